import { describe, expect, it } from 'vitest';
import { LosslessNumber, parseLossless, toJsonText } from '../../../api/json/json_text';
import { ProductVariantBenefits } from '../../../api/models/product_variant_benefits_model';
import {
  readSubscriptionPreviewAnswer as read,
  subscriptionPreviewAnswer,
} from '../testing/subscription_preview_answer';
import { ProductVariant } from './product_variant_model';
import { SubscriptionsModel } from './subscribed_zanto_policies_model';
import { Customer } from './subscription_customer_model';
import { Dependents } from './subscription_dependents_model';
import { LatestCovers } from './subscription_parts_model';
import { ValidationMetaModel } from './validation_meta_model';

const SUB = 'result.subscriptions.0';
const VARIANT = `${SUB}.productVariant`;

/** The fixture with the value at `path` replaced by the JSON `value`, or removed when it is undefined. */
function answerWith(path: string, value: string | undefined): Record<string, any> {
  const answer = subscriptionPreviewAnswer();
  const keys = path.split('.');
  const last = keys.pop()!;
  let node: any = answer;
  for (const key of keys) node = node[key];
  if (value === undefined) delete node[last];
  else node[last] = parseLossless(value);
  return answer;
}

function get(model: unknown, path: string): unknown {
  return path.split('.').reduce<any>((node, key) => node?.[key], model);
}

const first = (answer: Record<string, any> = subscriptionPreviewAnswer()) =>
  read(answer).result!.subscriptions[0];

describe('the fixture answer', () => {
  it('reads into the whole tree', () => {
    const model = read();
    const [health, life] = model.result!.subscriptions;
    expect(model.status).toBe(200);
    expect(model.result!.customer!.customerDependents![0].displayName).toBe('Ayesha Begum');
    expect(health.dependents!.map((d) => d.dependentType)).toEqual([2, 3, 1]);
    expect(health.productVariant!.validationMeta!.nominee![0].relations).toEqual([
      'FATHER',
      'MOTHER',
      'WIFE',
      'HUSBAND',
    ]);
    expect(life.productVariant!.benefits![0]).toBeInstanceOf(ProductVariantBenefits);
    expect(model.result!.consultations[0].consultationId).toBe('C-9001');
  });
});

