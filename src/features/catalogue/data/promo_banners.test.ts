/*
 * Tests the banner feature at three levels: the choice of banners for a customer, the strict
 * reading of the document, and the repository against a simulated realtime database. The first two
 * build models in memory from `document` and `read`. The last starts a fresh stack before each
 * test and looks at the requests the simulator recorded as well as at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rtdbState } from '../../../../sim/routes/rtdb';
import { parseLossless, readObject } from '../../../api/json/json_text';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import {
  PromoBannerItemEntity,
  PromoBannerZantoParams,
} from '../../../subscriptions/catalogue/promo_banner_entities';
import { PromoBannerZantoRepository } from '../../../subscriptions/catalogue/promo_banner_zanto_repository';
import { startCatalogueTestStack, type CatalogueTestStack } from '../testing/catalogue_test_stack';
import { PromoBannerModel } from './promo_banner_model';
import { PromoBannerZantoModelToEntityMapper } from './promo_banner_zanto_model_to_entity_mapper';

/**
 * Listed in the order in which the mapper adds banners. `as const` keeps the names as literal
 * types, from which `Section` is derived.
 */
const SECTIONS = [
  'doctorConsultation',
  'partnerDiscount',
  'healthPoints',
  'claims',
  'activeSubscriptions',
  'healthProductPromo',
  'lifeDisabilityProductPromo',
] as const;
type Section = (typeof SECTIONS)[number];

/** A document whose section ids are 1 to 7 in the order above, marked hidden and reversed in priority. */
function document(omit: { section?: Section; data?: Section } = {}): Record<string, unknown> {
  const json: Record<string, unknown> = { language: 'en' };
  // The first section gets id 1 and priority 7, the last id 7 and priority 1. The section's name
  // doubles as its banner type, which lets `filtered` report results by name. `omit.section` drops
  // a section entirely, while `omit.data` keeps it without its picture.
  SECTIONS.forEach((name, index) => {
    if (omit.section === name) return;
    json[name] = {
      id: index + 1,
      priority: 7 - index,
      display: false,
      ...(omit.data === name ? {} : { data: { bannerType: name, imageUrl: `/${name}.svg` } }),
    };
  });
  return json;
}

/**
 * The facts that the choice depends on; a table row states only those that matter to it.
 */
interface Customer {
  customer?: boolean;
  subscribed?: boolean;
  types?: string[];
  variants?: string[];
  hp?: number | null;
}

/**
 * Runs one customer through the same two steps as the app, reading and then replacing the facts,
 * and returns the names of the banners chosen.
 */
function filtered(customer: Customer, json = document()): Section[] {
  // The keys P0, P1 and so on are arbitrary, since the mapper reads only the values.
  const variants = new Map((customer.variants ?? []).map((code, i) => [`P${i}`, code]));
  const model = PromoBannerModel.fromJson(json).withCustomerFacts({
    customerGroup: 'EXP_AB_TEST_B',
    isUserCustomer: customer.customer ?? false,
    hasSubscription: customer.subscribed ?? false,
    productTypeList: customer.types ?? [],
    productCodeList: [],
    productVariantCodeList: variants,
    totalSaving: '0',
    hpPercentage: customer.hp === undefined ? 0 : customer.hp,
  });
  return new PromoBannerZantoModelToEntityMapper().call(model).map((banner) => banner.bannerType as Section);
}

/**
 * Meets the conditions of all benefit banners. Because the types include HEALTH, the only
 * promotion left is the life and disability one. Other rows change one fact at a time from here.
 */
const healthProCustomer: Customer = {
  customer: true,
  subscribed: true,
  types: ['HEALTH'],
  variants: ['TARVO_HEALTH_PRO_SINGLE_GOLD'],
  hp: 10,
};

