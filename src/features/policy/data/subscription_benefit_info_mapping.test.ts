/*
 * Checks how a benefit-information answer turns into the entity shown to the customer. Small
 * builders make plain answer objects, which are written to JSON text, parsed losslessly, read into
 * the model and then mapped, so reading and mapping are tested together. The app edition and the
 * locale are shared global state: hooks set the edition before each test and restore both
 * afterwards, and a test that needs another value sets it before mapping. The cases cover family
 * members, benefit lines and answers that must fail with a TypeError.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { tr } from '../../../core/locale/tr';
import { ProductAdditionalMetaMapper } from '../../../subscriptions/catalogue/product_additional_meta_mapper';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../../../subscriptions/catalogue/product_variant_zanto_benefits_model_to_entity_mapper';
import { PolicyModelZantoToEntityMapper } from './policy_model_zanto_to_entity_mapper';
import { SubscriptionBenefitInfoModel } from './subscription_benefit_info_model';
import { SubscriptionBenefitInfoModelToEntityMapper } from './subscription_benefit_info_model_to_entity_mapper';
import { setConfigDocument } from '../../../core/config/testing/config_document';

type Json = Record<string, unknown>;

/**
 * Built once, before a test chooses its edition, so the edition has to be looked up during the
 * mapping and not on construction.
 */
const mapper = new SubscriptionBenefitInfoModelToEntityMapper(
  new PolicyModelZantoToEntityMapper(new ProductVariantZantoBenefitsModelToEntityMapper()),
  new ProductAdditionalMetaMapper(),
);

/**
 * An object cannot hold the same key twice, so a repeated key needs two calls whose results are
 * spread into one list.
 */
const pairs = (entries: Record<string, string | null>) =>
  Object.entries(entries).map(([key, value]) => ({ key, value }));

/**
 * The code and name follow from the id: 1 gives "B1" and "Benefit 1". The meta entries are loosely
 * typed so that a test can pass malformed pairs.
 */
function line(id: number, meta: ReadonlyArray<Json>): Json {
  return {
    id,
    status: 1,
    benefitType: 'HOSPITAL_BENEFIT',
    benefitCode: `B${id}`,
    benefitName: `Benefit ${id}`,
    additionalMeta: meta,
  };
}

/**
 * Type 1 marks the policy holder. Entries in "extra" are spread last and so replace the defaults,
 * as with a null age.
 */
function member(
  id: number,
  type: number,
  customerId: string | null,
  name: string | null,
  extra: Json = {},
): Json {
  return {
    id,
    subscriptionId: '1301',
    productVariantId: '21',
    benefitId: '31',
    active: true,
    customerId,
    dependentType: type,
    dependentDisplayName: name,
    dependentGender: 'FEMALE',
    dependentAge: 31,
    dependentRelation: 'WIFE',
    dependentMsisdn: '01711000013',
    dependentDob: '1993-02-11',
    ...extra,
  };
}

function answer(benefits: ReadonlyArray<Json>, dependents: ReadonlyArray<Json> = []): Json {
  return {
    message: 'Success',
    status: 200,
    result: { coverBenefit: { message: 'In use this month', benefits }, dependents },
  };
}

/**
 * Going through JSON text gives the model values as the lossless parser delivers them, not the
 * literals of the test.
 */
const read = (json: Json) =>
  SubscriptionBenefitInfoModel.fromJson(parseLossless(JSON.stringify(json)) as Json);
const map = (json: Json) => mapper.call(read(json));
const edition = (appVariant: 'zanto' | 'quiro') =>
  setConfigDocument({ mode: 'debug', app_variant: appVariant, countryId: 1 });

/** The four family members of the example: A (2, c1), B (3, c2), C (1), D (2, c1). */
const FOUR = [
  member(1, 2, 'c1', 'A One'),
  member(2, 3, 'c2', 'B Two'),
  member(3, 1, 'c0', 'C Holder'),
  member(4, 2, 'c1', 'D One'),
];

