/*
 * Pins down the pure onboarding rules: filling the welcome title, building the welcome HTML,
 * choosing and ordering slides, and filtering topics and their items. The rules take all they need
 * as arguments, so the cases use plain entities and no mocks. Many expected values depend on order
 * or exact spacing, which are part of the behaviour being checked.
 */
import { describe, expect, it } from 'vitest';
import { FirstLaunchEntity, PageBody } from './first_launch_entity';
import { NavTopicZantoEntity, SubTopicEntity } from './nav_topic_zanto_entity';
import { chooseSlides, itemsOfTopic, visibleTopics, welcomeGreeting, welcomeText } from './onboarding_rules';

/**
 * Priority defaults to the id, while an explicit null stays null, because a default parameter
 * applies only to undefined. Without a topic both topic fields are null, as for popup entries.
 */
function entry(id: number, support: string[], priority: number | null = id, topic?: [number, number]) {
  return new FirstLaunchEntity({
    id,
    priority,
    title: `slide ${id}`,
    supportedProducts: support,
    topicID: topic?.[0] ?? null,
    subTopicId: topic?.[1] ?? null,
  });
}

describe('the welcome greeting', () => {
  // Only one kind of placeholder is filled per title, so the third row leaves [__LASTNAME__]
  // standing once the first name is found. An empty first name still replaces its placeholder, and
  // the text 'null' counts as an empty name, which leaves two spaces before Ahmed.
  it.each([
    ['Hi [__FULLNAME__]!', 'kARIM', 'aHMED', 'Hi Karim Ahmed!'],
    ['Hi [__FIRSTNAME__], [__FIRSTNAME__]', '', 'Ahmed', 'Hi , '],
    ['Hi [__FIRSTNAME__] [__LASTNAME__]', 'karim', 'ahmed', 'Hi Karim [__LASTNAME__]'],
    ['Dear [__LASTNAME__]', 'karim', 'AHMED', 'Dear Ahmed'],
    ['Hello [__FULLNAME__]', 'null', 'ahmed', 'Hello  Ahmed'],
  ])('%s with %s %s reads %s', (title, first, last, expected) => {
    expect(welcomeGreeting(title, first, last)).toBe(expected);
  });
});

describe('the welcome text', () => {
  // Each plan text starts with different words, so an expected result shows which field was
  // chosen.
  const body = new PageBody(
    'Welcome',
    '',
    'With points: {}.',
    'Covered by {}.',
    'Choose a plan.',
    'Wellness: {}.',
    'Carevo: {}.',
  );
  const base = { body, isExperimentGroupB: false, and: 'and' };

  // The repeated Health Pro collapses to one name. The separator closes and reopens the bold tag,
  // so the spaces around the translated word sit inside the tags.
  it('names each product once, in the order of the subscriptions, in bold with the translated "and"', () => {
    expect(
      welcomeText({
        ...base,
        productCodes: ['TARVO_HEALTH_PRO', 'TARVO_HEALTH_PRO', 'TARVO_LIFE'],
        productNames: ['Health Pro', 'Health Pro', 'Life'],
        and: 'এবং',
      }),
    ).toBe('Covered by <b>Health Pro </b>এবং<b> Life</b>.');
  });

  // The last case lists Carevo first and still gets the wellness text: the wellness code is tested
  // first, whatever the order of the codes.
  it('takes the health-points text in experiment group B, and the plan texts in place of the base text', () => {
    const one = { productNames: ['Pro'] };
    expect(welcomeText({ ...base, ...one, productCodes: ['X'], isExperimentGroupB: true })).toBe(
      'With points: <b>Pro</b>.',
    );
    expect(welcomeText({ ...base, ...one, productCodes: ['TARVO_WELLNESS_PLAN'] })).toBe(
      'Wellness: <b>Pro</b>.',
    );
    expect(welcomeText({ ...base, ...one, productCodes: ['TARVO_CAREVO'] })).toBe('Carevo: <b>Pro</b>.');
    expect(welcomeText({ ...base, ...one, productCodes: ['TARVO_CAREVO', 'TARVO_WELLNESS_PLAN'] })).toBe(
      'Wellness: <b>Pro</b>.',
    );
  });

  it('keeps the base text when the wellness text has no "{}", and has none when the base text has none', () => {
    // The wellness text has no "{}" and so cannot name the plan; the base text computed before it
    // stays in place.
    const noPlaceholder = new PageBody(null, null, null, 'Covered by {}.', null, 'Wellness for you.');
    expect(
      welcomeText({
        ...base,
        body: noPlaceholder,
        productCodes: ['TARVO_WELLNESS_PLAN'],
        productNames: ['W'],
      }),
    ).toBe('Covered by <b>W</b>.');
    // No plan code applies here and the base text lacks "{}", so nothing replaces the initial
    // null.
    const flat = new PageBody(null, null, null, 'Covered.');
    expect(welcomeText({ ...base, body: flat, productCodes: ['X'], productNames: ['X'] })).toBeNull();
  });

  it('gives a customer without subscriptions the no-subscription text unchanged', () => {
    expect(welcomeText({ ...base, productCodes: [], productNames: [] })).toBe('Choose a plan.');
  });

  // The ampersand has to be escaped before the angle brackets; otherwise the &lt; made from a
  // bracket would itself turn into &amp;lt;.
  it('escapes a product name, so that markup in it shows as text', () => {
    expect(
      welcomeText({
        ...base,
        productCodes: ['X'],
        productNames: ['<b>Pro</b> & <img src=x onerror=alert(1)>'],
      }),
    ).toBe('Covered by <b>&lt;b&gt;Pro&lt;/b&gt; &amp; &lt;img src=x onerror=alert(1)&gt;</b>.');
  });
});

