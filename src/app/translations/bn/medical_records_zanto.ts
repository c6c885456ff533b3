/*
 * Supplies Bangla texts for listing medical records by kind and person, and for previewing and
 * downloading a document.
 */
import type { TranslatedTexts } from '../translation_map';
import type { medical_records_zanto as english } from '../en/medical_records_zanto';

/**
 * The three pdf_ messages separate causes: the document could not be read, its link has expired,
 * or it did not load. Just pdf_address_refused asks the customer to open the document again.
 */
export const medical_records_zanto: TranslatedTexts<typeof english> = {
  all: 'সব',
  diagnostic_test_prescriptions: 'ডায়াগনস্টিক টেস্ট',
  medication_prescriptions: 'ওষুধ',
  no_diagnostic_tests_available: 'কোনো ডায়াগনস্টিক টেস্ট নেই',
  no_medical_records_found: 'কোনো মেডিকেল রেকর্ড পাওয়া যায়নি!',
  no_prescriptions_available: 'কোনো প্রেসক্রিপশন নেই',
  preview: 'প্রিভিউ',
  no_internet_retry: 'ইন্টারনেট নেই। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
  download_failed: 'কোনো সমস্যা হয়েছে, অনুগ্রহ করে পরে আবার চেষ্টা করুন',
  download: 'ডাউনলোড',
  page_indicator: 'পৃষ্ঠা',
  pdf_not_valid: 'এই ডকুমেন্টটি পড়া যায়নি।',
  pdf_address_refused: 'এই ডকুমেন্টের লিংকের মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার খুলুন।',
  pdf_load_failed: 'এই ডকুমেন্টটি লোড করা যায়নি।',
  select_consultee: 'কার রেকর্ড',
};
