import { crc32 } from './crc32';
import { ObjectStore, type ObjectStoreOptions } from './object_store';
import { registerRecordAdapters } from './register_record_adapters';
import { MemoryByteStorage } from './storage/byte_storage.memory';
import type { ByteStorage } from './storage/byte_storage';

/**
 * A fresh object store with every record adapter, over in-memory files unless
 * a storage is given. For tests of code that keeps records in boxes.
 */
export function createTestObjectStore(
  storage: ByteStorage = new MemoryByteStorage(),
  options: ObjectStoreOptions = {},
): ObjectStore {
  const store = new ObjectStore();
  store.init(storage, options);
  registerRecordAdapters(store);
  return store;
}

/** A box-file frame around `body` (key kind, key, value) with its length and checksum. */
export function frameOf(body: number[]): number[] {
  const length = body.length + 8;
  const head = [length & 0xff, (length >>> 8) & 0xff, (length >>> 16) & 0xff, length >>> 24, ...body];
  const crc = crc32(Uint8Array.from(head));
  return [...head, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
}
