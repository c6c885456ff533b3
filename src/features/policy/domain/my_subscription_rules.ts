import { subscriptionStatusText } from '../../../subscriptions/policy/subscription_status_text';
import { tr } from '../../../core/locale/tr';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { dateTimeText } from '../../../core/util/date_time_text';
import { printLog } from '../../../core/util/print_log';
import { StringExtension } from '../../../core/util/string_extension';
import type { HealthCardDetailResult } from '../../../subscriptions/cashless_care/health_card_detail_model';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';

/*
 * The rules of the standalone subscription list, kept apart from the screen
 * so that each reads as a table.
 */

function position<T>(order: ReadonlyArray<T>, value: T | null): number {
  // A code the order does not name (or none at all) sorts before every named one.
  return value === null ? -1 : order.indexOf(value);
}

/**
 * The list in the order the screen shows it: by status (most urgent first),
 * and within one status by product. A new list; the one given is left as it
 * is, since the list state holder shares it with other screens.
 */
export function sortedForList(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
): PolicyItemSubsZantoEntity[] {
  const byProduct = [...subscriptions].sort(
    (a, b) =>
      position(SubscriptionUtils.subscriptionOrderByProduct, a.productCode) -
      position(SubscriptionUtils.subscriptionOrderByProduct, b.productCode),
  );
  // The sort is stable, so the product order stays within one status.
  return byProduct.sort(
    (a, b) =>
      position(SubscriptionUtils.subscriptionOrderByStatus, a.status) -
      position(SubscriptionUtils.subscriptionOrderByStatus, b.status),
  );
}

export type SubscriptionCardKind = 'reactivationPrompt' | 'confirmationPrompt' | 'membershipCard';

/** A subscription waiting for its first payment is a prompt to confirm it, if it may be confirmed. */
export function cardKind(subscription: PolicyItemSubsZantoEntity): SubscriptionCardKind {
  const notPaid = SubscriptionUtils.isSubscriptionNotPaid(subscription.status);
  if (notPaid && subscription.reactivated === true && subscription.canConfirm === true) {
    return 'reactivationPrompt';
  }
  if (notPaid && subscription.canConfirm === true) return 'confirmationPrompt';
  return 'membershipCard';
}

export type SubscriptionCardAction = 'reactivate' | 'renew' | null;

/** The button under a membership card: reactivate an expired one, else renew a plan paid once. */
export function cardAction(subscription: PolicyItemSubsZantoEntity): SubscriptionCardAction {
  if (SubscriptionUtils.isSubscriptionExpired(subscription.status) && subscription.canReactivate === true) {
    return 'reactivate';
  }
  if (
    subscription.deduction !== null &&
    subscription.deduction.deductionFrequency === 'ONE_SHOT' &&
    subscription.canRenewSubscription === true
  ) {
    return 'renew';
  }
  return null;
}

/** The status chip is red for an expired subscription or an active cover that has ended. */
export function statusChipIsRed(
  subscription: PolicyItemSubsZantoEntity,
  now: () => Date = () => new Date(),
): boolean {
  return (
    SubscriptionUtils.isSubscriptionExpired(subscription.status) ||
    SubscriptionUtils.activeCoverIsExpired(subscription.activeCoverEndDate, now)
  );
}

/** "Active", from the health card's English status when there is one. */
export function statusChipText(
  subscription: PolicyItemSubsZantoEntity,
  healthCard: HealthCardDetailResult | null,
): string {
  const status = healthCard !== null ? healthCard.status : subscription.statusTxt;
  return StringExtension.capitalize(
    subscriptionStatusText(subscription.status, status)?.toLowerCase() ?? null,
  );
}

/** The holder's name on the card: the health card's, else the stored name. */
export function cardHolderName(healthCard: HealthCardDetailResult | null, storedName: string): string {
  return StringExtension.toTitleCase(healthCard !== null ? healthCard.customerName : storedName);
}

/** The variant line of the download row, in capitals. */
export function cardVariantName(
  subscription: PolicyItemSubsZantoEntity,
  healthCard: HealthCardDetailResult | null,
): string {
  return StringExtension.allCaps(
    healthCard !== null ? healthCard.variantName : subscription.productVariantName,
  );
}

/**
 * The validity line: with a health-card entry "VALID TILL - " (in the current
 * language) and its end date with English month names, all in capitals; else the cover end in the
 * current language ("N/A" without one). An entry whose date cannot be read
 * falls back on the subscription's own line.
 */
export function validityLine(
  subscription: PolicyItemSubsZantoEntity,
  healthCard: HealthCardDetailResult | null,
): string {
  if (healthCard !== null) {
    try {
      const date = DateTimeConverter.convert(healthCard.endDate, 'dd MMM yyyy', {
        inputFormat: 'yyyy-MM-dd',
        ignoreLocaleForOutput: true,
      });
      if (date !== '') return tr('app_messages.valid_till_card', [date]).toUpperCase();
    } catch (error) {
      printLog(`ERROR: health card end date ${String(error)}`);
    }
  }
  const coverEnd = subscription.coverEndDateTime;
  if (coverEnd === null) return 'N/A';
  const date = DateTimeConverter.convert(dateTimeText(coverEnd), 'dd MMM yyyy').toUpperCase();
  return tr('product_details_zanto.valid_till', [date]);
}

/** The health-card entries by subscription id; a later entry of one id replaces an earlier one. */
export function healthCardsById(
  entries: ReadonlyArray<HealthCardDetailResult>,
): ReadonlyMap<string, HealthCardDetailResult> {
  return new Map(entries.map((entry) => [entry.subscriptionId, entry]));
}
