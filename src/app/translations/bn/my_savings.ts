/*
 * Supplies Bangla texts for a summary of what a customer has saved through consultations,
 * screening, claims and redeemed points. The based_on_ entries explain where a figure comes from,
 * and a few texts address customers without a TARVO Health plan.
 */
import type { TranslatedTexts } from '../translation_map';
import type { my_savings as english } from '../en/my_savings';

/**
 * The two free_ consultation labels end in a space so that a value can follow directly; trimming
 * them would join the two. Keys are case-sensitive, so TARVO stays in capitals.
 */
export const my_savings: TranslatedTexts<typeof english> = {
  based_on_claim_amount_received: 'প্রাপ্ত ক্লেইমের পরিমাণের ভিত্তিতে',
  based_on_free_health_screening_done: 'বিনামূল্যে করা হেলথ স্ক্রিনিংয়ের ভিত্তিতে',
  based_on_health_points_redeemed: 'রিডিম করা হেলথপয়েন্টের ভিত্তিতে',
  based_on_typical_doctor_consultation_charges: 'ডাক্তার পরামর্শের সাধারণ ফি-এর ভিত্তিতে',
  doctor_consultation: 'ডাক্তার পরামর্শ',
  explore_TARVO_Health_now: 'এখনই TARVO হেলথ দেখুন এবং আপনার চিকিৎসা খরচে সাশ্রয় শুরু করুন।',
  explore_now: 'এখনই দেখুন',
  free_gp_consultations_availed: 'নেওয়া বিনামূল্যের জিপি পরামর্শ ',
  free_specialist_consultations_availed: 'নেওয়া বিনামূল্যের বিশেষজ্ঞ পরামর্শ ',
  gp_consultation: 'জিপি পরামর্শ',
  health_points_redeemed: 'রিডিম করা হেলথপয়েন্ট',
  health_screening: 'হেলথ স্ক্রিনিং',
  hospital_cash: 'হসপিটাল ক্যাশ',
  my_savings: 'আমার সাশ্রয়',
  not_subscribed_to_TARVO_Health: 'আপনি এখনো TARVO হেলথে সাবস্ক্রাইব করেননি।',
  outpatient_benefit: 'আউটপেশেন্ট সুবিধা',
  remaining_health_points: 'অবশিষ্ট হেলথপয়েন্ট',
  specialist_consultation: 'বিশেষজ্ঞ পরামর্শ',
  total_savings: 'মোট সাশ্রয়',
  view_details: 'বিস্তারিত দেখুন',
};
