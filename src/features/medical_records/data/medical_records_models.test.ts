/*
 * Checks the strictness of the four answer models: which inputs read, which raise a TypeError, and
 * what is written back. Answers are given as JSON text and parsed by `parseLossless`, because the
 * form in which a number was written decides whether some fields accept it. The consultee and
 * records-list answers demand a complete envelope, while the medication, test and address answers
 * read without one. The write checks compare text or key sets, so they also fix which absent
 * values appear as null and which leave no key.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless, toJsonText } from '../../../api/json/json_text';
import { ConsulteeList } from './consultee_list';
import { MedicalRecordModel } from './medical_record_model';
import { MedicalRecordsListModel } from './medical_records_list_model';
import { PreSignedUrlS3Model } from './pre_signed_url_s3_model';

/**
 * A plain `JSON.parse` turns 200.0 and 200 into the same number, and the rows that expect a real
 * to be refused for an integer field could then not fail.
 */
const read = (text: string) => parseLossless(text) as Record<string, unknown>;
/**
 * A fragment without braces, so that a test can add "result" or other keys after it inside one
 * object.
 */
const ENVELOPE = '"message":"Success","status":200,"timestamp":1714000000000,"code":"SUCCESS"';

describe('the consultee answer', () => {
  it.each([
    ['an absent "result"', `{${ENVELOPE}}`, 0],
    ['a null "result"', `{${ENVELOPE},"result":null}`, 0],
    ['an empty "result"', `{${ENVELOPE},"result":[]}`, 0],
    ['one consultee', `{${ENVELOPE},"result":[{"customerId":1003,"consultationFor":1}]}`, 1],
  ])('reads %s', (_name, text, count) => {
    expect(ConsulteeList.fromJson(read(text)).result).toHaveLength(count);
  });

  // Each row departs from a readable answer in one place. A number written 200.0 or 3.0 counts as
  // a real and is refused even though its value is whole.
  it.each([
    ['"message" absent', '{"status":200,"timestamp":1,"code":"SUCCESS"}'],
    ['"status" absent', '{"message":"m","timestamp":1,"code":"SUCCESS"}'],
    ['"status" a real', '{"message":"m","status":200.0,"timestamp":1,"code":"SUCCESS"}'],
    ['"timestamp" null', '{"message":"m","status":200,"timestamp":null,"code":"SUCCESS"}'],
    ['"code" absent', '{"message":"m","status":200,"timestamp":1}'],
    ['"code" a number', '{"message":"m","status":200,"timestamp":1,"code":1}'],
    ['"result" an object', `{${ENVELOPE},"result":{}}`],
    ['"includes" a text', `{${ENVELOPE},"includes":"x"}`],
    ['"consultationFor" 3.0', `{${ENVELOPE},"result":[{"consultationFor":3.0}]}`],
    ['"customerName" a number', `{${ENVELOPE},"result":[{"customerName":7}]}`],
    ['a consultee that is no object', `{${ENVELOPE},"result":[1]}`],
  ])('fails with %s', (_name, text) => {
    expect(() => ConsulteeList.fromJson(read(text))).toThrow(TypeError);
  });

  it('keeps any value of "customerId" as its text and "clientType" as received', () => {
    const list = ConsulteeList.fromJson(
      read(
        `{${ENVELOPE},"clientType":{"a":1},"includes":{"x":[1]},"result":[{"customerId":1003},{"customerId":"C-1"},{"customerId":5.5},{}]}`,
      ),
    );
    // The number 1003 and the real 5.5 become texts, and an absent id stays null, unlike the
    // `json.textForm` fields of the medication answer, which turn into the text "null".
    expect(list.result.map((c) => c.customerId)).toEqual(['1003', 'C-1', '5.5', null]);
    // Keys come out in the model's order, not the answer's. Writing does not restore the input
    // exactly: the numeric id 1003 returns as "1003", the "x" entry of "includes" is gone, and the
    // absent "tat" and "excludes" appear as null.
    expect(toJsonText(list.toJson())).toBe(
      '{"message":"Success","result":[{"customerId":"1003","customerName":null,"customerIdStr":null,"consultationFor":null},' +
        '{"customerId":"C-1","customerName":null,"customerIdStr":null,"consultationFor":null},' +
        '{"customerId":"5.5","customerName":null,"customerIdStr":null,"consultationFor":null},' +
        '{"customerId":null,"customerName":null,"customerIdStr":null,"consultationFor":null}],' +
        '"status":200,"timestamp":1714000000000,"code":"SUCCESS","clientType":{"a":1},"tat":null,"includes":{},"excludes":null}',
    );
  });
});

