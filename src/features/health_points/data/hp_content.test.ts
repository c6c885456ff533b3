/*
 * Tests the health points rewards and questions documents from the HTTP answer up to the cubit
 * state. The first group reads plain objects into the models; the second builds a real chain of
 * reader, data source, repository, use case and cubit over a scripted HTTP client, an in-memory
 * identity and a switchable network. Tests alter those three doubles after building and then look
 * at states, requested URLs and log lines. Configuration, environment values and the debug printer
 * are global, so they are set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlainHttpClient, type PlainHttpResponse } from '../../../api/plain_http_client';
import { NetworkFailure, ServerFailure } from '../../../core/error/failures';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { MemoryCloudIdentity } from '../../../platform/identity/cloud_identity.local';
import { ServiceLocator } from '../../../core/di/service_locator';
import { CloudIdentity } from '../../../platform/identity/cloud_identity';
import { EditorialContentReader } from '../../../subscriptions/editorial_content/editorial_content_reader';
import { register as registerEditorialContent } from '../../editorial_content/register';
import { HpFAQsModel, HpRewardsModel } from '../domain/hp_content_models';
import { HpFAQsZantoUsecase, HpRewardsZantoUsecase } from '../domain/hp_content_repositories';
import {
  HpContentTexts,
  HpFAQsCubit,
  HpFAQsErrorState,
  HpFAQsLoadedState,
  HpFAQsLoadingState,
  HpRewardsCubit,
  HpRewardsErrorState,
  HpRewardsLoadedState,
} from '../presentation/hp_content_cubits';
import { HpFAQsRemoteDataSourceImpl, HpRewardsRemoteDataSourceImpl } from './hp_content_remote_data_sources';
import { HpFAQsRepositoryImpl, HpRewardsRepositoryImpl } from './hp_content_repositories_impl';
import { setConfigDocument } from '../../../core/config/testing/config_document';
import { setEnvValues } from '../../../core/env/testing/env_values';

/**
 * Ends in a slash because the expected URLs append the language directly to it.
 */
const ROOT = 'https://content.example.test/';

/**
 * Stands in for the network: it records the requested URLs and answers from a function that a test
 * may replace after the stack is built.
 */
class ScriptedHttp extends PlainHttpClient {
  readonly urls: string[] = [];
  constructor(public answer: () => PlainHttpResponse) {
    super();
  }
  async get(url: string): Promise<PlainHttpResponse> {
    // Recorded before the answer is produced, so a request whose answer throws is still counted.
    this.urls.push(url);
    return this.answer();
  }
}

/**
 * The second category has no "items" on purpose, to show that the list is optional while the
 * fields of an item are not.
 */
const CATALOGUE = {
  health_rewards: {
    value: '1 point = 1 taka',
    categories: [
      { id: 1, title: 'Medicines', items: [{ id: 1, title: 'Pharmacy', img: 'https://x/p.png' }] },
      { id: 2, title: 'Tests' },
    ],
  },
};

/**
 * Builds a separate set of objects per call, so tests share no identity, network or recorded URLs.
 * The same body answers each URL, whichever document is asked for.
 */
function stack(body: unknown, status = 200) {
  const identity = new MemoryCloudIdentity();
  const http = new ScriptedHttp(() => ({ statusCode: status, body: JSON.stringify(body) }));
  const locator = new ServiceLocator();
  locator.registerLazySingleton(CloudIdentity, () => identity);
  registerEditorialContent(locator);
  // The scripted client goes in after registration and before the reader is resolved; a reader
  // resolved earlier could already hold the registered client.
  locator.replace(PlainHttpClient, () => http);
  const reader = locator.get(EditorialContentReader);
  const network = new SwitchableNetworkInfo();
  // Both cubits share one reader and one network switch, so a single change affects the two of
  // them.
  const rewards = new HpRewardsCubit(
    new HpRewardsZantoUsecase(
      new HpRewardsRepositoryImpl(network, new HpRewardsRemoteDataSourceImpl(reader)),
    ),
  );
  const faqs = new HpFAQsCubit(
    new HpFAQsZantoUsecase(new HpFAQsRepositoryImpl(network, new HpFAQsRemoteDataSourceImpl(reader))),
  );
  return { identity, http, network, rewards, faqs, reader };
}

let lines: string[];
beforeEach(() => {
  setConfigDocument({ mode: 'debug', app_variant: 'zanto', countryId: 1 });
  // The stage location is the one filled in, to go with the debug mode set above.
  setEnvValues({ FIREBASE_DB_LOCATION_STAGE: ROOT });
  lines = [];
  // Captures debug output so that a test can check what was not logged.
  setDebugPrinter((line) => lines.push(line));
});
// Without this reset, the printer and settings would carry over into whichever test runs next in
// the same process.
afterEach(() => {
  setDebugPrinter(null);
  setConfigDocument();
  setEnvValues({});
});

