import { account } from '../accounts';
import { coverEnd, fromToday } from '../calendar';
import {
  CARE,
  CARE_BASIC,
  catalogueOffers,
  HEALTH_PRO,
  HEALTH_PRO_FAMILY_PLUS,
  LIFE,
  LIFE_MONTHLY,
} from '../plans';
import type { Json } from '../records/basics';
import type { Seeded, SubscriptionSeed } from '../records/subscriptions';
import type { ProductSeed, Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/** The wallet edition's Care Joint Gold of the product catalogue (sim/seed/catalogue.ts). */
const CATALOGUE_CARE_JOINT_GOLD: Variant = {
  ...CARE_BASIC,
  id: 902,
  code: 'TARVO_CARE_JOINT_GOLD',
  name: 'Joint Gold',
  nameBangla: 'যৌথ গোল্ড',
  tier: 'GOLD',
  planType: 'JOINT',
  premium: '199.5',
};

/** The wallet customer: Care Joint Gold expired and waiting for reactivation. */
const RINA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1801',
      status: 4,
      product: CARE,
      variant: CATALOGUE_CARE_JOINT_GOLD,
      paymentProvider: 'QUIRO',
      startDate: fromToday(-15),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { REACTIVATE_SUBSCRIPTION: 'true' },
    'QUIRO',
  ],
];

/** The wallet catalogue's Care Joint Silver and Life L3 (sim/seed/catalogue.ts). */
const CATALOGUE_CARE_JOINT_SILVER: Variant = {
  ...CATALOGUE_CARE_JOINT_GOLD,
  id: 901,
  code: 'TARVO_CARE_JOINT_SILVER',
  name: 'Joint Silver',
  nameBangla: 'যৌথ সিলভার',
  tier: 'SILVER',
  premium: '99.5',
};
const CATALOGUE_LIFE_L3: Variant = {
  ...LIFE_MONTHLY,
  id: 1101,
  productId: 11,
  code: 'TARVO_LIFE_INSURANCE_L3',
  name: 'Life L3',
  nameBangla: 'লাইফ এল৩',
  tier: 'L3',
};

function walletPlan(
  subscriptionId: string,
  status: number,
  product: ProductSeed,
  variant: Variant,
  dates: Partial<SubscriptionSeed>,
  permissions: Json = {},
): Seeded {
  return [
    {
      subscriptionId,
      status,
      product,
      variant,
      paymentProvider: 'QUIRO',
      startDate: fromToday(-10),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      ...dates,
    },
    permissions,
    'QUIRO',
  ];
}

/**
 * Shirin's plans, one per case of the wallet home and details (the comments
 * name what each shows); the sim clock runs on the real date.
 */
const SHIRIN_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  // Active for months, a plan no longer in the wallet catalogue; nominees allowed (one), none yet.
  walletPlan(
    '3501',
    3,
    HEALTH_PRO,
    HEALTH_PRO_FAMILY_PLUS,
    {},
    { CANCEL_SUBSCRIPTION: 'true', MANAGE_NOMINEE: 'true' },
  ),
  // Its first month: the latest deduction came before the start.
  walletPlan('3502', 3, CARE, CATALOGUE_CARE_JOINT_GOLD, {
    startDate: fromToday(0, -10),
    latestDeduction: fromToday(0, -13),
  }),
  // New and waiting for confirmation.
  walletPlan(
    '3503',
    1,
    CARE,
    CATALOGUE_CARE_JOINT_SILVER,
    { paymentLink: 'https://pay.sim.invalid/confirm/3503' },
    { CONFIRM_SUBSCRIPTION: 'true' },
  ),
  // A reactivation waiting for confirmation.
  walletPlan(
    '3504',
    10,
    LIFE,
    CATALOGUE_LIFE_L3,
    { paymentLink: 'https://pay.sim.invalid/confirm/3504' },
    { CONFIRM_SUBSCRIPTION: 'true' },
  ),
  // A reactivation the back end does not let be confirmed: a policy card.
  walletPlan('3505', 10, LIFE, CATALOGUE_LIFE_L3, {}),
  // Cancelled, the cover over: may be reactivated.
  walletPlan(
    '3506',
    4,
    CARE,
    CATALOGUE_CARE_JOINT_SILVER,
    { startDate: fromToday(-19) },
    { REACTIVATE_SUBSCRIPTION: 'true' },
  ),
  // Cancelled, the cover still running.
  walletPlan('3507', 4, CARE, CATALOGUE_CARE_JOINT_GOLD, { startDate: fromToday(-6) }),
  walletPlan('3508', 6, LIFE, CATALOGUE_LIFE_L3, {}),
  walletPlan('3509', 8, CARE, CATALOGUE_CARE_JOINT_GOLD, {}, { CANCEL_SUBSCRIPTION: 'true' }),
  walletPlan('3510', 11, CARE, CATALOGUE_CARE_JOINT_SILVER, {}, { CANCEL_SUBSCRIPTION: 'true' }),
  walletPlan('3511', 0, LIFE, CATALOGUE_LIFE_L3, {}),
  // Started more than two years ago: lapsed whatever its status.
  walletPlan(
    '3512',
    3,
    LIFE,
    CATALOGUE_LIFE_L3,
    { startDate: fromToday(-35), endDate: coverEnd(fromToday(-35), 36) },
    { REACTIVATE_SUBSCRIPTION: 'true' },
  ),
];