describe('the records-list answer', () => {
  it('takes integers and reals for the ids held as reals and writes them back as reals', () => {
    const model = MedicalRecordsListModel.fromJson(
      read(`{${ENVELOPE},"result":[{"customerId":1003,"policyHolderId":1003.0,"consultationFor":"1"}]}`),
    );
    const [record] = model.result;
    expect([record.customerId, record.policyHolderId, record.consultationFor]).toEqual([1003, 1003, '1']);
    // The value compares equal to 1003 above, but the written text must show that it is held as a
    // real, so the integer 1003 comes back as 1003.0.
    expect(toJsonText(record.toJson())).toContain('"customerId":1003.0,');
    // The record was read from three keys, yet all 42 fields are written, absent ones included.
    // Adding or removing a field of the model changes this number.
    expect(Object.keys(record.toJson())).toHaveLength(42);
  });

  it.each([
    ['"policyId" a real', '{"policyId":3.0}'],
    ['"consulteeAge" a text', '{"consulteeAge":"34"}'],
    ['"consultationFor" a number', '{"consultationFor":1}'],
    ['"smsConsent" a text', '{"smsConsent":"true"}'],
    ['"customerId" a text', '{"customerId":"1003"}'],
    ['"medicalPrescriptionDocUrl" a list', '{"medicalPrescriptionDocUrl":[]}'],
  ])('fails with %s', (_name, record) => {
    // One bad field in one record makes the whole list unreadable; the record is not skipped.
    expect(() => MedicalRecordsListModel.fromJson(read(`{${ENVELOPE},"result":[${record}]}`))).toThrow(
      TypeError,
    );
  });

  it('keeps "serviceRequestNumber" and the documents as received', () => {
    const [record] = MedicalRecordsListModel.fromJson(
      read(
        `{${ENVELOPE},"result":[{"serviceRequestNumber":12,"customerConsultationDocuments":[{"a":"b"}]}]}`,
      ),
    ).result;
    // Compared as written text, so the check does not depend on how the lossless parse represents
    // a number.
    expect(toJsonText(record.serviceRequestNumber)).toBe('12');
    expect(record.customerConsultationDocuments).toEqual([{ a: 'b' }]);
  });
});

describe('the medication and test answers', () => {
  it('holds the text-form fields as text, an absent one as "null"', () => {
    const model = MedicalRecordModel.fromJson(
      read(
        '{"status":200,"result":[{"patientDiagnosis":[{"createdById":42,"recordType":true}],' +
          '"patientMedication":[{"duration":5,"brandName":"Napa","owner":{"x":1}}]}]}',
      ),
    );
    // The lists may be null, hence the fallbacks; a list that failed to read would leave the first
    // entry undefined and break the checks below.
    const [result] = model.result ?? [];
    const [diagnosis] = result.patientDiagnosis ?? [];
    const [medication] = result.patientMedication ?? [];
    // `diagnosisOther` is missing from the input and yields the text 'null', so code that compares
    // such a field with null does not notice the absence.
    expect([diagnosis.createdById, diagnosis.recordType, diagnosis.diagnosisOther]).toEqual([
      '42',
      'true',
      'null',
    ]);
    expect([medication.duration, medication.brandName, medication.status]).toEqual(['5', 'Napa', 'null']);
    expect(toJsonText(medication.owner)).toBe('{"x":1}');
  });

  it('writes "result" and the lists only when present', () => {
    // The two kinds of absence side by side: plain fields are written as null, while an absent
    // "result" is left out.
    expect(MedicalRecordModel.fromJson(read('{"message":"m"}')).toJson()).toEqual({
      message: 'm',
      status: null,
      timestamp: null,
    });
    const [result] = MedicalRecordModel.fromJson(read('{"result":[{"caseId":"c"}]}')).result ?? [];
    expect(Object.keys(result.toJson())).not.toContain('patientDiagnosis');
  });

  // The real 1003.0 is refused for `customerId` here, though the records list accepts it, because
  // there the id is held as a real.
  it.each([
    ['"customerId" a real', '{"result":[{"customerId":1003.0}]}'],
    ['"status" a text', '{"status":"200"}'],
    ['"patientMedication" an object', '{"result":[{"patientMedication":{}}]}'],
  ])('fails with %s', (_name, text) => {
    expect(() => MedicalRecordModel.fromJson(read(text))).toThrow(TypeError);
  });
});

describe('the address answer', () => {
  // An absent address reads as null without an error; it is the repository that turns such an
  // answer into a failure.
  it('reads the address, and fails on an address that is no text', () => {
    expect(PreSignedUrlS3Model.fromJson(read('{"status":200,"result":"https://x/a.pdf"}')).result).toBe(
      'https://x/a.pdf',
    );
    expect(PreSignedUrlS3Model.fromJson(read('{"status":200}')).result).toBeNull();
    expect(() => PreSignedUrlS3Model.fromJson(read('{"result":5}'))).toThrow(TypeError);
  });
});
