/*
 * Checks how the doctor-details answer is parsed, written back and printed. Most cases build an
 * answer from the shared fixtures, turn it into text and read it through the lossless parser, so
 * numbers reach the reader in their written form. The cases cover a full page, optional parts left
 * out, malformed answers that must fail as a whole, and the text form used for logs.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { doctorJson, answerJson } from '../testing/doctor_fixtures';
import { DoctorProfileResponse } from './doctor_profile_response';

/** Reads an answer from its text, numbers kept as written, as the client reads it. */
function read(value: unknown): DoctorProfileResponse {
  // Goes through text instead of passing the object straight in, because the strict integer
  // reading depends on what the lossless parser yields.
  return DoctorProfileResponse.fromJson(parseLossless(JSON.stringify(value)) as Record<string, unknown>);
}

/** Reads an answer whose text is given as is (for numbers such as 3.0, which JSON.stringify would not keep). */
function readText(text: string): DoctorProfileResponse {
  return DoctorProfileResponse.fromJson(parseLossless(text) as Record<string, unknown>);
}

/**
 * Ids 7001 to 7010, all different, so a changed order would show in the comparison.
 */
const tenDoctors = Array.from({ length: 10 }, (_, index) => doctorJson(7001 + index));

describe('reading a doctor-details answer', () => {
  it('reads ten doctors in answer order with the page count', () => {
    const answer = read(answerJson(tenDoctors, { pageCount: 3 }));
    expect(answer.result.pageCount).toBe(3);
    expect(answer.result.doctorsList.map((d) => d.doctorId)).toEqual(tenDoctors.map((d) => d['doctorId']));
    const first = answer.result.doctorsList[0];
    expect(first.enDoctorDetails?.doctorUserName).toBe('Dr. 7001');
    expect(first.bnDoctorDetails?.qualifications).toEqual(['এমবিবিএস']);
    expect(first.educationDetails?.[0].organisation).toBe('Dhaka Medical College');
  });

  it('gives back the keys it read, in the same order', () => {
    const json = answerJson([doctorJson(7001)], { pageCount: 1 });
    // Key order is compared as well as content: `toJson` fixes it, with "all" first and the list
    // last.
    const again = read(json).toJson();
    expect(Object.keys(again)).toEqual(['message', 'status', 'result']);
    expect(Object.keys(again['result'] as object)).toEqual([
      'all',
      'pageCount',
      'pageSize',
      'page',
      'doctorsList',
    ]);
    // Optional fields that were absent are written as null; reading that output again must give
    // the same result, so null and absent count as equal.
    expect(read(again).toJson()).toEqual(again);
  });

  it('reads a doctor without the details of either language, both absent', () => {
    // Only the required key is present; the optional ones must come out as null, not undefined,
    // for `toEqual` on the array to hold.
    const bare = { doctorId: 7002 };
    const [doctor] = read(answerJson([bare])).result.doctorsList;
    expect([doctor.enDoctorDetails, doctor.bnDoctorDetails, doctor.noOfConsultations]).toEqual([
      null,
      null,
      null,
    ]);
  });

  // One flaw is enough to lose the page: a single bad education entry or qualification, deep
  // inside one doctor, must not be skipped or replaced by a default.
  it.each<[string, unknown]>([
    ['a null "result" (an error answer)', { message: 'Bad request', status: 400, result: null }],
    [
      'a missing "pageCount"',
      { message: 'Success', status: 200, result: { all: 0, pageSize: 10, page: 1, doctorsList: [] } },
    ],
    [
      'a "pageCount" as text',
      {
        message: 'Success',
        status: 200,
        result: { all: 0, pageCount: '1', pageSize: 10, page: 1, doctorsList: [] },
      },
    ],
    [
      'an education entry with a null "organisation"',
      answerJson([doctorJson(7001, { educationDetails: [{ yearOfPassOut: '2004', organisation: null }] })]),
    ],
    ['a doctor that is not an object', answerJson(['Dr. Rahim'] as unknown as Record<string, unknown>[])],
    [
      'a qualification that is not a text',
      answerJson([doctorJson(7001, { enDoctorDetails: { qualifications: ['MBBS', 3] } })]),
    ],
    ['a doctor without "doctorId"', answerJson([{ doctorLicense: 'A-1' }])],
    ['a missing "message"', { status: 200, result: answerJson([])['result'] }],
  ])('fails the whole page on %s', (_case, json) => {
    // The read is wrapped in a function so that the exception is raised inside `expect` and not
    // before it.
    expect(() => read(json)).toThrow(TypeError);
  });

  // Given as raw text because JavaScript holds 3.0 and 3 as the same number: `JSON.stringify(3.0)`
  // writes "3" and the case would pass as an integer.
  it.each([
    [
      '"pageCount"',
      '{"message":"Success","status":200,"result":{"all":1,"pageCount":3.0,"pageSize":10,"page":1,"doctorsList":[]}}',
    ],
    [
      '"status"',
      '{"message":"Success","status":200.0,"result":{"all":1,"pageCount":3,"pageSize":10,"page":1,"doctorsList":[]}}',
    ],
    [
      '"noOfConsultations"',
      '{"message":"Success","status":200,"result":{"all":1,"pageCount":1,"pageSize":10,"page":1,"doctorsList":[{"doctorId":1,"noOfConsultations":12.0}]}}',
    ],
  ])('refuses a real where %s must be an integer', (_field, text) => {
    expect(() => readText(text)).toThrow(TypeError);
  });

  it('keeps the texts of a profile out of its text form', () => {
    const answer = read(answerJson([doctorJson(7001)]));
    // The answer prints only the number of its doctors, and a doctor prints its id and type, so
    // names cannot reach a log this way.
    expect(answer.toString()).not.toContain('Dr. 7001');
    expect(answer.result.doctorsList[0].toString()).toBe('Doctor(doctorId: 7001, doctorType: GP)');
  });
});
