/**
 * A box compacts its file on its own once the frames of replaced and deleted
 * entries make up more than `deadShare` of it and at least `minDeadBytes`:
 * a box written under the same keys at every start (the subscription list,
 * the country configuration) would otherwise grow without end, and every
 * write and every opening would cost more.
 */
export interface CompactionRule {
  readonly deadShare: number;
  readonly minDeadBytes: number;
}

export const DEFAULT_COMPACTION: CompactionRule = { deadShare: 0.5, minDeadBytes: 16 * 1024 };

/** Whether a file of `fileLength` bytes, `liveBytes` of them live, has passed the rule's dead share. */
export function deadFramesCallForCompaction(
  fileLength: number,
  liveBytes: number,
  rule: CompactionRule,
): boolean {
  const dead = fileLength - liveBytes;
  return dead >= rule.minDeadBytes && dead > fileLength * rule.deadShare;
}
