/*
 * Follows the savings figures from JSON text through the response model to the entity, and from
 * the entity into the cached record and back. The answers are written as raw JSON text because the
 * spelling of a number is part of what is checked. The cache tests run the real local data source
 * and mappers over a test object store. `Savings` of the cache is imported as `SavingsRecord` to
 * keep it apart from the answer's class of the same name.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless, readObject } from '../../../api/json/json_text';
import { BoxNames } from '../../../cache/box_names';
import { Savings as SavingsRecord } from '../../../cache/records/savings_records';
import { createTestObjectStore } from '../../../cache/test_support';
import { DoctorConsultationSavingsEntity, MySavingsEntity } from '../domain/my_savings_entity';
import { MySavingsDbToEntityObjectMapper, MySavingsEntityToDbObjectMapper } from './my_savings_db_mappers';
import { MySavingsZantoLocalDataSourceImpl } from './my_savings_zanto_local_data_source';
import { MySavingsResponseModel } from './my_savings_response_model';
import { MySavingsZantoModelToEntityMapper } from './my_savings_zanto_model_to_entity_mapper';

/**
 * Values are inserted as raw JSON, so a text needs its own quotes: `500` gives a number, `"1000"`
 * in quotes gives a text, and `null` gives a JSON null.
 */
const pairs = (entries: Record<string, string>) =>
  Object.entries(entries)
    .map(([key, value]) => `{"key":"${key}","value":${value}}`)
    .join(',');

const TOTAL = `{"saving_type":"TOTAL","benefit_amount_availed":1500,"additional_info":[${pairs({
  LAST_MODIFIED: '"2024-03-05T14:07:00"',
})}]}`;
/**
 * The figures deliberately differ in form: a number with a trailing ".0", a whole number, a quoted
 * number and a null. All of them must end up as texts.
 */
const DOCTOR = `{"saving_type":"DOCTOR_CONSULTATION","benefit_amount_availed":1000.0,"additional_info":[${pairs(
  {
    GP_CONSULTATION_COST: '500',
    SPECIALIST_CONSULTATION_COST: '"1000"',
    GP_CONSULTATION_AVAILED: '2',
    SPECIALIST_CONSULTATION_AVAILED: 'null',
  },
)}]}`;

/** The answer of those saving objects, read as the remote source reads it. */
function answer(...savings: string[]): MySavingsResponseModel {
  // The lossless parser keeps the written form of a number. With `JSON.parse`, 1000.0 would become
  // 1000 and the expected "1000.0" could not be met.
  return MySavingsResponseModel.fromJson(
    readObject(parseLossless(`{"message":"Success","status":200,"result":[${savings.join(',')}]}`)),
  );
}

const map = (model: MySavingsResponseModel) => new MySavingsZantoModelToEntityMapper().call(model);

describe('the savings answer as the screen sees it', () => {
  it('copies every figure as the JSON wrote it and takes null or absent as "0"', () => {
    const savings = map(
      answer(
        TOTAL,
        '{"saving_type":"HEALTH_POINT","benefit_amount_availed":250.5,"benefit_amount_remaining":120}',
        '{"saving_type":"HOSPITAL_CASH","benefit_amount_availed":null}',
        '{"saving_type":"OUTPATIENT_BENEFIT","benefit_amount_availed":"350.75"}',
        '{"saving_type":"HEALTH_SCREENING","benefit_amount_availed":1500.0}',
        DOCTOR,
      ),
    );
    // Hospital cash was sent as null and becomes "0", while 1500.0 keeps its decimal and the
    // quoted "350.75" loses only its quotes.
    expect(savings).toEqual(
      new MySavingsEntity({
        totalAvailed: '1500',
        lastModified: '2024-03-05T14:07:00',
        healthPointAvailed: '250.5',
        healthPointRemaining: '120',
        hospitalCashAvailed: '0',
        outpatientBenefitAvailed: '350.75',
        healthScreeningAvailed: '1500.0',
        doctorConsultation: new DoctorConsultationSavingsEntity({
          availed: '1000.0',
          gpConsultationCost: '500',
          specialistConsultationCost: '1000',
          gpConsultationsAvailed: '2',
          specialistConsultationsAvailed: '0',
        }),
      }),
    );
  });

  // A missing kind gives null, unlike a kind that is present with a null amount, which gives "0".
  // The screen can therefore tell "not part of the answer" from "nothing used".
  it('leaves the fields of a missing kind empty', () => {
    const savings = map(answer(TOTAL, DOCTOR));
    expect([
      savings.healthPointAvailed,
      savings.healthPointRemaining,
      savings.hospitalCashAvailed,
      savings.outpatientBenefitAvailed,
      savings.healthScreeningAvailed,
    ]).toEqual([null, null, null, null, null]);
  });

  it('takes the first of two "TOTAL" entries', () => {
    // `replace` with a text pattern changes the first match only, which is enough here as each
    // pattern occurs once in `TOTAL`. The copy differs in both figures, so a mix of the two
    // entries would show.
    const second = TOTAL.replace('1500', '99').replace('2024-03-05', '2020-01-01');
    const savings = map(answer(TOTAL, second, DOCTOR));
    expect([savings.totalAvailed, savings.lastModified]).toEqual(['1500', '2024-03-05T14:07:00']);
  });

  // Each row removes one required part. Renaming a key, such as "LAST_MODIFIED" to "UPDATED",
  // keeps the JSON valid, so the failure comes from the mapper's lookup and not from the parser.
  it.each([
    ['no "TOTAL"', [DOCTOR]],
    ['a "TOTAL" without its pairs', ['{"saving_type":"TOTAL","benefit_amount_availed":1}', DOCTOR]],
    ['a "TOTAL" without "LAST_MODIFIED"', [TOTAL.replace('LAST_MODIFIED', 'UPDATED'), DOCTOR]],
    ['no "DOCTOR_CONSULTATION"', [TOTAL]],
    ['a consultation without its pairs', [TOTAL, '{"saving_type":"DOCTOR_CONSULTATION"}']],
    ['a consultation without one pair', [TOTAL, DOCTOR.replace('GP_CONSULTATION_AVAILED', 'GP_USED')]],
  ])('refuses an answer with %s', (_case, savings) => {
    expect(() => map(answer(...savings))).toThrow();
  });

  it('writes the answer back with its own keys', () => {
    const model = answer(TOTAL);
    // Writing back does not restore the original JSON: the amount 1500 returns as a text, and the
    // remaining amount, absent from `TOTAL`, returns as "0". Only "status" stays a number.
    expect(model.toJson()).toEqual({
      message: 'Success',
      status: 200,
      result: [
        {
          saving_type: 'TOTAL',
          benefit_amount_availed: '1500',
          benefit_amount_remaining: '0',
          additional_info: [{ key: 'LAST_MODIFIED', value: '2024-03-05T14:07:00' }],
        },
      ],
    });
  });
});

