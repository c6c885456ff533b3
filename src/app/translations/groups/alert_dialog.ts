/*
 * The dialog's confirming button label, in English and Bangla.
 */
import { defineGroup } from '../translation_map';

export const alert_dialog = defineGroup({
  en: { ok: 'OK' },
  bn: { ok: 'ঠিক আছে' },
});
