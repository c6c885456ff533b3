/*
 * Checks that the cache mappers lose nothing a reader needs when a balance or a list of movements
 * is stored and read back. Each case maps a model to its record, sends it through `roundTrip`, and
 * maps the result back for comparison. Closing and reopening the store between write and read
 * makes the record's serialised form part of the test, not just the two mappers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseLossless, printValue } from '../../../api/json/json_text';
import { BoxKeys, BoxNames } from '../../../cache/box_names';
import type { ObjectStore } from '../../../cache/object_store';
import { HealthPointsTxDB } from '../../../cache/records/health_points_records';
import { createTestObjectStore } from '../../../cache/test_support';
import { HealthPointsBalanceResult } from './health_points_balance_model';
import {
  HealthPointsBalanceDbToModelObjectMapper,
  HealthPointsBalanceModelToDbObjectMapper,
  HealthPointsTxDbToModelObjectMapper,
  HealthPointsTxModelToDbObjectMapper,
} from './health_points_cache_mappers';
import { HealthPointsTransactionsModel, HealthPointsTx } from './health_points_transactions_model';

/**
 * Held outside the helper so that `afterEach` can close the store even when an expectation fails.
 */
let store: ObjectStore | null = null;

afterEach(async () => {
  // The optional call covers a test that failed before it created a store.
  await store?.closeAll();
  store = null;
});

/** Writes the value, closes the store and opens it again, so the value comes back from its bytes. */
async function roundTrip<T>(box: string, key: string, value: T): Promise<T> {
  store = createTestObjectStore();
  await (await store.openBox<T>(box)).put(key, value);
  await store.closeAll();
  // Opens the box again on the same store, whose boxes were all closed after the write.
  return (await store.openBox<T>(box)).get(key) as T;
}

const movement = (json: string) => HealthPointsTx.fromJson(parseLossless(json) as Record<string, unknown>);

describe('the cached balance and transactions', () => {
  // The full case gives neighbouring numbers different values (1, 2 and 3 for creator, updater and
  // status), so two swapped positions would fail the comparison.
  it.each([
    ['a balance with every field empty', new HealthPointsBalanceResult(null)],
    ['a balance with an id alone', new HealthPointsBalanceResult(1)],
    [
      'a full balance',
      new HealthPointsBalanceResult(1.5, 'QENO_BD', 'c', 1, 'u', 2, 3, 1003, 1250, 'ACTIVE'),
    ],
  ])('%s comes back equal', async (_name, result) => {
    const record = await roundTrip(
      BoxNames.products,
      BoxKeys.rewardBalance,
      new HealthPointsBalanceModelToDbObjectMapper().call(result),
    );
    expect(new HealthPointsBalanceDbToModelObjectMapper().call(record)).toEqual(result);
  });

  it('keeps the order, every kind of "rewardTypeId" and the swapped reason and type fields', async () => {
    const list = [
      movement('{"id":1,"walletId":2,"rewardTypeId":"POINTS","reason":"A","transactionType":"T1"}'),
      movement('{"id":2,"walletId":2,"rewardTypeId":3,"rewardExpiryEventName":null}'),
      movement('{"id":3,"walletId":2,"rewardTypeId":[1,{"a":true}],"rewardId":4.5}'),
    ];
    // The envelope is filled in here so that the last check can show it is dropped.
    const model = new HealthPointsTransactionsModel('ok', list, 200, 1, 'SUCCESS', null);
    const db = new HealthPointsTxModelToDbObjectMapper().call(model);
    expect(db.result[0]!.reason).toBe('A');
    expect(db.result[0]!.transactionType).toBe('T1');
    const record = await roundTrip(BoxNames.rewardTransactionsList, BoxKeys.rewardTransactionsList, db);
    expect(record).toBeInstanceOf(HealthPointsTxDB);
    const back = new HealthPointsTxDbToModelObjectMapper().call(record);
    expect(back.result?.map((t) => t.id)).toEqual([1, 2, 3]);
    // Absent texts come back as the word "null", not as a null value, as the second and third
    // movements show.
    expect(back.result?.map((t) => [t.reason, t.transactionType])).toEqual([
      ['A', 'T1'],
      ['null', 'null'],
      ['null', 'null'],
    ]);
    expect(back.result?.map((t) => printValue(t.rewardTypeId))).toEqual(
      list.map((t) => printValue(t.rewardTypeId)),
    );
    // The type is checked besides the printed text: "POINTS" must stay a string and 3 must not
    // turn into one.
    expect(typeof back.result?.[0]?.rewardTypeId).toBe('string');
    expect(typeof back.result?.[1]?.rewardTypeId).not.toBe('string');
    expect(back.result?.[2]?.rewardId).toBe(4.5);
    // The answer went in with the message "ok", but the record holds only the list.
    expect(back.message).toBeNull();
  });

  // The 17 nulls and two texts fill the 19 constructor positions. `Reflect.construct` takes them
  // as one array, which the typed constructor call would not accept.
  it('reads back a movement with every field empty', async () => {
    // Seventeen empty fields, and the two texts that read "null" when empty.
    const empty = Reflect.construct(HealthPointsTx, [
      ...new Array<null>(17).fill(null),
      'null',
      'null',
    ]) as HealthPointsTx;
    const db = new HealthPointsTxModelToDbObjectMapper().call(
      new HealthPointsTransactionsModel(null, [empty], 200, null, null, null),
    );
    const record = await roundTrip(BoxNames.rewardTransactionsList, BoxKeys.rewardTransactionsList, db);
    expect(new HealthPointsTxDbToModelObjectMapper().call(record).result).toEqual([empty]);
  });

  // Empty and missing differ: an empty list is a valid answer and comes back as an empty list,
  // while a null list throws before anything is written.
  it('keeps an empty list, and refuses an answer without one', async () => {
    const db = new HealthPointsTxModelToDbObjectMapper().call(
      new HealthPointsTransactionsModel(null, [], 200, null, null, null),
    );
    const record = await roundTrip(BoxNames.rewardTransactionsList, BoxKeys.rewardTransactionsList, db);
    expect(new HealthPointsTxDbToModelObjectMapper().call(record).result).toEqual([]);
    expect(() =>
      new HealthPointsTxModelToDbObjectMapper().call(
        new HealthPointsTransactionsModel(null, null, 200, null, null, null),
      ),
    ).toThrow(TypeError);
  });
});
