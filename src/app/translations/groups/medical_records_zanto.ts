/*
 * English and Bangla texts for browsing medical records, either together or narrowed to diagnostic
 * tests or medication.
 */
import { defineGroup } from '../translation_map';

/**
 * There are three empty messages: one for medical records as a whole, one for diagnostic tests and
 * one for prescriptions.
 */
export const medical_records_zanto = defineGroup({
  en: {
    all: 'All',
    diagnostic_test_prescriptions: 'Diagnostic Tests',
    medication_prescriptions: 'Medication',
    no_diagnostic_tests_available: 'No diagnostics tests available',
    no_medical_records_found: 'No Medical Records Found!',
    no_prescriptions_available: 'No prescriptions available',
    preview: 'Preview',
  },
  bn: {
    all: 'সব',
    diagnostic_test_prescriptions: 'ডায়াগনস্টিক টেস্ট',
    medication_prescriptions: 'ওষুধ',
    no_diagnostic_tests_available: 'কোনো ডায়াগনস্টিক টেস্ট নেই',
    no_medical_records_found: 'কোনো মেডিকেল রেকর্ড পাওয়া যায়নি!',
    no_prescriptions_available: 'কোনো প্রেসক্রিপশন নেই',
    preview: 'প্রিভিউ',
  },
});
