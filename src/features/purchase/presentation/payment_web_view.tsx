import { useEffect, useRef } from 'react';
import { useService } from '../../../core/di/use_service';
import { printLog } from '../../../core/util/print_log';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { nextPageDecision } from '../../../platform/url_launcher/web_url_policy';
import { hostForLog, WebViewPort, type WebViewSession } from '../../../platform/web_view/web_view';
import { tr } from '../../../core/locale/tr';
import {
  detectPaymentOutcome,
  paymentResultOrigins,
  type PaymentEdition,
  type PaymentOutcome,
} from '../domain/payment_result_detection';
import styles from './payment_web_view.module.css';

export interface PaymentWebViewProps {
  /** The prepared gateway link. */
  readonly link: string;
  readonly edition: PaymentEdition;
  /** The first address with a marker; nothing after it is reported. */
  readonly onOutcome: (outcome: PaymentOutcome) => void;
  readonly onProgress?: (percent: number) => void;
  /**
   * The view closed itself: its own close control (a view drawn above the
   * app), or an address it could not be allowed to open.
   */
  readonly onViewClosed?: () => void;
  /** A new value opens the link afresh (after the customer chose to go on paying). */
  readonly generation?: number;
}

/**
 * The gateway's pages in the platform web view. Each address the gateway
 * opens is looked at before it loads: the first one with a payment marker
 * ends the payment (it loads or not as its marker says); an https page of a
 * payment gateway, of the back end or of the allow-list loads (a bank's pages
 * must be listed to load here); any other https page goes to the system
 * browser; plain http and any other kind of address are refused. Page events
 * reach the debug log without their addresses.
 */
export function PaymentWebView({
  link,
  edition,
  onOutcome,
  onProgress,
  onViewClosed,
  generation = 0,
}: PaymentWebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onOutcome, onProgress, onViewClosed });
  callbacks.current = { onOutcome, onProgress, onViewClosed };
  const port = useService(WebViewPort);
  const systemBrowser = useService(UrlLauncher);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const trusted = paymentResultOrigins();
    let ended = false;
    let session: WebViewSession | null = null;
    try {
      session = port.open(host, {
        url: link,
        kind: 'payment',
        title: tr('payment.header_text'),
        onNavigation: (url) => {
          if (ended) return false;
          const outcome = detectPaymentOutcome(url, edition);
          if (outcome) {
            ended = true;
            callbacks.current.onOutcome(outcome);
            return outcome.decision === 'navigate';
          }
          const decision = nextPageDecision(url, { hosts: trusted.gatewayHosts, origins: trusted.origins });
          if (decision === 'open') return true;
          if (decision === 'system-browser') {
            printLog(`The payment page opened a page on ${hostForLog(url)} in the system browser`);
            void systemBrowser.openExternal(url).catch(() => undefined); // a page the system browser cannot open stays unopened
          } else {
            printLog(`The payment page tried to open an address it may not open, on ${hostForLog(url)}`);
          }
          // A view drawn above the app closes when a navigation is stopped.
          if (!port.drawsInPage) callbacks.current.onViewClosed?.();
          return false;
        },
        onPageStarted: () => printLog('Payment page started loading'),
        onPageFinished: () => printLog('Payment page finished loading'),
        onProgress: (percent) => callbacks.current.onProgress?.(percent),
        onClosed: () => {
          if (!ended) callbacks.current.onViewClosed?.();
        },
      });
    } catch (error) {
      printLog(`The payment page could not be opened: ${error instanceof Error ? error.name : 'error'}`);
      callbacks.current.onViewClosed?.();
    }
    return () => {
      ended = true;
      session?.close();
    };
  }, [port, systemBrowser, link, edition, generation]);

  return <div ref={hostRef} className={styles.host} data-testid="payment-web-view" />;
}
