import { AppUtil } from '../../../core/app_helpers/app_util';
import { checkForCashlessAndHealthPointsView } from '../../../core/util/records_util';

export const CORPORATE_PLAN = 'TARVO_CORPORATE_PLAN';
export const WELLNESS_PLAN = 'TARVO_WELLNESS_PLAN';

/** What the home's cards depend on, from the subscription summary. */
export interface HomeCardFlags {
  readonly isCorporate: boolean;
  readonly showHealthPoints: boolean;
  readonly showCashless: boolean;
  /** From the last non-empty health-point benefit code; null when none has digits. */
  readonly healthPointsPercentage: number | null;
  /** The subscription id of the last wellness plan. */
  readonly wellnessSubscriptionId: string | null;
}

/** Before any summary: health points shown, no cashless card, not corporate. */
export const INITIAL_HOME_CARD_FLAGS: HomeCardFlags = {
  isCorporate: false,
  showHealthPoints: true,
  showCashless: false,
  healthPointsPercentage: null,
  wellnessSubscriptionId: null,
};

/** What the flags read of a summary. */
export interface HomeSummary {
  readonly subscribedProducts: ReadonlyArray<{
    readonly productCode: string | null;
    readonly subscriptionId: string | null;
    readonly healthPointBenefitCode: string | null;
  }>;
}

/**
 * The card flags after one loaded summary. The corporate plan alone makes a
 * corporate customer; any other plan beside it makes a customer who is not,
 * whose cards follow the other plans only. Without subscriptions the card
 * flags keep their values.
 */
export function homeCardFlagsAfter(previous: HomeCardFlags, summary: HomeSummary): HomeCardFlags {
  const healthPointsPercentage = AppUtil.getPercentageOfHPGiven(summary);
  // Duplicates are kept: two plans of one product count twice.
  const codes = summary.subscribedProducts.map((s) => s.productCode ?? '');
  let wellnessSubscriptionId = previous.wellnessSubscriptionId;
  for (const subscription of summary.subscribedProducts) {
    if (subscription.productCode === WELLNESS_PLAN) wellnessSubscriptionId = subscription.subscriptionId;
  }
  let { isCorporate, showCashless, showHealthPoints } = previous;
  if (codes.includes(CORPORATE_PLAN)) isCorporate = true;
  const others = codes.filter((code) => code !== CORPORATE_PLAN);
  if (others.length > 0) {
    isCorporate = false;
    const view = checkForCashlessAndHealthPointsView(others);
    showCashless = view.showCashless;
    showHealthPoints = view.showHealthPoints;
  }
  return { isCorporate, showCashless, showHealthPoints, healthPointsPercentage, wellnessSubscriptionId };
}

/** The health-points card shows when allowed and, for a corporate customer, only with a percentage. */
export function showsHealthPointsCard(flags: HomeCardFlags): boolean {
  return flags.showHealthPoints && (!flags.isCorporate || flags.healthPointsPercentage !== null);
}
