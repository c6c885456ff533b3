/**
 * The notification centre's seed: eight notifications of the customer
 * 1711000003 (id 1003), in English and Bangla, created today, yesterday and
 * earlier by the sim clock, with every redirection the centre shows a link
 * for and the statuses "READ", "SENT" and none. Created dates are ISO 8601
 * wall-clock times of the sim's machine, without zone. A "page_url" that is
 * a path ("/sim/survey/41", the sim's own survey page) is handed out on the
 * app's origin, as the sim hands out every page of its own.
 */
export interface SeedNotification {
  readonly id: string;
  readonly notificationId: string;
  /**
   * When it was created: today's items `minutesAgo` before the sim clock's
   * start (never before that day's midnight), older ones at a time of an
   * earlier day.
   */
  readonly created:
    | { readonly daysAgo: 0; readonly minutesAgo: number }
    | { readonly daysAgo: number; readonly minutesAfterMidnight: number };
  readonly redirection: string;
  readonly titleEn: string;
  readonly bodyEn: string;
  readonly actionEn: string | null;
  readonly titleBn: string;
  readonly bodyBn: string;
  readonly actionBn: string | null;
  readonly status: string | null;
  readonly language: 'ENGLISH' | 'BANGLA';
  readonly data: Readonly<Record<string, string>>;
}

export const NOTIFICATION_CUSTOMER = '1003';

export const SEED_NOTIFICATIONS: ReadonlyArray<SeedNotification> = [
  {
    id: 'ntf-1003-1',
    notificationId: '7001',
    created: { daysAgo: 0, minutesAgo: 5 },
    redirection: 'SURVEY_AND_FEEDBACK',
    titleEn: 'Tell us how we did',
    bodyEn: 'Your consultation is over. Two minutes of your time help us serve you better.',
    actionEn: 'Take the survey',
    titleBn: 'আমাদের সেবা কেমন ছিল জানান',
    bodyBn: 'আপনার পরামর্শ শেষ হয়েছে। আপনার দুই মিনিট সময় আমাদের আরও ভালো সেবা দিতে সাহায্য করবে।',
    actionBn: 'জরিপে অংশ নিন',
    status: 'SENT',
    language: 'ENGLISH',
    data: { page_url: '/sim/survey/41', survey_id: '41', event_id: '901' },
  },
  {
    id: 'ntf-1003-2',
    notificationId: '7002',
    created: { daysAgo: 0, minutesAgo: 40 },
    redirection: 'SURVEY_AND_FEEDBACK',
    titleEn: 'A quick question',
    bodyEn: 'How likely are you to recommend QENO to a friend?',
    actionEn: null,
    titleBn: 'একটি ছোট প্রশ্ন',
    bodyBn: 'আপনি কোনো বন্ধুকে QENO সুপারিশ করবেন কি?',
    actionBn: null,
    status: null,
    language: 'BANGLA',
    data: { page_url: '/sim/survey/42', survey_id: '42', event_id: '902' },
  },
  {
    id: 'ntf-1003-3',
    notificationId: '7003',
    created: { daysAgo: 0, minutesAgo: 90 },
    redirection: 'MY_SAVINGS',
    titleEn: 'You saved with QENO',
    bodyEn: 'Your discounts at partner facilities this month are ready to see.',
    actionEn: 'See my savings',
    titleBn: 'QENO দিয়ে আপনার সাশ্রয়',
    bodyBn: 'এই মাসে পার্টনার প্রতিষ্ঠানে আপনার ছাড় দেখে নিন।',
    actionBn: 'আমার সাশ্রয় দেখুন',
    status: 'READ',
    language: 'ENGLISH',
    data: {},
  },
  {
    id: 'ntf-1003-4',
    notificationId: '7004',
    created: { daysAgo: 1, minutesAfterMidnight: 14 * 60 + 5 },
    redirection: 'PAYMENT_STATUS',
    titleEn: 'Premium received',
    bodyEn: 'We received your premium for Health Pro. Thank you for staying covered.',
    actionEn: 'See payment status',
    titleBn: 'প্রিমিয়াম পাওয়া গেছে',
    bodyBn: 'হেলথ প্রো-এর প্রিমিয়াম আমরা পেয়েছি। সুরক্ষিত থাকার জন্য ধন্যবাদ।',
    actionBn: 'পেমেন্টের অবস্থা দেখুন',
    status: 'SENT',
    language: 'ENGLISH',
    data: { subscription_id: '1' },
  },
  {
    id: 'ntf-1003-5',
    notificationId: '7005',
    created: { daysAgo: 1, minutesAfterMidnight: 9 * 60 + 30 },
    redirection: 'OTHER',
    titleEn: 'Winter health tips',
    bodyEn: 'Keep warm, drink water and wash your hands often. Read our tips for the cold months.',
    actionEn: 'Read the tips',
    titleBn: 'শীতের স্বাস্থ্য টিপস',
    bodyBn: 'উষ্ণ থাকুন, পানি পান করুন এবং বারবার হাত ধুয়ে নিন। শীতের মাসের টিপস পড়ুন।',
    actionBn: 'টিপস পড়ুন',
    status: 'READ',
    language: 'BANGLA',
    data: { page_url: 'https://www.example.com/winter-tips' },
  },
  {
    id: 'ntf-1003-6',
    notificationId: '7006',
    created: { daysAgo: 3, minutesAfterMidnight: 11 * 60 },
    redirection: 'OTHER',
    titleEn: 'Our helpline hours',
    bodyEn: 'Our helpline now answers from 8 am to 10 pm every day.',
    actionEn: null,
    titleBn: 'আমাদের হেল্পলাইনের সময়',
    bodyBn: 'আমাদের হেল্পলাইন এখন প্রতিদিন সকাল ৮টা থেকে রাত ১০টা পর্যন্ত খোলা।',
    actionBn: null,
    status: null,
    language: 'ENGLISH',
    data: { page_url: 'https://www.example.com/helpline' },
  },
  {
    id: 'ntf-1003-7',
    notificationId: '7007',
    created: { daysAgo: 6, minutesAfterMidnight: 16 * 60 + 45 },
    redirection: 'PAYMENT_STATUS',
    titleEn: 'Premium due soon',
    bodyEn: 'Your Life and Disability premium is due in three days.',
    actionEn: 'Pay now',
    titleBn: 'প্রিমিয়ামের তারিখ কাছে',
    bodyBn: 'আপনার লাইফ অ্যান্ড ডিজেবিলিটি প্রিমিয়াম তিন দিনের মধ্যে দিতে হবে।',
    actionBn: 'এখনই দিন',
    status: 'READ',
    language: 'ENGLISH',
    data: { subscription_id: '2' },
  },
  {
    id: 'ntf-1003-8',
    notificationId: '7008',
    created: { daysAgo: 20, minutesAfterMidnight: 10 * 60 + 15 },
    redirection: 'MY_SAVINGS',
    titleEn: 'Welcome to QENO',
    bodyEn: 'Show your health card at partner facilities to save on every visit.',
    actionEn: null,
    titleBn: 'QENO-তে স্বাগতম',
    bodyBn: 'প্রতিবার সাশ্রয়ের জন্য পার্টনার প্রতিষ্ঠানে আপনার হেলথ কার্ড দেখান।',
    actionBn: null,
    status: 'SENT',
    language: 'BANGLA',
    data: {},
  },
];
