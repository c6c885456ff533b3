/*
 * Checks how cashless-care answers are read into models and how the mapper turns those models into
 * list rows. The row cases build requests as plain objects, write them out as JSON, parse that
 * text and pass it through the model's own reader, so they exercise reading and mapping together.
 * The reading cases start from raw JSON text instead, because a JavaScript number cannot keep 200
 * and 200.0 apart. A format error is expected as a `TypeError` in both groups.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { CashlessCarePointsModel } from '../domain/cashless_care_points_model';
import { CashlessCareBenefitsModel } from './cashless_care_benefits_model';
import { CashLessCareModelToEntityMapper } from './cashless_care_model_to_entity_mapper';

// Runs before each test, so every case starts from EN_UK whatever locale an earlier one left
// behind.
beforeEach(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  await localeController.setLocale(EN_UK);
});

/**
 * Record field by record type. Both referral types share one field, as they do in the mapper.
 */
const KEY: Record<string, string> = {
  LAB_TEST: 'partnerLabTest',
  MEDICATION: 'partnerMedication',
  REFERRED_TO_PARTNER: 'partnerReferredTo',
  REFERRED_TO: 'partnerReferredTo',
};

/**
 * A type missing from `KEY` still gets a lab-test record, so the TELE_CONSULTATION case is dropped
 * for its type and not for a missing record. `extra` is spread last and therefore overrides the
 * defaults, as with `{ approvalTime: null }`.
 */
function request(recordType: string, status: string, extra: Record<string, unknown> = {}) {
  return {
    recordType,
    approvalTime: '2026-12-05T10:15:00',
    limitUsed: 1500,
    [KEY[recordType] ?? 'partnerLabTest']: {
      name: 'CBC',
      status,
      coverType: 'IPD',
      partnerInfo: { partnerId: '6001', partnerName: 'Popular' },
      documents: { REFERRED_TO: ['r', 'referral.pdf'], GOP: ['g', 'gop.pdf'] },
    },
    ...extra,
  };
}

/**
 * The trip through JSON text makes the test data obey the same format rules as a server answer. A
 * null survives it and reaches the reader as a null.
 */
function model(partnerList: unknown[], counts = { approvedRequestIpd: 2, approvedRequestOpd: null }) {
  const text = JSON.stringify({ message: 'ok', status: 200, result: { partnerList, ...counts } });
  return CashlessCareBenefitsModel.fromJson(parseLossless(text) as Record<string, unknown>);
}

const mapper = new CashLessCareModelToEntityMapper();
const rowsOf = (list: unknown[]) => mapper.call(model(list)).partnerListEntity;

describe('the cashless rows', () => {
  // The third column is the status of the single expected row, null meaning no row. The approved
  // sets differ by type: DELIVERED lists a MEDICATION request but not a LAB_TEST one, and
  // PROCEDURE_COMPLETED does the reverse. CLOSED is checked apart from those sets.
  it.each<[string, string, 'APPROVED' | 'CLOSED' | null]>([
    ['LAB_TEST', 'APPROVED', 'APPROVED'],
    ['LAB_TEST', 'PROCEDURE_COMPLETED', 'APPROVED'],
    ['LAB_TEST', 'DOCUMENT_UPLOADED', 'APPROVED'],
    ['LAB_TEST', 'DELIVERED', null],
    ['MEDICATION', 'APPROVED', 'APPROVED'],
    ['MEDICATION', 'DELIVERY_INITIATED', 'APPROVED'],
    ['MEDICATION', 'DELIVERED', 'APPROVED'],
    ['MEDICATION', 'PROCEDURE_COMPLETED', null],
    ['REFERRED_TO_PARTNER', 'APPROVED', 'APPROVED'],
    ['REFERRED_TO_PARTNER', 'PROCEDURE_COMPLETED', 'APPROVED'],
    ['REFERRED_TO', 'DELIVERED', null],
    ['REFERRED_TO', 'CLOSED', 'CLOSED'],
    ['MEDICATION', 'CLOSED', 'CLOSED'],
    ['LAB_TEST', 'PENDING', null],
    ['TELE_CONSULTATION', 'APPROVED', null],
  ])('%s %s', (type, status, row) => {
    // One request gives at most one row, so comparing the whole list covers both a wrong status
    // and an unexpected row.
    const rows = rowsOf([request(type, status)]);
    expect(rows.map((r) => r.status)).toEqual(row === null ? [] : [row]);
  });

  it('fills an approved row from its record, and a closed one without documents', () => {
    const [approved, closed] = rowsOf([request('LAB_TEST', 'APPROVED'), request('LAB_TEST', 'CLOSED')]);
    expect(approved).toMatchObject({
      referenceNo: 'CBC',
      approvedOn: '05-12-26',
      approvedLimit: 1500,
      facilityName: 'Popular',
      facilityID: '6001',
      gopFileName: 'gop.pdf',
      medicalFormFileName: 'referral.pdf',
      coverType: 'IPD',
      type: null,
    });
    // The closed request carries the same two documents as the approved one, so these nulls come
    // from its status and not from absent data.
    expect([closed.gopFileName, closed.medicalFormFileName]).toEqual([null, null]);
  });

  // The file name is element 1 of the list and needs a length of at least 2: `['only.pdf']` gives
  // null, and a third element is ignored.
  it.each([
    ['one element gives no name', ['only.pdf'], null],
    ['the second of two', ['a', 'b.pdf'], 'b.pdf'],
    ['the second of three', ['a', 'b.pdf', 'c.pdf'], 'b.pdf'],
  ])('the GOP file name: %s', (_name, gop, name) => {
    const given = request('LAB_TEST', 'APPROVED');
    // Replaces the documents after the request is built. The null under `REFERRED_TO` must be
    // readable too, or the case would fail before reaching the GOP name.
    (given['partnerLabTest'] as Record<string, any>)['documents'] = { GOP: gop, REFERRED_TO: null };
    expect(rowsOf([given])[0].gopFileName).toBe(name);
  });

  // Neither text is null, so the mapper's check for a missing approval time lets both through and
  // the date converter answers with an empty string.
  it.each([
    ['empty', '', ''],
    ['"null"', 'null', ''],
  ])('an approval time that is %s gives an empty date', (_name, time, date) => {
    expect(rowsOf([request('LAB_TEST', 'APPROVED', { approvalTime: time })])[0].approvedOn).toBe(date);
  });

  // Both errors leave the mapper's loop as exceptions, so one bad request costs the caller all the
  // rows, including those already built.
  it.each([
    ['a listed request without "approvalTime"', [request('LAB_TEST', 'APPROVED', { approvalTime: null })]],
    ['a MEDICATION request without its record', [{ recordType: 'MEDICATION', approvalTime: 'x' }]],
  ])('fails the whole answer for %s', (_name, list) => {
    expect(() => rowsOf(list)).toThrow(TypeError);
  });

  // The mapper tests the status before the approval time. With the two checks swapped, this
  // unlisted request would fail the whole answer.
  it('skips a status outside the sets even without an approval time', () => {
    expect(rowsOf([request('MEDICATION', 'PROCEDURE_COMPLETED', { approvalTime: null })])).toEqual([]);
  });

  // The counts come from the answer and not from the rows: 2 stays 2 beside an empty list, and a
  // null count is not turned into 0.
  it('keeps the counts and gives an empty list for no requests', () => {
    const entity = mapper.call(model([], { approvedRequestIpd: 2, approvedRequestOpd: null }));
    expect([
      entity.approvedRequestIpdCount,
      entity.approvedRequestOpdCount,
      entity.partnerListEntity,
    ]).toEqual([2, null, []]);
  });
});

