// @vitest-environment happy-dom
// @vitest-environment-options { "settings": { "disableIframePageLoading": true } }
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../core/di/service_locator';
import { rootNavigator } from '../core/router/navigator_key';
import { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { LocalUrlLauncher } from '../platform/url_launcher/url_launcher.local';
import { configureWebUrlPolicy } from '../platform/url_launcher/web_url_policy';
import { setDebugPrinter } from '../platform/logging/testing/debug_printer';
import { WebViewPort, WebViewRefused, type WebViewRequest } from '../platform/web_view/web_view';
import { LocalWebViewPort, SAME_ORIGIN_SANDBOX } from '../platform/web_view/web_view.local';
import { WebviewArguments } from './webview_arguments';
import { getPageName, WebviewWidget } from './webview_widget';
import { mountNavigator, routeKinds, settle, unmountNavigator } from './widget_test_harness';

/**
 * Records what it is asked to open instead of drawing anything, so a test can check both the
 * address passed on and that no request was made. Each session it returns shares the one `closed`
 * spy.
 */
class FakeWebViewPort extends WebViewPort {
  readonly drawsInPage = true;
  readonly requests: WebViewRequest[] = [];
  readonly closed = vi.fn();
  open(_host: HTMLElement, request: WebViewRequest) {
    this.requests.push(request);
    return { close: this.closed };
  }
}

let port: FakeWebViewPort;
let opener: ReturnType<typeof vi.fn<(url: string) => boolean>>;

/**
 * Pushes the page and waits for it to settle. `void` drops what `push` returns, so `act` gets a
 * plain synchronous callback, and the waiting is left to `settle`.
 */
async function openPage(url: string) {
  act(() => void rootNavigator.push(() => <WebviewWidget args={new WebviewArguments('Terms', url)} />));
  await settle();
}

beforeEach(async () => {
  configureWebUrlPolicy({ allowedHosts: ['pages.example.com'], devOrigins: [] });
  port = new FakeWebViewPort();
  // The fakes are registered before the navigator is mounted, so they are in place by the time a
  // test pushes a page.
  sl.replace(WebViewPort, () => port);
  opener = vi.fn<(url: string) => boolean>(() => true);
  // The launcher is the real local one and just its last step is a spy, so the tests see the
  // address that would reach the browser.
  sl.replace(UrlLauncher, () => new LocalUrlLauncher(opener));
  await mountNavigator();
});

afterEach(() => {
  unmountNavigator();
  // The policy is set by a call of its own, not through `sl`, so it is emptied here as well as
  // resetting the services.
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  sl.reset();
});

describe('the web-view page', () => {
  it('opens an https page of a listed host inside the app', async () => {
    await openPage('https://pages.example.com/terms_and_conditions.html');
    expect(port.requests.map((r) => r.url)).toEqual(['https://pages.example.com/terms_and_conditions.html']);
    expect(opener).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
  ])('refuses %s outright: nothing opens, inside or outside', async (url) => {
    await openPage(url);
    expect(port.requests).toHaveLength(0);
    expect(opener).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-view-host')).toHaveAttribute('data-refused', 'true');
  });

  // Three ways to miss the allow list and still be a web page: an unlisted host, a listed host
  // over http, and a listed host with a user name in front of it.
  it.each([
    'https://elsewhere.example.net/page',
    'http://pages.example.com/terms',
    'https://user@pages.example.com/',
  ])('hands %s to the system browser instead and closes', async (url) => {
    await openPage(url);
    expect(port.requests).toHaveLength(0);
    expect(opener).toHaveBeenCalledWith(url);
    expect(routeKinds()).toEqual(['page']);
  });

  it('sends a later navigation to an unlisted host to the system browser and stops it', async () => {
    await openPage('https://pages.example.com/a');
    const request = port.requests[0];
    expect(request.onNavigation?.('https://pages.example.com/b')).toBe(true);
    expect(request.onNavigation?.('https://tracker.example.org/')).toBe(false);
    expect(request.onNavigation?.('javascript:alert(1)')).toBe(false);
    // Comparing the whole list of calls also shows that neither the allowed page nor the script
    // address was sent outside.
    expect(opener.mock.calls).toEqual([['https://tracker.example.org/']]);
  });

  it('closes the view when the page goes', async () => {
    await openPage('https://pages.example.com/a');
    act(() => void rootNavigator.pop());
    expect(port.closed).toHaveBeenCalled();
  });

  // The order of the checks shows in the third address: it holds both `terms_and_conditions` and
  // `privacy_policy`, and the terms name wins.
  it.each([
    ['https://x/htmls/1/en/terms_conditions_quiro.html', 'view terms of use webpage'],
    ['https://x/terms_conditions_care.html', 'view product terms and conditions webpage'],
    ['https://x/terms_and_conditions/privacy_policy.html', 'view terms and conditions webpage'],
    ['https://x/privacy_policy_zanto.html', 'view privacy policy webpage'],
    ['https://x/about', 'view external webpage'],
  ])('names the back-arrow event of %s "%s"', (url, name) => {
    expect(getPageName(url)).toBe(name);
  });
});

describe('what a refused address leaves in the debug log', () => {
  const CLAIMS = 'https://claims.example.org/portal?customerId=C-1003&msisdn=1711000003&subscriptions=1301';
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugPrinter((line) => lines.push(line));
  });
  afterEach(() => setDebugPrinter(null));

  class RefusingPort extends WebViewPort {
    readonly drawsInPage = true;
    open(_host: HTMLElement, request: WebViewRequest): never {
      throw new WebViewRefused(request.url);
    }
  }

  // The ports come as functions because the table is built before `beforeEach` has run: `port`
  // read here directly would still be unset.
  it.each([
    ['a claims page the port refuses', CLAIMS, 'claims.example.org', () => new RefusingPort()],
    ['a claims page that the port fails on', CLAIMS, 'claims.example.org', () => new FailingPort(CLAIMS)],
    [
      'a script address carrying the customer',
      'javascript:fetch("//x/?c=C-1003&m=1711000003")',
      'no web host',
      () => port,
    ],
  ])('names the host of %s and nothing of its query', async (_name, url, host, makePort) => {
    // The claims host has to be listed, or `webViewDecision` would answer 'system-browser' and the
    // port that refuses or fails would not be asked. The script address is refused whatever is
    // listed.
    configureWebUrlPolicy({ allowedHosts: ['claims.example.org'], devOrigins: [] });
    sl.replace(WebViewPort, makePort);
    await openPage(url);
    expect(screen.getByTestId('web-view-host')).toHaveAttribute('data-refused', 'true');
    const log = lines.join('\n');
    // Finding the host also proves that something was logged; on an empty log the checks below
    // would pass without showing anything.
    expect(log).toContain(host);
    for (const secret of ['C-1003', '1711000003', '1301', 'customerId']) expect(log).not.toContain(secret);
  });

  it('keeps the host alone in the text of the refusal', () => {
    expect(new WebViewRefused(CLAIMS).message).toBe('The web view refuses an address on claims.example.org');
  });
});

