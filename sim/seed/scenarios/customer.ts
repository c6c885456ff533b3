/*
 * Builds the seed data for four customers, from one with seven subscriptions to one with none.
 * Family lists come first, because the subscriptions point at the same member objects by name, and
 * the scenario at the end ties both to an account. Each subscription entry is a tuple: the plan as
 * recorded, the rights its capacity answer grants, and the provider that answer names. Dates are
 * offsets from today, so a plan keeps its age whenever the seed runs. Data that needs real dates,
 * such as consultations and the odd family, is passed as a function that takes the calendar.
 */
import { account } from '../accounts';
import { coverEnd, fromToday, type SeedCalendar } from '../calendar';
import {
  codeOffers,
  CARE,
  CARE_BASIC,
  CORPORATE,
  CORPORATE_STAFF,
  HEALTH_PRO,
  HEALTH_PRO_FAMILY,
  HEALTH_PRO_SOLO,
  HEALTH_TIPS,
  HOSPITAL_CASH,
  LIFE,
  LIFE_COVER,
  LIFE_MONTHLY,
  LIFE_ONE_SHOT,
} from '../plans';
import { type Json, PARTNER } from '../records/basics';
import type { FamilyMember } from '../records/customers';
import type { Seeded } from '../records/subscriptions';
import type { SeedScenario } from './scenario';

/**
 * Birthdays hold month and day without a year, next to a separate age, so nobody here grows older
 * as real time passes. Rafi has a null msisdn, which gives the family one member without a phone
 * number. The order matters, since the members are taken out by position below.
 */
const KARIM_FAMILY: ReadonlyArray<FamilyMember> = [
  {
    customerId: '1103',
    firstName: 'Nasrin',
    lastName: 'Ahmed',
    gender: 'FEMALE',
    age: 32,
    birthday: '02-11',
    relation: 'WIFE',
    msisdn: '01711000013',
  },
  {
    customerId: '1104',
    firstName: 'Rafi',
    lastName: 'Ahmed',
    gender: 'MALE',
    age: 8,
    birthday: '06-20',
    relation: 'SON',
    msisdn: null,
  },
  {
    customerId: '1105',
    firstName: 'Abdul',
    lastName: 'Ahmed',
    gender: 'MALE',
    age: 64,
    birthday: '09-03',
    relation: 'FATHER',
    msisdn: '01711000015',
  },
];
/**
 * Jamal is both a family member of customer 1005 and the relative attached to subscription 1501,
 * so his customerId has to stay the same in both roles. Sharing one object takes care of that.
 */
const SALMA_FAMILY: ReadonlyArray<FamilyMember> = [
  {
    customerId: '1151',
    firstName: 'Jamal',
    lastName: 'Hossain',
    gender: 'MALE',
    age: 44,
    birthday: '03-14',
    relation: 'HUSBAND',
    msisdn: '01711000051',
  },
];

/**
 * Names are bound by position, not by customerId: swapping Rafi and Abdul in the list would
 * silently attach the son as nominee on 1301 and 1302. Add new members at the end, or extend this
 * pattern in the same order.
 */
const [NASRIN, RAFI, ABDUL] = KARIM_FAMILY;
/**
 * Takes the first entry of the list, so a relative added ahead of Jamal would replace him on
 * subscription 1501.
 */
const [JAMAL] = SALMA_FAMILY;

/**
 * Each entry differs from the others in status, plan or rights, so changing one can remove the
 * sole example of a case. The rights deliberately mix "true", true, "TRUE", "false", null and
 * absent keys, so do not even them out. In fromToday the first number counts months and the second
 * days: 1302 starts 22 months back and ended ten months ago, which is twelve months of cover. For
 * 1305, one month of cover from a start two months back ends last month. Its usage entry copies
 * HOSPITAL_CASH before setting maxBeneficiaries to 0, so the shared benefit keeps its own value.
 */
