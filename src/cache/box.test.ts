/*
 * Tests a box end to end against in-memory byte storage: the exact bytes it appends, the order of
 * its entries and how it recovers after damage or a failed write. Most cases write through a box,
 * then look either at the raw file through `fileOf` or at a box opened again over the same
 * storage, so that a result held in memory alone does not pass. The frame constants are shared,
 * and their lengths of 24, 22 and 13 bytes are what the compaction cases count with.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { MemoryByteStorage } from './storage/byte_storage.memory';
import type { ByteStorage } from './storage/byte_storage';
import { createTestObjectStore } from './test_support';
import { SubscriptionStatus, Savings, Notifications } from './records';

const SUBS_LIST_FRAME = [
  24, 0, 0, 0, 1, 8, 115, 117, 98, 115, 76, 105, 115, 116, 40, 2, 47, 0, 48, 0, 90, 203, 195, 121,
];
const INT_KEY_7_FRAME = [22, 0, 0, 0, 0, 7, 0, 0, 0, 1, 0, 0, 0, 0, 0, 64, 111, 64, 243, 134, 239, 201];
const DELETE_7_FRAME = [13, 0, 0, 0, 0, 7, 0, 0, 0, 64, 203, 145, 138];

/**
 * A file that is absent gives the same empty array as one cut to nothing. The spread makes a copy,
 * so a result kept from before a write does not change with the file.
 */
function fileOf(storage: MemoryByteStorage, box: string): number[] {
  return [...(storage.files.get(`${box}.box`) ?? [])];
}

/**
 * A new store over the same storage shares no memory with the earlier box, so the entries have to
 * come from the frames in the file.
 */
async function reopen(storage: ByteStorage, name = 'b') {
  return createTestObjectStore(storage).openBox(name);
}

describe('box frames', () => {
  it('uses the common CRC-32 (check value of "123456789")', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });

  it('writes a text-key frame, an integer-key frame and a deletion frame byte for byte', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    // The text key goes in first on purpose: the file keeps the order of the writes, although box
    // order puts integer keys first.
    await box.put('subsList', new SubscriptionStatus());
    await box.put(7, 250);
    await box.delete(7);
    // Deleting appends 13 bytes and takes nothing away, so the file grows to 24 + 22 + 13 = 59
    // bytes.
    expect(fileOf(storage, 'b')).toEqual([...SUBS_LIST_FRAME, ...INT_KEY_7_FRAME, ...DELETE_7_FRAME]);
  });

  it('reads those frames back into the same entries', async () => {
    const storage = new MemoryByteStorage();
    // The bytes are put in the file directly, so reading is tested apart from the code that writes
    // frames.
    await storage.write('b.box', Uint8Array.from([...SUBS_LIST_FRAME, ...INT_KEY_7_FRAME]));
    const box = await reopen(storage);
    expect(box.keys).toEqual([7, 'subsList']);
    expect(box.get(7)).toBe(250);
    expect(box.get('subsList')).toBeInstanceOf(SubscriptionStatus);
  });

  // Each tail follows one whole frame, which must survive. The first case keeps 10 of the 22
  // bytes; the second has its full length but ends in 0 instead of 201.
  it.each([
    ['a frame cut short', [...SUBS_LIST_FRAME, ...INT_KEY_7_FRAME.slice(0, 10)]],
    ['a frame with a bad checksum', [...SUBS_LIST_FRAME, ...INT_KEY_7_FRAME.slice(0, -1), 0]],
    ['a length below 8', [...SUBS_LIST_FRAME, 3, 0, 0, 0, 1, 2, 3]],
    ['fewer than four bytes', [...SUBS_LIST_FRAME, 9, 9]],
  ])('cuts a damaged tail (%s) back to the last good frame', async (_, bytes) => {
    const storage = new MemoryByteStorage();
    await storage.write('b.box', Uint8Array.from(bytes));
    const box = await reopen(storage);
    expect(box.keys).toEqual(['subsList']);
    // Opening has to shorten the file itself, not just skip the bad bytes.
    expect(fileOf(storage, 'b')).toEqual(SUBS_LIST_FRAME);
    // An append lands at the end of the file. Had the damaged bytes stayed, this frame would sit
    // behind them and the next opening could not reach it.
    await box.put(1, 'after');
    expect((await reopenAfterClose(box, storage)).keys).toEqual([1, 'subsList']);
  });
});

