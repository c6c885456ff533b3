import { sl } from '../../core/di/service_locator';
import { NoInternetDialogHolder } from '../no_internet_dialog';

/**
 * Gives the run a no-internet dialog that has not been shown yet (no texts
 * kept, no offline mode), whose offline mode runs on `now`.
 */
export function freshNoInternetDialog(now: () => Date = () => new Date()): void {
  sl.replace(NoInternetDialogHolder, () => new NoInternetDialogHolder(now));
}
