/**
 * Which addresses the app opens inside itself (in-app browser, embedded web
 * view): https pages on the allow-listed hosts, and in development the origins
 * of the simulated back end. Everything else goes to the system browser or is
 * refused.
 */
export interface WebUrlPolicy {
  /** Host names; "*.example.com" also admits every subdomain of example.com. */
  readonly allowedHosts: ReadonlyArray<string>;
  /** Exact origins admitted over http or https (the simulated back end in development). */
  readonly devOrigins: ReadonlyArray<string>;
  /**
   * Hosts of the payment gateways, in the same form as `allowedHosts`: only
   * their https pages open as payment pages, and only their addresses (with
   * the back end's and the development origins) may report a payment result.
   */
  readonly paymentGatewayHosts?: ReadonlyArray<string>;
}

/** The build setting that lists the hosts, separated by commas or blanks. */
export const ALLOWED_HOSTS_SETTING = 'VITE_WEB_VIEW_ALLOWED_HOSTS';
/** The build setting that lists the payment gateway hosts, written as `ALLOWED_HOSTS_SETTING`. */
export const PAYMENT_GATEWAY_HOSTS_SETTING = 'VITE_PAYMENT_GATEWAY_HOSTS';

let policy: WebUrlPolicy = { allowedHosts: [], devOrigins: [], paymentGatewayHosts: [] };

export function parseAllowedHosts(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export function configureWebUrlPolicy(next: WebUrlPolicy): void {
  policy = {
    allowedHosts: next.allowedHosts.map((h) => h.toLowerCase()),
    paymentGatewayHosts: (next.paymentGatewayHosts ?? []).map((h) => h.toLowerCase()),
    devOrigins: next.devOrigins.flatMap((o) => {
      try {
        return [new URL(o).origin];
      } catch {
        return [];
      }
    }),
  };
}

export function webUrlPolicy(): WebUrlPolicy {
  return policy;
}

function hostMatches(host: string, entry: string): boolean {
  if (entry.startsWith('*.')) {
    const base = entry.slice(2);
    return host === base || host.endsWith(`.${base}`);
  }
  return host === entry;
}

/** Whether `host` is one of `entries` ("*.example.com" also admits every subdomain of example.com). */
export function isListedHost(host: string, entries: ReadonlyArray<string>): boolean {
  const lower = host.toLowerCase();
  return entries.some((entry) => hostMatches(lower, entry.toLowerCase()));
}

/**
 * The address, parsed, when it is an http or https address without a user
 * name or password (a classic way to disguise the real host); else null.
 */
export function parseWebAddress(url: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed;
}

function isAllowedOn(url: string, hosts: ReadonlyArray<string>, rules: WebUrlPolicy): boolean {
  const parsed = parseWebAddress(url);
  if (!parsed) return false;
  if (rules.devOrigins.includes(parsed.origin)) return true;
  if (parsed.protocol !== 'https:') return false;
  return isListedHost(parsed.hostname, hosts);
}

/** Whether the app may open `url` inside itself. */
export function isAllowedWebUrl(url: string, rules: WebUrlPolicy = policy): boolean {
  return isAllowedOn(url, rules.allowedHosts, rules);
}

/**
 * Whether `url` may open as a payment page: https on a payment gateway host,
 * or a development origin.
 */
export function isAllowedPaymentUrl(url: string, rules: WebUrlPolicy = policy): boolean {
  return isAllowedOn(url, rules.paymentGatewayHosts ?? [], rules);
}

/** What a web view does with an address: load it inside, hand it to the system browser, or neither. */
export type WebViewDecision = 'open' | 'system-browser' | 'refuse';

/** Besides the allow-list, what a web view's own pages may go on to inside it. */
export interface AlsoInside {
  /** Hosts in the form of the allow-list (the payment gateways'); https only. */
  readonly hosts?: ReadonlyArray<string>;
  /** Exact origins (the back end's); https only, unless one is a development origin. */
  readonly origins?: ReadonlyArray<string>;
}

/**
 * Where a page open in a web view may go next. It stays inside for an https
 * address on an allow-listed host or on one of `also`, and for a development
 * origin; another https page goes to the system browser, as the app's other
 * web views send it; plain http, an address with a user name or password,
 * and every other kind of address are refused.
 */
export function nextPageDecision(
  url: string,
  also: AlsoInside = {},
  rules: WebUrlPolicy = policy,
): WebViewDecision {
  const parsed = parseWebAddress(url);
  if (!parsed) return 'refuse';
  if (rules.devOrigins.includes(parsed.origin)) return 'open';
  if (parsed.protocol !== 'https:') return 'refuse';
  if (isListedHost(parsed.hostname, rules.allowedHosts)) return 'open';
  if (isListedHost(parsed.hostname, also.hosts ?? [])) return 'open';
  if ((also.origins ?? []).includes(parsed.origin)) return 'open';
  return 'system-browser';
}

/** Whether the address is a web page at all (http or https), for the system browser. */
export function isWebPageUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Whether a document address may go to an application outside the app: an
 * https address, or in development one of the simulated back end's origins.
 */
export function isExternalDocumentUrl(url: string, rules: WebUrlPolicy = policy): boolean {
  const parsed = parseWebAddress(url);
  if (!parsed) return false;
  return parsed.protocol === 'https:' || rules.devOrigins.includes(parsed.origin);
}
