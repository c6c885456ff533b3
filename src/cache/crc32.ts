import * as CRC32 from 'crc-32';

/** The common reflected CRC-32 (zlib, PNG) of `bytes`, as an unsigned number. */
export function crc32(bytes: Uint8Array): number {
  return CRC32.buf(bytes) >>> 0;
}
