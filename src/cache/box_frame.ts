import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import { ObjectStoreError } from './store_errors';
import type { TypeRegistry } from './type_registry';

/**
 * A box file is a sequence of frames, one per stored key:
 * length (u32, whole frame), key kind (0 integer, 1 text), the key, the value
 * as a typed value (absent in a deletion frame), CRC-32 of everything before it.
 */
export const KeyKind = { int: 0, text: 1 } as const;

/** Length field and checksum: the least a frame can be. */
export const MIN_FRAME_LENGTH = 8;

const utf8Encoder = new TextEncoder();
const utf8Decoder = new TextDecoder('utf-8', { fatal: true });

/** The bytes of a frame storing `value` under `key`; `deleted` gives a deletion frame. */
export function encodeFrame(
  registry: TypeRegistry,
  key: BoxKey,
  value: unknown,
  deleted = false,
): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeUint32(0); // patched below
  if (typeof key === 'number') {
    writer.writeByte(KeyKind.int);
    writer.writeUint32(key);
  } else {
    const bytes = utf8Encoder.encode(key);
    writer.writeByte(KeyKind.text);
    writer.writeByte(bytes.length);
    writer.writeBytes(bytes);
  }
  if (!deleted) writer.write(value);
  writer.writeUint32(0); // room for the checksum
  const frame = writer.toBytes();
  const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
  view.setUint32(0, frame.length, true);
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4)), true);
  return frame;
}

export interface Frame {
  readonly key: BoxKey;
  readonly deleted: boolean;
  readonly value: unknown;
  /** The frame's bytes in the file. */
  readonly bytes: Uint8Array;
}

export interface ParsedFile {
  readonly frames: Frame[];
  /** Where the good frames end; less than the file's length when its tail is damaged. */
  readonly goodLength: number;
}

/**
 * Reads frames from the start while a complete frame with a valid length and
 * checksum follows. A key kind other than 0 or 1, or a value that does not
 * decode, fails the whole reading.
 */
export function parseFrames(registry: TypeRegistry, file: Uint8Array): ParsedFile {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < file.length) {
    if (file.length - offset < 4) break;
    const length = view.getUint32(offset, true);
    if (length < MIN_FRAME_LENGTH || length > file.length - offset) break;
    const end = offset + length;
    const checksum = view.getUint32(end - 4, true);
    if (crc32(file.subarray(offset, end - 4)) !== checksum) break;
    const frame = readFrame(registry, file.subarray(offset, end));
    if (!frame) break;
    frames.push(frame);
    offset = end;
  }
  return { frames, goodLength: offset };
}

/** One checksummed frame; undefined when its key does not fit inside it. */
function readFrame(registry: TypeRegistry, bytes: Uint8Array): Frame | undefined {
  const body = bytes.subarray(4, bytes.length - 4);
  if (body.length < 1) return undefined;
  const kind = body[0];
  let key: BoxKey;
  let valueStart: number;
  if (kind === KeyKind.int) {
    if (body.length < 5) return undefined;
    key = new DataView(body.buffer, body.byteOffset, body.byteLength).getUint32(1, true);
    valueStart = 5;
  } else if (kind === KeyKind.text) {
    if (body.length < 2 || body.length < 2 + body[1]) return undefined;
    key = utf8Decoder.decode(body.subarray(2, 2 + body[1]));
    valueStart = 2 + body[1];
  } else {
    throw new ObjectStoreError(`The box file holds a frame of unknown key kind ${kind}`);
  }
  if (valueStart === body.length) return { key, deleted: true, value: undefined, bytes };
  const value = new BinaryReader(body.subarray(valueStart), registry).read();
  return { key, deleted: false, value, bytes };
}
