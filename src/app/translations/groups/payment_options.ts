import { defineGroup } from '../translation_map';

// Words that payment-type texts are composed from, e.g. "6 Months, One-time Payment"
// or "Monthly, Recurring Payment".
export const payment_options = defineGroup({
  en: {
    quiro: 'Quiro',
    days: 'Days',
    monthly: 'Monthly',
    monthly_recurring_payment: 'Monthly Recurring Payment',
    months: 'Months',
    one_time: 'One-time',
    payment: 'Payment',
    recurring: 'Recurring',
    sslc_card: 'Debit/Credit Card',
    sslc_nagad: 'Nagad',
    sslc_rocket: 'Rocket',
    x_days_recurring_payment: '{} Days Recurring Payment',
    yearly: 'Yearly',
    years: 'Years',
  },
  bn: {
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
  },
});
