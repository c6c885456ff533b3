/*
 * Draws one tab of the health-points movements from the state of the transactions holder, which
 * must be provided above it. The holder carries the complete list and each tab takes its share
 * through transactionsOfTab, so both tabs can live on one read. The `earned` flag goes all the way
 * down: it selects the entries, the text for an empty tab, the title, the sign and the colour
 * class.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { NoInternetMessageWidget } from '../../../widgets/no_internet_message_widget';
import type { HealthPointsTransactionEntity } from '../domain/health_points_transaction_entity';
import {
  ErrorFetchingHealthPointsTransactions,
  HealthPointsTransactionsLoaded,
  HealthPointsTransactionsNoInternetState,
  HealthPointsTransactionsZantoCubit,
} from './health_points_transactions_zanto_cubit';
import { transactionReason, transactionsOfTab, transactionTitle } from './transaction_tiles';
import styles from './health_points_transactions_page.module.css';

/**
 * A function rather than a constant, so the text is looked up when it is drawn and not when the
 * module loads.
 */
export const TRANSACTIONS_ERROR_TEXT = (): string => tr('app_messages.error_fetching_transactions');

/** One tab's movements: the points earned, or those redeemed and expired. */
export function HealthPointsTransactions({ earned }: { readonly earned: boolean }) {
  const t = useTr();
  const state = useBlocState(useBloc(HealthPointsTransactionsZantoCubit));
  let body: ReactNode;
  if (state instanceof HealthPointsTransactionsLoaded) {
    // Emptiness is judged after the split: a list of nothing but expiries still gives the "none
    // earned" text in the earned tab.
    const entries = transactionsOfTab(state.transactions, earned);
    body =
      entries.length === 0 ? (
        <p className={`${styles.message} ${styles.redeemed}`}>
          {t(
            earned
              ? 'health_points_transactions.no_healthpoints_earned'
              : 'health_points_transactions.no_healthpoints_redeemed',
          )}
        </p>
      ) : (
        <TransactionTile entries={entries} earned={earned} />
      );
  } else if (state instanceof ErrorFetchingHealthPointsTransactions) {
    // The message inside the state is not shown; each failed read other than the offline case gets
    // this fixed text.
    body = <p className={`${styles.message} ${styles.redeemed}`}>{TRANSACTIONS_ERROR_TEXT()}</p>;
  } else if (state instanceof HealthPointsTransactionsNoInternetState) {
    body = <NoInternetMessageWidget />;
  } else {
    // Covers the state before the first read as well as loading itself.
    body = <p className={styles.message}>{t('health_points_transactions.loading_transactions')}</p>;
  }
  return <div data-testid={earned ? 'points-earned-tab' : 'points-redeemed-tab'}>{body}</div>;
}

/**
 * The sign comes from the tab, not from the amount: 250 points read "+250" when earned and "-250"
 * when redeemed. A missing amount leaves the sign and the unit.
 */
export function TransactionTile({
  entries,
  earned,
}: {
  readonly entries: ReadonlyArray<HealthPointsTransactionEntity>;
  readonly earned: boolean;
}) {
  const t = useTr();
  return (
    <ul className={styles.list}>
      {entries.map((entry, index) => {
        const reason = transactionReason(entry);
        // The key joins id and position, so entries sharing an id still differ: two entries with
        // id 1 become 1-0 and 1-1.
        return (
          <li key={`${entry.id}-${index}`} className={styles.tile} data-testid="health-points-transaction">
            <span className={styles.tileText}>
              <span className={styles.date}>
                {DateTimeConverter.convert(entry.createdDate, 'dd MMM yyyy')}
              </span>
              <span className={styles.tileTitle}>{transactionTitle(entry, earned)}</span>
              {reason !== null && <span className={styles.reason}>{reason}</span>}
            </span>
            <span className={`${styles.points} ${earned ? styles.earned : styles.redeemed}`}>
              {earned ? '+' : '-'}
              {entry.rewardPoints ?? ''} {t('health_points_transactions.healthpoints')}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