const ZEROS = new MySavingsEntity({
  totalAvailed: '0',
  lastModified: '0',
  healthPointAvailed: '0',
  healthPointRemaining: '0',
  hospitalCashAvailed: '0',
  outpatientBenefitAvailed: '0',
  healthScreeningAvailed: '0',
  doctorConsultation: new DoctorConsultationSavingsEntity({
    availed: '0',
    gpConsultationCost: '0',
    specialistConsultationCost: '0',
    gpConsultationsAvailed: '0',
    specialistConsultationsAvailed: '0',
  }),
});

/**
 * Each test gets its own store, so no record carries over, and closes it at the end.
 */
function keptSavings() {
  const store = createTestObjectStore();
  const local = new MySavingsZantoLocalDataSourceImpl(
    store,
    new MySavingsEntityToDbObjectMapper(),
    new MySavingsDbToEntityObjectMapper(),
  );
  return { store, local };
}

describe('the kept savings', () => {
  it('store all "0" as thirteen texts "0" and read them back unchanged', async () => {
    const { store, local } = keptSavings();
    await local.saveMySavings(ZEROS);
    const box = await store.openBox<SavingsRecord>(BoxNames.savings);
    // The record is inspected directly because a round trip alone would also succeed if one mapper
    // changed a value and the other changed it back.
    const record = box.getAt(0);
    expect(record.totalSavings).toBe('0');
    expect(record.doctorConsultation?.specialistConsultationAvailed).toBe('0');
    expect(await local.getMySavings()).toEqual(ZEROS);
    await store.closeAll();
  });

  it('keep only the last summary, and read nothing from an empty box', async () => {
    const { store, local } = keptSavings();
    expect(await local.getMySavings()).toBeNull();
    // The spread copies the fields of `ZEROS`, and the two that follow override them. The null
    // `lastModified` also checks that null survives the cache and does not turn into "0".
    const second = new MySavingsEntity({ ...ZEROS, totalAvailed: '1500', lastModified: null });
    await local.saveMySavings(ZEROS);
    await local.saveMySavings(second);
    const box = await store.openBox<SavingsRecord>(BoxNames.savings);
    expect(box.length).toBe(1);
    expect(await local.getMySavings()).toEqual(second);
    await store.closeAll();
  });

  it('fail the read of a record without its consultation part', async () => {
    const { store, local } = keptSavings();
    const box = await store.openBox<SavingsRecord>(BoxNames.savings);
    // The record goes straight into the box, since `saveMySavings` would refuse an entity without
    // this part.
    await box.add(new SavingsRecord({ totalSavings: '10', lastModified: '2024-03-05T14:07:00' }));
    await expect(local.getMySavings()).rejects.toThrow();
    await store.closeAll();
  });

  it('refuse to keep savings without a consultation part', () => {
    // The mapper throws synchronously, so the call is wrapped in a function for `toThrow`; the
    // read above fails through a rejected promise instead.
    expect(() =>
      new MySavingsEntityToDbObjectMapper().call(new MySavingsEntity({ totalAvailed: '1' })),
    ).toThrow();
  });
});
