import { isAllowedPaymentUrl, isAllowedWebUrl } from '../url_launcher/web_url_policy';

/** What a screen asks of an embedded web view. */
export interface WebViewRequest {
  /**
   * The first page; the port opens it only when `isAllowedWebUrl` admits it
   * (a payment page: `isAllowedPaymentUrl`).
   */
  readonly url: string;
  /** A payment gateway's page, or (the default) an ordinary page. */
  readonly kind?: 'page' | 'payment';
  /** Shown by views that draw their own bar (Android). */
  readonly title: string;
  /**
   * Each navigation inside the view, reported before the page loads where the
   * platform allows it (else as soon as it is known). Returning false asks the
   * port to stop it: a frame cancels it, the Android view closes.
   */
  readonly onNavigation?: (url: string) => boolean | void;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  /** 0 to 100. */
  readonly onProgress?: (percent: number) => void;
  /** The view was closed by its own controls (the Android view's close button or back). */
  readonly onClosed?: () => void;
}

export interface WebViewSession {
  /** Takes the view away; no callback runs afterwards. */
  close(): void;
}

/**
 * The embedded web view. No page opened through it gets a script bridge into
 * the app: the app listens to nothing a page could send.
 */
export abstract class WebViewPort {
  /** Whether the view is drawn inside `host` (a frame) or above the app (a native view). */
  abstract readonly drawsInPage: boolean;

  /** Opens `request.url`; throws `WebViewRefused` for an address the app may not open inside itself. */
  abstract open(host: HTMLElement, request: WebViewRequest): WebViewSession;
}

/** Whether the port may open the request's first page. */
export function admitsFirstPage(request: Pick<WebViewRequest, 'url' | 'kind'>): boolean {
  return request.kind === 'payment' ? isAllowedPaymentUrl(request.url) : isAllowedWebUrl(request.url);
}

/**
 * Refused by the port. Its text names the host only: the rest of an address
 * (a claims page's query holds the customer id and number) never reaches a log.
 */
export class WebViewRefused extends Error {
  constructor(url: string) {
    super(`The web view refuses an address on ${hostForLog(url)}`);
    this.name = 'WebViewRefused';
  }
}

/** What a log line may tell of an address: its host, or only that it is no web address. */
export function hostForLog(url: string): string {
  try {
    const { protocol, hostname } = new URL(url);
    if ((protocol === 'https:' || protocol === 'http:') && hostname !== '') return hostname;
  } catch {
    // no address at all
  }
  return 'no web host';
}