describe('the kind of every value', () => {
  // [kind, where, accepted JSON values, refused JSON values, key named in the error]
  const kinds: ReadonlyArray<[string, string, string[], string[], string]> = [
    ['text', `${SUB}.paymentLink`, ['"https://x"', 'null'], ['5', 'true', '{}'], 'paymentLink'],
    ['whole number', `${SUB}.productVariantId`, ['21', '-3'], ['21.0', '2.1E1', '"21"'], 'productVariantId'],
    ['whole number in a dependant', `${SUB}.dependents.0.dependentAge`, ['31'], ['31.0'], 'dependentAge'],
    ['real number', `${VARIANT}.premium`, ['250.0', '1.5E3', '0.5'], ['250', '"250.0"'], 'premium'],
    [
      'real in a plan mapping',
      `${VARIANT}.variantPaymentProviderPlanMappings.0.premium`,
      ['99.0'],
      ['99'],
      'premium',
    ],
    ['real in a cover', `${SUB}.latestCovers.0.cover`, ['1000.0'], ['1000'], 'cover'],
    ['real per claim', `${VARIANT}.labDiagnosticsTestBenefits.0.maxPerClaim`, ['1.0'], ['1'], 'maxPerClaim'],
    [
      'real cost per night',
      `${VARIANT}.hospitalBenefits.0.maxCostPerNight`,
      ['1.0'],
      ['1'],
      'maxCostPerNight',
    ],
    ['truth value', `${SUB}.allowRenewal`, ['true', 'false', 'null'], ['"true"', '1'], 'allowRenewal'],
    ['text in the customer', 'result.customer.msisdn', ['"8801"'], ['8801'], 'msisdn'],
    ['text coordinates', 'result.customer.customerAddress.latitude', ['"23.7"'], ['23.7'], 'latitude'],
    ['text status of a consultation', 'result.consultations.0.status', ['"DONE"'], ['1'], 'status'],
    ['object', `${SUB}.deduction`, ['{}', 'null'], ['"x"', '[]', '1'], 'deduction'],
    [
      'list of objects',
      `${SUB}.dependents`,
      ['[]', 'null'],
      ['{}', '[1]', '["x"]', '[{}, []]'],
      'dependents',
    ],
    ['list of benefit lines', `${VARIANT}.benefits`, ['[]'], ['[1.0]'], 'benefits'],
    [
      'list of texts',
      `${VARIANT}.validationMeta.nominee.0.relations`,
      ['[]', '["SON"]'],
      ['["SON", 1]', '"SON"'],
      'relations',
    ],
    [
      'list of texts in a mix rule',
      `${VARIANT}.validationMeta.total.mixMatchDependentRules.0.relations`,
      ['["A"]'],
      ['[null]'],
      'relations',
    ],
    [
      'relation of a family entry',
      'result.customer.customerDependents.0.relation',
      ['"SON"', 'null'],
      ['5'],
      'relation',
    ],
    [
      'family entry',
      'result.customer.customerDependents.0',
      ['{"dependentCustomer": {}}'],
      ['{"relation": "SON"}', '{"dependentCustomer": "x"}'],
      'dependentCustomer',
    ],
    [
      'a doctor-consultation list',
      `${VARIANT}.doctorConsultationBenefits`,
      ['[1, "x"]', 'null'],
      ['{}'],
      'doctorConsultationBenefits',
    ],
  ];

  it.each(kinds.flatMap(([kind, path, accepted]) => accepted.map((value) => [kind, value, path] as const)))(
    '%s accepts %s at %s',
    (_kind, value, path) => {
      expect(() => read(answerWith(path, value))).not.toThrow();
    },
  );

  it.each(
    kinds.flatMap(([kind, path, , refused, key]) =>
      refused.map((value) => [kind, value, path, key] as const),
    ),
  )('%s refuses %s at %s: the whole read fails, naming the key', (_kind, value, path, key) => {
    const read_ = () => read(answerWith(path, value));
    expect(read_).toThrow(TypeError);
    expect(read_).toThrow(`"${key}"`);
  });

  it.each([
    ['a health topic without a name', `${SUB}.healthTopics.1.name`, 'name'],
    ['a first cover without its start', `${SUB}.latestCovers.0.startTime`, 'startTime'],
    ['a first cover without its end', `${SUB}.latestCovers.0.endTime`, 'endTime'],
  ])('%s fails the whole read', (_case, path, key) => {
    expect(() => read(answerWith(path, undefined))).toThrow(`"${key}"`);
  });

  it('reads a later cover without its start', () => {
    expect(first(answerWith(`${SUB}.latestCovers.1.startTime`, undefined)).coverStartDate).toBe('2024-03-03');
  });

  it('keeps an untyped value exactly as received', () => {
    const model = read();
    expect(model.clientType).toEqual({ name: 'ZANTO', version: new LosslessNumber('2.0') });
    expect(first().paymentLinkStatusHistories).toEqual([
      { status: 'PAID', amount: new LosslessNumber('199.0'), attempt: new LosslessNumber('1') },
    ]);
    // The result's own audit group is untyped: a text status and a real updater read.
    expect(model.result!.status).toBe('ACTIVE');
    expect(model.result!.updatedBy).toEqual(new LosslessNumber('1.0'));
    expect(model.result!.customer!.customerMetas![0].countryPartner).toBeNull();
  });
});

