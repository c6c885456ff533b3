import { ConfigReader } from '../../../core/config/config_reader';
import { isListedHost, parseWebAddress, webUrlPolicy } from '../../../platform/url_launcher/web_url_policy';

/*
 * The gateway never tells the app the outcome of a payment through the API:
 * the web views watch each address the gateway opens and recognise the end of
 * the payment by fixed parts of the address, the markers. A marker counts only
 * on an address that the back end or a payment gateway serves, and only where
 * it stands in the address: whole path segments, or a query parameter's exact
 * value. Letter case counts.
 */

/** The edition whose web view watches the addresses. */
export type PaymentEdition = 'zanto' | 'quiro';

/** What an address with a marker means: the outcome and whether the address still loads. */
export interface PaymentOutcome {
  readonly isSuccessful: boolean;
  /** "prevent": the address does not load; "navigate": it loads while the page leaves. */
  readonly decision: 'prevent' | 'navigate';
}

/** Where result addresses may come from. */
export interface PaymentResultOrigins {
  /** Exact origins: the back end's and, in development, those of the simulated back end. */
  readonly origins: ReadonlyArray<string>;
  /** The payment gateways' hosts ("*.example.com" admits the subdomains); only their https addresses count. */
  readonly gatewayHosts: ReadonlyArray<string>;
}

/** The success, failure and cancel markers the web views write into the request map. */
export const PaymentMarkerTexts = {
  standaloneSuccessLink: '/qv/dsr',
  walletSuccessLink: 'ui/lo/sub/preview?token',
  failureLink: 'qv/df?',
  canceled: '/canceled',
} as const;

type Marker =
  /** Consecutive whole path segments; `followed`: at least one more segment (maybe empty) comes after them. */
  | { readonly kind: 'segments'; readonly segments: ReadonlyArray<string>; readonly followed: boolean }
  /** The path ends with the segments and the address has a query, holding `parameter` when given. */
  | {
      readonly kind: 'pathEnd';
      readonly segments: ReadonlyArray<string>;
      readonly parameter: string | null;
    }
  /** A query parameter with exactly this value. */
  | { readonly kind: 'query'; readonly name: string; readonly value: string };

const segments = (path: string, followed = false): Marker => ({
  kind: 'segments',
  segments: path.split('/'),
  followed,
});
const pathEnd = (path: string, parameter: string | null = null): Marker => ({
  kind: 'pathEnd',
  segments: path.split('/'),
  parameter,
});
const query = (name: string, value: string): Marker => ({ kind: 'query', name, value });

const STANDALONE_SUCCESS = segments('qv/dsr');
const WALLET_SUCCESS = pathEnd('ui/lo/sub/preview', 'token');
const FAILURE = pathEnd('qv/df');
const CANCELED = segments('canceled');

interface Row {
  readonly markers: ReadonlyArray<Marker>;
  readonly outcome: PaymentOutcome;
}

const success = (decision: PaymentOutcome['decision']): PaymentOutcome => ({ isSuccessful: true, decision });
const failure = (decision: PaymentOutcome['decision']): PaymentOutcome => ({ isSuccessful: false, decision });

/** The standalone web view's rows, in order: the first that matches decides. */
const STANDALONE_ROWS: ReadonlyArray<Row> = [
  { markers: [STANDALONE_SUCCESS], outcome: success('prevent') },
  { markers: [WALLET_SUCCESS], outcome: success('prevent') },
  { markers: [FAILURE], outcome: failure('prevent') },
  { markers: [CANCELED], outcome: failure('prevent') },
  { markers: [segments('sslc/success')], outcome: success('navigate') },
  { markers: [segments('sslc/failure')], outcome: failure('navigate') },
  { markers: [segments('ui/gp/successPage', true)], outcome: success('navigate') },
  { markers: [segments('ui/app/gp/success', true)], outcome: success('navigate') },
  { markers: [segments('ui/gp/failurePage', true)], outcome: failure('navigate') },
  { markers: [segments('ayoconnect/redirect/success', true)], outcome: success('navigate') },
  { markers: [segments('ayoconnect/redirect/failure', true)], outcome: failure('navigate') },
  { markers: [segments('payment/success')], outcome: success('navigate') },
  { markers: [segments('payment/failure')], outcome: failure('navigate') },
  { markers: [query('status', 'success'), query('status', 'SUCCEEDED')], outcome: success('navigate') },
  { markers: [query('status', 'failure'), query('status', 'cancel')], outcome: failure('navigate') },
];

/** The wallet web view's rows, in order. */
const WALLET_ROWS: ReadonlyArray<Row> = [
  { markers: [WALLET_SUCCESS, STANDALONE_SUCCESS], outcome: success('prevent') },
  { markers: [FAILURE, CANCELED], outcome: failure('prevent') },
];

/** The origins of the running app: the back end's (its base address) and the development origins. */
export function paymentResultOrigins(): PaymentResultOrigins {
  const policy = webUrlPolicy();
  const origins = [...policy.devOrigins];
  const backEnd = backEndOrigin();
  if (backEnd !== null) origins.push(backEnd);
  return { origins, gatewayHosts: policy.paymentGatewayHosts ?? [] };
}

function backEndOrigin(): string | null {
  try {
    const base = typeof window === 'undefined' ? undefined : window.location.href;
    return new URL(ConfigReader.getBaseUrl(), base).origin;
  } catch {
    return null;
  }
}

function isTrusted(address: URL, trust: PaymentResultOrigins): boolean {
  if (trust.origins.includes(address.origin)) return true;
  return address.protocol === 'https:' && isListedHost(address.hostname, trust.gatewayHosts);
}

/** The path's segments after the leading slash ("/a/b/" → ["a", "b", ""]). */
function pathSegments(address: URL): string[] {
  return address.pathname.replace(/^\//, '').split('/');
}

function containsAt(list: ReadonlyArray<string>, part: ReadonlyArray<string>, at: number): boolean {
  return part.every((segment, i) => list[at + i] === segment);
}

function matches(marker: Marker, address: URL, rawAddress: string): boolean {
  const path = pathSegments(address);
  switch (marker.kind) {
    case 'segments': {
      const last = path.length - marker.segments.length - (marker.followed ? 1 : 0);
      for (let at = 0; at <= last; at++) if (containsAt(path, marker.segments, at)) return true;
      return false;
    }
    case 'pathEnd': {
      const at = path.length - marker.segments.length;
      if (at < 0 || !containsAt(path, marker.segments, at)) return false;
      // The query begins at the first "?" before the fragment, even an empty one.
      if (!rawAddress.split('#')[0].includes('?')) return false;
      return marker.parameter === null || address.searchParams.has(marker.parameter);
    }
    case 'query':
      return address.searchParams.getAll(marker.name).includes(marker.value);
  }
}

/**
 * What the address means for the payment in the edition's web view, or null
 * for an address without a marker (the page stays open and the address loads).
 * Addresses of other origins never carry a marker.
 */
export function detectPaymentOutcome(
  url: string,
  edition: PaymentEdition,
  trust: PaymentResultOrigins = paymentResultOrigins(),
): PaymentOutcome | null {
  const address = parseWebAddress(url);
  if (!address || !isTrusted(address, trust)) return null;
  const rows = edition === 'quiro' ? WALLET_ROWS : STANDALONE_ROWS;
  for (const row of rows) {
    if (row.markers.some((marker) => matches(marker, address, url))) return row.outcome;
  }
  return null;
}
