/*
 * Defines four customers who each hold a single plan, so that what the home shows can be traced to
 * that plan alone. Products and variants are made here by copying shared ones and replacing a few
 * fields. onePlan then turns a variant into an active subscription, and homeCardAccount makes the
 * matching account. Since the accounts are alike apart from id, number and name, differences
 * between the cards come from the plan.
 */
import { account, type SimAccount } from '../accounts';
import { fromToday } from '../calendar';
import {
  CARE_BASIC,
  codeOffers,
  CORPORATE,
  CORPORATE_STAFF,
  DOCTOR,
  HEALTH_TIPS,
  HOSPITAL_CASH,
} from '../plans';
import type { Seeded } from '../records/subscriptions';
import type { ProductSeed, Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/**
 * The wellness variant reads its productId from this object, so the id needs changing in one place
 * only.
 */
const WELLNESS: ProductSeed = {
  id: 15,
  code: 'TARVO_WELLNESS_PLAN',
  name: 'Tarvo Wellness',
  nameBangla: 'টারভো ওয়েলনেস',
};
/**
 * A product with its own id and code, apart from the wellness one, for the case where neither card
 * appears.
 */
const CAREVO: ProductSeed = {
  id: 16,
  code: 'TARVO_CAREVO',
  name: 'Tarvo Carevo',
  nameBangla: 'টারভো কেয়ারভো',
};

/**
 * The percentage sits in the benefit's code: HP_CORPORATE_15 ends in 15, which stands for 15 %.
 * The benefits list replaces the one from CORPORATE_STAFF as a whole, so hospital cash and doctor
 * have to be listed again.
 */
const CORPORATE_WITH_POINTS: Variant = {
  ...CORPORATE_STAFF,
  id: 52,
  code: 'TCP_STAFF_POINTS',
  benefits: [HOSPITAL_CASH, DOCTOR, { ...HEALTH_TIPS, id: 36, code: 'HP_CORPORATE_15' }],
};
/**
 * Matches the variant with points except for its ids, its codes and the missing digits at the end
 * of HP_CORPORATE. Adding a number to that code would turn this into the other case.
 */
const CORPORATE_WITHOUT_POINT_DIGITS: Variant = {
  ...CORPORATE_STAFF,
  id: 53,
  code: 'TCP_STAFF_BASIC',
  benefits: [HOSPITAL_CASH, DOCTOR, { ...HEALTH_TIPS, id: 37, code: 'HP_CORPORATE' }],
};
/**
 * The base variant belongs to the Care product, so productId must be overridden after the spread.
 * Placed before it, the Care value would win. The hospital benefit is copied with its own id and
 * code, leaving the shared one unchanged.
 */
const WELLNESS_BASIC: Variant = {
  ...CARE_BASIC,
  id: 61,
  productId: WELLNESS.id,
  code: 'TWP_BASIC',
  premium: '299',
  benefits: [DOCTOR, { ...HOSPITAL_CASH, id: 38, code: 'HB_WELLNESS', maxBeneficiaries: 1 }],
};
/**
 * Has the doctor benefit alone, with neither hospital cash nor health tips, unlike the other three
 * variants here.
 */
const CAREVO_BASIC: Variant = {
  ...CARE_BASIC,
  id: 71,
  productId: CAREVO.id,
  code: 'TCV_BASIC',
  premium: '29',
  benefits: [DOCTOR],
};

/**
 * Makes an active plan, four months old, with just the holder attached. Callers must pass a
 * variant that belongs to the product, since nothing here checks that the pair matches.
 */
function onePlan(subscriptionId: string, product: ProductSeed, variant: Variant, provider: string): Seeded {
  // The provider goes into both the subscription and the capacity part of the tuple, so the two
  // agree for these customers.
  return [
    {
      subscriptionId,
      status: 3,
      product,
      variant,
      paymentProvider: provider,
      startDate: fromToday(-4),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { VIEW_POLICY_CARD: true },
    provider,
  ];
}

/** The home-card customers share everything but their names. */
function homeCardAccount(userId: string, number: string, firstName: string, lastName: string): SimAccount {
  // The number comes without its leading zero, which is added here: 1711000031 becomes
  // 01711000031. Passing a number that already starts with zero would double it.
  return account({
    userId,
    msisdn: `0${number}`,
    userType: 'CUSTOMER',
    firstName,
    lastName,
    gender: 'FEMALE',
    age: '30',
    status: '1',
  });
}

/**
 * Keep each customer to one subscription. A second plan would mean the card no longer follows from
 * a single product, and the "alone" in the descriptions would stop being true.
 */
export const homeCardsScenario: SeedScenario = {
  title: "The home's cards",
  about: "Each shows one rule of the home's cards.",
  customers: [
    {
      about: 'a corporate plan alone, with a health-points percentage (15 %)',
      account: homeCardAccount('1031', '1711000031', 'Farhana', 'Islam'),
      birthday: '05-05',
      subscriptions: [onePlan('4801', CORPORATE, CORPORATE_WITH_POINTS, 'B2B_PARTNER')],
      offers: codeOffers,
    },
    {
      about: 'a corporate plan alone, without a health-points percentage',
      account: homeCardAccount('1032', '1711000032', 'Imran', 'Kabir'),
      birthday: '05-05',
      subscriptions: [onePlan('4901', CORPORATE, CORPORATE_WITHOUT_POINT_DIGITS, 'B2B_PARTNER')],
      offers: codeOffers,
    },
    {
      about:
        'a wellness plan alone: the cashless-care card and screen (partner requests of every type and status, GOP and referral documents, sim/seed/cashless_care.ts)',
      account: homeCardAccount('1033', '1711000033', 'Mitu', 'Rahman'),
      birthday: '05-05',
      subscriptions: [onePlan('5001', WELLNESS, WELLNESS_BASIC, 'SSLC_CARD')],
      offers: codeOffers,
    },
    {
      about: 'a Carevo plan alone: neither card',
      account: homeCardAccount('1034', '1711000034', 'Sohel', 'Rana'),
      birthday: '05-05',
      subscriptions: [onePlan('5101', CAREVO, CAREVO_BASIC, 'SSLC_CARD')],
      offers: codeOffers,
    },
  ],
};
