/*
 * Pairs the survey's title and back label in both languages.
 */
import { defineGroup } from '../translation_map';

export const survey = defineGroup({
  en: { title: 'Survey', back: 'Back' },
  bn: { title: 'জরিপ', back: 'ফিরে যান' },
});