describe('missing, null and empty values', () => {
  it('reads an answer without a result as an envelope without one', () => {
    expect(read('{"status": 200}').result).toBeNull();
  });

  it.each(['subscriptions', 'consultations'] as const)(
    'reads "%s" missing or null as an empty list',
    (key) => {
      expect(read(answerWith(`result.${key}`, undefined)).result![key]).toEqual([]);
      expect(read(answerWith(`result.${key}`, 'null')).result![key]).toEqual([]);
    },
  );

  it('leaves other missing lists absent, not empty', () => {
    const life = read().result!.subscriptions[1];
    expect(life.healthTopics).toBeNull();
    expect(life.healthTopicsName).toBeNull();
    expect(life.riderDetails).toBeNull();
    expect(life.subscriptionStatusHistories).toBeNull();
    expect(life.productVariant!.hospitalBenefits).toBeNull();
    expect(life.productVariant!.doctorConsultationBenefits).toBeNull();
    expect(first(answerWith(`${SUB}.dependents`, undefined)).dependents).toBeNull();
  });

  it.each([undefined, 'null'])('reads "reactivated" as %s as not reactivated', (value) => {
    expect(first(answerWith(`${SUB}.reactivated`, value)).reactivated).toBe(false);
  });

  it.each([
    ['result.totalSaving', '250', (m: any) => m.result.totalSaving, '250'],
    ['result.totalSaving', '1250.0', (m: any) => m.result.totalSaving, '1250.0'],
    ['result.totalSaving', undefined, (m: any) => m.result.totalSaving, 'null'],
    [`${SUB}.policyNumberStr`, undefined, (m: any) => m.result.subscriptions[0].policyNumberStr, 'null'],
    [`${SUB}.policyNumberStr`, '20240102', (m: any) => m.result.subscriptions[0].policyNumberStr, '20240102'],
    [
      `${SUB}.subscriptionStatus.value`,
      'true',
      (m: any) => m.result.subscriptions[0].subscriptionStatus.value,
      'true',
    ],
    [
      `${SUB}.subscriptionStatus.value`,
      undefined,
      (m: any) => m.result.subscriptions[0].subscriptionStatus.value,
      'null',
    ],
    [
      `${VARIANT}.additionalMeta.2.value`,
      '199',
      (m: any) => m.result.subscriptions[0].productVariant.additionalMeta[2].value,
      '199',
    ],
    [
      `${VARIANT}.additionalMeta.2.key`,
      'null',
      (m: any) => m.result.subscriptions[0].productVariant.additionalMeta[2].key,
      'null',
    ],
  ])('reads the text form at %s = %s', (path, value, pick, text) => {
    expect(pick(read(answerWith(path, value)))).toBe(text);
  });

  it('gives a variant without rules an empty rules record that counts as empty', () => {
    const rules = first(answerWith(`${VARIANT}.validationMeta`, undefined)).productVariant!.validationMeta!;
    expect(rules).toBeInstanceOf(ValidationMetaModel);
    expect(rules.toJson()).toEqual({});
    expect(ValidationMetaModel.isEmpty(rules)).toBe(true);
    expect(first(answerWith(`${VARIANT}.validationMeta`, 'null')).productVariant!.validationMeta).toEqual(
      rules,
    );
  });

  it.each([
    ['no record', null, true],
    ['a record with no part', new ValidationMetaModel(), true],
    ['only a benefit type', new ValidationMetaModel({ benefitType: 'LIFE_BENEFIT' }), false],
    ['only the insured relatives, none of them', new ValidationMetaModel({ insuredRelative: [] }), false],
    ['the fixture rules', first().productVariant!.validationMeta, false],
  ])('counts rules with %s as empty: %s', (_case, rules, empty) => {
    expect(ValidationMetaModel.isEmpty(rules)).toBe(empty);
  });

  it('reads a null "PLAN_TYPE" as the empty text but a null "TIER" as no value', () => {
    const meta = read().result!.subscriptions[1].productVariant!.productVariantMeta!;
    expect(meta.planType).toBe('');
    expect(meta.tier).toBeNull();
    expect(
      first(answerWith(`${VARIANT}.productVariantMeta.PLAN_TYPE`, undefined)).productVariant!
        .productVariantMeta!.planType,
    ).toBe('');
  });

  it('reads "eligibleFordoctorConsultation" only as spelt, with the lower-case d', () => {
    const path = `${VARIANT}.validationMeta.insuredRelative.0`;
    const answer = answerWith(`${path}.eligibleFordoctorConsultation`, undefined);
    (get(answer, path) as any).eligibleForDoctorConsultation = true;
    expect(
      first(answer).productVariant!.validationMeta!.insuredRelative![0].eligibleFordoctorConsultation,
    ).toBeNull();
    expect(first().productVariant!.validationMeta!.insuredRelative![0].eligibleFordoctorConsultation).toBe(
      true,
    );
  });

  it('ignores what "doctorConsultationBenefits" holds, and writes it back as []', () => {
    const variant = first().productVariant!;
    expect(variant.doctorConsultationBenefits).toEqual([]);
    expect(toJsonText(variant.toJson())).toContain('"doctorConsultationBenefits":[]');
  });

  it('always reads a consultation\'s customer as "0.0"', () => {
    expect(read().result!.consultations[0].customerId).toBe('0.0');
    expect(
      read(answerWith('result.consultations.0.customerId', '"7001"')).result!.consultations[0].customerId,
    ).toBe('0.0');
  });
});

