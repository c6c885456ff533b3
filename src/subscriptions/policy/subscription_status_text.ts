import { tr, type TrKey } from '../../core/locale/tr';
import { AppUtil } from '../../core/app_helpers/app_util';

/** The app's own Bangla word for each subscription status code the back end uses. */
const STATUS_KEYS: Readonly<Record<number, TrKey>> = {
  0: 'app_messages.status_created',
  1: 'app_messages.status_payment_pending',
  2: 'app_messages.status_confirmed',
  3: 'app_messages.status_active',
  4: 'app_messages.status_expired',
  6: 'app_messages.status_lapsed_over_age',
  8: 'app_messages.status_payment_missed',
  10: 'app_messages.status_waiting_for_payment',
  11: 'app_messages.status_awaiting_activation',
  13: 'app_messages.status_lapsed',
};

/**
 * A subscription's status as shown: the back end's status text, which it
 * writes in English; in Bangla the app's word for a status code it knows.
 */
export function subscriptionStatusText(status: number | null, statusTxt: string | null): string | null {
  if (status !== null && AppUtil.isLocaleBangla() && Object.hasOwn(STATUS_KEYS, status)) {
    return tr(STATUS_KEYS[status]!);
  }
  return statusTxt;
}
