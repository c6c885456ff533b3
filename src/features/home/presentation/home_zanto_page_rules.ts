import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import {
  ErrorLoadingSubscriptionSummary,
  SubscriptionSummaryAuthTokenErrorState,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryLoaded,
  SubscriptionSummaryNoInternetState,
  type SubscriptionSummaryState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';

/** What the home reads of the stored customer details; unset until read. */
export interface CustomerFacts {
  readonly experimentGroup: string | null;
  readonly isCustomer: boolean | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

export const NO_CUSTOMER_FACTS: CustomerFacts = {
  experimentGroup: null,
  isCustomer: null,
  firstName: null,
  lastName: null,
};

/** The facts after a read of the stored details: a value that is not stored leaves its fact as it was. */
export function customerFactsAfter(previous: CustomerFacts, details: CustomerDetailsMap): CustomerFacts {
  const stored = (key: string): string | null => {
    const value = details[key];
    return value === null || value === undefined ? null : String(value);
  };
  const group = stored(PreferenceKeys.experimentGroupName);
  const userType = stored(PreferenceKeys.userType);
  return {
    experimentGroup:
      group === null
        ? previous.experimentGroup
        : group === 'EXP_AB_TEST_B'
          ? 'EXP_AB_TEST_B'
          : 'EXP_AB_TEST_A',
    isCustomer: userType === null ? previous.isCustomer : userType.toLowerCase() === 'customer',
    firstName: stored(PreferenceKeys.firstName) ?? previous.firstName,
    lastName: stored(PreferenceKeys.lastName) ?? previous.lastName,
  };
}

/** What the home shows for the summary's state: its error page, the home itself, or the loading indicator. */
export function homeZantoBodyOf(state: SubscriptionSummaryState): 'error' | 'home' | 'loading' {
  if (
    state instanceof SubscriptionSummaryAuthTokenErrorState ||
    state instanceof SubscriptionSummaryNoInternetState ||
    state instanceof ErrorLoadingSubscriptionSummary
  ) {
    return 'error';
  }
  if (state instanceof SubscriptionSummaryCacheLoaded || state instanceof SubscriptionSummaryLoaded) {
    return 'home';
  }
  return 'loading';
}
