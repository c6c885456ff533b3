import type { GroupTexts } from '../translation_map';

// Texts of a card-payment form. No screen looks them up yet; they are kept so the
// table stays complete for a card-payment screen.
export const payment_card = {
  title: 'Pay by Card',
  card_number: 'Card Number',
  card_holder_name: 'Cardholder Name',
  expiry_date: 'Expiry Date (MM/YY)',
  cvv: 'CVV',
  pay_now: 'Pay Now',
  invalid_card_number: 'Please enter a valid card number',
  invalid_expiry_date: 'Please enter a valid expiry date',
  invalid_cvv: 'Please enter a valid CVV',
  secure_payment_note:
    'Your card details are sent securely to the payment gateway and are not stored in the app.',
} satisfies GroupTexts;
