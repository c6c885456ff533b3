/**
 * The partner doctors the simulated back end serves (made-up people), in
 * English and Bangla:
 * - 35 general practitioners ("GP", doctor ids 7001-7035) and 20 specialists
 *   ("SPECIALIST", 7101-7120), in id order;
 * - women and men in turn, the English gender written "Female", "MALE",
 *   "female" ... (the app compares it ignoring case), the Bangla one in Bangla;
 * - every third has a picture (served by the sim, `DOCTOR_PICTURE_PATH`);
 * - every fifth names a designation but no workplace, every third (of the
 *   others) a workplace but no designation;
 * - every specialist but each fourth has available days; the general
 *   practitioners have them too (their tab does not show them);
 * - consultation counts in the thousands, years of experience from 3 to 24;
 * - every tenth has no BMDC number; the last general practitioner has no
 *   Bangla texts.
 */

export type SimDoctorType = 'GP' | 'SPECIALIST';

/** Pictures are served by the sim itself, below the path its proxy already passes on. */
export const DOCTOR_PICTURE_PATH = '/sim/doctor-pictures';

/** The colours of the pictures, by gender. */
export const DOCTOR_PICTURE_COLOURS = { male: '#2a6fdb', female: '#b03a7a' } as const;

export interface SimDoctorTexts {
  readonly doctorUserName: string;
  readonly doctorFirstName: string;
  readonly doctorLastName: string;
  readonly currentlyWorking: string | null;
  readonly specialisation: string;
  readonly gender: string;
  readonly experience: string;
  readonly qualifications: ReadonlyArray<string>;
  readonly designation: string | null;
  readonly availableDays: string | null;
}

export interface SimDoctor {
  readonly doctorId: number;
  readonly doctorType: SimDoctorType;
  readonly doctorLicense: string | null;
  readonly doctorImage: string | null;
  readonly female: boolean;
  readonly yearsOfExperience: number;
  readonly educationDetails: ReadonlyArray<{ readonly yearOfPassOut: string; readonly organisation: string }>;
  readonly doctorFullName: string;
  readonly en: SimDoctorTexts;
  /** Absent: the profile has no Bangla texts. */
  readonly bn: SimDoctorTexts | null;
  readonly online: boolean;
  readonly noOfConsultations: number;
}

/** [English, Bangla] */
type Pair = readonly [string, string];

const MEN: ReadonlyArray<Pair> = [
  ['Rahim', 'রহিম'],
  ['Tanvir', 'তানভীর'],
  ['Arif', 'আরিফ'],
  ['Imran', 'ইমরান'],
  ['Sabbir', 'সাব্বির'],
  ['Mahmud', 'মাহমুদ'],
  ['Rafiq', 'রফিক'],
  ['Nazmul', 'নাজমুল'],
  ['Shafiq', 'শফিক'],
  ['Kamrul', 'কামরুল'],
];

const WOMEN: ReadonlyArray<Pair> = [
  ['Farhana', 'ফারহানা'],
  ['Nusrat', 'নুসরাত'],
  ['Sharmin', 'শারমিন'],
  ['Tahmina', 'তাহমিনা'],
  ['Rubina', 'রুবিনা'],
  ['Sadia', 'সাদিয়া'],
  ['Laila', 'লায়লা'],
  ['Nasrin', 'নাসরিন'],
  ['Shirin', 'শিরিন'],
  ['Ayesha', 'আয়েশা'],
];

const FAMILY_NAMES: ReadonlyArray<Pair> = [
  ['Ahmed', 'আহমেদ'],
  ['Hossain', 'হোসেন'],
  ['Rahman', 'রহমান'],
  ['Islam', 'ইসলাম'],
  ['Chowdhury', 'চৌধুরী'],
  ['Sarkar', 'সরকার'],
  ['Haque', 'হক'],
  ['Talukder', 'তালুকদার'],
  ['Mollah', 'মোল্লা'],
  ['Siddiqui', 'সিদ্দিকী'],
];

const WORKPLACES: ReadonlyArray<Pair> = [
  ['Dhaka Medical College Hospital', 'ঢাকা মেডিকেল কলেজ হাসপাতাল'],
  ['Green Valley General Hospital', 'গ্রিন ভ্যালি জেনারেল হাসপাতাল'],
  ['Chattogram Medical College Hospital', 'চট্টগ্রাম মেডিকেল কলেজ হাসপাতাল'],
  ['Sylhet Lakeside Clinic', 'সিলেট লেকসাইড ক্লিনিক'],
  ['Riverside Medical Centre', 'রিভারসাইড মেডিকেল সেন্টার'],
];

const DESIGNATIONS: ReadonlyArray<Pair> = [
  ['Consultant', 'কনসালট্যান্ট'],
  ['Medical Officer', 'মেডিকেল অফিসার'],
  ['Associate Professor', 'সহযোগী অধ্যাপক'],
  ['Registrar', 'রেজিস্ট্রার'],
];

const SPECIALITIES: ReadonlyArray<Pair> = [
  ['Cardiology', 'কার্ডিওলজি'],
  ['Dermatology', 'চর্মরোগ'],
  ['Paediatrics', 'শিশুরোগ'],
  ['Gynaecology', 'স্ত্রীরোগ'],
  ['Orthopaedics', 'অর্থোপেডিক্স'],
  ['ENT', 'নাক-কান-গলা'],
  ['Neurology', 'নিউরোলজি'],
  ['Psychiatry', 'মনোরোগ'],
  ['Endocrinology', 'এন্ডোক্রিনোলজি'],
  ['Gastroenterology', 'গ্যাস্ট্রোএন্টারোলজি'],
];

