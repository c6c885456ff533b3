import {
  admitsFirstPage,
  WebViewPort,
  WebViewRefused,
  type WebViewRequest,
  type WebViewSession,
} from './web_view';

/** Frames of pages on this origin run no scripts, so they cannot reach into the app; the app reads their address. */
export const SAME_ORIGIN_SANDBOX = 'allow-same-origin allow-forms';
/** Pages of other origins keep their own origin, which cannot reach this one; their later addresses stay unknown. */
export const OTHER_ORIGIN_SANDBOX = 'allow-same-origin allow-scripts allow-forms allow-popups';

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

/**
 * The browser: an iframe inside the page. For pages served from this origin
 * (the simulated gateway and result pages, through the dev server's proxy) the
 * frame's address is read on every load, and, where the browser has the
 * Navigation API, each navigation is reported before it loads and may be
 * stopped. Real gateways refuse framing; on a phone the Android view is used.
 */
export class LocalWebViewPort extends WebViewPort {
  readonly drawsInPage = true;

  constructor(private readonly origin: () => string = () => window.location.origin) {
    super();
  }

  open(host: HTMLElement, request: WebViewRequest): WebViewSession {
    if (!admitsFirstPage(request)) throw new WebViewRefused(request.url);
    const sameOrigin = new URL(request.url).origin === this.origin();
    const frame = host.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', sameOrigin ? SAME_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('title', request.title);
    frame.style.border = 'none';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';

    let open = true;
    let lastReported = request.url;
    request.onNavigation?.(request.url);
    request.onPageStarted?.(request.url);
    request.onProgress?.(0);

    const readLocation = (): string | null => {
      if (!sameOrigin) return null;
      try {
        const href = frame.contentWindow?.location.href;
        return href && href !== 'about:blank' ? href : null;
      } catch {
        return null;
      }
    };

    const watchNavigations = () => {
      if (!sameOrigin) return;
      let navigation: EventTarget | undefined;
      try {
        navigation = (frame.contentWindow as unknown as { navigation?: EventTarget } | null)?.navigation;
      } catch {
        // The frame went on to a page of another origin, which the app cannot watch.
        return;
      }
      if (!navigation) return;
      navigation.addEventListener('navigate', (event) => {
        if (!open) return;
        const destination = (event as NavigateEventLike).destination.url;
        lastReported = destination;
        const verdict = request.onNavigation?.(destination);
        if (verdict === false) {
          if ((event as NavigateEventLike).cancelable) event.preventDefault();
          return;
        }
        request.onPageStarted?.(destination);
      });
    };

    const onLoad = () => {
      if (!open) return;
      const href = readLocation() ?? lastReported;
      if (href !== lastReported) {
        // The navigation was not seen before it loaded: report it now.
        lastReported = href;
        if (request.onNavigation?.(href) === false) {
          session.close();
          return;
        }
        request.onPageStarted?.(href);
      }
      request.onProgress?.(100);
      request.onPageFinished?.(href);
      watchNavigations();
    };
    frame.addEventListener('load', onLoad);
    frame.src = request.url;
    host.appendChild(frame);

    const session: WebViewSession = {
      close: () => {
        if (!open) return;
        open = false;
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
    return session;
  }
}
