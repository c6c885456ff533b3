/**
 * The country configurations the simulated back end serves on GET /config?cp=<country id>.
 *
 * Bangladesh (cp=1), what the sign-in and purchase screens rely on:
 * - numbers are typed without the leading "0": exactly 10 digits (msisdnLength,
 *   msisdnMinLength and msisdnMaxLength all 10) after the country code "+880";
 *   valid prefixes "013" to "019";
 * - languages ENGLISH and BANGLA, display names "বাংলা" (Bangla) and "English";
 * - contacts TARVO_HELPLINE, TARVO_DOCTOR, TARVO_CUSTOMER_CARE, TARVO_WHATSAPP and
 *   TARVO_IVR_OTP (the number that places the voice-call codes);
 * - customers aged 18 to 65;
 * - payment provider plans: QUIRO and QUIRO_NEW (the wallet), SSLC monthly with the
 *   options SSLC_CARD, SSLC_NAGAD and SSLC_ROCKET, SSLC yearly and every 90 days;
 *   an icon and name for QUIRO, QUIRO_NEW, SSLC_CARD, SSLC_NAGAD and SSLC_ROCKET;
 * - partner facility types HOSPITAL, DIAGNOSTIC, PHARMACY and FAVOURITE (the favourites tab);
 *   cashless HOSPITAL, DIAGNOSTIC.
 *
 * A second country (cp=2) speaks English only, sends only the English display name
 * (so the app falls back to "Bahasa" for the other one), has 9 to 12 digit numbers,
 * no prefixes, one contact and no facility types.
 */

export const SIM_COUNTRY_IDS = { bangladesh: 1, secondCountry: 2 } as const;

/** Icons are served by the sim itself, below the path its proxy already passes on. */
export const CONFIG_ICON_PATH = '/sim/config-icons';

const icon = (name: string) => `${CONFIG_ICON_PATH}/${name}.svg`;

export const BangladeshContacts = {
  helpline: '09610016789',
  doctor: '09610016790',
  customerCare: '09610016791',
  whatsApp: '8801710016792',
  ivrOtp: '09610016793',
} as const;

const AUDIT = {
  createdDate: '2024-01-10 10:00:00',
  createdBy: 1,
  updatedDate: '2024-06-01 09:30:00',
  updatedBy: 1,
  status: 1,
};

function provider(id: number, code: string, countryPartner: string) {
  return { id, countryPartner, ...AUDIT, paymentProvider: code };
}

type PlanKind = 'MONTHLY' | 'YEARLY' | 'DAYS_90';

function paymentPlan(id: number, kind: PlanKind, countryPartner: string) {
  const shape = {
    MONTHLY: {
      paymentType: 'RECURRING',
      durationType: 'MONTH',
      duration: 1,
      cycleType: 'MONTHLY',
      cycleDuration: 1,
    },
    YEARLY: {
      paymentType: 'ONE_TIME',
      durationType: 'MONTH',
      duration: 12,
      cycleType: 'YEARLY',
      cycleDuration: 12,
    },
    DAYS_90: {
      paymentType: 'ONE_TIME',
      durationType: 'DAY',
      duration: 90,
      cycleType: 'DAYS_90',
      cycleDuration: 90,
    },
  }[kind];
  return {
    id,
    countryPartner,
    ...AUDIT,
    ...shape,
    frequency: kind,
    gracePeriod: kind === 'MONTHLY' ? 7 : 0,
    freeCycles: 0,
    twoYearPlan: false,
    oneYearPlan: kind === 'YEARLY',
    threeMonthPlan: kind === 'DAYS_90',
    dailyRecurring: false,
    monthlyRecurring: kind === 'MONTHLY',
  };
}

function option(id: number, planId: number, code: string, countryPartner: string) {
  return { id, paymentProviderPlanId: planId, countryPartner, ...AUDIT, paymentProviderOption: code };
}

