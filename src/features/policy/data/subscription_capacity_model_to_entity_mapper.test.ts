/*
 * Checks the path of a capacity answer from JSON to the permissions the screens use, and back to
 * JSON from the model. Small builders make an answer around one subscription with id 1301, turn it
 * into text, parse it and hand the model to the mapper, so a case states just the keys it changes.
 * The suites cover the permissions of existing subscriptions, the variants on offer, answers that
 * must fail, and writing back. Nothing is shared between cases but constant tables, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { SubscriptionCapacityModel } from './subscription_capacity_model';
import { SubscriptionCapacityModelToEntityMapper } from './subscription_capacity_model_to_entity_mapper';

/**
 * Marks a key to leave out of the entry. Null cannot stand for that, since it stays in the JSON
 * and may read differently: a missing SWITCH_PAYMENT_PROVIDER permits, a null one refuses.
 */
const MISSING = Symbol('missing');
type Value = unknown | typeof MISSING;

/** A capacity answer, as text, so that numbers are read as the wire gives them. */
function answer(allowEdit: unknown[] = [editEntry()], allowNew: unknown[] = [], extra: object = {}) {
  return {
    message: 'Success',
    status: 200,
    timestamp: 1,
    result: { customerId: 1003, allowNew, allowEdit, ...extra },
  };
}

/**
 * The defaults are enough for an entry to map: the mapper refuses one without paymentProvider,
 * while missing permissions simply read as refused.
 */
function editEntry(patch: Record<string, Value> = {}): Record<string, unknown> {
  const entry: Record<string, unknown> = {
    subscriptionId: '1301',
    productVariantCode: 'THP',
    paymentProvider: 'SSLC',
  };
  for (const [key, value] of Object.entries(patch)) {
    if (value === MISSING) delete entry[key];
    else entry[key] = value;
  }
  return entry;
}

/**
 * Passes through real JSON text, so the model gets what the lossless parser yields rather than the
 * literals of the test.
 */
function read(json: unknown): SubscriptionCapacityModel {
  return SubscriptionCapacityModel.fromJson(parseLossless(JSON.stringify(json)) as Record<string, unknown>);
}

const map = (json: unknown) => new SubscriptionCapacityModelToEntityMapper().call(read(json));
/**
 * Looks the entry up under the default id, so a patch that changes subscriptionId has to use map
 * instead.
 */
const details = (patch: Record<string, Value>) =>
  map(answer([editEntry(patch)])).subscriptionEditDetailsMap.get('1301')!;

/**
 * Pairs each JSON key with its entity field. SWITCH_PAYMENT_PROVIDER and RENEW_POLICY are absent
 * because the model already turns them into booleans; they have their own table below.
 */
const TEXT_PERMISSIONS = [
  ['VIEW_POLICY_CARD', 'viewPolicyCard'],
  ['ADD_MODIFY_HEALTH_PROGRAM', 'addModifyHealthProgram'],
  ['REACTIVATE_SUBSCRIPTION', 'reactivateSubscription'],
  ['SWITCH_VARIANT', 'switchVariant'],
  ['CANCEL_SUBSCRIPTION', 'cancelSubscription'],
  ['MANAGE_NOMINEE', 'manageNominee'],
  ['CONFIRM_SUBSCRIPTION', 'confirmSubscription'],
  ['ONLY_DELAYED_REACTIVATE_SUBSCRIPTION', 'onlyDelayedReactivateSubscription'],
  ['ONLY_DELAYED_CONFIRM_SUBSCRIPTION', 'onlyDelayedConfirmSubscription'],
] as const;

/** Each value form of the answer and whether a text permission reads it as permitted. */
const TEXT_FORMS: ReadonlyArray<readonly [string, Value, boolean]> = [
  ['the text "true"', 'true', true],
  ['the truth value true', true, true],
  ['the text "TRUE"', 'TRUE', false],
  ['the text "false"', 'false', false],
  ['the truth value false', false, false],
  ['null', null, false],
  ['a missing key', MISSING, false],
];

describe('the permissions of one subscription', () => {
  // Crosses 9 keys with 7 value forms, giving 63 cases.
  const textCases = TEXT_PERMISSIONS.flatMap(([key, field]) =>
    TEXT_FORMS.map(([form, value, permits]) => [key, form, value, field, permits] as const),
  );

  // One permission is set at a time and the other text permissions stay refused, so a true result
  // must come from the key under test. This catches two swapped arguments in the mapper's long
  // positional constructor call.
  it.each(textCases)('%s given as %s', (key, _form, value, field, permits) => {
    expect(details({ [key]: value })[field]).toBe(permits);
  });

  it.each([
    ['missing', MISSING, true, false],
    ['null', null, false, false],
    ['the text "true"', 'true', true, true],
    ['the truth value true', true, true, true],
    ['the text "TRUE"', 'TRUE', false, false],
    ['the text "false"', 'false', false, false],
  ] as const)('the two truth-value keys %s', (_form, value, switchPaymentProvider, renewPolicy) => {
    // Both keys get the same value, so the differing first row comes from AllowEdit.fromJson
    // alone, which sets switchPaymentProvider to true when its key is absent.
    const entity = details({ SWITCH_PAYMENT_PROVIDER: value, RENEW_POLICY: value });
    expect([entity.switchPaymentProvider, entity.renewPolicy]).toEqual([switchPaymentProvider, renewPolicy]);
  });

  it('copies the ids, codes, status and provider', () => {
    const entity = details({
      productCode: 'TARVO_CARE',
      subscriptionStatus: '4',
      paymentProvider: 'SSLC_NAGAD',
    });
    expect(entity).toMatchObject({
      subscriptionId: '1301',
      productVariantCode: 'THP',
      productCode: 'TARVO_CARE',
      subscriptionStatus: '4',
      paymentProvider: 'SSLC_NAGAD',
    });
  });

  // Entries without an id all share the map key "null", so a second one would replace the first.
  it('stores an entry without subscription id or variant code under the text "null"', () => {
    const entity = map(answer([editEntry({ subscriptionId: MISSING, productVariantCode: MISSING })]));
    expect([...entity.subscriptionEditDetailsMap.keys()]).toEqual(['null']);
    expect(entity.subscriptionEditDetailsMap.get('null')!.productVariantCode).toBe('null');
  });

  // Setting an existing Map key keeps its position: ids 1301, 1302, 1301 leave the order 1301,
  // 1302 with the values of the third entry.
  it('lets a repeated id replace the earlier entry at its place', () => {
    const entity = map(
      answer([
        editEntry({ CANCEL_SUBSCRIPTION: 'true' }),
        editEntry({ subscriptionId: '1302' }),
        editEntry({ CANCEL_SUBSCRIPTION: 'false', paymentProvider: 'LATER' }),
      ]),
    );
    expect([...entity.subscriptionEditDetailsMap.keys()]).toEqual(['1301', '1302']);
    expect(entity.subscriptionEditDetailsMap.get('1301')).toMatchObject({
      cancelSubscription: false,
      paymentProvider: 'LATER',
    });
  });

  // The second expectation shows that equality still notices other fields.
  it('compares two entries without their variant codes', () => {
    expect(details({ productVariantCode: 'A' }).equals(details({ productVariantCode: 'B' }))).toBe(true);
    expect(details({ paymentProvider: 'A' }).equals(details({ paymentProvider: 'B' }))).toBe(false);
  });
});

