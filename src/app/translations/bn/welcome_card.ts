import type { TranslatedTexts } from '../translation_map';
import type { welcome_card as english } from '../en/welcome_card';

// Joins the bold plan names of the welcome slide ("<b>A</b> and <b>B</b>").
export const welcome_card: TranslatedTexts<typeof english> = {
  and: 'এবং',
};
