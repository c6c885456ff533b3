import { StoredDouble, toAnyValue, type BinaryReader } from './binary_reader';
import type { BinaryWriter } from './binary_writer';
import { StoredObject } from './stored_object';
import { TypeAdapter } from './type_adapter';

/** A record class made by `defineRecord`. */
export interface RecordType<R extends StoredObject = StoredObject> {
  new (init?: any): R;
  readonly schema: RecordSchema;
  readonly name: string;
}

export type FieldKind =
  | { readonly type: 'int' | 'double' | 'bool' | 'text' | 'intList' | 'textList' | 'textMap' }
  | { readonly type: 'any' | 'list' }
  | { readonly type: 'record' | 'recordList'; readonly record: () => RecordType<any> };

/** One field of a record: its fixed number, value kind and whether it must always hold a list. */
export interface FieldSpec<T, Required extends boolean = false> {
  readonly no: number;
  readonly kind: FieldKind;
  readonly required: Required;
  /** Type-level only: the field's value type. */
  readonly valueType?: T;
}

export interface RecordField {
  readonly name: string;
  readonly no: number;
  readonly kind: FieldKind;
  readonly required: boolean;
}

/** A record's fields in increasing field-number order: the order they are written in. */
export interface RecordSchema {
  readonly fields: readonly RecordField[];
}

function spec<T, Required extends boolean = false>(
  no: number,
  kind: FieldKind,
  required = false as Required,
): FieldSpec<T, Required> {
  return { no, kind, required };
}

/** The value kinds a record field can have, with its field number. */
export const field = {
  int: (no: number) => spec<number>(no, { type: 'int' }),
  double: (no: number) => spec<number>(no, { type: 'double' }),
  bool: (no: number) => spec<boolean>(no, { type: 'bool' }),
  text: (no: number) => spec<string>(no, { type: 'text' }),
  intList: (no: number) => spec<Array<number | null>>(no, { type: 'intList' }),
  textList: (no: number) => spec<Array<string | null>>(no, { type: 'textList' }),
  textMap: (no: number) => spec<Map<string, string | null>>(no, { type: 'textMap' }),
  /** Whatever kind of value the server sent (see `BinaryWriter.write` for numbers). */
  any: (no: number) => spec<unknown>(no, { type: 'any' }),
  /** A list of any values. */
  list: (no: number) => spec<unknown[]>(no, { type: 'list' }),
  record: <R extends StoredObject>(no: number, record: () => RecordType<R>) =>
    spec<R>(no, { type: 'record', record }),
  recordList: <R extends StoredObject>(no: number, record: () => RecordType<R>) =>
    spec<R[]>(no, { type: 'recordList', record }),
  /** A list of records that may never be empty (absent or null). */
  requiredRecordList: <R extends StoredObject>(no: number, record: () => RecordType<R>) =>
    spec<R[], true>(no, { type: 'recordList', record }, true),
};

type FieldSpecs = Record<string, FieldSpec<any, boolean>>;

/** The record's field values: every field may be null except the required lists. */
export type RecordValues<F extends FieldSpecs> = {
  -readonly [K in keyof F]: F[K] extends FieldSpec<infer T, infer Required>
    ? Required extends true
      ? T
      : T | null
    : never;
};

/**
 * Makes the base class of a record from its fields: a constructor that takes
 * any subset of the fields (the others empty, required lists empty lists) and
 * the schema its adapter writes and reads by.
 */
export function defineRecord<F extends FieldSpecs>(fields: F) {
  const list: RecordField[] = Object.entries(fields)
    .map(([name, s]) => ({ name, no: s.no, kind: s.kind, required: s.required }))
    .sort((a, b) => a.no - b.no);
  if (list.length > 255) throw new Error('A record has at most 255 fields');
  const numbers = new Set<number>();
  for (const f of list) {
    if (!Number.isInteger(f.no) || f.no < 0 || f.no > 255 || numbers.has(f.no)) {
      throw new Error(`Field number ${f.no} of ${f.name} is out of range or taken`);
    }
    numbers.add(f.no);
  }
  const schema: RecordSchema = { fields: list };

  class Record extends StoredObject {
    static readonly schema = schema;

    constructor(init: Partial<RecordValues<F>> = {}) {
      super();
      const values = init as { [name: string]: unknown };
      const self = this as unknown as { [name: string]: unknown };
      for (const f of list) self[f.name] = values[f.name] ?? (f.required ? [] : null);
    }
  }
  return Record as unknown as {
    new (init?: Partial<RecordValues<F>>): StoredObject & RecordValues<F>;
    readonly schema: RecordSchema;
  };
}