describe('the values derived while reading', () => {
  it('copies the dependants into a separate family list when the answer has "customer"', () => {
    const health = first();
    expect(health.customerDependentsList).toEqual(health.dependents);
    health.customerDependentsList[0].dependentDisplayName = 'changed';
    health.customerDependentsList.push(new Dependents('9'));
    expect(health.dependents![0].dependentDisplayName).toBe('Ayesha Begum');
    expect(health.dependents).toHaveLength(3);
  });

  it.each([
    ['without "customer"', undefined, 0],
    ['with "customer": null', 'null', 0],
    ['with "customer": {}', '{}', 3],
  ])('gives the family list %s %i members', (_case, customer, count) => {
    expect(first(answerWith(`${SUB}.customer`, customer)).customerDependentsList).toHaveLength(count);
  });

  it('gives an empty family list when "customer" is there but "dependents" is not', () => {
    const health = first(answerWith(`${SUB}.dependents`, undefined));
    expect(health.customerDependentsList).toEqual([]);
  });

  it.each([
    ['no covers', undefined, '', ''],
    ['an empty cover list', '[]', '', ''],
    ['one cover', '[{"startTime": "2024-05-01", "endTime": "2024-05-31"}]', '2024-05-01', '2024-05-31'],
    ['two covers', null, '2024-03-03', '2024-04-02'],
  ])('takes the cover dates from %s', (_case, covers, start, end) => {
    const answer = covers === null ? subscriptionPreviewAnswer() : answerWith(`${SUB}.latestCovers`, covers);
    expect(first(answer)).toMatchObject({ coverStartDate: start, coverEndDate: end });
  });

  it.each([
    ['the first of two "PRICE_FREQUENCY" entries', (m: any) => m.result.subscriptions[1], 'ONE_SHOT'],
    ['the only one', (m: any) => m.result.subscriptions[0], 'MONTHLY'],
  ])('takes the payment frequency from %s', (_case, pick, frequency) => {
    expect(pick(read()).paymentFrequency).toBe(frequency);
  });

  it.each([
    ['no "PRICE_FREQUENCY" entry', `${VARIANT}.additionalMeta`, '[{"key": "PRICE", "value": "199"}]'],
    ['no meta list', `${VARIANT}.additionalMeta`, undefined],
    ['no variant', `${VARIANT}`, undefined],
  ])('gives the empty payment frequency for %s', (_case, path, value) => {
    expect(first(answerWith(path, value)).paymentFrequency).toBe('');
  });

  it('takes the product name from the product and the topic names from the topics', () => {
    const health = first();
    expect(health.productName).toBe('Tarvo Health Pro');
    expect(health.healthTopicsName).toEqual(['Diabetes care', 'Heart health']);
    expect(health.viewOnly).toBe(false);
    expect(health.canViewDetails).toBeNull();
    expect(first(answerWith(`${SUB}.product`, undefined)).productName).toBeNull();
  });
});

