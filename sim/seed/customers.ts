import { ModuleState, type StateHost } from '../context';
import type { SimUserType } from '../session_store';

/**
 * The people the simulated back end knows at start. Sign in with any of these
 * numbers (type them without the leading "0"); the code is printed on the
 * sim's console, or is SIM_FIXED_OTP when that is set.
 *
 * | number (as typed) | account                                   |
 * |-------------------|-------------------------------------------|
 * | 1711000001        | lead without a profile ("Lead")           |
 * | 1711000002        | lead with a profile ("LeadWithProfile")   |
 * | 1711000003        | customer                                  |
 * | 1711000005        | blocked customer (customer status "5")    |
 * | 1711000006        | customer without subscriptions            |
 * | 1711000007        | customer of the product journeys          |
 * | 1711000008        | customer whose preview has odd entries    |
 * | 1711000009        | purchase journeys: age inside the plans'  |
 * | 1711000010        | purchase journeys: age above the plans'   |
 * | 1711000011        | purchase journeys: no age, no birth date  |
 * | 1711000028        | customer of the payment status journeys   |
 * | 1711000024        | wallet customer (Care Gold to reactivate) |
 * | 1711000025        | wallet customer without subscriptions     |
 * | 1711000026        | wallet customer, every profile field set  |
 * | 1711000027        | wallet customer, every profile field empty|
 * | 1711000038        | customer with a large family              |
 * | 1711000039        | customer without family members           |
 * | 1711000040        | redemption: a "QUIRO_NEW" wallet first    |
 * | 1711000041        | redemption: a Nagad wallet stored unmasked|
 * | 1711000048        | savings: expired and unviewable health plans |
 * | 1711000049        | savings: no health-point figures          |
 * | 1711000031        | corporate plan only, health points 15 %   |
 * | 1711000032        | corporate plan only, no health points %   |
 * | 1711000033        | wellness plan only (cashless-care card)   |
 * | 1711000034        | Carevo plan only (neither card)           |
 * | 1711000021        | customer of the renewal journeys          |
 * | 1711000370–375    | customers of the tele-doctor booking entry |
 *
 * Any other valid number (1 then 3-9, ten digits in all) becomes a new lead at
 * its first verified sign-in.
 */
export const SeedNumbers = {
  lead: '1711000001',
  leadWithProfile: '1711000002',
  customer: '1711000003',
  blockedCustomer: '1711000005',
  customerWithoutSubscriptions: '1711000006',
  /** A customer whose subscriptions and capacity drive the product journeys (see sim/seed/subscriptions.ts). */
  productsCustomer: '1711000007',
  /** A family member without names or age, one linked twice, and no customer status in the preview. */
  customerWithOddFamily: '1711000008',
  /** Holds a plan (so the purchase form checks the stored age, 41, and goes straight on). */
  customerInAgeRange: '1711000009',
  /** Holds a plan; the stored age, 62, is above the catalogue plans' limits. */
  customerOverAge: '1711000010',
  /** Holds a plan; neither an age nor a birth date is stored. */
  customerWithoutAge: '1711000011',
  /** Health Pro with a missed month, and Life and Disability paid once (see sim/seed/subscriptions.ts). */
  paymentStatusCustomer: '1711000028',
  /** A wallet-edition customer whose Care Joint Gold waits for reactivation (see sim/seed/subscriptions.ts). */
  walletCustomer: '1711000024',
  /** A wallet-edition customer without subscriptions, who may take every wallet plan. */
  walletNewCustomer: '1711000025',
  /** A wallet-edition customer with a plan in every status the wallet home and details tell apart. */
  walletStatusesCustomer: '1711000350',
  /** A wallet-edition customer whose profile fills (and locks) every field of the purchase form. */
  walletFullProfileCustomer: '1711000026',
  /** A wallet-edition customer with an empty profile: the purchase form asks for everything. */
  walletEmptyProfileCustomer: '1711000027',
  /** Every relation and six children, and plans whose rules cover every family-member rule. */
  customerWithLargeFamily: '1711000038',
  /** A plan whose rules take family members, and no family member yet. */
  customerWithoutFamily: '1711000039',
  /** Redemption: a "QUIRO_NEW" wallet (option "SSLC_NAGAD") first, a masked Nagad wallet after it. */
  redemptionQuiroNewCustomer: '1711000040',
  /** Redemption: one Nagad wallet whose number is stored in full. */
  redemptionUnmaskedNagadCustomer: '1711000041',
  /** Savings: an expired health plan and a confirmed family health plan that may not be viewed. */
  savingsCustomer: '1711000048',
  /** Savings: one health plan, and no health-point entry in the savings answer. */
  savingsWithoutHealthPoints: '1711000049',
  corporateWithHealthPoints: '1711000031',
  corporateWithoutHealthPoints: '1711000032',
  wellnessCustomer: '1711000033',
  carevoCustomer: '1711000034',
  /** Plans to confirm, reactivate and renew, on payment plans of the country configuration (see sim/seed/subscriptions.ts). */
  renewalsCustomer: '1711000021',
  /** Tele-doctor: eligible, a woman (may choose a doctor gender), insured relatives, relation rules. */
  consultationCustomer: '1711000370',
  /** Tele-doctor: status 8 with the cover ending ahead of the clock, a man. */
  consultationMissedPaymentCustomer: '1711000371',
  /** Tele-doctor: status 8 with the cover ended. */
  consultationLapsedCoverCustomer: '1711000372',
  /** Tele-doctor: the benefit only on an expired subscription beside an active one without it. */
  consultationBenefitInactiveCustomer: '1711000373',
  /** Tele-doctor: a consultation already scheduled ("INITIAL_COMPLAINT"). */
  consultationScheduledCustomer: '1711000374',
  /** Tele-doctor: active subscriptions without the benefit. */
  consultationNotEligibleCustomer: '1711000375',
} as const;

