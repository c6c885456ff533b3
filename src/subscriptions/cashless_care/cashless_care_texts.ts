import { asAnyFailure, type Failure } from '../../core/error/failures';
import { tr } from '../../core/locale/tr';

/** The texts of the error states; each ends with a blank. */
export const CashlessCareTexts = {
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

export function cashlessFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return CashlessCareTexts.network;
    case 'ServerFailure':
      return CashlessCareTexts.server;
    default:
      return CashlessCareTexts.other;
  }
}
