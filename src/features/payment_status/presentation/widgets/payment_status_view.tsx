/*
 * Shows one billing month as three labelled cells: amount, due date and status. The view takes the
 * status wording and colour from one helper and the amount text from another, then renders a list
 * of cells in a single pass. It keeps no state, so the same entry gives the same card in a given
 * language and screen size.
 */
import { useTr, type TrKey } from '../../../../core/locale/tr';
import { h, r, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
} from '../../../../core/theme/button_constants';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import { roundHalfAwayFromZero } from '../../domain/latest_payment';
import styles from '../payment_status.module.css';

/** The word and colour of a premium's status: paid, missed, or anything else pending. */
export function statusWord(paymentStatus: string | null): { readonly key: TrKey; readonly color: string } {
  // Case is ignored, so 'missed' and 'MISSED' both give the red word. A null status becomes an
  // empty string and ends in the default branch as pending.
  switch ((paymentStatus ?? '').toUpperCase()) {
    case 'SUCCESS':
      return { key: 'payment_status.success', color: AppColors.paymentGreen };
    case 'MISSED':
      return { key: 'payment_status.missed', color: AppColors.paymentRed };
    default:
      return { key: 'payment_status.pending', color: AppColors.captionGrey };
  }
}

/** The amount as shown: whole taka with the currency; empty when the month has no amount. */
export function shownAmount(premiumAmount: number | null): string {
  // Only null gives the empty text. A premium of 0 is still formatted as an amount, which a plain
  // truthiness test would drop.
  return premiumAmount === null ? '' : AppUtil.getAmountWithBDT(String(roundHalfAwayFromZero(premiumAmount)));
}

/** The amount, due date and status of one month, on a white card. */
export function PaymentStatusView({ entry }: { readonly entry: PaymentDetailsEntity }) {
  const t = useTr();
  const status = statusWord(entry.paymentStatus);
  const label = kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey, fontSize: sp(12) });
  const value = kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(14) });
  // Each cell holds a label key, its text and an optional colour. An undefined colour keeps the
  // shared value style, so only the status cell is tinted. The label key is also the React key, so
  // it must not repeat in this list.
  const cells: ReadonlyArray<readonly [TrKey, string, string | undefined]> = [
    ['payment_status.amount', shownAmount(entry.premiumAmount), undefined],
    ['payment_status.due_date', entry.dueDate, undefined],
    ['payment_status.payment_status', t(status.key), status.color],
  ];
  return (
    <dl
      className={`${styles.card} ${styles.statusCard}`}
      style={{ padding: `${h(12)}px ${w(12)}px`, borderRadius: r(8), columnGap: w(8) }}
      data-testid="payment-status-view"
    >
      {cells.map(([key, text, color]) => (
        <div key={key} style={{ gap: h(6) }}>
          <dt style={label}>{t(key)}</dt>
          <dd style={color === undefined ? value : { ...value, color }}>{text}</dd>
        </div>
      ))}
    </dl>
  );
}
