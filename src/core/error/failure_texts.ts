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

/**
 * The table of holders that offer "no internet" for an offline failure and
 * otherwise the short table's texts.
 */
export const PlainOfflineFailureTexts = {
  get server() {
    return FailureTexts.server;
  },
  get cache() {
    return FailureTexts.cache;
  },
  get network() {
    return tr('app_messages.no_internet');
  },
  get timeout() {
    return FailureTexts.timeout;
  },
  get unexpected() {
    return FailureTexts.unexpected;
  },
} as const;

/** The text of `PlainOfflineFailureTexts` for a failure; the server's own message is never shown. */
export function plainOfflineFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return PlainOfflineFailureTexts.server;
    case 'LocalDBFailure':
      return PlainOfflineFailureTexts.cache;
    case 'NetworkFailure':
      return PlainOfflineFailureTexts.network;
    case 'TimeoutFailure':
      return PlainOfflineFailureTexts.timeout;
    default:
      return PlainOfflineFailureTexts.unexpected;
  }
}

/**
 * The table of holders that ask whether the device is online and, for
 * anything but a server failure, to try again "after sometime?". The network
 * and server texts end with a blank.
 */
export const TryAfterSometimeFailureTexts = {
  get network() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_after_sometime_q');
  },
} as const;

export function tryAfterSometimeFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return TryAfterSometimeFailureTexts.network;
    case 'ServerFailure':
      return TryAfterSometimeFailureTexts.server;
    default:
      return TryAfterSometimeFailureTexts.other;
  }
}

/**
 * As `TryAfterSometimeFailureTexts`, but anything else went wrong reads "try
 * again later!".
 */
export const TryAgainLaterFailureTexts = {
  get network() {
    return TryAfterSometimeFailureTexts.network;
  },
  get server() {
    return TryAfterSometimeFailureTexts.server;
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_again_later_excl');
  },
} as const;

export function tryAgainLaterFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return TryAgainLaterFailureTexts.network;
    case 'ServerFailure':
      return TryAgainLaterFailureTexts.server;
    default:
      return TryAgainLaterFailureTexts.other;
  }
}
