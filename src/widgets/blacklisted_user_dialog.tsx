import { tr } from '../core/locale/tr';
import { rootNavigator } from '../core/router/navigator_key';
import { generalDialog } from './general_dialog';
import { Utils } from '../core/app_helpers/utils';

/** The blocked-customer message with a button that phones customer care. Resolves when it has closed. */
export function showBlacklistedUserDialog(message: string): Promise<void> {
  return generalDialog(message, '', {
    messageCenterAlign: true,
    okText: tr('alert_dialog_zanto.call_now'),
    cancelText: tr('subscription.close'),
    onOkPressed: () => {
      rootNavigator.pop();
      void Utils.makeCall({ msisdnToCall: tr('home.contact_no_1') }); // makeCall logs its own failure
    },
  });
}
