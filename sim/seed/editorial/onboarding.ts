/*
 * Holds two documents per language that belong together: the topic list, which editorialSeed
 * stores at "en/2" and "bn/2", and the slides, stored at "en/3" and "bn/3". A slide finds its
 * place through topic_id and, where the topic has sub-topics, sub_topic_id. Nothing here checks
 * those numbers, so a renumbered topic needs its slides changed in both languages. Topic 0 has no
 * slides of its own.
 */
import { editorialImage } from './images';

/**
 * Node 2, the topics of the drawer's tutorial screen (topic 0 opens the
 * tutorial slides; "Buy a plan" is hidden from corporate customers), and
 * node 3, the slides of each topic and sub-topic.
 */
export const onboardingTopicDocuments = {
  en: {
    navigation_drawer_topics: [
      { topic_id: 0, topic_name: 'App tutorial' },
      {
        topic_id: 1,
        topic_name: 'Health plans',
        sub_topic: [
          { id: 1, topic_name: 'Health Pro' },
          { id: 2, topic_name: 'Wellness plan' },
        ],
      },
      { topic_id: 2, topic_name: 'Health points' },
      { topic_id: 3, topic_name: 'Buy a plan', disable: 'TARVO_CORPORATE_PLAN' },
    ],
  },
  bn: {
    navigation_drawer_topics: [
      { topic_id: 0, topic_name: 'অ্যাপ টিউটোরিয়াল' },
      {
        topic_id: 1,
        topic_name: 'হেলথ প্ল্যান',
        sub_topic: [
          { id: 1, topic_name: 'হেলথ প্রো' },
          { id: 2, topic_name: 'ওয়েলনেস প্ল্যান' },
        ],
      },
      { topic_id: 2, topic_name: 'হেলথ পয়েন্ট' },
      { topic_id: 3, topic_name: 'প্ল্যান কিনুন', disable: 'TARVO_CORPORATE_PLAN' },
    ],
  },
} as const;

/**
 * The first four arguments are all numbers, so a swapped pair still compiles. Read item(2, 1, 1,
 * 2, ...) as slide 2 in topic 1, sub-topic 1, with priority 2. Priorities start again at 1 in each
 * topic or sub-topic: slide 3, the first in sub-topic 2, has priority 1.
 */
function item(
  id: number,
  topicId: number,
  subTopicId: number | null,
  priority: number,
  title: string,
  image: string,
  support: string[],
  heading: string,
  description: string,
) {
  // A null subTopicId spreads an empty object, so the sub_topic_id key is absent rather than
  // present with null, as in slides 4 and 5. The image argument is a bare name: 'tutorial_doctor'
  // becomes "/sim/editorial/images/tutorial_doctor.svg".
  return {
    id,
    topic_id: topicId,
    ...(subTopicId === null ? {} : { sub_topic_id: subTopicId }),
    priority,
    title,
    image_url: editorialImage(image),
    support,
    multi_support: [],
    subpages: [{ id: 1, page_body: [{ heading, description }] }],
  };
}

/**
 * Slides 1 and 2 share sub-topic 1 of topic 1, slide 3 is in sub-topic 2, and slides 4 and 5 hang
 * directly on topics 2 and 3. The two languages differ only in their texts; ids, priorities,
 * pictures and support codes match.
 */
export const onboardingItemDocuments = {
  en: {
    navigation_drawer: [
      item(
        1,
        1,
        1,
        1,
        'Health Pro',
        'tutorial_plans',
        ['ALL_CUSTOMERS'],
        'Hospital cover',
        'Health Pro pays for hospital stays up to your limit.',
      ),
      item(
        2,
        1,
        1,
        2,
        'Doctor calls',
        'tutorial_doctor',
        ['TARVO_HEALTH_PRO'],
        'Unlimited calls',
        'Call a doctor as often as you need.',
      ),
      item(
        3,
        1,
        2,
        1,
        'Wellness plan',
        'tutorial_facilities',
        ['ALL_CUSTOMERS'],
        'Cashless care',
        'Pay nothing at partner facilities for covered care.',
      ),
      item(
        4,
        2,
        null,
        1,
        'Health points',
        'tutorial_health_points',
        ['ALL_CUSTOMERS'],
        'Earn and redeem',
        'Redeem your points against your medical receipts.',
      ),
      item(
        5,
        3,
        null,
        1,
        'Buy a plan',
        'tutorial_plans',
        ['NO_SUBSCRIPTION'],
        'In minutes',
        'Choose a plan, pay from your wallet and you are covered.',
      ),
    ],
  },
  bn: {
    navigation_drawer: [
      item(
        1,
        1,
        1,
        1,
        'হেলথ প্রো',
        'tutorial_plans',
        ['ALL_CUSTOMERS'],
        'হাসপাতাল কভার',
        'হেলথ প্রো আপনার সীমা পর্যন্ত হাসপাতালে ভর্তির খরচ দেয়।',
      ),
      item(
        2,
        1,
        1,
        2,
        'ডাক্তারের কল',
        'tutorial_doctor',
        ['TARVO_HEALTH_PRO'],
        'সীমাহীন কল',
        'যতবার প্রয়োজন ডাক্তারকে কল করুন।',
      ),
      item(
        3,
        1,
        2,
        1,
        'ওয়েলনেস প্ল্যান',
        'tutorial_facilities',
        ['ALL_CUSTOMERS'],
        'ক্যাশলেস সেবা',
        'পার্টনার প্রতিষ্ঠানে কভারকৃত সেবার জন্য কিছুই দিতে হবে না।',
      ),
      item(
        4,
        2,
        null,
        1,
        'হেলথ পয়েন্ট',
        'tutorial_health_points',
        ['ALL_CUSTOMERS'],
        'অর্জন ও ব্যবহার',
        'চিকিৎসার রসিদের বিপরীতে পয়েন্ট ব্যবহার করুন।',
      ),
      item(
        5,
        3,
        null,
        1,
        'প্ল্যান কিনুন',
        'tutorial_plans',
        ['NO_SUBSCRIPTION'],
        'কয়েক মিনিটে',
        'প্ল্যান বেছে নিন, ওয়ালেট থেকে পরিশোধ করুন, সুরক্ষিত হন।',
      ),
    ],
  },
} as const;
