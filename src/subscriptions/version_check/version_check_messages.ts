import { asAnyFailure, type Failure } from '../../core/error/failures';
import { FailureTexts } from '../../core/error/failure_texts';
import { tr } from '../../core/locale/tr';

/** Offline, as both version checks word it. */
export const VERSION_CHECK_NO_INTERNET = (): string => tr('app_messages.no_internet');

/** The message of a failed check, the same in both editions. */
export function versionCheckMessage(failure: Failure): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'ServerFailure':
      return FailureTexts.server;
    case 'LocalDBFailure':
      return FailureTexts.cache;
    case 'NetworkFailure':
      return VERSION_CHECK_NO_INTERNET();
    case 'TimeoutFailure':
      return known.message;
    default:
      return FailureTexts.unexpected;
  }
}
