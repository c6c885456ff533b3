import { ModuleState, type StateHost } from '../context';
import type { SimAccount } from './accounts';
import { seedCalendar, type SeedCalendar } from './calendar';
import { SEED_SCENARIOS } from './scenarios';
import { seedAccount } from './subscriptions';

/**
 * The people the simulated back end knows at start: the seed customers of
 * sim/seed/scenarios/ (listed in sim/README.md), by the number each is
 * signed in with (typed without the leading "0"). Any other valid number
 * (1 then 3-9, ten digits in all) becomes a new lead at its first verified
 * sign-in.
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
  /** A wallet-edition customer without subscriptions, who may take every plan of the catalogue. */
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

/** The accounts of the seed customers on the sim's calendar, fresh copies the sim's state may change. */
export function seedAccounts(on: SeedCalendar): SimAccount[] {
  return SEED_SCENARIOS.flatMap((scenario) => scenario.customers).map((customer) =>
    seedAccount(customer, on),
  );
}

export interface SimAccounts {
  readonly byMsisdn: Map<string, SimAccount>;
  readonly byUserId: Map<string, SimAccount>;
  nextLeadId: number;
}

/** The sim's accounts, created from the seed on first use; other areas look people up here. */
const ACCOUNTS = new ModuleState<SimAccounts>('accounts', (ctx) => {
  const accounts: SimAccounts = { byMsisdn: new Map(), byUserId: new Map(), nextLeadId: 3001 };
  for (const seeded of seedAccounts(seedCalendar(ctx))) addAccount(accounts, seeded);
  return accounts;
});

export function simAccounts(ctx: StateHost): SimAccounts {
  return ctx.state(ACCOUNTS);
}

export function addAccount(accounts: SimAccounts, created: SimAccount): void {
  accounts.byMsisdn.set(created.msisdn, created);
  accounts.byUserId.set(created.userId, created);
}
