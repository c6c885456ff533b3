/*
 * Checks how parsed answers become entities, and how the consultees are then ordered. Small
 * answers go through the models' `fromJson` and on into the mappers, so a wrong field kind would
 * already fail before the mapping starts. The order tests build entities by hand and call
 * `orderConsultees` directly. Several cases pin down the odd inputs: a missing name, a number
 * outside the known range, an empty address as against an absent one, and a missing "result".
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { CustomerTypeEnum, MedicalRecordTypeEnum } from '../../../core/util/enums/medical_records_enums';
import { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import { MedicalRecordEntity } from '../../../subscriptions/medical_records/medical_record_entity';
import { ConsulteeList } from './consultee_list';
import { MedicalRecordModel } from './medical_record_model';
import {
  ConsulteeListZantoModelToEntityMapper,
  MedicalRecordsListZantoModelToEntityMedicationMapper,
  MedicalRecordZantoModelToEntityDiagnosticTestMapper,
  MedicalRecordZantoModelToEntityMedicationMapper,
} from './medical_records_mappers';
import { MedicalRecordsListModel } from './medical_records_list_model';
import { orderConsultees } from './medical_records_repository_impls';

const ENVELOPE = { message: 'Success', status: 200, timestamp: 1, code: 'SUCCESS' };
/**
 * The trip through JSON text gives the model numbers as `parseLossless` yields them, and it drops
 * keys whose value is undefined, so the "no name" row really tests an absent key.
 */
const consultees = (result: unknown[]) =>
  new ConsulteeListZantoModelToEntityMapper().call(
    ConsulteeList.fromJson(parseLossless(JSON.stringify({ ...ENVELOPE, result })) as Record<string, unknown>),
  );
const { POLICY_HOLDER, INSURED_RELATIVE, OTHERS } = CustomerTypeEnum;
const { MEDICATION, DIAGNOSTIC_TEST } = MedicalRecordTypeEnum;

describe('the consultee mapping', () => {
  // The name splits at its last space: three words give two as the first name and one as the last,
  // and a single word leaves the last name empty. The number 7 lies outside 1 to 3 and maps to
  // POLICY_HOLDER, yet the entity still keeps the 7.
  it.each<[string, number, string | undefined, string, string, CustomerTypeEnum]>([
    ['three words', 2, 'Nusrat Jahan Ahmed', 'Nusrat Jahan', 'Ahmed', INSURED_RELATIVE],
    ['one word', 3, 'Rafiq', 'Rafiq', '', OTHERS],
    ['no name', 1, undefined, '', '', POLICY_HOLDER],
    ['"consultationFor" 7', 7, 'Karim Ahmed', 'Karim', 'Ahmed', POLICY_HOLDER],
  ])('%s', (_name, consultationFor, customerName, first, last, type) => {
    const [entity] = consultees([{ customerIdStr: '5101', customerName, consultationFor }]);
    expect(entity).toEqual(
      new ConsulteeEntity('5101', customerName ?? null, first, last, type, consultationFor),
    );
  });

  // The model reads the missing number as null without complaint; the TypeError comes from the
  // mapper's own check.
  it('fails for a consultee without "consultationFor"', () => {
    expect(() => consultees([{ customerIdStr: '1003', customerName: 'Karim Ahmed' }])).toThrow(TypeError);
  });
});

