import type { HealthPointsTransactionEntity } from '../domain/health_points_transaction_entity';

/** Points earned go to the first tab; redeemed and expired ones to the second; other kinds to neither. */
export function transactionsOfTab(
  transactions: ReadonlyArray<HealthPointsTransactionEntity>,
  earned: boolean,
): HealthPointsTransactionEntity[] {
  return transactions.filter((entry) =>
    earned
      ? entry.walletTransactionType === 'CREDIT_TRANSACTION'
      : entry.walletTransactionType === 'DEBIT_TRANSACTION' || entry.walletTransactionType === 'EXPIRED',
  );
}

/** The tile's title: the reward's name when earned; else the redemption's name, then the type ("null": none). */
export function transactionTitle(entry: HealthPointsTransactionEntity, earned: boolean): string {
  if (earned) return entry.rewardEventName ?? '';
  if (entry.redeemEventName !== null) return entry.redeemEventName;
  return entry.transactionType === 'null' ? '' : entry.transactionType;
}

/** The reason under the title, or null when there is none to show. */
export function transactionReason(entry: HealthPointsTransactionEntity): string | null {
  return entry.reason === '' || entry.reason === 'null' ? null : entry.reason;
}
