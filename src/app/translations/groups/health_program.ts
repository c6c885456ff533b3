/*
 * English and Bangla texts for choosing the one free health programme that comes with a plan, or
 * skipping the choice.
 */
import { defineGroup } from '../translation_map';

/**
 * select_button and selected_button are the two states of one choice.
 */
export const health_program = defineGroup({
  en: {
    msg: 'Your plan includes one free health programme. Choose the one that suits you best.',
    select_button: 'Select',
    select_program: 'Select a Health Programme',
    selected_button: 'Selected',
    skip: 'Skip',
  },
  bn: {
    msg: 'আপনার প্ল্যানে একটি বিনামূল্যের হেলথ প্রোগ্রাম রয়েছে। আপনার জন্য সবচেয়ে উপযুক্তটি বেছে নিন।',
    select_button: 'বেছে নিন',
    select_program: 'একটি হেলথ প্রোগ্রাম বেছে নিন',
    selected_button: 'বাছাই করা হয়েছে',
    skip: 'এড়িয়ে যান',
  },
});
