/*
 * Runs the remote data source and the capacity repository against a test stack with switchable
 * faults, and checks the requests sent, the preferences written and the way errors surface. One
 * stack serves all the tests, and each starts from a signed-in seed customer, an online network,
 * no faults and an empty request record. The data source raises exceptions, whereas the repository
 * returns its failures as values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthTokenException, InvalidUserIdException, ServerException } from '../../../core/error/exceptions';
import {
  AuthTokenFailure,
  NetworkFailure,
  ServerFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { sentHeader } from '../../auth/testing/auth_test_stack';
import { SubscriptionCapacityRepository } from '../../../subscriptions/policy/subscription_capacity_repository';
import { SEED_CUSTOMER, startPolicyTestStack, type PolicyTestStack } from '../testing/policy_test_stack';
import { SubscribedPoliciesZantoRemoteDataSource } from './subscribed_policies_zanto_remote_data_source';

let stack: PolicyTestStack;
/**
 * Looked up on each call, because the stack does not exist yet when this module is loaded.
 */
const remote = () => stack.sl.get(SubscribedPoliciesZantoRemoteDataSource);
const capacity = () => stack.sl.get(SubscriptionCapacityRepository);

beforeAll(async () => {
  await localeController.initialise(null);
  stack = await startPolicyTestStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  await stack.signIn(SEED_CUSTOMER);
  stack.network.online = true;
  // A fault stays switched on until it is set back, so one left by an earlier test would spoil the
  // next.
  for (const endpoint of [
    stack.switches.subscriptionPreview,
    stack.switches.preview,
    stack.switches.capacity,
  ]) {
    endpoint.fault = null;
  }
  // Comes last, so that a request made while signing in is not counted by the tests that expect
  // none.
  stack.clearRequests();
});

describe('the subscription answer', () => {
  it('is asked for with the session, the language and version 2.2', async () => {
    const answer = await remote().getSubscriptionPreview();
    expect(answer.result!.subscriptions).toHaveLength(7);
    const [request] = stack.requestsTo(`/customers/${SEED_CUSTOMER}/subscription-preview`);
    // Compared with the stored token rather than a fixed text, since the token comes from the
    // sign-in.
    expect(sentHeader(request, 'auth-token')).toBe(stack.preferences.getString(PreferenceKeys.authToken));
    expect(sentHeader(request, 'x-api-version')).toBe('2.2');
    expect(sentHeader(request, 'x-client-language')).toBe('ENGLISH');
  });

  // The status inside the body is handed on as data. The capacity repository treats the same fault
  // as a ServerFailure.
  it('is read whatever its body status says', async () => {
    stack.switches.subscriptionPreview.fault = 'status500';
    expect((await remote().getSubscriptionPreview()).status).toBe(500);
  });

  it('is not asked for without a customer id', async () => {
    await stack.preferences.setString(PreferenceKeys.customerUserId, '');
    // An empty id raises a different exception here than in getPreview, which reports an expired
    // session for it.
    await expect(remote().getSubscriptionPreview()).rejects.toBeInstanceOf(InvalidUserIdException);
    expect(stack.subscriptionRequests()).toEqual([]);
  });
});

