import { editorialImage } from './images';

/** Node 4, the rewards catalogue: what health points can be redeemed for, by category. */
export const rewardsDocuments = {
  en: {
    health_rewards: {
      value: '1 health point is worth 1 taka',
      categories: [
        {
          id: 1,
          title: 'Medicines',
          items: [{ id: 1, title: 'Pharmacy bills', img: editorialImage('reward_medicine') }],
        },
        {
          id: 2,
          title: 'Diagnostics',
          items: [
            { id: 2, title: 'Blood tests', img: editorialImage('reward_tests') },
            { id: 3, title: 'X-ray and scans', img: editorialImage('reward_tests') },
          ],
        },
        {
          id: 3,
          title: 'Consultations',
          items: [{ id: 4, title: 'Doctor visits', img: editorialImage('reward_consultation') }],
        },
      ],
    },
  },
  bn: {
    health_rewards: {
      value: '১ হেলথ পয়েন্ট = ১ টাকা',
      categories: [
        {
          id: 1,
          title: 'ওষুধ',
          items: [{ id: 1, title: 'ফার্মেসির বিল', img: editorialImage('reward_medicine') }],
        },
        {
          id: 2,
          title: 'ডায়াগনস্টিক',
          items: [
            { id: 2, title: 'রক্ত পরীক্ষা', img: editorialImage('reward_tests') },
            { id: 3, title: 'এক্স-রে ও স্ক্যান', img: editorialImage('reward_tests') },
          ],
        },
        {
          id: 3,
          title: 'পরামর্শ',
          items: [{ id: 4, title: 'ডাক্তার দেখানো', img: editorialImage('reward_consultation') }],
        },
      ],
    },
  },
} as const;

/** Node 5, the questions and answers about health points; the answers are HTML fragments. */
export const healthPointsFaqDocuments = {
  en: {
    health_points_faq: [
      {
        id: 1,
        question: 'What are health points?',
        answer: '<p>Points your plan gives you each month. <b>1 point is worth 1 taka.</b></p>',
      },
      {
        id: 2,
        question: 'How do I redeem them?',
        answer: '<p>Tap <b>Redeem</b>, add one or two receipts and choose the wallet to be paid into.</p>',
      },
      {
        id: 3,
        question: 'Do points expire?',
        answer: '<p>Points stay while your subscription is active.</p>',
      },
    ],
  },
  bn: {
    health_points_faq: [
      {
        id: 1,
        question: 'হেলথ পয়েন্ট কী?',
        answer: '<p>আপনার প্ল্যান প্রতি মাসে যে পয়েন্ট দেয়। <b>১ পয়েন্ট = ১ টাকা।</b></p>',
      },
      {
        id: 2,
        question: 'কীভাবে ব্যবহার করব?',
        answer: '<p><b>রিডিম</b> চাপুন, এক বা দুটি রসিদ যোগ করুন এবং ওয়ালেট বেছে নিন।</p>',
      },
      {
        id: 3,
        question: 'পয়েন্টের মেয়াদ কি শেষ হয়?',
        answer: '<p>সাবস্ক্রিপশন সক্রিয় থাকা পর্যন্ত পয়েন্ট থাকে।</p>',
      },
    ],
  },
} as const;
