/*
 * Pins down the JSON body that creates a doctor consultation, and the gender derived from a
 * relation code. Most cases go through one helper that builds the parameters, runs the mapping and
 * turns the resulting Map into a plain object, so a case states just the fields it varies. Key
 * order is checked on the Map itself.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../../api/json/json_text';
import { BookingDoctorConsultationForEnum as For } from '../domain/booking_doctor_consultation_for_enum';
import {
  BookDoctorConsultationParams,
  type BookDoctorConsultationParamsFields,
} from '../domain/book_doctor_consultation_params';
import { PreferredGenderEnum } from '../domain/preferred_gender_enum';
import { createRequestMap, getGender, type StoredCustomer } from './create_request_map';

const CUSTOMER: StoredCustomer = {
  msisdn: '01711000003',
  customerId: '1003',
  firstName: 'Karim',
  lastName: 'Hossain',
};

/**
 * The comparison with this list is order-sensitive, so moving a key in the mapping fails the test
 * just as dropping one does.
 */
const KEYS = [
  'msisdn',
  'secondary_msisdn',
  'customer_id',
  'consultee_already_in_system',
  'consultation_for',
  'consultee_name',
  'consultee_age',
  'consultee_gender',
  'relationship_with_insurer',
  'reason_for_consultation',
  'preferred_channel',
  'consultation_source',
  'policy_holder_id',
  'preferred_doctor_gender',
  'customer_consultation_documents',
];

function body(fields: Partial<BookDoctorConsultationParamsFields>, customer: StoredCustomer = CUSTOMER) {
  // The spread comes last, so a case can replace the policy holder default with another kind of
  // consultee.
  const params = new BookDoctorConsultationParams({ consultationForEnum: For.POLICYHOLDER, ...fields });
  return Object.fromEntries(createRequestMap(params, customer, 'zanto'));
}

describe('the creation body', () => {
  it('keeps every key, in the order the back end expects', () => {
    const map = createRequestMap(
      new BookDoctorConsultationParams({ consultationForEnum: For.OTHER }),
      CUSTOMER,
      'zanto',
    );
    expect([...map.keys()]).toEqual(KEYS);
    // Both nulls are written out in the text: the second number was not given, and the customer id
    // is blanked for a consultee outside the system.
    expect(
      toJsonText(map).startsWith('{"msisdn":"01711000003","secondary_msisdn":null,"customer_id":null,'),
    ).toBe(true);
  });

  it.each([
    [
      'the policy holder: stored name and ids, no relation',
      {
        consultationForEnum: For.POLICYHOLDER,
        customerId: '',
        relationId: '',
        secondaryMsisdn: '1711000003',
      },
      {
        customer_id: '1003',
        consultee_already_in_system: true,
        consultation_for: 'POLICY_HOLDER',
        consultee_name: 'Karim Hossain',
        consultee_gender: null,
        relationship_with_insurer: null,
        consultee_age: null,
        secondary_msisdn: '1711000003',
      },
    ],
    [
      'an insured relative: its own id and name',
      {
        consultationForEnum: For.INSURED_RELATIVE,
        customerId: 2041,
        relationId: 'WIFE',
        consulteeName: 'Rina',
      },
      {
        customer_id: 2041,
        consultee_already_in_system: true,
        consultation_for: 'INSURED_RELATIVE',
        consultee_name: 'Rina',
        consultee_gender: 'Female',
        relationship_with_insurer: 'WIFE',
      },
    ],
    [
      'someone outside the system: no customer id, the typed age',
      {
        consultationForEnum: For.OTHER,
        customerId: 77,
        relationId: 'FATHER',
        consulteeName: 'Abul',
        consulteeAge: '64',
      },
      {
        customer_id: null,
        consultee_already_in_system: false,
        consultation_for: 'OTHER',
        consultee_name: 'Abul',
        consultee_age: '64',
        consultee_gender: 'Male',
      },
    ],
  ])('%s', (_case, fields, expected) => {
    // The policy holder id stays 1003 in all three cases because it comes from the stored
    // customer, even where customer_id is 2041 or null. The typed id 77 is dropped for OTHER, and
    // the empty relation of the first case turns both the gender and the relation into null.
    expect(body(fields)).toMatchObject({ policy_holder_id: '1003', msisdn: '01711000003', ...expected });
  });

  it.each([
    [
      'no last name: the first name alone, no trailing blank',
      { firstName: 'Karim', lastName: null },
      'Karim',
    ],
    ['no first name: the last name alone', { firstName: null, lastName: 'Hossain' }, 'Hossain'],
    ['no name at all: null', { firstName: null, lastName: null }, null],
  ])('the policy holder with %s', (_case, names, expected) => {
    // The two parts are joined with a blank and trimmed: "Karim" and null give "Karim " and then
    // "Karim", while two nulls leave an empty text, which is sent as null.
    expect(body({}, { ...CUSTOMER, ...names })['consultee_name']).toBe(expected);
  });

  it.each([
    ['never set: null', null, null],
    ['set and empty: an empty list ("[]" is not "null")', [], []],
    ['two addresses, in order', ['https://d/1', 'https://d/2'], ['https://d/1', 'https://d/2']],
  ])('sends the documents %s', (_case, documents, expected) => {
    // An empty list prints as "[]", which is neither empty nor "null", so the back end can tell it
    // from documents that were never set.
    expect(body({ consultationDocuments: documents })['customer_consultation_documents']).toEqual(expected);
  });

  it.each([
    ['no channel: voice', null, 'VOICE'],
    ['video', 'video', 'VIDEO'],
  ])('sends the channel in upper case, %s', (_case, channel, expected) => {
    expect(body({ preferredChannel: channel })['preferred_channel']).toBe(expected);
  });

  it('sends the text "null" and empty texts as null, but false and numbers as they are', () => {
    const sent = body(
      {
        consultationForEnum: For.INSURED_RELATIVE,
        customerId: 0,
        reasonForConsultation: 'null',
        secondaryMsisdn: '',
      },
      { ...CUSTOMER, msisdn: null },
    );
    // The id 0 survives because its printed text is "0"; a plain truthiness test in the mapping
    // would turn it into null.
    expect(sent).toMatchObject({
      reason_for_consultation: null,
      secondary_msisdn: null,
      msisdn: null,
      customer_id: 0,
      consultee_already_in_system: true,
    });
  });

  it.each([
    [PreferredGenderEnum.any, 'ANY'],
    [PreferredGenderEnum.female, 'FEMALE'],
    [null, null],
  ])('sends the preferred doctor gender %s as %s', (gender, expected) => {
    // A missing preference stays null and is not replaced by ANY, which is sent just for the
    // explicit choice.
    expect(body({ preferredDoctorsGenderEnum: gender })['preferred_doctor_gender']).toBe(expected);
  });
});

describe("the consultee's gender from the relation code", () => {
  it.each([
    ['', ''],
    ['FATHER', 'Male'],
    ['FATHER-IN-LAW', 'Male'],
    ['FATHER_IN_LAW', 'Male'],
    ['SON', 'Male'],
    ['MOTHER-IN-LAW', 'Female'],
    ['DAUGHTER', 'Female'],
    ['father', 'UNKNOWN'],
    ['COUSIN', 'UNKNOWN'],
  ])('%j gives %j', (relation, gender) => {
    // Codes match exactly, with hyphens and underscores both listed for in-laws, so "father" falls
    // through to "UNKNOWN". The empty result for an empty code is what later becomes null in the
    // body.
    expect(getGender(relation)).toBe(gender);
  });
});