describe('choosing the slides', () => {
  // Priorities differ from ids on purpose, so sorting by id would not pass. For TARVO_HEALTH_PRO,
  // entries 1, 3 and 4 match with priorities 3, 2 and 4, which gives 3, 1, 4.
  const everyone = entry(1, ['ALL_CUSTOMERS'], 3);
  const noSubscription = entry(2, ['NO_SUBSCRIPTION'], 1);
  const pro = entry(3, ['TARVO_HEALTH_PRO'], 2);
  const proOrLife = entry(4, ['TARVO_HEALTH_PRO', 'TARVO_LIFE'], 4);
  const all = [everyone, noSubscription, pro, proOrLife];
  const ids = (entries: FirstLaunchEntity[]) => entries.map((e) => e.id);

  it.each([
    ['a corporate customer', all, ['TARVO_CORPORATE_PLAN'], true, []],
    ['a customer without codes', all, [], false, [2, 1]],
    ['a customer with codes', all, ['TARVO_HEALTH_PRO'], false, [3, 1, 4]],
    ['an entry matching two codes', [proOrLife], ['TARVO_HEALTH_PRO', 'TARVO_LIFE'], false, [4]],
    ['codes compared as exact text', [pro], ['tarvo_health_pro', 'TARVO_HEALTH'], false, []],
    ['a repeated id', [entry(7, ['ALL_CUSTOMERS'], 5), entry(7, ['ALL_CUSTOMERS'], 0)], [], false, [7]],
    [
      'priorities 3, 1, 2',
      [entry(1, ['ALL_CUSTOMERS'], 3), entry(2, ['ALL_CUSTOMERS'], 1), entry(3, ['ALL_CUSTOMERS'], 2)],
      [],
      false,
      [2, 3, 1],
    ],
    [
      'no priority and equal priorities',
      [entry(1, ['ALL_CUSTOMERS'], null), entry(2, ['ALL_CUSTOMERS'], 1), entry(3, ['ALL_CUSTOMERS'], 1)],
      [],
      false,
      [2, 3, 1],
    ],
  ])('%s', (_, candidates, codes, corporate, expected) => {
    expect(ids(chooseSlides(candidates, codes, corporate))).toEqual(expected);
  });

  // The table above sees only ids and cannot tell which duplicate survived; the title can. The
  // second entry has the better priority, 0 against 5, yet is dropped, because duplicates are
  // removed before sorting.
  it('keeps the first of a repeated id', () => {
    const [first] = chooseSlides(
      [
        entry(7, ['ALL_CUSTOMERS'], 5),
        new FirstLaunchEntity({ id: 7, priority: 0, title: 'second', supportedProducts: ['ALL_CUSTOMERS'] }),
      ],
      [],
      false,
    );
    expect(first.title).toBe('slide 7');
  });
});

describe('the topic list and details', () => {
  // The first topic has id 0, so a filter that tested the id for truthiness would wrongly lose it.
  const topics = [
    new NavTopicZantoEntity(0, 'App tutorial', null, []),
    new NavTopicZantoEntity(1, 'Plans', null, [new SubTopicEntity(1, 'Pro')]),
    new NavTopicZantoEntity(3, 'Buy a plan', 'TARVO_CORPORATE_PLAN', []),
    new NavTopicZantoEntity(4, null, null, []),
  ];

  // A null corporate flag, meaning not known, hides nothing: only an exact true removes the topic
  // disabled for the corporate plan.
  it.each([
    [true, ['App tutorial', 'Plans']],
    [false, ['App tutorial', 'Plans', 'Buy a plan']],
    [null, ['App tutorial', 'Plans', 'Buy a plan']],
  ])('corporate %s lists %j (a topic without a name never)', (corporate, names) => {
    expect(visibleTopics(topics, corporate).map((t) => t.topicName)).toEqual(names);
  });

  it('keeps the items of a whole topic, or of one sub-topic, in document order', () => {
    const items = [
      entry(1, [], 5, [1, 2]),
      entry(2, [], 1, [1, -1]),
      entry(3, [], 1, [2, 2]),
      entry(4, [], 1, [1, 1]),
    ];
    // Sub-topic -1 acts as a wildcard and also returns items 1 and 4, which belong to sub-topics.
    // Item 1 stays first despite its priority of 5, since this rule does not sort.
    expect(itemsOfTopic(items, 1, -1).map((i) => i.id)).toEqual([1, 2, 4]);
    expect(itemsOfTopic(items, 1, 2).map((i) => i.id)).toEqual([1]);
    expect(itemsOfTopic(items, 2, 2).map((i) => i.id)).toEqual([3]);
  });
});
