/**
 * Which back-end addresses the app talks to: https anywhere; http only to this
 * device (loopback) or to the origin the app itself is served from over http
 * (the development and test servers, which pass the API on to the simulated
 * back end). An address on the page's own origin ("/api") goes wherever the
 * app came from. Anything else would send tokens and health data in clear
 * text, or is no web address at all.
 */
export function backEndAddressProblem(baseUrl: string, pageOrigin: string | null): string | null {
  const text = baseUrl.trim();
  if (text.startsWith('/') && !text.startsWith('//')) return null;
  let url: URL;
  try {
    url = pageOrigin ? new URL(text, pageOrigin) : new URL(text);
  } catch {
    return '"baseUrl" is not a web address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && (isLoopback(url.hostname) || url.origin === originOf(pageOrigin))) {
    return null;
  }
  return `"baseUrl" uses ${url.protocol.replace(/:$/, '')}, not https`;
}

/** The origin of the page the app runs in, or null outside a browser. */
export function currentPageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : null;
}

function originOf(address: string | null): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function isLoopback(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
