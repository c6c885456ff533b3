/*
 * Wording for choosing the one free health programme that comes with a plan, or skipping the
 * choice.
 */
import type { GroupTexts } from '../translation_map';

export const health_program = {
  msg: 'Your plan includes one free health programme. Choose the one that suits you best.',
  select_button: 'Select',
  select_program: 'Select a Health Programme',
  selected_button: 'Selected',
  skip: 'Skip',
} satisfies GroupTexts;
