import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../core/analytics/amplitude_utils';
import { useService } from '../core/di/use_service';
import { useRouteEntry } from '../core/router/navigator_view';
import { printLog } from '../core/util/print_log';
import { AppColors } from '../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kButtonTextStyle } from '../core/theme/button_constants';
import { UrlLauncher } from '../platform/url_launcher/url_launcher';
import { hostForLog, WebViewPort, type WebViewSession } from '../platform/web_view/web_view';
import { closeRoute } from './app_dialog';
import { BackToQuiroAppButton } from './back_to_quiro_app_button';
import { ArrowBackIcon } from './icons';
import { webViewDecision } from './web_view_decision';
import type { WebviewArguments } from './webview_arguments';
import styles from './webview_widget.module.css';

/** The analytics event of the back arrow, by the page the address names. */
export function getPageName(url: string): string {
  if (url.includes('terms_conditions_quiro')) return 'view terms of use webpage';
  if (url.includes('terms_and_conditions')) return 'view terms and conditions webpage';
  if (url.includes('privacy_policy')) return 'view privacy policy webpage';
  if (url.includes('terms_conditions_care') || url.includes('terms_conditions_life')) {
    return 'view product terms and conditions webpage';
  }
  return 'view external webpage';
}

/** Webpage logs shared with the payment and survey web views. */
export const logWebpageStartedLoading = () => printLog('Webpage Started Loading');
export const logWebpageLoadingFinished = () => printLog('Webpage Loading Finished');
export const logWebpageLoading = () => printLog('Webpage Loading');

/**
 * The page of route "webview_page": an app bar with the title and a back
 * arrow, the web page, and the back-to-wallet button when asked for.
 */
export function WebviewWidget({ args }: { readonly args: WebviewArguments }) {
  const entry = useRouteEntry();
  const [amplitude] = useState(() => new AmplitudeUtils());
  const leave = () => closeRoute(entry);
  return (
    <div className={styles.page}>
      <header className={styles.appBar} style={{ background: AppColors.primary }}>
        <button
          type="button"
          className={styles.back}
          aria-label="back"
          onClick={() => {
            amplitude.sendEventWithProperties(
              getPageName(args.url),
              { screen: 'webview', url: args.url },
              { trackTimeSpend: true },
            );
            leave();
          }}
        >
          <ArrowBackIcon color={AppColors.white} />
        </button>
        <h1
          className={styles.title}
          style={{ ...kButtonTextStyle.css, fontFamily: getFontFamilyRobotoCondense() }}
        >
          {args.title}
        </h1>
      </header>
      <WebViewApp url={args.url} title={args.title} onLeave={leave} />
      {args.isBackToQuiro ? <BackToQuiroAppButton /> : null}
    </div>
  );
}
WebviewWidget.getPageName = getPageName;

/**
 * The web view itself. Only addresses the app may open inside itself load
 * here; another web page goes to the system browser (and the page closes),
 * anything else is refused. A later navigation to an address outside the list
 * is handed to the system browser as well.
 */
function WebViewApp({ url, title, onLeave }: { url: string; title: string; onLeave: () => void }) {
  const hostRef = useRef<HTMLDivElement>(null);
  const leaveRef = useRef(onLeave);
  leaveRef.current = onLeave;
  const [refused, setRefused] = useState(false);
  const port = useService(WebViewPort);
  const systemBrowser = useService(UrlLauncher);

  useEffect(() => {
    const decision = webViewDecision(url);
    if (decision === 'refuse') {
      printLog(`The web view refused an address on ${hostForLog(url)}`);
      setRefused(true);
      return;
    }
    if (decision === 'system-browser') {
      void systemBrowser.openExternal(url); // the system browser takes it from here
      leaveRef.current();
      return;
    }
    let session: WebViewSession | null = null;
    const host = hostRef.current;
    if (host) {
      try {
        session = port.open(host, {
          url,
          title,
          onNavigation: (next) => {
            if (webViewDecision(next) === 'open') return true;
            if (webViewDecision(next) === 'system-browser') void systemBrowser.openExternal(next); // the system browser takes it from here
            if (!port.drawsInPage) leaveRef.current();
            return false;
          },
          onPageStarted: logWebpageStartedLoading,
          onPageFinished: logWebpageLoadingFinished,
          onProgress: logWebpageLoading,
          onClosed: () => leaveRef.current(),
        });
      } catch (error) {
        // Never the error's text: a port's error may hold the whole address.
        printLog(`The web view could not open an address on ${hostForLog(url)}: ${errorName(error)}`);
        setRefused(true);
      }
    }
    return () => session?.close();
  }, [port, systemBrowser, url, title]);

  return (
    <div
      ref={hostRef}
      className={styles.body}
      data-refused={refused || undefined}
      data-testid="web-view-host"
    />
  );
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

export default WebviewWidget;
