/*
 * English and Bangla texts for the home screen: the greeting, the HealthPoints balance, shortcuts
 * to consultations, prescriptions and partners, and reminders of steps still open, such as a
 * missing nominee, an unconfirmed subscription or an unpaid plan.
 */
import { defineGroup } from '../translation_map';

/**
 * The remainder_ keys hold the reminder texts; remainder_no_payment is the headline and
 * remainder_no_payment_desc the line that goes with it. welcome_back needs its bold tags around {}
 * in both languages: "Rina" gives "Welcome, Rina" with only the name in bold. chat_with_us and
 * open_menu label icon buttons, so a wrong text there would not show on screen.
 */
export const home_zanto = defineGroup({
  en: {
    book_doctor_consultation: 'Book Doctor Consultation',
    // Names of the app bar's icon buttons, read out by assistive technology.
    chat_with_us: 'Chat with us on WhatsApp',
    open_menu: 'Menu',
    cashless_partner: 'Cashless Partner',
    discount_partner: 'Discount Partner',
    health_points_balance: 'HealthPoints Balance',
    partner_network: 'Partner Network',
    prescriptions: 'Prescriptions',
    remainder_add_insured_rel: 'Click here to add Insured relatives',
    remainder_add_nominee: 'Click here to add Nominee',
    remainder_confirm_subs: 'Click here to confirm your subscription',
    remainder_no_payment: 'Payment has not been made',
    remainder_no_payment_desc: 'Tap to see the details',
    remainder_upcoming_cons: 'Upcoming Consultation',
    tab_to_view_health_points_details: 'Tap to view HealthPoints details',
    // Rendered as HTML: the first name shows in bold.
    welcome_back: 'Welcome, <b>{}</b>',
  },
  bn: {
    book_doctor_consultation: 'ডাক্তার পরামর্শ বুক করুন',
    chat_with_us: 'হোয়াটসঅ্যাপে আমাদের সাথে কথা বলুন',
    open_menu: 'মেনু',
    cashless_partner: 'ক্যাশলেস পার্টনার',
    discount_partner: 'ডিসকাউন্ট পার্টনার',
    health_points_balance: 'হেলথপয়েন্টস ব্যালেন্স',
    partner_network: 'পার্টনার নেটওয়ার্ক',
    prescriptions: 'প্রেসক্রিপশন',
    remainder_add_insured_rel: 'বীমাকৃত আত্মীয় যোগ করতে এখানে ক্লিক করুন',
    remainder_add_nominee: 'নমিনি যোগ করতে এখানে ক্লিক করুন',
    remainder_confirm_subs: 'আপনার সাবস্ক্রিপশন নিশ্চিত করতে এখানে ক্লিক করুন',
    remainder_no_payment: 'পেমেন্ট করা হয়নি',
    remainder_no_payment_desc: 'বিস্তারিত দেখতে ট্যাপ করুন',
    remainder_upcoming_cons: 'আসন্ন পরামর্শ',
    tab_to_view_health_points_details: 'হেলথপয়েন্টসের বিস্তারিত দেখতে ট্যাপ করুন',
    welcome_back: 'স্বাগতম, <b>{}</b>',
  },
});
