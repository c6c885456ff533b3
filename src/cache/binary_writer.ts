import { isLosslessNumber } from 'lossless-json';
import { ValueTag } from './value_tag';
import { ObjectStoreError } from './store_errors';
import type { TypeRegistry } from './type_registry';

const utf8 = new TextEncoder();

/**
 * Builds the bytes of box values: tag bytes, little-endian numbers, UTF-8 texts
 * and records through their adapters.
 */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: TypeRegistry) {}

  /** The bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  get byteLength(): number {
    return this.length;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value >>> 0, true);
    this.length += 4;
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /**
   * A 32-bit byte count and the UTF-8 bytes of `text`, written straight into
   * the buffer: a subscription list holds thousands of short texts, and
   * encoding each into a buffer of its own made saving it the home's
   * costliest step.
   */
  writeText(text: string): void {
    const count = text.length;
    this.reserve(4 + count * 3);
    const start = this.length + 4;
    const buffer = this.buffer;
    let written = count;
    for (let i = 0; i < count; i++) {
      const code = text.charCodeAt(i);
      if (code >= 0x80) {
        written = utf8.encodeInto(text, buffer.subarray(start, start + count * 3)).written;
        break;
      }
      buffer[start + i] = code;
    }
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  writeEmpty(): void {
    this.writeByte(ValueTag.empty);
  }

  /** Tagged int: whole numbers travel as doubles. */
  writeIntValue(value: number): void {
    this.writeByte(ValueTag.int);
    // An int has no negative zero.
    this.writeDouble(value === 0 ? 0 : value);
  }

  writeDoubleValue(value: number): void {
    this.writeByte(ValueTag.double);
    this.writeDouble(value);
  }

  writeBoolValue(value: boolean): void {
    this.writeByte(ValueTag.bool);
    this.writeByte(value ? 1 : 0);
  }

  writeTextValue(value: string): void {
    this.writeByte(ValueTag.text);
    this.writeText(value);
  }

  /** A list of ints: tag 6 when no element is empty, else a list of any values. */
  writeIntListValue(list: ReadonlyArray<number | null>): void {
    if (list.some((element) => element === null || element === undefined)) {
      this.writeByte(ValueTag.anyList);
      this.writeUint32(list.length);
      for (const element of list) {
        if (element === null || element === undefined) this.writeEmpty();
        else this.writeIntValue(element);
      }
      return;
    }
    this.writeByte(ValueTag.intList);
    this.writeUint32(list.length);
    for (const element of list) this.writeDouble((element as number) === 0 ? 0 : (element as number));
  }

  /** A list of texts: tag 9 when no element is empty, else a list of any values. */
  writeTextListValue(list: ReadonlyArray<string | null>): void {
    if (list.some((element) => element === null || element === undefined)) {
      this.writeByte(ValueTag.anyList);
      this.writeUint32(list.length);
      for (const element of list) {
        if (element === null || element === undefined) this.writeEmpty();
        else this.writeTextValue(element);
      }
      return;
    }
    this.writeByte(ValueTag.textList);
    this.writeUint32(list.length);
    for (const element of list) this.writeText(element as string);
  }

  /** A map from text to text (tag 11). */
  writeTextMapValue(map: ReadonlyMap<string, string | null>): void {
    this.writeByte(ValueTag.map);
    this.writeUint32(map.size);
    for (const [key, value] of map) {
      this.writeTextValue(key);
      if (value === null || value === undefined) this.writeEmpty();
      else this.writeTextValue(value);
    }
  }

  /** A record through its registered adapter: the tag (type id + 32), then its bytes. */
  writeRecordValue(record: object): void {
    const adapter = this.registry.adapterForValue(record);
    if (!adapter) throw unknownType(record);
    this.writeByte(this.registry.tagOf(adapter));
    adapter.write(this, record);
  }

  /** A list of any values (tag 10); every element carries its own tag. */
  writeListValue(list: ReadonlyArray<unknown>): void {
    this.writeByte(ValueTag.anyList);
    this.writeUint32(list.length);
    for (const element of list) this.write(element);
  }

  /**
   * Any value, tagged by what it is: empty, bool, int (a whole JS number),
   * double (any other number, or a `LosslessNumber` whose text has a point or
   * an exponent), text, bytes, list, map (a `Map` or a plain object) or a record
   * of a registered class.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeEmpty();
    switch (typeof value) {
      case 'boolean':
        return this.writeBoolValue(value);
      case 'number':
        return Number.isInteger(value) ? this.writeIntValue(value) : this.writeDoubleValue(value);
      case 'bigint':
        return this.writeIntValue(Number(value));
      case 'string':
        return this.writeTextValue(value);
    }
    if (isLosslessNumber(value)) {
      const text = value.value;
      return /[.eE]/.test(text) ? this.writeDoubleValue(Number(text)) : this.writeIntValue(Number(text));
    }
    if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.byteList);
      this.writeUint32(value.length);
      return this.writeBytes(value);
    }
    if (Array.isArray(value)) return this.writeListValue(value);
    if (value instanceof Map) {
      this.writeByte(ValueTag.map);
      this.writeUint32(value.size);
      for (const [key, entry] of value) {
        this.write(key);
        this.write(entry);
      }
      return;
    }
    if (typeof value === 'object' && this.registry.adapterForValue(value)) {
      return this.writeRecordValue(value);
    }
    if (isPlainObject(value)) {
      const entries = Object.entries(value);
      this.writeByte(ValueTag.map);
      this.writeUint32(entries.length);
      for (const [key, entry] of entries) {
        this.writeTextValue(key);
        this.write(entry);
      }
      return;
    }
    throw unknownType(value);
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function unknownType(value: unknown): ObjectStoreError {
  const name =
    typeof value === 'object' && value !== null ? value.constructor?.name || 'object' : typeof value;
  return new ObjectStoreError(`Cannot store a value of type ${name}: no record adapter is registered for it`);
}