beforeAll(() => localeController.initialise(null));
beforeEach(() => edition('zanto'));
// The locale is put back because one test switches to Bengali, which would otherwise carry over
// into later tests.
afterEach(async () => {
  setConfigDocument();
  await localeController.setLocale(EN_UK);
});

describe('the family members of the benefit information', () => {
  // The holder C is left out in both. "quiro" reverses the answer's order and keeps both members
  // with customer id c1; "zanto" keeps the order and shows only A, the first with c1.
  it.each<['zanto' | 'quiro', string[]]>([
    ['quiro', ['D One', 'B Two', 'A One']],
    ['zanto', ['A One', 'B Two']],
  ])('in the %s edition are %j', (appVariant, names) => {
    edition(appVariant);
    expect(map(answer([], FOUR)).dependents.map((d) => d.displayName)).toEqual(names);
  });

  it('split the display name into a first and a last name, and give every value its text', async () => {
    edition('quiro');
    await localeController.setLocale(BN_BD);
    // This edition reverses the list, so the member sent second is destructured first.
    const [three, one] = map(
      answer(
        [],
        [
          member(1, 3, 'c1', 'Solo'),
          member(2, 3, 'c2', 'Nasrin Akter Ahmed', { dependentAge: null, dependentRelation: null }),
        ],
      ),
    ).dependents;
    // Only the first two words count: "Ahmed" is dropped, and a single word leaves the last name
    // empty.
    expect([three.firstName, three.lastName, one.firstName, one.lastName]).toEqual([
      'Nasrin',
      'Akter',
      'Solo',
      '',
    ]);
    // A null age becomes the text "null", while a null relation stays null and gets an empty
    // localised name.
    expect([three.age, three.relation, three.localeRelationshipName]).toEqual(['null', null, '']);
    expect({ ...one }).toEqual({
      id: 1,
      subscriptionId: '1301',
      benefitId: '31',
      dependentType: 3,
      msisdn: '01711000013',
      customerId: 'c1',
      firstName: 'Solo',
      lastName: '',
      displayName: 'Solo',
      relation: 'WIFE',
      localeRelationshipName: tr('nominee.Wife'),
      dob: '1993-02-11',
      age: '31',
      gender: 'FEMALE',
      isSelected: false,
      benefitCode: '',
      benefitType: '',
    });
    // The expected name above comes from tr itself and would match in any language; this proves
    // that the text was really translated.
    expect(one.localeRelationshipName).not.toBe('Wife');
  });

  // A missing display name fails in both editions, but a missing customer id fails only in
  // "zanto", where members sharing an id are reduced to one.
  it.each<['zanto' | 'quiro', Json, boolean]>([
    ['zanto', member(5, 3, 'c5', null), true],
    ['quiro', member(5, 3, 'c5', null), true],
    ['zanto', member(5, 3, null, 'No Id'), true],
    ['quiro', member(5, 3, null, 'No Id'), false],
    // The holder is skipped before anything of it is read.
    ['zanto', member(5, 1, null, null), false],
  ])('in the %s edition, %o fails the mapping: %s', (appVariant, entry, fails) => {
    edition(appVariant);
    const run = () => map(answer([], [...FOUR, entry]));
    if (fails) expect(run).toThrow(TypeError);
    else expect(run).not.toThrow();
  });
});

