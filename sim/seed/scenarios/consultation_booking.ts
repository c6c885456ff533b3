/*
 * Seeds six customers, 1370 to 1375, whose plans, cover dates and consultations differ so that the
 * booking entry decides differently for them. `bookingSubscription` fills in the common
 * subscription fields, `BOOKING_SUBSCRIPTIONS` groups the results by customer id, and the exported
 * scenario looks them up under the same id as the account. Subscriptions hold relative days and
 * are built when the module loads, while consultations are functions that wait for the sim's
 * calendar. The subscription ids must follow the customer ids, because the consultations derive
 * their policy id from them.
 */
import { account } from '../accounts';
import { coverEnd, fromToday, type SeedCalendar } from '../calendar';
import {
  CARE,
  CARE_BASIC,
  HEALTH_PRO,
  HEALTH_PRO_FAMILY,
  HEALTH_PRO_SOLO,
  HOSPITAL_CASH,
  LIFE,
  LIFE_COVER,
  LIFE_MONTHLY,
} from '../plans';
import type { Json } from '../records/basics';
import type { FamilyMember } from '../records/customers';
import type { Seeded, SubscriptionSeed } from '../records/subscriptions';
import type { ProductSeed, Variant } from '../records/variants';
import type { SeedScenario } from './scenario';

/**
 * The order matters, as the next constant unpacks the list by position. The ids must be numeric
 * texts, since `familyLinks` converts them with `Number`. The mother, at 66, is one year over the
 * "maxAge" of 65 that `validationMeta` writes for insured relatives, but within the nominee limit
 * of 90.
 */
const RUPA_KHAN_FAMILY: ReadonlyArray<FamilyMember> = [
  {
    customerId: '1471',
    firstName: 'Sohel',
    lastName: 'Khan',
    gender: 'MALE',
    age: 41,
    birthday: '08-19',
    relation: 'HUSBAND',
    msisdn: '01811000370',
  },
  {
    customerId: '1472',
    firstName: 'Tuli',
    lastName: 'Khan',
    gender: 'FEMALE',
    age: 9,
    birthday: '05-02',
    relation: 'DAUGHTER',
    msisdn: null,
  },
  {
    customerId: '1473',
    firstName: 'Amena',
    lastName: 'Begum',
    gender: 'FEMALE',
    age: 66,
    birthday: '10-10',
    relation: 'MOTHER',
    msisdn: '01911000370',
  },
];

/**
 * Husband, daughter, mother: reordering the family would silently attach the wrong person to a
 * plan below.
 */
const [SOHEL, TULI, AMENA] = RUPA_KHAN_FAMILY;

/** Care with the tele-doctor and relation rules whose consultation flag is true, absent and false. */
const CARE_CONSULTATION: Variant = {
  ...CARE_BASIC,
  id: 32,
  code: 'TC_CONSULT',
  name: 'Consult',
  nameBangla: 'পরামর্শ',
  rules: {
    maxNominee: 0,
    maxBeneficiary: 1,
    insurerMaxAge: 70,
    relatives: ['FATHER', 'MOTHER'],
    nominees: [],
    consultationRules: [
      [['BROTHER', 'SISTER'], null],
      [['UNCLE', 'AUNT'], false],
    ],
  },
};

/**
 * Builds one seed tuple with the holder as the only attached person. `subscriptionId` must be a
 * numeric text, because the record derives further ids from it: 13701 gives 137011 for the first
 * attached person.
 */
function bookingSubscription(
  subscriptionId: string,
  status: number,
  product: ProductSeed,
  variant: Variant,
  fields: Partial<SubscriptionSeed> = {},
): Seeded {
  // `fields` is spread last, so it replaces defaults whole: a new `attached` list must name the
  // holder again, and a new `startDate` does not move the default `endDate`. The empty permissions
  // object, unlike null, still stands for a capacity entry, one that overrides no permission.
  return [
    {
      subscriptionId,
      status,
      product,
      variant,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-12),
      endDate: coverEnd(fromToday(-12), 60),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      ...fields,
    },
    {},
    'SSLC_CARD',
  ];
}

/**
 * Customers 1371 and 1372 hold the same plan in status 8 and differ only in `coverEnd`. Without
 * one, `dated` falls back to the policy's end, so 1371 stays covered; 1372 has a policy that still
 * runs but a paid cover that has ended. A customer's first subscription id must be the customer id
 * followed by 1.
 */
const BOOKING_SUBSCRIPTIONS: Readonly<Record<string, ReadonlyArray<Seeded>>> = {
  '1370': [
    bookingSubscription('13701', 3, HEALTH_PRO, HEALTH_PRO_FAMILY, {
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: SOHEL, benefit: HOSPITAL_CASH },
        { kind: 3, who: TULI, benefit: HOSPITAL_CASH },
        { kind: 2, who: AMENA, benefit: LIFE_COVER },
      ],
      withCustomer: true,
    }),
    // The last subscription with the benefit: the other relations come from its rules.
    bookingSubscription('13702', 3, CARE, CARE_CONSULTATION),
  ],
  '1371': [bookingSubscription('13711', 8, HEALTH_PRO, HEALTH_PRO_SOLO)],
  '1372': [bookingSubscription('13721', 8, HEALTH_PRO, HEALTH_PRO_SOLO, { coverEnd: fromToday(-1) })],
  '1373': [
    bookingSubscription('13731', 3, LIFE, LIFE_MONTHLY),
    bookingSubscription('13732', 4, HEALTH_PRO, HEALTH_PRO_SOLO, {
      endDate: fromToday(-1),
      coverEnd: fromToday(-1),
    }),
  ],
  '1374': [bookingSubscription('13741', 3, HEALTH_PRO, HEALTH_PRO_SOLO)],
  '1375': [bookingSubscription('13751', 3, LIFE, LIFE_MONTHLY)],
};

