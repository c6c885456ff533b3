import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { Utils } from '../../../core/app_helpers/utils';
import { ErrorSnackBar } from '../../../widgets/error_snack_bar';
import { ShimmerBlock, ShimmerWidget } from '../../../widgets/shimmer_widget';
import { balanceValue } from '../domain/health_points_balance_entity';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import {
  ErrorFetchingHealthPointsBalance,
  HealthPointsAuthTokenErrorState,
  HealthPointsBalanceCacheError,
  HealthPointsBalanceCacheLoaded,
  HealthPointsBalanceInitial,
  HealthPointsBalanceLoaded,
  HealthPointsBalanceLoading,
  HealthPointsBalanceZantoCubit,
  type HealthPointsBalanceZantoState,
} from './health_points_balance_zanto_cubit';
import styles from './health_point_widget.module.css';

export const POINTS_ICON = '/assets/images/ic_points_icon.svg';
export const CACHED_BALANCE_TEXT = 'HealthPoints info last updated on ';
export const BALANCE_UNAVAILABLE_TEXT = (): string => tr('app_messages.unable_to_fetch_health_points_info');

/** What the card draws for a state: the placeholder, nothing, or the kept balance. */
export function cardLook(state: HealthPointsBalanceZantoState): 'placeholder' | 'hidden' | 'balance' {
  if (state instanceof HealthPointsBalanceInitial || state instanceof HealthPointsBalanceLoading) {
    return 'placeholder';
  }
  if (state instanceof HealthPointsBalanceCacheError || state instanceof ErrorFetchingHealthPointsBalance) {
    return 'hidden';
  }
  return 'balance';
}

/** What the home hands the card. */
export interface HealthPointCardProps {
  readonly isCustomer: boolean;
  readonly isCorporate: boolean;
}

/**
 * The home's health-points card: asks for the balance when it first shows,
 * falls back to the cached balance when the read fails (naming its age in a
 * snack bar), and opens the transactions screen when tapped.
 */
export function HealthPointWidget({ isCustomer }: HealthPointCardProps) {
  const cubit = useBloc(HealthPointsBalanceZantoCubit);
  const analytics = useBloc(AmplitudeAnalyticsCubit);
  const state = useBlocState(cubit);
  const [balance, setBalance] = useState(0);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getHealthPointsBalance(); // the holder's states carry the outcome
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    if (next instanceof ErrorFetchingHealthPointsBalance || next instanceof HealthPointsAuthTokenErrorState) {
      void cubit.getHealthPointsBalanceCached(); // the holder's states carry the outcome
      analytics.sendEventWithProperties('api error', { screen: 'home', 'api endpoint': 'reward/balance' });
    } else if (next instanceof HealthPointsBalanceCacheLoaded) {
      Utils.showSnackBar(`${CACHED_BALANCE_TEXT}${next.entity.apiLastUpdatedTime}`);
      setBalance(balanceValue(next.entity));
    } else if (next instanceof HealthPointsBalanceCacheError) {
      new ErrorSnackBar(BALANCE_UNAVAILABLE_TEXT(), () => void cubit.getHealthPointsBalance()); // the holder's states carry the outcome
    } else if (next instanceof HealthPointsBalanceLoaded) {
      setBalance(balanceValue(next.entity));
    }
  });

  // The state's own balance as soon as it is drawn; the kept one otherwise (a rejected session).
  const shown =
    state instanceof HealthPointsBalanceLoaded || state instanceof HealthPointsBalanceCacheLoaded
      ? balanceValue(state.entity)
      : balance;

  switch (cardLook(state)) {
    case 'placeholder':
      return <BalancePlaceholder />;
    case 'hidden':
      return null;
    default:
      return (
        <ShowHealthPoints
          balance={shown}
          onOpen={() => {
            analytics.sendEventWithProperties('click view health points txn', {
              screen: 'home',
              'health points': String(shown),
            });
            void rootNavigator.pushNamed(
              RouteNames.healthPointsTxPage,
              new HealthPointsTransactionsPageArguments(isCustomer, false),
            );
          }}
        />
      );
  }
}

/** The card's box while the balance loads: its two lines take the card's height, so nothing moves when it comes. */
function BalancePlaceholder() {
  const t = useTr();
  return (
    <div className={styles.placeholder} data-testid="health-points-card-loading">
      <ShimmerWidget>
        <ShimmerBlock width="100%" borderRadius={12}>
          <span className={styles.placeholderBody}>
            <span className={styles.line}>
              <span className={styles.placeholderLabel}>{t('home_zanto.health_points_balance')}</span>
              <span className={styles.icon} />
            </span>
            <span className={styles.hint} aria-hidden="true">
              &nbsp;
            </span>
          </span>
        </ShimmerBlock>
      </ShimmerWidget>
    </div>
  );
}

function ShowHealthPoints({ balance, onOpen }: { balance: number; onOpen: () => void }) {
  const t = useTr();
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="health-points-card">
      <span className={styles.line}>
        <span>{t('home_zanto.health_points_balance')} </span>
        <img className={styles.icon} src={POINTS_ICON} alt="" />
        <span className={styles.balance} data-testid="health-points-balance">
          {balance}
        </span>
      </span>
      <span className={styles.hint}>{t('home_zanto.tab_to_view_health_points_details')}</span>
    </button>
  );
}
