import { useEffect, useState, type ReactNode } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr, type TrKey } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { withName } from '../../../core/router/navigator';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import { RemoteMessage } from '../../../platform/messaging/remote_message';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { PolicyUnderwrittenDisclaimerWidget } from '../../../widgets/policy_underwritten_disclaimer_widget';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import {
  AuthTokenErrorState,
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf } from '../domain/purchase_request_readers';
import { isReactivationCall, isSuccessfulRun } from '../domain/purchase_result_rules';
import { AddNomineeButton } from './widgets/add_nominee_button';
import { CodeText } from '../../../widgets/code_text';
import { paymentFrequencyText } from '../../../subscriptions/purchase/payment_texts';
import styles from './purchase_result_pages.module.css';

export const TICK_ICON = '/assets/images/ic_tick_icon.svg';
export const HAZARD_ICON = '/assets/images/ic_hazard_icon.svg';
export const WHITE_LOGO = '/assets/images/img_tarvo_logo_white.webp';
/** Shown for 4 seconds when the subscriptions could not be reloaded. */
export const ERROR_FETCHING_DATA = (): string => tr('app_messages.error_fetching_data');

/** The wallet edition's purchase result page (route "subscribe_confirmation_page", argument the request map). */
export default function SubscriptionConfirmationPage({
  requestMap,
}: {
  readonly requestMap: PurchaseRequestMap;
}) {
  // Chosen once, whatever a later run writes into the same map.
  const [successful] = useState(() => isSuccessfulRun(requestMap));
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit), provide(SubscribedPolicyDetailsZantoCubit)]}>
      {successful ? (
        <SubscriptionConfirmationSuccessSubPage requestMap={requestMap} />
      ) : (
        <SubscriptionConfirmationFailureSubPage requestMap={requestMap} />
      )}
    </BlocProvider>
  );
}

/** The properties the wallet result screens report: variant, premium and subscription id, as texts. */
function walletProperties(map: PurchaseRequestMap): AnalyticsProperties {
  return {
    variant: analyticsTextOf(map, K.variantCode),
    premium: analyticsTextOf(map, K.premiumMonthly),
    'subscription id': analyticsTextOf(map, K.subscriptionId),
  };
}

/** Close: back to a fresh wallet home on top of the existing home route. */
function closeToHome(amplitude: AmplitudeUtils, screen: string): void {
  amplitude.sendEventWithProperties('click close button', { screen });
  rootNavigator.popUntil(withName(RouteNames.homePage));
  void rootNavigator.pushNamed(RouteNames.homePage);
}

/** The band with the maker's logo and the white card both wallet screens share. */
function WalletResultFrame({
  icon,
  title,
  note,
  map,
  children,
  onClose,
}: {
  readonly icon: string;
  readonly title: TrKey;
  readonly note: TrKey | null;
  readonly map: PurchaseRequestMap;
  readonly children: ReactNode;
  readonly onClose: () => void;
}) {
  useScreenUtil();
  const t = useTr();
  const caps = (key: TrKey) => t(key).toUpperCase();
  const label = { ...kTextStyleOpenSansRegular12.css, color: AppColors.captionGrey, fontSize: sp(12) };
  const value = { ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(16) };
  const rows: ReadonlyArray<readonly [string, string]> = [
    [caps('home.product_name'), analyticsTextOf(map, K.productName)],
    [caps('home.tier_plan'), analyticsTextOf(map, K.selectedTier)],
    [
      `${paymentFrequencyText(analyticsTextOf(map, K.paymentFrequency))} ${t('home.price')}`.toUpperCase(),
      analyticsTextOf(map, K.displayPrice),
    ],
  ];
  return (
    <div className={styles.page} data-testid="subscription-confirmation-page">
      <div className={styles.scroll}>
        <div className={styles.band} style={{ background: AppColors.primary, paddingTop: h(24) }}>
          <img src={WHITE_LOGO} alt="Tarvo" height={h(32)} />
        </div>
        <div className={styles.walletCard} style={{ margin: `-${h(40)}px ${w(16)}px 0`, padding: w(16) }}>
          <img src={icon} alt="" width={w(56)} height={w(56)} />
          <h1 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
            {caps(title)}
          </h1>
          {note !== null && (
            <p className={styles.text} style={value}>
              {t(note)}
            </p>
          )}
          <h2 className={styles.subheading} style={{ ...label, fontWeight: 600 }}>
            {caps('home.product_details')}
          </h2>
          <dl className={styles.walletRows}>
            {rows.map(([name, shown]) => (
              <div key={name} className={styles.walletRow}>
                <dt style={label}>{name}</dt>
                <dd style={value}>
                  <CodeText text={shown} />
                </dd>
              </div>
            ))}
          </dl>
          {children}
        </div>
        <button
          type="button"
          className={styles.textButton}
          style={{ color: AppColors.primary, fontSize: sp(16) }}
          onClick={onClose}
        >
          {t('subscription.close')}
        </button>
      </div>
      <BackToQuiroAppButton />
    </div>
  );
}

