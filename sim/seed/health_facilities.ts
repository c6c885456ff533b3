/**
 * The partner facilities the simulated back end serves, 40 for each partner
 * type ("health-facility": discount partners, "cashless": cashless-care
 * partners), spread over Dhaka, Chattogram and Sylhet:
 * - types in turn HOSPITAL, DIAGNOSTIC, PHARMACY, SPECIALIST_DOCTOR (10 of each);
 * - every third facility has no "iconUrl" (the app picks its own icon by type);
 * - the name and address come under "healthFacilityDetails" for even numbers
 *   and under "partnerFacilityDetails" for odd ones;
 * - discount partners carry "discountUpto" and three discount rates (one of
 *   them not allowed), all but the last, 5040, which has none (its details
 *   then show no discount section);
 * - every seventh has no phone, every ninth an empty one; the business hours
 *   are one or two periods ("Sat-Thu 9:00 AM - 1:00 PM, 3:00 PM - 9:00 PM").
 * Facility numbers: 5001-5040 discount partners, 6001-6040 cashless partners.
 * The customer 1003 keeps 5002, 5005 and 5013 (discount) and 6001 (cashless)
 * as favourites at start.
 */

export type SimPartnerType = 'health-facility' | 'cashless';

export const SIM_PARTNER_TYPES: ReadonlyArray<SimPartnerType> = ['health-facility', 'cashless'];

export type SimFacilityType = 'HOSPITAL' | 'DIAGNOSTIC' | 'PHARMACY' | 'SPECIALIST_DOCTOR';

const TYPES: ReadonlyArray<SimFacilityType> = ['HOSPITAL', 'DIAGNOSTIC', 'PHARMACY', 'SPECIALIST_DOCTOR'];

/** Icons are served by the sim itself, below the path its proxy already passes on. */
export const FACILITY_ICON_PATH = '/sim/facility-icons';

export const FACILITY_ICON_COLOURS: Readonly<Record<string, string>> = {
  hospital: '#2a6fdb',
  diagnostic: '#1e9e6a',
  pharmacy: '#d43160',
  specialist_doctor: '#8c1d82',
};

export interface SimDiscount {
  readonly allowed: boolean;
  readonly percentage: number;
  readonly category: string;
}

export interface SimFacility {
  readonly facilityId: number;
  readonly partnerType: SimPartnerType;
  readonly facilityType: SimFacilityType;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly area: string;
  readonly division: string;
  readonly timeSlot: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Absent: the answer has no "iconUrl". */
  readonly iconUrl: string | null;
  /** Absent: no "phone" key; "" an empty one. */
  readonly phone: string | null;
  /** Which key carries the name and address. */
  readonly detailsKey: 'healthFacilityDetails' | 'partnerFacilityDetails';
  readonly discountUpto: string | null;
  readonly discounts: ReadonlyArray<SimDiscount> | null;
}

interface Place {
  readonly city: string;
  readonly area: string;
  readonly division: string;
  readonly latitude: number;
  readonly longitude: number;
}

const PLACES: ReadonlyArray<Place> = [
  { city: 'Dhaka', area: 'Dhanmondi', division: 'Dhaka', latitude: 23.7465, longitude: 90.376 },
  { city: 'Dhaka', area: 'Gulshan', division: 'Dhaka', latitude: 23.7925, longitude: 90.4078 },
  { city: 'Dhaka', area: 'Mirpur', division: 'Dhaka', latitude: 23.8223, longitude: 90.3654 },
  { city: 'Dhaka', area: 'Uttara', division: 'Dhaka', latitude: 23.8759, longitude: 90.3795 },
  { city: 'Dhaka', area: 'Motijheel', division: 'Dhaka', latitude: 23.733, longitude: 90.4172 },
  { city: 'Chattogram', area: 'Agrabad', division: 'Chattogram', latitude: 22.3256, longitude: 91.812 },
  { city: 'Chattogram', area: 'Panchlaish', division: 'Chattogram', latitude: 22.3639, longitude: 91.8365 },
  { city: 'Sylhet', area: 'Zindabazar', division: 'Sylhet', latitude: 24.8949, longitude: 91.8687 },
];

