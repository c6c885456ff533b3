/*
 * Seeds one customer with two subscriptions and a fixed list of offers for the product details
 * screens. Shared variants are copied and given the catalogue's codes, so that a subscription and
 * a catalogue entry can be matched by code. The subscriptions cover plans already held, one
 * expired and one being created. The offers function covers plans not held, and the scenario hands
 * both to the same account.
 */
import { account } from '../accounts';
import { fromToday } from '../calendar';
import { HEALTH_PRO, HEALTH_PRO_SOLO, LIFE_DISABILITY, LIFE_MONTHLY } from '../plans';
import type { Json } from '../records/basics';
import type { Seeded } from '../records/subscriptions';
import type { Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/** Plans of the product catalogue (sim/seed/catalogue.ts), under the catalogue's own variant codes. */
const CATALOGUE_HEALTH_PRO_SINGLE_GOLD: Variant = {
  ...HEALTH_PRO_SOLO,
  id: 502,
  code: 'TARVO_HEALTH_PRO_SINGLE_GOLD',
  name: 'Single Gold',
  nameBangla: 'একক গোল্ড',
  tier: 'GOLD',
  planType: 'SINGLE',
  premium: '300',
};
/**
 * Starts from a Life variant, so productId has to be set to 7 for it to belong to Life and
 * Disability. The Health Pro copy above needs no such line, as it stays within its product. The
 * premium is text, which keeps 49.5 exactly as written.
 */
const CATALOGUE_LIFE_DISABILITY_SINGLE_SILVER: Variant = {
  ...LIFE_MONTHLY,
  id: 701,
  productId: 7,
  code: 'TARVO_LIFE_DISABILITY_SINGLE_SILVER',
  name: 'Single Silver',
  nameBangla: 'একক সিলভার',
  tier: 'SILVER',
  planType: 'SINGLE',
  premium: '49.5',
};

/**
 * The customer of the product journeys: Health Pro Single Gold expired and
 * waiting for reactivation, and a Life and Disability plan still being
 * created, whose variant may be switched.
 */
const NADIA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1701',
      status: 4,
      product: HEALTH_PRO,
      variant: CATALOGUE_HEALTH_PRO_SINGLE_GOLD,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-17),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    { REACTIVATE_SUBSCRIPTION: 'true' },
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '1702',
      status: 1,
      product: LIFE_DISABILITY,
      variant: CATALOGUE_LIFE_DISABILITY_SINGLE_SILVER,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(0, -1),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/1702',
      capacityStatus: 'CREATED',
    },
    { CONFIRM_SUBSCRIPTION: 'true', SWITCH_VARIANT: 'true' },
    'SSLC_CARD',
  ],
];

/**
 * Replaces the codeOffers used by customers in other scenarios, because these journeys need
 * variant codes from the catalogue and one example of each outcome. It is passed uncalled to the
 * scenario, and each call builds a new list.
 */
function productsJourneyOffers(): Json[] {
  // Two flags decide each outcome together. Subscribe "true" with delayed "false" lets Family
  // Platinum be taken at once, both "true" allow Joint Silver as a delayed subscription only, and
  // both "false" refuse Single Silver. The values are text, so a plain truthiness test would read
  // "false" as a yes.
  return [
    {
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'TARVO_HEALTH_PRO_FAMILY_PLATINUM',
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    },
    {
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'TARVO_HEALTH_PRO_JOINT_SILVER',
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'true',
    },
    {
      SUBSCRIBE_PRODUCT: 'false',
      productVariantCode: 'TARVO_HEALTH_PRO_SINGLE_SILVER',
      ADD_MODIFY_HEALTH_PROGRAM: 'false',
      ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'false',
    },
  ];
}

/**
 * The variant codes in the subscriptions and in the offers are separate strings with nothing
 * linking them to the catalogue, so a code renamed there has to be renamed here too. No offer
 * repeats a variant the customer already holds.
 */
export const productsScenario: SeedScenario = {
  title: 'The product journeys',
  about:
    "A customer whose subscriptions and capacity drive the product details screens, in the catalogue's own codes.",
  customers: [
    {
      about:
        'the customer of the product journeys: Health Pro Single Gold expired and waiting for reactivation, a Life and Disability plan still being created (its variant may be switched), and the plans it may newly take (Health Pro Family Platinum, Joint Silver only as a delayed subscription, Single Silver refused)',
      account: account({
        userId: '1007',
        msisdn: '01711000007',
        userType: 'CUSTOMER',
        firstName: 'Nadia',
        lastName: 'Islam',
        gender: 'FEMALE',
        age: '33',
        status: '1',
      }),
      birthday: '01-30',
      subscriptions: NADIA_SUBSCRIPTIONS,
      offers: productsJourneyOffers,
    },
  ],
};
