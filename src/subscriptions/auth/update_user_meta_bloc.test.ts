/*
 * Checks how the language and the push token reach the user meta endpoints, by running the real
 * bloc and use cases against a simulated backend. A test starts a stack, signs an account in,
 * arranges stored preferences, network or a canned answer, and only then sends. It then compares
 * the bloc's state or the use case's result with the requests the simulator recorded and the
 * preferences left behind. The stack and the canned answer are shared between the tests, so
 * start() has to run first in each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SimModule } from '../../../sim/context';
import { simAccounts } from '../../../sim/seed/customers';
import { LocalPushMessaging } from '../../platform/messaging/push_messaging.local';
import { KeepPushTokenUseCase, PushTokenStore } from './keep_push_token_usecase';
import { FCMRefreshTokenZantoUseCase, FCMUsecaseParameters } from './fcm_refresh_token_zanto_use_case';
import {
  sentHeader,
  startAuthTestStack,
  type AuthTestStack,
} from '../../features/auth/testing/auth_test_stack';
import {
  ErrorLoadingUpdateUserMeta,
  FCMRefreshTokenEvent,
  GetUpdateUserMetaEvent,
  UpdateUserMetaBloc,
  UpdateUserMetaLoaded,
  UpdateUserMetaLoading,
} from './update_user_meta_bloc';
import { PreferenceKeys } from '../../core/preferences/preference_keys';

const LEAD_META = '/lead/meta';
const CUSTOMER_META = '/apigw/1.1/customers/meta';

/**
 * Puts a middleware in front of both meta endpoints. The holder object is read at request time, so
 * a test can start the stack with null, which lets the simulator's own route answer, and set a
 * canned answer later.
 */
function cannedMeta(answer: { current: { status: number; body: string } | null }): SimModule {
  return {
    name: 'canned_meta',
    register(app) {
      for (const path of [LEAD_META, CUSTOMER_META]) {
        app.use(`/api${path}`, async (c, next) => {
          if (!answer.current) return next();
          return new Response(answer.current.body, {
            status: answer.current.status,
            headers: { 'content-type': 'application/json' },
          });
        });
      }
    },
  };
}

