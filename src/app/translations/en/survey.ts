/*
 * English title and back label for the survey screen.
 */
import type { GroupTexts } from '../translation_map';

export const survey = { title: 'Survey', back: 'Back' } satisfies GroupTexts;
