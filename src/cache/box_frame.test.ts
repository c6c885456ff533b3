/*
 * Checks that opening a box file on disk keeps its readable frames when one is broken, and that
 * the broken one is reported and removed. The tests write ten entries through a store, split the
 * file into frames, spoil, cut or insert one, write the bytes back and open the box again. The
 * directory and the list of reports are renewed before each test, so a count of reports covers one
 * test alone.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_VALUE_DEPTH } from './binary_reader';
import type { BoxDamage } from './object_store';
import { Doctorconsultation, Savings } from './records';
import { NodeByteStorage } from './storage/byte_storage.node';
import { createTestObjectStore, frameOf } from './test_support';

/** Real box files in a directory of their own, opened as the app opens them. */
let directory: string;
let reports: BoxDamage[];

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'box-frames-'));
  reports = [];
});
afterEach(() => rm(directory, { recursive: true, force: true }));

const boxFile = () => join(directory, 'savings.box');
const fileBytes = async () => new Uint8Array(await readFile(boxFile()));

async function openSavings() {
  const store = createTestObjectStore(new NodeByteStorage(directory), {
    reportDamage: (damage) => reports.push(damage),
  });
  return store.openBox<Savings>('savings');
}

/**
 * The number in the text ties a value to its key, so a value read back under the wrong key shows.
 */
function savingsOf(i: number): Savings {
  return new Savings({
    totalSavings: `secret-total-${i}`,
    doctorConsultation: new Doctorconsultation(),
  });
}

/** Ten entries under the keys 0 to 9, and each entry's frame as it is in the file. */
async function tenEntries(): Promise<Uint8Array[]> {
  const box = await openSavings();
  for (let i = 0; i < 10; i++) await box.put(i, savingsOf(i));
  await box.close();
  const bytes = await fileBytes();
  const frames: Uint8Array[] = [];
  for (let at = 0; at < bytes.length;) {
    // The little-endian length counts the whole frame, itself and the checksum included, so adding
    // it to `at` lands on the next frame.
    const length = new DataView(bytes.buffer, bytes.byteOffset + at).getUint32(0, true);
    // `slice` copies, so a test can spoil one frame without touching the others.
    frames.push(bytes.slice(at, at + length));
    at += length;
  }
  expect(frames).toHaveLength(10);
  return frames;
}

function join_(parts: ReadonlyArray<ArrayLike<number>>): Uint8Array {
  return Uint8Array.from(parts.flatMap((part) => [...Array.from(part)]));
}

/**
 * `intact` must hold the ten unspoilt frames in key order, because an index into it is also the
 * key of the entry.
 */
async function expectEveryEntryBut(lost: number, intact: Uint8Array[]) {
  // The opening waits for its truncation or compaction before it resolves, so the file can be
  // compared below while the box is still open.
  const box = await openSavings();
  const kept = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((i) => i !== lost);
  expect(box.keys).toEqual(kept);
  expect(box.values.map((v) => v.totalSavings)).toEqual(kept.map((i) => `secret-total-${i}`));
  // The box was compacted: the file holds exactly the intact frames.
  expect(await fileBytes()).toEqual(join_(intact.filter((_, i) => i !== lost)));
  await box.close();
}

describe('a box file with a damaged frame', () => {
  it.each<[string, (frames: Uint8Array[]) => Uint8Array]>([
    [
      'a flipped bit in the value of frame 3',
      (frames) => {
        // The value starts at byte 9, after 4 bytes of length, 1 of key kind and 4 of key. The
        // length stays right, so the parser can jump straight to frame 4.
        frames[2][20] ^= 0x08;
        return join_(frames);
      },
    ],
    [
      'a flipped bit in the length of frame 3',
      (frames) => {
        // The claimed length is now one too many or one too few, so the jump misses frame 4 and
        // the byte-by-byte search has to find it.
        frames[2][0] ^= 0x01;
        return join_(frames);
      },
    ],
    [
      'the high byte of the length of frame 3 overwritten',
      (frames) => {
        // The length now reads at least 0x7f000000, far beyond the end of the file, and is refused
        // before a checksum is computed.
        frames[2][3] = 0x7f;
        return join_(frames);
      },
    ],
    [
      'five bytes missing from the middle of frame 3',
      (frames) =>
        join_([
          ...frames.slice(0, 2),
          [...frames[2].slice(0, 10), ...frames[2].slice(15)],
          ...frames.slice(3),
        ]),
    ],
    [
      'frame 3 overwritten with other bytes',
      (frames) => {
        // The length reads 0x01010101, which is too long for the file, while each byte 1 passes
        // for the key kind of a text. The search therefore has to turn down many candidates by
        // their length or checksum.
        frames[2].fill(0x01);
        return join_(frames);
      },
    ],
  ])('keeps every intact frame after it and loses only that one (%s)', async (_, damage) => {
    const frames = await tenEntries();
    // Copied first, because `damage` may change the frames in place.
    const intact = frames.map((frame) => frame.slice());
    const original = join_(frames).length;
    await writeFile(boxFile(), damage(frames));

    await expectEveryEntryBut(2, intact);
    expect((await fileBytes()).length).toBe(original - intact[2].length);
    // Frames 1 and 2 are equally long, as integer keys take four bytes and the texts differ in one
    // digit, so the skipped bytes start at twice the first length.
    expect(reports).toEqual([
      {
        box: 'savings',
        skipped: [expect.objectContaining({ kind: 'damaged', offset: intact[0].length * 2 })],
      },
    ]);

    // The mended file opens without a further report.
    await expectEveryEntryBut(2, intact);
    expect(reports).toHaveLength(1);
  });

  it('still cuts a damaged tail off without rewriting the file', async () => {
    const frames = await tenEntries();
    // Takes away the 4 checksum bytes and the last 3 bytes of the value, so the last frame claims
    // more than is left and no intact frame follows it.
    const cut = join_(frames).slice(0, -7);
    await writeFile(boxFile(), cut);

    await expectEveryEntryBut(9, frames);
    expect(reports[0].skipped).toEqual([expect.objectContaining({ kind: 'damaged' })]);
  });
});

