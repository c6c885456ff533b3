/*
 * Leads from the redeem button to the redemption screen through a chain of checks. A local
 * customer test comes first; then a cached summary is requested, whose listener tests the benefit,
 * stores wallets and earliest date in refs and asks for eligibility; a second listener turns that
 * answer into a popup, a message or the new route. The blocs come from providers above and may
 * emit for other users too, so each listener acts only while its awaiting flag is up. The loader
 * spans both requests and is taken down at each outcome and on unmount.
 */
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { Utils } from '../../../core/app_helpers/utils';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { RedeemHealthPointsButton } from '../../../widgets/redeem_health_points_button';
import type {
  LinkedWalletEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import {
  ErrorLoadingSubscriptionSummary,
  GetSubscriptionSummaryCachedEvent,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheErrorState,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryInitial,
  SubscriptionSummaryNoInternetState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import {
  CheckHPRedemptionEligibilityError,
  CheckHPRedemptionEligibilityEvent,
  CheckHPRedemptionEligibilityLoaded,
  CheckHPRedemptionEligibilityLoading,
  HpRedemptionBloc,
} from './hp_redemption_bloc';
import { HpRedemptionZantoPage } from './hp_redemption_zanto_page';
import { PopupCodes, RedeemHealthPointsHelperMethods } from './redeem_health_points_helper_methods';

/**
 * Shown when the eligibility and balance checks pass but no subscription gave a readable
 * confirmation date.
 */
export const NO_DATE_TEXT = (): string => tr('app_messages.some_error_occurred_try_later');

/** The earliest readable confirmation date of the summary's subscriptions, kept only if earlier than `current`. */
export function earliestConfirmation(summary: SubscriptionSummaryEntity, current: Date | null): Date | null {
  // Starts from `current`, so the result can only move to an earlier date. With 2023-06-15 as
  // `current`, a product confirmed on 2024-03-01 changes nothing. The result is null when neither
  // `current` nor any product provides a date.
  let earliest = current;
  for (const product of summary.subscribedProducts) {
    const text = product.confirmationDate;
    if (text === null || text === '') continue;
    let date: Date;
    try {
      date = DateTimeConverter.parseDate(text);
    } catch {
      // An unreadable date costs only its own product; the others still count.
      continue;
    }
    // Covers a parse that returns an invalid Date without throwing. Comparisons with NaN are
    // false, so an invalid date stored first in `earliest` could not be replaced by a later valid
    // one.
    if (Number.isNaN(date.getTime())) continue;
    if (earliest === null || date < earliest) earliest = date;
  }
  return earliest;
}

/** What the transactions and rewards screens hand the entry. */
export interface RedeemHealthPointsEntryProps {
  readonly isCustomer: boolean;
  /** Run the entry's checks once, right after the host screen's first frame. */
  readonly checkOnOpen: boolean;
  /** The current balance. */
  readonly healthPoints: number;
  /** Added to the entry's analytics events ({"screen": ...} of the host). */
  readonly analyticsProperties: Readonly<Record<string, string>>;
  /** The host screen's analytics helper. */
  readonly amplitudeUtils: AmplitudeUtils;
  /** Shown but deaf to taps (the rewards screen before its balance has loaded). */
  readonly ignoresTaps?: boolean;
}

/**
 * The "redeem health points" entry of the transactions and rewards screens.
 * A tap (or the host's request on opening) runs the checks: a customer, a
 * cached subscription with the health-points benefit, the back end's
 * eligibility, a balance; each refusal ends in its popup, a pass opens the
 * redemption screen.
 */
export function RedeemHealthPointsChildWidget({
  isCustomer,
  checkOnOpen,
  healthPoints,
  analyticsProperties,
  amplitudeUtils,
  ignoresTaps,
}: RedeemHealthPointsEntryProps) {
  const summaryBloc = useBloc(SubscriptionSummaryBloc);
  const redemptionBloc = useBloc(HpRedemptionBloc);
  // Refs, since this and the following values are handed from one listener to the next and nothing
  // rendered depends on them.
  const earliestDate = useRef<Date | null>(null);
  const linkedWallets = useRef<ReadonlyArray<LinkedWalletEntity>>([]);
  const awaitingSummary = useRef(false);
  const awaitingEligibility = useRef(false);
  // The frame callback and the listeners run later than the render that set them going. Through
  // this ref, rewritten at each render, they see the current balance and customer flag.
  const latest = useRef({ healthPoints, isCustomer });
  latest.current = { healthPoints, isCustomer };
  const helpers = useRef<RedeemHealthPointsHelperMethods | null>(null);
  // Built on the first render only, so the helper keeps the analytics objects passed in at that
  // time.
  helpers.current ??= new RedeemHealthPointsHelperMethods(amplitudeUtils, analyticsProperties);

  // Only starts the chain and returns; the answer reaches the summary listener below.
  const checkAllRedemptionValidations = () => {
    // Tested before anything is requested, so a non-customer gets the popup with no loader and no
    // summary read.
    if (!latest.current.isCustomer) {
      helpers.current?.showPopUp(PopupCodes.noSubscription, tr('hp_redemption_validations.for_non_customer'));
      return;
    }
    // Raised before the event is added, because the listener drops any state that arrives while
    // the flag is down.
    awaitingSummary.current = true;
    OverlayLoadingWidget.showLoader();
    summaryBloc.add(new GetSubscriptionSummaryCachedEvent());
  };

  // Keeps the opening check to a single run even when the effect runs twice, as React's StrictMode
  // makes it do in development.
  const checked = useRef(false);
  useEffect(() => {
    if (!checkOnOpen || checked.current) return;
    checked.current = true;
    // Once, right after the host screen's first frame.
    requestAnimationFrame(() => checkAllRedemptionValidations());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect body does nothing but return its cleanup. Without it, leaving the host during a
  // check could keep the loader on top of the next screen.
  useEffect(() => () => OverlayLoadingWidget.hideLoader(), []);

  useBlocListener(summaryBloc, (state) => {
    if (!awaitingSummary.current) return;
    // Not an outcome yet, so the flag stays up and the listener goes on waiting.
    if (state instanceof SubscriptionSummaryInitial) {
      OverlayLoadingWidget.showLoader();
      return;
    }
    if (state instanceof SubscriptionSummaryCacheLoaded) {
      // Lowered first, so a summary emitted later for someone else does not start another
      // eligibility check.
      awaitingSummary.current = false;
      OverlayLoadingWidget.hideLoader();
      const summary = state.summary;
      if (summary.subscribedProducts.length === 0) {
        helpers.current?.showPopUp(
          PopupCodes.noSubscription,
          tr('hp_redemption_validations.for_non_customer'),
        );
        return;
      }
      // One product with a code is enough: codes of null and 'HP' pass, two nulls are refused.
      const withBenefit = summary.subscribedProducts.some(
        (product) => product.healthPointBenefitCode !== null && product.healthPointBenefitCode !== '',
      );
      if (!withBenefit) {
        helpers.current?.showPopUp(PopupCodes.noHealthPoints, '');
        return;
      }
      if (summary.linkedWallets.length > 0) linkedWallets.current = summary.linkedWallets;
      // Looks at all subscriptions, not just those with the benefit, so an older one without it
      // can set the date.
      earliestDate.current = earliestConfirmation(summary, earliestDate.current);
      awaitingEligibility.current = true;
      redemptionBloc.add(new CheckHPRedemptionEligibilityEvent());
    } else if (state instanceof ErrorLoadingSubscriptionSummary) {
      awaitingSummary.current = false;
      OverlayLoadingWidget.hideLoader();
      Utils.showSnackBar(state.message);
    } else if (state instanceof SubscriptionSummaryCacheErrorState) {
      awaitingSummary.current = false;
      OverlayLoadingWidget.hideLoader();
      Utils.showSnackBar(state.message);
    } else if (state instanceof SubscriptionSummaryNoInternetState) {
      awaitingSummary.current = false;
      OverlayLoadingWidget.hideLoader();
      new NoInternetDialog().show();
    }
  });

  useBlocListener(redemptionBloc, (state) => {
    if (!awaitingEligibility.current) return;
    if (state instanceof CheckHPRedemptionEligibilityLoading) {
      OverlayLoadingWidget.showLoader();
    } else if (state instanceof CheckHPRedemptionEligibilityLoaded) {
      awaitingEligibility.current = false;
      OverlayLoadingWidget.hideLoader();
      const coupon = state.coupon;
      // A result text marks a refusal, whatever the reason code. It is tested before the balance
      // and the date, so a refused customer with 0 points sees the popup for the reason code, not
      // the one about missing points.
      if (coupon.resultText !== null && coupon.resultText !== '') {
        helpers.current?.showPopUp(coupon.reasonCode, coupon.resultText);
      } else if (latest.current.healthPoints === 0) {
        helpers.current?.showPopUp(PopupCodes.noHealthPoints, '');
      } else if (earliestDate.current === null) {
        Utils.showSnackBar(NO_DATE_TEXT());
      } else {
        // Copied into constants because the navigator calls the builder later, when the refs may
        // have changed; this also keeps `date` typed as non-null inside it.
        const date = earliestDate.current;
        const wallets = linkedWallets.current;
        const points = latest.current.healthPoints;
        void rootNavigator.push(
          () => (
            <HpRedemptionZantoPage
              healthPoints={points}
              earliestSubscriptionDate={date}
              linkedWallets={wallets}
            />
          ),
          {},
          'hp_redemption_zanto_page',
        );
      }
    } else if (state instanceof CheckHPRedemptionEligibilityError) {
      awaitingEligibility.current = false;
      OverlayLoadingWidget.hideLoader();
      Utils.showSnackBar(state.message);
    }
  });

  return (
    <RedeemHealthPointsButton
      disabled={ignoresTaps === true}
      onTap={() => {
        // The time spent is read before resetTimeStamp starts a new measurement; in the reverse
        // order it would be close to zero.
        amplitudeUtils.sendEventWithProperties('click redeem health points', {
          ...analyticsProperties,
          'time spent': amplitudeUtils.getTimeSpend(),
        });
        amplitudeUtils.resetTimeStamp();
        checkAllRedemptionValidations();
      }}
    />
  );
}
