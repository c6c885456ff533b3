import type { ByteStorage } from './storage/byte_storage';

/**
 * The writes of a box's file. Each leaves the file whole when it fails: an
 * append is cut back, a rewrite goes through a second file that replaces the
 * box's file only once it is written.
 */

/** Appends `bytes`; if the write fails, the file is cut back to `lengthBefore` so no half frame stays in it. */
export async function appendOrCutBack(
  storage: ByteStorage,
  file: string,
  lengthBefore: number,
  bytes: Uint8Array,
): Promise<void> {
  try {
    await storage.append(file, bytes);
  } catch (error) {
    await storage.truncate(file, lengthBefore).catch(() => undefined); // the append's own error is what the caller gets
    throw error;
  }
}

/** Writes `bytes` to `temporary`, then puts it in place of `file`; a failed write leaves `file` as it was. */
export async function replaceThroughTemporary(
  storage: ByteStorage,
  temporary: string,
  file: string,
  bytes: Uint8Array,
): Promise<void> {
  try {
    await storage.write(temporary, bytes);
    await storage.replace(temporary, file);
  } catch (error) {
    await storage.remove(temporary).catch(() => undefined); // the write's own error is what the caller gets
    throw error;
  }
}

/** The frames one after another, as they go into the file. */
export function joinFrames(parts: readonly Uint8Array[]): Uint8Array {
  if (parts.length === 1) return parts[0];
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}
