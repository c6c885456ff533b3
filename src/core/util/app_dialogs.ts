import type { Coordinates } from '../../platform/map_launcher/map_launcher';

/**
 * The app-wide dialogs and sheets that the helpers of `AppUtil` open. The
 * shared widgets draw them; the composition root registers them.
 */
export abstract class AppDialogs {
  /** The chooser of installed map apps; resolves when the sheet has closed. */
  abstract showMapsSheet(destination: Coordinates): Promise<void>;
  /** The blocked-customer message with a button that phones customer care; resolves when it has closed. */
  abstract showBlacklistedUserDialog(message: string): Promise<void>;
}
