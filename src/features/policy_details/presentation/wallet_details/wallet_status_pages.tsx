import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { DateTimeConverter } from '../../../../core/util/date_time_converter';
import { dateTimeText } from '../../../../core/util/date_time_text';
import { printLog } from '../../../../core/util/print_log';
import { showToast } from '../../../../core/util/toast';
import { Dialer } from '../../../../platform/dialer/dialer';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { PhoneIcon } from '../../../../widgets/icons';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import {
  CUSTOMER_STATUS_ERROR,
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsCubit,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusLoadingState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsState,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import {
  ErrorLoadingSignup,
  GetSignupEvent,
  SignupBloc,
  SignupLoaded,
  SignupLoading,
  type SignupState,
} from '../../../../subscriptions/auth/signup_bloc';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoLoadedState,
} from '../../../../subscriptions/catalogue/products_zanto_bloc';
import { walletHomeQuery } from '../../../../subscriptions/catalogue/wallet_catalogue_query';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import {
  cancelledMessage,
  catalogueVariantOf,
  confirmationPaymentMap,
  coverageLineKey,
  groupHeaderFlags,
  reactivatedSubscription,
  reactivationSignupOutcome,
  subscriptionEventProperties,
  subscriptionNoteBullets,
} from '../../domain/wallet_status_page_rules';
import { showNoInternetDialog } from './no_internet_general_dialog';
import { usePolicyDetailsParts } from './policy_details_parts';
import { UnsubscribePolicyButtonWidget } from './unsubscribe_policy_button_widget';
import styles from './wallet_details.module.css';

/** The banners' colours; the green darkened (as for filled buttons) so the white text reads at 4.5:1. */
export const BannerColors = {
  lapsed: AppColors.paymentRed,
  noPay: AppColors.red,
  green: AppColors.greenFilled,
} as const;
const PALE_BLUE = 'rgba(50, 92, 168, 0.047)';

function longDate(date: Date | null): string {
  return date === null ? '--' : DateTimeConverter.convert(dateTimeText(date), 'dd MMMM, yyyy');
}

function Progress() {
  return (
    <div className={styles.progress} style={{ padding: h(16) }}>
      <CircularProgressIndicator size={10} strokeWidth={1} color={AppColors.primary} />
    </div>
  );
}

export interface ActivePolicySubpageProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  /** Shown first; none: nothing above the benefits. */
  readonly banner: ReactNode;
  readonly now?: () => Date;
}

