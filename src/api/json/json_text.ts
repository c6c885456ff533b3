import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

/**
 * The back end and the stored data are strictly typed: `1000` is an integer,
 * `1000.0` a real, and a real field that holds an integer is a broken answer.
 * JavaScript numbers cannot tell the two apart, so answers are also readable
 * losslessly: every number stays a `LosslessNumber` holding its text.
 */
export { LosslessNumber, isLosslessNumber };

/** What the engine's own parser tells a reviver besides the value: the value's text, where it can. */
type SourceContext = { readonly source?: string } | undefined;

/**
 * The engine's own JSON parser keeping every number's text, where the engine hands a reviver the
 * text of each value (Chromium and its web view from 114, Node from 21); null elsewhere. It reads
 * an answer several times faster than a parser written in JavaScript, which matters for the
 * answers that come as a list is scrolled.
 */
const nativeLossless: ((text: string) => unknown) | null = (() => {
  const reviver = function (this: unknown, _key: string, value: unknown, context?: SourceContext) {
    return typeof value === 'number' ? new LosslessNumber(context!.source!) : value;
  };
  try {
    const probe = JSON.parse('[1.0]', (_key, value: unknown, context?: SourceContext) =>
      typeof value === 'number' ? (context?.source ?? null) : value,
    ) as unknown[];
    if (probe[0] !== '1.0') return null;
  } catch {
    return null;
  }
  return (text) => JSON.parse(text, reviver as (key: string, value: unknown) => unknown);
})();

/** The JavaScript parser, for engines without the above; the last of two values of one key holds, as there. */
function scriptLossless(text: string): unknown {
  return parse(text, null, { onDuplicateKey: ({ newValue }) => newValue });
}

/** Both ways of reading an answer losslessly (the engine's own is null where it cannot keep a number's text). */
export const losslessParsers = { native: nativeLossless, script: scriptLossless } as const;

/** Parses JSON keeping every number's text; raises a SyntaxError for text that is not JSON. */
export function parseLossless(text: string): unknown {
  return nativeLossless !== null ? nativeLossless(text) : scriptLossless(text);
}

/** True for a number written without fraction or exponent (the back end's integers). */
export function isIntegerText(text: string): boolean {
  return /^-?\d+$/.test(text);
}

/** A real that goes out on the wire with its fraction ("250.0"). */
export function jsonReal(value: number): LosslessNumber {
  if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be sent as JSON`);
  return new LosslessNumber(printDouble(value));
}

/**
 * Encodes a request body: plain objects, arrays, `Map`s (in their insertion
 * order, even for keys that look like integers), lossless numbers (as their
 * text) and the usual JSON scalars. A key whose value is `undefined` goes out
 * as null: the back end's maps hold a key without a value as null, and a body
 * must not lose a key it lists.
 */
export function toJsonText(value: unknown): string {
  return encode(value) ?? 'null';
}

function encode(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (isLosslessNumber(value)) return value.toString();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => encode(item) ?? 'null').join(',')}]`;
  if (value instanceof Map) return encodeEntries([...value.entries()].map(([k, v]) => [String(k), v]));
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return encode(withJson.toJSON());
  return encodeEntries(Object.entries(value as Record<string, unknown>));
}

function encodeEntries(entries: ReadonlyArray<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, item] of entries) {
    if (typeof item === 'function' || typeof item === 'symbol') continue;
    parts.push(`${JSON.stringify(key)}:${encode(item) ?? 'null'}`);
  }
  return `{${parts.join(',')}}`;
}

// ---------------------------------------------------------------------------
// Strict readers for models. They accept plain and lossless values and fail
// the way a strictly typed reader fails, so a broken answer becomes the
// repository's "Something went wrong" instead of a wrong value on screen.

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (isLosslessNumber(value)) return isIntegerText(value.toString()) ? 'int' : 'double';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List';
  return 'Map';
}

function typeError(value: unknown, expected: string, field?: string): TypeError {
  const where = field === undefined ? '' : ` in field "${field}"`;
  return new TypeError(`type '${kindOf(value)}' is not a subtype of type '${expected}'${where}`);
}

/** An integer; a real (even 5.0) or any other kind fails. */
export function readInt(value: unknown, field?: string): number {
  if (isLosslessNumber(value) && isIntegerText(value.toString())) return Number(value.toString());
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw typeError(value, 'int', field);
}

/** A real written with a fraction or exponent; an integer (1000) fails. A plain JS number is accepted. */
export function readDouble(value: unknown, field?: string): number {
  if (isLosslessNumber(value) && !isIntegerText(value.toString())) return Number(value.toString());
  if (typeof value === 'number') return value;
  throw typeError(value, 'double', field);
}

/** Any number, integer or real. */
export function readNum(value: unknown, field?: string): number {
  if (isLosslessNumber(value)) return Number(value.toString());
  if (typeof value === 'number') return value;
  throw typeError(value, 'num', field);
}

export function readString(value: unknown, field?: string): string {
  if (typeof value === 'string') return value;
  throw typeError(value, 'String', field);
}

export function readBool(value: unknown, field?: string): boolean {
  if (typeof value === 'boolean') return value;
  throw typeError(value, 'bool', field);
}

/** A JSON object (not an array). */
export function readObject(value: unknown, field?: string): Record<string, unknown> {
  if (typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)) {
    return value as Record<string, unknown>;
  }
  throw typeError(value, 'Map<String, dynamic>', field);
}

export function readList(value: unknown, field?: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw typeError(value, 'List<dynamic>', field);
}

/** The nullable forms: absent and null read as null, anything else must be of the kind. */
export const readNullable = {
  int: (value: unknown, field?: string) => (value == null ? null : readInt(value, field)),
  double: (value: unknown, field?: string) => (value == null ? null : readDouble(value, field)),
  num: (value: unknown, field?: string) => (value == null ? null : readNum(value, field)),
  string: (value: unknown, field?: string) => (value == null ? null : readString(value, field)),
  bool: (value: unknown, field?: string) => (value == null ? null : readBool(value, field)),
  object: (value: unknown, field?: string) => (value == null ? null : readObject(value, field)),
  list: (value: unknown, field?: string) => (value == null ? null : readList(value, field)),
} as const;

// ---------------------------------------------------------------------------
// Printing the way the app's texts and the back end expect: a whole real as
// "250.0", an absent value as "null", lists as "[a, b]" and maps as "{k: v}".

/** A real number: always with a fraction unless written with an exponent ("250.0", "0.5", "1e+21"). */
export function printDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Any value as the app prints it; plain JS numbers print as integers when whole. */
export function printValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) {
    const text = value.toString();
    return isIntegerText(text) ? String(BigInt(text)) : printDouble(Number(text));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : printDouble(value);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return printList(value);
  if (value instanceof Map) {
    return `{${[...value.entries()].map(([k, v]) => `${printValue(k)}: ${printValue(v)}`).join(', ')}}`;
  }
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${printValue(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A list: "[]" when empty, else its items printed and separated by ", ". */
export function printList(values: ReadonlyArray<unknown>): string {
  return `[${values.map(printValue).join(', ')}]`;
}
