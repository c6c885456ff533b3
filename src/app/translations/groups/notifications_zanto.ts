import { defineGroup } from '../translation_map';

export const notifications_zanto = defineGroup({
  en: {
    mark_all_read: 'Mark all as read',
    no_notifications_found: 'No notifications found',
    notifications: 'Notifications',
    select_all: 'Select all',
  },
  bn: {
    mark_all_read: 'সবগুলো পড়া হয়েছে হিসেবে চিহ্নিত করুন',
    no_notifications_found: 'কোনো নোটিফিকেশন পাওয়া যায়নি',
    notifications: 'নোটিফিকেশন',
    select_all: 'সবগুলো বেছে নিন',
  },
});
