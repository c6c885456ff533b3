import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { RECORD_ADAPTERS } from '../register_record_adapters';
import type { RecordField, RecordType } from '../record_schema';
import type { StoredObject } from '../stored_object';
import { MemoryByteStorage } from '../storage/byte_storage.memory';
import { createTestObjectStore } from '../test_support';
import * as records from './index';

// Type id, record, and its field numbers: first to last, without the gaps listed.
const LAYOUTS: ReadonlyArray<[number, string, number, number, number[]?]> = [
  [0, 'Product', 0, 10],
  [2, 'ProductHeathProgram', 16, 19],
  [3, 'Subscription', 20, 68],
  [4, 'SubscriptionDeduction', 36, 46],
  [5, 'SubscriptionDependent', 49, 64],
  [6, 'SubscriptionProductmeta', 72, 76],
  [7, 'SubscriptionProduct', 68, 71],
  [8, 'SubscriptionStatus', 47, 48],
  [9, 'AdditionalMeta', 94, 95],
  [10, 'SubsProductVariantBenefits', 79, 93],
  [11, 'SubsProductVariantMeta', 75, 80],
  [12, 'SubsProductVariant', 63, 71],
  [13, 'Consultation', 96, 102],
  [14, 'SubscriptionResultDB', 103, 105],
  [15, 'HealthPointsTransactions', 0, 18],
  [16, 'ValidationMeta', 0, 4],
  [17, 'ValidationTotal', 0, 6],
  [18, 'ValidationInsurer', 0, 2],
  [19, 'ValidationDependent', 0, 10],
  [20, 'ValidationMatchDependentRules', 0, 4],
  [21, 'CountryConfig', 0, 19],
  [25, 'LocalPaymentProviderPlan', 1, 10],
  [26, 'LocalPaymentProvider', 1, 8],
  [27, 'LocalPaymentPlan', 1, 20],
  [28, 'LocalLanguageDisplayNames', 1, 2],
  [29, 'LocalContact', 1, 5],
  [30, 'LocalAvailability', 1, 2],
  [31, 'HealthPointsBalance', 0, 9],
  [32, 'HealthPointsTxDB', 1, 1],
  [33, 'Notifications', 0, 19],
  [34, 'Savings', 0, 7],
  [35, 'SubsProductVariantPaymentPlans', 0, 9],
  [36, 'Doctorconsultation', 0, 4],
  [37, 'PolicyHolder', 0, 8],
  [38, 'SubscribedProductPrimaryDetails', 0, 11],
  [39, 'SubscriptionSummary', 0, 4],
  [40, 'FacilityType', 1, 2],
  [41, 'PaymentAsset', 1, 3],
  [42, 'LocalProviderOption', 1, 3],
  [43, 'LinkedWalletDB', 0, 3],
  [101, 'ProductZantoDBModel', 0, 12],
  [102, 'ProductFAQDB', 17, 18],
  [103, 'ProductVariantZantoDbModel', 21, 43, [36]],
  [104, 'ProductAdditionMetaDB', 19, 20],
  [105, 'ProductMetaDB', 19, 22],
  [106, 'ProductVariantBenefit', 42, 47],
  [107, 'PostedQuestions', 0, 4],
  [108, 'QuestionDetails', 5, 11],
  [109, 'HealthQuestionIdDB', 0, 1],
  [110, 'HealthQuestionEnglishDB', 0, 2],
  [111, 'HealthQuestionBahasaDB', 0, 2],
  [112, 'HealthQuestionIDQueAnsDB', 0, 1],
  [113, 'SubscribedHealthProgramDB', 0, 4],
  [114, 'HealthTopicsDB', 0, 5],
  [115, 'RiderDetailsDB', 1, 2],
  [116, 'CurrentBenefitDB', 50, 51],
];

const adapters = new Map(RECORD_ADAPTERS.map((Adapter) => [new Adapter().typeId, new Adapter()]));

function recordType(name: string): RecordType<StoredObject> {
  return (records as unknown as Record<string, RecordType<StoredObject>>)[name];
}

