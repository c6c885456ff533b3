/*
 * Bangla title and back label for the survey.
 */
import type { TranslatedTexts } from '../translation_map';
import type { survey as english } from '../en/survey';

export const survey: TranslatedTexts<typeof english> = { title: 'জরিপ', back: 'ফিরে যান' };
