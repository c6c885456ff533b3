import { defineGroup } from '../translation_map';

// The currency word that amounts are shown with (before the amount in English, after it in Bangla).
export const policy_benefits = defineGroup({
  en: { currency: 'BDT' },
  bn: { currency: 'টাকা' },
});