/** The subscription's current benefits and dates, with its product's notes once the catalogue is in. */
export function ActivePolicySubpage({
  subscription,
  banner,
  now = () => new Date(),
}: ActivePolicySubpageProps) {
  const t = useTr();
  const { BenefitRow: BenefitTitleDescriptionWidget } = usePolicyDetailsParts();
  const products = useBloc(ProductsZantoBloc);
  const state = useBlocState(products);

  useEffect(() => {
    try {
      products.add(new GetAllZantoProductsEvent(walletHomeQuery(AppUtil.getSelectedLanguage()), false));
    } catch (error) {
      printLog(`Error ${String(error)}`);
    }
    // Once, as the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loaded = state instanceof ProductsZantoLoadedState ? state.products : null;
  const variant = loaded === null ? null : catalogueVariantOf(loaded, subscription.variantCode);

  const note = (): ReactNode => {
    if (loaded === null) return <Progress />;
    if (variant === null) return null;
    const bullets = subscriptionNoteBullets(loaded, variant);
    if (bullets.length === 0) return null;
    return (
      <>
        <ul className={styles.bullets} data-testid="subscription-note">
          {bullets.map((text, i) => (
            <li key={i} style={{ fontSize: sp(16), margin: `${h(10)}px ${w(12)}px 0` }}>
              {text}
            </li>
          ))}
        </ul>
        <div style={{ height: h(20) }} />
      </>
    );
  };

  const benefits = (): ReactNode => {
    if (loaded === null) return <Progress />;
    if (variant === null || variant.benefits.length === 0) return null;
    const flags = groupHeaderFlags(variant.benefits);
    const special = variant.additionalMeta.get('SPECIAL_NOTE_1') ?? '';
    return (
      <div data-testid="benefit-list">
        {variant.benefits.map((benefit, i) => (
          <BenefitTitleDescriptionWidget
            key={i}
            benefit={benefit}
            isGroupTitle={flags[i]}
            backgroundColor={AppColors.white}
            sideMargin={10}
          />
        ))}
        {special !== '' && (
          <p
            className={styles.specialNote}
            style={{
              background: PALE_BLUE,
              margin: `${h(3)}px ${w(15)}px 0`,
              padding: `${h(19)}px ${w(10)}px`,
              fontSize: sp(16),
            }}
          >
            {`* ${special}`}
          </p>
        )}
      </div>
    );
  };

  const box = (children: ReactNode) => (
    <div
      className={styles.box}
      style={{ margin: `${h(5)}px ${w(10)}px 0`, padding: `${h(25)}px ${w(10)}px` }}
    >
      {children}
    </div>
  );

  return (
    <div className={styles.statusPage} data-testid="active-policy-page">
      {banner}
      <div style={{ height: h(20) }} />
      {note()}
      {box(
        <>
          <h2 className={styles.boxTitle} style={{ fontSize: sp(16) }}>
            {t('policy_details.current_benefits').toUpperCase()}
          </h2>
          <p style={{ fontSize: sp(16), marginTop: h(12) }}>{t(coverageLineKey(subscription, now()))}</p>
        </>,
      )}
      {box(
        <>
          <p className={styles.dateValue}>{longDate(subscription.latestDeductionDate)}</p>
          <p className={styles.dateLabel}>{t('policy_details.payment_date')}</p>
        </>,
      )}
      <div className={styles.twoBoxes}>
        {box(
          <>
            <p className={styles.dateValue}>{longDate(subscription.coverStartDateTime)}</p>
            <p className={styles.dateLabel}>{t('policy_details.cover_start')}</p>
          </>,
        )}
        {box(
          <>
            <p className={styles.dateValue}>{longDate(subscription.coverEndDateTime)}</p>
            <p className={styles.dateLabel}>{t('policy_details.cover_end')}</p>
          </>,
        )}
      </div>
      {benefits()}
      <div style={{ height: h(20) }} />
      <UnsubscribePolicyButtonWidget subscription={subscription} onBanner={false} />
    </div>
  );
}

interface BannerProps {
  readonly color: string;
  readonly title: string;
  readonly testId: string;
  readonly children: ReactNode;
}

function Banner({ color, title, testId, children }: BannerProps) {
  return (
    <section
      className={styles.banner}
      data-testid={testId}
      aria-label={title}
      style={{ background: color, marginTop: h(8), padding: `${h(24)}px ${w(20)}px ${h(20)}px` }}
    >
      <h2 className={styles.bannerTitle} style={{ fontSize: sp(18) }}>
        {title.toUpperCase()}
      </h2>
      <div style={{ height: h(8) }} />
      {children}
    </section>
  );
}

function BannerMessage({ text, centred = false }: { readonly text: string; readonly centred?: boolean }) {
  return (
    <p
      className={styles.bannerMessage}
      style={{ fontSize: sp(18), textAlign: centred ? 'center' : undefined }}
    >
      {text}
    </p>
  );
}

/** The cancelled subscription's red banner, above its benefits. */
export function CancelledPolicySubpage({
  subscription,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  const t = useTr();
  return (
    <LapsedAndCancelledPolicySubpage
      subscription={subscription}
      title={t('policy_details.cancelled_policy')}
      message={cancelledMessage(t('policy_details.cancelled_your_subscription_msg'), subscription)}
    />
  );
}

/** A subscription that has lapsed: the red banner alone. */
export function LapsedPolicySubpage({ subscription }: { readonly subscription: PolicyItemSubsZantoEntity }) {
  const t = useTr();
  return (
    <div className={styles.statusPage}>
      <LapsedAndCancelledPolicySubpage
        subscription={subscription}
        title={t('policy_details.lapsed_policy')}
        message={t('policy_details.policy_has_expired_reactivate_now_msg')}
      />
    </div>
  );
}

export interface LapsedAndCancelledPolicySubpageProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  readonly title: string;
  readonly message: string;
}

/**
 * The red banner with the reactivation: the customer's status first, then a
 * sign-up for the same plan, then the reloaded list's subscription to pay.
 */
export function LapsedAndCancelledPolicySubpage({
  subscription,
  title,
  message,
}: LapsedAndCancelledPolicySubpageProps) {
  const t = useTr();
  const customer = useBloc(GetCustomerDetailsCubit);
  const signup = useBloc(SignupBloc);
  const policies = useBloc(SubscribedPolicyDetailsZantoCubit);
  // Only a run this banner started reacts to the shared holders' answers.
  const step = useRef<'idle' | 'status' | 'signup' | 'reload'>('idle');

  const stop = () => {
    step.current = 'idle';
    OverlayLoadingQuiroWidget.hideLoader();
  };

  const makeAPIsCallForReactivateSubscription = () => {
    new AmplitudeUtils().sendEventWithProperties('click reactivate button', {
      screen: 'subscription details',
      ...subscriptionEventProperties(subscription),
      'subscription id': subscription.subscriptionId ?? '',
      premium: subscription.planPrice ?? '',
    });
    const map = ModifySubscriptionUtility.createReactivateMap(subscription);
    map['paymentProvider'] = 'QUIRO';
    step.current = 'signup';
    signup.add(new GetSignupEvent(map));
  };

  useBlocListener<GetCustomerDetailsState>(customer, (state) => {
    if (step.current !== 'status') return;
    if (state instanceof GetCustomerStatusLoadingState) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof GetCustomerStatusBlockedUserState) {
      stop();
      new AppUtil()
        .displayPopUpForBlacklistedUser(tr('product.block_msg_for_reactivate_subs'))
        .catch((error: unknown) => printLog(`blocked pop-up: ${String(error)}`));
    } else if (state instanceof ErrorFetchingCustomerStatus) {
      stop();
      scaffoldMessengerKey.currentState.showSnackBar(CUSTOMER_STATUS_ERROR());
    } else if (state instanceof GetCustomerStatusValidUserState) {
      OverlayLoadingQuiroWidget.hideLoader();
      if (subscription.canReactivate !== true) {
        step.current = 'idle';
        scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_reactivate'));
        return;
      }
      makeAPIsCallForReactivateSubscription();
    }
  });

  useBlocListener<SignupState>(signup, (state) => {
    if (step.current !== 'signup') return;
    if (state instanceof SignupLoading) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof SignupLoaded) {
      OverlayLoadingQuiroWidget.hideLoader();
      const outcome = reactivationSignupOutcome(state.signupModel);
      if (outcome.kind === 'toast') {
        step.current = 'idle';
        showToast(outcome.message);
      } else if (outcome.kind === 'snackBar') {
        step.current = 'idle';
        scaffoldMessengerKey.currentState.showSnackBar(outcome.message, { duration: 10_000 });
      } else {
        step.current = 'reload';
        void policies.getSubscriptionPreview(true, true); // the holder's states carry the outcome
      }
    } else if (state instanceof ErrorLoadingSignup) {
      stop();
      if (state.message === 'No Internet') void showNoInternetDialog();
      scaffoldMessengerKey.currentState.showSnackBar(state.message);
    }
  });

  useBlocListener<SubscribedPolicyDetailsZantoState>(policies, (state) => {
    if (step.current !== 'reload') return;
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      stop();
      const found = reactivatedSubscription(state.policyItemZantoEntity.subscriptions ?? [], subscription);
      if (found === null) {
        // The sign-up went through but nothing waits for payment: say so rather than go quiet.
        scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_reactivate'));
        return;
      }
      confirmPolicy(found);
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      stop();
      scaffoldMessengerKey.currentState.showSnackBar('Error Fetching Data', { duration: 4000 });
    }
  });

  useEffect(
    () => () => {
      if (step.current !== 'idle') OverlayLoadingQuiroWidget.hideLoader();
    },
    [],
  );

  const onReactivate = () => {
    step.current = 'status';
    void customer.getCustomerStatusFromSP(); // the holder's states carry the outcome
  };

  return (
    <Banner color={BannerColors.lapsed} title={title} testId="lapsed-cancelled-banner">
      <BannerMessage text={message} />
      <div style={{ height: h(15) }} />
      <button
        type="button"
        className={styles.whiteButton}
        style={{ height: Math.max(40, h(40)), fontSize: sp(16) }}
        onClick={onReactivate}
      >
        {t('policy_details.reactivate_subscription')}
      </button>
    </Banner>
  );
}