describe('the variants offered for a new subscription', () => {
  it('keeps those permitted, in order, marked when only a delayed subscription is possible', () => {
    const entity = map(
      answer(
        [],
        [
          { SUBSCRIBE_PRODUCT: 'true', productVariantCode: 'A', ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'true' },
          { SUBSCRIBE_PRODUCT: 'false', productVariantCode: 'B', ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'true' },
          { SUBSCRIBE_PRODUCT: true, productVariantCode: 'C' },
          { SUBSCRIBE_PRODUCT: 'TRUE', productVariantCode: 'D' },
          { SUBSCRIBE_PRODUCT: 'true', productVariantCode: 'E', ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'yes' },
        ],
      ),
    );
    // B is dropped although its delayed key is "true", because the subscribe permission is tested
    // first. C lacks the delayed key and E has "yes", so both are kept with false.
    expect([...entity.subscribableProducts]).toEqual([
      ['A', true],
      ['C', false],
      ['E', false],
    ]);
  });
});

describe('an answer the permissions cannot be read from', () => {
  it.each([
    ['no result', { status: 200 }],
    ['no "allowNew" list', { status: 200, result: { allowEdit: [] } }],
    ['a null "allowEdit"', { status: 200, result: { allowNew: [], allowEdit: null } }],
    ['an entry without "paymentProvider"', answer([editEntry({ paymentProvider: MISSING })])],
    ['an entry whose "paymentProvider" is null', answer([editEntry({ paymentProvider: null })])],
  ])('fails to map with %s', (_name, json) => {
    // The mapper's MissingCapacityPartError extends TypeError, so the base class matches it.
    expect(() => map(json)).toThrow(TypeError);
  });

  // Given as raw text because JSON.stringify would turn 1003.0 into 1003, which reads as an
  // integer.
  it.each([
    ['a real customer id', '{"status": 200, "result": {"customerId": 1003.0}}'],
    ['a provider that is no text', '{"status": 200, "result": {"allowEdit": [{"paymentProvider": 5}]}}'],
    ['a text status', '{"status": "200"}'],
  ])('does not read with %s', (_name, text) => {
    expect(() => SubscriptionCapacityModel.fromJson(parseLossless(text) as Record<string, unknown>)).toThrow(
      TypeError,
    );
  });
});

describe('the capacity answer written back', () => {
  it('leaves out the delayed-action keys and the status, and writes the two truth values as such', () => {
    const model = read(
      answer(
        [
          editEntry({
            ONLY_DELAYED_CONFIRM_SUBSCRIPTION: 'true',
            subscriptionStatus: '3',
            RENEW_POLICY: 'true',
          }),
        ],
        [{ SUBSCRIBE_PRODUCT: 'true', productVariantCode: 'A', ONLY_DELAYED_SUBSCRIBE_PRODUCT: 'true' }],
      ),
    );
    const written = model.toJson() as {
      result: { allowEdit: Record<string, unknown>[]; allowNew: Record<string, unknown>[] };
    };
    const [edited] = written.result.allowEdit;
    expect(edited).not.toHaveProperty('ONLY_DELAYED_CONFIRM_SUBSCRIPTION');
    // This key was not sent, but if it were written it would appear as the text "null", as
    // CANCEL_SUBSCRIPTION does below.
    expect(edited).not.toHaveProperty('ONLY_DELAYED_REACTIVATE_SUBSCRIPTION');
    expect(edited).not.toHaveProperty('subscriptionStatus');
    expect([
      edited['SWITCH_PAYMENT_PROVIDER'],
      edited['RENEW_POLICY'],
      edited['CANCEL_SUBSCRIPTION'],
    ]).toEqual([true, true, 'null']);
    expect(written.result.allowNew[0]).toEqual({
      SUBSCRIBE_PRODUCT: 'true',
      productVariantCode: 'A',
      ADD_MODIFY_HEALTH_PROGRAM: 'null',
    });
    // A missing object is left out altogether, unlike a missing permission text.
    expect(read({ status: 200 }).toJson()).not.toHaveProperty('result');
  });
});
