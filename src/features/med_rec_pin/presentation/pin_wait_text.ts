import { localizeDigits } from '../../../core/util/date_symbols';

/**
 * The time left of a wait as the PIN screens show it, minutes and seconds
 * ("0:30", "14:59"), rounded up to the whole second; in Bangla digits for Bangla.
 */
export function waitClock(ms: number, bangla: boolean): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const text = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
  return bangla ? localizeDigits(text, '০') : text;
}
