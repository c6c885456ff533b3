/*
 * Walks one seed customer through the whole sign-in against a simulated back end, driving the
 * blocs and cubits directly with no screen. All steps share one stack, so each relies on what the
 * earlier ones left in its preferences and in the sim: the splash check turns from not
 * authenticated to authenticated only because the code was verified in between. The order is
 * therefore part of the test, and a step moved up would meet a different session state.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { SeedNumbers, simAccounts } from '../../../sim/seed/customers';
import { LocalPushMessaging } from '../../platform/messaging/push_messaging.local';
import { KeepPushTokenUseCase, PushTokenStore } from '../../subscriptions/auth/keep_push_token_usecase';
import {
  AuthStatusBloc,
  CustomerIsRegistered,
  IsCustomerRegisteredStatusEvent,
} from '../../subscriptions/auth/auth_status_bloc';
import {
  AuthZantoCubit,
  CustomerIsAuthenticated,
  CustomerIsNotAuthenticated,
  SPLASH_WAIT_MS,
  type AuthZantoState,
} from '../../subscriptions/auth/auth_zanto_cubit';
import {
  CustomerDetailsLoadedState,
  GetCustomerDetailsCubit,
  GetCustomerStatusValidUserState,
} from '../../subscriptions/auth/get_customer_details_cubit';
import {
  RequestOtpLoaded,
  RequestOtpZantoCubit,
  VerifyAccountLoaded,
} from '../../subscriptions/auth/request_otp_zanto_cubit';
import {
  GetUpdateUserMetaEvent,
  UpdateUserMetaBloc,
  UpdateUserMetaLoaded,
} from '../../subscriptions/auth/update_user_meta_bloc';
import { startAuthTestStack, type AuthTestStack } from './testing/auth_test_stack';
import { PreferenceKeys } from '../../core/preferences/preference_keys';

let stack: AuthTestStack;

afterEach(async () => {
  // Restores the real clock even when a test fails inside splashStatus, before that function does
  // so itself.
  vi.useRealTimers();
  await stack?.close();
});

async function splashStatus(): Promise<AuthZantoState> {
  const cubit = stack.sl.get(AuthZantoCubit);
  // The fake clock must be in place before getAuthStatus starts, or its splash wait would run in
  // real time. Just the two timeout functions are replaced, and the real ones return before the
  // final await, so later work is not stuck on a clock nobody advances.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const done = cubit.getAuthStatus();
  await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  vi.useRealTimers();
  await done;
  await cubit.close();
  return cubit.state;
}

it('a seed customer signs in with the code from the SMS, through the state holders alone', async () => {
  stack = await startAuthTestStack();
  const smsLines: string[] = [];
  // Collects the text messages the sim prints; it has to be hooked in before the code is
  // requested, or the SMS would be missed.
  stack.sim.ctx.print = (line) => {
    if (line.startsWith('SMS to')) smsLines.push(line);
  };
  expect(await splashStatus()).toBeInstanceOf(CustomerIsNotAuthenticated);
  await new KeepPushTokenUseCase(new LocalPushMessaging('push-journey'), stack.sl.get(PushTokenStore)).call();

  // Number entry: a code with the consent.
  const otp = stack.sl.get(RequestOtpZantoCubit);
  await otp.getRequestOtpData(SeedNumbers.customer, {
    msisdn: SeedNumbers.customer,
    consentStatus: 'CUSTOMER_SELF_CONSENT',
    creationSource: 'QENO_ZANTO_APP',
    consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
  });
  expect(otp.state).toBeInstanceOf(RequestOtpLoaded);

  // Code entry: the SMS retriever fills the code in.
  const code = new Promise<string>((resolve) => void stack.sms.listenForCode(resolve));
  // The listener above is already waiting when the message arrives, and the promise hands its code
  // to the verification below.
  stack.sms.deliver(smsLines[0]);
  await otp.getVerifyAccount(SeedNumbers.customer, true, { otp: await code });
  expect(otp.state).toEqual(new VerifyAccountLoaded({ user_type: 'CUSTOMER' }));
  await otp.close();

  expect(await splashStatus()).toBeInstanceOf(CustomerIsAuthenticated);
  const authStatus = stack.sl.get(AuthStatusBloc);
  authStatus.add(new IsCustomerRegisteredStatusEvent());
  await authStatus.settle();
  expect(authStatus.state).toBeInstanceOf(CustomerIsRegistered);

  const details = stack.sl.get(GetCustomerDetailsCubit);
  await details.getCustomerDetails();
  expect((details.state as CustomerDetailsLoadedState).customerDetails).toMatchObject({
    [PreferenceKeys.firstName]: 'Karim',
    [PreferenceKeys.customerUserId]: '1003',
    [PreferenceKeys.msisdn]: SeedNumbers.customer,
  });
  await details.getCustomerStatusFromSP();
  expect(details.state).toEqual(new GetCustomerStatusValidUserState('1'));

  const customer = simAccounts(stack.sim.ctx).byUserId.get('1003');
  // Nothing here awaits the sending of the push token kept before sign-in, so the check is retried
  // until the sim's account shows it.
  await vi.waitFor(() => expect(customer?.pushToken).toBe('push-journey'));
  const meta = stack.sl.get(UpdateUserMetaBloc);
  meta.add(new GetUpdateUserMetaEvent('BANGLA'));
  await meta.settle();
  expect(meta.state).toEqual(new UpdateUserMetaLoaded(true));
  expect(customer?.language).toBe('BANGLA');
});