/** A value for every field, of the field's kind, with inner records filled the same way. */
function sample(type: RecordType<StoredObject>): StoredObject {
  const init: Record<string, unknown> = {};
  for (const f of type.schema.fields) init[f.name] = sampleValue(f);
  return new type(init);
}

function sampleValue(f: RecordField): unknown {
  switch (f.kind.type) {
    case 'int':
      return 1000 + f.no;
    case 'double':
      return f.no + 0.25;
    case 'bool':
      return f.no % 2 === 0;
    case 'text':
      return `text ${f.no} ৳`;
    case 'intList':
      return [f.no, null, 0];
    case 'textList':
      return ['a', 'বাংলা'];
    case 'textMap':
      return new Map([
        ['NAME', 'Plan'],
        ['2', 'two'],
      ]);
    case 'any':
      return new Map<unknown, unknown>([['at', [1, 2.5, new LosslessNumber('3.0'), 'x', true, null]]]);
    case 'list':
      // Product variants have no adapter, so only an empty list can be stored.
      return [];
    case 'record':
      return sample(f.kind.record());
    case 'recordList':
      return [sample(f.kind.record()), sample(f.kind.record())];
  }
}

describe('the record layouts', () => {
  it.each(LAYOUTS)(
    'type id %i is %s with its fixed field numbers',
    (typeId, name, first, last, gaps = []) => {
      const adapter = adapters.get(typeId)!;
      expect(adapter.valueType).toBe(recordType(name));
      const numbers = recordType(name).schema.fields.map((f) => f.no);
      const expected = [];
      for (let no = first; no <= last; no++) if (!gaps.includes(no)) expected.push(no);
      expect(numbers).toEqual(expected);
    },
  );

  it('covers every registered adapter', () => {
    expect(LAYOUTS.map(([typeId]) => typeId).sort((a, b) => a - b)).toEqual(
      [...adapters.keys()].sort((a, b) => a - b),
    );
  });

  it.each([
    ['CountryConfig', 'msisdnLength', 11, 'int'],
    ['CountryConfig', 'msisdnMinLength', 15, 'int'],
    ['CountryConfig', 'policyLink', 4, 'any'],
    ['LocalPaymentPlan', 'twoYearPlan', 16, 'bool'],
    ['LocalPaymentPlan', 'oneYearPlan', 17, 'bool'],
    ['LocalPaymentProviderPlan', 'createdBy', 4, 'any'],
    ['LocalPaymentProvider', 'createdBy', 4, 'int'],
    ['HealthPointsTransactions', 'reason', 17, 'text'],
    ['HealthPointsTransactions', 'transactionType', 18, 'text'],
    ['HealthPointsTransactions', 'rewardTypeId', 9, 'any'],
    ['HealthPointsBalance', 'id', 0, 'double'],
    ['SubscriptionDeduction', 'subscriptionId', 43, 'int'],
    ['Subscription', 'subscriptionId', 35, 'text'],
    ['SubscriptionDependent', 'subscriptionId', 50, 'text'],
    ['SubsProductVariant', 'premium', 68, 'double'],
    ['ProductVariantZantoDbModel', 'additionalMeta', 31, 'textMap'],
    ['ProductVariantZantoDbModel', 'insurer', 43, 'record'],
    ['ProductVariantBenefit', 'additionalMeta', 47, 'textMap'],
    ['SubscriptionSummary', 'saving', 2, 'int'],
  ])('%s.%s is field %i of kind %s', (name, fieldName, no, kind) => {
    const f = recordType(name).schema.fields.find((x) => x.name === fieldName)!;
    expect([f.no, f.kind.type]).toEqual([no, kind]);
  });
});

describe('every record type', () => {
  it.each(LAYOUTS)('type id %i (%s) comes back from its box file as it was stored', async (_, name) => {
    const storage = new MemoryByteStorage();
    const written = sample(recordType(name));
    const empty = new (recordType(name))();
    const box = await createTestObjectStore(storage).openBox('records');
    await box.putAll([
      ['full', written],
      ['empty', empty],
    ]);
    await box.close();
    const reopened = await createTestObjectStore(storage).openBox('records');
    expect(reopened.get('full')).toStrictEqual(written);
    expect(reopened.get('empty')).toStrictEqual(empty);
  });
});