describe('a box', () => {
  it('orders integer keys ascending, then text keys in code-unit order', async () => {
    const box = await createTestObjectStore().openBox('b');
    await box.putAll([
      ['b', 1],
      [10, 2],
      ['B', 3],
      [2, 4],
      ['a', 5],
      [0, 6],
      ['ab', 7],
    ]);
    // Integers compare as numbers, so 10 follows 2. Text compares by code unit, so 'B' (66) comes
    // before 'a' (97), and 'ab' before 'b'.
    expect(box.keys).toEqual([0, 2, 10, 'B', 'a', 'ab', 'b']);
    expect(box.getAt(3)).toBe(3);
    expect(box.values).toEqual([6, 4, 2, 3, 5, 7, 1]);
  });

  it('gives automatic keys from 0, one past the largest integer key seen, and from 0 again after emptying', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    expect(await box.add('a')).toBe(0);
    // An explicit integer key raises the largest key seen to 7, so the next automatic keys are 8
    // and 9. The text key below leaves that number alone.
    await box.put(7, 'explicit');
    await box.put('text', 'ignored');
    expect(await box.addAll(['b', 'c'])).toEqual([8, 9]);
    // Removing an entry does not lower the largest key seen: it stays 9, and the next `add` gets
    // 10 instead of using 9 again.
    await box.delete(9);
    expect(await box.add('d')).toBe(10);
    await box.close();
    const reopened = await reopen(storage);
    // The constructor notes the key of each frame it replays, which brings the largest key back to
    // 10.
    expect(await reopened.add('e')).toBe(11);
    await reopened.clear();
    expect(await reopened.add('f')).toBe(0);
    expect(reopened.keys).toEqual([0]);
  });

  it('empties its file and reports how many entries went', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    await box.addAll([1, 2, 3]);
    expect(await box.clear()).toBe(3);
    expect(fileOf(storage, 'b')).toEqual([]);
    expect(box.isEmpty).toBe(true);
  });

  it('compacts to one frame per live key, and leaves a file without dead frames alone', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    // This value encodes differently from the one that replaces it, so a compaction that kept the
    // wrong frame would show in the bytes.
    await box.put('subsList', new SubscriptionStatus({ key: 'old' }));
    await box.put(7, 250);
    await box.put('subsList', new SubscriptionStatus());
    await box.put(8, 'gone');
    await box.delete(8);
    // Five frames are in the file for two live entries: both puts of 'subsList', the put of 7, and
    // the put and deletion of 8.
    await box.compact();
    // Compaction writes in key order, so the frame of 7 now comes first although 'subsList' was
    // put before it.
    expect(fileOf(storage, 'b')).toEqual([...INT_KEY_7_FRAME, ...SUBS_LIST_FRAME]);

    let replaced = 0;
    const replace = storage.replace.bind(storage);
    storage.replace = async (from, to) => {
      replaced++;
      return replace(from, to);
    };
    // With two frames for two entries the rewrite returns before it touches storage, which the
    // count of `replace` calls proves.
    await box.compact();
    expect(replaced).toBe(0);
    expect(fileOf(storage, 'b')).toEqual([...INT_KEY_7_FRAME, ...SUBS_LIST_FRAME]);
    expect((await reopenAfterClose(box, storage)).keys).toEqual([7, 'subsList']);
  });

  it('stores at a position under the key found there, and reads by position', async () => {
    const box = await createTestObjectStore().openBox<string>('b');
    await box.addAll(['a', 'b']);
    await box.putAt(1, 'B');
    expect(box.toMap()).toEqual(
      new Map([
        [0, 'a'],
        [1, 'B'],
      ]),
    );
    expect(() => box.getAt(2)).toThrow(RangeError);
    expect(box.get(5)).toBeUndefined();
  });

  it('refuses keys that do not fit a frame', async () => {
    const box = await createTestObjectStore().openBox('b');
    // The key check throws inside the async `putAll`, so a bad key arrives as a rejected promise
    // and not as a direct throw. It runs before the write is queued.
    await expect(box.put(-1, 'x')).rejects.toThrow();
    await expect(box.put(2 ** 32, 'x')).rejects.toThrow();
    await expect(box.put(1.5, 'x')).rejects.toThrow();
    await expect(box.put('k'.repeat(256), 'x')).rejects.toThrow();
    await box.put('k'.repeat(255), 'fits');
    expect(box.length).toBe(1);
  });

  it('writes nothing when one value of a batch has no adapter', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    class Unregistered {}
    await expect(
      box.putAll([
        [1, 'fine'],
        [2, new Unregistered()],
      ]),
    ).rejects.toThrow(/Unregistered/);
    // The frames of a batch are all encoded before the single append, so the failure on key 2
    // comes before the good pair for key 1 reaches the file.
    expect(fileOf(storage, 'b')).toEqual([]);
    expect(box.length).toBe(0);
  });

  it('keeps its entries as they were when the file write fails, and leaves no half frame behind', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    await box.put('kept', 1);
    const before = fileOf(storage, 'b');
    const append = storage.append.bind(storage);
    storage.append = async (file, bytes) => {
      // Five bytes do land before the error, so the box has a partial frame to cut off.
      await append(file, bytes.subarray(0, 5)); // the disk fills up half way
      throw new Error('disk full');
    };
    await expect(box.put('kept', 2)).rejects.toThrow('disk full');
    // The entry in memory changes after the append succeeds, so the old value is still there.
    expect(box.get('kept')).toBe(1);
    expect(fileOf(storage, 'b')).toEqual(before);
    storage.append = append;
    // The failed append did not advance the box's own file length, and the queue goes on after a
    // rejected write, so this frame follows the last good one.
    await box.put('later', 3);
    expect((await reopenAfterClose(box, storage)).toMap()).toEqual(
      new Map<string | number, number>([
        ['kept', 1],
        ['later', 3],
      ]),
    );
  });

  it('runs writes one after another in the order they were asked for', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    // None of these is awaited before the next is asked for. In turn: empty, 'x' under 0, 'y' over
    // it, 'z' under 1, then 0 deleted. `add` picks its key when its turn comes; picked at the
    // call, both adds would get the same key.
    const writes = [box.clear(), box.add('x'), box.put(0, 'y'), box.add('z'), box.delete(0)];
    await Promise.all(writes);
    expect(box.toMap()).toEqual(new Map([[1, 'z']]));
    expect((await reopenAfterClose(box, storage)).toMap()).toEqual(new Map([[1, 'z']]));
  });

  it('knows where each stored record lives and refuses to store it twice', async () => {
    const store = createTestObjectStore();
    const box = await store.openBox('b');
    const other = await store.openBox('c');
    const savings = new Savings({ totalSavings: '0' });
    expect(savings.box).toBeNull();
    await box.put('s', savings);
    expect([savings.box, savings.boxKey]).toEqual([box, 's']);
    await box.put('s', savings); // stored again in place
    await expect(box.put('t', savings)).rejects.toThrow(/already stored/);
    await expect(other.put('s', savings)).rejects.toThrow(/already stored/);
    // Replacing the record detaches it from the box, which is what lets the other box take it
    // below.
    await box.put('s', new Savings());
    expect(savings.box).toBeNull();
    await other.put('s', savings);
    expect(savings.relationMap.size).toBe(0);
  });

  it('attaches records read from its file to the box', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('notifications');
    await box.addAll([new Notifications({ id: '1' }), new Notifications({ id: '2' })]);
    const reopened = await reopenAfterClose(box, storage, 'notifications');
    const first = reopened.getAt(0) as Notifications;
    // The constructor attaches records as it replays frames, so `box` is the reopened box and not
    // the closed one.
    expect([first.id, first.box, first.boxKey]).toEqual(['1', reopened, 0]);
  });

  it('refuses every use once closed', async () => {
    const box = await createTestObjectStore().openBox('b');
    await box.close();
    expect(box.isOpen).toBe(false);
    // The getter throws directly, while the async `add` reports the same error as a rejection.
    expect(() => box.keys).toThrow(/closed/);
    await expect(box.add(1)).rejects.toThrow(/closed/);
  });
});

