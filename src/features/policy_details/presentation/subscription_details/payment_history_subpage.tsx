/*
 * Shows a subscription's payments as a table, one row per payment, or a spinner or an empty
 * picture in its place. The tab component picks among the three from the payments value alone and
 * fixes the current time once, then hands both to the table. The table lets the shared rules
 * choose which payments appear, and each row turns one payment into date, premium, channel and
 * cover period texts. No state is kept here, so a redraw with new payments is all it takes to
 * change the view.
 */
import { useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { DateTimeConverter } from '../../../../core/util/date_time_converter';
import { StringExtension } from '../../../../core/util/string_extension';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { PaymentProviderPlanEntity } from '../../../../subscriptions/country_config/payment_provider_plan_entity';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { getPaymentOptionDisplayName } from '../../../../subscriptions/purchase/payment_texts';
import {
  coverPeriodText,
  offersPayment,
  paymentMoment,
  premiumText,
  shownPayments,
} from './subscription_details_rules';
import styles from './subscription_details.module.css';

export interface PaymentHistorySubpageProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  /** Absent while loading; empty when there is nothing to show. */
  readonly payments: ReadonlyArray<PaymentDetailsEntity> | null;
  /** The clock of the "made" test; the real one unless a test sets it. */
  readonly now?: () => Date;
}

/** The last tab: the recent payments in a table that scrolls sideways, or the empty state. */
export function PaymentHistorySubpage({
  subscription,
  payments,
  now = () => new Date(),
}: PaymentHistorySubpageProps) {
  const t = useTr();
  let content;
  // Null and empty must stay distinct: null keeps the spinner turning, while an empty list ends
  // the wait with the no-records picture. A caller that passed null for "nothing found" would
  // leave the spinner up for good.
  if (payments === null) {
    content = (
      <div className={styles.centred}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (payments.length === 0) {
    content = <NoPaymentHistoryMobileSubpage />;
  } else {
    // The clock is read once per drawing and passed down as a plain Date, so the whole table is
    // judged against the same moment. This branch looks at the unfiltered list; the rule that
    // picks the shown rows runs later, inside the table.
    content = (
      <>
        <PaymentHistoryListWidget
          payments={payments}
          productCode={subscription.productCode ?? ''}
          now={now()}
        />
        <div style={{ height: 8 }} />
        <p className={styles.lastFive} style={{ fontSize: sp(14) }}>
          {t('product_details_zanto.last_five_payments')}
        </p>
      </>
    );
  }
  return (
    <div className={styles.historyTab} data-testid="payment-history-tab">
      <div style={{ height: 16 }} />
      {content}
      <div style={{ height: 300 }} />
    </div>
  );
}

export function PaymentHistoryListWidget({
  payments,
  productCode,
  now,
}: {
  readonly payments: ReadonlyArray<PaymentDetailsEntity>;
  readonly productCode: string;
  readonly now: Date;
}) {
  const t = useTr();
  // The order here must match the order of the cells in PaymentRow, since nothing else ties a
  // heading to its column. The texts also serve as React keys, so the four translations have to
  // differ from one another.
  const header = [
    t('product_details_zanto.payment_date'),
    t('product_details_zanto.premium_paid'),
    t('product_details_zanto.payment_channel'),
    t('product_details_zanto.cover_month'),
  ];
  // The wrapper takes keyboard focus through tabIndex 0 and carries a region label, so the
  // sideways scrolling can be reached without a pointer. Row keys add the index to the instance
  // id, which keeps them distinct when ids are missing or repeated: two payments without an id get
  // "-0" and "-1".
  return (
    <div
      className={styles.tableScroll}
      style={{ margin: `0 ${w(16)}px ${h(50)}px` }}
      role="region"
      aria-label={t('product_details_zanto.payment_history')}
      tabIndex={0}
    >
      <table className={styles.table}>
        <thead>
          <tr>
            {header.map((text) => (
              <th key={text} scope="col" style={{ fontSize: sp(12) }}>
                {text}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {shownPayments(payments, now).map((payment, index) => (
            <PaymentRow
              key={`${payment.instanceIdStr ?? ''}-${index}`}
              payment={payment}
              productCode={productCode}
            />
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The product code comes from the subscription rather than the payment, and serves only as the
 * argument of the payment status route.
 */
function PaymentRow({ payment, productCode }: { payment: PaymentDetailsEntity; productCode: string }) {
  const t = useTr();
  // The date is tested with paymentMoment before it is formatted, so a payment whose moment is
  // null leaves the cell blank. The pattern gives day and short month without the year, for
  // example "05 Mar".
  const date =
    paymentMoment(payment.paymentDate) === null
      ? ''
      : DateTimeConverter.convert(payment.paymentDate, 'dd MMM');
  // The match is exact and case-sensitive. It only adds the red label under the premium; the
  // payment button is decided separately by offersPayment, so a row may show either one without
  // the other.
  const missed = payment.paymentStatus === 'MISSED';
  // The name lookup expects a provider entity, so the payment's deduction source is wrapped in
  // one; a missing source goes in as an empty string.
  const channel = getPaymentOptionDisplayName({
    providerEntity: new PaymentProviderPlanEntity(payment.deductionSource ?? ''),
  });
  return (
    <tr data-testid="payment-row">
      <td style={{ fontSize: sp(14) }}>{date}</td>
      <td>
        <span className={styles.ellipsis} style={{ fontSize: sp(14) }}>
          {premiumText(payment.premiumPaid)}
        </span>
        {missed && (
          <span className={styles.missed} style={{ color: AppColors.paymentRed, fontSize: sp(12) }}>
            <span aria-hidden="true" className={styles.infoIcon}>
              i
            </span>
            {StringExtension.initialCap(t('payment_status.missed'))}
          </span>
        )}
      </td>
      <td>
        <span className={styles.ellipsis} style={{ fontSize: sp(14) }}>
          {channel}
        </span>
        {offersPayment(payment) && (
          <button
            type="button"
            className={styles.makePayment}
            style={{ fontSize: sp(12) }}
            onClick={() => void rootNavigator.pushNamed(RouteNames.paymentStatusZantoPage, productCode)}
          >
            {t('payment_status.make_payment')}
          </button>
        )}
      </td>
      <td style={{ fontSize: sp(14) }}>{coverPeriodText(payment)}</td>
    </tr>
  );
}

/** Nothing paid yet: a picture and "No Payment Records Found!". */
export function NoPaymentHistoryMobileSubpage() {
  const t = useTr();
  // The empty alt text marks the picture as decoration, so screen readers go straight to the
  // sentence below it.
  return (
    <div className={styles.emptyHistory} data-testid="no-payment-history">
      <img src="/assets/images/ic_zanto_explore.svg" alt="" style={{ height: 98, width: 80 }} />
      <div style={{ height: 8 }} />
      <p className={styles.emptyTitle} style={{ fontSize: sp(16) }}>
        {t('subscription.no_payment_records_found')}
      </p>
      <div style={{ height: 8 }} />
    </div>
  );
}
