/*
 * Checks the sorting of subscriptions into product tabs on plain summary lines, without rendering.
 * The first group runs a grid of statuses and frequencies through isCollected and buildTabLists,
 * with KEPT as the expected answer. The later groups look at placement, pruning and order by
 * comparing ids, and the last one at the tab the screen opens on.
 */
import { describe, expect, it } from 'vitest';
import { summaryLine } from '../testing/payment_status_fixtures';
import { buildTabLists, initialTabIndex, isCollected, PAYMENT_STATUS_TABS } from './payment_status_tabs';

const FREQUENCIES = ['MONTHLY', 'DAYS_90', 'DAYS_180', 'YEARLY', 'ONE_SHOT', null] as const;

/** The statuses whose premiums are still collected, by frequency ("" for none at all). */
const KEPT: Record<string, ReadonlyArray<number>> = {
  MONTHLY: [3, 8, 10],
  DAYS_90: [3, 8, 10],
  DAYS_180: [3, 8, 10],
  YEARLY: [3, 10],
  ONE_SHOT: [3, 4, 10],
  '': [3, 10],
};

const ids = (lists: ReturnType<typeof buildTabLists>) =>
  lists.map((list) => list.map((s) => s.subscriptionId));

describe('which subscriptions the payment status tabs collect', () => {
  // Seven statuses by six frequencies make 42 cases. A null frequency reads the '' row of KEPT,
  // and a null status becomes -1, which no row contains, so it is expected to be dropped.
  const cases = [1, 3, 4, 8, 10, 13, null].flatMap((status) =>
    FREQUENCIES.map(
      (frequency) => [status, frequency, KEPT[frequency ?? ''].includes(status ?? -1)] as const,
    ),
  );

  it.each(cases)('status %s with frequency %s is kept: %s', (status, deductionFrequency, kept) => {
    const line = summaryLine({ status, deductionFrequency });
    expect(isCollected(line)).toBe(kept);
    // Index 0 is enough here because a summaryLine without a product code lands in the health tab.
    expect(buildTabLists([line])[0]).toHaveLength(kept ? 1 : 0);
  });

  it('puts each kept subscription under the tab of its product and drops other products', () => {
    // The lines come in another order than the tabs, so the result shows that the position comes
    // from PAYMENT_STATUS_TABS and not from the input.
    const lists = buildTabLists([
      summaryLine({ subscriptionId: 'care', productCode: 'TARVO_CAREVO' }),
      summaryLine({ subscriptionId: 'life', productCode: 'TARVO_LIFE_DISABILITY' }),
      summaryLine({ subscriptionId: 'other life', productCode: 'TARVO_LIFE_INSURANCE' }),
      summaryLine({ subscriptionId: 'health' }),
      summaryLine({ subscriptionId: 'wellness', productCode: 'TARVO_WELLNESS_PLAN' }),
      summaryLine({ subscriptionId: 'corporate', productCode: 'TARVO_CORPORATE_PLAN' }),
      summaryLine({ subscriptionId: 'no product', productCode: null }),
    ]);
    expect(ids(lists)).toEqual([['health'], ['life'], ['wellness'], ['care']]);
    expect(PAYMENT_STATUS_TABS.map((t) => t.productCode)).toEqual([
      'TARVO_HEALTH_PRO',
      'TARVO_LIFE_DISABILITY',
      'TARVO_WELLNESS_PLAN',
      'TARVO_CAREVO',
    ]);
  });

  it.each(['TARVO_HEALTH_PRO', 'TARVO_LIFE_DISABILITY'])(
    'in the %s tab, drops expired one-time plans among two or more and orders the rest by confirmation date',
    (productCode) => {
      const line = (subscriptionId: string, fields: Parameters<typeof summaryLine>[0]) =>
        summaryLine({ subscriptionId, productCode, ...fields });
      const tab = PAYMENT_STATUS_TABS.findIndex((t) => t.productCode === productCode);
      // The expired plan has the earliest date, 2020-01-01, and would lead the list if it were
      // kept. The active one-time plan has the same frequency but status 3, so it stays and sorts
      // between January and March.
      const lists = buildTabLists([
        line('no date', { confirmationDate: null }),
        line('march', { confirmationDate: '2025-03-01' }),
        line('expired one-shot', {
          status: 4,
          deductionFrequency: 'ONE_SHOT',
          confirmationDate: '2020-01-01',
        }),
        line('january', { confirmationDate: '2025-01-15' }),
        line('active one-shot', {
          status: 3,
          deductionFrequency: 'ONE_SHOT',
          confirmationDate: '2025-02-01',
        }),
      ]);
      // Text order, and a subscription without a date after those with one.
      expect(ids(lists)[tab]).toEqual(['january', 'active one-shot', 'march', 'no date']);
    },
  );

  it.each(['TARVO_HEALTH_PRO', 'TARVO_LIFE_DISABILITY'])(
    'keeps a single expired one-time plan of %s: it is the only one there is',
    (productCode) => {
      const lists = buildTabLists([
        summaryLine({ subscriptionId: 'only', productCode, status: 4, deductionFrequency: 'ONE_SHOT' }),
      ]);
      // Flattening the lists avoids looking up the tab, and also shows that no other tab received
      // the subscription.
      expect(ids(lists).flat()).toEqual(['only']);
    },
  );

  it.each(['TARVO_WELLNESS_PLAN', 'TARVO_CAREVO'])(
    'leaves the %s list as the summary orders it',
    (productCode) => {
      // March stands before January and an expired one-time plan lies between them, so either
      // sorting or pruning would change the expected ids.
      const lists = buildTabLists([
        summaryLine({ subscriptionId: 'c', productCode, confirmationDate: '2025-03-01' }),
        summaryLine({ subscriptionId: 'expired', productCode, status: 4, deductionFrequency: 'ONE_SHOT' }),
        summaryLine({ subscriptionId: 'a', productCode, confirmationDate: '2025-01-01' }),
      ]);
      expect(ids(lists).flat()).toEqual(['c', 'expired', 'a']);
    },
  );

  // Wellness and Carevo have tabs of their own at 2 and 3, yet their codes open tab 1: only the
  // health code is told apart.
  it.each([
    ['TARVO_HEALTH_PRO', 0],
    ['TARVO_LIFE_DISABILITY', 1],
    ['TARVO_WELLNESS_PLAN', 1],
    ['TARVO_CAREVO', 1],
    ['', 1],
  ])('opens the screen for %j on tab %i', (productCode, tab) => {
    expect(initialTabIndex(productCode)).toBe(tab);
  });
});