describe('user meta and the push token', () => {
  let stack: AuthTestStack;
  const answer: { current: { status: number; body: string } | null } = { current: null };

  async function start() {
    // The holder outlives a single test; without this reset a canned 500 from one test would also
    // answer the next one.
    answer.current = null;
    stack = await startAuthTestStack({ extraModules: [cannedMeta(answer)] });
  }

  // Sends the settings event and waits until the bloc has settled, so a caller can read the final
  // state, the requests and the preferences straight away.
  async function sendMeta(language = 'BANGLA'): Promise<UpdateUserMetaBloc> {
    const bloc = stack.sl.get(UpdateUserMetaBloc);
    bloc.add(new GetUpdateUserMetaEvent(language));
    await bloc.settle();
    return bloc;
  }

  afterEach(async () => {
    // The optional call covers a test that failed before its stack was started.
    await stack?.close();
  });

  describe('user meta', () => {
    it.each([
      ['LEAD', '2001', LEAD_META],
      ['CUSTOMER', '1003', CUSTOMER_META],
      [null, '1003', CUSTOMER_META],
    ] as const)('a stored user type %s goes to %s', async (type, id, path) => {
      await start();
      await stack.signIn(id, type ?? 'CUSTOMER');
      // For the null row the sign-in stores CUSTOMER and the key is then removed, which shows that
      // a missing user type takes the customer path, just as an explicit CUSTOMER does.
      if (type === null) await stack.preferences.remove(PreferenceKeys.userType);
      const bloc = await sendMeta();
      expect(bloc.state).toEqual(new UpdateUserMetaLoaded(true));
      const [sent] = stack.requestsTo(path);
      expect(sentHeader(sent, 'auth-token')).toBe(stack.preferences.getString(PreferenceKeys.authToken));
      // Reads the simulator's own account record, so the language must have been stored there and
      // not merely sent.
      expect(simAccounts(stack.sim.ctx).byUserId.get(id)?.language).toBe('BANGLA');
    });

    // An absent token, an empty one and the literal text "null" all count as no token, and the
    // body then has no token key. The body is compared as a string, so the key order matters too:
    // token first, then language.
    it.each([
      [null, '{"language":"ENGLISH"}'],
      ['', '{"language":"ENGLISH"}'],
      ['null', '{"language":"ENGLISH"}'],
      ['push-9', '{"firebase_messaging_token":"push-9","language":"ENGLISH"}'],
    ])('a stored push token %j sends the body %s', async (token, body) => {
      await start();
      await stack.signIn('1003', 'CUSTOMER');
      if (token !== null) await stack.preferences.setString(PreferenceKeys.firebaseMessagingToken, token);
      await sendMeta('ENGLISH');
      expect(stack.requestsTo(CUSTOMER_META)[0].body).toBe(body);
    });

    // Both rows are failures: a plain HTTP 500, and an HTTP 200 whose body reports status 400.
    // Looking at the HTTP status alone would miss the second.
    it.each([
      ['HTTP 500', { status: 500, body: '{"status":500}' }],
      ['body status 400', { status: 200, body: '{"status":400}' }],
    ])('an answer with %s is "Server Failure"', async (_label, canned) => {
      await start();
      await stack.signIn('1003', 'CUSTOMER');
      answer.current = canned;
      expect((await sendMeta()).state).toEqual(new ErrorLoadingUpdateUserMeta('Server Failure'));
    });

    it('offline it sends nothing and reads "Cache Failure"', async () => {
      await start();
      await stack.signIn('1003', 'CUSTOMER');
      // Switched off only after the sign-in. The last check covers every request the simulator
      // recorded, not just those to the meta endpoints.
      stack.network.online = false;
      expect((await sendMeta()).state).toEqual(new ErrorLoadingUpdateUserMeta('Cache Failure'));
      expect(stack.sim.ctx.requests).toHaveLength(0);
    });

    // The waiting mark belongs to the refresh use case. If the settings send cleared it, that use
    // case would find no waiting token and send nothing.
    it('the settings send leaves a waiting push token marked', async () => {
      await start();
      await stack.signIn('1003', 'CUSTOMER');
      await stack.preferences.setBool(PreferenceKeys.firebaseMessagingTokenRefreshed, true);
      await sendMeta();
      expect(stack.preferences.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed)).toBe(true);
    });
  });

  describe('refreshed push token', () => {
    // After the label and the setup come the expected result, the number of requests and whether
    // the mark remains. A refused send, for example HTTP 500, gives false, 1, true: one request
    // went out, and the token stays marked so that a later call can send it.
    it.each([
      ['no waiting token', { refreshed: false, online: true, canned: null }, false, 0, false],
      ['offline', { refreshed: true, online: false, canned: null }, false, 0, true],
      ['accepted', { refreshed: true, online: true, canned: null }, true, 1, false],
      ['HTTP 500', { refreshed: true, online: true, canned: { status: 500, body: '{}' } }, false, 1, true],
      [
        'body status 400',
        { refreshed: true, online: true, canned: { status: 200, body: '{"status":400}' } },
        false,
        1,
        true,
      ],
    ])('%s: sent %s, %i requests, still marked %s', async (_label, given, sent, requests, stillMarked) => {
      await start();
      await stack.signIn('1003', 'CUSTOMER');
      await stack.preferences.setString(PreferenceKeys.firebaseMessagingToken, 'push-2');
      // Without a waiting token the key is left unset rather than stored as false.
      if (given.refreshed)
        await stack.preferences.setBool(PreferenceKeys.firebaseMessagingTokenRefreshed, true);
      stack.network.online = given.online;
      answer.current = given.canned;
      const result = await stack.sl
        .get(FCMRefreshTokenZantoUseCase)
        .call(new FCMUsecaseParameters('ENGLISH'));
      expect(result).toBe(sent);
      expect(stack.requestsTo(CUSTOMER_META)).toHaveLength(requests);
      // Comparing with true folds an unset mark and a stored false into one outcome, "not marked".
      expect(stack.preferences.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed) === true).toBe(
        stillMarked,
      );
    });

    it('the home screen event sends the waiting token without a new state', async () => {
      await start();
      await stack.signIn('2001', 'LEAD');
      await stack.preferences.setString(PreferenceKeys.firebaseMessagingToken, 'push-3');
      await stack.preferences.setBool(PreferenceKeys.firebaseMessagingTokenRefreshed, true);
      const bloc = stack.sl.get(UpdateUserMetaBloc);
      const seen: unknown[] = [];
      bloc.subscribe((s) => seen.push(s));
      bloc.add(new FCMRefreshTokenEvent('BANGLA'));
      // The bloc starts this send without awaiting it, so the handler ends before the request
      // does. Polling for the cleared mark is what tells the test that the send is over; the
      // account is read only after that.
      await vi.waitFor(() =>
        expect(stack.preferences.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed)).toBe(false),
      );
      expect(simAccounts(stack.sim.ctx).byUserId.get('2001')?.pushToken).toBe('push-3');
      expect(seen).toEqual([]);
      // This is the state the bloc was constructed with; the push token event emits neither a
      // loading nor a result state.
      expect(bloc.state).toBeInstanceOf(UpdateUserMetaLoading);
    });

    it('the messaging service token is kept, and a replacement is marked as waiting', async () => {
      await start();
      const store = stack.sl.get(PushTokenStore);
      const messaging = new LocalPushMessaging('push-a');
      // The first token is stored without a mark: only a token that replaces a different stored
      // one counts as waiting.
      const stop = await new KeepPushTokenUseCase(messaging, store).call();
      const p = stack.preferences;
      expect(p.getString(PreferenceKeys.firebaseMessagingToken)).toBe('push-a');
      expect(p.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed)).toBeNull();

      // Three refreshes in turn: the same token sets no mark, an empty one does not overwrite
      // push-a, and push-b is both stored and marked.
      messaging.refreshToken('push-a');
      expect(p.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed)).toBeNull();
      messaging.refreshToken('');
      expect(p.getString(PreferenceKeys.firebaseMessagingToken)).toBe('push-a');
      messaging.refreshToken('push-b');
      expect(p.getString(PreferenceKeys.firebaseMessagingToken)).toBe('push-b');
      expect(p.getBool(PreferenceKeys.firebaseMessagingTokenRefreshed)).toBe(true);
      stop();
    });
  });
});