describe('the benefit lines of the benefit information', () => {
  it('leaves out lines without pairs and lines with neither name nor price, and sorts by group order as text', () => {
    const { message, benefits } = map(
      answer([
        line(1, pairs({ NAME: 'Hospital cash', PRICE: '120', BENEFIT_GROUP_DISPLAY_ORDER: '2' })),
        line(2, []),
        line(3, pairs({ NAME: '', PRICE: '', DESC: 'Described only', BENEFIT_GROUP_DISPLAY_ORDER: '0' })),
        line(4, pairs({ NAME: 'Tele-doctor', BENEFIT_GROUP_DISPLAY_ORDER: '10' })),
        line(5, pairs({ PRICE: '79', BENEFIT_GROUP_DISPLAY_ORDER: '2' })),
        line(6, pairs({ NAME: 'Tips' })),
      ]),
    );
    expect(message).toBe('In use this month');
    // "" < "10" < "2" as text; lines of one group keep the answer's order.
    expect(benefits.map((b) => b.id)).toEqual([6, 4, 1, 5]);
    // An empty list would pass this check too, so it relies on the ids compared above.
    expect(benefits.every((b) => b.selected === false && b.additionalMeta.length === 1)).toBe(true);
  });

  it('folds the pairs into one meta value: a later pair wins, unknown keys are ignored, null is the text "null"', () => {
    const [benefit] = map(
      answer([
        line(1, [
          ...pairs({ NAME: 'First', DESC: null, SHORT_DESC: 'ignored', PRICE: '120' }),
          ...pairs({ NAME: 'Second', IMG_URL: 'https://img.sim.invalid/1.svg', BENEFIT_GROUP: 'Hospital' }),
          ...pairs({
            BENEFIT_GROUP_CODE: 'HOSPITAL',
            SPECIAL_NOTE_1: 'n1',
            SPECIAL_NOTE_2: 'n2',
            DISPLAY_ORDER: '3',
          }),
          ...pairs({ BENEFIT_GROUP_DISPLAY_ORDER: '1', OTHER: 'x' }),
        ]),
      ]),
    ).benefits;
    // NAME comes from the later pair, while PRICE survives from the first group because nothing
    // after it sends another. SHORT_DESC does not touch the description.
    expect({ ...benefit.additionalMeta[0] }).toEqual({
      name: 'Second',
      desc: 'null',
      price: '120',
      imgUrl: 'https://img.sim.invalid/1.svg',
      group: 'Hospital',
      groupCode: 'HOSPITAL',
      specialNote1: 'n1',
      specialNote2: 'n2',
      displayOrder: '3',
      benefitGroupDisplayOrder: '1',
    });
    // The line's own name stays "Benefit 1" even though its meta name is "Second".
    expect([
      benefit.id,
      benefit.status,
      benefit.benefitType,
      benefit.benefitCode,
      benefit.benefitName,
    ]).toEqual([1, 1, 'HOSPITAL_BENEFIT', 'B1', 'Benefit 1']);
  });
});

describe('a benefit-information answer that cannot be used', () => {
  // A usable answer whose parts are reused below, so that a case such as missing dependants
  // differs from it in that one part.
  const good = answer([line(1, pairs({ NAME: 'n' }))], FOUR);
  const withResult = (result: Json) => ({ ...good, result });
  const result = good['result'] as Json;
  const cover = result['coverBenefit'] as Json;

  // A missing pair list fails, whereas an empty one only drops the line. The text id fails even on
  // a line with no pairs, so being left out does not spare a line from the kind check. The age is
  // 31.5 because JSON.stringify would write 31.0 as 31.
  it.each<[string, Json]>([
    ['no result', { status: 200 }],
    ['a null result', { status: 200, result: null }],
    ['no cover benefit', withResult({ dependents: [] })],
    ['no dependants', withResult({ coverBenefit: cover })],
    ['null dependants', withResult({ coverBenefit: cover, dependents: null })],
    ['no benefits', withResult({ coverBenefit: { message: 'm' }, dependents: [] })],
    ['a benefit without pairs', withResult({ coverBenefit: { benefits: [{ id: 1 }] }, dependents: [] })],
    ['a benefit id sent as text', answer([{ ...line(1, []), id: '1' }])],
    ['a pair value that is a number', answer([line(1, [{ key: 'PRICE', value: 120 }])])],
    ['an age written as a real', answer([], [member(1, 3, 'c1', 'A', { dependentAge: 31.5 })])],
    ['a benefit that is not an object', answer(['line' as unknown as Json])],
  ])('fails with %s', (_what, json) => {
    expect(() => map(json)).toThrow(TypeError);
  });
});
