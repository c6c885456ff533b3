/*
 * Checks how strictly the two health points answers are turned into models. JSON text goes through
 * `parseLossless` rather than `JSON.parse`, because several cases depend on telling 5.0 from 5, a
 * difference `JSON.parse` drops. The parsed map then goes to a model's `fromJson`, and a case
 * either reads a field back or expects a `TypeError`. Nothing is shared between cases except a
 * constant base movement.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { HealthPointsBalanceModel, HealthPointsBalanceResult } from './health_points_balance_model';
import { HealthPointsTransactionsModel, HealthPointsTx } from './health_points_transactions_model';

/**
 * Valid on its own: the two required numbers, "id" and "walletId", are present, so a case fails
 * only through the key it overrides.
 */
const TX = '{"id":1,"walletId":20,"rewardId":3,"eventTypeId":4,"rewardPoints":50,"openingBalance":10}';

/**
 * The overrides are spread last, so they win over the base: '{"id":7}' gives id 7 and keeps
 * walletId 20. A key can be replaced or set to null this way but not removed.
 */
function tx(overrides: string): HealthPointsTx {
  const extra = parseLossless(overrides) as Record<string, unknown>;
  return HealthPointsTx.fromJson({ ...(parseLossless(TX) as object), ...extra });
}

describe('reading a movement strictly', () => {
  it.each([
    ['"id" as an integer', '{"id":7}', (t: HealthPointsTx) => t.id, 7],
    ['"id" as a real', '{"id":7.5}', (t: HealthPointsTx) => t.id, 7.5],
    ['"walletId" as a real', '{"walletId":2.0}', (t: HealthPointsTx) => t.walletId, 2],
    ['"rewardId" as an integer', '{"rewardId":9}', (t: HealthPointsTx) => t.rewardId, 9],
    ['"rewardId" null', '{"rewardId":null}', (t: HealthPointsTx) => t.rewardId, null],
    ['"rewardTypeId" as text', '{"rewardTypeId":"POINTS"}', (t: HealthPointsTx) => t.rewardTypeId, 'POINTS'],
    [
      '"rewardTypeId" as a list',
      '{"rewardTypeId":[1,"a"]}',
      (t: HealthPointsTx) => String(t.rewardTypeId),
      '1,a',
    ],
    ['"transactionType" missing', '{}', (t: HealthPointsTx) => t.transactionType, 'null'],
    ['"transactionType" a number', '{"transactionType":5}', (t: HealthPointsTx) => t.transactionType, '5'],
    ['"reason" alone', '{"reason":"Premium"}', (t: HealthPointsTx) => t.reason, 'Premium'],
    [
      'the expiry name over "reason"',
      '{"reason":"x","rewardExpiryEventName":"Yearly"}',
      (t: HealthPointsTx) => t.reason,
      'Yearly',
    ],
    [
      'a null expiry name over "reason"',
      '{"reason":"x","rewardExpiryEventName":null}',
      (t: HealthPointsTx) => t.reason,
      'null',
    ],
    ['neither', '{}', (t: HealthPointsTx) => t.reason, 'null'],
  ])('%s', (_name, json, pick, expected) => {
    // `toEqual` tells null from the text 'null', which matters here: a null "rewardId" stays null,
    // while a missing "transactionType" or "reason" becomes the four-letter text.
    expect(pick(tx(json))).toEqual(expected);
  });

  // The field is typed `unknown` and holds the parsed value as it came, so the comparison goes
  // through its text form.
  it('keeps "rewardTypeId" as a number', () => {
    expect(Number(String(tx('{"rewardTypeId":3}').rewardTypeId))).toBe(3);
  });

  // The ids accept reals but the point counts and "eventTypeId" do not, so 5.0 is refused although
  // it equals a whole number.
  it.each([
    ['"rewardPoints" as a real', '{"rewardPoints":5.0}'],
    ['"openingBalance" as a real', '{"openingBalance":1.5}'],
    ['"eventTypeId" as a real', '{"eventTypeId":4.0}'],
    ['"id" as text', '{"id":"1"}'],
    ['"id" null', '{"id":null}'],
    ['"walletId" null', '{"walletId":null}'],
  ])('refuses %s', (_name, json) => {
    expect(() => tx(json)).toThrow(TypeError);
  });

  // These answers are written out in full because `tx` would supply the missing key from its base.
  // One bad movement throws out of the list mapping, so no partial list is returned.
  it('refuses a movement without "id" or "walletId", failing the whole answer', () => {
    const withoutId = parseLossless('{"status":200,"result":[{"walletId":1}]}') as Record<string, unknown>;
    const withoutWallet = parseLossless('{"status":200,"result":[{"id":1}]}') as Record<string, unknown>;
    expect(() => HealthPointsTransactionsModel.fromJson(withoutId)).toThrow(TypeError);
    expect(() => HealthPointsTransactionsModel.fromJson(withoutWallet)).toThrow(TypeError);
  });

  // The repository relies on this difference: null is treated as an error, an empty list as a
  // valid answer.
  it('tells an answer without "result" from an empty list', () => {
    expect(HealthPointsTransactionsModel.fromJson({ status: 200 }).result).toBeNull();
    expect(HealthPointsTransactionsModel.fromJson({ status: 200, result: [] }).result).toEqual([]);
  });
});

describe('reading a balance strictly', () => {
  const read = (json: string) =>
    HealthPointsBalanceModel.fromJson(parseLossless(json) as Record<string, unknown>);

  it('takes "id" as any number and the balance as an integer', () => {
    const model = read('{"status":200,"result":{"id":12,"rewardBalance":1250,"customerId":1003}}');
    // The arguments are positional: 12 is the id, 1003 the customer and 1250 the balance, with the
    // six absent fields between them null.
    expect(model.result).toEqual(
      new HealthPointsBalanceResult(12, null, null, null, null, null, null, 1003, 1250),
    );
    expect(read('{"status":200,"result":{"id":12.5}}').result?.id).toBe(12.5);
  });

  // Here 10.0 and 200.0 are refused for being written as reals, not for their size.
  it.each([
    ['a real balance', '{"status":200,"result":{"id":1,"rewardBalance":10.0}}'],
    ['a result without "id"', '{"status":200,"result":{"rewardBalance":10}}'],
    ['a real status', '{"status":200.0,"result":{"id":1}}'],
  ])('refuses %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // The model accepts the missing result; it is the remote data source that later turns it into an
  // error.
  it('reads an answer without "result" as null', () => {
    expect(read('{"status":200}').result).toBeNull();
  });
});
