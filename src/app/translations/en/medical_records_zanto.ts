/*
 * Texts for browsing prescriptions and diagnostic tests, and for previewing or downloading a
 * document.
 */
import type { GroupTexts } from '../translation_map';

/**
 * The pdf_ messages keep three failures apart, since the user's next step differs: an expired link
 * can be cured by opening the document again, whereas an unreadable document cannot be helped that
 * way.
 */
export const medical_records_zanto = {
  all: 'All',
  diagnostic_test_prescriptions: 'Diagnostic Tests',
  medication_prescriptions: 'Medication',
  no_diagnostic_tests_available: 'No diagnostics tests available',
  no_medical_records_found: 'No Medical Records Found!',
  no_prescriptions_available: 'No prescriptions available',
  preview: 'Preview',
  no_internet_retry: 'No Internet. Please check your internet connection and retry.',
  download_failed: 'Some error occurred please try again later',
  download: 'Download',
  page_indicator: 'Page',
  pdf_not_valid: 'This document could not be read.',
  pdf_address_refused: 'This document link has expired. Please open it again.',
  pdf_load_failed: 'This document could not be loaded.',
  select_consultee: 'Whose records',
} satisfies GroupTexts;
