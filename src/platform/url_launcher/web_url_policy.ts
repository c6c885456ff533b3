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
}

/** The build setting that lists the hosts, separated by commas or blanks. */
export const ALLOWED_HOSTS_SETTING = 'VITE_WEB_VIEW_ALLOWED_HOSTS';

let policy: WebUrlPolicy = { allowedHosts: [], devOrigins: [] };

export function parseAllowedHosts(text: string | undefined): string[] {
  return (text ?? '')
    .split(/[\s,]+/)
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

export function configureWebUrlPolicy(next: WebUrlPolicy): void {
  policy = {
    allowedHosts: next.allowedHosts.map((h) => h.toLowerCase()),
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

/** Whether the app may open `url` inside itself. */
export function isAllowedWebUrl(url: string, rules: WebUrlPolicy = policy): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  // An address with a user name or password is a classic way to disguise the real host.
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (
    (parsed.protocol === 'http:' || parsed.protocol === 'https:') &&
    rules.devOrigins.includes(parsed.origin)
  ) {
    return true;
  }
  if (parsed.protocol !== 'https:') return false;
  const host = parsed.hostname.toLowerCase();
  return rules.allowedHosts.some((entry) => hostMatches(host, entry));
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
