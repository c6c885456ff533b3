import type { GroupTexts } from '../translation_map';

// Words that payment-type texts are composed from, e.g. "6 Months, One-time Payment"
// or "Monthly, Recurring Payment".
export const payment_options = {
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
} satisfies GroupTexts;
