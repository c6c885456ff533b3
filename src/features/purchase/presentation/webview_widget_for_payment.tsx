/*
 * Takes a wallet customer through the gateway's pages and passes the run to the result page once
 * its outcome is settled. The outer component has the gateway keys written into the request map;
 * the inner one makes the link ready and then swaps the body under a fixed app bar as its phase
 * changes. Outcomes seen by the web view go through usePaymentOutcome, which calls back to change
 * the phase or to leave. The request map carries the outcome and is handed on by reference.
 */
import { useRef, useState } from 'react';
import { ApiService } from '../../../api/api_service';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr, useTr } from '../../../core/locale/tr';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { AppColors } from '../../../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kButtonTextStyle } from '../../../core/theme/button_constants';
import { closeRoute } from '../../../widgets/app_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { prepareMapPaymentLink, writeWalletGatewayKeys } from '../domain/payment_gateway_keys';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { textOf } from '../domain/purchase_request_readers';
import { replacePage } from './payment_navigation';
import { PaymentRecheckBody } from './subscribe_payment_refresh_web_page';
import { PaymentWebView } from './payment_web_view';
import { PaymentGatewayPageHolders, usePaymentOutcome } from './payment_gateway_page';
import styles from './payment_pages.module.css';

/** The wallet's own words for a map without a usable link. */
export const PAYMENT_LINK_NOT_AVAILABLE = (): string => tr('app_messages.payment_link_not_available');

/**
 * The wallet edition's gateway page (route "webview_page_for_payment",
 * argument the request map): the gateway's pages under an app bar, with the
 * way back to the wallet app below. A success marker is checked with the
 * back end; an unconfirmed one waits here on the re-check view. The back key
 * and the back arrow just close the page.
 */
export default function WebviewWidgetForPayment({ requestMap }: { readonly requestMap: PurchaseRequestMap }) {
  return (
    <PaymentGatewayPageHolders writeGatewayKeys={() => writeWalletGatewayKeys(requestMap)}>
      <WalletWebViewForApp requestMap={requestMap} />
    </PaymentGatewayPageHolders>
  );
}

/**
 * A failure or cancel leaves paying straight for the result page, while a success marker goes
 * through checking and, if unconfirmed, recheck. Nothing leads from noLink to another phase. The
 * link belongs to paying alone, so the web view cannot be drawn without one.
 */
type Phase =
  | { readonly kind: 'paying'; readonly link: string }
  | { readonly kind: 'checking' }
  | { readonly kind: 'recheck' }
  | { readonly kind: 'noLink' };

/** The wallet page's content (its `WebViewForApp`). */
export function WalletWebViewForApp({ requestMap }: { readonly requestMap: PurchaseRequestMap }) {
  const t = useTr();
  const entry = useRouteEntry();
  // Set by the first exit and tested by the others, so a late outcome cannot replace a page that
  // is already closing. A ref is needed because a state change would not be visible to a second
  // call before the next render.
  const leaving = useRef(false);
  // The initializer form keeps this from running on each render. That matters because preparing
  // the link also changes the map, where the link gains ?ct=QUIRO, and because the screen view is
  // reported here.
  const [phase, setPhase] = useState<Phase>(() => {
    const prepared = prepareMapPaymentLink(requestMap, ApiService.getClientType());
    new AmplitudeUtils().sendEventWithProperties('view payment webview screen', {
      variant: textOf(requestMap, K.variantCode),
      premium: textOf(requestMap, K.premiumMonthly),
    });
    return prepared.ok ? { kind: 'paying', link: prepared.link } : { kind: 'noLink' };
  });

  const toResult = () => {
    if (leaving.current) return;
    leaving.current = true;
    replacePage(entry, RouteNames.subscribeConfirmationPage, requestMap);
  };

  const onOutcome = usePaymentOutcome(requestMap, {
    leaving,
    toResult,
    checking: () => setPhase({ kind: 'checking' }),
    unconfirmed: () => setPhase({ kind: 'recheck' }),
  });

  // No outcome is written here, so isSuccessful keeps the false it was given when the page opened.
  const close = () => {
    if (leaving.current) return;
    leaving.current = true;
    closeRoute(entry);
  };

  return (
    <div className={styles.page} data-testid="webview-page-for-payment">
      <header className={styles.appBar} style={{ background: AppColors.primary }}>
        <button type="button" className={styles.back} aria-label="back" onClick={close}>
          <ArrowBackIcon color={AppColors.white} />
        </button>
        <h1
          className={styles.appBarTitle}
          style={{ ...kButtonTextStyle.css, fontFamily: getFontFamilyRobotoCondense() }}
        >
          {t('payment.header_text')}
        </h1>
      </header>
      {phase.kind === 'paying' && (
        <PaymentWebView link={phase.link} edition="quiro" onOutcome={onOutcome} onViewClosed={close} />
      )}
      {phase.kind === 'checking' && (
        <div className={styles.recheckBody} aria-busy="true">
          <CircularProgressIndicator />
        </div>
      )}
      {phase.kind === 'recheck' && (
        <PaymentRecheckBody
          requestMap={requestMap}
          onAnswered={(isSuccessful) => {
            // The answer has to be in the map before toResult runs, as the result page is handed
            // that same map.
            requestMap[K.isSuccessful] = isSuccessful;
            toResult();
          }}
        />
      )}
      {phase.kind === 'noLink' && (
        <p className={styles.noLink} role="alert">
          {PAYMENT_LINK_NOT_AVAILABLE()}
        </p>
      )}
      <BackToQuiroAppButton />
    </div>
  );
}
