import type { GroupTexts } from '../translation_map';

export const home_zanto = {
  book_doctor_consultation: 'Book Doctor Consultation',
  // Names of the app bar's icon buttons, read out by assistive technology.
  chat_with_us: 'Chat with us on WhatsApp',
  open_menu: 'Menu',
  cashless_partner: 'Cashless Partner',
  discount_partner: 'Discount Partner',
  health_points_balance: 'HealthPoints Balance',
  partner_network: 'Partner Network',
  prescriptions: 'Prescriptions',
  promo_banners: 'Offers',
  reminders: 'Reminders',
  banner_loading: 'Loading offers',
  // Each banner's name for assistive technology: what it offers.
  banner_doctor_consultation: 'Talk to a doctor',
  banner_partner_discount: 'Discounts at partner facilities',
  banner_health_points: 'Your HealthPoints',
  banner_claims: 'Make a claim',
  banner_active_subscriptions: 'Your plans',
  banner_health_product_promo: 'Health plans',
  banner_life_disability_product_promo: 'Life and disability plans',
  remainder_add_insured_rel: 'Click here to add Insured relatives',
  remainder_add_nominee: 'Click here to add Nominee',
  remainder_confirm_subs: 'Click here to confirm your subscription',
  remainder_no_payment: 'Payment has not been made',
  remainder_no_payment_desc: 'Tap to see the details',
  remainder_upcoming_cons: 'Upcoming Consultation',
  tab_to_view_health_points_details: 'Tap to view HealthPoints details',
  // Rendered as HTML: the first name shows in bold.
  welcome_back: 'Welcome, <b>{}</b>',
} satisfies GroupTexts;