describe('the rewards and questions documents', () => {
  it('reads the catalogue, a category without items included, and writes it back with the same keys', () => {
    const model = HpRewardsModel.fromJson(CATALOGUE);
    expect(model.healthRewards?.categories?.[1]?.items).toBeNull();
    // `toEqual` ignores keys whose value is undefined but not null ones, so writing the missing
    // list back as "items": null would fail here.
    expect(model.toJson()).toEqual(CATALOGUE);
    expect(HpRewardsModel.fromJson({}).healthRewards).toBeNull();
  });

  // Each item is placed in an otherwise valid catalogue, so the `TypeError` can only come from the
  // item.
  it.each<[string, unknown]>([
    ['an item without "img"', { id: 1, title: 'Pharmacy' }],
    ['an item id written as a real', { id: 1.5, title: 'Pharmacy', img: 'x' }],
    ['an item title that is a number', { id: 1, title: 7, img: 'x' }],
  ])('fails the whole catalogue for %s', (_name, item) => {
    expect(() =>
      HpRewardsModel.fromJson({
        health_rewards: { value: 'v', categories: [{ id: 1, title: 't', items: [item] }] },
      }),
    ).toThrow(TypeError);
  });

  // Questions are read more leniently than catalogue items: absent fields, even the id, become
  // null and the other entries survive.
  it('still reads a question without "question" or "answer"', () => {
    const model = HpFAQsModel.fromJson({
      health_points_faq: [{ id: 3 }, { question: 'Q', answer: '<b>A</b>' }],
    });
    expect(model.healthPointsFaq?.map((entry) => [entry.id, entry.question, entry.answer])).toEqual([
      [3, null, null],
      [null, 'Q', '<b>A</b>'],
    ]);
  });
});

describe('the rewards and questions reads', () => {
  // The questions read receives the catalogue body here, so only its URL is checked and not its
  // state.
  it('signs in anonymously and reads the language node with the token, never logging it', async () => {
    const { http, rewards, faqs } = stack(CATALOGUE);
    await rewards.getHpRewards('bn');
    expect(rewards.state).toBeInstanceOf(HpRewardsLoadedState);
    await faqs.getHpFAQs('bn');
    // Both URLs carry the same token, which means the second read is not made under a new
    // anonymous user.
    expect(http.urls).toEqual([
      `${ROOT}bn/4.json?auth=token-of-anon-1`,
      `${ROOT}bn/5.json?auth=token-of-anon-1`,
    ]);
    // The token is part of the URL, so logging a full URL would be enough to break this.
    expect(lines.join('\n')).not.toContain('token-of');
  });

  it('offline: the connection text, without a read', async () => {
    const { http, network, rewards, faqs } = stack(CATALOGUE);
    network.online = false;
    await rewards.getHpRewards('en');
    await faqs.getHpFAQs('en');
    expect(rewards.state).toEqual(new HpRewardsErrorState(HpContentTexts.noInternet));
    expect(faqs.state).toEqual(new HpFAQsErrorState('Kindly check your internet connection'));
    // The empty list shows that the connection is checked before the request, not after one has
    // failed.
    expect(http.urls).toEqual([]);
  });

  // Each row breaks one thing in a working stack, at a different stage: HTTP status, body shape,
  // model, sign-in or transport. All of them must end in the same text.
  it.each<[string, (s: ReturnType<typeof stack>) => void]>([
    ['a status other than 200', (s) => (s.http.answer = () => ({ statusCode: 404, body: 'null' }))],
    ['a body that is no object', (s) => (s.http.answer = () => ({ statusCode: 200, body: '[1]' }))],
    [
      'an item without "img"',
      (s) =>
        (s.http.answer = () => ({
          statusCode: 200,
          body: '{"health_rewards":{"value":"v","categories":[{"id":1,"title":"t","items":[{"id":1,"title":"x"}]}]}}',
        })),
    ],
    ['a refused anonymous sign-in', (s) => (s.identity.failuresLeft = 1)],
    [
      'a transport error',
      (s) =>
        (s.http.answer = () => {
          // Thrown inside an async method, so the reader sees a rejected promise, as with a real
          // broken connection.
          throw new Error('socket hang up');
        }),
    ],
  ])('gives the other text for %s', async (_name, breakIt) => {
    const s = stack(CATALOGUE);
    // Applied after the stack is built and before the read; it works because the client calls its
    // current `answer` on each request.
    breakIt(s);
    await s.rewards.getHpRewards('en');
    expect(s.rewards.state).toEqual(new HpRewardsErrorState('Unable to load data please try again later'));
  });

  // `extract` returns the content of either side, so a success would fail the type check. The same
  // repository gives both failures, which shows that the network is asked on each call.
  it('the repository gives the failures the screens tell apart', async () => {
    const s = stack(CATALOGUE, 500);
    const repository = new HpRewardsRepositoryImpl(s.network, new HpRewardsRemoteDataSourceImpl(s.reader));
    expect((await repository.getHpRewards('en')).extract()).toBeInstanceOf(ServerFailure);
    s.network.online = false;
    expect((await repository.getHpRewards('en')).extract()).toBeInstanceOf(NetworkFailure);
  });

  it('a new read starts at loading and an answer after closing is dropped', async () => {
    const { faqs } = stack({ health_points_faq: [] });
    const states: unknown[] = [];
    faqs.subscribe((state) => states.push(state));
    const read = faqs.getHpFAQs('en');
    // Checked before the read is awaited, so loading has to be published without waiting for the
    // answer.
    expect(states[0]).toBeInstanceOf(HpFAQsLoadingState);
    await read;
    expect(faqs.state).toBeInstanceOf(HpFAQsLoadedState);
    const late = faqs.getHpFAQs('en');
    // Closes while the second read is still pending. That read must then finish without throwing
    // and without publishing its result, so the last state seen stays loading.
    await faqs.close();
    await late;
    expect(states.at(-1)).toBeInstanceOf(HpFAQsLoadingState);
  });
});
