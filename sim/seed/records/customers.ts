import type { SeedCalendar } from '../calendar';
import { type Json, PARTNER } from './basics';

/** The customer and family records of the customer preview and the subscription answer. */

/** One person of the customer's family as the customer preview describes them. */
export interface FamilyMember {
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: 'MALE' | 'FEMALE';
  /** The age today; the birth date follows from it and the birthday. */
  readonly age: number;
  /** "MM-dd". */
  readonly birthday: string;
  readonly relation: string;
  readonly msisdn: string | null;
}

export function relative(
  customerId: string,
  firstName: string,
  relation: string,
  gender: 'MALE' | 'FEMALE',
  age: number,
  lastName = 'Khan',
): FamilyMember {
  return {
    customerId,
    firstName,
    lastName,
    gender,
    age,
    birthday: '03-10',
    relation,
    msisdn: age >= 18 ? `0171100${customerId}` : null,
  };
}

function memberCustomer(member: FamilyMember, id: number, on: SeedCalendar): Json {
  return {
    id,
    countryPartner: PARTNER,
    createdDate: '2024-01-05T12:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    msisdn: member.msisdn,
    firstName: member.firstName,
    lastName: member.lastName,
    customerMetas: [
      {
        metaKey: 'RELATION',
        customerId: id,
        metaValue: member.relation,
        metaDataType: 'TEXT',
        id: id * 10,
        countryPartner: PARTNER,
        createdDate: '2024-01-05T12:00:00',
        createdBy: 1,
        updatedDate: null,
        updatedBy: null,
        status: 1,
      },
    ],
    creationSource: 'APP',
    age: member.age,
    dob: on.born(member.age, member.birthday),
    customerId: member.customerId,
    gender: member.gender,
    mobileConnectionType: 'PREPAID',
    createdByStr: 'system',
    updatedByStr: null,
    displayName: `${member.firstName} ${member.lastName}`,
    language: 'BANGLA',
  };
}

/** The family links of the customer preview ("customerDependents"). */
export function familyLinks(
  customerId: string,
  family: ReadonlyArray<FamilyMember>,
  on: SeedCalendar,
): Json[] {
  return family.map((member, index) => ({
    dependentCustomer: memberCustomer(member, Number(member.customerId), on),
    // The back end sends the family member's id as a number.
    dependantCustomerId: Number(member.customerId),
    parentCustomerId: Number(customerId),
    relation: member.relation,
    id: 900 + index,
    countryPartner: PARTNER,
    createdDate: '2024-01-05T12:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
  }));
}

/** The profile of the customer as both previews carry it. */
export interface CustomerProfile {
  readonly customerId: string;
  readonly msisdn: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly age: number | null;
  readonly dob: string;
  /** The customer status code; 5 is a blocked customer. */
  readonly status: number;
}

/** The customer record of the previews, with the family links. */
export function customerRecord(profile: CustomerProfile, links: Json[]): Json {
  const id = Number(profile.customerId);
  return {
    id,
    countryPartner: PARTNER,
    createdDate: '2023-11-20T09:15:00',
    createdBy: 1,
    updatedDate: '2024-01-02T10:00:00',
    updatedBy: 1,
    status: profile.status,
    msisdn: profile.msisdn,
    firstName: profile.firstName,
    lastName: profile.lastName,
    customerMetas: [],
    customerAddress: {
      customerId: id,
      address: 'House 12, Road 5, Dhanmondi',
      latitude: '23.7461',
      longitude: '90.3742',
      city: 'Dhaka',
      id: id + 40000,
      countryPartner: PARTNER,
      createdDate: '2023-11-20T09:15:00',
      createdBy: 1,
      updatedDate: null,
      updatedBy: null,
      status: 1,
    },
    emergencyContactFirstName: null,
    emergencyContactLastName: null,
    emergencyContactNumber: null,
    emergencyContactCity: null,
    emergencyContactAddress: null,
    emergencyCustomerId: null,
    creationSource: 'APP',
    customerDependents: links,
    age: profile.age,
    dob: profile.dob,
    customerId: profile.customerId,
    gender: profile.gender,
    mobileConnectionType: 'PREPAID',
    createdByStr: 'system',
    updatedByStr: 'system',
    displayName: `${profile.firstName} ${profile.lastName}`.trim(),
    language: 'ENGLISH',
  };
}
