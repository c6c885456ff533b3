/*
 * Shows a renewal summary and drives the way from Confirm to payment. On mount it asks for the
 * payment options, and the loaded list fills the option and channel sections. Confirm runs the
 * declaration that the step calls for, then either opens the gateway with the link already held or
 * reads the customer status, whose valid result starts the sign-up. The sign-up answer leads to
 * the gateway, to a result page or to a message. The two bloc listeners carry this chain through
 * one mutable subscription object, so a link or provider written to it must be there before a
 * request map is built from it.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { useTr } from '../../../../core/locale/tr';
import { tr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../../core/theme/button_constants';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { Utils } from '../../../../core/app_helpers/utils';
import { BlueRaisedButton } from '../../../../widgets/blue_raised_button';
import { ErrorSnackBar } from '../../../../widgets/error_snack_bar';
import { ArrowBackIcon } from '../../../../widgets/icons';
import { BrokenImageWidget } from '../../../../widgets/image_widget';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import {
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
import { GetPaymentProviderParams } from '../../../../subscriptions/country_config/get_payment_provider_params';
import type { PaymentProviderPlanEntity } from '../../../../subscriptions/country_config/payment_provider_plan_entity';
import {
  PaymentProviderCubit,
  PaymentProviderLoaded,
} from '../../../../subscriptions/country_config/payment_provider_cubit';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../../../../subscriptions/policy/subscription_utils';
import { CreatedSubscriptionParams } from '../../../../subscriptions/purchase/created_subscription_params';
import { DeclarationOfHealthBottomSheetHelper } from '../../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { hasUsablePaymentLink } from '../../../../subscriptions/purchase/payment_link';
import {
  getPaymentChannel,
  getPaymentLogoURL,
  getPaymentTypeOfPlan,
} from '../../../../subscriptions/purchase/payment_texts';
import {
  confirmationKind,
  confirmStep,
  renewalAnswer,
  renewalKind,
  renewalSignupMap,
} from '../../domain/renewal_rules';
import { PlanSummaryTitleDetailsWidget } from '../widgets/plan_summary_title_details_widget';
import styles from './plan_summary_renew_subscription.module.css';

/**
 * The renewal plan summary, pushed as a plain page for an existing
 * subscription: it shows the plan and the subscription's own payment
 * channel, and its Confirm takes the customer through the declaration of
 * health (and, for a subscription that was paid before, the renewal sign-up)
 * to the payment gateway. The page works on its own copy of the
 * subscription, so that what it learns (the provider, a fresh link) never
 * changes the opener's list.
 */
