/*
 * Texts for introducing, paging through and closing the tutorial; close_tutorial names what is
 * closed where a bare "Close" would not.
 */
import type { GroupTexts } from '../translation_map';

export const onboarding_help = {
  back: 'Back',
  close: 'Close',
  close_tutorial: 'Close the tutorial',
  next: 'Next',
  onboarding: 'Tutorial',
  onboarding_page_details:
    'For a quick overview of our packages and subscription benefits, click on the sections below.',
  previous: 'Previous',
} satisfies GroupTexts;
