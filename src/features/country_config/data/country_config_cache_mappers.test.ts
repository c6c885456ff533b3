/*
 * These tests check what survives when a configuration model is written to the cache and read
 * back. Most cases build a model from seed or minimal JSON, send it through `throughTheCache`, and
 * compare the result with the fresh model or with expected values. Others stop at the record,
 * damage it by hand and check that mapping it back throws. The last group leaves the cache out and
 * checks the entity made straight from a model. Each case builds its own storage and records, so
 * no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { createTestObjectStore } from '../../../cache/test_support';
import { CountryConfig, LocalPaymentProviderPlan } from '../../../cache/records/country_config_records';
import { MemoryByteStorage } from '../../../cache/storage/byte_storage.memory';
import { countryConfigResult } from '../../../../sim/seed/country_config';
import type { ConfigResult } from './country_config_model';
import {
  AssetTypeDbToModelObjectMapper,
  CountryConfigDbToModelObjectMapper,
  PaymentProvidePlansDbToModelObjectMapper,
} from './country_config_db_to_model_object_mapper';
import { CountryConfigModelToDbObjectMapper } from './country_config_model_to_db_object_mapper';
import { CountryConfigModelToEntityMapper } from './country_config_model_to_entity_mapper';
import { minimalResult, readResult as read } from '../testing/config_fixtures';

/** Model → record → box file bytes → record → model, as a restart of the app would see it. */
async function throughTheCache(model: ConfigResult): Promise<ConfigResult> {
  // Both stores share this one storage, so the bytes written by the first are all that the second
  // can know. Reading through the first store again could return the object still held in memory
  // and prove nothing about the stored form.
  const storage = new MemoryByteStorage();
  const first = createTestObjectStore(storage);
  await (await first.openBox('country_config')).put(0, new CountryConfigModelToDbObjectMapper().call(model));
  // The first store is closed before the second opens the same storage, as happens between two
  // runs of the app.
  await first.closeAll();
  const again = createTestObjectStore(storage);
  // The record is read under key 0, the key it was put under above; the `!` rests on that put
  // having succeeded.
  const record = (await again.openBox<CountryConfig>('country_config')).get(0)!;
  await again.closeAll();
  return new CountryConfigDbToModelObjectMapper().call(record);
}

/**
 * Fields the record has no place for, so they come back as null whatever the fresh model held. A
 * field that starts to be cached must leave this list, or the null check in the first test fails.
 */
const DROPPED = [
  'allowedUniqueIds',
  'customerFields',
  'dependentFields',
  'occupations',
  'disallowedCountries',
  'billings',
  'defaultBilling',
  'workingDaysOfWeek',
  'followUpInterval',
] as const;

