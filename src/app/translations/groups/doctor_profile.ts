/*
 * English and Bangla texts for browsing doctor profiles, split into general physicians and
 * specialists. The two tabs differ in how a consultation is arranged: general physicians are
 * booked from the home screen, specialists through the helpline.
 */
import { defineGroup } from '../translation_map';

/**
 * The specialist line is built from specialist_desc, the helpline number and book_your_slot; the
 * blanks at the joints keep the number apart from the words. In Bangla the verb comes only in the
 * last piece, so the line is incomplete without it. working_in_as receives text that is already
 * formatted: "Working as Surgeon" and "City Clinic" give "Working as Surgeon in City Clinic".
 */
export const doctor_profile = defineGroup({
  en: {
    bmdc_no: 'BMDC no. {}',
    clear_search: 'Clear search',
    close: 'Close',
    // Follows the helpline number in the same line, hence the leading blank.
    book_your_slot: ' to book your slot.',
    experience: '{} years of experience',
    general_desc:
      'Our general physicians consult you by phone or video call. Book a doctor consultation from the home screen.',
    tarvo_consultation: '{} TARVO consultations',
    search_hint_gp: 'Search by doctor name or years of experience',
    search_hint_specialist: 'Search by doctor name, speciality or years of experience',
    specialist_desc: 'To consult one of our specialists, call our helpline ',
    tab_title_general: 'General Physicians',
    tab_title_specialists: 'Specialists',
    title: 'Doctor Profiles',
    working_as: 'Working as {}',
    working_in: 'Working in {}',
    // The first argument is the "Working as" text, the second the workplace.
    working_in_as: '{} in {}',
  },
  bn: {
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
  },
});