describe('which banners fit the customer', () => {
  // The arrays are compared with their order, so each row fixes the sequence of the banners as
  // well as the selection.
  it.each<[string, Customer, Section[]]>([
    ['a lead without subscriptions', {}, ['healthProductPromo', 'lifeDisabilityProductPromo']],
    [
      'a Health Pro customer with health points',
      healthProCustomer,
      [
        'doctorConsultation',
        'partnerDiscount',
        'healthPoints',
        'claims',
        'activeSubscriptions',
        'lifeDisabilityProductPromo',
      ],
    ],
    [
      'the same customer at 0 %',
      { ...healthProCustomer, hp: 0 },
      [
        'doctorConsultation',
        'partnerDiscount',
        'claims',
        'activeSubscriptions',
        'lifeDisabilityProductPromo',
      ],
    ],
    [
      'the same customer without a percentage',
      { ...healthProCustomer, hp: null },
      [
        'doctorConsultation',
        'partnerDiscount',
        'claims',
        'activeSubscriptions',
        'lifeDisabilityProductPromo',
      ],
    ],
    [
      'a lead holding Health Pro (no health points for leads)',
      { ...healthProCustomer, customer: false },
      [
        'doctorConsultation',
        'partnerDiscount',
        'claims',
        'activeSubscriptions',
        'lifeDisabilityProductPromo',
      ],
    ],
    [
      'only the bill-pay campaign',
      { customer: true, subscribed: true, variants: ['QUIRO_BILL_PAY_CAMPAIGN'] },
      ['doctorConsultation', 'healthProductPromo', 'lifeDisabilityProductPromo'],
    ],
    [
      'only a life and disability plan of a LIFE product',
      { customer: true, subscribed: true, types: ['LIFE'], variants: ['TARVO_LIFE_DISABILITY_SINGLE_GOLD'] },
      ['partnerDiscount', 'healthProductPromo'],
    ],
    [
      'two plans that match the same rules',
      {
        ...healthProCustomer,
        types: ['HEALTH', 'HEALTH'],
        variants: ['TARVO_HEALTH_PRO_SINGLE_GOLD', 'TARVO_CARE_JOINT_GOLD'],
      },
      [
        'doctorConsultation',
        'partnerDiscount',
        'healthPoints',
        'claims',
        'activeSubscriptions',
        'lifeDisabilityProductPromo',
      ],
    ],
    [
      'a care plan without a subscription in the summary',
      { customer: true, types: ['HEALTH'], variants: ['TARVO_CARE_JOINT_SILVER'] },
      ['doctorConsultation', 'partnerDiscount', 'claims', 'lifeDisabilityProductPromo'],
    ],
    [
      'a corporate plan',
      {
        customer: true,
        subscribed: true,
        types: ['HEALTH'],
        variants: ['TARVO_CORPORATE_PLAN_DIGITAL_HEALTH'],
      },
      ['doctorConsultation', 'partnerDiscount', 'claims', 'lifeDisabilityProductPromo'],
    ],
  ])('%s', (_who, customer, expected) => {
    // Every section is marked hidden and the priorities run backwards: neither changes the result.
    expect(filtered(customer)).toEqual(expected);
  });

  // The section has no "priority" or "display", which shows that neither is needed for a banner.
  it('builds each banner from the section id and the texts of its "data"', () => {
    const model = PromoBannerModel.fromJson({
      healthProductPromo: {
        id: 6,
        data: { bannerType: 'HP', imageUrl: '/a.svg', imageHeight: '120', imageWidth: '328' },
      },
    });
    expect(new PromoBannerZantoModelToEntityMapper().call(model)[0]).toEqual(
      new PromoBannerItemEntity(6, 'HP', '/a.svg', '120', '328'),
    );
  });

  // Both gaps must lead to the same list: the customer qualifies for six banners, and the five
  // besides claims remain.
  it.each<[string, { section?: Section; data?: Section }]>([
    ['lacks a selected section', { section: 'claims' }],
    ['has a selected section without "data"', { data: 'claims' }],
  ])('leaves a section out when the document %s, and shows the rest', (_case, omit) => {
    expect(filtered(healthProCustomer, document(omit))).toEqual([
      'doctorConsultation',
      'partnerDiscount',
      'healthPoints',
      'activeSubscriptions',
      'lifeDisabilityProductPromo',
    ]);
  });
});

describe('the banner document', () => {
  // `JSON.parse` would read 4.0 as plain 4, so the case of the real section id needs the lossless
  // parser to be noticed.
  const read = (text: string) => PromoBannerModel.fromJson(readObject(parseLossless(text)));

  // Each text has a single wrong value, at a different depth: the top level, a list, a section, or
  // the picture inside one.
  it.each([
    ['a number in "language"', '{"language":1}'],
    ['a list element that is not a text', '{"productTypeList":["HEALTH",2]}'],
    ['a real section id', '{"claims":{"id":4.0}}'],
    ['a section that is a list', '{"claims":[]}'],
    ['a numeric image height', '{"claims":{"data":{"imageHeight":120}}}'],
  ])('is unreadable with %s', (_case, text) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => read(text)).toThrow(TypeError);
  });

  // The request's values are false, 0 and an empty list, so the test would fail if such values
  // were treated as missing and the document's were kept.
  it("replaces the customer facts it holds with the request's", () => {
    const model = read(
      '{"isUserCustomer":true,"hpPercentage":50,"productTypeList":["LIFE"]}',
    ).withCustomerFacts(params('en', { isUserCustomer: false, hpPercentage: 0, productTypeList: [] }));
    expect(model).toMatchObject({ isUserCustomer: false, hpPercentage: 0, productTypeList: [] });
  });
});

