/*
 * Draws the plan side of a subscription in two forms: a small panel that opens the sliding panel,
 * and a full summary with at most one action button. The button does not act directly. It asks the
 * customer-status holder for the customer's status, and a listener turns the answer into a block
 * notice, a reactivation dialog, a cancellation dialog or a snack bar. The summary block loads the
 * payment provider plans itself and fills in the payment rows when they arrive. The
 * customer-status holder must be provided by the surrounding scope, while the payment provider
 * holder is created here.
 */
import { useEffect, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { currentAppLocale } from '../../../../core/util/current_locale';
import { DateFormat } from '../../../../core/util/date_format';
import { StringExtension } from '../../../../core/util/string_extension';
import { Utils } from '../../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../../widgets/alternative_general_dialog_zanto';
import { BlueRaisedButton } from '../../../../widgets/blue_raised_button';
import { generalDialogZanto } from '../../../../widgets/general_dialog_zanto';
import { ArrowBackIcon } from '../../../../widgets/icons';
import { OverlayLoadingWidget } from '../../../../widgets/overlay_loading_widget';
import type { PanelController } from '../../../../widgets/sliding_panel';
import { ZantoRaisedButton } from '../../../../widgets/zanto_raised_button';
import {
  ErrorFetchingCustomerStatus,
  GetCustomerDetailsCubit,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusLoadingState,
  GetCustomerStatusValidUserState,
  type GetCustomerDetailsState,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import { openProductTerms } from '../../../../subscriptions/catalogue/product_terms';
import { GetPaymentProviderParams } from '../../../../subscriptions/country_config/get_payment_provider_params';
import {
  PaymentProviderCubit,
  PaymentProviderLoaded,
} from '../../../../subscriptions/country_config/payment_provider_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../../../../subscriptions/policy/subscription_utils';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import { getPaymentChannel, getPaymentType } from '../../../../subscriptions/purchase/payment_texts';
import { planAction, statusIsAlarming } from './subscription_details_rules';
import { subscriptionStatusText } from '../../../../subscriptions/policy/subscription_status_text';
import styles from './subscription_details.module.css';
import { useSubscriptionDetailsParts } from './subscription_details_parts';

/**
 * Sent as the section of the analytics events and of the call made from the block notice. Reports
 * group on the literal text, so changing it splits the figures.
 */
const SECTION = 'policy plan details slide up';
const SCREEN = 'subscription details';
/**
 * A function rather than a constant, so the text is looked up when it is shown and follows the
 * locale of that moment instead of the one active at module load.
 */
const CUSTOMER_STATUS_FAILED = (): string => tr('app_messages.something_went_wrong_try_after_sometime_excl');

export interface PolicyPlanDetailsProps {
  readonly controller: PanelController;
  readonly subscription: PolicyItemSubsZantoEntity;
  /**
   * Left out means the collapsed panel; only an explicit true gives the full summary.
   */
  readonly isFullScreen?: boolean;
  /** The clock of the status colour. */
  readonly now?: () => Date;
}

/**
 * The plan side of the details screen: the collapsed panel with "Manage Plan"
 * and the terms link, or the full plan summary with its action button.
 */
export function PolicyPlanDetailsMobileSubPage(props: PolicyPlanDetailsProps) {
  // Each form gets its own payment provider holder, so the panel and the summary pushed over it do
  // not share loaded plans. The customer-status holder is not provided here; FullScreenPlan finds
  // it further up, which is why whoever pushes the summary has to pass the page's scope along.
  return (
    <BlocProvider holders={[provide(PaymentProviderCubit)]}>
      {props.isFullScreen === true ? <FullScreenPlan {...props} /> : <PolicyPlanDetailFooter {...props} />}
    </BlocProvider>
  );
}

/** The collapsed panel. */
export function PolicyPlanDetailFooter({ controller, subscription }: PolicyPlanDetailsProps) {
  const t = useTr();
  // The first button only tells the controller to open the panel; what follows the opening is up
  // to whoever listens to that controller. The terms link passes an empty product code when the
  // subscription has none, and the variant code as it is.
  return (
    <div className={styles.footer} style={{ padding: `${h(16)}px ${w(16)}px` }}>
      <BlueRaisedButton
        text={` ${t('product_details_zanto.manage_plan')}`}
        height={45}
        enabled
        onTap={() => controller.open()}
      />
      <button
        type="button"
        className={styles.termsLink}
        style={{ fontSize: sp(14) }}
        onClick={() => openProductTerms(subscription.productCode ?? '', subscription.productVariantCode)}
      >
        {` ${t('payment.terms_conditions')}`}
      </button>
    </div>
  );
}

function FullScreenPlan({ subscription, now = () => new Date() }: PolicyPlanDetailsProps) {
  const t = useTr();
  const customerCubit = useBloc(GetCustomerDetailsCubit);
  const subscriptionFlows = useService(ModifySubscriptionUtility);
  const { RenewPlanLarge, NoPaymentsScheduledLarge } = useSubscriptionDetailsParts();
  // The initialiser runs on the first drawing only, so redraws keep the same analytics helper and
  // whatever timing it holds. Creating it in the body would give every drawing a new one.
  const [amplitude] = useState(() => new AmplitudeUtils());

  // Built afresh on each call, so an event describes the subscription as it is when the user
  // confirms. Missing codes are sent as empty strings.
  const properties = () => ({
    screen: SCREEN,
    section: SECTION,
    product: subscription.productCode ?? '',
    variant: subscription.variantCode ?? '',
  });

  // Confirming does not cancel anything in the app: it records the click and starts a phone call
  // to customer care. The subscription itself is left untouched here.
  const openCancelDialog = () =>
    void generalDialogZanto(
      t('alert_dialog_zanto.contact_cus_care'),
      t('alert_dialog_zanto.call_now'),
      () => {
        // Taken once, so that the click event and the call carry the same values; the call gets a
        // copy with the action name added.
        const eventProperties = properties();
        amplitude.sendEventWithProperties('click cancel subscription button', eventProperties, {
          trackTimeSpend: true,
        });
        void Utils.makeCall({
          // makeCall logs its own failure
          eventProperties: { ...eventProperties, action: 'click cancel subscription button' },
        });
      },
      t('alert_dialog_zanto.cancel_your_subscription'),
      { needOkCallback: true },
    );

  // Confirming records the click and then hands over to the subscription flows. Declining through
  // the "not now" text runs no code from here.
  const openReactivateDialog = () =>
    void generalDialogZanto(
      t('alert_dialog_zanto.sure_want_to_reactivate_your_subscription'),
      t('alert_dialog_zanto.confirm'),
      () => {
        amplitude.sendEventWithProperties('click reactivate button', properties(), { trackTimeSpend: true });
        // The flow receives the same customer-status holder that this component listens to, so
        // states it emits there also pass through the listener below.
        subscriptionFlows.reactivatePolicy(subscription, customerCubit);
      },
      t('alert_dialog_zanto.reactivate_your_subscription'),
      {
        cancelText: t('alert_dialog_zanto.not_now'),
        headerImage: <img src="/assets/images/ic_warning_icon.svg" alt="" style={{ width: w(56) }} />,
      },
    );

  // The action button only starts the status request; everything the user sees afterwards is
  // decided here. The loader goes up on the loading state and is taken down first in each of the
  // three outcomes, before a dialog or message appears. A new outcome state needs its own branch
  // with hideLoader, or the overlay would stay over the screen.
  useBlocListener<GetCustomerDetailsState>(customerCubit, (state) => {
    if (state instanceof GetCustomerStatusLoadingState) {
      OverlayLoadingWidget.showLoader();
    } else if (state instanceof GetCustomerStatusBlockedUserState) {
      OverlayLoadingWidget.hideLoader();
      // A blocked customer gets neither the reactivation nor the cancellation dialog, only this
      // notice with an offer to call.
      void alternativeGeneralDialogZanto(
        <img src="/assets/images/app_icons_headphones.svg" alt="" style={{ width: w(56) }} />,
        {
          title: '',
          showCloseIcon: true,
          description: t('subscription.subscription_block_msg'),
          cancelText: t('subscription.close'),
          okText: t('alert_dialog_zanto.call_now'),
          onOkPressed: () => void Utils.makeCall({ eventProperties: { section: SECTION } }), // makeCall logs its own failure
        },
      );
    } else if (state instanceof GetCustomerStatusValidUserState) {
      OverlayLoadingWidget.hideLoader();
      // The status is read again here rather than taken from the button's label. Status 13 with
      // canReactivate true opens the reactivation dialog; 13 with false or null shows the "unable
      // to reactivate" message; a status that is neither 13 nor 4, say 7, opens the cancellation
      // dialog. A change to these numbers has to be weighed together with planAction, which picks
      // the label.
      if (subscription.status === 13 || subscription.status === 4) {
        if (subscription.canReactivate === true) openReactivateDialog();
        else Utils.showSnackBar(t('product.unable_to_reactivate'));
      } else {
        openCancelDialog();
      }
    } else if (state instanceof ErrorFetchingCustomerStatus) {
      OverlayLoadingWidget.hideLoader();
      // The state's own details are not shown; the user gets one general text whatever the cause.
      Utils.showSnackBar(CUSTOMER_STATUS_FAILED());
    }
  });

  const action = planAction(subscription);
  // Both reactivate and cancel go through this one request, so a blocked customer is stopped
  // before either dialog opens.
  const askStatus = () => void customerCubit.getCustomerStatusFromSP(); // the holder's states carry the outcome
  // Stays null for an action not named below, which leaves the action bar empty but still drawn at
  // its minimum height.
  let button = null;
  // Renewal and the no-payments case are drawn by components taken from the parts provider, and
  // they handle their own taps; the status request above is not involved. The renewal part gets
  // the clock function itself, not a fixed date.
  if (action === 'renew') {
    button = <RenewPlanLarge subscription={subscription} clock={now} />;
  } else if (action === 'noPaymentsScheduled') {
    button = <NoPaymentsScheduledLarge subscription={subscription} />;
  } else if (action === 'reactivate' || action === 'cancel') {
    // One button serves both actions, differing only in its text. The tap handler is the same
    // because the listener works out which dialog to open.
    button = (
      <ZantoRaisedButton
        text={t(
          action === 'reactivate'
            ? 'product_details_zanto.reactivate_policy'
            : 'product_details_zanto.cancel_Subscription',
        )}
        height={48}
        sideMargin={16}
        borderColor={AppColors.red}
        textColor={AppColors.red}
        enabled
        onTap={askStatus}
      />
    );
  }

  // A corporate subscription shows no button whatever planAction returned; the test sits at the
  // drawing, so the listener and dialogs above are set up regardless. The two spans after the back
  // button are spacers that balance the bar.
  return (
    <div className={styles.fullPlan} data-testid="plan-summary">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <span />
        <span style={{ width: 54 }} />
      </header>
      <main className={styles.fullPlanBody}>
        <PolicyPlanDetailsMobileSubPageContent subscription={subscription} now={now} />
      </main>
      <footer
        className={styles.actionBar}
        style={{ minHeight: h(100), paddingTop: h(16) }}
        data-testid="plan-action"
      >
        {SubscriptionUtils.checkIfSubscriptionIsCorporate(subscription) ? null : button}
      </footer>
    </div>
  );
}

/** The details block of the plan summary. */
export function PolicyPlanDetailsMobileSubPageContent({
  subscription,
  now,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
  /**
   * Required here, unlike in the outer props, because FullScreenPlan has already filled in the
   * real clock.
   */
  readonly now: () => Date;
}) {
  const t = useTr();
  const providerCubit = useBloc(PaymentProviderCubit);
  const providerState = useBlocState(providerCubit);
  // Loads the plans on the first drawing and again only when the holder or one of the two ids
  // changes, so ordinary redraws send no new request. Missing ids are sent as 0.
  useEffect(() => {
    void providerCubit.getPaymentProviders({
      // the holder's states carry the outcome
      params: new GetPaymentProviderParams(
        subscription.paymentProviderPlanId ?? 0,
        subscription.paymentProviderOptionId ?? 0,
      ),
    });
  }, [providerCubit, subscription.paymentProviderPlanId, subscription.paymentProviderOptionId]);
  // Anything but the loaded state counts as no plans, so while loading or after a failure the two
  // payment rows are simply left out and the rest of the summary stays readable.
  const plans = providerState instanceof PaymentProviderLoaded ? providerState.paymentProviderList : [];
  // The payment option is described by the first plan alone, while the channel text below is made
  // from the whole list. With an empty list this is undefined, and both rows are skipped.
  const firstPlan = plans[0];
  // The dates are calendar days of the phone's zone; nothing shows for a date not known.
  const date = (value: Date | null) =>
    value === null ? '' : new DateFormat('dd MMM yyyy', currentAppLocale().name).format(value);
  // Only a missing start date gives "N/A". With a start of 1 January 2024 and an end of 31
  // December 2024 the English text is "01 Jan 2024  31 Dec 2024"; with no end date, the start
  // stands alone before the two blanks.
  const policyYear =
    subscription.policyStartDate === null
      ? 'N/A'
      : `${date(subscription.policyStartDate)}  ${date(subscription.policyEndDate)}`;
  // Missing values are not treated alike: the package name falls back to "N/A", while the dates,
  // customer name and policy number are left blank. The status colour is red or green, with
  // nothing between, and depends on the clock through statusIsAlarming.
  return (
    <div className={styles.planContent} style={{ padding: `${h(16)}px ${w(16)}px` }}>
      <h2 style={{ fontSize: sp(18) }}>{t('product_details_zanto.insurance')}</h2>
      <h3 style={{ fontSize: sp(16) }}>{t('product_details_zanto.policy_plan')}</h3>
      <Row label={t('product_details_zanto.package_name')} value={subscription.productVariantName ?? 'N/A'} />
      <div className={styles.sideBySide}>
        <Row
          label={t('product_details_zanto.date_of_confirmation')}
          value={date(subscription.subscriptionStartDateTime)}
        />
        <Row
          label={t('nominee.status')}
          value={StringExtension.initialCap(
            subscriptionStatusText(subscription.status, subscription.statusTxt) ?? '',
          )}
          colour={statusIsAlarming(subscription, now) ? AppColors.red : AppColors.statusGreen}
        />
      </div>
      {firstPlan !== undefined && (
        <>
          <Row
            label={t('payment.payment_option')}
            value={getPaymentType(
              firstPlan.cycleType ?? '',
              firstPlan.duration === null ? '' : String(firstPlan.duration),
              firstPlan.durationType ?? '',
              firstPlan.frequency ?? '',
              firstPlan.paymentType ?? '',
            )}
          />
          <Row label={t('product_details_zanto.payment_channel')} value={getPaymentChannel(plans)} />
        </>
      )}
      <hr className={styles.divider} />
      <h3 style={{ fontSize: sp(16) }}>{t('product_details_zanto.policy_holder')}</h3>
      <Row label={t('nominee.name')} value={StringExtension.capitalize(subscription.customerName ?? '')} />
      <Row label={t('product_details_zanto.policy_number')} value={subscription.policyNumber ?? ''} />
      <Row label={t('product_details_zanto.policy_year')} value={policyYear} />
      <div style={{ height: h(80) }} />
    </div>
  );
}

/**
 * Without a colour the value takes the normal dark text; in this summary only the status row
 * passes one.
 */
function Row({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <div className={styles.planRow}>
      <p className={styles.planLabel} style={{ fontSize: sp(12) }}>
        {label}
      </p>
      <p style={{ fontSize: sp(14), color: colour ?? AppColors.darkText }}>{value}</p>
    </div>
  );
}
