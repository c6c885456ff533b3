import { familyLinks } from './subscriptions';

type Json = Record<string, unknown>;

const PARTNER = 'BANGLADESH_VORA';

/** A family member's customer record with only the given keys besides the audit ones. */
function member(fields: Json): Json {
  return {
    id: Number(fields['customerId']),
    countryPartner: PARTNER,
    createdDate: '2024-03-01T08:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    creationSource: 'APP',
    ...fields,
  };
}

function link(parentId: string, linkId: number, memberRecord: Json, relation: string): Json {
  return {
    dependentCustomer: memberRecord,
    dependantCustomerId: memberRecord['id'],
    parentCustomerId: Number(parentId),
    relation,
    id: linkId,
    countryPartner: PARTNER,
    createdDate: '2024-03-01T08:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
  };
}

/**
 * The family of customer 1008 (1711000008), whose preview is the odd one:
 * a member the back end knows without names or age, and a daughter linked
 * twice.
 */
function oddFamily(): Json[] {
  const unnamed = member({ customerId: '1181', msisdn: '01711000081', gender: 'MALE', dob: null });
  const daughter = member({
    customerId: '1182',
    firstName: 'Sumi',
    lastName: 'Rahman',
    displayName: 'Sumi Rahman',
    age: 12,
    dob: '2013-05-09',
    gender: 'FEMALE',
    msisdn: null,
  });
  return [
    link('1008', 981, unnamed, 'FATHER'),
    link('1008', 982, daughter, 'DAUGHTER'),
    link('1008', 983, { ...daughter }, 'DAUGHTER'),
  ];
}

/** The family links the customer preview starts with ("customerDependents"), fresh objects on every call. */
export function seedFamilyLinks(customerId: string): Json[] {
  return customerId === '1008' ? oddFamily() : familyLinks(customerId);
}
