/*
 * Checks how SubscriptionSummaryResponseModel reads its JSON, always from text through
 * parseLossless and then fromJson. One table wraps a small object at a chosen depth of the answer,
 * reads the whole answer and looks up a single key at the same depth in the model. A second table
 * feeds texts that break a rule and expects the complete read to throw. The last test covers list
 * order and absent parts. The place names tie answerWith and objectAt together, so a new place
 * needs an entry in both.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../json/json_text';
import { SubscriptionSummaryResponseModel } from './subscription_summary_response_model';

/**
 * The text is parsed here rather than written as object literals because 200 and 200.0 are the
 * same number in TypeScript; only the text keeps the difference that the refusal cases rely on.
 */
const read = (text: string) =>
  SubscriptionSummaryResponseModel.fromJson(parseLossless(text) as Record<string, unknown>);

/** An answer whose one key (at the given place) holds `value`. */
function answerWith(place: string, value: string): string {
  // The lists get exactly one element, which is why objectAt looks at index 0. An unknown place
  // throws, so a typing slip in the table can't pass as a missing key.
  switch (place) {
    case 'top':
      return value;
    case 'result':
      return `{"result":${value}}`;
    case 'customer':
      return `{"result":{"customer":${value}}}`;
    case 'subscription':
      return `{"result":{"subscriptions":[${value}]}}`;
    case 'wallet':
      return `{"result":{"customerLinkedPartnerWallets":[${value}]}}`;
    default:
      throw new Error(place);
  }
}

type Fields = Record<string, unknown> | null | undefined;

/** The object of the model that holds the key at each place. */
const objectAt: Record<string, (model: SubscriptionSummaryResponseModel) => Fields> = {
  // The casts allow lookup by a key held in a string. Where a nested part is absent the optional
  // chaining gives undefined, which does not equal the null expected for an empty key.
  top: (m) => m as unknown as Fields,
  result: (m) => m.result as unknown as Fields,
  customer: (m) => m.result?.customer as unknown as Fields,
  subscription: (m) => m.result?.subscriptions?.[0] as unknown as Fields,
  wallet: (m) => m.result?.customerLinkedPartnerWallets?.[0] as unknown as Fields,
};

describe('the customer-banner answer, read by its three rules', () => {
  // [place, key, JSON of the object, value read]
  it.each<[string, string, string, unknown]>([
    // text-or-null
    ['top', 'message', '{"message":"Success"}', 'Success'],
    ['top', 'message', '{"message":null}', null],
    ['top', 'code', '{}', null],
    ['subscription', 'confirmationDate', '{"confirmationDate":"2025-01-03T10:00:00"}', '2025-01-03T10:00:00'],
    ['wallet', 'walletNumber', '{"walletNumber":null}', null],
    // integer-or-null
    ['top', 'status', '{"status":200}', 200],
    ['top', 'status', '{}', null],
    ['result', 'saving', '{"saving":2450}', 2450],
    ['customer', 'customerAge', '{}', null],
    ['wallet', 'priority', '{"priority":null}', null],
    // text form: a number becomes its digits, a missing key or null the text "null"
    ['customer', 'firstName', '{}', 'null'],
    ['customer', 'firstName', '{"firstName":null}', 'null'],
    ['customer', 'status', '{"status":1}', '1'],
    ['customer', 'msisdn', '{"msisdn":8801711000003}', '8801711000003'],
    ['subscription', 'subscriptionIdStr', '{"subscriptionIdStr":1301}', '1301'],
    ['subscription', 'tier', '{"tier":"FAMILY"}', 'FAMILY'],
  ])('%s "%s" in %s reads as %j', (place, key, object, expected) => {
    // For 'customer' and {"status":1} the text is {"result":{"customer":{"status":1}}}, and the
    // key read back from model.result.customer is the string '1'.
    expect(objectAt[place](read(answerWith(place, object)))?.[key]).toEqual(expected);
  });

  // Any breach fails the whole read: no partial summary.
  it.each<[string, string]>([
    ['a "status" sent as a string', '{"status":"200"}'],
    ['a "status" sent as a real', '{"status":200.0}'],
    ['a "message" that is a number', '{"message":5}'],
    ['a "code" that is a truth value', '{"code":true}'],
    ['a "result" that is a list', '{"result":[]}'],
    ['a "saving" with a fraction', '{"result":{"saving":2450.5}}'],
    ['a whole "saving" written as a real', '{"result":{"saving":2450.0}}'],
    ['a "customerAge" sent as text', '{"result":{"customer":{"customerAge":"35"}}}'],
    ['a subscription that is not an object', '{"result":{"subscriptions":["1301"]}}'],
    ['"subscriptions" that is an object', '{"result":{"subscriptions":{}}}'],
    ['a subscription "status" sent as text', '{"result":{"subscriptions":[{"status":"3"}]}}'],
    ['a "deductionFrequency" that is a number', '{"result":{"subscriptions":[{"deductionFrequency":1}]}}'],
    ['a wallet "priority" with a fraction', '{"result":{"customerLinkedPartnerWallets":[{"priority":1.5}]}}'],
    ['a wallet that is not an object', '{"result":{"customerLinkedPartnerWallets":[null]}}'],
  ])('refuses %s', (_what, text) => {
    // The read runs inside a function so that expect can catch the throw. A breach deep down, such
    // as a wallet priority of 1.5, has to come out of the outermost fromJson.
    expect(() => read(text)).toThrow(TypeError);
  });

  it('keeps the subscriptions and wallets in the answer order, and no list for a missing or null one', () => {
    const model = read(
      '{"result":{"subscriptions":[{"status":8},{"status":1},{"status":3}],' +
        '"customerLinkedPartnerWallets":[{"priority":2},{"priority":1}]}}',
    );
    // The values are deliberately unsorted, so sorting by status or priority would show up here.
    expect(model.result!.subscriptions!.map((s) => s.status)).toEqual([8, 1, 3]);
    expect(model.result!.customerLinkedPartnerWallets!.map((w) => w.priority)).toEqual([2, 1]);
    // Here "subscriptions" is an explicit null while the other two keys are missing; both forms
    // must read as null, not as an empty list.
    const empty = read('{"result":{"subscriptions":null}}').result!;
    expect([empty.subscriptions, empty.customerLinkedPartnerWallets, empty.customer]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
