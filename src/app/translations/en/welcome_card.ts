import type { GroupTexts } from '../translation_map';

// Joins the bold plan names of the welcome slide ("<b>A</b> and <b>B</b>").
export const welcome_card = {
  and: 'and',
} satisfies GroupTexts;
