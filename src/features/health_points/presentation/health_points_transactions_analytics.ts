import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';

/** The screen name the events of the transactions screen carry. */
export const SCREEN = 'health point transaction';
const TAB_EVENT = 'view health points txn';

/** The tab a section name of the analytics events stands for. */
function tabSection(index: number): string {
  return index === 0 ? 'balance earned' : 'balance redeemed';
}

function redeemSection(amplitude: AmplitudeUtils): Record<string, string> {
  return { screen: SCREEN, section: 'redeem healthpoints', 'time spent': amplitude.getTimeSpend() };
}

/** The events of the transactions screen, one function each. */
export const HealthPointsTransactionsAnalytics = {
  /** The customer leaves the tab at `index`, for the other tab or the screen. */
  tabViewed(amplitude: AmplitudeUtils, index: number): void {
    amplitude.sendEventWithProperties(TAB_EVENT, { screen: SCREEN, section: tabSection(index) });
  },
  itemCategoryTapped(amplitude: AmplitudeUtils): void {
    amplitude.sendEventWithProperties('click view health points item category', redeemSection(amplitude));
  },
  detailsTapped(amplitude: AmplitudeUtils): void {
    amplitude.sendEventWithProperties('click view health points details', redeemSection(amplitude));
  },
};
