import { tr } from '../locale/tr';
import { rootNavigator } from '../router/navigator_key';
import { generalDialog } from '../../widgets/general_dialog';
import { Utils } from './utils';

/** The blocked-customer message with a button that phones customer care. Resolves when it has closed. */
export function showBlacklistedUserDialog(message: string): Promise<void> {
  return generalDialog(message, '', {
    messageCenterAlign: true,
    okText: tr('alert_dialog_zanto.call_now'),
    cancelText: tr('subscription.close'),
    onOkPressed: () => {
      rootNavigator.pop();
      void Utils.makeCall({ msisdnToCall: tr('home.contact_no_1') });
    },
  });
}
