/*
 * English and Bangla texts for the HealthPoints balance and its history of earned and redeemed
 * points, with a separate empty message for either kind.
 */
import { defineGroup } from '../translation_map';

/**
 * The rate in value_of_healthpoint is fixed wording with no placeholder: by it, 250 points are
 * worth 250 Taka. A new rate has to be written into both languages, with Bangla digits in the
 * Bangla text. healthpoints is the bare term, healthpoints1 the "My HealthPoints" form.
 */
export const health_points_transactions = defineGroup({
  en: {
    back: 'Back',
    current_balance: 'Current Balance',
    health_point_item_cat: 'View HealthPoints item categories',
    healthpoints: 'HealthPoints',
    healthpoints1: 'My HealthPoints',
    last_updated: 'Last updated',
    loading_transactions: 'Loading transactions...',
    no_healthpoints_earned: 'You have not earned any HealthPoints yet',
    no_healthpoints_redeemed: 'You have not redeemed any HealthPoints yet',
    points_earned: 'Points Earned',
    points_redeemed: 'Points Redeemed',
    value_of_healthpoint: '1 HealthPoint = 1 Taka',
    what_are_healthpoints: 'What are HealthPoints?',
  },
  bn: {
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
  },
});