/** One account of the sim. Identity on every call comes from the session token, never from the body. */
export interface SimAccount {
  readonly userId: string;
  /** As the back end keeps it: with the leading "0". */
  readonly msisdn: string;
  userType: SimUserType;
  firstName: string;
  lastName: string;
  email: string;
  dob: string;
  gender: string;
  address: string;
  nid: string;
  age: string;
  /** The customer status; "5" is a blocked customer. */
  status: string;
  experimentGroupName: string;
  language: string;
  /** Set by the user meta calls. */
  pushToken: string | null;
}

/** An account with every profile field empty unless given. */
export function account(
  fields: Partial<SimAccount> & Pick<SimAccount, 'userId' | 'msisdn' | 'userType'>,
): SimAccount {
  return {
    firstName: '',
    lastName: '',
    email: '',
    dob: '',
    gender: '',
    address: '',
    nid: '',
    age: '',
    status: '1',
    experimentGroupName: 'EXP_AB_TEST_A',
    language: 'ENGLISH',
    pushToken: null,
    ...fields,
  };
}

export function seedAccounts(): SimAccount[] {
  return [
    account({ userId: '2001', msisdn: `0${SeedNumbers.lead}`, userType: 'LEAD' }),
    account({
      userId: '2002',
      msisdn: `0${SeedNumbers.leadWithProfile}`,
      userType: 'LEAD',
      firstName: 'Rahim',
      lastName: 'Uddin',
    }),
    account({
      userId: '1003',
      msisdn: `0${SeedNumbers.customer}`,
      userType: 'CUSTOMER',
      firstName: 'Karim',
      lastName: 'Ahmed',
      email: 'karim.ahmed@example.com',
      dob: '1990-04-15',
      gender: 'MALE',
      address: 'House 12, Road 5, Dhanmondi, Dhaka',
      nid: '1990123456789',
      age: '35',
      status: '1',
    }),
    account({
      userId: '1005',
      msisdn: `0${SeedNumbers.blockedCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Salma',
      lastName: 'Begum',
      gender: 'FEMALE',
      dob: '1985-11-02',
      age: '40',
      status: '5',
    }),
    account({
      userId: '1006',
      msisdn: `0${SeedNumbers.customerWithoutSubscriptions}`,
      userType: 'CUSTOMER',
      firstName: 'Tania',
      lastName: 'Akter',
      gender: 'FEMALE',
      dob: '1998-07-21',
      age: '27',
      status: '1',
    }),
    account({
      userId: '1007',
      msisdn: `0${SeedNumbers.productsCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Nadia',
      lastName: 'Islam',
      gender: 'FEMALE',
      dob: '1992-01-30',
      age: '33',
      status: '1',
    }),
    account({
      userId: '1008',
      msisdn: `0${SeedNumbers.customerWithOddFamily}`,
      userType: 'CUSTOMER',
      firstName: 'Mina',
      lastName: 'Rahman',
      gender: 'FEMALE',
      dob: '1988-01-30',
      age: '37',
      // The preview leaves the customer's "status" out.
      status: '',
    }),
    account({
      userId: '1009',
      msisdn: `0${SeedNumbers.customerInAgeRange}`,
      userType: 'CUSTOMER',
      firstName: 'Farhana',
      lastName: 'Rahman',
      email: 'farhana.rahman@example.com',
      gender: 'FEMALE',
      dob: '1984-03-12',
      age: '41',
      nid: '1984765432109',
      status: '1',
    }),
    account({
      userId: '1010',
      msisdn: `0${SeedNumbers.customerOverAge}`,
      userType: 'CUSTOMER',
      firstName: 'Abul',
      lastName: 'Kalam',
      gender: 'MALE',
      dob: '1963-05-20',
      age: '62',
      status: '1',
    }),
    account({
      userId: '1011',
      msisdn: `0${SeedNumbers.customerWithoutAge}`,
      userType: 'CUSTOMER',
      firstName: 'Mitu',
      lastName: 'Sarkar',
      gender: 'FEMALE',
      status: '1',
    }),
    account({
      userId: '1028',
      msisdn: `0${SeedNumbers.paymentStatusCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Farhana',
      lastName: 'Haque',
      gender: 'FEMALE',
      dob: '1994-03-08',
      age: '31',
      status: '1',
    }),
    account({
      userId: '1024',
      msisdn: `0${SeedNumbers.walletCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Rina',
      lastName: 'Khatun',
      gender: 'FEMALE',
      dob: '1988-03-12',
      age: '37',
      status: '1',
    }),
    account({
      userId: '1025',
      msisdn: `0${SeedNumbers.walletNewCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Habib',
      lastName: 'Rahman',
      gender: 'MALE',
      dob: '1995-09-05',
      age: '30',
      status: '1',
    }),
    account({
      userId: '1350',
      msisdn: `0${SeedNumbers.walletStatusesCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Shirin',
      lastName: 'Akter',
      gender: 'FEMALE',
      dob: '1991-02-14',
      age: '34',
      status: '1',
    }),
    account({
      userId: '1026',
      msisdn: `0${SeedNumbers.walletFullProfileCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Nusrat',
      lastName: 'Jahan',
      gender: 'FEMALE',
      dob: '1990-06-15',
      age: '35',
      email: 'nusrat.jahan@example.com',
      address: 'House 12, Road 4, Dhanmondi, Dhaka',
      nid: '1990123456789',
      status: '1',
    }),
    account({
      userId: '1027',
      msisdn: `0${SeedNumbers.walletEmptyProfileCustomer}`,
      userType: 'CUSTOMER',
      status: '1',
    }),
    account({
      userId: '1038',
      msisdn: `0${SeedNumbers.customerWithLargeFamily}`,
      userType: 'CUSTOMER',
      firstName: 'Rashed',
      lastName: 'Khan',
      gender: 'MALE',
      dob: '1987-03-10',
      age: '38',
      status: '1',
    }),
    account({
      userId: '1039',
      msisdn: `0${SeedNumbers.customerWithoutFamily}`,
      userType: 'CUSTOMER',
      firstName: 'Sadia',
      lastName: 'Noor',
      gender: 'FEMALE',
      dob: '1996-08-21',
      age: '29',
      status: '1',
    }),
    account({
      userId: '1040',
      msisdn: `0${SeedNumbers.redemptionQuiroNewCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Laila',
      lastName: 'Sultana',
      gender: 'FEMALE',
      dob: '1991-12-03',
      age: '33',
      status: '1',
    }),
    account({
      userId: '1041',
      msisdn: `0${SeedNumbers.redemptionUnmaskedNagadCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Arif',
      lastName: 'Hossain',
      gender: 'MALE',
      dob: '1986-04-17',
      age: '39',
      status: '1',
    }),
    account({
      userId: '1048',
      msisdn: `0${SeedNumbers.savingsCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Mousumi',
      lastName: 'Akter',
      gender: 'FEMALE',
      dob: '1989-05-12',
      age: '36',
      status: '1',
    }),
    account({
      userId: '1049',
      msisdn: `0${SeedNumbers.savingsWithoutHealthPoints}`,
      userType: 'CUSTOMER',
      firstName: 'Tanvir',
      lastName: 'Hasan',
      gender: 'MALE',
      dob: '1983-10-04',
      age: '42',
      status: '1',
    }),
    ...[
      ['1031', SeedNumbers.corporateWithHealthPoints, 'Farhana', 'Islam'],
      ['1032', SeedNumbers.corporateWithoutHealthPoints, 'Imran', 'Kabir'],
      ['1033', SeedNumbers.wellnessCustomer, 'Mitu', 'Rahman'],
      ['1034', SeedNumbers.carevoCustomer, 'Sohel', 'Rana'],
    ].map(([userId, number, firstName, lastName]) =>
      account({
        userId,
        msisdn: `0${number}`,
        userType: 'CUSTOMER',
        firstName,
        lastName,
        gender: 'FEMALE',
        dob: '1995-05-05',
        age: '30',
        status: '1',
      }),
    ),
    account({
      userId: '1021',
      msisdn: `0${SeedNumbers.renewalsCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Rupa',
      lastName: 'Chowdhury',
      email: 'rupa.chowdhury@example.com',
      gender: 'FEMALE',
      dob: '1989-09-14',
      age: '36',
      nid: '1989654321098',
      status: '1',
    }),
    account({
      userId: '1370',
      msisdn: `0${SeedNumbers.consultationCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Rupa',
      lastName: 'Khan',
      gender: 'FEMALE',
      dob: '1989-06-01',
      age: '36',
      status: '1',
    }),
    account({
      userId: '1371',
      msisdn: `0${SeedNumbers.consultationMissedPaymentCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Jahid',
      lastName: 'Hasan',
      gender: 'MALE',
      dob: '1989-06-01',
      age: '36',
      status: '1',
    }),
    account({
      userId: '1372',
      msisdn: `0${SeedNumbers.consultationLapsedCoverCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Monir',
      lastName: 'Hossain',
      gender: 'MALE',
      dob: '1989-06-01',
      age: '36',
      status: '1',
    }),
    account({
      userId: '1373',
      msisdn: `0${SeedNumbers.consultationBenefitInactiveCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Babul',
      lastName: 'Mia',
      gender: 'MALE',
      dob: '1989-06-01',
      age: '36',
      status: '1',
    }),
    account({
      userId: '1374',
      msisdn: `0${SeedNumbers.consultationScheduledCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Lima',
      lastName: 'Akter',
      gender: 'FEMALE',
      dob: '1989-06-01',
      age: '36',
      status: '1',
    }),
    account({
      userId: '1375',
      msisdn: `0${SeedNumbers.consultationNotEligibleCustomer}`,
      userType: 'CUSTOMER',
      firstName: 'Kamal',
      lastName: 'Uddin',
      gender: 'MALE',
      dob: '1989-06-01',
      age: '36',
      status: '1',
    }),
  ];
}

export interface SimAccounts {
  readonly byMsisdn: Map<string, SimAccount>;
  readonly byUserId: Map<string, SimAccount>;
  nextLeadId: number;
}

/** The sim's accounts, created from the seed on first use; other areas look people up here. */
const ACCOUNTS = new ModuleState<SimAccounts>('accounts', () => {
  const accounts: SimAccounts = { byMsisdn: new Map(), byUserId: new Map(), nextLeadId: 3001 };
  for (const seeded of seedAccounts()) addAccount(accounts, seeded);
  return accounts;
});

export function simAccounts(ctx: StateHost): SimAccounts {
  return ctx.state(ACCOUNTS);
}

export function addAccount(accounts: SimAccounts, created: SimAccount): void {
  accounts.byMsisdn.set(created.msisdn, created);
  accounts.byUserId.set(created.userId, created);
}
