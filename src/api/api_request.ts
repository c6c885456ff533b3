import { isLosslessNumber, type LosslessNumber } from './json/json_text';
import { printValue } from './json/json_text';
import { InvalidUserIdException } from '../core/error/exceptions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Header names and values in the order they are added. */
export type HeaderList = ReadonlyArray<readonly [string, string]>;

export type QueryScalar = string | number | boolean | LosslessNumber;
/** A query value; null and undefined leave the parameter out, a list repeats it. */
export type QueryValue = QueryScalar | null | undefined | ReadonlyArray<QueryScalar>;
export type QueryMap = Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;

/** A JSON request body: an object or a `Map` (kept in insertion order), or JSON text. */
export type JsonBody = Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> | string;

/** One file of a multipart request. */
export interface MultipartFile {
  readonly filename: string;
  readonly bytes: Uint8Array | Blob;
  /** "application/octet-stream" when not given. */
  readonly contentType?: string;
}

/** One request as an operation builds it, before the client's common headers. */
export interface ApiRequest {
  readonly method: HttpMethod;
  /** Relative to the base address, every caller-supplied segment already encoded. */
  readonly path: string;
  /** The operation's own headers, in order. */
  readonly headers: HeaderList;
  readonly query?: QueryMap;
  readonly body?: JsonBody;
  /** Multipart file parts by field name; such a request carries no JSON body. */
  readonly parts?: ReadonlyArray<readonly [string, MultipartFile]>;
  /** The session refresh itself: its own 401 ends the renewal instead of waiting for it. */
  readonly refreshesSession?: boolean;
  /** The debug log shows neither its bodies nor its query. */
  readonly bodiesNotLogged?: boolean;
  /** The path as the debug log shows it (its ids left out), when it differs from `path`. */
  readonly loggedPath?: string;
}

/** An id that must not become part of an address. */
export class InvalidPathSegmentError extends Error {
  constructor(what: string) {
    super(`${what} is missing`);
    this.name = 'InvalidPathSegmentError';
  }
}

function isMissing(value: string): boolean {
  // "null" and "undefined" are what a missing id turns into when printed.
  return value === '' || value === 'null' || value === 'undefined';
}

/** "." and ".." survive percent-encoding and would move the address to another path. */
function isDotSegment(value: string): boolean {
  return value === '.' || value === '..';
}

/** A caller-supplied path segment, percent-encoded; a missing one fails before anything is sent. */
export function pathSegment(value: string, what: string): string {
  if (typeof value !== 'string' || isMissing(value) || isDotSegment(value)) {
    throw new InvalidPathSegmentError(what);
  }
  return encodeURIComponent(value);
}

/** The stored customer id; a missing one ("" or "null") is the "no customer id" error. */
export function requireCustomerId(customerId: string): string {
  if (typeof customerId !== 'string' || isMissing(customerId)) throw new InvalidUserIdException();
  return customerId;
}

/** The stored customer id as a path segment, percent-encoded. */
export function customerSegment(customerId: string): string {
  if (isDotSegment(customerId)) throw new InvalidUserIdException();
  return encodeURIComponent(requireCustomerId(customerId));
}

function queryText(value: QueryScalar): string {
  if (isLosslessNumber(value)) return value.toString();
  return printValue(value);
}

/** "?a=1&b=x" with every name and value percent-encoded, or "" without parameters. */
export function queryString(query: QueryMap | undefined): string {
  if (!query) return '';
  const entries: Array<readonly [string, QueryValue]> =
    query instanceof Map ? [...query.entries()] : Object.entries(query as Record<string, QueryValue>);
  const pairs: string[] = [];
  for (const [name, value] of entries) {
    if (value === null || value === undefined) continue;
    const values: ReadonlyArray<QueryScalar> = Array.isArray(value) ? value : [value as QueryScalar];
    for (const item of values)
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(queryText(item))}`);
  }
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** A header list with one header replaced (by name, in any letter case) in its place. */
export function withHeader(headers: HeaderList, name: string, value: string): HeaderList {
  const lower = name.toLowerCase();
  let replaced = false;
  const next = headers.map(([n, v]): readonly [string, string] => {
    if (n.toLowerCase() !== lower) return [n, v];
    replaced = true;
    return [n, value];
  });
  return replaced ? next : [...next, [name, value]];
}

/** The value of a header (by name, in any letter case), or undefined. */
export function headerValue(headers: HeaderList, name: string): string | undefined {
  const lower = name.toLowerCase();
  return headers.find(([n]) => n.toLowerCase() === lower)?.[1];
}
