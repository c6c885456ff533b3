import type { TranslatedTexts } from '../translation_map';
import type { payment_options as english } from '../en/payment_options';

// Words that payment-type texts are composed from, e.g. "6 Months, One-time Payment"
// or "Monthly, Recurring Payment".
export const payment_options: TranslatedTexts<typeof english> = {
  quiro: 'Quiro',
  days: 'দিন',
  monthly: 'মাসিক',
  monthly_recurring_payment: 'মাসিক নিয়মিত পেমেন্ট',
  months: 'মাস',
  one_time: 'এককালীন',
  payment: 'পেমেন্ট',
  recurring: 'নিয়মিত',
  sslc_card: 'ডেবিট/ক্রেডিট কার্ড',
  sslc_nagad: 'নগদ',
  sslc_rocket: 'রকেট',
  x_days_recurring_payment: 'প্রতি {} দিনে নিয়মিত পেমেন্ট',
  yearly: 'বার্ষিক',
  years: 'বছর',
};
