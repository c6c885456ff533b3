/*
 * Holds list texts in English and Bangla: two for having nothing to show, one for loading more.
 */
import { defineGroup } from '../translation_map';

export const paged_list = defineGroup({
  en: {
    list_is_empty: 'The list is currently empty.',
    loading_more: 'Loading more',
    no_items_found: 'No items found',
  },
  bn: {
    list_is_empty: 'তালিকাটি এখন খালি।',
    loading_more: 'আরও লোড হচ্ছে',
    no_items_found: 'কিছু পাওয়া যায়নি',
  },
});
