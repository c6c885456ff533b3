import { defineGroup } from '../translation_map';

export const survey = defineGroup({
  en: { title: 'Survey' },
  bn: { title: 'জরিপ' },
});
