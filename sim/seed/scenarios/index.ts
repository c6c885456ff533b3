import { consultationBookingScenario } from './consultation_booking';
import { customerScenario } from './customer';
import { familyRulesScenario } from './family_rules';
import { homeCardsScenario } from './home_cards';
import { paymentStatusScenario } from './payment_status';
import { productsScenario } from './products';
import { purchaseScenario } from './purchase';
import { redemptionScenario } from './redemption';
import { renewalsScenario } from './renewals';
import { savingsScenario } from './savings';
import type { SeedCustomer, SeedScenario } from './scenario';
import { signInScenario } from './sign_in';
import { walletScenario } from './wallet';

/**
 * Every seed customer, grouped by the journeys they serve, in the order
 * sim/README.md lists them (a test writes that list from this table). A new
 * seed customer joins the group of its journeys, or a new file here.
 */
export const SEED_SCENARIOS: ReadonlyArray<SeedScenario> = [
  signInScenario,
  customerScenario,
  productsScenario,
  purchaseScenario,
  paymentStatusScenario,
  renewalsScenario,
  walletScenario,
  familyRulesScenario,
  redemptionScenario,
  savingsScenario,
  homeCardsScenario,
  consultationBookingScenario,
];

const BY_CUSTOMER_ID: ReadonlyMap<string, SeedCustomer> = new Map(
  SEED_SCENARIOS.flatMap((scenario) => scenario.customers).map((customer) => [
    customer.account.userId,
    customer,
  ]),
);

/** The seed customer of an account id, or undefined for anyone the seed does not know. */
export function seedCustomer(customerId: string): SeedCustomer | undefined {
  return BY_CUSTOMER_ID.get(customerId);
}