const KARIM_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1301',
      status: 3,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-4),
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: NASRIN, benefit: HOSPITAL_CASH },
        { kind: 3, who: RAFI, benefit: HOSPITAL_CASH },
        { kind: 2, who: ABDUL, benefit: LIFE_COVER },
      ],
      healthTopics: [
        [5, 'Diabetes care'],
        [9, 'Heart health'],
      ],
      riders: [
        [1, 'https://pay.sim.invalid/rider/1301-1'],
        [4, null],
      ],
      usage: [
        [HOSPITAL_CASH, 2],
        [HEALTH_TIPS, 1],
      ],
      withCustomer: true,
    },
    {
      CANCEL_SUBSCRIPTION: 'true',
      // A JSON truth value counts: its text is "true".
      MANAGE_NOMINEE: true,
      ADD_MODIFY_HEALTH_PROGRAM: 'true',
      // "SWITCH_PAYMENT_PROVIDER" missing permits; "RENEW_POLICY" missing does not.
    },
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '1302',
      status: 4,
      product: LIFE,
      variant: LIFE_ONE_SHOT,
      paymentProvider: 'SSLC_NAGAD',
      // Ended ten months ago.
      startDate: fromToday(-22),
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 2, who: ABDUL, benefit: LIFE_ONE_SHOT.benefits[0] },
      ],
      allowRenewal: true,
    },
    {
      VIEW_POLICY_CARD: 'false',
      REACTIVATE_SUBSCRIPTION: 'true',
      // Upper-case words do not permit.
      ONLY_DELAYED_REACTIVATE_SUBSCRIPTION: 'TRUE',
      SWITCH_PAYMENT_PROVIDER: null,
      RENEW_POLICY: true,
    },
    'SSLC_NAGAD',
  ],
  [
    {
      subscriptionId: '1303',
      status: 1,
      product: CARE,
      variant: CARE_BASIC,
      paymentProvider: 'SSLC_CARD',
      // Made a few days ago and never paid.
      startDate: fromToday(0, -3),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      paymentLink: 'https://pay.sim.invalid/confirm/1303',
    },
    {
      CONFIRM_SUBSCRIPTION: 'true',
      MANAGE_NOMINEE: null,
      SWITCH_PAYMENT_PROVIDER: 'true',
      RENEW_POLICY: null,
    },
    // The capacity answer knows the provider the customer chose since.
    'SSLC',
  ],
  [
    {
      subscriptionId: '1304',
      status: 3,
      product: CORPORATE,
      variant: CORPORATE_STAFF,
      paymentProvider: 'B2B_PARTNER',
      startDate: fromToday(-6),
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: NASRIN, benefit: HOSPITAL_CASH },
      ],
      healthTopics: [[12, 'Healthy office']],
    },
    {
      VIEW_POLICY_CARD: true,
      MANAGE_NOMINEE: 'true',
      SWITCH_PAYMENT_PROVIDER: 'false',
      RENEW_POLICY: 'false',
    },
    'B2B_PARTNER',
  ],
  [
    {
      subscriptionId: '1305',
      status: 8,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_SOLO,
      paymentProvider: 'SSLC_CARD',
      // Its first month was paid and the second one missed: the cover ended last month.
      startDate: fromToday(-2),
      coverEnd: coverEnd(fromToday(-2), 1),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
      onetimePaymentLink: 'https://pay.sim.invalid/once/1305',
      riders: [[8, 'https://pay.sim.invalid/once/1305']],
      usage: [[{ ...HOSPITAL_CASH, maxBeneficiaries: 0 }, 0]],
    },
    { CANCEL_SUBSCRIPTION: 'true', SWITCH_PAYMENT_PROVIDER: 'true' },
    'SSLC_CARD',
  ],
  [
    {
      subscriptionId: '1306',
      status: 10,
      product: CARE,
      variant: CARE_BASIC,
      paymentProvider: 'SSLC_ROCKET',
      startDate: fromToday(0, -2),
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: ABDUL, benefit: CARE_BASIC.benefits[1] },
      ],
      paymentLink: 'https://pay.sim.invalid/confirm/1306',
      reactivated: true,
    },
    { CONFIRM_SUBSCRIPTION: 'true', ONLY_DELAYED_CONFIRM_SUBSCRIPTION: 'true' },
    'SSLC_ROCKET',
  ],
  [
    {
      subscriptionId: '1307',
      status: 13,
      product: LIFE,
      variant: LIFE_MONTHLY,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-31),
      attached: [{ kind: 1, who: 'holder', benefit: null }],
    },
    // Left out of the capacity answer.
    null,
  ],
];

