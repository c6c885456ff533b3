import type { TranslatedTexts } from '../translation_map';
import type { home as english } from '../en/home';

// The contact numbers are dialled as they stand, so they keep Latin digits in
// both languages.
export const home: TranslatedTexts<typeof english> = {
  about_tarvo: 'TARVO সম্পর্কে',
  about_tarvo_quiro:
    'TARVO বাংলাদেশের পরিবারগুলোর কাছে সাশ্রয়ী স্বাস্থ্য বীমা ও স্বাস্থ্যসেবা পৌঁছে দেয়। Quiro-র সাথে মিলে আমরা বীমা প্ল্যান, টেলি-ডাক্তার পরামর্শ এবং পার্টনার স্বাস্থ্যসেবা প্রতিষ্ঠানের সুবিধা নিয়ে এসেছি সেই অ্যাপেই, যা দিয়ে আপনি প্রতিদিন পেমেন্ট করেন।\n\nকয়েকটি ট্যাপেই প্ল্যান সাবস্ক্রাইব করুন, আপনার Quiro ওয়ালেট থেকে পেমেন্ট করুন, পরিবারের সদস্যদের পলিসিতে যোগ করুন এবং প্রয়োজনে যেকোনো সময় আমাদের গ্রাহক সেবা টিমের সাথে যোগাযোগ করুন। আমাদের লক্ষ্য একটাই: প্রতিটি পরিবারের সাধ্যের মধ্যে মানসম্মত স্বাস্থ্যসেবা।',
  are_you_sure_want_to_logout: 'আপনি কি নিশ্চিতভাবে লগআউট করতে চান?',
  back: 'পিছনে যান',
  back_to_quiro_app: 'Quiro অ্যাপে ফিরে যান',
  confirm_now: 'এখনই নিশ্চিত করুন',
  confirm_policy: 'পলিসি নিশ্চিত করুন',
  confirmation_date: 'নিশ্চিতকরণের তারিখ',
  contact_address: 'TARVO বাংলাদেশ লিমিটেড\nলেভেল ৫, বাড়ি ১০, রোড ১২\nগুলশান ১, ঢাকা ১২১২\nবাংলাদেশ',
  contact_address_2: 'TARVO বাংলাদেশ লিমিটেড\nলেভেল ৩, প্লট ২৫, রোড ৭\nবনানী, ঢাকা ১২১৩\nবাংলাদেশ',
  contact_no_1: '+8809610000001',
  contact_no_2: '+8809610000002',
  contact_no_3: '+8809610000003',
  contact_us: 'যোগাযোগ করুন',
  corporate_customers: '(কর্পোরেট গ্রাহক)',
  corporate_no: '+8809610000004',
  digital_policy_card: 'ডিজিটাল পলিসি কার্ড',
  logout: 'লগআউট',
  make_a_claim_call_desc: 'ক্লেইম করতে অনুগ্রহ করে {} নম্বরে আমাদের কল করুন',
  tarvo_limited_header: 'TARVO বাংলাদেশ লিমিটেড',
  tarvo_services: 'TARVO সেবাসমূহ',
  monthly_price: 'মাসিক মূল্য',
  name: 'নাম',
  no_internet_connection: 'ইন্টারনেট সংযোগ নেই',
  no_internet_msg: 'অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
  not_confirmed_your_policy_reactivation: 'আপনি এখনও আপনার পলিসি পুনরায় চালুর বিষয়টি নিশ্চিত করেননি',
  policy_number: 'পলিসি নম্বর',
  policy_underwritten_disclaimer:
    'এই পলিসিটি আমাদের বীমা অংশীদার কর্তৃক আন্ডাররাইট করা। পলিসি সম্পর্কে যেকোনো প্রশ্নের জন্য কল করুন: ',
  price: 'মূল্য',
  product_details: 'প্রোডাক্টের বিবরণ',
  product_name: 'প্রোডাক্টের নাম',
  signup_today_msg: 'আপনার পরিবারের ভবিষ্যৎ সুরক্ষায় সাশ্রয়ী TARVO বীমা ও স্বাস্থ্যসেবা। আজই সাইন আপ করুন!',
  tap_to_view: 'দেখতে ট্যাপ করুন',
  tier_plan: 'প্ল্যান টিয়ার',
  welcome: 'স্বাগতম',
  you_have_not_confirmed_your_subscription: 'আপনি এখনও আপনার সাবস্ক্রিপশন নিশ্চিত করেননি',
};
