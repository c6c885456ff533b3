/*
 * Reads a short preview answer from text to model and back. The first test follows one complete
 * and one nearly bare family entry through both directions; the second feeds in answers with a
 * single key of the wrong kind and expects a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { PreviewZantoModel } from './preview_zanto_model';

/**
 * JSON.parse would turn 35.0 into the number 35, and the real age below could no longer be told
 * from a whole one.
 */
const read = (text: string) => PreviewZantoModel.fromJson(parseLossless(text) as Record<string, unknown>);

/**
 * The second family entry holds nothing but a relation, which shows what absent keys read as.
 */
const ANSWER = `{
  "message": "Success", "status": 200, "timestamp": 1767000000000,
  "result": {
    "status": "ACTIVE",
    "subscriptions": [{"subscriptionId": "1301"}],
    "customer": {
      "id": 1003, "status": 1, "displayName": "Karim Ahmed", "age": 35,
      "customerDependents": [
        {"relation": "WIFE", "dependantCustomerId": 1103, "createdBy": "anything",
         "dependentCustomer": {"id": 1103, "customerId": "1103", "displayName": "Nasrin Ahmed",
           "customerMetas": [{"metaKey": "RELATION", "metaValue": "WIFE", "customerId": 1103}],
           "customerAddress": {"city": "Dhaka", "latitude": "23.7"}}},
        {"relation": "SON"}
      ]
    }
  }
}`;

describe('the customer preview answer', () => {
  it('reads the family, ignores the subscriptions it lists and writes back what it read', () => {
    const model = read(ANSWER);
    const [wife, son] = model.result!.customer!.customerDependents!;
    expect(model.result!.subscriptions).toEqual([]);
    // The number 1103 comes out as text, and an absent id as the four-letter text "null", not as a
    // null value.
    expect([wife.dependantCustomerId, wife.parentCustomerId, son.dependantCustomerId]).toEqual([
      '1103',
      'null',
      'null',
    ]);
    expect(wife.dependentCustomer!.customerAddress!.city).toBe('Dhaka');
    expect(son.dependentCustomer).toBeNull();
    const written = model.toJson() as {
      result: { customer: { customerDependents: Record<string, unknown>[] } };
    };
    expect(written.result.customer.customerDependents[1]).not.toHaveProperty('dependentCustomer');
    expect(written.result.customer.customerDependents[0]['createdBy']).toBe('anything');
  });

  // Absent keys are allowed, so the one key given in each row is what makes the reading throw.
  it.each([
    ['a real age', '{"result": {"customer": {"age": 35.0}}}'],
    ['a text status', '{"status": "200"}'],
    ['a numeric relation', '{"result": {"customer": {"customerDependents": [{"relation": 1}]}}}'],
    ['a family list that is an object', '{"result": {"customer": {"customerDependents": {}}}}'],
    [
      'a family member id that is text',
      '{"result": {"customer": {"customerDependents": [{"dependentCustomer": {"id": "7"}}]}}}',
    ],
    ['subscriptions that are no list', '{"result": {"subscriptions": {}}}'],
  ])('is unreadable with %s', (_name, text) => {
    expect(() => read(text)).toThrow(TypeError);
  });
});
