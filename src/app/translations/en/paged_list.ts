/*
 * Texts for a list that loads in portions, including when it is empty.
 */
import type { GroupTexts } from '../translation_map';

export const paged_list = {
  list_is_empty: 'The list is currently empty.',
  loading_more: 'Loading more',
  no_items_found: 'No items found',
} satisfies GroupTexts;
