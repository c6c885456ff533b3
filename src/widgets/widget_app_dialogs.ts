import { AppDialogs } from '../core/util/app_dialogs';
import type { Coordinates } from '../platform/map_launcher/map_launcher';

/** The app-wide dialogs, each loaded as a chunk of its own when first shown. */
export class WidgetAppDialogs extends AppDialogs {
  async showMapsSheet(destination: Coordinates): Promise<void> {
    const { showMapsSheet } = await import('./maps_sheet');
    await showMapsSheet(destination);
  }

  async showBlacklistedUserDialog(message: string): Promise<void> {
    const { showBlacklistedUserDialog } = await import('./blacklisted_user_dialog');
    await showBlacklistedUserDialog(message);
  }
}
