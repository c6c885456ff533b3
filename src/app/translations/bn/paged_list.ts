/*
 * Gives Bangla texts for a list's loading, empty and nothing-found states.
 */
import type { TranslatedTexts } from '../translation_map';
import type { paged_list as english } from '../en/paged_list';

export const paged_list: TranslatedTexts<typeof english> = {
  list_is_empty: 'তালিকাটি এখন খালি।',
  loading_more: 'আরও লোড হচ্ছে',
  no_items_found: 'কিছু পাওয়া যায়নি',
};