describe('writing back', () => {
  const text = (value: unknown) => toJsonText(value);

  it("writes the envelope's result only when present", () => {
    expect(read('{"message": "x", "status": 200}').toJson()).toEqual({
      message: 'x',
      status: 200,
      timestamp: null,
      code: null,
      clientType: null,
    });
    expect(read().toJson()).toHaveProperty('result');
  });

  it("writes the result's customer only when present, and both lists always", () => {
    const without = read(answerWith('result', '{}')).result!.toJson();
    expect(without).not.toHaveProperty('customer');
    expect(without).toMatchObject({ subscriptions: [], consultations: [], totalSaving: 'null' });
    expect(read().result!.toJson().customer).toEqual(read().result!.customer!.toJson());
  });

  it("writes the customer's family as plain profiles and leaves out absent lists and address", () => {
    const customer = read().result!.customer!;
    const map = customer.toJson();
    expect((map.customerDependents as any[])[0]).toEqual(customer.customerDependents![0].toJson());
    expect((map.customerDependents as any[])[0]).not.toHaveProperty('relation');
    const bare = Customer.fromJson({}).toJson();
    expect(bare).not.toHaveProperty('customerMetas');
    expect(bare).not.toHaveProperty('customerAddress');
    expect(bare).not.toHaveProperty('customerDependents');
    expect(bare).toHaveProperty('msisdn', null);
  });

  it('writes a consultation with its "0.0" customer', () => {
    expect(read().result!.consultations[0].toJson()).toMatchObject({
      consultationId: 'C-9001',
      customerId: '0.0',
    });
  });

  it("writes a subscription's keys and not those that are only read", () => {
    const map = first().toJson();
    expect(Object.keys(map)).toEqual([
      'countryPartner',
      'createdDate',
      'createdBy',
      'updatedDate',
      'updatedBy',
      'status',
      'customerId',
      'policyHolderName',
      'productVariantId',
      'subscriptionStatus',
      'deduction',
      'dependents',
      'productVariant',
      'product',
      'productVariantName',
      'productName',
      'healthTopics',
      'subscriptionStatusHistories',
      'paymentLink',
      'paymentProvider',
      'startDateTime',
      'policyStartDate',
      'policyEndDate',
      'activeCoverEndDate',
      'language',
      'paymentLinkStatusHistories',
      'creationSource',
      'paymentProviderPlanId',
      'paymentProviderOptionId',
      'allowDeactivation',
      'allowRenewal',
      'latestCovers',
      'latestDeductionDate',
      'createdByStr',
      'updatedByStr',
      'subscriptionId',
      'paymentFrequency',
      'onetimePaymentLink',
    ]);
    expect(map.paymentFrequency).toBe('MONTHLY');
  });

  it("leaves out a subscription's absent parts but always writes its deduction", () => {
    const map = new SubscriptionsModel().toJson();
    for (const key of [
      'subscriptionStatus',
      'dependents',
      'productVariant',
      'product',
      'healthTopics',
      'subscriptionStatusHistories',
      'latestCovers',
    ]) {
      expect(map).not.toHaveProperty(key);
    }
    expect(map).toHaveProperty('deduction', null);
    expect(map).toHaveProperty('productName', null);
  });

  it('writes the deduction as the record, encoded with "subscriptionInstanceId"', () => {
    const health = first();
    expect(health.toJson().deduction).toBe(health.deduction);
    const encoded = JSON.parse(text(health.toJson())).deduction;
    expect(encoded).toMatchObject({ subscriptionInstanceId: 101, deductionDays: 30 });
    expect(encoded).not.toHaveProperty('subscriptionId');
  });

  it('writes a dependant\'s date added as "createdDate" and a product\'s meta only when present', () => {
    const health = first();
    expect(health.dependents![0].toJson()).toMatchObject({ createdDate: '2024-01-05T12:00:00' });
    expect(health.dependents![0].toJson()).not.toHaveProperty('dateAdded');
    expect(health.product!.toJson()).toHaveProperty('productMeta.DISPLAY_NAME', 'Health Pro');
    expect(first(answerWith(`${SUB}.product.productMeta`, undefined)).product!.toJson()).not.toHaveProperty(
      'productMeta',
    );
  });

  it("writes a variant's parts only when present and never its meta list", () => {
    const full = first().productVariant!.toJson();
    for (const key of [
      'handler',
      'hospitalBenefits',
      'lifeBenefits',
      'medicationPrescriptionBenefits',
      'doctorReferralBenefits',
      'labDiagnosticsTestBenefits',
      'productVariantMeta',
      'variantPaymentProviderPlanMappings',
      'paymentProviderPlans',
      'benefits',
      'validationMeta',
    ]) {
      expect(full).toHaveProperty(key);
    }
    expect(full).not.toHaveProperty('additionalMeta');
    const bare = new ProductVariant().toJson();
    expect(Object.keys(bare)).toEqual([
      'id',
      'countryPartner',
      'createdDate',
      'createdBy',
      'updatedDate',
      'updatedBy',
      'status',
      'productId',
      'variantCode',
      'variantName',
      'free',
      'insuranceType',
      'instancePeriod',
      'instancePeriodUnit',
      'variantStatus',
      'premium',
    ]);
  });

  it('reads a variant written back without its meta list', () => {
    const written = parseLossless(text(first().productVariant!.toJson())) as Record<string, unknown>;
    const again = ProductVariant.fromJson(written);
    expect(again.additionalMeta).toBeNull();
    expect(again.benefits).toEqual(first().productVariant!.benefits);
  });

  it("writes a benefit line's meta list always, null when absent", () => {
    const [line] = read().result!.subscriptions[1].productVariant!.benefits!;
    expect(text(line.toJson())).toContain('"additionalMeta":[{"key":"NAME","value":"Life cover"}]');
    expect(new ProductVariantBenefits().toJson()).toHaveProperty('additionalMeta', null);
  });

  it('writes only the rules parts that are present', () => {
    const rules = first().productVariant!.validationMeta!;
    expect(Object.keys(rules.toJson())).toEqual([
      'benefitType',
      'total',
      'insurer',
      'insuredRelative',
      'nominee',
    ]);
    expect(new ValidationMetaModel({ insurer: rules.insurer }).toJson()).toEqual({
      insurer: rules.insurer!.toJson(),
    });
    const lifeTotal = read().result!.subscriptions[1].productVariant!.validationMeta!.total!;
    expect(Object.keys(lifeTotal.toJson())).toEqual([
      'maxNominee',
      'minNominee',
      'maxBeneficiary',
      'minBeneficiary',
      'enforceMinNomineeRule',
      'enforceMinBeneficiaryRule',
    ]);
    expect(rules.total!.toJson()).toHaveProperty('mixMatchDependentRules');
  });

  it('writes "relations" always, as the list or null', () => {
    const rules = first(answerWith(`${VARIANT}.validationMeta.nominee.0.relations`, undefined))
      .productVariant!.validationMeta!;
    expect(rules.nominee![0].toJson()).toHaveProperty('relations', null);
    expect(rules.total!.mixMatchDependentRules![0].toJson()).toHaveProperty('relations', ['SON', 'DAUGHTER']);
  });

  it("writes a payment plan's provider and plan only when present", () => {
    const [plans] = first().productVariant!.paymentProviderPlans!;
    expect(plans.toJson()).toHaveProperty('paymentProvider.paymentProvider', 'SSL');
    const bare = first(answerWith(`${VARIANT}.paymentProviderPlans.0`, '{"id": 5}')).productVariant!
      .paymentProviderPlans![0];
    expect(bare.toJson()).toEqual({ id: 5, countryPartner: null });
  });

  it("keeps every number's kind: reals with their fraction, untyped values as received", () => {
    const health = first();
    const written = text(health.toJson());
    expect(written).toContain('"premium":250.0');
    expect(written).toContain('"premium":199.0');
    expect(written).toContain('"cover":30000.0');
    // 1.5E3 is a real and stays one.
    expect(written).toContain('"cover":1500.0');
    expect(written).toContain('"paymentLinkStatusHistories":[{"status":"PAID","amount":199.0,"attempt":1}]');
    expect(text(read().toJson())).toContain('"clientType":{"name":"ZANTO","version":2.0}');
    expect(text(read().result!.toJson())).toContain('"updatedBy":1.0');
    expect(text(new LatestCovers({ cover: 1000 }).toJson())).toContain('"cover":1000.0');
  });

  it('reads its own writing of a subscription back to the same values', () => {
    const written = parseLossless(text(first().toJson())) as Record<string, unknown>;
    const again = SubscriptionsModel.fromJson(written);
    const original = first();
    for (const key of ['status', 'latestCovers', 'dependents', 'product', 'healthTopics'] as const) {
      expect(again[key]).toEqual(original[key]);
    }
    // The deduction's id went out under another key, and does not come back.
    expect(again.deduction!.subscriptionId).toBeNull();
  });
});

describe('debug texts', () => {
  it('prints a current month benefit and a mix rule', () => {
    const health = first();
    expect(String(health.currentMonthBenefit)).toMatch(
      /^CurrentBenefit\{_message: You used 2 of 30 hospital nights this year, _benefits: \[ProductVariantBenefits\{_id: 31, .*\}\]\}$/,
    );
    expect(String(health.productVariant!.validationMeta!.total!.mixMatchDependentRules![0])).toBe(
      'MatchDependentRulesModel{_maxNominee: 1, _minNominee: 0, _maxBeneficiary: 2, _minBeneficiary: 0, _relations: [SON, DAUGHTER]}',
    );
  });
});