/**
 * A request of a subscribed Health Pro customer with 10 % health points. Overrides are spread last
 * and win; the constructor takes its arguments by position, so their order below matters.
 */
function params(language: string, overrides: Partial<PromoBannerZantoParams> = {}): PromoBannerZantoParams {
  const p = {
    customerGroup: 'EXP_AB_TEST_A',
    isUserCustomer: true,
    hasSubscription: true,
    productTypeList: ['HEALTH'],
    productCodeList: ['TARVO_HEALTH_PRO'],
    productVariantCodeList: new Map([['TARVO_HEALTH_PRO', 'TARVO_HEALTH_PRO_SINGLE_GOLD']]),
    totalSaving: '1200',
    hpPercentage: 10,
    ...overrides,
  };
  return new PromoBannerZantoParams(
    language,
    p.customerGroup,
    p.isUserCustomer,
    p.hasSubscription,
    p.productTypeList,
    p.productCodeList,
    p.productVariantCodeList,
    p.totalSaving,
    p.hpPercentage,
  );
}

describe('the banners read from the simulated realtime database', () => {
  // Assigned before each test. The two helpers below are functions for that reason: they look the
  // stack up when called, not while the tests are being declared.
  let stack: CatalogueTestStack;
  const repository = () => stack.sl.get(PromoBannerZantoRepository);
  // Narrows the recorded requests to reads of banner documents, so sign-in traffic does not count.
  const bannerReads = () => stack.sim.ctx.requests.filter((r) => r.path.startsWith('/rtdb/promoBanners/'));

  beforeEach(async () => {
    stack = await startCatalogueTestStack();
  });

  // Runs after a failed test as well, so no stack stays open for the next one.
  afterEach(async () => {
    await stack.close();
  });

  // The user is checked before and after the call to show that the read itself caused the sign-in.
  it('signs a fresh installation in anonymously, then reads the document of the language with its token', async () => {
    expect(stack.identity.currentUser).toBeNull();
    const result = await repository().getListOfPromoBanners(params('bn'));
    expect(stack.identity.currentUser).not.toBeNull();
    expect(bannerReads().map((r) => r.path)).toEqual(['/rtdb/promoBanners/v1/bn.json']);
    expect(bannerReads()[0].query).toMatch(/^\?auth=local\./);
    // A failure would become an empty list here and fail the comparison. The HEALTH type in the
    // request is why the health promotion is absent.
    expect(result.orDefault([]).map((b) => b.bannerType)).toEqual([
      'doctorConsultation',
      'partnerDiscount',
      'healthPoints',
      'claims',
      'activeSubscriptions',
      'lifeDisabilityProductPromo',
    ]);
  });

  it('sends nothing offline', async () => {
    // Set before the repository is called, so the whole call sees an offline device.
    stack.network.online = false;
    // `extract` returns the content of either side, so a list of banners would fail this
    // comparison too.
    expect((await repository().getListOfPromoBanners(params('en'))).extract()).toEqual(new NetworkFailure());
    expect(bannerReads()).toEqual([]);
  });

  // Each row changes the simulator's stored documents. The broken one keeps its other content and
  // gets a number as "language", which strict reading refuses.
  it.each<[string, (documents: Map<string, unknown>) => void]>([
    [
      'a broken document',
      (d) => d.set('promoBanners/v1/en', { ...(d.get('promoBanners/v1/en') as object), language: 7 }),
    ],
    ['no document at all', (d) => d.delete('promoBanners/v1/en')],
  ])('answers %s with a server failure', async (_case, damage) => {
    // The damage is done after the stack has started and before the read, so the repository meets
    // the changed document.
    damage(rtdbState(stack.sim.ctx).documents);
    expect((await repository().getListOfPromoBanners(params('en'))).extract()).toEqual(new ServerFailure());
  });
});
