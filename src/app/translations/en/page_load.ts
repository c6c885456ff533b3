import type { GroupTexts } from '../translation_map';

/** The message of a screen whose code could not be loaded, with its retry. */
export const page_load = {
  could_not_load: 'This screen could not be loaded. Please check your internet connection and try again.',
  try_again: 'Try again',
} satisfies GroupTexts;
