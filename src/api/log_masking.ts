import { parseLossless, toJsonText } from './json/json_text';

/** What the debug log shows in place of a secret. */
export const LOG_MASK = '*****';

const SECRET_HEADERS = new Set(['x-hash', 'x-app-hash', 'authorization', 'cookie', 'set-cookie']);

/**
 * Fields and headers whose values never reach a log: anything named like a
 * token or a one-time code, and the request-authentication hashes.
 */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('token') || lower.includes('otp') || SECRET_HEADERS.has(lower);
}

/** Query parameters that are secrets besides those: the realtime database's "auth". */
function isSecretQueryName(name: string): boolean {
  return isSecretName(name) || name.toLowerCase() === 'auth';
}

export function maskHeaderValue(name: string, value: string): string {
  return isSecretName(name) ? LOG_MASK : value;
}

/** The address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const queryAt = url.indexOf('?');
  if (queryAt < 0) return url;
  const hashAt = url.indexOf('#', queryAt);
  const query = url.slice(queryAt + 1, hashAt < 0 ? undefined : hashAt);
  const masked = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // an undecodable name is tested as it stands
      }
      return isSecretQueryName(name) ? `${pair.slice(0, eq)}=${LOG_MASK}` : pair;
    })
    .join('&');
  return url.slice(0, queryAt + 1) + masked + (hashAt < 0 ? '' : url.slice(hashAt));
}

function maskTree(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskTree);
  if (typeof value === 'object' && value !== null && value.constructor === Object) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretName(key) ? LOG_MASK : maskTree(item);
    }
    return out;
  }
  return value;
}

/**
 * A body as the debug log shows it: a JSON body with every secret field masked
 * at any depth; any other text with its `name=value` and `"name": value` pairs
 * of secret names masked.
 */
export function maskBodyText(text: string): string {
  try {
    return toJsonText(maskTree(parseLossless(text)));
  } catch {
    return text
      .replace(/("([^"\\]*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g, (whole, head: string, name: string) =>
        isSecretName(name) ? `${head}"${LOG_MASK}"` : whole,
      )
      .replace(/(^|[?&;,\s])([^=&;,\s]+)=([^&;,\s]*)/g, (whole, lead: string, name: string) =>
        isSecretQueryName(name) ? `${lead}${name}=${LOG_MASK}` : whole,
      );
  }
}