/** A port whose own error repeats the whole address, as a platform's error may. */
class FailingPort extends WebViewPort {
  readonly drawsInPage = true;
  constructor(private readonly url: string) {
    super();
  }
  /**
   * Throws a plain `TypeError`, not `WebViewRefused`, so the test covers an error whose text the
   * app did not word itself.
   */
  open(): never {
    throw new TypeError(`could not load ${this.url}`);
  }
}

describe('the browser web view', () => {
  // Calls the port without the page in front of it, so the refusal has to come from the port's own
  // check. The host element must stay empty too.
  it('refuses an address outside the list even when asked directly', () => {
    const host = document.createElement('div');
    expect(() => new LocalWebViewPort().open(host, { url: 'javascript:alert(1)', title: '' })).toThrow(
      WebViewRefused,
    );
    expect(() => new LocalWebViewPort().open(host, { url: 'https://other.example.net/', title: '' })).toThrow(
      WebViewRefused,
    );
    expect(host.children).toHaveLength(0);
  });

  it('frames a page of this origin without scripts and reports it before it loads', () => {
    // The framed address is plain http, which a listed host does not get (see the http case
    // above), so it is let in as a development origin.
    configureWebUrlPolicy({ allowedHosts: [], devOrigins: ['http://127.0.0.1:5173'] });
    const host = document.createElement('div');
    const seen: string[] = [];
    const session = new LocalWebViewPort(() => 'http://127.0.0.1:5173').open(host, {
      url: 'http://127.0.0.1:5173/sim/gateway/pay',
      title: 'Pay',
      // `void` makes the handler return undefined instead of the array's new length; the frame is
      // still created, so undefined does not stop a page as false does.
      onNavigation: (url) => void seen.push(url),
    });
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(SAME_ORIGIN_SANDBOX);
    // Checked apart from the constant, so that adding scripts to `SAME_ORIGIN_SANDBOX` itself
    // would fail here.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    // Nothing is awaited since `open`, so the address must have been reported during that call.
    expect(seen).toEqual(['http://127.0.0.1:5173/sim/gateway/pay']);
    session.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
