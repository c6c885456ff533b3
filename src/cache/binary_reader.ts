import { LosslessNumber } from 'lossless-json';
import { RECORD_TAG_OFFSET, ValueTag } from './value_tag';
import { NotEnoughBytesError, ObjectStoreError } from './store_errors';
import type { TypeRegistry } from './type_registry';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * How deep lists, maps and records may nest inside one value. The app's own
 * records nest a few levels; a damaged file could otherwise nest until the
 * reader runs out of stack.
 */
export const MAX_VALUE_DEPTH = 64;

/**
 * A double as it was stored (tag 2 or inside tag 7). Record adapters need to
 * tell it from an int (tag 1) to check their field kinds; `toAnyValue` turns
 * it into the value callers see.
 */
export class StoredDouble {
  constructor(readonly value: number) {}
}

/**
 * Reads box values back: the counterpart of `BinaryWriter`. Every read that
 * runs past the end fails with "Not enough bytes available.".
 */
export class BinaryReader {
  private readonly view: DataView;
  private position = 0;
  private depth = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.position;
  }

  get offset(): number {
    return this.position;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.position++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readBytes(count: number): Uint8Array {
    this.require(count);
    const slice = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return slice;
  }

  readUtf8(byteCount: number): string {
    this.require(byteCount);
    const start = this.position;
    this.position += byteCount;
    // Short plain-ASCII texts (most of a cached record's) are read without the decoder.
    if (byteCount <= 64) {
      let ascii = true;
      for (let i = start; i < start + byteCount; i++) {
        if (this.bytes[i] >= 0x80) {
          ascii = false;
          break;
        }
      }
      if (ascii)
        return String.fromCharCode.apply(
          null,
          this.bytes.subarray(start, start + byteCount) as unknown as number[],
        );
    }
    return utf8.decode(this.bytes.subarray(start, start + byteCount));
  }

  /** A 32-bit byte count and that many UTF-8 bytes. */
  readText(): string {
    return this.readUtf8(this.readUint32());
  }

  /** One tagged value as callers see it: whole stored doubles come back as `LosslessNumber`s. */
  read(): unknown {
    return toAnyValue(this.readRaw());
  }

  /**
   * One tagged value with its doubles still marked as `StoredDouble`, for
   * record adapters that check the kind of each field.
   */
  readRaw(): unknown {
    if (this.depth >= MAX_VALUE_DEPTH) {
      throw new ObjectStoreError(`Values nest deeper than ${MAX_VALUE_DEPTH} levels`);
    }
    this.depth++;
    try {
      return this.readTagged();
    } finally {
      this.depth--;
    }
  }

  private readTagged(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.empty:
        return null;
      case ValueTag.int:
        return Math.trunc(this.readDouble());
      case ValueTag.double:
        return new StoredDouble(this.readDouble());
      case ValueTag.bool:
        return this.readBool();
      case ValueTag.text:
        return this.readText();
      case ValueTag.byteList:
        return this.readBytes(this.readUint32());
      case ValueTag.intList:
        return this.readList(8, () => Math.trunc(this.readDouble()));
      case ValueTag.doubleList:
        return this.readList(8, () => new StoredDouble(this.readDouble()));
      case ValueTag.boolList:
        return this.readList(1, () => this.readBool());
      case ValueTag.textList:
        return this.readList(4, () => this.readText());
      case ValueTag.anyList:
        return this.readList(1, () => this.readRaw());
      case ValueTag.map: {
        const count = this.readCount(2);
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.readRaw();
          map.set(key, this.readRaw());
        }
        return map;
      }
    }
    if (tag >= RECORD_TAG_OFFSET) {
      const typeId = tag - RECORD_TAG_OFFSET;
      const adapter = this.registry.adapterForTypeId(typeId);
      if (!adapter) {
        throw new ObjectStoreError(
          `Cannot read a record of type id ${typeId}: no record adapter is registered for it`,
        );
      }
      return adapter.read(this);
    }
    throw new ObjectStoreError(`Cannot read a value with tag ${tag}: the app does not use it`);
  }

  private readList(minElementSize: number, readElement: () => unknown): unknown[] {
    const count = this.readCount(minElementSize);
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = readElement();
    return list;
  }

  /** A 32-bit element count, checked against what is left so a damaged count cannot allocate wildly. */
  private readCount(minElementSize: number): number {
    const count = this.readUint32();
    this.require(count * minElementSize);
    return count;
  }

  private require(count: number): void {
    if (this.position + count > this.bytes.length) throw new NotEnoughBytesError();
  }
}

/**
 * The value callers see for a raw stored value: doubles with a fraction (and
 * NaN, infinities) as numbers, whole doubles as `LosslessNumber` ("250.0") so
 * that they stay doubles when written again; lists and maps converted inside.
 */
export function toAnyValue(raw: unknown): unknown {
  if (raw instanceof StoredDouble) return doubleAsAny(raw.value);
  if (Array.isArray(raw)) return raw.map(toAnyValue);
  if (raw instanceof Map) {
    const map = new Map<unknown, unknown>();
    for (const [key, value] of raw) map.set(toAnyValue(key), toAnyValue(value));
    return map;
  }
  return raw;
}

function doubleAsAny(value: number): unknown {
  if (!Number.isInteger(value)) return value;
  if (Object.is(value, -0)) return new LosslessNumber('-0.0');
  const text = String(value);
  return new LosslessNumber(/e/.test(text) ? text : `${text}.0`);
}