const NAMES: Readonly<Record<SimFacilityType, ReadonlyArray<string>>> = {
  HOSPITAL: [
    'Popular',
    'Green Life',
    'City Care',
    'Square',
    'Crescent',
    'Lab Aid',
    'Evercare',
    'Ibn Sina',
    'Medinova',
    'Anwer Khan',
  ],
  DIAGNOSTIC: [
    'Praava',
    'Medix',
    'Thyrocare',
    'Ibn Sina',
    'Popular',
    'Central',
    'Alpha',
    'Prime',
    'Delta',
    'Metro',
  ],
  PHARMACY: [
    'Lazz',
    'Tamanna',
    'Osudpotro',
    'Shasthya Seba',
    'Well Care',
    'Aarogya',
    'Care Point',
    'Health Plus',
    'Nirapad',
    'Jibon',
  ],
  SPECIALIST_DOCTOR: [
    'Heart Care',
    'Eye Care',
    'Skin Care',
    'Child Care',
    'Bone and Joint',
    'Ear Nose Throat',
    'Kidney Care',
    'Diabetes Care',
    'Neuro Care',
    'Mother Care',
  ],
};

const SUFFIX: Readonly<Record<SimFacilityType, string>> = {
  HOSPITAL: 'Hospital',
  DIAGNOSTIC: 'Diagnostic Centre',
  PHARMACY: 'Pharmacy',
  SPECIALIST_DOCTOR: 'Specialist Clinic',
};

const CATEGORIES: Readonly<Record<SimFacilityType, readonly [string, string, string]>> = {
  HOSPITAL: ['Consultation', 'Admission', 'Surgery'],
  DIAGNOSTIC: ['Pathology', 'Radiology', 'Imaging'],
  PHARMACY: ['Medicine', 'Baby care', 'Cosmetics'],
  SPECIALIST_DOCTOR: ['Consultation', 'Procedures', 'Follow-up'],
};

/** The one discount partner without discounts (5040, a clinic in Chattogram, last in every list near Dhaka). */
const WITHOUT_DISCOUNTS = 39;

function seedFacility(partnerType: SimPartnerType, index: number): SimFacility {
  const facilityType = TYPES[index % TYPES.length];
  const ordinal = Math.floor(index / TYPES.length);
  const place = PLACES[(index * 3) % PLACES.length];
  const base = partnerType === 'health-facility' ? 5001 : 6001;
  const facilityId = base + index;
  // A small offset per facility, so that no two stand on one spot.
  const latitude = Number((place.latitude + ((index % 5) - 2) * 0.0041).toFixed(4));
  const longitude = Number((place.longitude + ((index % 7) - 3) * 0.0037).toFixed(4));
  const percentage = 5 + ((index * 5) % 25);
  const discounts =
    partnerType === 'health-facility' && index !== WITHOUT_DISCOUNTS
      ? CATEGORIES[facilityType].map((category, i) => ({
          allowed: i !== 2,
          percentage: percentage - i * 2,
          category,
        }))
      : null;
  return {
    facilityId,
    partnerType,
    facilityType,
    name: `${NAMES[facilityType][ordinal]} ${SUFFIX[facilityType]} ${place.area}`,
    address: `House ${10 + index}, Road ${1 + (index % 12)}`,
    city: place.city,
    area: place.area,
    division: place.division,
    timeSlot: index % 2 === 0 ? 'Sat-Thu 9:00 AM - 1:00 PM, 3:00 PM - 9:00 PM' : 'Everyday 24 hours',
    latitude,
    longitude,
    iconUrl: index % 3 === 2 ? null : `${FACILITY_ICON_PATH}/${facilityType.toLowerCase()}.svg`,
    phone: index % 7 === 6 ? null : index % 9 === 8 ? '' : `0961001${String(6000 + index).slice(-4)}`,
    detailsKey: facilityId % 2 === 0 ? 'healthFacilityDetails' : 'partnerFacilityDetails',
    discountUpto: discounts ? `Up to ${percentage}% off` : null,
    discounts,
  };
}

/** The facilities of one partner type, in facility-number order. */
export function seedFacilities(partnerType: SimPartnerType): SimFacility[] {
  return Array.from({ length: 40 }, (_, index) => seedFacility(partnerType, index));
}

/** The favourites each account keeps at start, by partner type. */
export function seedFavourites(): Map<string, Record<SimPartnerType, number[]>> {
  return new Map([['1003', { 'health-facility': [5002, 5005, 5013], cashless: [6001] }]]);
}
