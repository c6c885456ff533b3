/*
 * Builds the popup's content once, when the module loads, as two parallel trees keyed by language;
 * editorialSeed picks one by that key and stores a structuredClone of it at "en/1" or "bn/1". The
 * clone needs plain data here: a function among the values would make structuredClone throw. Both
 * trees list the ids 0, 4, 1, 2, 3, 1 with priorities 0, 3, 1, 3, 2, 0 and the same pictures and
 * support codes, so an edit to one belongs in the other too. Array order is not priority order,
 * and the repeated id 1 has to stay behind the first one to count as the repeat.
 */
import { editorialImage } from './images';

/**
 * Gives topic slides their page_body objects, a new one per call, so no two slides share one. The
 * welcome entry is written out by hand instead, because it needs the extra description_ keys that
 * this shape lacks. Both parameters are plain strings, so swapped arguments still compile: the
 * short heading goes first, as in body('Call a doctor', 'Book a consultation from the home
 * screen.'). Nothing is checked or trimmed, and an empty text would pass through as it is. A slide
 * with several paragraphs calls this once for each, in reading order, as "Your health card" does
 * with two.
 */
function body(heading: string, description: string) {
  return { heading, description };
}

/**
 * Node 1, the popup after sign-in: the welcome entry first (its first body
 * object holds the welcome texts, "{}" standing for the customer's plans),
 * then topic slides: for one product code (priority 3), for every customer
 * (1), for customers without a subscription (3), for either of two codes (2),
 * and a repeat of id 1, which the app drops.
 */
