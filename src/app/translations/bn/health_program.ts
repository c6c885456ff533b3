/*
 * Supplies Bangla texts for choosing one free health program or skipping the choice.
 */
import type { TranslatedTexts } from '../translation_map';
import type { health_program as english } from '../en/health_program';

/**
 * select_button invites a choice; selected_button states that it was made.
 */
export const health_program: TranslatedTexts<typeof english> = {
  msg: 'আপনার প্ল্যানে একটি বিনামূল্যের হেলথ প্রোগ্রাম রয়েছে। আপনার জন্য সবচেয়ে উপযুক্তটি বেছে নিন।',
  select_button: 'বেছে নিন',
  select_program: 'একটি হেলথ প্রোগ্রাম বেছে নিন',
  selected_button: 'বাছাই করা হয়েছে',
  skip: 'এড়িয়ে যান',
};