/**
 * Status 4 goes with a start twenty months back, and reactivation is the one right granted. That
 * the customer is blocked is not recorded here: it comes from status "5" on the account, so plan
 * and account can be changed separately.
 */
const SALMA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  [
    {
      subscriptionId: '1501',
      status: 4,
      product: HEALTH_PRO,
      variant: HEALTH_PRO_FAMILY,
      paymentProvider: 'SSLC_CARD',
      startDate: fromToday(-20),
      attached: [
        { kind: 1, who: 'holder', benefit: null },
        { kind: 3, who: JAMAL, benefit: HOSPITAL_CASH },
      ],
      healthTopics: [[5, 'Diabetes care']],
    },
    { REACTIVATE_SUBSCRIPTION: 'true' },
    'SSLC_CARD',
  ],
];

/** A family member's customer record with only the given keys besides the audit ones. */
function member(fields: Json): Json {
  // The given fields are spread last, so they win over the defaults above them. The numeric id is
  // derived from the text customerId, and both stay in the record: "1181" gives id 1181 beside
  // customerId "1181". A call without customerId would give NaN as the id, so it must be passed.
  return {
    id: Number(fields['customerId']),
    countryPartner: PARTNER,
    createdDate: '2024-03-01T08:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    creationSource: 'APP',
    ...fields,
  };
}

/**
 * Wraps a member record in the parent's link to it. The link has an id of its own, separate from
 * the member's, which is what lets one person be linked more than once.
 */
function link(parentId: string, linkId: number, memberRecord: Json, relation: string): Json {
  // The dependant's id is read from the member record rather than passed in, so the two cannot
  // disagree. The record must therefore already carry a numeric id, as those made by member do.
  // The parent id arrives as text and is turned into a number: "1008" becomes 1008.
  return {
    dependentCustomer: memberRecord,
    dependantCustomerId: memberRecord['id'],
    parentCustomerId: Number(parentId),
    relation,
    id: linkId,
    countryPartner: PARTNER,
    createdDate: '2024-03-01T08:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
  };
}

/**
 * The family of customer 1008 (1711000008), whose preview is the odd one:
 * a member the back end knows without names or age, and a daughter linked
 * twice.
 */
function oddFamily(on: SeedCalendar): Json[] {
  // The name and age keys are absent altogether, while dob is present and null, so a reader meets
  // both forms of an unknown value in one record.
  const unnamed = member({ customerId: '1181', msisdn: '01711000081', gender: 'MALE', dob: null });
  // The age and the birth date are built from the same 12, with the calendar working out the year,
  // so they must be changed together.
  const daughter = member({
    customerId: '1182',
    firstName: 'Sumi',
    lastName: 'Rahman',
    displayName: 'Sumi Rahman',
    age: 12,
    dob: on.born(12, '05-09'),
    gender: 'FEMALE',
    msisdn: null,
  });
  // Links 982 and 983 carry the same person, id 1182, under different link ids. The spread gives
  // the second link its own top-level object with equal contents, so the duplicate can be
  // recognised by customer id but not by link id or object identity.
  return [
    link('1008', 981, unnamed, 'FATHER'),
    link('1008', 982, daughter, 'DAUGHTER'),
    link('1008', 983, { ...daughter }, 'DAUGHTER'),
  ];
}

