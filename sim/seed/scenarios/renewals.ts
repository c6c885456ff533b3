import { account } from '../accounts';
import { fromToday } from '../calendar';
import { codeOffers, HEALTH_PRO, HEALTH_PRO_FAMILY, HEALTH_PRO_SOLO } from '../plans';
import type { Seeded } from '../records/subscriptions';
import type { Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/** Health Pro paid monthly by card, on the country configuration's SSLC monthly plan (13, option 31). */
const HEALTH_PRO_FAMILY_BY_CARD: Variant = { ...HEALTH_PRO_FAMILY, planId: 13 };
/** Health Pro paid once a year, on the configuration's yearly plan (14, option 34). */
const HEALTH_PRO_YEARLY: Variant = {
  ...HEALTH_PRO_SOLO,
  id: 24,
  code: 'THP_YEARLY',
  name: 'Yearly',
  nameBangla: 'বার্ষিক',
  tier: 'YEARLY',
  planType: 'ONE_TIME_PLAN',
  premium: '1100',
  frequency: 'ONE_SHOT',
  planId: 14,
};

/**
 * The customer of the renewal journeys, each plan on a payment plan of the
 * country configuration: Health Pro created and never paid (its channel may
 * be switched), Health Pro expired and waiting for reactivation, and a yearly
 * Health Pro that may be renewed.
 */
const RUPA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '2101',
      status: 1,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY_BY_CARD,
      paymentProvider: 'SSLC',
      paymentPlan: [13, 31],
      startDate: fromToday(0, -2),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/2101',
    },
    { CONFIRM_SUBSCRIPTION: 'true', SWITCH_PAYMENT_PROVIDER: 'true' },
    'SSLC',
  ],
  [
    {
      subscriptionId: '2102',
      status: 4,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY_BY_CARD,
      paymentProvider: 'SSLC',
      paymentPlan: [13, 31],
      startDate: fromToday(-19),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/2102',
    },
    { REACTIVATE_SUBSCRIPTION: 'true', SWITCH_PAYMENT_PROVIDER: 'false' },
    'SSLC',
  ],
  [
    {
      subscriptionId: '2103',
      status: 3,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_YEARLY,
      paymentProvider: 'SSLC',
      paymentPlan: [14, 34],
      // Two months left to run.
      startDate: fromToday(-10),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      allowRenewal: true,
    },
    { RENEW_POLICY: 'true', SWITCH_PAYMENT_PROVIDER: 'false' },
    'SSLC',
  ],
];

export const renewalsScenario: SeedScenario = {
  title: 'Confirming, reactivating and renewing',
  about: 'Each plan is on a payment plan of the country configuration.',
  customers: [
    {
      about:
        'the customer of the renewal journeys: Health Pro created and never paid (its channel may be switched), Health Pro expired and waiting for reactivation, and a yearly Health Pro that may be renewed',
      account: account({
        userId: '1021',
        msisdn: '01711000021',
        userType: 'CUSTOMER',
        firstName: 'Rupa',
        lastName: 'Chowdhury',
        email: 'rupa.chowdhury@example.com',
        gender: 'FEMALE',
        age: '36',
        nid: '1989654321098',
        status: '1',
      }),
      birthday: '09-14',
      subscriptions: RUPA_SUBSCRIPTIONS,
      offers: codeOffers,
    },
  ],
};