export function PlanSummaryRenewSubscription({
  subscription,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  // The initialiser runs on the first render alone, so a later render with another subscription
  // prop keeps the first copy. That stable identity matters: the effects below list the
  // subscription as a dependency and would run again for a new object. The spread is shallow, so
  // nested objects are handed over by reference.
  const [copy] = useState(() => new PolicyItemSubsZantoEntity({ ...subscription }));
  return (
    <BlocProvider
      holders={[provide(PaymentProviderCubit), provide(GetCustomerDetailsCubit), provide(SignupBloc)]}
    >
      <PlanSummaryRenewSubscriptionSubpage subscription={copy} />
    </BlocProvider>
  );
}

/**
 * Opens the gateway with the run's payment link; a link the web view would
 * not load (none, or not on a payment gateway) is reported instead.
 */
function openPaymentGateway(params: CreatedSubscriptionParams): void {
  // The link is taken from the request map, not from the subscription, because the map travels
  // with the params to the next page. A caller therefore has to put a fresh link on the
  // subscription before it builds the map. On a refused link the customer stays on this page and
  // can press Confirm again.
  if (!hasUsablePaymentLink(params.requestMap['paymentLink'])) {
    Utils.showSnackBar(tr('payment.payment_link_not_available'));
    return;
  }
  void rootNavigator.pushNamed(RouteNames.webviewPageForZantoPayment, params);
}

/**
 * Has to render below a provider of the three holders it looks up. It writes to the subscription
 * it is given (the provider after the options load, the link after a sign-up), so the caller must
 * pass an object it is willing to see changed.
 */
export function PlanSummaryRenewSubscriptionSubpage({
  subscription,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  useScreenUtil();
  const t = useTr();
  const paymentProvider = useBloc(PaymentProviderCubit);
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const signup = useBloc(SignupBloc);
  const declarations = useService(DeclarationOfHealthBottomSheetHelper);
  const providerState = useBlocState(paymentProvider);
  // Null stands for every state other than loaded, a failed fetch included. Null and an empty list
  // both leave out the payment option and the channel below, while Confirm stays enabled, since it
  // does not depend on this list.
  const plans = providerState instanceof PaymentProviderLoaded ? providerState.paymentProviderList : null;
  const [careNumber, setCareNumber] = useState('');

  // Keyed on the object's identity, so writing a provider or a link into the subscription does not
  // fetch the options again.
  useEffect(() => {
    // The subscription's own way to pay, 0 standing for an id it lacks.
    void paymentProvider.getPaymentProviders({
      params: new GetPaymentProviderParams(
        subscription.paymentProviderPlanId ?? 0,
        subscription.paymentProviderOptionId ?? 0,
      ),
    });
  }, [paymentProvider, subscription]);

  // The cleanup clears the flag, so a number that arrives after the page has gone is dropped
  // instead of being set on an unmounted component. Until it arrives the call button has no text.
  useEffect(() => {
    let open = true;
    void AppUtil.getCustomerCareNumber().then((number) => {
      // stored texts read as empty when absent
      if (open) setCareNumber(number ?? '');
    });
    return () => {
      open = false;
    };
  }, []);

  // Leaving the page takes its loader with it.
  useEffect(() => () => OverlayLoadingQuiroWidget.hideLoader(), []);

  // Fills the provider from the first option, and just when it is strictly null, so a provider
  // that came with the subscription is kept. The optional index covers both a list not yet loaded
  // and an empty one. The write goes into the object without setting state, so it causes no render
  // of its own.
  useEffect(() => {
    const first = plans?.[0];
    if (first !== undefined && subscription.paymentProvider === null) {
      subscription.paymentProvider = first.paymentProvider;
    }
  }, [plans, subscription]);

  // Serves both as the step after the declaration and as the callback of the error snack bar, so
  // trying again starts at the status read without asking for the declaration a second time.
  const readCustomerStatus = useCallback(() => {
    void customerDetails.getCustomerStatusFromSP(); // the holder's states carry the outcome
  }, [customerDetails]);

  // Turns the status outcome into the next step. The blocked and error branches end the run and
  // take the loader down themselves; the valid branch passes the run on to the sign-up.
  useBlocListener(customerDetails, (state: GetCustomerDetailsState) => {
    if (state instanceof GetCustomerStatusLoadingState) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof GetCustomerStatusBlockedUserState) {
      OverlayLoadingQuiroWidget.hideLoader();
      void new AppUtil().displayPopUpForBlacklistedUser(tr('product.product_block_msg'));
    } else if (state instanceof GetCustomerStatusValidUserState) {
      // The loader is left up here on purpose of continuity: the sign-up listener shows it again
      // on loading and hides it on either outcome. Hiding it here would uncover the Confirm button
      // between the two requests.
      signup.add(new GetSignupEvent(renewalSignupMap(subscription)));
    } else if (state instanceof ErrorFetchingCustomerStatus) {
      OverlayLoadingQuiroWidget.hideLoader();
      new ErrorSnackBar(null, readCustomerStatus);
    }
  });

  // Ends the run that the status listener started. Both the loaded and the error branch hide the
  // loader before they navigate or report, so it does not stay over the next page or the message.
  useBlocListener(signup, (state: SignupState) => {
    if (state instanceof SignupLoading) {
      OverlayLoadingQuiroWidget.showLoader();
    } else if (state instanceof SignupLoaded) {
      OverlayLoadingQuiroWidget.hideLoader();
      // The answer and the kind are both worked out before the new link is written below, so they
      // judge the subscription as it was when the sign-up was sent.
      const answer = renewalAnswer(state.signupModel, subscription);
      const kind = renewalKind(subscription);
      if (answer.kind === 'gateway') {
        // Must come before the request map is built in the call below. That map is made from the
        // subscription alone, so this assignment is the one way for the fresh link to reach the
        // check in openPaymentGateway.
        subscription.paymentLink = answer.paymentLink;
        openPaymentGateway(
          new CreatedSubscriptionParams({
            subscription,
            requestMap: SubscriptionUtils.createConfirmSubscriptionMap(subscription),
            subscriptionType: kind,
            skipDeclaration: true,
          }),
        );
      } else if (answer.kind === 'resultPage') {
        // This branch passes on the request map that came with the answer instead of building one,
        // and it leaves the subscription's link as it was.
        void rootNavigator.pushNamed(
          RouteNames.subscribeConfirmationZantoPage,
          new CreatedSubscriptionParams({
            subscription,
            requestMap: answer.requestMap,
            subscriptionType: kind,
            skipDeclaration: true,
          }),
        );
      } else {
        // An answer that leads to neither page carries its own message, and the summary stays
        // open.
        Utils.showSnackBar(answer.message);
      }
    } else if (state instanceof ErrorLoadingSignup) {
      OverlayLoadingQuiroWidget.hideLoader();
      Utils.showSnackBar(state.message);
    }
  });

  // The step has two independent parts: which declaration comes first and what follows it. With
  // 'lifeAndDisability' and 'gateway', for example, the health alert is shown first and its
  // continuation opens the gateway, without a status read or sign-up.
  const onConfirm = () => {
    const step = confirmStep(subscription);
    // Both choices are functions that have not run yet. The params and the request map are built
    // when the continuation is called, after the declaration, so they use the link the
    // subscription holds at that moment.
    const next =
      step.then === 'gateway'
        ? () =>
            // Paying a subscription never paid: the link it has, no sign-up.
            openPaymentGateway(
              new CreatedSubscriptionParams({
                subscription,
                requestMap: SubscriptionUtils.createConfirmSubscriptionMap(subscription),
                subscriptionType: confirmationKind(subscription),
                skipDeclaration: true,
              }),
            )
        : readCustomerStatus;
    // The continuation is handed to the declaration helper, which decides when to call it; just
    // the last branch, with no declaration to show, calls it directly.
    if (step.declaration === 'noDiseasesOrOtherActivePlan') {
      declarations.showNoDiseasesOrOtherActiveTarvoPlanDeclaration(next);
    } else if (step.declaration === 'lifeAndDisability') {
      declarations.showHealthDeclarationAlertForLifeAndDisability(next, subscription.variantCode ?? '');
    } else {
      next();
    }
  };

  // A missing part becomes an empty text but the space between stays: 'A' and 'B' give 'A B',
  // while null and 'B' give ' B'.
  const tier = `${subscription.planType ?? ''} ${subscription.productVariantTier ?? ''}`;
  return (
    <div className={styles.page} data-testid="plan-summary-renew-subscription">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <h1 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
          {t('payment.plan_summary')}
        </h1>
      </header>
      <div className={styles.scroll} style={{ padding: w(16) }}>
        <div className={styles.row}>
          <PlanSummaryTitleDetailsWidget
            title={t('payment.plan_name')}
            details={subscription.displayName ?? ''}
          />
          <PlanSummaryTitleDetailsWidget title={t('home.tier_plan')} details={tier} />
          <PlanSummaryTitleDetailsWidget
            title={t('payment.one_time_price')}
            details={subscription.displayPlanPrice ?? ''}
          />
        </div>
        {plans !== null && plans.length > 0 && (
          <div style={{ marginTop: h(16) }}>
            <PlanSummaryTitleDetailsWidget
              title={t('payment.payment_opt')}
              details={getPaymentTypeOfPlan(plans[0])}
            />
          </div>
        )}
        <hr className={styles.divider} />
        <h2 className={styles.heading} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(16) }}>
          {t('payment.payment_channel')}
        </h2>
        {plans !== null && plans.length > 0 && <PaymentChannel plans={plans} />}
        <p className={styles.help} style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(14) }}>
          <strong>{t('payment.need_help')}</strong>
          <br />
          {t('payment.call_our_customer_service_on')}{' '}
          <button
            type="button"
            className={styles.number}
            style={{ color: AppColors.primary }}
            onClick={
              () => void Utils.makeCall({ eventProperties: { screen: 'renew subscription plan summary' } }) // makeCall logs its own failure
            }
          >
            {careNumber}
          </button>{' '}
          {t('payment.need_any_other_assistance_message')}
        </p>
      </div>
      <div className={styles.bottomBar} style={{ padding: w(16) }}>
        <BlueRaisedButton text={t('alert_dialog_zanto.confirm')} enabled onTap={onConfirm} />
      </div>
    </div>
  );
}

