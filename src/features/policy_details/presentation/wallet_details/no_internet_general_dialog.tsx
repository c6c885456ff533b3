import { tr } from '../../../../core/locale/tr';
import { generalDialog } from '../../../../widgets/general_dialog';

/** The wallet details' dialog for a request that found no connection. */
export function showNoInternetDialog(): Promise<void> {
  return generalDialog(tr('home.no_internet_msg'), tr('home.no_internet_connection'), {
    messageCenterAlign: true,
    okText: tr('alert_dialog.ok'),
  });
}
