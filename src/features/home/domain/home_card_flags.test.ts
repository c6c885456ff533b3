/*
 * Runs lists of subscriptions through homeCardFlagsAfter and passes the resulting flags on to
 * showsHealthPointsCard, so one table row checks both the flags and the card decision drawn from
 * them. The table starts from the initial flags each time. The last case feeds the result of one
 * summary into the next, because only a chain of two can show which flags carry over.
 */
import { describe, expect, it } from 'vitest';
import {
  homeCardFlagsAfter,
  INITIAL_HOME_CARD_FLAGS,
  showsHealthPointsCard,
  type HomeSummary,
} from './home_card_flags';

/** A summary of subscriptions given as product code, subscription id and health-point code. */
function summary(...lines: Array<[string | null, string?, string?]>): HomeSummary {
  // Elements left out of a tuple become null, but an empty string passes through `??` unchanged.
  // The case with a blank health-point code depends on that difference.
  return {
    subscribedProducts: lines.map(([productCode, subscriptionId, healthPointBenefitCode]) => ({
      productCode,
      subscriptionId: subscriptionId ?? null,
      healthPointBenefitCode: healthPointBenefitCode ?? null,
    })),
  };
}

describe('the home card flags after a loaded summary', () => {
  it.each([
    {
      name: 'only corporate plans, with health-point digits',
      summary: summary(['TARVO_CORPORATE_PLAN', '1', 'HP_CORP_15'], ['TARVO_CORPORATE_PLAN', '2']),
      flags: { isCorporate: true, showHealthPoints: true, showCashless: false, healthPointsPercentage: 15 },
      card: true,
    },
    {
      name: 'only a corporate plan whose health-point code has no digits',
      summary: summary(['TARVO_CORPORATE_PLAN', '1', 'HP_CORP']),
      flags: { isCorporate: true, showHealthPoints: true, showCashless: false, healthPointsPercentage: null },
      card: false,
    },
    {
      name: 'a corporate plan beside another plan',
      summary: summary(['TARVO_CORPORATE_PLAN', '1'], ['TARVO_WELLNESS_PLAN', '2'], ['TARVO_CAREVO', '3']),
      flags: {
        isCorporate: false,
        showHealthPoints: false,
        showCashless: true,
        healthPointsPercentage: null,
      },
      card: false,
    },
    {
      name: 'one wellness plan',
      summary: summary(['TARVO_WELLNESS_PLAN', '7']),
      flags: { isCorporate: false, showHealthPoints: false, showCashless: true, wellnessSubscriptionId: '7' },
      card: false,
    },
    {
      name: 'one Carevo plan',
      summary: summary(['TARVO_CAREVO', '8']),
      flags: { isCorporate: false, showHealthPoints: false, showCashless: false },
      card: false,
    },
    {
      name: 'two Carevo plans (repeated codes count)',
      summary: summary(['TARVO_CAREVO', '8'], ['TARVO_CAREVO', '9']),
      flags: { showHealthPoints: true, showCashless: false },
      card: true,
    },
    {
      name: 'wellness with health pro',
      summary: summary(['TARVO_HEALTH_PRO', '1', 'HP_10'], ['TARVO_WELLNESS_PLAN', '2']),
      flags: { showHealthPoints: true, showCashless: true, healthPointsPercentage: 10 },
      card: true,
    },
    {
      name: 'no subscriptions (a lead)',
      summary: summary(),
      flags: INITIAL_HOME_CARD_FLAGS,
      card: true,
    },
  ])('$name', ({ summary: answer, flags, card }) => {
    const next = homeCardFlagsAfter(INITIAL_HOME_CARD_FLAGS, answer);
    // Only the listed fields are compared, so a row may leave out flags it doesn't settle, as the
    // two Carevo plans do with isCorporate.
    expect(next).toMatchObject(flags);
    // For HP_CORP the customer is corporate and the percentage is null, so the card is hidden
    // although showHealthPoints is true.
    expect(showsHealthPointsCard(next)).toBe(card);
  });

  it('takes the last wellness plan and the last non-empty health-point code', () => {
    const next = homeCardFlagsAfter(
      INITIAL_HOME_CARD_FLAGS,
      summary(
        ['TARVO_WELLNESS_PLAN', '11', 'HP_5'],
        ['TARVO_HEALTH_PRO', '12', ''],
        ['TARVO_WELLNESS_PLAN', '13', 'HP_20'],
      ),
    );
    // The id goes from 11 to 13 as the loop overwrites it, and the blank code between HP_5 and
    // HP_20 doesn't count.
    expect([next.wellnessSubscriptionId, next.healthPointsPercentage]).toEqual(['13', 20]);
  });

  it('keeps the card flags of the last summary when a new one has no subscriptions, but not its percentage', () => {
    const corporate = homeCardFlagsAfter(
      INITIAL_HOME_CARD_FLAGS,
      summary(['TARVO_CORPORATE_PLAN', '1', 'HP_30']),
    );
    // With no codes neither branch of homeCardFlagsAfter runs, so isCorporate stays true, while
    // the percentage is read afresh from the new summary and 30 gives way to null.
    const empty = homeCardFlagsAfter(corporate, summary());
    expect(empty).toMatchObject({ isCorporate: true, showHealthPoints: true, healthPointsPercentage: null });
  });
});
