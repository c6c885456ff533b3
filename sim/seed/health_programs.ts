/**
 * The health programs the simulated back end lists on GET
 * /product/health-topics/1, per interface language ("language": "ENGLISH" or
 * "BANGLA"; any other value gets the English texts). The ids are the ones the
 * seed subscriptions hold (5 and 9 for the seed customer's Health Pro plan,
 * 12 for its corporate plan).
 */

type Texts = readonly [en: string, bn: string];

interface ProgramSeed {
  readonly id: number;
  readonly name: Texts;
  readonly description: Texts;
  readonly frequency: string;
  readonly img: string;
}

/** Where the sim serves the programs' pictures (the catalogue's picture route). */
const image = (name: string) => `/sim/catalogue/images/${name}.svg`;

const PROGRAMS: ReadonlyArray<ProgramSeed> = [
  {
    id: 5,
    name: ['Diabetes care', 'ডায়াবেটিস কেয়ার'],
    description: [
      'Weekly tips and reminders to keep your blood sugar in check.',
      'রক্তে শর্করা নিয়ন্ত্রণে রাখতে সাপ্তাহিক টিপস ও রিমাইন্ডার।',
    ],
    frequency: 'WEEKLY',
    img: 'health_tips',
  },
  {
    id: 9,
    name: ['Heart health', 'হার্টের যত্ন'],
    description: ['Simple habits for a healthy heart, every week.', 'সুস্থ হার্টের জন্য প্রতি সপ্তাহে সহজ অভ্যাস।'],
    frequency: 'WEEKLY',
    img: 'health_tips',
  },
  {
    id: 7,
    name: ['Mother and child care', 'মা ও শিশুর যত্ন'],
    description: ['Advice for expecting mothers and young children.', 'গর্ভবতী মা ও ছোট শিশুদের জন্য পরামর্শ।'],
    frequency: 'MONTHLY',
    img: 'health_tips',
  },
  {
    id: 12,
    name: ['Healthy office', 'স্বাস্থ্যকর অফিস'],
    description: ['Stay fit at your desk.', 'ডেস্কে বসেও ফিট থাকুন।'],
    frequency: 'MONTHLY',
    img: 'health_tips',
  },
];

/** The program list of a language, built afresh on every call. */
export function seedHealthPrograms(language: string): Record<string, unknown>[] {
  const index = language === 'BANGLA' ? 1 : 0;
  return PROGRAMS.map((program) => ({
    id: program.id,
    name: program.name[index],
    description: program.description[index],
    frequency: program.frequency,
    healthPlanType: 'HEALTH_TIPS',
    img: image(program.img),
  }));
}
