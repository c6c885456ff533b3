import { readList, readNullable } from './json_text';
import { type JsonFields, jsonFields, jsonRealOrNull } from './json_values';

/**
 * Models of strictly typed answers declared as a table of fields, the way the
 * cache records are: each field names the kind of value its key must carry,
 * and one table drives reading, the constructor and writing back, so a key
 * cannot be read under one name and written under another.
 */

/** How one field is read from an answer object and written back to a JSON map. */
export interface JsonKind<T> {
  /** The JSON key when it differs from the field name ("SHORT_DESCRIPTION" for `shortDescription`). */
  readonly key?: string;
  /**
   * Nested objects and lists are written only when present; scalars are
   * always written, an empty one as null.
   */
  readonly nested: boolean;
  /** What the constructor puts in the field when it is not given. */
  empty(): T;
  read(fields: JsonFields, key: string): T;
  write(value: T): unknown;
}

/** What a nested model offers its parent: reading from an object, writing back to a map. */
export interface JsonModelType<T> {
  fromJson(json: Record<string, unknown>): T;
}

interface Writable {
  toJson(): unknown;
}

function kind<T>(
  read: (fields: JsonFields, key: string) => T,
  options: { write?: (value: T) => unknown; nested?: boolean; empty?: () => T } = {},
): JsonKind<T> {
  return {
    read,
    write: options.write ?? ((value) => value),
    nested: options.nested ?? false,
    empty: options.empty ?? (() => null as T),
  };
}

function writeModel(value: unknown): unknown {
  return value === null || value === undefined ? null : (value as Writable).toJson();
}

/** The same kind under another JSON key. */
export function at<T>(key: string, of: JsonKind<T>): JsonKind<T> {
  return { ...of, key };
}

/** The value kinds of a field; every one reads a missing key and null alike. */
export const json = {
  text: kind((f, key) => f.text(key)),
  /** A text that is the empty text, not an empty field, when missing or null. */
  textOrEmpty: kind((f, key) => f.text(key) ?? '', { empty: () => '' }),
  int: kind((f, key) => f.int(key)),
  /** Written back with its fraction, so "250.0" stays a real. */
  real: kind<number | null>((f, key) => f.real(key), { write: jsonRealOrNull }),
  bool: kind((f, key) => f.bool(key)),
  /** A truth value that is false when missing or null. */
  boolOrFalse: kind((f, key) => f.bool(key) ?? false, { empty: () => false }),
  /** Any value exactly as received, written back as received. */
  any: kind((f, key) => f.any(key)),
  /** Any value as its text; "null" when missing. Null only when a cached copy left it so. */
  textForm: kind<string | null>((f, key) => f.textForm(key)),
  /** A list whose every element is a text; written always, as the list or null. */
  textList: kind((f, key) => f.textList(key)),
  object: <T>(type: () => JsonModelType<T>) =>
    kind<T | null>((f, key) => f.object(key, (j) => type().fromJson(j)), { write: writeModel, nested: true }),
  list: <T>(type: () => JsonModelType<T>) =>
    kind<T[] | null>((f, key) => f.objectList(key, (j) => type().fromJson(j)), {
      write: (list) => (list === null ? null : list.map(writeModel)),
      nested: true,
    }),
  /** A list that is an empty list, never no list, when missing or null; always written. */
  listOrEmpty: <T>(type: () => JsonModelType<T>) =>
    kind<T[]>((f, key) => f.objectList(key, (j) => type().fromJson(j)) ?? [], {
      write: (list) => list.map(writeModel),
      empty: () => [],
    }),
  /**
   * A field that no key fills: derived while reading or merged in later. It
   * reads as its empty value and is written only where a model says so.
   */
  derived: <T>(empty: () => T) => kind<T>(() => empty(), { empty }),
  /** A list whose contents are ignored: an empty list when present, no list otherwise. */
  ignoredList: kind<unknown[] | null>(
    (f, key) => {
      if (!f.has(key)) return null;
      readList(f.any(key), key);
      return [];
    },
    { nested: true },
  ),
} as const;

/** The kind, with an absent or null value making the whole answer unreadable. */
export function requiredKind<T>(of: JsonKind<T | null>): JsonKind<T> {
  return {
    ...of,
    empty: of.empty as () => T,
    read(fields, key) {
      if (!fields.has(key)) throw new TypeError(`The required key "${key}" is missing`);
      return of.read(fields, key) as T;
    },
  };
}

/** Any JSON number, integer or real, held as a number and written back as a real ("1003.0"). */
export const anyNumberAsReal: JsonKind<number | null> = {
  nested: false,
  empty: () => null,
  read: (fields, key) => readNullable.num(fields.any(key), key),
  write: jsonRealOrNull,
};

export type JsonSpec = Record<string, JsonKind<any>>;

/** The field values of a spec: every field may be set and read. */
export type JsonValues<S extends JsonSpec> = {
  -readonly [K in keyof S]: S[K] extends JsonKind<infer T> ? T : never;
};

/**
 * Makes the base class of a model from its field table. The constructor takes
 * any subset of the fields (a field not given is null); `readJson` reads every
 * key of the table in order; `writeJson` writes the named fields (all by
 * default) under the keys they are read from.
 */
export function defineJsonModel<S extends JsonSpec>(spec: S) {
  const entries = Object.entries(spec) as Array<[string, JsonKind<unknown>]>;

  class Model {
    constructor(init: Partial<JsonValues<S>> = {}) {
      const values = init as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [name, of] of entries) self[name] = values[name] === undefined ? of.empty() : values[name];
    }

    static readJson(object: Record<string, unknown>): JsonValues<S> {
      const fields = jsonFields(object);
      const values: Record<string, unknown> = {};
      for (const [name, of] of entries) values[name] = of.read(fields, of.key ?? name);
      return values as JsonValues<S>;
    }

    writeJson(names?: ReadonlyArray<keyof S & string>): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [name, of] of names === undefined ? entries : names.map((n) => [n, spec[n]] as const)) {
        const value = self[name];
        if (of.nested && (value === null || value === undefined)) continue;
        out[of.key ?? name] = of.write(value ?? null);
      }
      return out;
    }
  }

  return Model as unknown as {
    new (init?: Partial<JsonValues<S>>): JsonValues<S> & {
      writeJson(names?: ReadonlyArray<keyof S & string>): Record<string, unknown>;
    };
    readJson(object: Record<string, unknown>): JsonValues<S>;
  };
}
