/*
 * Renders the payment details of one subscription from its history. The latest entry is picked
 * once and feeds the tables, the status card and the pay button, while the paid-months card gets
 * the whole history. The payment option rows read the shared provider holder themselves, so this
 * view must sit below a provider of that holder. A tap on the button goes through a property of
 * the component to a function that builds the request, checks the link and the page, and then
 * replaces the route.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useAppLocale } from '../../../../core/locale/locale_controller';
import { tr, useTr, type TrKey } from '../../../../core/locale/tr';
import type { RouteEntry } from '../../../../core/router/navigator';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { RouteNames } from '../../../../core/router/route_names';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold16,
} from '../../../../core/theme/button_constants';
import { showErrorToast } from '../../../../core/util/toast';
import type { GetPaymentProviderParams } from '../../../../subscriptions/country_config/get_payment_provider_params';
import {
  PaymentProviderCubit,
  PaymentProviderLoaded,
} from '../../../../subscriptions/country_config/payment_provider_cubit';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import { hasUsablePaymentLink } from '../../../../subscriptions/purchase/payment_link';
import { getPaymentChannel, getPaymentType } from '../../../../subscriptions/purchase/payment_texts';
import { PurchaseRequestKeys as K } from '../../../../subscriptions/purchase/purchase_request_keys';
import type { SubscribedProductPrimaryDetailsEntity } from '../../../../subscriptions/subscription_summary/subscription_summary_entity';
import { billingMonthName } from '../../domain/billing_month';
import { coverStartEndDate, latestPaymentEntry, paymentButtonState } from '../../domain/latest_payment';
import { oneTimePaymentMap, oneTimePaymentParams } from '../../domain/one_time_payment';
import { isPlanOf } from '../../domain/payment_option_lookup';
import styles from '../payment_status.module.css';
import { DigitalMonthlyTimestampView } from './digital_monthly_timestamp_view';
import { PaymentStatusView } from './payment_status_view';

/**
 * The three props must belong to the same subscription. The entries and the subscription are
 * combined into one payment request, and the plan parameters decide whether the loaded plans are
 * shown.
 */
export interface ProductDetailsViewProps {
  /** The whole shown history, in the order received. */
  readonly entries: ReadonlyArray<PaymentDetailsEntity>;
  /** The tab's first subscription. */
  readonly subscription: SubscribedProductPrimaryDetailsEntity;
  /** The way to pay asked for this subscription, or null when none was asked. */
  readonly planParams: GetPaymentProviderParams | null;
}

/** The package text: plan type and tier, either left out when absent. */
export function packageName(subscription: SubscribedProductPrimaryDetailsEntity): string {
  // Filtering before joining avoids stray spaces: 'MONTHLY_PLAN' and 'FAMILY' give 'MONTHLY_PLAN
  // FAMILY', a null tier gives just 'MONTHLY_PLAN', and two absent parts give an empty string.
  return [subscription.planType, subscription.tier].filter((part) => part !== null && part !== '').join(' ');
}

/**
 * The label key of a row is also its React key, so a key may appear only once within a table.
 */
