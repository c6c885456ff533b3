/*
 * Holds the words for a notification list in English and Bangla: its actions, its empty and
 * loading states, and texts that put a state into words.
 */
import { defineGroup } from '../translation_map';

/**
 * Two pairs describe opposite states and should change together: has_unread with no_unread, and
 * selected with not_selected.
 */
export const notifications_zanto = defineGroup({
  en: {
    back: 'Back',
    delete: 'Delete',
    has_unread: 'Unread notifications',
    loading: 'Loading',
    mark_all_read: 'Mark all as read',
    more_options: 'More options',
    no_notifications_found: 'No notifications found',
    no_unread: 'No unread notifications',
    notifications: 'Notifications',
    select_all: 'Select all',
    selected: 'Selected',
    not_selected: 'Not selected',
  },
  bn: {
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
  },
});
