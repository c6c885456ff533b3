/*
 * Supplies Bangla texts for a HealthPoints balance and its lists of earned and redeemed points,
 * with a separate empty message for each list.
 */
import type { TranslatedTexts } from '../translation_map';
import type { health_points_transactions as english } from '../en/health_points_transactions';

/**
 * The rate in value_of_healthpoint, 1 point to 1 taka, is plain wording, so a changed rate needs a
 * new text.
 */
export const health_points_transactions: TranslatedTexts<typeof english> = {
  back: 'পিছনে',
  current_balance: 'বর্তমান ব্যালেন্স',
  health_point_item_cat: 'হেলথপয়েন্টস আইটেমের ক্যাটাগরি দেখুন',
  healthpoints: 'হেলথপয়েন্টস',
  healthpoints1: 'আমার হেলথপয়েন্টস',
  last_updated: 'সর্বশেষ আপডেট',
  loading_transactions: 'লেনদেন লোড হচ্ছে...',
  no_healthpoints_earned: 'আপনি এখনও কোনো হেলথপয়েন্টস অর্জন করেননি',
  no_healthpoints_redeemed: 'আপনি এখনও কোনো হেলথপয়েন্টস রিডিম করেননি',
  points_earned: 'অর্জিত পয়েন্ট',
  points_redeemed: 'রিডিম করা পয়েন্ট',
  value_of_healthpoint: '১ হেলথপয়েন্ট = ১ টাকা',
  what_are_healthpoints: 'হেলথপয়েন্টস কী?',
};
