import { toast } from 'sonner';

/** The platform toast's look: white text on black. */
const TOAST_STYLE = { background: '#000000', color: '#FFFFFF', border: 'none' } as const;

/** A short or long toast at the bottom of the screen. */
export function showToast(message: string, long = false): void {
  toast(message, { duration: long ? 3500 : 2000, position: 'bottom-center', style: TOAST_STYLE });
}
