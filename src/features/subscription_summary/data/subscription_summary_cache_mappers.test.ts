/*
 * Checks that a subscription summary survives being cached: it is mapped to a record, written to a
 * box, read back and mapped to an entity again. The round trip uses two object stores over one
 * in-memory storage, so the second store has to decode what the first one wrote. Stores opened
 * this way go into a shared list that the hook after each test closes and empties. A further case
 * writes a record with fewer fields, to show how a summary without its lists is read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxNames } from '../../../cache/box_names';
import { ObjectStore } from '../../../cache/object_store';
import { defineRecord, field, RecordAdapter } from '../../../cache/record_schema';
import { PolicyHolder, SubscriptionSummary } from '../../../cache/records/subscription_summary_records';
import { MemoryByteStorage } from '../../../cache/storage/byte_storage.memory';
import { createTestObjectStore } from '../../../cache/test_support';
import {
  CustomerEntity,
  LinkedWalletEntity,
  SubscribedProductPrimaryDetailsEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import {
  SubscriptionSummaryDbToEntityObjectMapper,
  SubscriptionSummaryEntityToDbObjectMapper,
} from './subscription_summary_cache_mappers';

const toRecord = new SubscriptionSummaryEntityToDbObjectMapper();
const toEntity = new SubscriptionSummaryDbToEntityObjectMapper();

/**
 * The last name is the text "null", not a missing value, so the round trip also shows that such
 * text does not turn into a real null.
 */
const customer = new CustomerEntity({
  msisdn: '01711000003',
  firstName: 'Karim',
  lastName: 'null',
  customerAge: 35,
  customerDob: '1990-04-15',
  customerGender: 'MALE',
  email: 'karim.ahmed@example.com',
  customerId: '1003',
  status: '1',
});
const line = (subscriptionId: string, status: number) =>
  new SubscribedProductPrimaryDetailsEntity({
    productCode: 'TARVO_HEALTH_PRO',
    productName: 'Tarvo Health Pro',
    productVariantCode: 'THP_FAMILY',
    productVariantName: 'Family',
    productType: 'INSURANCE',
    planType: 'MONTHLY_PLAN',
    tier: 'FAMILY',
    status,
    subscriptionId,
    healthPointBenefitCode: null,
    confirmationDate: '2025-01-03T10:00:00',
    deductionFrequency: 'MONTHLY',
  });
const wallet = (provider: string, priority: number | null) =>
  new LinkedWalletEntity({ walletPaymentProvider: provider, priority, walletNumber: '01711000003' });

/**
 * The wallet priorities run 2, 1, 3, so a sort in either mapper would change their order. The
 * wellness flag is true here, so its loss in the cache can be seen.
 */
const summary = new SubscriptionSummaryEntity({
  saving: 2450,
  customer,
  subscribedProducts: [line('1301', 8), line('1302', 3)],
  syncTime: '03:45 PM Dec 17',
  isWellnessSubscriber: true,
  linkedWallets: [wallet('SSLC_NAGAD', 2), wallet('QUIRO', 1), wallet('SSLC_ROCKET', 3)],
});

const stores: ObjectStore[] = [];

/** Two stores over the same files: what one writes, the other reads from the bytes. */
function storesOverOneDisk(): [ObjectStore, ObjectStore] {
  const storage = new MemoryByteStorage();
  const pair: [ObjectStore, ObjectStore] = [createTestObjectStore(storage), createTestObjectStore(storage)];
  stores.push(...pair);
  return pair;
}

/**
 * Each call gets a new storage, so index 0 is the record just added. The box is closed in the
 * first store before the second one opens it.
 */
async function throughABox(record: SubscriptionSummary): Promise<SubscriptionSummary> {
  const [saving, reading] = storesOverOneDisk();
  const box = await saving.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary);
  await box.add(record);
  await box.close();
  return (await reading.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary)).getAt(0);
}

afterEach(async () => {
  // Taking the stores out with splice leaves the list empty, so a store closed here is not closed
  // again after the next test.
  await Promise.all(stores.splice(0).map((store) => store.closeAll()));
});

describe('the cached summary', () => {
  it('comes back through a real box with every value, in the same order, the wellness flag unset', async () => {
    const back = toEntity.call(await throughABox(toRecord.call(summary)));
    // The spread copies the original's fields and the null then replaces its true flag, so all
    // other values must match the summary that was saved.
    expect(back).toEqual(new SubscriptionSummaryEntity({ ...summary, isWellnessSubscriber: null }));
    expect(back.isWellnessSubscriber).toBeNull();
  });

  it('never sorts: wallets of priorities 2, 1, 3 come back 2, 1, 3', async () => {
    const back = toEntity.call(await throughABox(toRecord.call(summary)));
    expect(back.linkedWallets.map((w) => w.priority)).toEqual([2, 1, 3]);
    expect(back.subscribedProducts.map((s) => s.status)).toEqual([8, 3]);
  });

  it('keeps the fields under their numbers: the status 8 in field 7 of a subscription line', () => {
    const record = toRecord.call(summary);
    expect(record.subscriptions![0].status).toBe(8);
    expect(record.customer).toEqual(
      new PolicyHolder({
        msisdn: '01711000003',
        firstName: 'Karim',
        lastName: 'null',
        customerAge: 35,
        customerDob: '1990-04-15',
        customerGender: 'MALE',
        email: 'karim.ahmed@example.com',
        customerIdStr: '1003',
        status: '1',
      }),
    );
  });

  it('stores a summary without customer, subscriptions and wallets as a null customer and two empty lists', async () => {
    // Only the customer may become null on this path: the lists are mapped with map, which turns
    // an empty list into another empty list.
    const record = toRecord.call(new SubscriptionSummaryEntity({ saving: 0, syncTime: 'x' }));
    expect([record.customer, record.subscriptions, record.linkedWallets]).toEqual([null, [], []]);
    const back = toEntity.call(await throughABox(record));
    expect([back.customer, back.subscribedProducts, back.linkedWallets]).toEqual([null, [], []]);
  });

  it('reads stored data written without fields 1 and 4 as empty subscription and wallet lists', async () => {
    // The same type id with only fields 0, 2 and 3: what an older writer left on the disk.
    class OlderSummary extends defineRecord({
      customer: field.record(0, () => PolicyHolder),
      saving: field.int(2),
      syncTime: field.text(3),
    }) {}
    const storage = new MemoryByteStorage();
    // This store gets its one adapter by hand, under type id 39, so the bytes carry that id but
    // just the three fields declared above.
    const older = new ObjectStore();
    older.init(storage);
    older.registerAdapter(
      new (class extends RecordAdapter<OlderSummary> {
        constructor() {
          super(39, OlderSummary);
        }
      })(),
    );
    const box = await older.openBox<OlderSummary>(BoxNames.subscriptionSummary);
    await box.add(new OlderSummary({ customer: null, saving: 120, syncTime: '09:00 AM Jan 02' }));
    // The older store is closed before another store opens the same storage.
    await older.closeAll();
    const reading = createTestObjectStore(storage);
    stores.push(reading);
    const record = (await reading.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary)).getAt(0);
    // The record itself still has null for both absent lists; the empty lists of the entity below
    // come from the mapper, not from reading the box.
    expect([record.subscriptions, record.linkedWallets]).toEqual([null, null]);
    expect(toEntity.call(record)).toEqual(
      new SubscriptionSummaryEntity({ saving: 120, syncTime: '09:00 AM Jan 02', isWellnessSubscriber: null }),
    );
  });
});
