/*
 * Runs the explicit session renewal from the cubit down to a simulated backend and checks the
 * states it emits. Each test starts a stack, signs in and builds its own chain of data source,
 * repository, use case and cubit on that stack's client and preferences. The recorded states begin
 * with loading, because the initial state is set before the test subscribes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimModule } from '../../../sim/context';
import { setDebugPrinter } from '../../platform/logging/testing/debug_printer';
import { TimeoutFailure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import { startApiTestStack, type ApiTestStack } from '../../app/testing/api_test_stack';
import { AuthRefreshTokenRemoteDataSourceImpl } from '../../features/auth_refresh/data/auth_refresh_token_remote_data_source';
import { AuthRefreshTokenRepositoryImpl } from '../../features/auth_refresh/data/auth_refresh_token_repository_impl';
import { AuthRefreshTokenUseCase } from './auth_refresh_token_use_case';
import {
  RefreshTokenErrorState,
  RefreshTokenInitial,
  RefreshTokenLoadedState,
  RefreshTokenLoading,
  RefreshTokenZantoCubit,
  type RefreshTokenZantoState,
} from './refresh_token_zanto_cubit';
import { SwitchableNetworkInfo as Network } from '../../core/network/testing/switchable_network_info';
import { PreferenceKeys } from '../../core/preferences/preference_keys';

/** A refresh the sim answers only once the test lets it, long after the client gave up. */
let answerRefresh: () => void = () => undefined;
const slowRefresh: SimModule = {
  name: 'slow-refresh',
  register(app) {
    app.post('/api/authorize/refresh/login', async (c) => {
      // The handler hangs on a promise whose resolver is handed to the outer variable, so the
      // answer depends on the test and not on a timer.
      await new Promise<void>((resolve) => (answerRefresh = resolve));
      return c.json({ status: 200, result: { token: 'late' } });
    });
  },
};

describe('RefreshTokenZantoCubit, the explicit renewal', () => {
  let stack: ApiTestStack;
  // Silences debug output during a test; the teardown puts the default printer back by passing
  // null.
  beforeEach(() => setDebugPrinter(() => undefined));
  afterEach(async () => {
    setDebugPrinter(null);
    // Releases the most recently held refresh before the stack closes. In tests without the slow
    // module this call has no effect.
    answerRefresh();
    await stack?.close();
  });

  // Must be called after the stack has started, since it reads the stack's client and preferences.
  // The online flag feeds a network switch of its own, not one belonging to the stack.
  function chain(online = true) {
    const source = new AuthRefreshTokenRemoteDataSourceImpl(stack.api, stack.preferences);
    const useCase = new AuthRefreshTokenUseCase(
      new AuthRefreshTokenRepositoryImpl(source, new Network(online)),
    );
    const cubit = new RefreshTokenZantoCubit(useCase);
    const states: RefreshTokenZantoState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, useCase, states };
  }

  it('renews the session without counting an attempt or taking the lock', async () => {
    stack = await startApiTestStack();
    const { token } = await stack.signIn();
    const { cubit, states } = chain();
    expect(cubit.state).toBeInstanceOf(RefreshTokenInitial);
    await cubit.getRefreshToken();

    expect(states).toEqual([new RefreshTokenLoading(), new RefreshTokenLoadedState()]);
    // A changed token proves the renewal was stored. The attempt counter must still be unset, not
    // zero, as this path never writes it.
    expect(stack.preferences.getString(PreferenceKeys.authToken)).not.toBe(token);
    expect(stack.preferences.getInt(PreferenceKeys.refreshTokenAttemptsCount)).toBeNull();
    expect(stack.authenticator.isLocked).toBe(false);
  });

  it('ends in the error state offline, without a request', async () => {
    stack = await startApiTestStack();
    await stack.signIn();
    const { cubit, states } = chain(false);
    await cubit.getRefreshToken();

    expect(states).toEqual([new RefreshTokenLoading(), new RefreshTokenErrorState()]);
    expect(stack.sim.ctx.requests).toEqual([]);
  });

  it('reports a renewal that times out as "Session Expired" and ends in the error state', async () => {
    stack = await startApiTestStack({ extraModules: [slowRefresh], timeoutMs: 100 });
    await stack.signIn();
    const { cubit, useCase, states } = chain();
    // The use case is called directly first because the cubit's error state carries no message;
    // the failure's text can only be seen here. The client gives up after 100 ms while the handler
    // is still waiting.
    expect((await useCase.call(new NoParams())).extract()).toEqual(new TimeoutFailure('Session Expired'));
    await cubit.getRefreshToken();
    expect(states).toEqual([new RefreshTokenLoading(), new RefreshTokenErrorState()]);
  });

  it('ends in the error state when the refresh token is refused with body status 401', async () => {
    stack = await startApiTestStack();
    await stack.signIn();
    // Overwrites the valid refresh token from the sign-in, so the backend itself refuses the
    // renewal.
    await stack.preferences.setString(PreferenceKeys.refreshAuthToken, 'revoked');
    const { cubit, states } = chain();
    await cubit.getRefreshToken();
    expect(states).toEqual([new RefreshTokenLoading(), new RefreshTokenErrorState()]);
  });

  it('emits nothing more once closed while the renewal runs', async () => {
    stack = await startApiTestStack();
    await stack.signIn();
    const { cubit, states } = chain();
    // Not awaited on purpose: loading is emitted synchronously before the first await, then the
    // cubit closes. Awaiting the call afterwards gives a late state the chance to show up.
    const running = cubit.getRefreshToken();
    await cubit.close();
    await running;
    expect(states).toEqual([new RefreshTokenLoading()]);
  });
});
