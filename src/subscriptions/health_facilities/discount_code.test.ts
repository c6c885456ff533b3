/*
 * Follows a discount answer from JSON text through `DiscountCodeModel` to the entity, and checks
 * the eligibility lookup on its own. The `result` field may hold a code record, a text or nothing,
 * and the cases show how each form reaches the entity and what is written back. Answers go through
 * the lossless parser first, because some checks depend on how a number was written.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../api/json/json_text';
import {
  DiscountCodeEnum,
  DiscountCodeModel,
  discountCodeEnumText,
  getEligibilityEnum,
  HealthFacilitiesDiscountCodeZantoModelToEntityMapper,
} from './discount_code';

/** An answer as the back end writes it, read losslessly as the client reads it. */
function read(text: string): DiscountCodeModel {
  // The lossless parse matters for a case such as "status":200.0, which must be refused although
  // 200 is accepted; `JSON.parse` would turn both into the same number.
  return DiscountCodeModel.fromJson(parseLossless(text) as Record<string, unknown>);
}

/**
 * Kept as JSON text, not as an object, so it can be spliced into a whole answer and parsed along
 * with it.
 */
const RECORD =
  '{"id":701,"countryPartner":"BANGLADESH_VORA","createdDate":"2026-12-01T10:00:00Z","createdBy":1,' +
  '"updatedDate":null,"updatedBy":null,"status":1,"discountCode":"TRV004101",' +
  '"validityFrom":"2026-12-01T10:00:00.000Z","validityTo":"2026-12-08T10:00:00.000Z","alreadyAvailed":false}';

const map = (model: DiscountCodeModel) =>
  new HealthFacilitiesDiscountCodeZantoModelToEntityMapper().call(model);

describe('the discount answer', () => {
  it('reads a code record and writes it back in the declared key order', () => {
    const model = read(
      `{"message":"Show it","result":${RECORD},"status":200,"timestamp":1766743200000,` +
        '"code":"DISCOUNT_CODE.ELIGIBLE","clientType":null,"tat":{"days":7},"includes":{"x":1},"excludes":null}',
    );
    expect(model.result?.discountCode).toBe('TRV004101');
    expect(model.result?.validityTo?.date.toISOString()).toBe('2026-12-08T10:00:00.000Z');
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'message',
      'result',
      'status',
      'timestamp',
      'code',
      'clientType',
      'tat',
      'includes',
      'excludes',
    ]);
    // The contents of `includes` are not carried over: {"x":1} comes back as an empty object,
    // while a null `excludes` stays null.
    expect(json['includes']).toEqual({});
    expect(json['excludes']).toBeNull();
    const record = json['result'] as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'id',
      'countryPartner',
      'createdDate',
      'createdBy',
      'updatedDate',
      'updatedBy',
      'status',
      'discountCode',
      'validityFrom',
      'validityTo',
      'alreadyAvailed',
    ]);
    // Writing back changes the date's form but not its instant: the "T" between date and time
    // becomes a space.
    expect(record['validityTo']).toBe('2026-12-08 10:00:00.000Z');

    const entity = map(model);
    // With a code record, both the result text and the reason code are null, even though the
    // answer has a `code`; that code shows only in the eligibility.
    expect([
      entity.eligibilityEnum,
      entity.discountCode,
      entity.resultText,
      entity.reasonCode,
      entity.message,
    ]).toEqual([DiscountCodeEnum.eligibile, 'TRV004101', null, null, 'Show it']);
  });

  // An empty text is kept as '' but brings no reason code, whereas a missing result gives null for
  // both. "NO_COVER" is not a known eligibility code, so each row ends in `noActiveCover`.
  it.each([
    [
      'a text result',
      '{"result":"Your cover has ended","code":"NO_COVER"}',
      'Your cover has ended',
      'NO_COVER',
    ],
    ['an empty text result', '{"result":"","code":"NO_COVER"}', '', null],
    ['no result', '{"code":"NO_COVER"}', null, null],
  ])('%s: the reason code only beside a non-empty text', (_case, text, resultText, reasonCode) => {
    const entity = map(read(text));
    expect([entity.resultText, entity.reasonCode, entity.discountCode, entity.eligibilityEnum]).toEqual([
      resultText,
      reasonCode,
      null,
      DiscountCodeEnum.noActiveCover,
    ]);
    // A text result is not written back.
    expect(read(text).toJson()['result']).toBeNull();
  });

  it.each([
    ['"result" as a list', '{"result":[1,2]}'],
    ['"result" as a number', '{"result":5}'],
    ['"timestamp" as a text', '{"timestamp":"1766743200000"}'],
    ['"status" as a real', '{"status":200.0}'],
    ['an unreadable "validityTo"', '{"result":{"validityTo":"next week"}}'],
    ['"includes" as a text', '{"includes":"all"}'],
    ['"message" as a number', '{"message":7}'],
  ])('fails as a whole for %s', (_case, text) => {
    // One badly typed field rejects the whole answer, with no partly filled model. The call sits
    // in an arrow function so that `toThrow` can catch the error.
    expect(() => read(text)).toThrow();
  });

  it('keeps "clientType" and "tat" as they came', () => {
    const model = read('{"clientType":"APP","tat":[1,"x"]}');
    // `expect.anything()` accepts whatever form the parser gives the number 1, as long as it is
    // not null or undefined.
    expect([model.clientType, model.tat]).toEqual(['APP', [expect.anything(), 'x']]);
  });
});

describe('the eligibility of a code', () => {
  // Matching is exact: lower case or a trailing space already misses, and whatever is not
  // recognised, null and undefined included, falls back to `noActiveCover`.
  it.each([
    ['DISCOUNT_CODE.ELIGIBLE', DiscountCodeEnum.eligibile],
    ['DISCOUNT_CODE.CONFIRM_OR_REACTIVATE', DiscountCodeEnum.confirmOrReactivate],
    ['DISCOUNT_CODE.NO_PRODUCT_SUBSCRIBED', DiscountCodeEnum.noSubscription],
    ['DISCOUNT_CODE.NO_ACTIVE_COVER', DiscountCodeEnum.noActiveCover],
    ['DISCOUNT_CODE.ALREADY_AVAILED', DiscountCodeEnum.alreadyAvailed],
    ['discount_code.eligible', DiscountCodeEnum.noActiveCover],
    ['DISCOUNT_CODE.ELIGIBLE ', DiscountCodeEnum.noActiveCover],
    ['SUCCESS', DiscountCodeEnum.noActiveCover],
    [null, DiscountCodeEnum.noActiveCover],
    [undefined, DiscountCodeEnum.noActiveCover],
  ])('%j gives %s', (code, eligibility) => {
    expect(getEligibilityEnum(code)).toBe(eligibility);
  });

  it('names its members as "DiscountCodeEnum." and the member', () => {
    // The text carries the member's exact spelling, `eligibile`.
    expect(discountCodeEnumText(DiscountCodeEnum.eligibile)).toBe('DiscountCodeEnum.eligibile');
  });
});
