import type { TranslatedTexts } from '../translation_map';
import type { policy_benefits as english } from '../en/policy_benefits';

// The currency word that amounts are shown with (before the amount in English, after it in Bangla).
export const policy_benefits: TranslatedTexts<typeof english> = { currency: 'টাকা' };
