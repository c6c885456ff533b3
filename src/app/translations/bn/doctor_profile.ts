/*
 * Supplies Bangla texts for lists of general physicians and specialists, their search fields and
 * each doctor's details.
 */
import type { TranslatedTexts } from '../translation_map';
import type { doctor_profile as english } from '../en/doctor_profile';

/**
 * specialist_desc ends, and book_your_slot begins, with a space because the helpline number stands
 * between them in one sentence. In working_in_as the second {} follows the word for workplace.
 */
export const doctor_profile: TranslatedTexts<typeof english> = {
  bmdc_no: 'BMDC নং {}',
  clear_search: 'খোঁজা মুছুন',
  close: 'বন্ধ করুন',
  book_your_slot: ' নম্বরে কল করে আপনার সময় বুক করুন।',
  experience: '{} বছরের অভিজ্ঞতা',
  general_desc:
    'আমাদের জেনারেল ফিজিশিয়ানরা ফোন বা ভিডিও কলে আপনাকে পরামর্শ দেন। হোম স্ক্রিন থেকে ডাক্তার পরামর্শ বুক করুন।',
  tarvo_consultation: '{}টি TARVO পরামর্শ',
  search_hint_gp: 'ডাক্তারের নাম বা অভিজ্ঞতার বছর দিয়ে খুঁজুন',
  search_hint_specialist: 'ডাক্তারের নাম, বিশেষত্ব বা অভিজ্ঞতার বছর দিয়ে খুঁজুন',
  specialist_desc: 'আমাদের বিশেষজ্ঞ ডাক্তারের পরামর্শ নিতে আমাদের হেল্পলাইন ',
  tab_title_general: 'জেনারেল ফিজিশিয়ান',
  tab_title_specialists: 'বিশেষজ্ঞ',
  title: 'ডাক্তারদের প্রোফাইল',
  working_as: '{} হিসেবে কর্মরত',
  working_in: '{}-এ কর্মরত',
  working_in_as: '{}, কর্মস্থল: {}',
};