function bangladesh(): Record<string, unknown> {
  const partner = 'BANGLADESH_VORA';
  const providers = {
    quiro: provider(1, 'QUIRO', partner),
    quiroNew: provider(2, 'QUIRO_NEW', partner),
    sslc: provider(3, 'SSLC', partner),
  };
  const plans = {
    monthly: paymentPlan(101, 'MONTHLY', partner),
    yearly: paymentPlan(102, 'YEARLY', partner),
    days90: paymentPlan(103, 'DAYS_90', partner),
  };
  const plan = (id: number, p: object, pl: object, options: object[] = [], extra: object = {}) => ({
    id,
    countryPartner: partner,
    ...AUDIT,
    ...extra,
    paymentProvider: p,
    paymentPlan: pl,
    paymentProviderOptions: options,
  });
  const hours = (start: string, end: string) => ({ start, end });
  return {
    country: 'Bangladesh',
    countryCode: '+880',
    countryPartner: partner,
    timeDifference: '+06:00',
    policyLink: 'https://tarvo.example.com/bd/policy',
    uniqueIdRequired: true,
    allowedUniqueIds: ['NID', 'BIRTH_CERTIFICATE', 'PASSPORT'],
    customerMinAge: 18,
    customerMaxAge: 65,
    customerFields: {
      customer_last_name: true,
      customer_age_dob: true,
      customer_msisdn: true,
      customer_first_name: true,
    },
    dependentFields: {
      customer_last_name: false,
      customer_age_dob: true,
      customer_msisdn: false,
      customer_first_name: true,
      customer_relation: true,
    },
    languages: ['ENGLISH', 'BANGLA'],
    occupations: ['SERVICE', 'BUSINESS', 'STUDENT', 'HOMEMAKER', 'OTHER'],
    disallowedCountries: [],
    defaultLanguage: 'ENGLISH',
    billings: { POSTPAID: ['MONTHLY'], PREPAID: ['MONTHLY', 'YEARLY'] },
    defaultBilling: { POSTPAID: 'MONTHLY', PREPAID: 'MONTHLY' },
    paymentProviderPlans: [
      plan(11, providers.quiro, plans.monthly),
      plan(12, providers.quiroNew, plans.monthly),
      plan(13, providers.sslc, plans.monthly, [
        option(31, 13, 'SSLC_CARD', partner),
        option(32, 13, 'SSLC_NAGAD', partner),
        option(33, 13, 'SSLC_ROCKET', partner),
      ]),
      // The back end leaves a plan's audit fields untyped: this one names its creator.
      plan(14, providers.sslc, plans.yearly, [option(34, 14, 'SSLC_CARD', partner)], { createdBy: 'admin' }),
      plan(15, providers.sslc, plans.days90, [option(35, 15, 'SSLC_CARD', partner)]),
    ],
    msisdnLength: 10,
    msisdnMinLength: 10,
    msisdnMaxLength: 10,
    languageDisplayNames: { BANGLA: 'বাংলা', ENGLISH: 'English' },
    facilityTypeList: [
      { facilityType: 'HOSPITAL', iconUrl: icon('hospital') },
      { facilityType: 'DIAGNOSTIC', iconUrl: icon('diagnostic') },
      { facilityType: 'PHARMACY', iconUrl: icon('pharmacy') },
      { facilityType: 'FAVOURITE', iconUrl: icon('favourite') },
    ],
    cashLessFacilityTypeList: [
      { facilityType: 'HOSPITAL', iconUrl: icon('hospital') },
      { facilityType: 'DIAGNOSTIC', iconUrl: icon('diagnostic') },
    ],
    workingDaysOfWeek: ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY'],
    validMsisdnPrefixes: ['013', '014', '015', '016', '017', '018', '019'],
    followUpInterval: '7',
    contacts: [
      {
        name: 'TARVO_HELPLINE',
        phone: '16789',
        mobile: BangladeshContacts.helpline,
        email: 'help@tarvo.example.com',
        availability: hours('09:00', '21:00'),
      },
      {
        name: 'TARVO_DOCTOR',
        phone: null,
        mobile: BangladeshContacts.doctor,
        email: null,
        availability: hours('00:00', '23:59'),
      },
      {
        name: 'TARVO_CUSTOMER_CARE',
        phone: '16789',
        mobile: BangladeshContacts.customerCare,
        email: 'care@tarvo.example.com',
        availability: hours('09:00', '18:00'),
      },
      { name: 'TARVO_WHATSAPP', mobile: BangladeshContacts.whatsApp, availability: hours('09:00', '21:00') },
      { name: 'TARVO_IVR_OTP', mobile: BangladeshContacts.ivrOtp, availability: {} },
    ],
    assetList: [
      { assetType: 'QUIRO', iconUrl: icon('quiro'), assetName: 'Quiro Wallet' },
      { assetType: 'QUIRO_NEW', iconUrl: icon('quiro'), assetName: 'Quiro Wallet' },
      { assetType: 'SSLC_CARD', iconUrl: icon('card'), assetName: 'Debit/Credit Card' },
      { assetType: 'SSLC_NAGAD', iconUrl: icon('nagad'), assetName: 'Nagad' },
      { assetType: 'SSLC_ROCKET', iconUrl: icon('rocket'), assetName: 'Rocket' },
    ],
  };
}

