/*
 * Gives the Bangla word for a dialog's OK button.
 */
import type { TranslatedTexts } from '../translation_map';
import type { alert_dialog as english } from '../en/alert_dialog';

export const alert_dialog: TranslatedTexts<typeof english> = { ok: 'ঠিক আছে' };
