/*
 * Runs the real start-up steps over a box file that holds two readable and two unreadable frames,
 * and checks what the box keeps and what the crash reporter is told. The file has to be in storage
 * before the start-up boxes open, since it is parsed only then.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { LocalCrashReporter } from '../platform/crash/crash_reporter.local';
import { BoxNames } from './box_names';
import { openObjectStore, openStartupBoxes } from './cache_bootstrap';
import { objectStore } from './object_store';
import { DOCUMENTS_DIRECTORY } from './storage/app_documents_storage';
import { IndexedDbByteStorage } from './storage/byte_storage.indexeddb';
import { frameOf } from './test_support';

const SECRET = [...new TextEncoder().encode('secret-content')];
/**
 * A text value is tag 4, a four-byte little-endian length and the bytes; only the lowest length
 * byte is filled in, so the text must stay under 256 bytes.
 */
const text = (bytes: number[]) => [4, bytes.length, 0, 0, 0, ...bytes];

describe('start-up with a damaged box file', () => {
  it('opens the start-up box with its readable entries and reports the rest once, without their content', async () => {
    // Key 1 readable; key 2 a record of an unknown type; key 3 a flipped bit; key 4 readable.
    const damaged = frameOf([0, 3, 0, 0, 0, ...text(SECRET)]);
    // Byte 12 lies in the text's own length field, which starts at byte 10, so the frame's length
    // still holds and its checksum fails.
    damaged[12] ^= 0x40;
    const file = [
      ...frameOf([0, 1, 0, 0, 0, ...text(SECRET)]),
      ...frameOf([0, 2, 0, 0, 0, 250, ...SECRET]),
      ...damaged,
      ...frameOf([0, 4, 0, 0, 0, ...text([65])]),
    ];
    await new IndexedDbByteStorage(DOCUMENTS_DIRECTORY).write('products_zanto.box', Uint8Array.from(file));
    const crash = new LocalCrashReporter(false);

    await openObjectStore(crash);
    await openStartupBoxes();

    const box = objectStore.box(BoxNames.productsZanto);
    expect(box.keys).toEqual([1, 4]);
    // Two frames were left out, but a box is reported once per opening.
    expect(crash.records).toHaveLength(1);
    const [record] = crash.records;
    expect(record.fatal).toBe(false);
    expect(record.message).toMatch(/"products_zanto"/);
    expect(record.message).toMatch(/1 damaged/);
    // The tag 250 less the record offset of 32.
    expect(record.message).toMatch(/type id 218/);
    expect(record.message).not.toMatch(/secret/);
  });
});