describe('the customer preview', () => {
  it('keeps the customer status and gives the family', async () => {
    // A value the answer cannot give, so the "1" read afterwards must have been written by this
    // call.
    await stack.preferences.setString(PreferenceKeys.customerStatus, 'old');
    const preview = await remote().getPreview();
    expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('1');
    // The ids arrive as text; the family merge later turns them into whole numbers.
    expect(preview.result!.customer!.customerDependents!.map((d) => d.dependantCustomerId)).toEqual([
      '1103',
      '1104',
      '1105',
    ]);
    const [request] = stack.requestsTo(`/customers/${SEED_CUSTOMER}/preview`);
    expect(sentHeader(request, 'x-api-version')).toBe('2.0');
  });

  it('tells a blocked customer by the status it keeps', async () => {
    await stack.signIn('1005');
    await remote().getPreview();
    expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('5');
  });

  // An HTTP 404 is answered with a substitute instead of an exception. Its customer is null, so
  // there is no status to store and the earlier "1" remains.
  it('stands in for a missing preview with status 404, keeping the stored status', async () => {
    await stack.preferences.setString(PreferenceKeys.customerStatus, '1');
    stack.switches.preview.fault = 'http404';
    const preview = await remote().getPreview();
    expect([preview.status, preview.message, preview.timestamp, preview.result!.customer]).toEqual([
      404,
      '',
      1640073119364,
      null,
    ]);
    expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('1');
  });

  it('keeps the status before the answer is read in full', async () => {
    await stack.signIn('1005');
    // Set after the sign-in, so whatever that stored is replaced and the "5" below can only come
    // from the preview call.
    await stack.preferences.setString(PreferenceKeys.customerStatus, '1');
    stack.switches.preview.fault = 'realForInteger';
    // Reading the model fails on the real number, yet the status has been stored by then. Storing
    // it only after a full read would lose the blocked status of such an answer.
    await expect(remote().getPreview()).rejects.toBeInstanceOf(TypeError);
    expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe('5');
  });

  it.each([
    ['HTTP 500', 'http500', ServerException],
    ['HTTP 401 after the renewal', 'http401', AuthTokenException],
  ] as const)('raises for %s', async (_name, fault, kind) => {
    stack.switches.preview.fault = fault;
    await expect(remote().getPreview()).rejects.toBeInstanceOf(kind);
  });

  // The text "null" counts as a missing id just like the empty one, and both are refused before a
  // request goes out.
  it.each(['null', ''])(
    'is not asked for with the customer id %j: the session is taken as expired',
    async (id) => {
      await stack.preferences.setString(PreferenceKeys.customerUserId, id);
      await expect(remote().getPreview()).rejects.toBeInstanceOf(AuthTokenException);
      expect(stack.subscriptionRequests()).toEqual([]);
    },
  );

  // The stored type is read at the time of the call, so the result changes without a new sign-in.
  it('tells a lead by the stored user type', async () => {
    expect(remote().isCustomerALeadCustomer()).toBe(false);
    await stack.preferences.setString(PreferenceKeys.userType, 'LEAD');
    expect(remote().isCustomerALeadCustomer()).toBe(true);
  });
});

describe('the capacity', () => {
  it('gives the permissions of the answer, asked for without a language', async () => {
    // Throws if the repository returned a failure, which ends the test here instead of at a
    // confusing comparison later.
    const entity = (await capacity().getSubscriptionCapacityDetails()).unsafeCoerce();
    // Spreading the map keys gives them in insertion order, so this checks the order of the
    // entries as well as their ids.
    expect([...entity.subscriptionEditDetailsMap.keys()]).toEqual([
      '1301',
      '1302',
      '1303',
      '1304',
      '1305',
      '1306',
    ]);
    expect([...entity.subscribableProducts]).toEqual([
      ['THP_SOLO', false],
      ['TLD_SOLO', true],
      ['TLI_YEARLY', false],
    ]);
    const [request] = stack.requestsTo(`/customers/${SEED_CUSTOMER}/subscription-capacity`);
    expect(sentHeader(request, 'x-api-version')).toBe('2.0');
    expect(sentHeader(request, 'x-client-language')).toBeUndefined();
  });

  it('offline is NetworkFailure without a request', async () => {
    stack.network.online = false;
    expect((await capacity().getSubscriptionCapacityDetails()).extract()).toEqual(new NetworkFailure());
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  // Errors of the server and the session keep their own failure kinds, while a body that cannot be
  // parsed or read falls into the general one. Here extract gives the failure itself, so the
  // comparison covers its message too.
  it.each([
    ['HTTP 500', 'http500', new ServerFailure()],
    ['body status 500', 'status500', new ServerFailure()],
    ['HTTP 401 after the renewal', 'http401', new AuthTokenFailure()],
    ['a body that is not JSON', 'notJson', new UnhandledFailure('Something went wrong')],
    ['a real where a whole number belongs', 'realForInteger', new UnhandledFailure('Something went wrong')],
  ] as const)('an answer with %s fails', async (_name, fault, failure) => {
    stack.switches.capacity.fault = fault;
    expect((await capacity().getSubscriptionCapacityDetails()).extract()).toEqual(failure);
  });

  // The preview call reports this same stored id as an expired session; through the repository it
  // ends as the general failure.
  it('a stored customer id of "null" is UnhandledFailure here, without a request', async () => {
    await stack.preferences.setString(PreferenceKeys.customerUserId, 'null');
    expect((await capacity().getSubscriptionCapacityDetails()).extract()).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
    expect(stack.subscriptionRequests()).toEqual([]);
  });
});
