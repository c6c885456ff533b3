import type { GroupTexts } from '../translation_map';

// The contact numbers are dialled as they stand, so they keep Latin digits in
// both languages.
export const home = {
  about_tarvo: 'About TARVO',
  about_tarvo_quiro:
    'TARVO brings affordable health insurance and healthcare services to families across Bangladesh. Together with Quiro, we put insurance plans, tele-doctor consultations and partner health facilities right inside the app you already use for your payments.\n\nSubscribe to a plan in a few taps, pay from your Quiro wallet, add your family members to your policy and reach our customer care team whenever you need help. Our goal is simple: quality healthcare that every family can afford.',
  are_you_sure_want_to_logout: 'Are you sure want to logout?',
  back: 'Back',
  back_to_quiro_app: 'Back to Quiro App',
  confirm_now: 'Confirm Now',
  confirm_policy: 'Confirm Policy',
  confirmation_date: 'Confirmation Date',
  contact_address: 'TARVO Bangladesh Ltd.\nLevel 5, House 10, Road 12\nGulshan 1, Dhaka 1212\nBangladesh',
  contact_address_2: 'TARVO Bangladesh Ltd.\nLevel 3, Plot 25, Road 7\nBanani, Dhaka 1213\nBangladesh',
  contact_no_1: '+8809610000001',
  contact_no_2: '+8809610000002',
  contact_no_3: '+8809610000003',
  contact_us: 'Contact Us',
  corporate_customers: '(Corporate Customers)',
  corporate_no: '+8809610000004',
  digital_policy_card: 'Digital Policy Card',
  logout: 'Logout',
  make_a_claim_call_desc: 'To make a claim, please call us on {}',
  tarvo_limited_header: 'TARVO Bangladesh Limited',
  tarvo_services: 'TARVO SERVICES',
  monthly_price: 'Monthly Price',
  name: 'Name',
  no_internet_connection: 'No Internet Connection',
  no_internet_msg: 'Please check your internet connection and try again.',
  not_confirmed_your_policy_reactivation: 'You have not confirmed your policy reactivation',
  policy_number: 'Policy Number',
  // The customer-care number follows directly.
  policy_underwritten_disclaimer:
    'This policy is underwritten by our insurance partner. For any queries about your policy, please call ',
  price: 'Price',
  product_details: 'Product Details',
  product_name: 'Product Name',
  signup_today_msg:
    'Affordable TARVO insurance & health services to protect the future of your family. Signup today!',
  tap_to_view: 'Tap to view',
  tier_plan: 'Plan Tier',
  welcome: 'Welcome',
  you_have_not_confirmed_your_subscription: 'You have not confirmed your subscription',
} satisfies GroupTexts;