/**
 * The adapter of one record class: writes the field count, then each field's
 * number and typed value in increasing field-number order (empty ones as tag
 * 0); reads the pairs back into a new record, checking each value's kind.
 */
export abstract class RecordAdapter<R extends StoredObject> extends TypeAdapter<R> {
  protected constructor(
    readonly typeId: number,
    readonly valueType: RecordType<R>,
  ) {
    super();
  }

  write(writer: BinaryWriter, record: R): void {
    const { fields } = this.valueType.schema;
    const values = record as unknown as { [name: string]: unknown };
    writer.writeByte(fields.length);
    for (const f of fields) {
      writer.writeByte(f.no);
      writeField(writer, f, values[f.name]);
    }
  }

  read(reader: BinaryReader): R {
    const count = reader.readByte();
    const stored = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const no = reader.readByte();
      stored.set(no, reader.readRaw());
    }
    const record = new this.valueType();
    const values = record as unknown as { [name: string]: unknown };
    for (const f of this.valueType.schema.fields) {
      values[f.name] = fieldValue(this.valueType, f, stored.get(f.no));
    }
    return record;
  }
}

function writeField(writer: BinaryWriter, f: RecordField, value: unknown): void {
  if (value === null || value === undefined) return writer.writeEmpty();
  switch (f.kind.type) {
    case 'int':
      return writer.writeIntValue(value as number);
    case 'double':
      return writer.writeDoubleValue(value as number);
    case 'bool':
      return writer.writeBoolValue(value as boolean);
    case 'text':
      return writer.writeTextValue(value as string);
    case 'intList':
      return writer.writeIntListValue(value as Array<number | null>);
    case 'textList':
      return writer.writeTextListValue(value as Array<string | null>);
    case 'textMap':
      return writer.writeTextMapValue(value as Map<string, string | null>);
    case 'record':
      return writer.writeRecordValue(value as object);
    case 'recordList':
    case 'list':
      return writer.writeListValue(value as unknown[]);
    case 'any':
      return writer.write(value);
  }
}

/** The stored value converted to the field's kind; a value of another kind is a type error. */
function fieldValue(type: RecordType<any>, f: RecordField, raw: unknown): unknown {
  if (raw === undefined || raw === null) {
    if (f.required) throw kindError(type, f, raw);
    return null;
  }
  const kind = f.kind;
  switch (kind.type) {
    case 'int':
      if (typeof raw === 'number') return raw;
      break;
    case 'double':
      if (typeof raw === 'number') return raw;
      if (raw instanceof StoredDouble) return raw.value;
      break;
    case 'bool':
      if (typeof raw === 'boolean') return raw;
      break;
    case 'text':
      if (typeof raw === 'string') return raw;
      break;
    case 'intList': {
      const list = raw instanceof Uint8Array ? Array.from(raw) : raw;
      if (Array.isArray(list) && list.every((e) => e === null || typeof e === 'number')) {
        return list;
      }
      break;
    }
    case 'textList':
      if (Array.isArray(raw) && raw.every((e) => e === null || typeof e === 'string')) return raw;
      break;
    case 'textMap':
      if (
        raw instanceof Map &&
        [...raw].every(([k, v]) => typeof k === 'string' && (v === null || typeof v === 'string'))
      ) {
        return raw;
      }
      break;
    case 'record':
      if (raw instanceof kind.record()) return raw;
      break;
    case 'recordList': {
      const element = kind.record();
      if (Array.isArray(raw) && raw.every((e) => e instanceof element)) return raw;
      break;
    }
    case 'list':
      if (Array.isArray(raw)) return toAnyValue(raw);
      if (raw instanceof Uint8Array) return Array.from(raw);
      break;
    case 'any':
      return toAnyValue(raw);
  }
  throw kindError(type, f, raw);
}

function kindError(type: RecordType<any>, f: RecordField, raw: unknown): TypeError {
  const expected =
    f.kind.type === 'record' || f.kind.type === 'recordList'
      ? `${f.kind.type === 'recordList' ? 'a list of ' : ''}${f.kind.record().name}`
      : f.kind.type;
  return new TypeError(
    `${type.name} field ${f.no} (${f.name}) holds ${describe(raw)} where ${expected} was expected`,
  );
}

function describe(raw: unknown): string {
  if (raw === null || raw === undefined) return 'nothing';
  if (raw instanceof StoredDouble) return 'a double';
  if (Array.isArray(raw)) return 'a list';
  if (raw instanceof Map) return 'a map';
  if (typeof raw === 'object') return `a ${raw.constructor?.name ?? 'value'}`;
  return `a ${typeof raw}`;
}