/** The consultations of the booking customers: one still open for 1374. */
const BOOKING_CONSULTATIONS: Readonly<Record<string, ReadonlyArray<readonly [string, string]>>> = {
  '1370': [['C-13701-1', 'COMPLETED']],
  '1374': [['C-13741-1', 'INITIAL_COMPLAINT']],
};

/** The consultations of the subscription answer: a booking customer's own, each on their first plan. */
function bookingConsultations(customerId: string): (on: SeedCalendar) => Json[] {
  // The policy id is computed, not looked up: 1370 * 10 + 1 gives 13701, the first subscription
  // above. The creation day is worked out on each call, so it stays ten days behind the calendar
  // passed in. An id without consultations yields an empty list.
  return (on) =>
    (BOOKING_CONSULTATIONS[customerId] ?? []).map(([consultationId, status]) => ({
      consultationId,
      customerId: Number(customerId),
      policyId: Number(customerId) * 10 + 1,
      createdDate: on.dateTime(fromToday(0, -10), '09:00:00'),
      createdBy: customerId,
      scheduledDate: '',
      status,
    }));
}

/**
 * The customers share age and birthday, so the differences lie in gender, family, plans and
 * consultations. Customer 1370 has a consultation too, but a completed one, whereas the one of
 * 1374 is still open and is what sets that case apart. To add a customer, put its plans in
 * `BOOKING_SUBSCRIPTIONS` under the account's `userId`; a key that is not there reads as
 * undefined.
 */
export const consultationBookingScenario: SeedScenario = {
  title: 'The tele-doctor booking entry',
  about: "One customer per outcome of the booking entry's decision.",
  customers: [
    {
      about:
        'eligible: a woman (may choose a doctor gender) with insured relatives and relation rules whose consultation flag is true, absent and false',
      account: account({
        userId: '1370',
        msisdn: '01711000370',
        userType: 'CUSTOMER',
        firstName: 'Rupa',
        lastName: 'Khan',
        gender: 'FEMALE',
        age: '36',
        status: '1',
      }),
      birthday: '06-01',
      family: RUPA_KHAN_FAMILY,
      subscriptions: BOOKING_SUBSCRIPTIONS['1370'],
      consultations: bookingConsultations('1370'),
    },
    {
      about: 'eligible through status 8 with the cover ending ahead of the clock; a man, no gender choice',
      account: account({
        userId: '1371',
        msisdn: '01711000371',
        userType: 'CUSTOMER',
        firstName: 'Jahid',
        lastName: 'Hasan',
        gender: 'MALE',
        age: '36',
        status: '1',
      }),
      birthday: '06-01',
      subscriptions: BOOKING_SUBSCRIPTIONS['1371'],
    },
    {
      about: 'status 8 with the cover ended behind the clock: inactive',
      account: account({
        userId: '1372',
        msisdn: '01711000372',
        userType: 'CUSTOMER',
        firstName: 'Monir',
        lastName: 'Hossain',
        gender: 'MALE',
        age: '36',
        status: '1',
      }),
      birthday: '06-01',
      subscriptions: BOOKING_SUBSCRIPTIONS['1372'],
    },
    {
      about: 'the benefit only on an expired plan beside an active one without it: inactive',
      account: account({
        userId: '1373',
        msisdn: '01711000373',
        userType: 'CUSTOMER',
        firstName: 'Babul',
        lastName: 'Mia',
        gender: 'MALE',
        age: '36',
        status: '1',
      }),
      birthday: '06-01',
      subscriptions: BOOKING_SUBSCRIPTIONS['1373'],
    },
    {
      about: 'eligible and active, but a consultation is still open ("INITIAL_COMPLAINT")',
      account: account({
        userId: '1374',
        msisdn: '01711000374',
        userType: 'CUSTOMER',
        firstName: 'Lima',
        lastName: 'Akter',
        gender: 'FEMALE',
        age: '36',
        status: '1',
      }),
      birthday: '06-01',
      subscriptions: BOOKING_SUBSCRIPTIONS['1374'],
      consultations: bookingConsultations('1374'),
    },
    {
      about: 'active plans without the benefit: not eligible',
      account: account({
        userId: '1375',
        msisdn: '01711000375',
        userType: 'CUSTOMER',
        firstName: 'Kamal',
        lastName: 'Uddin',
        gender: 'MALE',
        age: '36',
        status: '1',
      }),
      birthday: '06-01',
      subscriptions: BOOKING_SUBSCRIPTIONS['1375'],
    },
  ],
};
