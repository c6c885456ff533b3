/*
 * Seeds two customers for the savings screen: one with an expired plan followed by a confirmed
 * one, the other with a single plan enrolled in a health program. The variants form a chain of
 * object spreads, from the imported family plan to the family variant and from that to the solo
 * one, so a field changed early in the chain reaches every later variant that does not override
 * it. Start dates written here are worked out once, when the module loads.
 */
import { account } from '../accounts';
import { fromToday } from '../calendar';
import { DOCTOR, HEALTH_PRO, HEALTH_PRO_FAMILY, HOSPITAL_CASH, newPlan } from '../plans';
import type { Seeded } from '../records/subscriptions';
import type { Benefit, Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/**
 * Only the family variant lists this benefit. The solo variant replaces the whole `benefits`
 * array, so customer 1049 has no health points among the plan's benefits.
 */
const HEALTH_POINTS: Benefit = {
  id: 35,
  type: 'HEALTH_POINT',
  code: 'HEALTH_POINTS',
  name: 'Health points',
  premium: '0',
  desc: 'Points for healthy habits',
};

/** A family health plan offering health points and doctor consultations only. */
const FAMILY_HEALTH: Variant = {
  ...HEALTH_PRO_FAMILY,
  id: 26,
  code: 'THP_FAMILY_HEALTH',
  name: 'Family Health',
  tier: 'GOLD',
  planType: 'FAMILY',
  benefits: [HEALTH_POINTS, DOCTOR],
  rules: null,
  productType: 'FAMILY_HEALTH',
};
/**
 * Whatever is not overridden here, such as `rules: null`, comes from the family variant. Hospital
 * cash is copied before its `maxBeneficiaries` becomes 0, which leaves the shared constant
 * unchanged for other plans.
 */
const SOLO_HEALTH: Variant = {
  ...FAMILY_HEALTH,
  id: 27,
  code: 'THP_SOLO_HEALTH',
  name: 'Solo Health',
  tier: 'SILVER',
  planType: 'SINGLE',
  benefits: [{ ...HOSPITAL_CASH, maxBeneficiaries: 0 }, DOCTOR],
  productType: 'HEALTH',
};

/**
 * 1048: an expired health plan, then a confirmed family health plan whose
 * details may not be viewed; the savings screen shows the second.
 */
const MOUSUMI_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '4801',
      status: 4,
      product: HEALTH_PRO,
      variant: SOLO_HEALTH,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-24),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    {},
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '4802',
      status: 2,
      product: HEALTH_PRO,
      variant: FAMILY_HEALTH,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(0, -1),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { VIEW_POLICY_CARD: 'false' },
    'SSLC_CARD',
  ],
];
/** 1049: one active health plan with hospital cash, enrolled in one health program. */
const TANVIR_SUBSCRIPTIONS: ReadonlyArray<Seeded> = (() => {
  // The tuple is taken apart because only its first element needs an addition; permissions and
  // provider go back as `newPlan` gave them.
  const [seed, permissions, provider] = newPlan('4901', HEALTH_PRO, SOLO_HEALTH);
  return [[{ ...seed, healthTopics: [[12, 'Healthy office']] }, permissions, provider]];
})();

/**
 * Neither customer sets `offers`, so both may newly take every plan of the catalogue.
 */
export const savingsScenario: SeedScenario = {
  title: 'Savings',
  about:
    'Health plans ("HEALTH" in the product type) for the savings screen (figures in sim/seed/savings.ts).',
  customers: [
    {
      about:
        'an expired health plan beside a confirmed "FAMILY_HEALTH" plan that may not be viewed, offering health points and doctor consultations only',
      account: account({
        userId: '1048',
        msisdn: '01711000048',
        userType: 'CUSTOMER',
        firstName: 'Mousumi',
        lastName: 'Akter',
        gender: 'FEMALE',
        age: '36',
        status: '1',
      }),
      birthday: '05-12',
      subscriptions: MOUSUMI_SUBSCRIPTIONS,
    },
    {
      about: 'a health plan enrolled in one health program, and savings without a health-point entry',
      account: account({
        userId: '1049',
        msisdn: '01711000049',
        userType: 'CUSTOMER',
        firstName: 'Tanvir',
        lastName: 'Hasan',
        gender: 'MALE',
        age: '42',
        status: '1',
      }),
      birthday: '10-04',
      subscriptions: TANVIR_SUBSCRIPTIONS,
    },
  ],
};
