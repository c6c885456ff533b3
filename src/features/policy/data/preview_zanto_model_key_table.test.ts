/*
 * Checks the preview model against an answer that fills each kind of record once. The tests read
 * it whole, then change single keys of a freshly parsed copy to see what is refused, what is
 * written back and what absent keys turn into. The last one reads the substitute answer for HTTP
 * 404 through the same model.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { PreviewZantoModel, previewNotFoundAnswer } from './preview_zanto_model';

/** A preview answer as the back end writes it, with every record kind filled once. */
const ANSWER = String.raw`{
  "message": "Success",
  "result": {
    "status": "ACTIVE",
    "customer": {
      "id": 1003,
      "status": 1,
      "msisdn": "01711000003",
      "firstName": "Karim",
      "lastName": "Ahmed",
      "creationSource": "APP",
      "customerDependents": [
        {
          "dependentCustomer": {
            "id": 1103,
            "countryPartner": "BANGLADESH_VORA",
            "createdDate": "2024-01-05T12:00:00",
            "createdBy": 1,
            "updatedDate": null,
            "updatedBy": null,
            "status": 1,
            "msisdn": "01711000013",
            "firstName": "Nasrin",
            "lastName": "Ahmed",
            "customerMetas": [
              { "metaKey": "RELATION", "customerId": 1103, "metaValue": "WIFE", "metaDataType": "TEXT",
                "id": 11030, "countryPartner": "BANGLADESH_VORA", "createdDate": null, "createdBy": 1,
                "updatedDate": null, "updatedBy": null, "status": 1 }
            ],
            "customerAddress": { "customerId": 1103, "address": "Road 5", "latitude": "23.7", "longitude": "90.3",
              "city": "Dhaka", "id": 41103, "countryPartner": 7, "createdDate": null, "createdBy": 1,
              "updatedDate": null, "updatedBy": null, "status": 1 },
            "emergencyContactFirstName": null,
            "creationSource": "APP",
            "age": 32,
            "dob": "1993-02-11",
            "customerId": "1103",
            "gender": "FEMALE",
            "displayName": "Nasrin Ahmed",
            "language": "BANGLA"
          },
          "dependantCustomerId": 1103,
          "parentCustomerId": "1003",
          "relation": "WIFE",
          "id": 900,
          "countryPartner": "BANGLADESH_VORA",
          "createdDate": [2024, 1, 5],
          "createdBy": 1.5,
          "status": true
        }
      ],
      "age": 35,
      "dob": "1990-04-15",
      "customerId": "1003",
      "gender": "MALE",
      "displayName": "Karim Ahmed",
      "language": "ENGLISH"
    },
    "subscriptions": [{ "subscriptionId": "1301" }, 7]
  },
  "status": 200,
  "timestamp": 1767000000000
}`;

/**
 * Parses the text anew on each call, because the tests below delete and overwrite keys in place; a
 * shared object would carry one test's changes into the next.
 */
function answer(): Record<string, unknown> {
  return parseLossless(ANSWER) as Record<string, unknown>;
}

/**
 * Values typed any let the tests reach and bend nested keys without a cast at each level.
 */
type Json = Record<string, any>;

