import { asAnyFailure, type Failure } from './failures';
import { tr } from '../locale/tr';

/** The texts state holders put in their error states. */
export const FailureTexts = {
  get server() {
    return tr('app_messages.server_failure');
  },
  get cache() {
    return tr('app_messages.cache_failure');
  },
  get noInternet() {
    return tr('app_messages.no_internet_title');
  },
  /** A screen that receives this text treats the session as expired. */
  sessionExpired: '401',
  get timeout() {
    return tr('app_messages.taking_longer_than_expected');
  },
  get unexpected() {
    return tr('app_messages.unexpected_error');
  },
} as const;

/** The usual failure-to-text table of state holders. */
export function usualFailureText(failure: Failure): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'ServerFailure':
      return FailureTexts.server;
    case 'LocalDBFailure':
      return FailureTexts.cache;
    case 'NetworkFailure':
      return FailureTexts.noInternet;
    case 'AuthTokenFailure':
      return FailureTexts.sessionExpired;
    case 'APIServiceFailure':
      return known.message;
    case 'TimeoutFailure':
      return FailureTexts.timeout;
    default:
      return FailureTexts.unexpected;
  }
}

/**
 * The short table of holders whose offline and session failures take states
 * of their own: the server, cache and time-out texts; anything else, the
 * server's own message too, reads "Unexpected error".
 */
export function plainFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return FailureTexts.server;
    case 'LocalDBFailure':
      return FailureTexts.cache;
    case 'TimeoutFailure':
      return FailureTexts.timeout;
    default:
      return FailureTexts.unexpected;
  }
}