/** Pays for the reactivated subscription in the payment web view, in the details screen's place. */
function confirmPolicy(subscription: PolicyItemSubsZantoEntity): void {
  if (subscription.paymentLink === null || subscription.paymentLink === '') {
    scaffoldMessengerKey.currentState.showSnackBar(tr('payment.payment_link_not_available'));
    return;
  }
  void rootNavigator.pushReplacementNamed(
    RouteNames.webviewPageForPayment,
    confirmationPaymentMap(subscription),
  );
}

/** A paid subscription whose cover starts next month. */
export function FirstMonthOfPolicySubpage() {
  const t = useTr();
  return (
    <div className={styles.statusPage}>
      <Banner
        color={BannerColors.green}
        title={t('policy_details.current_benefits')}
        testId="first-month-banner"
      >
        <BannerMessage text={t('policy_details.thanks_for_activating_policy_msg')} />
      </Banner>
    </div>
  );
}

/** A confirmed subscription waiting for the payment channel, with the cancel button below. */
export function ConfirmedPolicyMobileSubpage({
  subscription,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  const t = useTr();
  return (
    <div className={styles.statusPage}>
      <Banner
        color={BannerColors.green}
        title={t('policy_details.policy_benefits')}
        testId="awaiting-activation-banner"
      >
        <BannerMessage text={t('policy_details.awaiting_activation_msg')} centred />
      </Banner>
      <UnsubscribePolicyButtonWidget subscription={subscription} onBanner={false} />
    </div>
  );
}

/** The last billing cycle was not paid; the cancel button sits on the banner. */
export function NoPayPolicySubpage({ subscription }: { readonly subscription: PolicyItemSubsZantoEntity }) {
  const t = useTr();
  return (
    <div className={styles.statusPage}>
      <Banner
        color={BannerColors.noPay}
        title={t('policy_details.no_payment_collected')}
        testId="no-payment-banner"
      >
        <BannerMessage text={t('policy_details.not_eligible_for_cover_last_billing_msg')} />
        <UnsubscribePolicyButtonWidget subscription={subscription} onBanner />
      </Banner>
    </div>
  );
}

/** Lapsed for the customer's age: only customer care can help, by phone. */
export function LapsedOverAgePolicySubpage() {
  const t = useTr();
  const dialer = useService(Dialer);
  const [calling, setCalling] = useState(false);

  const makeCall = async () => {
    setCalling(true);
    try {
      const number = tr('home.contact_no_1');
      if (!(await dialer.canOpenDialer(number)))
        throw new Error('Some error occurred please try again later');
      await dialer.openDialer(number);
    } catch (error) {
      printLog(String(error instanceof Error ? error.message : error));
    } finally {
      setCalling(false);
    }
  };

  return (
    <div className={styles.statusPage}>
      <Banner color={BannerColors.lapsed} title={t('policy_details.lapsed_policy')} testId="over-age-banner">
        <BannerMessage text={t('policy_details.policy_has_expired_msg')} />
        <div style={{ height: h(15) }} />
        <button
          type="button"
          className={styles.whiteButton}
          style={{ height: Math.max(40, h(40)), fontSize: sp(16) }}
          disabled={calling}
          onClick={() => void makeCall()} // a tap waits for nothing
        >
          <PhoneIcon color={AppColors.primary} />
          {t('policy_details.call_to_reactivate_subscription')}
        </button>
      </Banner>
    </div>
  );
}