export const firstLaunchDocuments = {
  en: {
    first_launch: [
      {
        id: 0,
        priority: 0,
        title: 'Welcome, [__FIRSTNAME__]!',
        image_url: editorialImage('welcome'),
        support: ['ALL_CUSTOMERS'],
        multi_support: [],
        subpages: [
          {
            id: 1,
            page_title: 'Welcome',
            page_body: [
              {
                heading: 'Welcome',
                description: '',
                description_with_hp: 'You are covered by {}. Stay healthy and earn health points.',
                description_without_hp: 'You are covered by {}.',
                description_without_subs: 'Choose a health plan and get covered in minutes.',
                description_wellness_plan: 'Your {} gives you cashless care at partner facilities.',
                description_carevo_plan: 'Your {} covers your hospital stays.',
              },
            ],
          },
        ],
      },
      {
        id: 4,
        priority: 3,
        title: 'Life cover',
        image_url: editorialImage('tutorial_health_points'),
        support: ['TARVO_LIFE_INSURANCE'],
        multi_support: [],
        subpages: [
          {
            id: 1,
            page_body: [body('For your family', 'Your nominees are paid if something happens to you.')],
          },
        ],
      },
      {
        id: 1,
        priority: 1,
        title: 'Your health card',
        image_url: editorialImage('tutorial_plans'),
        support: ['ALL_CUSTOMERS'],
        multi_support: [],
        subpages: [
          {
            id: 1,
            page_body: [
              body('Always with you', 'Show the health card in the app at any partner facility.'),
              body('Your family too', 'Insured relatives have their own cards.'),
            ],
          },
        ],
      },
      {
        id: 2,
        priority: 3,
        title: 'Find the right plan',
        image_url: editorialImage('tutorial_facilities'),
        support: ['NO_SUBSCRIPTION'],
        multi_support: [],
        subpages: [
          { id: 1, page_body: [body('Compare plans', 'See what each plan covers and what it costs.')] },
        ],
      },
      {
        id: 3,
        priority: 2,
        title: 'Doctor consultations',
        image_url: editorialImage('tutorial_doctor'),
        support: ['TARVO_HEALTH_PRO', 'TARVO_LIFE_INSURANCE'],
        multi_support: [],
        subpages: [
          { id: 1, page_body: [body('Call a doctor', 'Book a consultation from the home screen.')] },
        ],
      },
      {
        id: 1,
        priority: 0,
        title: 'Repeated health card',
        image_url: editorialImage('tutorial_plans'),
        support: ['ALL_CUSTOMERS'],
        multi_support: [],
        subpages: [{ id: 1, page_body: [body('Repeated', 'An entry whose id came before is not shown.')] }],
      },
    ],
  },
  bn: {
    first_launch: [
      {
        id: 0,
        priority: 0,
        title: 'স্বাগতম, [__FIRSTNAME__]!',
        image_url: editorialImage('welcome'),
        support: ['ALL_CUSTOMERS'],
        multi_support: [],
        subpages: [
          {
            id: 1,
            page_title: 'স্বাগতম',
            page_body: [
              {
                heading: 'স্বাগতম',
                description: '',
                description_with_hp: 'আপনি {} দ্বারা সুরক্ষিত। সুস্থ থাকুন, হেলথ পয়েন্ট অর্জন করুন।',
                description_without_hp: 'আপনি {} দ্বারা সুরক্ষিত।',
                description_without_subs: 'একটি হেলথ প্ল্যান বেছে নিন এবং কয়েক মিনিটেই সুরক্ষিত হন।',
                description_wellness_plan: 'আপনার {} পার্টনার প্রতিষ্ঠানে ক্যাশলেস সেবা দেয়।',
                description_carevo_plan: 'আপনার {} হাসপাতালে ভর্তির খরচ বহন করে।',
              },
            ],
          },
        ],
      },
      {
        id: 4,
        priority: 3,
        title: 'জীবন বীমা',
        image_url: editorialImage('tutorial_health_points'),
        support: ['TARVO_LIFE_INSURANCE'],
        multi_support: [],
        subpages: [{ id: 1, page_body: [body('পরিবারের জন্য', 'আপনার কিছু হলে মনোনীতরা অর্থ পান।')] }],
      },
      {
        id: 1,
        priority: 1,
        title: 'আপনার হেলথ কার্ড',
        image_url: editorialImage('tutorial_plans'),
        support: ['ALL_CUSTOMERS'],
        multi_support: [],
        subpages: [
          {
            id: 1,
            page_body: [
              body('সবসময় সাথে', 'যেকোনো পার্টনার প্রতিষ্ঠানে অ্যাপের হেলথ কার্ড দেখান।'),
              body('পরিবারের জন্যও', 'বীমাকৃত আত্মীয়দের নিজস্ব কার্ড আছে।'),
            ],
          },
        ],
      },
      {
        id: 2,
        priority: 3,
        title: 'সঠিক প্ল্যান খুঁজুন',
        image_url: editorialImage('tutorial_facilities'),
        support: ['NO_SUBSCRIPTION'],
        multi_support: [],
        subpages: [{ id: 1, page_body: [body('প্ল্যান তুলনা করুন', 'প্রতিটি প্ল্যানে কী আছে ও খরচ কত দেখুন।')] }],
      },
      {
        id: 3,
        priority: 2,
        title: 'ডাক্তারের পরামর্শ',
        image_url: editorialImage('tutorial_doctor'),
        support: ['TARVO_HEALTH_PRO', 'TARVO_LIFE_INSURANCE'],
        multi_support: [],
        subpages: [{ id: 1, page_body: [body('ডাক্তারকে কল করুন', 'হোম স্ক্রিন থেকে পরামর্শ বুক করুন।')] }],
      },
      {
        id: 1,
        priority: 0,
        title: 'পুনরাবৃত্ত হেলথ কার্ড',
        image_url: editorialImage('tutorial_plans'),
        support: ['ALL_CUSTOMERS'],
        multi_support: [],
        subpages: [{ id: 1, page_body: [body('পুনরাবৃত্ত', 'আগে আসা আইডির এন্ট্রি দেখানো হয় না।')] }],
      },
    ],
  },
} as const;
