/*
 * Runs the session renewal against a simulated back end and checks what is sent, what is stored
 * and which exception each bad answer raises. The success case and the missing customer id use the
 * sim's own behaviour, while the table of broken answers replaces the refresh route with a fixed
 * reply. Across the failures the rule is the same: the stored session token stays as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SimModule } from '../../../../sim/context';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import {
  AuthTokenRefreshException,
  InvalidUserIdException,
  ServerException,
  ServiceException,
} from '../../../core/error/exceptions';
import { startApiTestStack, type ApiTestStack } from '../../../app/testing/api_test_stack';
import { AuthRefreshTokenRemoteDataSourceImpl } from './auth_refresh_token_remote_data_source';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/** Answers the refresh request with a fixed text and HTTP status. */
function refreshAnswer(status: number, body: string): SimModule {
  return {
    name: 'refresh-answer',
    register(app) {
      app.post(
        '/api/authorize/refresh/login',
        () => new Response(body, { status, headers: { 'content-type': 'application/json' } }),
      );
    },
  };
}

describe('AuthRefreshTokenRemoteDataSourceImpl', () => {
  let stack: ApiTestStack;
  // Swallows the debug output during the tests; the null in afterEach takes this printer away
  // again.
  beforeEach(() => setDebugPrinter(() => undefined));
  afterEach(async () => {
    setDebugPrinter(null);
    await stack?.close();
  });

  // A function rather than a value, because each test assigns its own stack first.
  const source = () => new AuthRefreshTokenRemoteDataSourceImpl(stack.api, stack.preferences);

  it('sends the refresh token and stores the new session token, leaving the refresh token alone', async () => {
    stack = await startApiTestStack();
    const { token, refreshToken } = await stack.signIn('C-7');
    const renewed = await source().getRefreshToken();

    expect(renewed).not.toBe(token);
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBe(renewed);
    expect(stack.preferences.getString(PreferenceKeys.refreshAuthToken)).toBe(refreshToken);
    // The renewal is the last request made, after those of the sign-in.
    const sent = stack.sim.ctx.requests.at(-1)!;
    expect(sent.body).toBe(
      `{"refresh_token":"${refreshToken}","token_type":"auth-token","country_partner":"BANGLADESH_VORA"}`,
    );
    expect(new Map(sent.headers).has('auth-token')).toBe(false);
  });

  it.each(['', 'null'])('refuses to renew without a customer id (%j), sending nothing', async (id) => {
    stack = await startApiTestStack();
    // The empty case writes nothing, so it covers an id that was never stored, while "null" is
    // stored as ordinary text and must be refused as well.
    if (id) await stack.preferences.setString(PreferenceKeys.customerUserId, id);
    await expect(source().getRefreshToken()).rejects.toBeInstanceOf(InvalidUserIdException);
    expect(stack.sim.ctx.requests).toEqual([]);
  });

  // Most rows answer with HTTP 200, so the body alone decides the exception. Plain JSON.parse
  // would turn 200.0 into 200, so that row holds only while the reader keeps the two apart.
  it.each<[string, number, string, new () => Error]>([
    ['HTTP 500', 500, '{"status":500}', ServerException],
    [
      'body status 401',
      200,
      '{"status":401,"message":"Invalid refresh token","result":null}',
      AuthTokenRefreshException,
    ],
    ['body status 400', 200, '{"status":400,"message":"Bad"}', ServiceException],
    ['no token in the result', 200, '{"status":200,"result":{}}', AuthTokenRefreshException],
    ['an empty token', 200, '{"status":200,"result":{"token":""}}', AuthTokenRefreshException],
    ['no result object', 200, '{"status":200,"result":null}', TypeError],
    ['a status that is not an integer', 200, '{"status":200.0,"result":{"token":"t"}}', TypeError],
    ['a body that is not JSON', 200, 'OK', SyntaxError],
  ])('raises for %s and keeps the stored session token', async (_name, status, body, kind) => {
    stack = await startApiTestStack({ extraModules: [refreshAnswer(status, body)] });
    // Signing in first gives the store a token whose survival can be checked after the failure.
    const { token } = await stack.signIn();
    await expect(source().getRefreshToken()).rejects.toBeInstanceOf(kind);
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBe(token);
  });
});