/**
 * The plans a wallet customer may newly take: every plan of the catalogue
 * the wallet home offers, but the `refused` ones.
 */
function walletOffers(...refused: string[]): () => Json[] {
  return () =>
    catalogueOffers().map((offer) =>
      refused.includes(String(offer['productVariantCode']))
        ? { ...offer, SUBSCRIBE_PRODUCT: 'false' }
        : offer,
    );
}

export const walletScenario: SeedScenario = {
  title: 'The wallet edition',
  about: 'Customers of the edition inside the mobile-wallet host app.',
  customers: [
    {
      about:
        'a wallet-edition customer whose Care Joint Gold waits for reactivation; every other plan of the catalogue permitted but Life Gold',
      account: account({
        userId: '1024',
        msisdn: '01711000024',
        userType: 'CUSTOMER',
        firstName: 'Rina',
        lastName: 'Khatun',
        gender: 'FEMALE',
        age: '37',
        status: '1',
      }),
      birthday: '03-12',
      subscriptions: RINA_SUBSCRIPTIONS,
      offers: walletOffers('TARVO_LIFE_INSURANCE_L3'),
    },
    {
      about: 'a wallet-edition customer without subscriptions: every plan of the catalogue permitted',
      account: account({
        userId: '1025',
        msisdn: '01711000025',
        userType: 'CUSTOMER',
        firstName: 'Habib',
        lastName: 'Rahman',
        gender: 'MALE',
        age: '30',
        status: '1',
      }),
      birthday: '09-05',
      offers: walletOffers(),
    },
    {
      about: 'a wallet-edition customer whose profile fills (and locks) every field of the purchase form',
      account: account({
        userId: '1026',
        msisdn: '01711000026',
        userType: 'CUSTOMER',
        firstName: 'Nusrat',
        lastName: 'Jahan',
        gender: 'FEMALE',
        age: '35',
        email: 'nusrat.jahan@example.com',
        address: 'House 12, Road 4, Dhanmondi, Dhaka',
        nid: '1990123456789',
        status: '1',
      }),
      birthday: '06-15',
      offers: walletOffers(),
    },
    {
      about: 'a wallet-edition customer with an empty profile: the purchase form asks for everything',
      account: account({
        userId: '1027',
        msisdn: '01711000027',
        userType: 'CUSTOMER',
        status: '1',
      }),
      offers: walletOffers(),
    },
    {
      about:
        'a wallet-edition customer with a plan in every status the wallet home and policy details tell apart (two to confirm, one not confirmable, cancelled with the cover over and running, over age, no payment, awaiting activation, created, in its first month, started over two years ago, a plan no longer offered)',
      account: account({
        userId: '1350',
        msisdn: '01711000350',
        userType: 'CUSTOMER',
        firstName: 'Shirin',
        lastName: 'Akter',
        gender: 'FEMALE',
        age: '34',
        status: '1',
      }),
      birthday: '02-14',
      subscriptions: SHIRIN_SUBSCRIPTIONS,
      offers: walletOffers(),
    },
  ],
};
