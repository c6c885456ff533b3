/*
 * Exercises the remote and local sources of the subscription summary against a test stack that is
 * started anew for each test. The remote cases sign a customer in, request the banner, and then
 * look at the recorded request and at the preferences written afterwards. The local cases save
 * summaries and inspect both the cache box and the stored customer status. The clock is fixed
 * before the stack starts, and the language, which outlives a single stack, is set back after each
 * test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingSessionTokenError } from '../../../api/session';
import { BoxNames } from '../../../cache/box_names';
import type { SubscriptionSummary } from '../../../cache/records/subscription_summary_records';
import { InvalidUserIdException } from '../../../core/error/exceptions';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import {
  CustomerEntity,
  SubscriptionSummaryEntity,
} from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { startSummaryTestStack, type SummaryTestStack } from '../testing/summary_test_stack';
import { SubscriptionSummaryZantoLocalDataSource } from './subscription_summary_zanto_local_data_source';
import { SubscriptionSummaryZantoRemoteDataSource } from './subscription_summary_zanto_remote_data_source';

/**
 * Months count from 0, so 11 is December. The parts are local time, and the 123 milliseconds
 * reappear at the end of the expected sync stamp.
 */
const NOW = new Date(2026, 11, 17, 15, 45, 2, 123);

let stack: SummaryTestStack;
/**
 * Both sources are looked up at each call, because the stack variable is assigned again before
 * each test and a source kept from an earlier one would belong to a closed stack.
 */
const remote = () => stack.sl.get(SubscriptionSummaryZantoRemoteDataSource);
const local = () => stack.sl.get(SubscriptionSummaryZantoLocalDataSource);

beforeAll(() => localeController.initialise(null));

beforeEach(async () => {
  // Just Date is faked; timers keep running for real, so asynchronous work in the stack does not
  // wait for a test to advance them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  stack = await startSummaryTestStack();
});

afterEach(async () => {
  await stack.close();
  await localeController.setLocale(EN_UK);
  vi.useRealTimers();
});

describe('the remote summary source', () => {
  // The language is changed after signing in and before the request, so BANGLA in the header shows
  // that it is read when the request is made.
  it('asks for the signed-in customer in the interface language, then stamps the sync time and keeps the profile', async () => {
    await stack.signIn('1003');
    await localeController.setLocale(BN_BD);
    const model = await remote().getSubscriptionSummary();
    expect(model.result!.customer!.firstName).toBe('Karim');
    const [request] = stack.bannerRequests();
    expect(request.path).toBe('/api/customers/1003/home-page/customer-banner');
    const headers = new Map(request.headers);
    expect([headers.get('x-client-language'), headers.get('x-api-version')]).toEqual(['BANGLA', '2.2']);
    expect(headers.get('auth-token')).toBe(stack.preferences.getString(PreferenceKeys.authToken));
    expect(stack.preferences.getString(PreferenceKeys.bannerApiSyncTime)).toBe('2026-12-17 15:45:02.123');
    expect(
      [PreferenceKeys.customerGender, PreferenceKeys.firstName, PreferenceKeys.lastName].map((k) =>
        stack.preferences.getString(k),
      ),
    ).toEqual(['MALE', 'Karim', 'Ahmed']);
  });

  // Each row names the preference to remove and the error its absence must raise.
  it.each<[string, PreferenceKey, new () => Error]>([
    ['session token', PreferenceKeys.authToken, MissingSessionTokenError],
    ['customer id', PreferenceKeys.customerUserId, InvalidUserIdException],
  ])('sends nothing without a stored %s', async (_what, key, error) => {
    // Signing in first stores both values, so the removed one is the single difference from a
    // request that would go out.
    await stack.signIn('1003');
    await stack.preferences.remove(key);
    await expect(remote().getSubscriptionSummary()).rejects.toBeInstanceOf(error);
    // The rejection alone would not show when the check happens; the empty request list shows that
    // it comes before sending.
    expect(stack.sim.ctx.requests).toEqual([]);
  });

  it('stamps nothing for a refused answer', async () => {
    await stack.signIn('1003');
    stack.banner.fault = 'status500';
    await expect(remote().getSubscriptionSummary()).rejects.toThrow('ServerException');
    // The sync time must stand for a successful answer, so a failed request leaves it unset.
    expect(stack.preferences.getString(PreferenceKeys.bannerApiSyncTime)).toBeNull();
  });

  // The comparison is exact: "lead" in lower case does not count, and the null row leaves the
  // preference unset, which also gives false.
  it.each<[string | null, boolean]>([
    ['LEAD', true],
    ['CUSTOMER', false],
    ['lead', false],
    [null, false],
  ])('takes the user type %s for a lead: %s', async (userType, lead) => {
    if (userType !== null) await stack.preferences.setString(PreferenceKeys.userType, userType);
    expect(remote().isCustomerALeadCustomer()).toBe(lead);
  });
});

/**
 * The type of the values in PreferenceKeys. Types exist only at compile time, so the table above
 * can use it before this line.
 */
type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

const summaryOf = (customer: CustomerEntity | null) =>
  new SubscriptionSummaryEntity({
    saving: 5,
    customer,
    syncTime: '03:45 PM Dec 17',
    isWellnessSubscriber: false,
  });

describe('the local summary source', () => {
  it('has nothing before the first save, then the one summary saved last', async () => {
    expect(await local().getSubscriptionSummary()).toBeNull();
    await local().saveSubscriptionSummary(summaryOf(null));
    // The second save must replace the first record, not add one: the box then has length 1 and
    // the saving read back is 7.
    await local().saveSubscriptionSummary(new SubscriptionSummaryEntity({ saving: 7, syncTime: 'later' }));
    const box = await stack.store.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary);
    expect(box.length).toBe(1);
    expect((await local().getSubscriptionSummary())?.saving).toBe(7);
  });

  it.each<[string, CustomerEntity | null, string]>([
    ['the customer status', new CustomerEntity({ status: '5' }), '5'],
    ['the text "null" of a status the answer left out', new CustomerEntity({ status: 'null' }), 'null'],
    ['the empty text for a customer without status', new CustomerEntity({}), ''],
    ['the empty text for a summary without customer', null, ''],
  ])('stores %s', async (_what, customer, status) => {
    // Starting from a different text shows that the empty status is really written, since an
    // untouched preference would still read "before".
    await stack.preferences.setString(PreferenceKeys.customerStatus, 'before');
    await local().saveSubscriptionSummary(summaryOf(customer));
    expect(stack.preferences.getString(PreferenceKeys.customerStatus)).toBe(status);
  });

  it('deletes a box that cannot be opened, opens it anew and still writes the summary', async () => {
    await local().saveSubscriptionSummary(new SubscriptionSummaryEntity({ saving: 1, syncTime: 'before' }));
    // With the store closed, the next save has to open the box from storage again, which is where
    // the injected read failure strikes.
    await stack.store.closeAll();
    // The box file cannot be read at the next opening.
    stack.storage.failNextReadOf = 'subscription_summary.box';
    await local().saveSubscriptionSummary(summaryOf(new CustomerEntity({ firstName: 'Karim' })));
    const box = await stack.store.openBox<SubscriptionSummary>(BoxNames.subscriptionSummary);
    // One record remains: the summary saved before the failure went with the deleted box, and the
    // new one was written to the fresh box.
    expect(box.length).toBe(1);
    expect((await local().getSubscriptionSummary())?.customer?.firstName).toBe('Karim');
  });
});