function secondCountry(): Record<string, unknown> {
  const partner = 'INDONESIA_VORA';
  return {
    country: 'Indonesia',
    countryCode: '+62',
    countryPartner: partner,
    timeDifference: '+07:00',
    policyLink: null,
    uniqueIdRequired: false,
    allowedUniqueIds: [],
    customerMinAge: 17,
    customerMaxAge: 60,
    customerFields: {
      customer_last_name: false,
      customer_age_dob: true,
      customer_msisdn: true,
      customer_first_name: true,
    },
    dependentFields: {
      customer_last_name: false,
      customer_age_dob: true,
      customer_msisdn: false,
      customer_first_name: true,
    },
    languages: ['ENGLISH'],
    disallowedCountries: [],
    defaultLanguage: 'ENGLISH',
    billings: { POSTPAID: [], PREPAID: ['MONTHLY'] },
    defaultBilling: { PREPAID: 'MONTHLY' },
    paymentProviderPlans: [
      {
        id: 21,
        countryPartner: partner,
        ...AUDIT,
        paymentProvider: provider(4, 'QUIRO_NEW', partner),
        paymentPlan: paymentPlan(201, 'MONTHLY', partner),
      },
    ],
    msisdnLength: 11,
    msisdnMinLength: 9,
    msisdnMaxLength: 12,
    languageDisplayNames: { ENGLISH: 'English' },
    contacts: [
      {
        name: 'TARVO_CUSTOMER_CARE',
        phone: '1500123',
        mobile: '0812000123',
        email: 'care.id@tarvo.example.com',
        availability: { start: '08:00', end: '17:00' },
      },
    ],
    assetList: [{ assetType: 'QUIRO_NEW', iconUrl: icon('quiro'), assetName: 'Quiro Wallet' }],
  };
}

/** A fresh copy of a country's configuration ("result" of the answer), or null for an unknown id. */
export function countryConfigResult(countryId: number): Record<string, unknown> | null {
  if (countryId === SIM_COUNTRY_IDS.bangladesh) return bangladesh();
  if (countryId === SIM_COUNTRY_IDS.secondCountry) return secondCountry();
  return null;
}

/** The icons the configurations point at. */
export const CONFIG_ICONS: Readonly<Record<string, string>> = {
  hospital: '#2a6fdb',
  diagnostic: '#1e9e6a',
  pharmacy: '#d43160',
  favourite: '#e0245e',
  quiro: '#6b2bd9',
  card: '#1a237e',
  nagad: '#f26522',
  rocket: '#8c1d82',
};