/** Karim's consultations: one completed, one still to come. */
function karimConsultations(on: SeedCalendar): Json[] {
  // The offsets keep the first visit in the past and the second ahead on whatever day the seed
  // runs: one was booked three months ago for two days later, the other yesterday for the day
  // after tomorrow. Both name customer 1003 and policy 1301, so those numbers must follow Karim's
  // userId and his first subscription.
  return [
    {
      consultationId: 'C-1301-1',
      customerId: 1003,
      policyId: 1301,
      createdDate: on.dateTime(fromToday(-3), '11:00:00'),
      createdBy: '1003',
      scheduledDate: `${on.date(fromToday(-3, 2))} 16:30:00`,
      status: 'COMPLETED',
    },
    {
      consultationId: 'C-1301-2',
      customerId: 1003,
      policyId: 1301,
      createdDate: on.dateTime(fromToday(0, -1), '09:00:00'),
      createdBy: '1003',
      scheduledDate: `${on.date(fromToday(0, 2))} 10:00:00`,
      status: 'SCHEDULED',
    },
  ];
}

/**
 * Customer 1008 supplies familyLinks instead of family, because its links need an unnamed member
 * and a duplicate, which the FamilyMember entries above do not express. The parent id inside
 * oddFamily has to match the userId given here. Customer 1006 leaves out family and subscriptions
 * entirely rather than passing empty lists.
 */
export const customerScenario: SeedScenario = {
  title: 'The customer',
  about: 'The customer of most journeys, with the customers beside it that one rule sets apart.',
  customers: [
    {
      about:
        "a customer: seven subscriptions (active, unpaid, reactivated and unpaid, missed payment, expired, lapsed; Health Pro, Life, Care and a corporate plan) with family members, this month's benefit usage and consultations",
      account: account({
        userId: '1003',
        msisdn: '01711000003',
        userType: 'CUSTOMER',
        firstName: 'Karim',
        lastName: 'Ahmed',
        email: 'karim.ahmed@example.com',
        gender: 'MALE',
        address: 'House 12, Road 5, Dhanmondi, Dhaka',
        nid: '1990123456789',
        age: '35',
        status: '1',
      }),
      birthday: '04-15',
      family: KARIM_FAMILY,
      subscriptions: KARIM_SUBSCRIPTIONS,
      consultations: karimConsultations,
      totalSaving: 2450,
      offers: codeOffers,
    },
    {
      about: 'a blocked customer (customer status "5") with one expired Health Pro plan',
      account: account({
        userId: '1005',
        msisdn: '01711000005',
        userType: 'CUSTOMER',
        firstName: 'Salma',
        lastName: 'Begum',
        gender: 'FEMALE',
        age: '40',
        status: '5',
      }),
      birthday: '11-02',
      family: SALMA_FAMILY,
      subscriptions: SALMA_SUBSCRIPTIONS,
      offers: codeOffers,
    },
    {
      about: 'a customer without subscriptions',
      account: account({
        userId: '1006',
        msisdn: '01711000006',
        userType: 'CUSTOMER',
        firstName: 'Tania',
        lastName: 'Akter',
        gender: 'FEMALE',
        age: '27',
        status: '1',
      }),
      birthday: '07-21',
      offers: codeOffers,
    },
    {
      about:
        'a customer whose preview lists a family member without names or age and a daughter linked twice, and no customer status',
      account: account({
        userId: '1008',
        msisdn: '01711000008',
        userType: 'CUSTOMER',
        firstName: 'Mina',
        lastName: 'Rahman',
        gender: 'FEMALE',
        age: '37',
        // The preview leaves the customer's "status" out.
        status: '',
      }),
      birthday: '01-30',
      familyLinks: oddFamily,
      offers: codeOffers,
    },
  ],
};
