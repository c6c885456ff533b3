import { enqueueToast } from './toast_library';
import { AppColors } from '../theme/app_colors';

/** The platform toast's look: white text on black. */
const TOAST_STYLE = { background: '#000000', color: '#FFFFFF', border: 'none' } as const;

/** A short or long toast at the bottom of the screen. */
export function showToast(message: string, long = false): void {
  enqueueToast(message, { duration: long ? 3500 : 2000, position: 'bottom-center', style: TOAST_STYLE });
}

/** A long toast in white on red, for a refused entry. */
export function showErrorToast(message: string): void {
  enqueueToast(message, {
    duration: 3500,
    position: 'bottom-center',
    style: { background: AppColors.error, color: AppColors.white, border: 'none' },
  });
}
