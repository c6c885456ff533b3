import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { FirstLaunchZantoModel, NavItemZantoModel, NavTopicZantoModel } from './onboarding_models';
import {
  OnboardingNavItemModelToEntityMapper,
  OnboardingNavTopicModelToEntityMapper,
} from './onboarding_mappers';

const n = (value: number) => new LosslessNumber(String(value));

function item(overrides: Record<string, unknown> = {}, without: string[] = []): Record<string, unknown> {
  const base: Record<string, unknown> = {
    id: n(1),
    image_url: 'https://x/1.svg',
    priority: n(2),
    title: 'Health Pro',
    topic_id: n(1),
    sub_topic_id: n(3),
    support: ['ALL_CUSTOMERS'],
    subpages: [{ id: n(1), page_body: [{ heading: 'H', description: 'D' }] }],
    ...overrides,
  };
  for (const key of without) delete base[key];
  return base;
}

describe('reading the onboarding documents', () => {
  it('reads a topic without "sub_topic" as one without sub-topics, in document order', () => {
    const model = NavTopicZantoModel.fromJson({
      navigation_drawer_topics: [
        { topic_id: n(0), topic_name: 'App tutorial' },
        {
          topic_id: n(1),
          topic_name: 'Plans',
          disable: 'TARVO_CORPORATE_PLAN',
          sub_topic: [{ id: n(2), topic_name: 'Pro' }],
        },
      ],
    });
    const topics = new OnboardingNavTopicModelToEntityMapper().call(model);
    expect(
      topics.map((t) => [t.topicID, t.topicName, t.disable, t.subTopic.map((s) => [s.id, s.topicName])]),
    ).toEqual([
      [0, 'App tutorial', null, []],
      [1, 'Plans', 'TARVO_CORPORATE_PLAN', [[2, 'Pro']]],
    ]);
  });

  it('reads an item without "sub_topic_id" as -1 and without "support" as an empty list', () => {
    const [entity] = new OnboardingNavItemModelToEntityMapper().call(
      NavItemZantoModel.fromJson({ navigation_drawer: [item({}, ['sub_topic_id', 'support'])] }),
    );
    expect(entity.subTopicId).toBe(-1);
    expect(entity.supportedProducts).toEqual([]);
    expect(entity.multiSupportedProducts).toEqual([]);
    expect(entity.topicID).toBe(1);
    expect(entity.imageURL).toBe('https://x/1.svg');
    expect(entity.firstPageBody.map((b) => [b.heading, b.description])).toEqual([['H', 'D']]);
  });

  it.each([
    ['without "id"', item({}, ['id'])],
    ['without "image_url"', item({}, ['image_url'])],
    ['without "priority"', item({}, ['priority'])],
    ['without "title"', item({}, ['title'])],
    ['without "topic_id"', item({}, ['topic_id'])],
    ['with a number as its title', item({ title: n(5) })],
    ['with a number in "support"', item({ support: ['ALL_CUSTOMERS', n(3)] })],
    ['with a text in "multi_support" that is a number', item({ multi_support: [n(1)] })],
    ['with a body object that is a text', item({ subpages: [{ page_body: ['oops'] }] })],
  ])('fails the items read for an item %s', (_, broken) => {
    expect(() => NavItemZantoModel.fromJson({ navigation_drawer: [item(), broken] })).toThrow(TypeError);
  });

  it.each([
    ['topics', () => NavTopicZantoModel.fromJson({ topics: [] })],
    ['items', () => NavItemZantoModel.fromJson({})],
    ['first-launch entries', () => FirstLaunchZantoModel.fromJson({ first_launch: 'none' })],
  ])('fails a document of %s without its top-level array', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('reads a first-launch entry whose keys are all absent, but not one whose "support" holds a number', () => {
    expect(FirstLaunchZantoModel.fromJson({ first_launch: [{}] }).firstLaunch[0].support).toEqual([]);
    expect(() => FirstLaunchZantoModel.fromJson({ first_launch: [{ support: [n(1)] }] })).toThrow(TypeError);
    expect(() => FirstLaunchZantoModel.fromJson({ first_launch: ['entry'] })).toThrow(TypeError);
  });
});
