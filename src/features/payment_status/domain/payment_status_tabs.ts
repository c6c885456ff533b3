import type { TrKey } from '../../../core/locale/tr';
import type { SubscribedProductPrimaryDetailsEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';

/** One product tab of the payment status screen: the product whose subscriptions it collects, and its label. */
export interface PaymentStatusTab {
  readonly productCode: string;
  readonly labelKey: TrKey;
}

/** The four tabs, in their order on the screen. */
export const PAYMENT_STATUS_TABS: ReadonlyArray<PaymentStatusTab> = [
  { productCode: 'TARVO_HEALTH_PRO', labelKey: 'payment_status.tarvo_health' },
  { productCode: 'TARVO_LIFE_DISABILITY', labelKey: 'payment_status.tarvo_life_disability' },
  { productCode: 'TARVO_WELLNESS_PLAN', labelKey: 'payment_status.tarvo_wellness' },
  { productCode: 'TARVO_CAREVO', labelKey: 'payment_status.tarvo_carevo' },
];

export const HEALTH_TAB = 0;
export const LIFE_DISABILITY_TAB = 1;

/** The product code the screen opens on when it is given none. */
export const DEFAULT_PRODUCT_CODE = 'TARVO_HEALTH_PRO';

export type TabLists = ReadonlyArray<ReadonlyArray<SubscribedProductPrimaryDetailsEntity>>;

const COLLECTED_WHILE_MISSED = new Set(['MONTHLY', 'DAYS_180', 'DAYS_90']);

/**
 * Whether the premiums of a subscription are still being collected: active
 * (3), edited (10), missed on a monthly or 90- or 180-day plan (8), or an
 * expired one-time plan (4 with "ONE_SHOT").
 */
export function isCollected(subscription: SubscribedProductPrimaryDetailsEntity): boolean {
  switch (subscription.status) {
    case 3:
    case 10:
      return true;
    case 8:
      return COLLECTED_WHILE_MISSED.has(subscription.deductionFrequency ?? '');
    case 4:
      return subscription.deductionFrequency === 'ONE_SHOT';
    default:
      return false;
  }
}

function isExpiredOneShot(subscription: SubscribedProductPrimaryDetailsEntity): boolean {
  return subscription.status === 4 && subscription.deductionFrequency === 'ONE_SHOT';
}

/** Ascending by the text of the confirmation date; a subscription without one comes after those with one. */
function byConfirmationDate(
  a: SubscribedProductPrimaryDetailsEntity,
  b: SubscribedProductPrimaryDetailsEntity,
): number {
  const left = a.confirmationDate;
  const right = b.confirmationDate;
  if (left === right) return 0;
  if (left === null) return 1;
  if (right === null) return -1;
  return left < right ? -1 : 1;
}

/**
 * With two or more subscriptions, the expired one-time plans go (a single
 * one stays: it is the only one there is) and the rest is ordered by
 * confirmation date.
 */
function prunedAndSorted(
  list: ReadonlyArray<SubscribedProductPrimaryDetailsEntity>,
): ReadonlyArray<SubscribedProductPrimaryDetailsEntity> {
  if (list.length < 2) return list;
  return list.filter((subscription) => !isExpiredOneShot(subscription)).sort(byConfirmationDate);
}

/**
 * The subscriptions of each tab, in the summary's order: only those still
 * being collected, each under the tab of its product (other products are
 * dropped). The health and life-and-disability lists are pruned and sorted;
 * the wellness and doctor-service lists are left as they come.
 */
export function buildTabLists(products: ReadonlyArray<SubscribedProductPrimaryDetailsEntity>): TabLists {
  const lists: SubscribedProductPrimaryDetailsEntity[][] = PAYMENT_STATUS_TABS.map(() => []);
  for (const subscription of products) {
    if (!isCollected(subscription)) continue;
    const tab = PAYMENT_STATUS_TABS.findIndex((t) => t.productCode === subscription.productCode);
    if (tab >= 0) lists[tab].push(subscription);
  }
  return lists.map((list, tab) =>
    tab === HEALTH_TAB || tab === LIFE_DISABILITY_TAB ? prunedAndSorted(list) : list,
  );
}

/** The tab the screen opens on: the health tab for its product code, the life-and-disability tab for any other. */
export function initialTabIndex(productCode: string): number {
  return productCode === DEFAULT_PRODUCT_CODE ? HEALTH_TAB : LIFE_DISABILITY_TAB;
}
