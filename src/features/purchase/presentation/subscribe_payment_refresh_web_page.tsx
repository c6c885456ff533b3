import { useRef, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansSemibold20 } from '../../../core/theme/button_constants';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { PaymentHistoryBloc } from '../../../subscriptions/payment_history/payment_history_bloc';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadingState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { checkPaymentOutcome } from './payment_outcome_check';
import { replacePage } from './payment_navigation';
import styles from './payment_pages.module.css';

/** One run of the ring: it fills in this time and empties in as much again. */
export const RECHECK_RING_PERIOD_MS = 120_000;

/**
 * The re-check page of the standalone edition (route
 * "/Subscribe_payment_refresh_web_page"): a payment whose outcome is not
 * known yet. Refresh asks the back end; its answer opens the result page.
 */
export default function SubscribePaymentRefreshWebPage({
  params,
}: {
  readonly params: CreatedSubscriptionParams;
}) {
  const entry = useRouteEntry();
  return (
    <BlocProvider holders={[provide(PaymentHistoryBloc), provide(SubscribedPolicyDetailsZantoCubit)]}>
      <div className={styles.page} data-testid="subscribe-payment-refresh-web-page">
        <PaymentRecheckBody
          requestMap={params.requestMap}
          onAnswered={(isSuccessful, subscription) => {
            params.requestMap[K.isSuccessful] = isSuccessful;
            if (subscription) params.subscription = subscription;
            replacePage(entry, RouteNames.subscribeConfirmationZantoPage, params);
          }}
        />
      </div>
    </BlocProvider>
  );
}

export interface PaymentRecheckBodyProps {
  readonly requestMap: PurchaseRequestMap;
  /** The back end answered: whether it has the payment, and the run's subscription as it stands. */
  readonly onAnswered: (isSuccessful: boolean, subscription: PolicyItemSubsZantoEntity | undefined) => void;
}

/**
 * The waiting message, the slowly filling ring and the refresh button. The
 * provider above it holds the payment history and subscription list holders.
 * An error shows its message and brings the button back.
 */
export function PaymentRecheckBody({ requestMap, onAnswered }: PaymentRecheckBodyProps) {
  useScreenUtil();
  const t = useTr();
  const paymentHistory = useBloc(PaymentHistoryBloc);
  const subscriptions = useBloc(SubscribedPolicyDetailsZantoCubit);
  const [isRefreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const answered = useRef(false);

  useBlocListener(subscriptions, (state) => {
    if (state instanceof SubscribedPolicyDetailsZantoLoadingState) setRefreshing(true);
  });

  const refresh = async () => {
    if (isRefreshing || answered.current) return;
    setRefreshing(true);
    setError(null);
    const answer = await checkPaymentOutcome(requestMap, { paymentHistory, subscriptions });
    if (answer.kind === 'closed') return;
    if (answer.kind === 'answered') {
      answered.current = true;
      onAnswered(answer.isSuccessful, answer.subscription);
      return;
    }
    setError(answer.message);
    setRefreshing(false);
  };

  const ring = w(200);
  const stroke = w(10);
  const radius = (ring - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <>
      <div className={styles.recheckBody}>
        <h1
          className={styles.recheckMessage}
          style={{
            ...kTextStyleZantoOpenSansSemibold20.copyWith({ color: AppColors.darkText }),
            fontSize: sp(20),
          }}
        >
          {t('payment.web_page_refresh_msg')}
        </h1>
        <svg
          role="progressbar"
          aria-label="Linear progress indicator"
          width={ring}
          height={ring}
          viewBox={`0 0 ${ring} ${ring}`}
          style={{ marginTop: h(32) }}
        >
          <circle
            cx={ring / 2}
            cy={ring / 2}
            r={radius}
            fill="none"
            stroke={AppColors.underline}
            strokeWidth={stroke}
          />
          <circle
            className={styles.recheckRing}
            cx={ring / 2}
            cy={ring / 2}
            r={radius}
            fill="none"
            stroke={AppColors.primary}
            strokeWidth={stroke}
            strokeDasharray={`${circumference} ${circumference}`}
            transform={`rotate(-90 ${ring / 2} ${ring / 2})`}
            style={
              {
                '--ring-length': `${circumference}px`,
                animationDuration: `${RECHECK_RING_PERIOD_MS}ms`,
              } as React.CSSProperties
            }
          />
        </svg>
        {error !== null && (
          <p className={styles.recheckError} role="alert">
            {error}
          </p>
        )}
      </div>
      <div className={styles.bottomBar}>
        {isRefreshing ? (
          <div className={styles.centred}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <BlueRaisedButton
            text={t('payment.refresh_button')}
            enabled
            onTap={() => void refresh()} // a tap waits for nothing
            leading={<RefreshIcon />}
          />
        )}
      </div>
    </>
  );
}

function RefreshIcon() {
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.white}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ marginRight: 8 }}
    >
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </svg>
  );
}
