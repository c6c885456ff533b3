/*
 * Checks the health-card details from the cubit down to a simulated backend, and the parsing of
 * the answer on its own. The cubit tests start a stack with the feature registered, sign in one
 * customer, record the emitted states and compare them with the expected model, error text or
 * requests. The model tests need no stack and work on plain JSON. Locale and stack are
 * module-wide, so the hooks reset the one and close the other after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TEST_NOW } from '../../../sim/testing/route_requests';
import type { SimModule } from '../../../sim/context';
import { healthCardSwitches } from '../../../sim/routes/health_cards';
import { type FeatureTestStack, startFeatureTestStack } from '../../app/testing/feature_test_stack';
import { BN_BD, EN_UK } from '../../core/locale/app_locale';
import { localeController } from '../../core/locale/locale_controller';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { HealthCardDetailModel } from './health_card_detail_model';
import { register } from '../../features/cashless_care/register';
import {
  ErrorFetchingHealthCardDetail,
  HealthCardDetailCubit,
  HealthCardDetailLoadedState,
  HealthCardDetailLoadingState,
  HealthCardDetailTexts,
  type HealthCardDetailState,
} from './health_card_detail_cubit';

let stack: FeatureTestStack;

/**
 * Extra modules have to be given here because they are registered when the stack starts. The
 * subscription is made before any load, so the returned array sees the loading state as its first
 * entry.
 */
async function start(extraModules: SimModule[] = []) {
  // The seed's dates count from the sim's clock: 29 December 2025 here.
  stack = await startFeatureTestStack([register], { extraModules, sim: { now: () => TEST_NOW } });
  await stack.signIn('1021');
  const cubit = stack.sl.get(HealthCardDetailCubit);
  const states: HealthCardDetailState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Matches on the path prefix, whichever customer id follows it.
 */
const cardRequests = () => stack.requestsTo('/customers/health-card-details/');

/** The health-card endpoint answering `body` with HTTP 200. */
function answering(body: unknown): SimModule {
  // Takes the place of the simulator's answer for any customer id, which allows bodies that the
  // seeded data would not produce.
  return {
    name: 'canned health cards',
    register(app) {
      app.get('/api/customers/health-card-details/:id', () => Response.json(body));
    },
  };
}

beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));
afterEach(async () => {
  // The locale controller is global; without this reset the Bengali set by one test would carry
  // over to the next.
  await localeController.setLocale(EN_UK);
  await stack.close();
});