describe('the consultee order', () => {
  const holder = new ConsulteeEntity('1003', 'Karim Ahmed', 'Karim', 'Ahmed', POLICY_HOLDER, 1);
  const relative = new ConsulteeEntity('5101', 'Nusrat Jahan', 'Nusrat', 'Jahan', INSURED_RELATIVE, 2);
  // Shares the id 1003 with the policy holder, so merging by id alone would lose this entry;
  // entries merge when the whole entity is equal.
  const other = new ConsulteeEntity('1003', 'Rafiq', 'Rafiq', '', OTHERS, 3);

  it.each([
    [
      'puts the policy holder listed second first, once',
      [relative, holder, other],
      [holder, relative, other],
    ],
    [
      'merges equal entries, keeping the first',
      [holder, relative, other, relative],
      [holder, relative, other],
    ],
    [
      'merges a copy equal in every field, even one made anew',
      [holder, new ConsulteeEntity('5101', 'Nusrat Jahan', 'Nusrat', 'Jahan', INSURED_RELATIVE, 2), relative],
      [holder, relative],
    ],
    ['leaves an empty list empty', [], []],
  ])('%s', (_name, given, expected) => {
    expect(orderConsultees(given)).toEqual(expected);
  });

  // A list with entries but no policy holder is an error, whereas the empty list above is
  // accepted.
  it('fails without a policy holder', () => {
    expect(() => orderConsultees([relative, other])).toThrow(TypeError);
  });
});

describe('the records mapping', () => {
  const list = (result: unknown[]) =>
    new MedicalRecordsListZantoModelToEntityMedicationMapper().call(
      MedicalRecordsListModel.fromJson({ ...ENVELOPE, result } as Record<string, unknown>),
    );
  const date = '2024-03-05T14:07:00';

  it.each<[string, Record<string, unknown>, MedicalRecordEntity[]]>([
    [
      'both addresses: medication first, then tests',
      { medicalPrescriptionDocUrl: 'a/rx.pdf', diagnosisTestsDocUrl: 'a/tx.pdf' },
      [
        new MedicalRecordEntity(date, 'a/rx.pdf', MEDICATION),
        new MedicalRecordEntity(date, 'a/tx.pdf', DIAGNOSTIC_TEST),
      ],
    ],
    [
      'only tests',
      { medicalPrescriptionDocUrl: '', diagnosisTestsDocUrl: 'a/tx.pdf' },
      [new MedicalRecordEntity(date, 'a/tx.pdf', DIAGNOSTIC_TEST)],
    ],
    [
      'only medication',
      { medicalPrescriptionDocUrl: 'a/rx.pdf' },
      [new MedicalRecordEntity(date, 'a/rx.pdf', MEDICATION)],
    ],
    ['none (absent)', {}, [new MedicalRecordEntity(date, null, MEDICATION)]],
    [
      'none (empty)',
      { medicalPrescriptionDocUrl: '', diagnosisTestsDocUrl: '' },
      [new MedicalRecordEntity(date, '', MEDICATION)],
    ],
  ])('%s', (_name, addresses, expected) => {
    // The last two rows differ in what the entity carries: an absent address arrives as null and
    // an empty one as '', and both still give one medication entry.
    expect(list([{ createdDate: date, ...addresses }])).toEqual(expected);
  });

  // Two records give three rows, because the second has both addresses. Dates such as 'one' work
  // since the mapper hands `createdDate` on without parsing it.
  it('keeps the answer order across records', () => {
    const rows = list([
      { createdDate: 'one', diagnosisTestsDocUrl: 't1' },
      { createdDate: 'two', medicalPrescriptionDocUrl: 'm2', diagnosisTestsDocUrl: 't2' },
    ]);
    expect(rows.map((r) => r.documentUrl)).toEqual(['t1', 'm2', 't2']);
  });

  // The same consultation goes through both mappers, and each yields one entity from its own
  // address field; the list mapper would have made two entries of it.
  it('maps the medication and test reads by their own address, and fails without "result"', () => {
    const model = MedicalRecordModel.fromJson({
      result: [{ createdDate: 'd', medicalPrescriptionDocUrl: 'm', diagnosisTestsDocUrl: 't' }],
    });
    expect(new MedicalRecordZantoModelToEntityMedicationMapper().call(model)).toEqual([
      new MedicalRecordEntity('d', 'm', MEDICATION),
    ]);
    expect(new MedicalRecordZantoModelToEntityDiagnosticTestMapper().call(model)).toEqual([
      new MedicalRecordEntity('d', 't', DIAGNOSTIC_TEST),
    ]);
    expect(() =>
      new MedicalRecordZantoModelToEntityMedicationMapper().call(MedicalRecordModel.fromJson({})),
    ).toThrow();
  });
});
