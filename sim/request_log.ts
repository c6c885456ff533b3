import type { LoggedRequest } from './context';

/**
 * The sim's request log, bounded so that large or many requests cannot fill
 * the memory: each body is kept up to `LOGGED_BODY_BYTES`, and the oldest
 * entries go once the log holds `MAX_LOG_ENTRIES` entries or `MAX_LOG_BYTES`.
 */
export const LOGGED_BODY_BYTES = 16 * 1024;
export const MAX_LOG_ENTRIES = 2000;
export const MAX_LOG_BYTES = 4 * 1024 * 1024;

/** Marks a body the log keeps only the beginning of. */
export const CUT_MARK = '…[cut]';

/** The first `LOGGED_BODY_BYTES` of a request's body as text, marked when the rest is left out. */
export function loggedBody(bytes: Uint8Array): string {
  const cut = bytes.length > LOGGED_BODY_BYTES;
  const text = new TextDecoder().decode(cut ? bytes.subarray(0, LOGGED_BODY_BYTES) : bytes);
  return cut ? text + CUT_MARK : text;
}

function entryBytes(entry: LoggedRequest): number {
  let bytes = entry.path.length + entry.query.length + entry.body.length;
  for (const [name, value] of entry.headers) bytes += name.length + value.length;
  return bytes;
}

/** A log that drops its oldest entries beyond the bounds. */
export class RequestLog {
  private bytes = 0;

  constructor(private readonly entries: LoggedRequest[]) {}

  append(entry: LoggedRequest): void {
    // Tests empty the list in place; the count starts again with it.
    if (this.entries.length === 0) this.bytes = 0;
    this.entries.push(entry);
    this.bytes += entryBytes(entry);
    let drop = 0;
    while (
      this.entries.length - drop > 1 &&
      (this.entries.length - drop > MAX_LOG_ENTRIES || this.bytes > MAX_LOG_BYTES)
    ) {
      this.bytes -= entryBytes(this.entries[drop]);
      drop++;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }
}

/** What the sim shows in place of a secret. */
export const SIM_MASK = '*****';

const SECRET_HEADERS = new Set(['x-hash', 'x-app-hash', 'authorization', 'cookie', 'set-cookie']);

/** Anything named like a token or a one-time code, and the request-authentication hashes. */
function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('token') || lower.includes('otp') || SECRET_HEADERS.has(lower);
}

function maskQuery(query: string): string {
  return query.replace(/([?&])([^=&]*)=([^&]*)/g, (whole, lead: string, name: string) =>
    isSecretName(name) || name.toLowerCase() === 'auth' ? `${lead}${name}=${SIM_MASK}` : whole,
  );
}

function maskTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTree);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, isSecretName(key) ? SIM_MASK : maskTree(item)]),
    );
  }
  return value;
}

/** A JSON body with every secret field masked at any depth; other text with its secret pairs masked. */
function maskBody(text: string): string {
  if (text === '') return text;
  try {
    return JSON.stringify(maskTree(JSON.parse(text)));
  } catch {
    return text
      .replace(/("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g, (whole, head: string, name: string) =>
        isSecretName(name) ? `${head}"${SIM_MASK}"` : whole,
      )
      .replace(/(^|[?&;,\s])([^=&;,\s]+)=([^&;,\s]*)/g, (whole, lead: string, name: string) =>
        isSecretName(name) || name.toLowerCase() === 'auth' ? `${lead}${name}=${SIM_MASK}` : whole,
      );
  }
}

/**
 * Paths whose whole query is a secret: the signed, time-limited document
 * addresses, and the claims portal, whose query names the customer and number.
 */
export const SIGNED_PATH_PREFIXES: ReadonlyArray<string> = ['/sim/medical-records/', '/sim/claims'];

/** An entry as it may leave the sim: every token, code, request hash and document signature masked. */
export function maskedEntry(entry: LoggedRequest): LoggedRequest {
  const signed = entry.query !== '' && SIGNED_PATH_PREFIXES.some((prefix) => entry.path.startsWith(prefix));
  return {
    ...entry,
    query: signed ? `?${SIM_MASK}` : maskQuery(entry.query),
    headers: entry.headers.map(([name, value]) => [name, isSecretName(name) ? SIM_MASK : value] as const),
    body: maskBody(entry.body),
  };
}

/** The console line of an entry, with the same fields masked. */
export function consoleLine(entry: LoggedRequest): string {
  const masked = maskedEntry(entry);
  const shown = masked.headers.map(([name, value]) => `${name}: ${value}`).join(' | ');
  return `${entry.method} ${entry.path}${masked.query} -> ${entry.status}  [${shown}]`;
}
