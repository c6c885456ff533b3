/*
 * Supplies Bangla texts for a notification list, including its unread and selected states.
 */
import type { TranslatedTexts } from '../translation_map';
import type { notifications_zanto as english } from '../en/notifications_zanto';

/**
 * A reserved word such as delete is allowed as a property name, but destructuring it into a
 * variable needs another name.
 */
export const notifications_zanto: TranslatedTexts<typeof english> = {
  back: 'ফিরে যান',
  delete: 'মুছে ফেলুন',
  has_unread: 'না পড়া নোটিফিকেশন আছে',
  loading: 'লোড হচ্ছে',
  mark_all_read: 'সবগুলো পড়া হয়েছে হিসেবে চিহ্নিত করুন',
  more_options: 'আরও বিকল্প',
  no_notifications_found: 'কোনো নোটিফিকেশন পাওয়া যায়নি',
  no_unread: 'কোনো না পড়া নোটিফিকেশন নেই',
  notifications: 'নোটিফিকেশন',
  select_all: 'সবগুলো বেছে নিন',
  selected: 'বেছে নেওয়া হয়েছে',
  not_selected: 'বেছে নেওয়া হয়নি',
};
