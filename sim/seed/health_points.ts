/**
 * Health points of the seed customers, by user id:
 * - 1003 (SeedNumbers.customer): 1250 points and a year of credits, debits and
 *   expiries, one movement of another kind, one older than a year, and reasons
 *   with and without "rewardExpiryEventName";
 * - 1006 (customerWithoutSubscriptions): a wallet with balance 0 and no movements;
 * - 1032 (corporateWithoutHealthPoints): a wallet with 300 points and no movements;
 * - 1038 to 1041: 800, 450, 620 and 300 points, no movements (the redemption
 *   journeys).
 * Everyone else has no wallet (the balance answers "rewardBalance" 0).
 */

const DAY_MS = 86_400_000;

export interface SeedWallet {
  readonly balance: number;
  /** Days before now of the balance's last change. */
  readonly updatedDaysAgo: number;
  readonly movements: ReadonlyArray<SeedMovement>;
}

export interface SeedMovement {
  readonly daysAgo: number;
  readonly kind: string;
  readonly points: number;
  readonly rewardEventName?: string;
  readonly redeemEventName?: string;
  /** Present as a key (possibly null) only when given. */
  readonly rewardExpiryEventName?: string | null;
  readonly reason?: string | null;
  readonly transactionType?: string | null;
}

export const SEED_WALLETS: ReadonlyMap<string, SeedWallet> = new Map([
  [
    '1003',
    {
      balance: 1250,
      updatedDaysAgo: 2,
      movements: [
        {
          daysAgo: 2,
          kind: 'CREDIT_TRANSACTION',
          points: 250,
          rewardEventName: 'Monthly premium paid',
          reason: 'Premium',
          transactionType: 'PREMIUM',
        },
        {
          daysAgo: 20,
          kind: 'DEBIT_TRANSACTION',
          points: 500,
          redeemEventName: 'Pharmacy receipt',
          reason: 'Redeemed at pharmacy',
          transactionType: 'REDEMPTION',
        },
        {
          daysAgo: 45,
          kind: 'EXPIRED',
          points: 100,
          rewardEventName: 'Points expired',
          rewardExpiryEventName: 'Yearly expiry',
          reason: 'Not shown: the expiry name wins',
        },
        {
          daysAgo: 60,
          kind: 'CREDIT_TRANSACTION',
          points: 1000,
          rewardEventName: 'Welcome bonus',
          rewardExpiryEventName: null,
          reason: 'Not shown either',
        },
        { daysAgo: 90, kind: 'ADJUSTMENT', points: 5, rewardEventName: 'Manual adjustment' },
        { daysAgo: 200, kind: 'CREDIT_TRANSACTION', points: 600, rewardEventName: 'Health check-up' },
        { daysAgo: 400, kind: 'CREDIT_TRANSACTION', points: 999, rewardEventName: 'Older than a year' },
      ],
    },
  ],
  ['1006', { balance: 0, updatedDaysAgo: 10, movements: [] }],
  ['1032', { balance: 300, updatedDaysAgo: 30, movements: [] }],
  // The redemption journeys' customers (sim/seed/redemption_wallets.ts).
  ['1038', { balance: 800, updatedDaysAgo: 3, movements: [] }],
  ['1039', { balance: 450, updatedDaysAgo: 3, movements: [] }],
  ['1040', { balance: 620, updatedDaysAgo: 3, movements: [] }],
  ['1041', { balance: 300, updatedDaysAgo: 3, movements: [] }],
]);

/** The sim's timestamps: "yyyy-MM-ddTHH:mm:ss" in UTC. */
export function seedTime(nowMs: number, daysAgo: number): string {
  return new Date(nowMs - daysAgo * DAY_MS).toISOString().slice(0, 19);
}
