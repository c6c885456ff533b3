import { editorialImage } from './images';

/**
 * Node 0, the tutorial slides. The third slide is tagged "HEALTH_POINTS": in
 * Bangladesh only customers of experiment group B see it.
 */
export const tutorialDocuments = {
  en: {
    tutorial: [
      {
        id: 1,
        page_title: 'Health cover in your pocket',
        page_description: 'See your plans, your benefits and your health card wherever you are.',
        page_image_url: editorialImage('tutorial_plans'),
        support: ['ALL_CUSTOMERS'],
        template: 'IMAGE_TOP',
      },
      {
        id: 2,
        page_title: 'Talk to a doctor',
        page_description: 'Book a call with a doctor, day or night, from your phone.',
        page_image_url: editorialImage('tutorial_doctor'),
        support: ['ALL_CUSTOMERS'],
        template: 'IMAGE_TOP',
      },
      {
        id: 3,
        page_title: 'Earn health points',
        page_description: 'Collect points with your plan and redeem them against your medical bills.',
        page_image_url: editorialImage('tutorial_health_points'),
        support: ['HEALTH_POINTS'],
        template: 'IMAGE_TOP',
      },
      {
        id: 4,
        page_title: 'Care near you',
        page_description: 'Find partner hospitals and pharmacies with discounts and cashless care.',
        page_image_url: editorialImage('tutorial_facilities'),
        support: ['ALL_CUSTOMERS'],
        template: 'IMAGE_TOP',
      },
    ],
  },
  bn: {
    tutorial: [
      {
        id: 1,
        page_title: 'আপনার হাতের মুঠোয় স্বাস্থ্য সুরক্ষা',
        page_description: 'যেখানেই থাকুন, আপনার প্ল্যান, সুবিধা আর হেলথ কার্ড দেখুন।',
        page_image_url: editorialImage('tutorial_plans'),
        support: ['ALL_CUSTOMERS'],
        template: 'IMAGE_TOP',
      },
      {
        id: 2,
        page_title: 'ডাক্তারের সাথে কথা বলুন',
        page_description: 'দিনে বা রাতে, ফোন থেকেই ডাক্তারের সাথে কল বুক করুন।',
        page_image_url: editorialImage('tutorial_doctor'),
        support: ['ALL_CUSTOMERS'],
        template: 'IMAGE_TOP',
      },
      {
        id: 3,
        page_title: 'হেলথ পয়েন্ট অর্জন করুন',
        page_description: 'প্ল্যানের সাথে পয়েন্ট জমান এবং চিকিৎসার বিলে তা ব্যবহার করুন।',
        page_image_url: editorialImage('tutorial_health_points'),
        support: ['HEALTH_POINTS'],
        template: 'IMAGE_TOP',
      },
      {
        id: 4,
        page_title: 'কাছাকাছি চিকিৎসা',
        page_description: 'ছাড় ও ক্যাশলেস সেবাসহ পার্টনার হাসপাতাল ও ফার্মেসি খুঁজুন।',
        page_image_url: editorialImage('tutorial_facilities'),
        support: ['ALL_CUSTOMERS'],
        template: 'IMAGE_TOP',
      },
    ],
  },
} as const;