/** Frames that check out but hold what the app cannot read, all stored under the integer key 5. */
const KEY_5 = [0, 5, 0, 0, 0];
/**
 * Each row gives a name, the frame's body between length and checksum, and the type id the report
 * should carry. A record's tag is its type id plus 32, so tag 232 gives 200; a key that cannot be
 * located or a tag below 32 gives null.
 */
const undecodable: Array<[string, number[], number | null]> = [
  ['a record type id without an adapter', [...KEY_5, 200 + 32, 0], 200],
  ['a value tag the app does not use', [...KEY_5, 13, 1, 2, 3], null],
  ['a key kind other than 0 or 1', [2, 1, 65, 4, 0, 0, 0, 0], null],
  ['a text key that is not UTF-8', [1, 2, 0xff, 0xfe, 0], null],
  ['a text value that is not UTF-8', [...KEY_5, 4, 2, 0, 0, 0, 0xc3, 0x28], null],
  ['a text shorter than its byte count', [...KEY_5, 4, 10, 0, 0, 0, 65, 66], null],
  ['a Savings record that announces 8 fields and ends', [...KEY_5, 34 + 32, 8], 34],
  ['a Savings record whose text field holds a bool', [...KEY_5, 34 + 32, 1, 0, 3, 1], 34],
  [
    'lists nested a hundred thousand deep',
    [...KEY_5, ...Array.from({ length: 100_000 }, () => [10, 1, 0, 0, 0]).flat(), 0],
    null,
  ],
];

describe('a box file with a frame that checks out but does not decode', () => {
  it.each(undecodable)(
    'opens with every other entry, reports %s once and drops it',
    async (_, body, typeId) => {
      const frames = await tenEntries();
      // Inserted ahead of the real entry 5 and under the same key in most rows, so the test also
      // shows that the bad frame does not displace the good one. Its length is valid, so parsing
      // goes on right behind it.
      await writeFile(boxFile(), join_([...frames.slice(0, 5), frameOf(body), ...frames.slice(5)]));

      const box = await openSavings();
      expect(box.keys).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(box.get(5)?.totalSavings).toBe('secret-total-5');
      expect(reports).toHaveLength(1);
      expect(reports[0].box).toBe('savings');
      expect(reports[0].skipped).toEqual([expect.objectContaining({ kind: 'undecodable', typeId })]);
      // A frame skipped inside the file makes the opening rewrite it, which leaves the ten
      // original frames byte for byte.
      expect(await fileBytes()).toEqual(join_(frames));
      await box.close();
    },
  );

  it('reads values nested as deep as the limit allows', async () => {
    // Each list is tag 10 and a count of 1, and the closing 0 is the innermost value. That value
    // takes up one level itself, hence one list fewer than the limit.
    const nested = [
      ...KEY_5,
      ...Array.from({ length: MAX_VALUE_DEPTH - 1 }, () => [10, 1, 0, 0, 0]).flat(),
      0,
    ];
    await writeFile(boxFile(), Uint8Array.from(frameOf(nested)));
    const box = await openSavings();
    let depth = 0;
    // Steps into the first element until it meets something that is not a list, so `depth` counts
    // the lists alone.
    for (let value: unknown = box.get(5); Array.isArray(value); value = value[0]) depth++;
    expect(depth).toBe(MAX_VALUE_DEPTH - 1);
    expect(reports).toEqual([]);
  });
});