const GP_SPECIALISATION: Pair = ['General Physician', 'জেনারেল ফিজিশিয়ান'];

const DAYS: ReadonlyArray<Pair> = [
  ['Sat, Mon, Wed (5 PM - 8 PM)', 'শনি, সোম, বুধ (বিকাল ৫টা - রাত ৮টা)'],
  ['Sun, Tue, Thu (10 AM - 1 PM)', 'রবি, মঙ্গল, বৃহস্পতি (সকাল ১০টা - দুপুর ১টা)'],
  ['Friday (3 PM - 6 PM)', 'শুক্রবার (বিকাল ৩টা - সন্ধ্যা ৬টা)'],
];

const GP_DAYS: Pair = ['Every day (9 AM - 9 PM)', 'প্রতিদিন (সকাল ৯টা - রাত ৯টা)'];

const MEDICAL_COLLEGES: ReadonlyArray<string> = [
  'Dhaka Medical College',
  'Chattogram Medical College',
  'Sylhet MAG Osmani Medical College',
  'Rajshahi Medical College',
];

const GENDER_SPELLINGS = { male: ['Male', 'MALE', 'male'], female: ['Female', 'FEMALE', 'female'] } as const;

/** Digits in Bangla script, as the Bangla texts write numbers. */
export function banglaDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)]);
}

function doctor(doctorType: SimDoctorType, index: number): SimDoctor {
  const specialist = doctorType === 'SPECIALIST';
  const doctorId = (specialist ? 7101 : 7001) + index;
  const female = index % 2 === 0;
  const firstNames = female ? WOMEN : MEN;
  // Specialists start elsewhere in the name lists, so the two lists rarely share a name.
  const offset = specialist ? 3 : 0;
  const first = firstNames[(Math.floor(index / 2) + offset) % firstNames.length];
  const last = FAMILY_NAMES[(index + Math.floor(index / 20) + offset) % FAMILY_NAMES.length];
  const years = 3 + ((index * 5 + (specialist ? 7 : 0)) % 22);
  const speciality = specialist ? SPECIALITIES[index % SPECIALITIES.length] : GP_SPECIALISATION;
  const withoutWorkplace = index % 5 === 4;
  const withoutDesignation = !withoutWorkplace && index % 3 === 2;
  const workplace = withoutWorkplace ? null : WORKPLACES[index % WORKPLACES.length];
  const designation = withoutDesignation ? null : DESIGNATIONS[index % DESIGNATIONS.length];
  const days = specialist ? (index % 4 === 3 ? null : DAYS[index % DAYS.length]) : GP_DAYS;
  const qualifications: ReadonlyArray<Pair> = specialist
    ? [
        ['MBBS', 'এমবিবিএস'],
        [`FCPS (${speciality[0]})`, `এফসিপিএস (${speciality[1]})`],
        ...(index % 2 === 0 ? ([['MD', 'এমডি']] as const) : []),
      ]
    : [['MBBS', 'এমবিবিএস'], ...(index % 3 === 0 ? ([['CCD', 'সিসিডি']] as const) : [])];
  const gender = (female ? GENDER_SPELLINGS.female : GENDER_SPELLINGS.male)[index % 3];
  const texts = (language: 0 | 1): SimDoctorTexts => ({
    doctorUserName: `${language === 0 ? 'Dr.' : 'ডা.'} ${first[language]} ${last[language]}`,
    doctorFirstName: first[language],
    doctorLastName: last[language],
    currentlyWorking: workplace?.[language] ?? null,
    specialisation: speciality[language],
    // The Bangla texts name the gender in Bangla: only the English one can choose the picture.
    gender: language === 0 ? gender : female ? 'মহিলা' : 'পুরুষ',
    experience: language === 0 ? String(years) : banglaDigits(String(years)),
    qualifications: qualifications.map((q) => q[language]),
    designation: designation?.[language] ?? null,
    availableDays: days?.[language] ?? null,
  });
  const withoutBangla = !specialist && index === 34;
  return {
    doctorId,
    doctorType,
    doctorLicense: index % 10 === 9 ? null : `A-${10000 + ((doctorId * 37) % 90000)}`,
    doctorImage: index % 3 === 0 ? `${DOCTOR_PICTURE_PATH}/${doctorId}.svg` : null,
    female,
    yearsOfExperience: years,
    educationDetails: [
      {
        yearOfPassOut: String(2020 - years - 5),
        organisation: MEDICAL_COLLEGES[index % MEDICAL_COLLEGES.length],
      },
    ],
    doctorFullName: `Dr. ${first[0]} ${last[0]}`,
    en: texts(0),
    bn: withoutBangla ? null : texts(1),
    online: index % 4 === 0,
    noOfConsultations: 1000 + ((index * 7919 + (specialist ? 3571 : 0)) % 23000),
  };
}

export const SIM_GP_COUNT = 35;
export const SIM_SPECIALIST_COUNT = 20;

/** The seed doctors of one kind, in id order. */
export function seedDoctors(doctorType: SimDoctorType): SimDoctor[] {
  const count = doctorType === 'GP' ? SIM_GP_COUNT : SIM_SPECIALIST_COUNT;
  return Array.from({ length: count }, (_unused, index) => doctor(doctorType, index));
}