describe('a box that compacts on its own', () => {
  // Small enough for a handful of frames: compact once 40 bytes and over half the file are dead.
  const rule = { compaction: { deadShare: 0.5, minDeadBytes: 40 } };

  it('rewrites its file once the dead frames pass half of it, not before', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage, rule).openBox('b');
    await box.put(7, 250);
    await box.put('subsList', new SubscriptionStatus());
    await box.put(7, 250); // 22 dead bytes of 68
    // A write does not wait for the compaction it queues, so the file may be checked only after a
    // flush.
    await box.flush();
    expect(fileOf(storage, 'b')).toEqual([...INT_KEY_7_FRAME, ...SUBS_LIST_FRAME, ...INT_KEY_7_FRAME]);
    // 44 dead bytes pass the floor of 40, but half of 90 is 45, so the share is not yet exceeded.
    await box.put(7, 250); // 44 of 90
    await box.flush();
    expect(fileOf(storage, 'b')).toHaveLength(90);
    // The deletion frame counts as dead too: 3 × 22 + 13 = 79, above half of 103.
    await box.delete(7); // 79 dead bytes of 103
    await box.flush();
    expect(fileOf(storage, 'b')).toEqual(SUBS_LIST_FRAME);
    expect((await reopenAfterClose(box, storage)).keys).toEqual(['subsList']);
  });

  it('compacts a grown file as it opens, behind its first reads', async () => {
    const storage = new MemoryByteStorage();
    // Five frames under one key leave 88 dead bytes of 134, past both limits of the rule.
    const grown = Array.from({ length: 5 }, () => INT_KEY_7_FRAME).flat();
    await storage.write('b.box', Uint8Array.from([...grown, ...SUBS_LIST_FRAME]));
    const box = await createTestObjectStore(storage, rule).openBox('b');
    expect(box.keys).toEqual([7, 'subsList']);
    await box.flush();
    expect(fileOf(storage, 'b')).toEqual([...INT_KEY_7_FRAME, ...SUBS_LIST_FRAME]);
  });

  it('keeps a write that succeeded when the compaction after it fails, and tries again later', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage, rule).openBox('b');
    const write = storage.write.bind(storage);
    storage.write = async () => {
      throw new Error('disk full');
    };
    // The third put makes 44 of 66 bytes dead and the fourth 66 of 88, so two compactions are
    // tried and fail while the puts themselves succeed.
    for (let i = 0; i < 4; i++) await box.put(7, 250);
    await box.flush();
    expect(fileOf(storage, 'b')).toHaveLength(4 * INT_KEY_7_FRAME.length);
    expect(storage.files.has('b.compact')).toBe(false);
    storage.write = write;
    await box.put(7, 250);
    await box.flush();
    expect(fileOf(storage, 'b')).toEqual(INT_KEY_7_FRAME);
  });

  it('is not rewritten while its dead frames stay under the floor', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox('b');
    // 49 dead frames are 1078 of 1100 bytes, far over half, yet below the 16384 bytes of
    // `DEFAULT_COMPACTION`.
    for (let i = 0; i < 50; i++) await box.put(7, 250);
    await box.flush();
    expect(fileOf(storage, 'b')).toHaveLength(50 * INT_KEY_7_FRAME.length);
  });
});