describe('the customer preview answer', () => {
  it('reads every record, keeps the "any" keys as received and ignores the subscriptions', () => {
    const model = PreviewZantoModel.fromJson(answer());
    const customer = model.result!.customer!;
    const link = customer.customerDependents![0];
    expect([model.status, model.message, customer.displayName, customer.status]).toEqual([
      200,
      'Success',
      'Karim Ahmed',
      1,
    ]);
    // The answer lists an object and the bare number 7 here. Neither is looked at, so even an
    // entry that is no record does no harm.
    expect(model.result!.subscriptions).toEqual([]);
    // The answer has one id as the number 1103 and the other as the text "1003"; both read as
    // text.
    expect([link.dependantCustomerId, link.parentCustomerId, link.relation]).toEqual([
      '1103',
      '1003',
      'WIFE',
    ]);
    expect(link.dependentCustomer!.customerMetas![0].metaValue).toBe('WIFE');
    expect(link.dependentCustomer!.customerAddress!.city).toBe('Dhaka');
    // Keys of any kind stay as they came: a list, a real, a truth value.
    expect(link.createdDate).toEqual([expect.anything(), expect.anything(), expect.anything()]);
    // Compared as text, so the check doesn't depend on the form in which the lossless parser holds
    // a real.
    expect(String(link.createdBy)).toBe('1.5');
    expect(link.status).toBe(true);
  });

  // One id is deleted and the other set to null, so both ways of being absent are covered. Code
  // that tests such an id must compare with the text "null", since a null check would not catch
  // it.
  it('gives the family member\'s and parent\'s ids as the text "null" when they are absent', () => {
    const json = answer() as Json;
    const link = json['result']['customer']['customerDependents'][0];
    delete link['dependantCustomerId'];
    link['parentCustomerId'] = null;
    const read = PreviewZantoModel.fromJson(json).result!.customer!.customerDependents![0];
    expect([read.dependantCustomerId, read.parentCustomerId]).toEqual(['null', 'null']);
  });

  // Changes one key of the parsed answer in place; whatever the arrow function returns is ignored.
  type Bend = (json: Json) => void;
  const member = (json: Json) => json['result']['customer']['customerDependents'][0]['dependentCustomer'];
  // Each row spoils one key at a different depth, from the top level down to the address of a
  // family member, and the whole answer must fail each time. The reals are made with parseLossless
  // because a literal 35.0 in TypeScript is the same number as 35 and would pass as a whole one.
  it.each<[string, Bend]>([
    ['"status" as text', (j) => (j['status'] = '200')],
    ['"timestamp" as a real', (j) => (j['timestamp'] = parseLossless('1767000000000.0'))],
    ['"result" as a list', (j) => (j['result'] = [])],
    ['"customer" as text', (j) => (j['result']['customer'] = 'Karim')],
    ['"subscriptions" as an object', (j) => (j['result']['subscriptions'] = {})],
    ['the customer\'s "age" as a real', (j) => (j['result']['customer']['age'] = parseLossless('35.0'))],
    ['the customer\'s "status" as text', (j) => (j['result']['customer']['status'] = '1')],
    ['"customerDependents" as an object', (j) => (j['result']['customer']['customerDependents'] = {})],
    ['a family entry that is no object', (j) => j['result']['customer']['customerDependents'].push('1104')],
    [
      'a link\'s "relation" as a number',
      (j) => (j['result']['customer']['customerDependents'][0]['relation'] = 3),
    ],
    ['a link\'s "id" as text', (j) => (j['result']['customer']['customerDependents'][0]['id'] = '900')],
    ['a member\'s "customerId" as a number', (j) => (member(j)['customerId'] = 1103)],
    ['a member\'s "age" as text', (j) => (member(j)['age'] = '32')],
    ['a member\'s "createdBy" as text', (j) => (member(j)['createdBy'] = 'system')],
    ['a member\'s "customerMetas" as an object', (j) => (member(j)['customerMetas'] = {})],
    ['a meta\'s "customerId" as text', (j) => (member(j)['customerMetas'][0]['customerId'] = '1103')],
    ['the address\'s "latitude" as a number', (j) => (member(j)['customerAddress']['latitude'] = 23.7)],
  ])('refuses the whole answer for %s', (_name, bend) => {
    const json = answer() as Json;
    // The answer is valid until this call, so the TypeError expected next comes from the bent key
    // alone.
    bend(json);
    expect(() => PreviewZantoModel.fromJson(json)).toThrow(TypeError);
  });

  // Writing back is not a copy of the input: the numeric dependantCustomerId 1103 leaves as text
  // and the two subscriptions leave as an empty list. That is why the final comparison is between
  // the written answer and its own second reading, not with the original.
  it('writes itself back under the same keys, nulls written and absent records left out', () => {
    const json = answer() as Json;
    // Removed before reading, so that an absent record can be seen to stay absent while the metas
    // next to it are still written.
    delete member(json)['customerAddress'];
    const written = PreviewZantoModel.fromJson(json).toJson() as Json;
    const link = written['result']['customer']['customerDependents'][0];
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(written)).toEqual(['message', 'result', 'status', 'timestamp']);
    expect(written['result']['subscriptions']).toEqual([]);
    expect(link['dependantCustomerId']).toBe('1103');
    expect(link['dependentCustomer']).not.toHaveProperty('customerAddress');
    expect(link['dependentCustomer']['customerMetas']).toHaveLength(1);
    // A scalar that was absent or null is written as null.
    expect(link['dependentCustomer']).toMatchObject({
      emergencyContactFirstName: null,
      mobileConnectionType: null,
    });
    // Read again, the written answer gives the same model.
    expect(PreviewZantoModel.fromJson(written).toJson()).toEqual(written);
  });

  // Nested records vanish when absent while scalars become null: from a lone status 200 come
  // message and timestamp as null, but no result key. One level down the same holds for the
  // customer and the subscriptions.
  it('leaves an absent result, customer and family list out of what it writes', () => {
    const written = PreviewZantoModel.fromJson({ status: 200 }).toJson();
    expect(written).toEqual({ message: null, status: 200, timestamp: null });
    const noCustomer = PreviewZantoModel.fromJson({ result: { status: null } }).toJson() as Json;
    expect(noCustomer['result']).toEqual({ status: null });
  });

  // The substitute also has keys the model does not declare, such as consultations and code, and
  // they don't hinder the reading. With the customer null there is no family list to map, so
  // callers have to look at status 404 first.
  it('stands for a missing preview with status 404, an empty message and no customer', () => {
    const model = PreviewZantoModel.fromJson(previewNotFoundAnswer());
    expect([model.status, model.message, model.result!.customer]).toEqual([404, '', null]);
    expect(model.timestamp).toBe(1640073119364);
  });
});
