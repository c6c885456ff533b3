import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import {
  admitsFirstPage,
  WebViewPort,
  WebViewRefused,
  type WebViewRequest,
  type WebViewSession,
} from './web_view';
import type { WebViewColours } from './create_web_view_port';

/**
 * Android: the in-app browser plugin's view, above the app, with its own bar
 * (title and close) in the app's colours. Its URL-change events report each
 * navigation as it starts. The app registers no listener for messages from
 * the page, so nothing a page sends reaches the app.
 */
export class CapacitorWebViewPort extends WebViewPort {
  readonly drawsInPage = false;

  constructor(private readonly colours: WebViewColours) {
    super();
  }

  open(_host: HTMLElement, request: WebViewRequest): WebViewSession {
    if (!admitsFirstPage(request)) throw new WebViewRefused(request.url);
    let open = true;
    let viewId: string | undefined;
    let currentUrl = request.url;
    const handles: Array<Promise<PluginListenerHandle>> = [];
    const mine = (event: { id?: string }) =>
      open && (viewId === undefined || event.id === undefined || event.id === viewId);

    const session: WebViewSession = {
      close: () => {
        if (!open) return;
        open = false;
        for (const handle of handles) void handle.then((h) => h.remove()); // removing a listener has nothing to report
        void InAppBrowser.close(viewId ? { id: viewId } : undefined).catch(() => undefined); // a view that cannot be closed is gone already
      },
    };

    handles.push(
      InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (!mine(event)) return;
        currentUrl = event.url;
        if (request.onNavigation?.(event.url) === false) {
          session.close();
          return;
        }
        request.onPageStarted?.(event.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', (event) => {
        if (!mine(event)) return;
        request.onProgress?.(100);
        request.onPageFinished?.(currentUrl);
      }),
      InAppBrowser.addListener('closeEvent', (event) => {
        if (!mine(event)) return;
        open = false;
        for (const handle of handles) void handle.then((h) => h.remove()); // removing a listener has nothing to report
        request.onClosed?.();
      }),
    );

    request.onNavigation?.(request.url);
    request.onPageStarted?.(request.url);
    void InAppBrowser.openWebView({
      url: request.url,
      title: request.title,
      toolbarType: ToolBarType.COMPACT,
      toolbarColor: this.colours.toolbar,
      toolbarTextColor: this.colours.toolbarText,
      enableZoom: true,
      isInspectable: false,
      captureConsoleLogs: false,
      allowScreenshotsFromWebPage: false,
    })
      .then((result) => {
        viewId = result.id;
        if (!open) void InAppBrowser.close({ id: result.id }).catch(() => undefined); // a view that cannot be closed is gone already
      })
      .catch(() => {
        if (open) {
          open = false;
          request.onClosed?.();
        }
      });
    return session;
  }
}
