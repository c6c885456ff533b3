import { toast } from 'sonner';

/** A short or long toast at the bottom of the screen. */
export function showToast(message: string, long = false): void {
  toast(message, { duration: long ? 3500 : 2000, position: 'bottom-center' });
}