/**
 * Closing first lets pending writes end and releases the box's lock before the file is read again.
 */
async function reopenAfterClose(box: { close(): Promise<void> }, storage: ByteStorage, name = 'b') {
  await box.close();
  return reopen(storage, name);
}

describe('keeping one entry', () => {
  // A box with one entry is overwritten under its key; with none or several it is cleared and the
  // value added.
  it.each([
    { before: [], after: ['new'] },
    { before: ['old'], after: ['new'] },
    { before: ['a', 'b'], after: ['new'] },
  ])('leaves only the new value over $before', async ({ before, after }) => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox<string>('b');
    for (const value of before) await box.add(value);
    await box.replaceOnly('new');
    await box.close();
    expect((await reopen(storage)).values).toEqual(after);
  });

  it('keeps the entry before when the write fails, as on a full disk', async () => {
    const storage = new MemoryByteStorage();
    const box = await createTestObjectStore(storage).openBox<string>('b');
    await box.add('old');
    storage.append = () => Promise.reject(new Error('No space left on device'));
    await expect(box.replaceOnly('new')).rejects.toThrow('No space left on device');
    await box.close();
    // Reading through a new box shows that the old frame is still in the file, not just in memory.
    expect((await reopen(storage)).values).toEqual(['old']);
  });
});
