import type { GroupTexts } from '../translation_map';

// The currency word that amounts are shown with (before the amount in English, after it in Bangla).
export const policy_benefits = { currency: 'BDT' } satisfies GroupTexts;