/** The wallet edition's success screen, with the family-member buttons of the new subscription. */
export function SubscriptionConfirmationSuccessSubPage({
  requestMap,
}: {
  readonly requestMap: PurchaseRequestMap;
}) {
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const [amplitude] = useState(() => new AmplitudeUtils());

  useEffect(() => {
    amplitude.sendEventWithUserProperties('view payment success screen', walletProperties(requestMap), {
      'product subscribed': analyticsTextOf(requestMap, K.variantCode),
    });
    void cubit.getSubscriptionPreview(true, true); // the holder's states carry the outcome
    // Reported and reloaded once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(cubit, (state) => {
    if (isListError(state))
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_FETCHING_DATA(), { duration: 4000 });
  });

  return (
    <WalletResultFrame
      icon={TICK_ICON}
      title={
        isReactivationCall(requestMap)
          ? 'subscription.policy_reactivation_payment_confirmed'
          : 'subscription.thank_you_for_subscribing'
      }
      note="subscription.thank_you_for_subscribing_note"
      map={requestMap}
      onClose={() => closeToHome(amplitude, 'payment success')}
    >
      <FamilyMemberBlock requestMap={requestMap} amplitude={amplitude} />
    </WalletResultFrame>
  );
}

function isListError(state: SubscribedPolicyDetailsZantoState): boolean {
  return (
    state instanceof SubscribedPolicyDetailsZantoErrorState ||
    state instanceof LogOutErrorState ||
    state instanceof AuthTokenErrorState
  );
}

/** The buttons that add family members to the new subscription, as its rules allow. */
function FamilyMemberBlock({
  requestMap,
  amplitude,
}: {
  readonly requestMap: PurchaseRequestMap;
  readonly amplitude: AmplitudeUtils;
}) {
  const t = useTr();
  const state = useBlocState(useBloc(SubscribedPolicyDetailsZantoCubit));
  if (
    state instanceof SubscribedPolicyDetailsZantoInitialState ||
    state instanceof SubscribedPolicyDetailsZantoLoadingState
  ) {
    return (
      <div className={styles.familyLoading}>
        <CircularProgressIndicator size={24} strokeWidth={3} />
      </div>
    );
  }
  if (!(state instanceof SubscribedPolicyDetailsZantoLoadedState)) return null;

  const subscriptionId = analyticsTextOf(requestMap, K.subscriptionId);
  const subscription = (state.policyItemZantoEntity.subscriptions ?? []).find(
    (candidate) => candidate.subscriptionId === subscriptionId,
  );
  const total = subscription?.policyValidationMetaEntity?.total ?? null;
  const add = (type: 'insured relative' | 'nominee', notificationType: string) => {
    amplitude.sendEventWithProperties(
      'click add family member button',
      { screen: 'payment success', type },
      { trackTimeSpend: true },
    );
    void rootNavigator.pushNamed(
      RouteNames.notificationNavigationPageQuiro,
      new RemoteMessage({ subscription_id: subscriptionId, notification_type: notificationType }),
    );
  };
  return (
    <div data-testid="family-member-block">
      {(total?.maxBeneficiary ?? 0) > 0 && (
        <>
          <AddNomineeButton
            label={t('subscription.add_insured_relative')}
            onTap={() => add('insured relative', 'ADD_INSURED_RELATIVE_QUIRO')}
          />
          <hr className={styles.divider} />
        </>
      )}
      {(total?.maxNominee ?? 0) > 0 && (
        <AddNomineeButton
          label={t('policy_details.add_nominee')}
          onTap={() => add('nominee', 'ADD_NOMINEE_QUIRO')}
        />
      )}
      <hr className={styles.divider} />
      <PolicyUnderwrittenDisclaimerWidget screenName="payment success" />
    </div>
  );
}

/** The wallet edition's failure screen. */
export function SubscriptionConfirmationFailureSubPage({
  requestMap,
}: {
  readonly requestMap: PurchaseRequestMap;
}) {
  const [amplitude] = useState(() => new AmplitudeUtils());
  const reactivation = isReactivationCall(requestMap);
  useEffect(() => {
    amplitude.sendEventWithProperties('view payment failure screen', {
      ...walletProperties(requestMap),
      ...(reactivation ? { type: 'reactivate' } : {}),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <WalletResultFrame
      icon={HAZARD_ICON}
      title={
        reactivation
          ? 'subscription.policy_reactivation_payment_failure'
          : 'subscription.your_subscription_set_up_failed'
      }
      note={null}
      map={requestMap}
      onClose={() => closeToHome(amplitude, 'payment failure')}
    >
      <hr className={styles.divider} />
      <PolicyUnderwrittenDisclaimerWidget screenName="payment failure" />
    </WalletResultFrame>
  );
}
