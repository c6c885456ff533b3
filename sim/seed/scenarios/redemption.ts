/*
 * Provides two customers for the redemption screen, equal in plan and offers but different in
 * their payout wallets. The wallets are kept elsewhere, so here the accounts only need a plan and
 * the right ids.
 */
import { account } from '../accounts';
import { codeOffers, HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS, newPlan } from '../plans';
import type { Seeded } from '../records/subscriptions';
import type { SeedScenario } from './scenario';

/**
 * Built with the same product and variant as Arif's plan, so a difference on the screen points to
 * the wallets.
 */
const LAILA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [newPlan('4001', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS)];
/**
 * Has its own subscription id, since ids must not be shared between customers.
 */
const ARIF_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [newPlan('4101', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS)];

/**
 * The wallets described in the texts are not part of these entries. Changing userId 1040 or 1041
 * therefore means checking the wallet data as well, or the descriptions may no longer hold.
 */
export const redemptionScenario: SeedScenario = {
  title: 'Redeeming health points',
  about: "The redemption screen's payout wallets (sim/seed/redemption_wallets.ts).",
  customers: [
    {
      about:
        'one Family Plus plan and health points; the redemption screen\'s payout wallets list a "QUIRO_NEW" wallet paid through Nagad ahead of a masked Nagad wallet',
      account: account({
        userId: '1040',
        msisdn: '01711000040',
        userType: 'CUSTOMER',
        firstName: 'Laila',
        lastName: 'Sultana',
        gender: 'FEMALE',
        age: '33',
        status: '1',
      }),
      birthday: '12-03',
      subscriptions: LAILA_SUBSCRIPTIONS,
      offers: codeOffers,
    },
    {
      about: 'one Family Plus plan and health points; a Nagad wallet stored unmasked',
      account: account({
        userId: '1041',
        msisdn: '01711000041',
        userType: 'CUSTOMER',
        firstName: 'Arif',
        lastName: 'Hossain',
        gender: 'MALE',
        age: '39',
        status: '1',
      }),
      birthday: '04-17',
      subscriptions: ARIF_SUBSCRIPTIONS,
      offers: codeOffers,
    },
  ],
};
