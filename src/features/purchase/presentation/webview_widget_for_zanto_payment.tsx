import { useEffect, useRef, useState } from 'react';
import { ApiService } from '../../../api/api_service';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useTr, tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { usePopVeto, useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { w } from '../../../core/screen/screen_util';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { prepareMapPaymentLink, writeStandaloneGatewayKeys } from '../domain/payment_gateway_keys';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { textOf } from '../domain/purchase_request_readers';
import { replacePage, unfocus } from './payment_navigation';
import { PaymentWebView } from './payment_web_view';
import { PaymentGatewayPageHolders, usePaymentOutcome } from './payment_gateway_page';
import styles from './payment_pages.module.css';

export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';
/** Progress at or above this hides the progress overlay. */
export const PROGRESS_HIDES_OVERLAY = 90;

/**
 * The standalone edition's gateway page (route "webview_page_for_zanto_payment"):
 * the gateway's pages over the whole screen. A failure or cancel marker
 * opens the result page; a success marker first asks the back end whether it
 * has the payment, and only a confirmed payment counts as successful (else
 * the re-check page opens). The back key asks whether to give up the payment.
 */
export default function WebviewWidgetForZantoPayment({
  params,
}: {
  readonly params: CreatedSubscriptionParams;
}) {
  return (
    <PaymentGatewayPageHolders writeGatewayKeys={() => writeStandaloneGatewayKeys(params.requestMap)}>
      <WebViewForApp params={params} />
    </PaymentGatewayPageHolders>
  );
}

type Phase =
  | { readonly kind: 'paying'; readonly link: string; readonly generation: number }
  | { readonly kind: 'checking' }
  | { readonly kind: 'noLink' };

/** The gateway page's content: the web view, the check of a reported success, the back dialog. */
export function WebViewForApp({ params }: { readonly params: CreatedSubscriptionParams }) {
  const t = useTr();
  const entry = useRouteEntry();
  const map = params.requestMap;
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [phase, setPhase] = useState<Phase>(() => {
    amplitude.sendEventWithProperties('view payment webview screen', {
      screen: 'payment webview',
      'payment provider': textOf(map, K.paymentProvider),
    });
    const prepared = prepareMapPaymentLink(map, ApiService.getClientType());
    return prepared.ok ? { kind: 'paying', link: prepared.link, generation: 0 } : { kind: 'noLink' };
  });
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const leaving = useRef(false);
  const dialogOpen = useRef(false);

  // A page left while a page was loading leaves no overlay behind.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);

  const toResult = () => {
    if (leaving.current) return;
    leaving.current = true;
    OverlayLoadingWidget.hideLoader();
    unfocus();
    replacePage(entry, RouteNames.subscribeConfirmationZantoPage, params);
  };

  const onOutcome = usePaymentOutcome(map, {
    leaving,
    toResult,
    checking: () => {
      setPhase({ kind: 'checking' });
      OverlayLoadingWidget.showLoader();
    },
    answered: (answer) => {
      if (answer.kind === 'answered' && answer.subscription) params.subscription = answer.subscription;
    },
    unconfirmed: () => {
      leaving.current = true;
      OverlayLoadingWidget.hideLoader();
      replacePage(entry, RouteNames.subscribePaymentRefreshWebPage, params);
    },
  });

  const onProgress = (percent: number) => {
    if (percent >= PROGRESS_HIDES_OVERLAY) OverlayLoadingWidget.hideLoader();
    else OverlayLoadingWidget.showLoader();
  };

  /** Asks whether to give up the payment; `viewClosed`: the view is gone and "No" opens the link again. */
  const askToCancel = async (viewClosed: boolean) => {
    if (dialogOpen.current || leaving.current) return;
    dialogOpen.current = true;
    let confirmed = false;
    await alternativeGeneralDialogZanto(<img src={WARNING_ICON} alt="" width={w(56)} height={w(56)} />, {
      title: tr('alert_dialog_zanto.cancel_the_transaction'),
      okText: tr('alert_dialog_zanto.yes'),
      cancelText: tr('consultation_zanto.no'),
      buttonAlignHorizontally: true,
      dismissible: true,
      onOkPressed: () => {
        confirmed = true;
        rootNavigator.pop();
      },
    });
    dialogOpen.current = false;
    if (confirmed) {
      amplitude.sendEventWithProperties('payment failed with back button click', {
        screen: 'payment webview',
        'payment provider': textOf(map, K.paymentProvider),
      });
      map[K.isSuccessful] = false;
      toResult();
      return;
    }
    const current = phaseRef.current;
    if (viewClosed && current.kind === 'paying' && !leaving.current) {
      setPhase({ ...current, generation: current.generation + 1 });
    }
  };

  // The page never closes by itself on the back key; while the back end is asked, the key does nothing.
  usePopVeto(() => {
    if (phaseRef.current.kind !== 'checking') void askToCancel(false); // the dialog decides what follows
    return false;
  });

  return (
    <div className={styles.gatewayPage} data-testid="webview-page-for-zanto-payment">
      {phase.kind === 'paying' && (
        <PaymentWebView
          link={phase.link}
          edition="zanto"
          generation={phase.generation}
          onOutcome={onOutcome}
          onProgress={onProgress}
          onViewClosed={() => void askToCancel(true)} // the dialog decides what follows
        />
      )}
      {phase.kind === 'checking' && <div className={styles.fill} aria-busy="true" />}
      {phase.kind === 'noLink' && (
        <p className={styles.noLink} role="alert">
          {t('payment.payment_link_not_available')}
        </p>
      )}
    </div>
  );
}
