import {
  jsonReal,
  type LosslessNumber,
  printValue,
  readList,
  readNullable,
  readObject,
  readString,
} from './json_text';

/**
 * Shared readers for the models of strictly typed answers. Every reader names
 * the key it reads in the TypeError it throws, and none returns a partial
 * value: a wrong kind anywhere fails the read of the whole answer.
 */

/** The plain data fields of a model or entity class: what its constructor takes. */
export type FieldsOf<T> = {
  readonly [K in keyof T as T[K] extends (...args: any[]) => any ? never : K]: T[K];
};

/** A present, non-null key of the answer; absent and null are both a broken answer. */
export function required(json: Record<string, unknown>, key: string): unknown {
  const value = own(json, key);
  if (value === undefined || value === null) throw new TypeError(`The required key "${key}" is missing`);
  return value;
}

/** A list of texts; any other element makes the answer unreadable. */
export function textList(value: unknown, key: string): string[] {
  return readList(value, key).map((element) => readString(element, key));
}

/** A list of objects, each read by `read`; any other element makes the answer unreadable. */
export function objectList<T>(value: unknown, key: string, read: (json: Record<string, unknown>) => T): T[] {
  return readList(value, key).map((element) => read(readObject(element, key)));
}

/** A real for a JSON map that is written back: with its fraction ("250.0"), or null. */
export function jsonRealOrNull(value: number | null | undefined): LosslessNumber | null {
  return value === null || value === undefined ? null : jsonReal(value);
}

/**
 * The optional keys of one answer object, one reader per value kind. A
 * missing key and a JSON null read alike (null, or "null" for a text form);
 * any other value must be of the kind, or the read fails naming the key.
 */
export class JsonFields {
  constructor(private readonly json: Record<string, unknown>) {}

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    return this.value(key) != null;
  }

  text(key: string): string | null {
    return readNullable.string(this.value(key), key);
  }

  /** A whole number: a JSON integer; 5.0 or 5e0 is refused. */
  int(key: string): number | null {
    return readNullable.int(this.value(key), key);
  }

  /** A real number: written with a fraction or exponent; the integer literal 5 is refused. */
  real(key: string): number | null {
    return readNullable.double(this.value(key), key);
  }

  /** A decimal: any JSON number read as a double, so 150 and 150.0 alike; any other kind is refused. */
  decimal(key: string): number | null {
    return readNullable.num(this.value(key), key);
  }

  bool(key: string): boolean | null {
    return readNullable.bool(this.value(key), key);
  }

  /** Any value exactly as received (numbers stay lossless); missing gives null. */
  any(key: string): unknown {
    return this.value(key) ?? null;
  }

  /** Any value as its text ("250", "1000.0", "true"); missing or null gives "null". */
  textForm(key: string): string {
    return printValue(this.value(key));
  }

  object<T>(key: string, read: (json: Record<string, unknown>) => T): T | null {
    const value = this.value(key);
    return value == null ? null : read(readObject(value, key));
  }

  /** A list whose every element is an object read by `read`, in order; missing gives no list. */
  objectList<T>(key: string, read: (json: Record<string, unknown>) => T): T[] | null {
    const value = this.value(key);
    return value == null ? null : objectList(value, key, read);
  }

  /** A list whose every element is a text, in order; missing gives no list. */
  textList(key: string): string[] | null {
    const value = this.value(key);
    return value == null ? null : textList(value, key);
  }

  private value(key: string): unknown {
    return own(this.json, key);
  }
}

/** The readers over one answer object. */
export function jsonFields(json: Record<string, unknown>): JsonFields {
  return new JsonFields(json);
}

/**
 * The bookkeeping keys many records carry after their "id", read with their
 * kinds in this order: the partner, who made and last changed the record and
 * when, and its status code.
 */
export function auditFields(f: JsonFields) {
  return {
    countryPartner: f.text('countryPartner'),
    createdDate: f.text('createdDate'),
    createdBy: f.int('createdBy'),
    updatedDate: f.text('updatedDate'),
    updatedBy: f.int('updatedBy'),
    status: f.int('status'),
  };
}

// Only the object's own keys count: "constructor" or "toString" must not
// read a function inherited from Object.prototype.
function own(json: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}
