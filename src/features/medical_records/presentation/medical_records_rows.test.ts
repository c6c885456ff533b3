/*
 * Pins down the text helpers and the records query against fixed inputs and exact outputs. The
 * date cases depend on the interface language held by the shared locale controller, so the hooks
 * set it around each test. The remaining helpers are checked through plain calls, without any
 * screen.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BN_BD, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { CustomerTypeEnum } from '../../../core/util/enums/medical_records_enums';
import { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import { medicalRecordsQueryFor } from './medical_records_query';
import { documentFileName, patientType, recordDateText } from './medical_records_rows';

beforeEach(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  await localeController.setLocale(EN_UK);
});

// The Bangla case changes the shared controller, so English is put back for whatever runs next.
afterEach(async () => {
  await localeController.setLocale(EN_UK);
});

describe('the record date', () => {
  // The empty date proves that the converter returns empty text for it: had it thrown, the
  // fallback would give '' and not ", ". The text "soon" takes that fallback and comes back
  // unchanged.
  it.each([
    ['a date-time', '2024-03-05T14:07:00', '05 Mar 2024, 14:07'],
    ['with fractions', '2024-12-31T23:59:59.123', '31 Dec 2024, 23:59'],
    ['a UTC time, shown without moving it', '2024-03-05T08:07:00Z', '05 Mar 2024, 08:07'],
    ['an empty date', '', ', '],
    ['an absent date', null, ', '],
    ['a text that is no date, kept', 'soon', 'soon'],
  ])('%s', (_name, date, text) => {
    expect(recordDateText(date)).toBe(text);
  });

  it('follows the Bangla locale', async () => {
    await localeController.setLocale(BN_BD);
    expect(recordDateText('2024-03-05T14:07:00')).toBe('০৫ মার্চ ২০২৪, ১৪:০৭');
  });
});

describe('the row helpers', () => {
  // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text; a
  // slash at the end leaves nothing.
  it.each([
    ['https://bucket/consultations/1003/rx.pdf', 'rx.pdf'],
    ['rx.pdf', 'rx.pdf'],
    ['https://bucket/dir/', ''],
  ])('the file name of %s', (url, name) => {
    expect(documentFileName(url)).toBe(name);
  });

  it('names the patient types', () => {
    expect(Object.values(CustomerTypeEnum).map(patientType)).toEqual([
      'policy holder',
      'insured relative',
      'others',
    ]);
  });
});

describe('the records query of a consultee', () => {
  const { POLICY_HOLDER, INSURED_RELATIVE, OTHERS } = CustomerTypeEnum;
  it.each<[string, ConsulteeEntity, Record<string, unknown>]>([
    [
      'the policy holder: no name',
      new ConsulteeEntity('1003', 'Karim Ahmed', 'Karim', 'Ahmed', POLICY_HOLDER, 1),
      { customer_id: '1003', consultation_for: 1 },
    ],
    [
      'a relative: the name',
      new ConsulteeEntity('5101', 'Nusrat Jahan', 'Nusrat', 'Jahan', INSURED_RELATIVE, 2),
      { customer_id: '5101', consultation_for: 2, consultee_name: 'Nusrat Jahan' },
    ],
    [
      'someone else without a name: "null"',
      new ConsulteeEntity(null, null, '', '', OTHERS, 3),
      { customer_id: null, consultation_for: 3, consultee_name: 'null' },
    ],
  ])('%s', (_name, consultee, query) => {
    const built = medicalRecordsQueryFor(consultee);
    expect(built).toEqual(query);
    // toEqual ignores key order and undefined values, so the key lists are compared too; a
    // consultee_name set to undefined would fail here.
    expect(Object.keys(built)).toEqual(Object.keys(query));
  });
});