describe('the configuration cache mappers', () => {
  it('bring back every kept value with its kind, and null for the nine fields the cache drops', async () => {
    const fresh = read(countryConfigResult(1)!);
    const cached = await throughTheCache(fresh);
    for (const field of DROPPED) expect(cached[field]).toBeNull();
    const withoutDropped = (model: ConfigResult) => {
      // A shallow copy, so deleting keys and replacing the plans leaves the model itself whole for
      // the entity comparison further down.
      const copy: Record<string, unknown> = { ...model };
      for (const field of DROPPED) delete copy[field];
      // Options come back with only their id, code and status filled in. Reducing both sides to
      // those three values lets the rest of each plan be compared in full.
      copy.paymentProviderPlans = model.paymentProviderPlans.map((plan) => ({
        ...plan,
        paymentProviderOptions: plan.paymentProviderOptions.map((o) => [
          o.id,
          o.paymentProviderOption,
          o.status,
        ]),
      }));
      return copy;
    };
    expect(withoutDropped(cached)).toEqual(withoutDropped(fresh));
    // The entity is the same, whichever way the configuration came.
    const toEntity = new CountryConfigModelToEntityMapper();
    expect(toEntity.call(cached)).toEqual(toEntity.call(fresh));
  });

  it('drop the options’ plan ids', async () => {
    const cached = await throughTheCache(read(countryConfigResult(1)!));
    // The third plan of the first seed country, at index 2, has the card option with id 31. Its
    // own values return, while the id of the plan it belongs to is null.
    const option = cached.paymentProviderPlans[2].paymentProviderOptions[0];
    expect(option).toMatchObject({
      id: 31,
      paymentProviderOption: 'SSLC_CARD',
      status: 1,
      paymentProviderPlanId: null,
    });
  });

  // Each row gives a name, a patch laid over the minimal answer, and the part of the model
  // expected after the round trip. The rows keep apart values that are easily merged: null and an
  // empty list, 42 and 42.0.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof ConfigResult, unknown>>]>([
    [
      'absent facility and asset lists stay absent',
      {},
      { facilityTypeList: null, cashLessFacilityTypeList: null, assetList: null },
    ],
    [
      'empty lists stay empty',
      { facilityTypeList: [], cashLessFacilityTypeList: [], assetList: [], contacts: [] },
      { facilityTypeList: [], cashLessFacilityTypeList: [], assetList: [], contacts: [] },
    ],
    ['a numeric policy link stays a number', { policyLink: 42 }, { policyLink: 42 }],
    [
      'a whole real policy link stays a real',
      { policyLink: new LosslessNumber('42.0') },
      { policyLink: new LosslessNumber('42.0') },
    ],
  ])('%s', async (_name, patch, expected) => {
    // `toMatchObject` looks only at the keys named in `expected`, so a row need not repeat the
    // rest of the configuration.
    expect(await throughTheCache(read({ ...minimalResult(), ...patch }))).toMatchObject(expected);
  });

  it('keep the two-year and one-year flags apart, and each audit field’s kind', async () => {
    // The audit fields hold three kinds on purpose: the text "admin", the real 3.0 and the integer
    // 5. The two-year flag is true and the one-year flag false, so swapping them on the way in or
    // out would show.
    const plan = {
      id: 9,
      createdBy: 'admin',
      updatedBy: new LosslessNumber('3.0'),
      paymentProvider: { id: 1, createdBy: 5, paymentProvider: 'SSLC' },
      paymentPlan: {
        twoYearPlan: true,
        oneYearPlan: false,
        threeMonthPlan: false,
        dailyRecurring: false,
        monthlyRecurring: false,
      },
    };
    const [cached] = (await throughTheCache(read({ ...minimalResult(), paymentProviderPlans: [plan] })))
      .paymentProviderPlans;
    expect(cached.paymentPlan).toMatchObject({ twoYearPlan: true, oneYearPlan: false });
    expect(cached.createdBy).toBe('admin');
    expect(cached.updatedBy).toEqual(new LosslessNumber('3.0'));
    expect(cached.paymentProvider.createdBy).toBe(5);
  });

  it('refuse a cached configuration whose first plan lost its provider, returning no partial list', () => {
    const record = new CountryConfigModelToDbObjectMapper().call(read(countryConfigResult(1)!));
    // A copy of the first plan with only its provider removed; the other plans stay intact, so a
    // mapper that skipped bad entries would still have something to return.
    const broken = new LocalPaymentProviderPlan({
      ...record.paymentProviderPlans![0],
      paymentProvider: null,
    });
    record.paymentProviderPlans = [broken, ...record.paymentProviderPlans!.slice(1)];
    expect(() => new CountryConfigDbToModelObjectMapper().call(record)).toThrow(TypeError);
    // The plan mapper is also called directly, which shows that the refusal comes from the list
    // itself and not only from the configuration around it.
    expect(() => new PaymentProvidePlansDbToModelObjectMapper().call(record.paymentProviderPlans!)).toThrow(
      TypeError,
    );
  });

  it.each(['paymentProviderPlans', 'languageDisplayNames', 'contacts'] as const)(
    'refuse a cached configuration without %s',
    (field) => {
      const record = new CountryConfigModelToDbObjectMapper().call(read(minimalResult()));
      // Starts from a record that maps without trouble and removes one part, so the error can only
      // come from that part.
      record[field] = null;
      expect(() => new CountryConfigDbToModelObjectMapper().call(record)).toThrow(TypeError);
    },
  );

  it('map the cached icons alone, in order', () => {
    const record = new CountryConfigModelToDbObjectMapper().call(read(countryConfigResult(1)!));
    // The asset mapper needs nothing but the list, so the icons can be had without mapping the
    // whole record.
    expect(new AssetTypeDbToModelObjectMapper().call(record.assetList!).map((a) => a.assetType)).toEqual([
      'QUIRO',
      'QUIRO_NEW',
      'SSLC_CARD',
      'SSLC_NAGAD',
      'SSLC_ROCKET',
    ]);
  });
});

describe('the configuration entity', () => {
  it('gives "null" for an absent policy link, empty contacts and no facility list where the answer had none', () => {
    const entity = new CountryConfigModelToEntityMapper().call(read(minimalResult()));
    // An absent policy link is null in the model but the four-letter text "null" in the entity.
    // The absent facility list stays null, while absent contacts become an empty list.
    expect(entity).toMatchObject({ policyLink: 'null', contacts: [], facilityTypeList: null });
  });

  it('carries the contacts with their hours and the display names, Bangla first', () => {
    const entity = new CountryConfigModelToEntityMapper().call(read(countryConfigResult(1)!));
    expect(entity.languageDisplayNames).toMatchObject({ bangla: 'বাংলা', english: 'English' });
    // Compares the whole list of names, so a lost, added or reordered contact fails the test.
    expect(entity.contacts.map((c) => c.name)).toEqual([
      'TARVO_HELPLINE',
      'TARVO_DOCTOR',
      'TARVO_CUSTOMER_CARE',
      'TARVO_WHATSAPP',
      'TARVO_IVR_OTP',
    ]);
    expect(entity.contacts[0].availability).toMatchObject({ start: '09:00', end: '21:00' });
    expect(entity.cashLessFacilityTypeList?.map((t) => t.facilityType)).toEqual(['HOSPITAL', 'DIAGNOSTIC']);
  });
});