describe('reading the cashless answers', () => {
  // Returns a function instead of a model, so that `toThrow` can make the call itself and catch
  // the error. A case that expects success calls the result at once.
  const read = (text: string) => () =>
    CashlessCareBenefitsModel.fromJson(parseLossless(text) as Record<string, unknown>);
  // The lossless parser keeps the written form of a number, which lets the reader refuse 200.0 or
  // 2.0 where an integer is due. A record key that is present but null is refused, while an absent
  // key is accepted.
  it.each([
    ['"status" a real', '{"message":"m","status":200.0,"result":{"partnerList":[]}}'],
    ['no "result"', '{"message":"m","status":200}'],
    ['no "partnerList"', '{"message":"m","status":200,"result":{}}'],
    [
      '"approvedRequestIpd" a real',
      '{"message":"m","status":200,"result":{"partnerList":[],"approvedRequestIpd":2.0}}',
    ],
    [
      'a record key holding null',
      '{"message":"m","status":200,"result":{"partnerList":[{"partnerLabTest":null}]}}',
    ],
    [
      'a record without "partnerInfo"',
      '{"message":"m","status":200,"result":{"partnerList":[{"partnerLabTest":{"name":"x"}}]}}',
    ],
  ])('fails with %s', (_name, text) => {
    expect(read(text)).toThrow(TypeError);
  });

  // Unlike the counts, the limit may be written with or without a fraction.
  it('takes an absent record key and any number as the limit used', () => {
    const answer = read(
      '{"message":"m","status":200,"result":{"partnerList":[{"limitUsed":2},{"limitUsed":2.5}]}}',
    )();
    expect(answer.result.partnerList.map((p) => p.limitUsed)).toEqual([2, 2.5]);
  });

  it('reads the limits, any number as a real, and refuses a missing amount', () => {
    const limits = (result: string) =>
      CashlessCarePointsModel.fromJson(
        parseLossless(`{"message":"m","status":200,"result":${result}}`) as Record<string, unknown>,
      );
    const model = limits(
      '{"eligibleMonthlyOpd":2500,"eligibleMonthlyIpd":10000.5,"eligibleYearlyOpd":0,"eligibleYearlyIpd":0.0,"approvedRequestCount":"3"}',
    );
    // The outer "message" is "m", yet the result's own message is null, so the two are read
    // separately.
    expect([model.result.eligibleMonthlyOpd, model.result.eligibleMonthlyIpd, model.result.message]).toEqual([
      2500,
      10000.5,
      null,
    ]);
    // `eligibleYearlyIpd` is left out. An amount of 0 is accepted above, so a missing one must not
    // pass for zero.
    expect(() => limits('{"eligibleMonthlyOpd":1,"eligibleMonthlyIpd":1,"eligibleYearlyOpd":1}')).toThrow(
      TypeError,
    );
  });
});