/** The channel's logo (a thin bar while it loads, the broken picture on error) and its name. */
function PaymentChannel({ plans }: { readonly plans: ReadonlyArray<PaymentProviderPlanEntity> }) {
  // An empty logo address goes straight to the broken picture below, as no image element is
  // rendered that could report a load or an error.
  const logo = getPaymentLogoURL(plans);
  // The outcome is stored with the address it belongs to, so a result for one logo is not taken
  // for another.
  const [state, setState] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  // If 'a.png' has loaded and the plans then give 'b.png', the addresses differ and this falls
  // back to 'loading' without an effect to reset the state. The image stays mounted but hidden
  // while loading, because its own events are what end that phase.
  const shown = state !== null && state.url === logo ? state.state : 'loading';
  return (
    <div className={styles.channel} style={{ marginTop: h(8) }}>
      {shown === 'failed' || logo === '' ? (
        <BrokenImageWidget />
      ) : (
        <>
          {shown === 'loading' && (
            <progress className={styles.logoProgress} aria-label={getPaymentChannel(plans)} />
          )}
          <img
            src={logo}
            alt=""
            height={h(50)}
            style={{ height: h(50), display: shown === 'loading' ? 'none' : undefined }}
            onLoad={() => setState({ url: logo, state: 'loaded' })}
            onError={() => setState({ url: logo, state: 'failed' })}
          />
        </>
      )}
      <span style={{ ...kTextStyleOpenSansRegular12.css, color: AppColors.darkText, fontSize: sp(16) }}>
        {getPaymentChannel(plans)}
      </span>
    </div>
  );
}
