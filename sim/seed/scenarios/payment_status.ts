import { account } from '../accounts';
import { coverEnd, fromToday } from '../calendar';
import { codeOffers, HEALTH_PRO, HEALTH_PRO_FAMILY, LIFE_DISABILITY, LIFE_ONE_SHOT } from '../plans';
import type { Seeded } from '../records/subscriptions';
import type { Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/** Life and Disability plans paid once for six and for three months. */
const LIFE_DISABILITY_SIX_MONTHS: Variant = {
  ...LIFE_ONE_SHOT,
  id: 711,
  productId: 7,
  code: 'TLD_SIX_MONTHS',
  name: 'Six Months',
  nameBangla: 'ছয় মাস',
  tier: 'SOLO',
  planType: 'ONE_TIME_PLAN',
  premium: '600',
  planId: 14,
};
const LIFE_DISABILITY_THREE_MONTHS: Variant = {
  ...LIFE_DISABILITY_SIX_MONTHS,
  id: 712,
  code: 'TLD_THREE_MONTHS',
  name: 'Three Months',
  nameBangla: 'তিন মাস',
  premium: '300',
  planId: 15,
};

/**
 * The customer of the payment status journeys: Health Pro paid monthly by
 * card for four months, then a missed month and a pending one (its payment
 * history, sim/seed/subscription_details.ts); Life and Disability paid once
 * for six months, and an expired one paid once for three months.
 */
const FARHANA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '2801',
      status: 3,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY,
      paymentProvider: 'SSLC',
      // Months 1 to 4 paid, last month missed, this month to come.
      startDate: fromToday(-5),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentPlan: [13, 31],
    },
    {},
    'SSLC',
  ],
  [
    {
      subscriptionId: '2802',
      status: 3,
      product: LIFE_DISABILITY,
      variant: LIFE_DISABILITY_SIX_MONTHS,
      paymentProvider: 'SSLC',
      startDate: fromToday(-2),
      endDate: coverEnd(fromToday(-2), 6),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentPlan: [14, 34],
      deductionDays: 180,
    },
    {},
    'SSLC',
  ],
  [
    {
      subscriptionId: '2803',
      status: 4,
      product: LIFE_DISABILITY,
      variant: LIFE_DISABILITY_THREE_MONTHS,
      paymentProvider: 'SSLC',
      startDate: fromToday(-8),
      endDate: coverEnd(fromToday(-8), 3),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentPlan: [15, 35],
      deductionDays: 90,
    },
    {},
    'SSLC',
  ],
];

export const paymentStatusScenario: SeedScenario = {
  title: 'The payment status journeys',
  about:
    'The payment status screens and the payment history of monthly and one-time plans (the history itself is in sim/seed/subscription_details.ts).',
  customers: [
    {
      about:
        'Health Pro paid monthly for four months, then a missed and a coming month; Life and Disability paid once for six months, and an expired one paid once for three',
      account: account({
        userId: '1028',
        msisdn: '01711000028',
        userType: 'CUSTOMER',
        firstName: 'Farhana',
        lastName: 'Haque',
        gender: 'FEMALE',
        age: '31',
        status: '1',
      }),
      birthday: '03-08',
      subscriptions: FARHANA_SUBSCRIPTIONS,
      offers: codeOffers,
    },
  ],
};