function Table({ rows }: { readonly rows: ReadonlyArray<readonly [TrKey, string]> }) {
  const t = useTr();
  const label = kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey, fontSize: sp(14) });
  const value = kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(14) });
  return (
    <dl className={styles.table} style={{ gap: h(10) }}>
      {rows.map(([key, text]) => (
        <div key={key} className={styles.tableRow} style={{ columnGap: w(8) }}>
          <dt style={label}>{t(key)}</dt>
          <dd style={value}>{text}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The way to pay of the tab's subscription, once the plan read for it is in; nothing in any other state. */
function PaymentOptionRows({ planParams }: { readonly planParams: GetPaymentProviderParams | null }) {
  // The hooks run before any early return, so that their order stays the same in every render.
  const state = useBlocState(useBloc(PaymentProviderCubit));
  if (planParams === null || !(state instanceof PaymentProviderLoaded)) return null;
  const plans = state.paymentProviderList;
  // The holder is shared by the tabs, so a loaded list may still be the answer for another tab's
  // subscription. Without this check those plans would appear here until the new read finished.
  if (!isPlanOf(plans, planParams)) return null;
  const first = plans[0];
  // The option text is built from the first plan alone, while the channel text is given the whole
  // list. Null fields are passed as empty strings, and a duration such as 30 is passed as the text
  // '30'.
  return (
    <Table
      rows={[
        [
          'payment.payment_option',
          getPaymentType(
            first.cycleType ?? '',
            first.duration === null ? '' : String(first.duration),
            first.durationType ?? '',
            first.frequency ?? '',
            first.paymentType ?? '',
          ),
        ],
        ['product_details_zanto.payment_channel', getPaymentChannel(plans)],
      ]}
    />
  );
}

/**
 * Starts the one-time payment of the latest month: the gateway page replaces
 * the payment status page, with the one-time request map. A link the gateway
 * page would refuse goes no further than a message; a page that is no longer
 * on top (a second tap) does nothing.
 */
function navigateToPayment(
  page: RouteEntry | null,
  latest: PaymentDetailsEntity,
  subscription: SubscribedProductPrimaryDetailsEntity,
): void {
  // A null map means no request could be built from this month and subscription, and the tap ends
  // without a message.
  const map = oneTimePaymentMap(latest, subscription);
  if (map === null) return;
  // The link is checked before the page, so an unusable link shows the message whether or not this
  // page is still on top. The plain tr is used because hooks cannot be called outside a component.
  if (!hasUsablePaymentLink(map[K.paymentLink])) {
    showErrorToast(tr('payment.payment_link_not_available'));
    return;
  }
  // The last entry of the navigator is the page on top. The first tap replaces this page, so a
  // second tap no longer finds it there and stops. With a null page there is nothing to compare
  // and the navigation goes ahead.
  if (page !== null && rootNavigator.entries.at(-1) !== page) return;
  void rootNavigator.pushReplacementNamed(RouteNames.webviewPageForZantoPayment, oneTimePaymentParams(map));
}

/**
 * The latest-payment block of a tab: the paid-months card, the latest
 * month's cover, amount and status, the package, the way to pay, and the
 * payment button of a missed month.
 */
export function ProductDetailsView({ entries, subscription, planParams }: ProductDetailsViewProps) {
  const t = useTr();
  const locale = useAppLocale();
  const page = useRouteEntry();
  const latest = latestPaymentEntry(entries);
  // An empty block is returned when no entry qualifies as the latest. The hooks stand above this
  // return, so a history that arrives later does not change their order.
  if (latest === null) return null;
  // The state has three outcomes: 'none' leaves the button out, 'disabled' shows it without
  // reacting to taps, and any other value makes it tappable.
  const button = paymentButtonState(latest);
  let payment: ReactNode = null;
  if (button !== 'none') {
    // The handler keeps the page, month and subscription of this render, so the payment started is
    // for the month shown beside the button. The function is looked up on the component at tap
    // time, so a value assigned to that property later is the one called.
    payment = (
      <button
        type="button"
        className={styles.payButton}
        disabled={button === 'disabled'}
        style={{ fontSize: sp(16), borderRadius: r(8) }}
        onClick={() => ProductDetailsView.navigateToPayment(page, latest, subscription)}
      >
        <span className={styles.payLabel}>{t('payment_status.make_payment')}</span>
      </button>
    );
  }
  // Only a billing frequency of exactly 'ONE_SHOT' labels the cover dates as a period; 'MONTHLY',
  // null or anything else labels them as a month. The dates themselves come from the same call in
  // both cases.
  return (
    <div
      className={styles.details}
      style={{ padding: `${h(16)}px ${w(16)}px`, gap: h(16) }}
      data-testid="product-details-view"
    >
      <DigitalMonthlyTimestampView entries={entries} />
      <h2
        className={styles.sectionTitle}
        style={{ ...kTextStyleZantoOpenSansSemibold16.css, color: AppColors.darkText, fontSize: sp(16) }}
      >
        {t('payment_status.latest_payment_title')}
      </h2>
      <Table
        rows={[
          ['payment_status.payment_month', billingMonthName(latest.billingMonth, locale.name)],
          [
            latest.billingFrequency === 'ONE_SHOT'
              ? 'payment_status.cover_period'
              : 'payment_status.cover_month',
            ProductDetailsView.getCoverStartEndDate(latest),
          ],
        ]}
      />
      <PaymentStatusView entry={latest} />
      <Table
        rows={[
          ['payment_status.package_name', packageName(subscription)],
          ['payment_status.subscription_start_date', latest.coverStartDateText],
        ]}
      />
      <PaymentOptionRows planParams={planParams} />
      <p
        className={styles.disclaimer}
        style={kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey, fontSize: sp(12) })}
      >
        {t('payment_status.subscription_balance_disclaimer')}
      </p>
      {payment}
    </div>
  );
}

// Both helpers are attached when the module loads, before any render can read them. The component
// calls them through these properties, so removing either assignment breaks the cover row or the
// pay button, even though the functions themselves still exist.
ProductDetailsView.getCoverStartEndDate = coverStartEndDate;
ProductDetailsView.navigateToPayment = navigateToPayment;
