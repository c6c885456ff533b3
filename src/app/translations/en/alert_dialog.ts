/*
 * English label of the plain dialog's confirming button.
 */
import type { GroupTexts } from '../translation_map';

export const alert_dialog = { ok: 'OK' } satisfies GroupTexts;
