import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { SimModule } from '../../../sim/context';
import { subscriptionDetailsSwitches, type DetailsFault } from '../../../sim/routes/subscription_details';
import { findSubscription } from '../../../sim/routes/subscription_state';
import { type FeatureTestStack, startFeatureTestStack } from '../../app/testing/feature_test_stack';
import type { ApiTestStackOptions } from '../../app/testing/api_test_stack';
import { localeController } from '../../core/locale/locale_controller';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import {
  ReactivateSubscriptionParams,
  ReactivateSubscriptionZantoUseCase,
} from './reactivate_subscription_zanto_use_case';
import { register } from '../../features/policy/register';
import {
  ErrorLoadingUnsubscribe,
  GetUnsubscribeEvent,
  UnsubscribeLoaded,
  UnsubscribeLoading,
  UnsubscribeReactivateSubscriptionBloc,
  type UnsubscribeState,
} from './unsubscribe_reactivate_subscription_bloc';

type Edition = 'zanto' | 'quiro';

const WIRE: Readonly<
  Record<Edition, { method: string; path: string; version: string | undefined; body: string }>
> = {
  zanto: {
    method: 'PUT',
    path: '/api/apigw/1.1/subscriptions/unsubscribe/1301',
    version: undefined,
    body: '',
  },
  quiro: { method: 'POST', path: '/api/subscription/unsubscribe/1301', version: '2.0', body: '{}' },
};

let stack: FeatureTestStack;

async function start(edition: Edition, options: ApiTestStackOptions = {}) {
  stack = await startFeatureTestStack([register], { ...options, config: { app_variant: edition } });
  await stack.signIn('1003');
  const bloc = stack.sl.get<UnsubscribeReactivateSubscriptionBloc>(UnsubscribeReactivateSubscriptionBloc);
  const states: UnsubscribeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

async function cancel(bloc: UnsubscribeReactivateSubscriptionBloc, subscriptionId = '1301') {
  bloc.add(new GetUnsubscribeEvent(subscriptionId));
  await bloc.settle();
}

const cancellations = () => stack.sim.ctx.requests.filter((r) => r.path.includes('/unsubscribe/'));

/** The cancellation endpoints of both editions answering `body` with HTTP `status`. */
function answering(status: number, body: string): SimModule {
  return {
    name: 'canned cancellation',
    register(app) {
      for (const path of [
        '/api/apigw/1.1/subscriptions/unsubscribe/:id',
        '/api/subscription/unsubscribe/:id',
      ]) {
        app.on(
          ['PUT', 'POST'],
          path,
          () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
        );
      }
    },
  };
}

beforeAll(() => localeController.initialise(null));

afterEach(async () => {
  await stack.close();
});

describe.each<Edition>(['zanto', 'quiro'])('cancelling a subscription in the %s edition', (edition) => {
  it("sends its edition's request, emits loading and then the success, and the list then shows it cancelled", async () => {
    const { bloc, states } = await start(edition);
    expect(bloc.state).toEqual(new UnsubscribeLoading());
    await cancel(bloc);
    expect(states).toEqual([new UnsubscribeLoading(), new UnsubscribeLoaded(true)]);
    const [request] = cancellations();
    const headers = new Map(request.headers);
    const wire = WIRE[edition];
    expect([request.method, request.path, headers.get('x-api-version'), request.body]).toEqual([
      wire.method,
      wire.path,
      wire.version,
      wire.body,
    ]);
    expect(headers.get('auth-token')).toBe(stack.preferences.getString(PreferenceKeys.authToken));
    expect(findSubscription(stack.sim.ctx, '1003', '1301')!.answer['status']).toBe(4);
  });

  it('sends two requests for two cancellations, each with its own loading state', async () => {
    const { bloc, states } = await start(edition);
    await cancel(bloc);
    await cancel(bloc);
    expect(cancellations()).toHaveLength(2);
    // The second finds the subscription cancelled already: the back end refuses it.
    expect(states).toEqual([
      new UnsubscribeLoading(),
      new UnsubscribeLoaded(true),
      new UnsubscribeLoading(),
      new ErrorLoadingUnsubscribe('Server Failure'),
    ]);
  });

  // What a screen sees after the loading state, for each kind of answer.
  it.each<[string, DetailsFault | null, SimModule | null, UnsubscribeState]>([
    [
      'HTTP 200 with the body {"status": 200, "result": null}',
      null,
      answering(200, '{"status":200,"result":null}'),
      new UnsubscribeLoaded(true),
    ],
    ['HTTP 200 with another body "status"', 'status500', null, new ErrorLoadingUnsubscribe('Server Failure')],
    [
      'HTTP 200 with the body "status" as text',
      null,
      answering(200, '{"status":"200"}'),
      new ErrorLoadingUnsubscribe('Server Failure'),
    ],
    [
      'HTTP 200 without a body "status"',
      null,
      answering(200, '{"result":null}'),
      new ErrorLoadingUnsubscribe('Server Failure'),
    ],
    ['HTTP 401 after the session renewal', 'http401', null, new ErrorLoadingUnsubscribe('401')],
    ['another HTTP status', 'http500', null, new ErrorLoadingUnsubscribe('Server Failure')],
    ['a body that is not JSON', 'notJson', null, new ErrorLoadingUnsubscribe('Unexpected error')],
  ])('%s', async (_what, fault, canned, expected) => {
    const { bloc, states } = await start(edition, canned ? { extraModules: [canned] } : {});
    subscriptionDetailsSwitches(stack.sim.ctx).unsubscribe.fault = fault;
    await cancel(bloc);
    expect(states).toEqual([new UnsubscribeLoading(), expected]);
  });

  it('tells an offline device "No Internet" without a request', async () => {
    const { bloc, states } = await start(edition);
    stack.network.online = false;
    await cancel(bloc);
    expect(states).toEqual([new UnsubscribeLoading(), new ErrorLoadingUnsubscribe('No Internet')]);
    expect(cancellations()).toHaveLength(0);
  });

  it('gives "Unexpected error" for a time-out and for a back end that cannot be reached', async () => {
    const { bloc, states } = await start(edition, { timeoutMs: 300 });
    subscriptionDetailsSwitches(stack.sim.ctx).unsubscribe.delayMs = 900;
    await cancel(bloc);
    await stack.sim.close();
    await cancel(bloc);
    stack.sim.close = async () => {};
    expect(states.slice(1)).toEqual([
      new ErrorLoadingUnsubscribe('Unexpected error'),
      new UnsubscribeLoading(),
      new ErrorLoadingUnsubscribe('Unexpected error'),
    ]);
  });

  it('refuses another customer\'s subscription with "Server Failure" and leaves it as it was', async () => {
    const { bloc, states } = await start(edition);
    await cancel(bloc, '1501');
    expect(states.at(-1)).toEqual(new ErrorLoadingUnsubscribe('Server Failure'));
    const histories = findSubscription(stack.sim.ctx, '1005', '1501')!.answer['subscriptionStatusHistories'];
    expect((histories as Array<Record<string, unknown>>).map((h) => h['status'])).toEqual([
      'CONFIRMED',
      'ACTIVE',
    ]);
  });
});

describe('the reactivation use case held on the cancellation repository', () => {
  it('sends nothing and gives the generic failure', async () => {
    stack = await startFeatureTestStack([register]);
    await stack.signIn('1003');
    const result = await stack.sl
      .get(ReactivateSubscriptionZantoUseCase)
      .call(new ReactivateSubscriptionParams());
    expect(result.isLeft()).toBe(true);
    expect(stack.sim.ctx.requests).toEqual([]);
  });
});
