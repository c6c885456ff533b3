/*
 * Draws the home's card of remaining cover and decides whether it appears. A missing wellness
 * subscription stops at the outer component; otherwise the inner one requests the limits on mount
 * and follows the cubit's state, with a placeholder until an answer, nothing on failure and the
 * card once loaded. What a loaded card contains is settled by one pure function that returns three
 * flags, which can be tested without rendering. The blocks they control are independent, so
 * several can show together.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { ChevronRightIcon } from '../../../widgets/icons';
import type { CashlessCarePointsResult } from '../domain/cashless_care_points_model';
import { cashlessAmount } from './cashless_care_amount';
import {
  CashlessCarePointsCubit,
  CashlessCarePointsLoadedState,
  ErrorFetchingCashlessCarePoints,
} from './cashless_care_cubits';
import { PlaceHolderWidget } from './place_holder_widget';
import { HomeCashlessIcon, HospitalisationIcon, NonHospitalisationIcon } from './widgets/cashless_icons';
import styles from './cashless_care.module.css';

/** What the card shows of the usage limits. */
export function cashlessCardRules(result: CashlessCarePointsResult) {
  // Only null counts as no message; an empty string still brings up the no-cover block and the
  // amounts.
  const hasMessage = result.message !== null;
  // The count is text, so its form is checked before Number is trusted with it: "0" passes the
  // digit pattern but fails the lower bound, "" fails the pattern, and " 3 " passes both.
  const count = result.approvedRequestCount;
  // Only a whole number of at least one shows the pill ("2.5" or "x" hides it).
  const pill = count !== null && /^\s*\d+\s*$/.test(count) && Number(count) >= 1;
  // Only the monthly limits are read here, not the yearly ones. OPD 10, IPD 0, no message and a
  // count of "3" give amounts and pill; two zeros with the message "none" and no count give
  // amounts and the no-cover block. With zeros, no message and no count all three are false, and
  // the card keeps just its title row.
  return {
    showAmounts: result.eligibleMonthlyOpd > 0 || result.eligibleMonthlyIpd > 0 || hasMessage,
    showPill: pill,
    showNoCoverage: hasMessage,
  };
}

/** The home's cashless-care card for the customer's wellness plan; nothing when the limits cannot be read. */
export function HomeMobileZantoCashlessCareWidget({ subscriptionId }: { readonly subscriptionId: string }) {
  useScreenUtil();
  const tr = useTr();
  const cubit = useBloc(CashlessCarePointsCubit);
  const state = useBlocState(cubit);

  // Depends on the id, so a changed subscription is asked for again, and the cubit's loading state
  // then puts the placeholder back.
  useEffect(() => {
    printLog('Home Zanto Cashless API called');
    void cubit.getCashlessCarePoints(subscriptionId); // the holder's states carry the outcome
  }, [cubit, subscriptionId]);

  AppUtil.printLog(`CASHLESS CARE Cubit :: ${state.constructor.name}`);
  // The early returns stand below the hooks, because React needs the same hooks to run in each
  // render.
  if (state instanceof ErrorFetchingCashlessCarePoints) return null;
  // Also true for the initial state, so the placeholder is there before the effect has run.
  if (!(state instanceof CashlessCarePointsLoadedState)) {
    return (
      <div style={{ margin: `0 ${w(16)}px` }} data-testid="cashless-card-loading">
        <PlaceHolderWidget />
      </div>
    );
  }
  // The message the rules look at is the one inside this result, not the model's own outer
  // message.
  const result = state.model.result;
  const rules = cashlessCardRules(result);
  // Both tiles appear as soon as one limit is positive or a message exists, so a limit of 0 is
  // shown as an amount too. The pill prints the count text as received; its '' fallback only
  // satisfies the type, since showPill is false for null.
  return (
    <section
      className={styles.card}
      style={{ padding: `${h(12)}px ${w(14)}px` }}
      aria-label={tr('cashless_care.title')}
      data-testid="cashless-care-card"
    >
      <div className={styles.cardTitleRow}>
        <HomeCashlessIcon size={28} color={AppColors.primary} />
        <div className={styles.cardTitles}>
          <h2 className={styles.cardTitle} style={{ fontSize: sp(15) }}>
            {tr('cashless_care.title')}
          </h2>
          <p className={styles.cardSubtitle} style={{ fontSize: sp(12) }}>
            {tr('cashless_care.allocated_cover')}
          </p>
        </div>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={tr('cashless_care.benefits')}
          onClick={() =>
            void rootNavigator.pushNamed(RouteNames.cashlessCareZantoBenefitsPage, subscriptionId)
          }
        >
          <ChevronRightIcon color={AppColors.primary} />
        </button>
      </div>
      {rules.showAmounts ? (
        <div className={styles.amounts} data-testid="cashless-amounts">
          <div className={styles.amountTile}>
            <HospitalisationIcon size={22} color={AppColors.primary} />
            <span style={{ fontSize: sp(12) }}>{tr('cashless_care.hospitilization')}</span>
            <span className={styles.amount} style={{ fontSize: sp(14) }}>
              {cashlessAmount(result.eligibleMonthlyIpd)}
            </span>
          </div>
          <div className={styles.amountTile}>
            <NonHospitalisationIcon size={22} color={AppColors.primary} />
            <span style={{ fontSize: sp(12) }}>{tr('cashless_care.non_hospitilization')}</span>
            <span className={styles.amount} style={{ fontSize: sp(14) }}>
              {cashlessAmount(result.eligibleMonthlyOpd)}
            </span>
          </div>
        </div>
      ) : null}
      {rules.showPill ? (
        <p className={styles.pill} style={{ fontSize: sp(13) }} data-testid="cashless-card-pill">
          {tr('cashless_care.claim_approved', [result.approvedRequestCount ?? ''])}
        </p>
      ) : null}
      {rules.showNoCoverage ? (
        <div data-testid="cashless-no-coverage">
          <p className={styles.noCoverage} style={{ fontSize: sp(13) }}>
            {tr('cashless_care.no_coverage')}
          </p>
          <button
            type="button"
            className={styles.howItWorks}
            style={{ fontSize: sp(13) }}
            onClick={() => void rootNavigator.pushNamed(RouteNames.paymentStatusZantoPage)}
          >
            {tr('cashless_care.see_payment_status')}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/** The card the home places below its greeting: only for a wellness plan. */
export function CashlessCareCardForHome({
  wellnessSubscriptionId,
}: {
  readonly wellnessSubscriptionId: string | null;
}) {
  // The check sits in a component of its own, so without an id the inner hooks do not run and no
  // request goes out.
  if (wellnessSubscriptionId === null || wellnessSubscriptionId === '') return null;
  return <HomeMobileZantoCashlessCareWidget subscriptionId={wellnessSubscriptionId} />;
}
