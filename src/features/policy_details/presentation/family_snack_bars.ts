import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { tr } from '../../../core/locale/tr';

/** The family-member screens' text for a subscription list that could not be loaded. */
export const SUBSCRIPTION_FETCH_FAILED = (): string => tr('app_messages.failed_to_fetch_subscription_data');

export const SESSION_EXPIRED_LOGIN_AGAIN = (): string => tr('app_messages.session_expired_login_again');

const SNACK_BAR_MS = 4000;

/**
 * The fetch-failure snack bar for 4 seconds. A page and the relatives list it
 * opened share one subscription list and both react to its failure: one
 * snack bar stands for both.
 */
export function showSubscriptionFetchFailure(): void {
  scaffoldMessengerKey.currentState.showSnackBar(SUBSCRIPTION_FETCH_FAILED(), {
    duration: SNACK_BAR_MS,
    id: 'subscription-fetch-failure',
  });
}

/** The session-expiry snack bar for 4 seconds, after the others are cleared. */
export function showSessionExpired(): void {
  scaffoldMessengerKey.currentState.hideCurrentSnackBar();
  scaffoldMessengerKey.currentState.showSnackBar(SESSION_EXPIRED_LOGIN_AGAIN(), { duration: SNACK_BAR_MS });
}