describe('the health-card details', () => {
  it('load the English card texts of every subscription, asked in English whatever the interface language', async () => {
    // Set before the stack starts, so Bengali is in force for the whole load and the English
    // header below cannot come from the interface language.
    await localeController.setLocale(BN_BD);
    const { cubit, states } = await start();
    await cubit.getHealthCardDetail();
    expect(states[0]).toBeInstanceOf(HealthCardDetailLoadingState);
    const loaded = states[1] as HealthCardDetailLoadedState;
    expect(loaded).toBeInstanceOf(HealthCardDetailLoadedState);
    // The first two entries are matched only on the fields that matter, while the third spells out
    // all six. With the clock at 29 December 2025, an end date of 2025-05-28 reads as expired and
    // 2026-02-27 as active.
    expect(loaded.healthCardDetailModel.result.map((entry) => entry.toJson())).toEqual([
      expect.objectContaining({ subscription_id: '2101', status: 'Payment pending', variant_name: 'Family' }),
      expect.objectContaining({ subscription_id: '2102', end_date: '2025-05-28', status: 'Expired' }),
      {
        subscription_id: '2103',
        end_date: '2026-02-27',
        variant_name: 'Yearly',
        customer_name: 'Rupa Chowdhury',
        msisdn: '01711000021',
        status: 'Active',
      },
    ]);
    const [request] = cardRequests();
    expect(request.path).toBe('/api/customers/health-card-details/1021');
    expect(request.headers).toEqual(
      expect.arrayContaining([
        ['x-client-language', 'ENGLISH'],
        ['x-api-version', '2.0'],
      ]),
    );
  });

  // Each row gives a way to break the load and the text it must end in. Only the HTTP 500 gets the
  // server text; a refusal in the body, an entry that cannot be parsed and a missing session token
  // share the general one.
  it.each<[string, (s: FeatureTestStack) => void, SimModule[], string]>([
    ['HTTP 500', (s) => (healthCardSwitches(s.sim.ctx).fault = 'http500'), [], HealthCardDetailTexts.server],
    // The refusal's own text is not shown: it falls into the general one.
    [
      'a body status 500',
      (s) => (healthCardSwitches(s.sim.ctx).fault = 'status500'),
      [],
      HealthCardDetailTexts.other,
    ],
    [
      'an entry without a phone number',
      () => undefined,
      [
        answering({
          message: 'Success',
          status: 200,
          result: [
            {
              subscription_id: '2103',
              end_date: '2026-02-28',
              variant_name: 'Yearly',
              customer_name: 'Rupa',
              msisdn: null,
              status: 'Active',
            },
          ],
        }),
      ],
      HealthCardDetailTexts.other,
    ],
    [
      'a session token that is not stored',
      (s) => void s.preferences.remove(PreferenceKeys.authToken),
      [],
      HealthCardDetailTexts.other,
    ],
  ])('end in the error state for %s', async (_what, arrange, modules, message) => {
    const { cubit, states } = await start(modules);
    // Runs after the sign-in, since it changes the running simulator or removes the token that the
    // sign-in stored.
    arrange(stack);
    await cubit.getHealthCardDetail();
    // Only the last state is compared; the loading state before it is not part of this check.
    expect(states.at(-1)).toEqual(new ErrorFetchingHealthCardDetail(message));
  });

  it('offline, ask nothing and say so', async () => {
    const { cubit, states } = await start();
    // The sign-in needs no special order here beyond coming first: the switch affects just the
    // load that follows, and no card request may be recorded.
    stack.network.online = false;
    await cubit.getHealthCardDetail();
    expect(states.at(-1)).toEqual(new ErrorFetchingHealthCardDetail(HealthCardDetailTexts.noNetwork));
    expect(cardRequests()).toEqual([]);
  });

  it('an answer that arrives after the screen closed is dropped', async () => {
    const { cubit, states } = await start();
    // The load is started but not awaited, so the cubit closes while the request is still under
    // way.
    const loading = cubit.getHealthCardDetail();
    await cubit.close();
    await loading;
    expect(states.map((state) => state.constructor.name)).toEqual(['HealthCardDetailLoadingState']);
  });
});

describe('the health-card answer', () => {
  it('writes itself back with its keys and lists its fields', () => {
    const json = {
      message: 'Success',
      status: 200,
      result: [
        {
          subscription_id: '1',
          end_date: '2026-01-01',
          variant_name: 'Solo',
          customer_name: 'A B',
          msisdn: '017',
          status: 'Active',
        },
      ],
    };
    const model = HealthCardDetailModel.fromJson(json);
    // Parsing and writing back must give the same keys and values, including the snake_case names.
    expect(model.toJson()).toEqual(json);
    expect(String(model)).toMatch(
      /^HealthCardDetailModel\{message: Success, status: 200, result: \[Result\{subscription_id: 1,/,
    );
  });

  // Parsing is strict: a fractional status such as 200.5 is neither rounded nor cut, and a missing
  // result or message is not replaced by a default.
  it.each([
    ['a status written as a real', { message: 'm', status: 200.5, result: [] }],
    ['no result', { message: 'm', status: 200 }],
    ['no message', { status: 200, result: [] }],
  ])('refuses %s', (_what, json) => {
    expect(() => HealthCardDetailModel.fromJson(json)).toThrow(TypeError);
  });
});
