// Pure reading of a launch's resource timeline: requests before a moment, chunk
// rounds, repeated requests. Times are milliseconds since the navigation began.

export interface TimelineEntry {
  /** The address as requested, origin included. */
  readonly url: string;
  readonly startTime: number;
  readonly responseEnd: number;
  /** Bytes that came over the network; 0 when the browser's cache answered. */
  readonly transferSize: number;
}

export function isJavaScript(url: string): boolean {
  return new URL(url).pathname.endsWith('.js');
}

/** The entries whose request went out before `moment`. */
export function requestedBefore<T extends TimelineEntry>(entries: ReadonlyArray<T>, moment: number): T[] {
  return entries.filter((entry) => entry.startTime < moment);
}

/**
 * Chunk rounds: a chunk requested before any other chunk has arrived is in
 * round 1 (the page's own hints and its entry); a chunk requested after a
 * chunk of round n arrived is in round n + 1 at least, because nothing could
 * have asked for it sooner. Gives the round of each chunk requested before
 * `moment`, in the order of their requests.
 */
export function chunkRoundsOf<T extends TimelineEntry>(
  entries: ReadonlyArray<T>,
  moment: number,
): Array<{ entry: T; round: number }> {
  const chunks = requestedBefore(entries, moment)
    .filter((entry) => isJavaScript(entry.url))
    .sort((a, b) => a.startTime - b.startTime);
  const rounds: number[] = [];
  chunks.forEach((chunk, index) => {
    let round = 1;
    for (let earlier = 0; earlier < index; earlier++) {
      if (chunks[earlier].responseEnd <= chunk.startTime) round = Math.max(round, rounds[earlier] + 1);
    }
    rounds.push(round);
  });
  return chunks.map((entry, index) => ({ entry, round: rounds[index] }));
}

/** The highest chunk round before `moment` (0 when no chunk was requested). */
export function chunkRounds(entries: ReadonlyArray<TimelineEntry>, moment: number): number {
  return chunkRoundsOf(entries, moment).reduce((highest, { round }) => Math.max(highest, round), 0);
}

/** Addresses requested more than once, each once, in the order first seen. */
export function repeatedRequests(entries: ReadonlyArray<TimelineEntry>): string[] {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const entry of entries) {
    if (seen.has(entry.url)) repeated.add(entry.url);
    seen.add(entry.url);
  }
  return [...repeated];
}

/** The middle value (the mean of the two middle values of an even count). */
export function median(values: ReadonlyArray<number>): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
