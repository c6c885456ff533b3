import { defineGroup } from '../translation_map';

// Joins the bold plan names of the welcome slide ("<b>A</b> and <b>B</b>").
export const welcome_card = defineGroup({
  en: {
    and: 'and',
  },
  bn: {
    and: 'এবং',
  },
});
