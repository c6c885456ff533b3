import { BinaryReader } from './binary_reader';
import { BinaryWriter } from './binary_writer';
import type { BoxKey } from './box_key';
import { crc32 } from './crc32';
import { ObjectStoreError } from './store_errors';
import { RECORD_TAG_OFFSET } from './value_tag';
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

export interface SkippedFrame {
  /** Where the skipped bytes start in the file. */
  readonly offset: number;
  /**
   * "damaged": bytes whose length or checksum do not check out;
   * "undecodable": a frame that checks out but that the app cannot read.
   */
  readonly kind: 'damaged' | 'undecodable';
  /** The record type id of an undecodable record value; null for any other value. */
  readonly typeId: number | null;
  /** Why an undecodable frame failed (never any of its content). */
  readonly reason: string;
}

export interface ParsedFile {
  readonly frames: Frame[];
  /** Frames left out, in file order. */
  readonly skipped: SkippedFrame[];
  /** Where the last frame that checks out ends. */
  readonly goodLength: number;
  /** True when only the file's tail is damaged (a write cut short): cutting it off mends the file. */
  readonly onlyTailDamaged: boolean;
}

/**
 * Reads every frame of a box file. Bytes whose length or checksum do not
 * check out are skipped up to the next position where a whole frame checks
 * out again, so one damaged frame loses only itself; a frame that checks out
 * but does not decode (a key kind, value tag or record type the app does not
 * know, bad UTF-8, a value cut short, nesting too deep) is skipped as well.
 */
export function parseFrames(registry: TypeRegistry, file: Uint8Array): ParsedFile {
  const view = new DataView(file.buffer, file.byteOffset, file.byteLength);
  const frames: Frame[] = [];
  const skipped: SkippedFrame[] = [];
  let offset = 0;
  let goodLength = 0;
  while (offset < file.length) {
    const end = intactFrameEnd(file, view, offset);
    if (end < 0) {
      skipped.push({ offset, kind: 'damaged', typeId: null, reason: 'length or checksum' });
      const next = nextIntactFrame(file, view, offset);
      if (next < 0) break;
      offset = next;
      continue;
    }
    const bytes = file.subarray(offset, end);
    try {
      frames.push(readFrame(registry, bytes));
    } catch (error) {
      skipped.push({ offset, kind: 'undecodable', typeId: recordTypeIdOf(bytes), reason: reasonOf(error) });
    }
    offset = end;
    goodLength = end;
  }
  const onlyTailDamaged =
    skipped.length === 1 && skipped[0].kind === 'damaged' && skipped[0].offset === goodLength;
  return { frames, skipped, goodLength, onlyTailDamaged };
}

/** The end of the frame at `offset` when its length and checksum check out, else -1. */
function intactFrameEnd(file: Uint8Array, view: DataView, offset: number): number {
  if (file.length - offset < MIN_FRAME_LENGTH) return -1;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME_LENGTH || length > file.length - offset) return -1;
  const end = offset + length;
  return crc32(file.subarray(offset, end - 4)) === view.getUint32(end - 4, true) ? end : -1;
}

/**
 * Where the next frame after damaged bytes at `offset` starts, or -1. The
 * damaged frame's own length is tried first (only its content was hit), then
 * every later position; a candidate needs a known key kind before its
 * checksum is computed, which keeps the search cheap.
 */
function nextIntactFrame(file: Uint8Array, view: DataView, offset: number): number {
  const isFrame = (at: number) =>
    (file[at + 4] === KeyKind.int || file[at + 4] === KeyKind.text) && intactFrameEnd(file, view, at) > 0;
  if (file.length - offset >= 4) {
    const claimed = offset + view.getUint32(offset, true);
    if (claimed > offset && claimed <= file.length - MIN_FRAME_LENGTH && isFrame(claimed)) return claimed;
  }
  for (let at = offset + 1; at <= file.length - MIN_FRAME_LENGTH; at++) {
    if (isFrame(at)) return at;
  }
  return -1;
}

/** One frame that checks out; raises when its key or value does not decode. */
function readFrame(registry: TypeRegistry, bytes: Uint8Array): Frame {
  const body = bytes.subarray(4, bytes.length - 4);
  if (body.length < 1) throw new ObjectStoreError('The frame holds no key');
  const kind = body[0];
  let key: BoxKey;
  let valueStart: number;
  if (kind === KeyKind.int) {
    if (body.length < 5) throw new ObjectStoreError("The frame's integer key is cut short");
    key = new DataView(body.buffer, body.byteOffset, body.byteLength).getUint32(1, true);
    valueStart = 5;
  } else if (kind === KeyKind.text) {
    if (body.length < 2 || body.length < 2 + body[1]) {
      throw new ObjectStoreError("The frame's text key is cut short");
    }
    key = utf8Decoder.decode(body.subarray(2, 2 + body[1]));
    valueStart = 2 + body[1];
  } else {
    throw new ObjectStoreError(`The frame has an unknown key kind ${kind}`);
  }
  if (valueStart === body.length) return { key, deleted: true, value: undefined, bytes };
  const value = new BinaryReader(body.subarray(valueStart), registry).read();
  return { key, deleted: false, value, bytes };
}

/** The type id of the record a frame stores, when its key can be read and its value is a record. */
function recordTypeIdOf(bytes: Uint8Array): number | null {
  const body = bytes.subarray(4, bytes.length - 4);
  let valueStart: number;
  if (body[0] === KeyKind.int) valueStart = 5;
  else if (body[0] === KeyKind.text && body.length >= 2) valueStart = 2 + body[1];
  else return null;
  const tag = body[valueStart];
  return tag !== undefined && tag >= RECORD_TAG_OFFSET ? tag - RECORD_TAG_OFFSET : null;
}

/** The error's name and message: the readers' errors name kinds, tags and positions, never stored values. */
function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
