/*
 * Runs the subscribed-policies repository against a simulated back end and a local store, checking
 * three things: the Either it returns, the requests it sent and the list left in the cache. A
 * single stack is shared by the tests; its switches inject faults and delays, and the hooks put it
 * back to a known state around a test. A decision table covers the online load, followed by single
 * cases for leads, offline use, failures, the cached load and an unreadable cache file. The last
 * suite holds back answers so that two loads can be finished in every order and their combined
 * effect on the cache compared.
 */
import type { Either } from 'purify-ts';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerSubscriptions, findSubscription } from '../../../../sim/routes/subscription_state';
import {
  AuthTokenFailure,
  type Failure,
  InvalidUserIdFailure,
  LocalDBFailure,
  ServerFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { localeController } from '../../../core/locale/locale_controller';
import { NetworkInfo } from '../../../core/network/network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { GetAllSubscribedPoliciesParams } from '../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { SubscribedPoliciesListZantoRepository } from '../../../subscriptions/policy/subscribed_policies_list_zanto_repository';
import {
  SEED_CUSTOMER,
  seedSubscriptionList,
  startPolicyTestStack,
  type PolicyTestStack,
  type SubscriptionArea,
} from '../testing/policy_test_stack';
import { PolicyModelZantoToEntityMapper } from './policy_model_zanto_to_entity_mapper';
import type { PreviewZantoModel } from './preview_zanto_model';
import { SubscribedPoliciesListZantoRepositoryImpl } from './subscribed_policies_list_zanto_repository_impl';
import { SubscribedPoliciesZantoLocalDataSource } from './subscribed_policies_zanto_local_data_source';
import { SubscribedPoliciesZantoRemoteDataSource } from './subscribed_policies_zanto_remote_data_source';
import { type SubscribedZantoPoliciesModel } from './subscribed_zanto_policies_model';
import { Dependents } from './subscription_dependents_model';
import type { SubscriptionCapacityModel } from './subscription_capacity_model';
import { SubscriptionCapacityModelToEntityMapper } from './subscription_capacity_model_to_entity_mapper';
import { SubscriptionCapacityZantoRemoteDataSource } from './subscription_capacity_zanto_remote_data_source';

/**
 * The order matters as well as the ids: the loaded list is compared with it, and indexOf on it
 * finds a subscription's place in the cached list, so 1303 is looked up at index 2.
 */
const SEED_IDS = ['1301', '1302', '1303', '1304', '1305', '1306', '1307'];
/** A subscription whose answer carries no family list of its own. */
const PLAIN = '1303';
/** The subscription the capacity answer leaves out. */
const UNLISTED = '1307';

/**
 * Assigned in beforeAll and shared from then on, so changes to its network, switches, storage or
 * customer last until a hook undoes them.
 */
let stack: PolicyTestStack;

/**
 * A function and not a constant, because stack has no value yet when the module is evaluated.
 */
const repository = () => stack.sl.get(SubscribedPoliciesListZantoRepository);
const local = () => stack.sl.get(SubscribedPoliciesZantoLocalDataSource);

type CacheKind = 'none' | 'sameCount' | 'otherCount';

/**
 * A cached list the merges can be told apart by: another holder name, one
 * family member of its own, another payment provider and renewal permitted.
 * "otherCount" leaves the last subscription out.
 */
async function fillCache(kind: CacheKind): Promise<void> {
  // Leaves the store alone, so it means "no cache" because beforeEach has already emptied the box.
  if (kind === 'none') return;
  const cached = seedSubscriptionList();
  // Six kept subscriptions then stand against the seven the back end gives. Dropping the last one
  // leaves the index of the others as it was.
  if (kind === 'otherCount') cached.subscriptions.pop();
  for (const subscription of cached.subscriptions) {
    subscription.policyHolderName = 'Cached Holder';
    subscription.paymentProvider = 'CACHED_PAY';
    subscription.canRenewSubscription = true;
    subscription.canViewDetails = false;
  }
  // One family on the first subscription is enough: a load that merges from the cache gives that
  // family to the plain subscription too, which is how 1199 turns up there in the expectations.
  cached.subscriptions[0].customerDependentsList = [
    new Dependents('1199', 50, 'Cached Cousin', 'MALE', 'BROTHER', 1199),
  ];
  // Saved through the real local data source, so the list passes the same mapping to records as
  // one the repository saves.
  await local().saveAllSubscription(cached);
}

/**
 * Empties the box without removing it from disk. The suite for unreadable files deletes the box
 * itself.
 */
async function clearCache(): Promise<void> {
  const box = await stack.store.openBox('products');
  await box.clear();
}

/**
 * Looks up by id, as a position stops being valid once a test removes a subscription. A missing id
 * or a null list throws here with the id, instead of failing later on undefined.
 */
function subscription(policies: PolicyItemZantoEntity, id: string): PolicyItemSubsZantoEntity {
  const found = policies.subscriptions?.find((s) => s.subscriptionId === id);
  if (!found) throw new Error(`no subscription ${id}`);
  return found;
}

/**
 * Unwraps a result that must be a success. A Left throws with the kind of failure in the message,
 * so an unexpected failure is named in the test report.
 */
function loaded(result: Either<Failure, PolicyItemZantoEntity>): PolicyItemZantoEntity {
  return result.caseOf({
    Left: (failure) => {
      throw new Error(`expected a list, got ${failure.kind}`);
    },
    Right: (policies) => policies,
  });
}

/**
 * Reads the stored record directly and not through the repository, so checking the cache sends no
 * request. Null means no record at all, while an empty array means a record of an empty list; the
 * tests depend on that difference.
 */
async function cachedProviders(): Promise<Array<string | null> | null> {
  const record = await stack.cachedRecord();
  return record === undefined ? null : (record.subscriptions ?? []).map((s) => s.paymentProvider ?? null);
}

beforeAll(async () => {
  await localeController.initialise(null);
  stack = await startPolicyTestStack();
});

afterAll(async () => {
  await stack.close();
});

// Returns the shared stack to the seed customer, the seed subscriptions, an online network and
// switches without fault or delay. Signing in again matters because one test signs in as a lead
// and another overwrites the stored customer id. The request log is cleared last, so nothing from
// the setup is counted in a test.
beforeEach(async () => {
  await stack.signIn(SEED_CUSTOMER);
  stack.resetSubscriptions();
  stack.network.online = true;
  for (const endpoint of [
    stack.switches.subscriptionPreview,
    stack.switches.preview,
    stack.switches.capacity,
  ]) {
    endpoint.fault = null;
    endpoint.delayMs = 0;
  }
  await clearCache();
  stack.clearRequests();
});

// A refusal that a test set but did not use up would otherwise hit the next write, such as
// clearing the cache for the following test.
afterEach(() => {
  stack.storage.failingWrites = 0;
});

describe('the online load, as a decision table', () => {
  // bodyStatus500 is an HTTP 200 answer with status 500 in its body; the two http values fail at
  // the HTTP level. The table shows the three ending differently.
  type Preview = 'ok' | 'bodyStatus500' | 'http404' | 'http500';
  interface Case {
    readonly capacity: boolean;
    readonly preview: boolean;
    readonly refresh: boolean;
    readonly cache: CacheKind;
    readonly withSubscriptions: boolean;
    readonly previewAnswer: Preview;
  }

  // The loops give 2 × 2 × 2 × 3 × 2 × 4 = 192 cases, including combinations where a setting
  // should have no effect, such as a failing preview that is never asked for.
  const cases: Case[] = [];
  for (const capacity of [false, true])
    for (const preview of [false, true])
      for (const refresh of [false, true])
        for (const cache of ['none', 'sameCount', 'otherCount'] as const)
          for (const withSubscriptions of [true, false])
            for (const previewAnswer of ['ok', 'bodyStatus500', 'http404', 'http500'] as const)
              cases.push({ capacity, preview, refresh, cache, withSubscriptions, previewAnswer });

  /** What the load must do, read off the rules one by one. */
  function expected(c: Case) {
    // With no subscriptions there is nothing to merge into, so neither further request is
    // expected, whatever the parameters ask.
    const previewFetched = c.withSubscriptions && c.preview;
    // Capacity is fetched when asked for, or when a refresh finds a cached list of another length.
    // A refresh with no cache at all does not fetch it: there is no old count to differ from.
    const capacityFetched = c.withSubscriptions && (c.capacity || (c.refresh && c.cache === 'otherCount'));
    // The preview is requested before the capacity, so its failure ends the load and the capacity
    // request is missing from the expected list even when the case asks for it.
    if (previewFetched && c.previewAnswer === 'http500') {
      return {
        failure: new ServerFailure(),
        requests: ['subscription-preview', 'preview'] as SubscriptionArea[],
      };
    }
    // A preview answered HTTP 200 must carry its customer, whatever its body status says.
    if (previewFetched && c.previewAnswer === 'bodyStatus500') {
      return {
        failure: new UnhandledFailure('Something went wrong'),
        requests: ['subscription-preview', 'preview'] as SubscriptionArea[],
      };
    }
    // The array is compared with toEqual, so it fixes the order of the requests as well as which
    // ones are sent.
    const requests: SubscriptionArea[] = ['subscription-preview'];
    if (previewFetched) requests.push('preview');
    if (capacityFetched) requests.push('subscription-capacity');
    // Reached with a fetched preview for ok and http404 only. A 404 does not fail the load: the
    // name is still Karim Ahmed, but the family is empty and the cached 1199 is not used in its
    // place. Without a preview the cache supplies both, and without a cache both are empty.
    const holder = previewFetched
      ? { name: 'Karim Ahmed', family: c.previewAnswer === 'ok' ? ['1103', '1104', '1105'] : [] }
      : c.cache !== 'none'
        ? { name: 'Cached Holder', family: ['1199'] }
        : { name: '', family: [] };
    // A fetched capacity wins, then the cache, then the value in the subscription answer itself.
    // With capacity false and cache otherCount, refresh true gives SSLC, since the counts differ
    // and capacity is fetched, while refresh false gives CACHED_PAY, copied although the counts
    // differ.
    const provider = capacityFetched
      ? 'SSLC'
      : !c.capacity && c.cache !== 'none'
        ? 'CACHED_PAY'
        : 'SSLC_CARD';
    return { failure: null, requests, holder, provider };
  }

  it.each(cases)(
    'capacity $capacity, preview $preview, refresh $refresh, cache $cache, subscriptions $withSubscriptions, preview answer $previewAnswer',
    async (c) => {
      await fillCache(c.cache);
      // Taken after the cache is filled and before the load, so a failing case can show that the
      // cache did not change.
      const before = await cachedProviders();
      // Setting length to 0 empties the simulator's own array in place; a new array would leave
      // the back end's list as it was. beforeEach restores it.
      if (!c.withSubscriptions) customerSubscriptions(stack.sim.ctx, SEED_CUSTOMER).length = 0;
      // The switch calls the body-level fault status500; the other names are the same in the table
      // and the switch.
      stack.switches.preview.fault =
        c.previewAnswer === 'ok' ? null : c.previewAnswer === 'bodyStatus500' ? 'status500' : c.previewAnswer;
      stack.clearRequests();

      const result = await repository().getAllSubscribedPolicies(
        new GetAllSubscribedPoliciesParams(c.capacity, c.preview, c.refresh),
      );
      const want = expected(c);
      expect(stack.subscriptionRequests()).toEqual(want.requests);

      if (want.failure) {
        expect(result.extract()).toEqual(want.failure);
        // A failed load must leave the kept list untouched, or absent if there was none.
        expect(await cachedProviders()).toEqual(before);
        return;
      }
      const policies = loaded(result);
      if (!c.withSubscriptions) {
        // An empty answer is a valid result and is cached as an empty list, replacing whatever was
        // kept. The holder and provider checks below need a subscription, so the case ends here.
        expect(policies.subscriptions).toEqual([]);
        expect((await stack.cachedRecord())?.subscriptions).toEqual([]);
        return;
      }
      expect(policies.subscriptions!.map((s) => s.subscriptionId)).toEqual(SEED_IDS);
      const plain = subscription(policies, PLAIN);
      // The plain subscription is the one to look at because its answer brings no family, so what
      // it shows must come from the preview or the cache.
      expect(plain.customerName).toBe(want.holder!.name);
      expect(plain.customerDependentsList!.map((d) => d.customerId)).toEqual(want.holder!.family);
      expect(plain.paymentProvider).toBe(want.provider);
      // What was loaded is what was kept.
      expect((await cachedProviders())![SEED_IDS.indexOf(PLAIN)]).toBe(want.provider);
    },
  );
});

describe('the online load', () => {
  // The parameters ask for both merges, so the empty request log shows that the lead check comes
  // before the requests. It also comes before the cache is used: seven subscriptions are kept, yet
  // the lead gets none of them, offline included.
  it('gives a lead an empty list without any request, online or offline, and leaves the cache alone', async () => {
    await fillCache('sameCount');
    await stack.signIn('2001', 'LEAD');
    for (const online of [true, false]) {
      stack.network.online = online;
      const policies = loaded(
        await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true)),
      );
      expect([policies.subscriptions, policies.totalSaving]).toEqual([[], '0']);
    }
    expect(stack.subscriptionRequests()).toEqual([]);
    expect(await cachedProviders()).toEqual(SEED_IDS.map(() => 'CACHED_PAY'));
  });

  it('offline, gives the cached list with its stored permissions and sends nothing; without a cache ServerFailure', async () => {
    await fillCache('sameCount');
    stack.network.online = false;
    const policies = loaded(
      await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true)),
    );
    // These are the values fillCache wrote. Offline, asking for capacity and preview changes
    // nothing, and the stored permissions are given as they are, not reset to defaults.
    expect(subscription(policies, PLAIN)).toMatchObject({
      customerName: 'Cached Holder',
      paymentProvider: 'CACHED_PAY',
      canRenewSubscription: true,
      canViewDetails: false,
    });
    await clearCache();
    expect(
      (await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true))).extract(),
    ).toEqual(new ServerFailure());
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  // Starts without a cache, so the permissions checked here come from the capacity answer or from
  // the defaults and cannot be left over from an earlier list.
  it('merges the capacity: permissions and provider by id, the unlisted subscription keeps the defaults', async () => {
    const policies = loaded(
      await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true)),
    );
    expect(subscription(policies, '1302')).toMatchObject({
      canReactivate: true,
      canCancel: false,
      canViewDetails: false,
      // "TRUE" does not permit; null does not permit switching; a JSON true renews.
      onlyDelayedReactivation: false,
      canSwitchPaymentProvider: false,
      canRenewSubscription: true,
    });
    expect(subscription(policies, '1301')).toMatchObject({
      canManageNominee: true,
      canSwitchPaymentProvider: true,
    });
    // SSLC_CARD is the provider in the subscription answer. A subscription the capacity answer
    // does list, such as 1303, gets SSLC instead.
    expect(subscription(policies, UNLISTED)).toMatchObject({
      paymentProvider: 'SSLC_CARD',
      canCancel: true,
      canConfirm: true,
      canRenewSubscription: false,
      viewOnly: false,
    });
  });

  it('copies the cached permissions when the count is unchanged, and fetches them when it changed', async () => {
    await fillCache('sameCount');
    const refresh = new GetAllSubscribedPoliciesParams(false, false, true);
    // Seven kept against seven answered: the true set by fillCache is copied and one request is
    // enough. This load also saves its result, so the second half of the test compares against a
    // kept list of seven again.
    expect(
      subscription(loaded(await repository().getAllSubscribedPolicies(refresh)), PLAIN).canRenewSubscription,
    ).toBe(true);
    expect(stack.subscriptionRequests()).toEqual(['subscription-preview']);
    // A subscription was removed on the back end: the counts differ now.
    customerSubscriptions(stack.sim.ctx, SEED_CUSTOMER).splice(0, 1);
    stack.clearRequests();
    const policies = loaded(await repository().getAllSubscribedPolicies(refresh));
    // Six answered against seven kept, so the same parameters now lead to a capacity request, and
    // SSLC replaces the copied CACHED_PAY.
    expect(stack.subscriptionRequests()).toEqual(['subscription-preview', 'subscription-capacity']);
    expect(subscription(policies, PLAIN).paymentProvider).toBe('SSLC');
  });

  // The fault sits on the first request of the load, so the failure type depends on it alone: HTTP
  // 500 gives ServerFailure, a repeated 401 gives AuthTokenFailure, and a body that cannot be read
  // as the model gives UnhandledFailure.
  it.each([
    ['HTTP 500', 'http500', new ServerFailure()],
    ['HTTP 401 again after the renewal', 'http401', new AuthTokenFailure()],
    ['a body that is not JSON', 'notJson', new UnhandledFailure('Something went wrong')],
    ['an integer where a real belongs', 'integerForReal', new UnhandledFailure('Something went wrong')],
  ] as const)(
    'a subscription answer with %s fails, and the cache stays as it was',
    async (_name, fault, failure) => {
      await fillCache('sameCount');
      stack.switches.subscriptionPreview.fault = fault;
      expect(
        (
          await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true))
        ).extract(),
      ).toEqual(failure);
      expect(await cachedProviders()).toEqual(SEED_IDS.map(() => 'CACHED_PAY'));
    },
  );

  // A body status of 500 is a ServerFailure here, unlike for the preview, where the same switch
  // value ends in UnhandledFailure.
  it.each([
    ['HTTP 500', 'http500', new ServerFailure()],
    ['body status 500', 'status500', new ServerFailure()],
    ['a real where a whole number belongs', 'realForInteger', new UnhandledFailure('Something went wrong')],
  ] as const)(
    'a capacity answer with %s fails the whole load; nothing is cached',
    async (_name, fault, failure) => {
      stack.switches.capacity.fault = fault;
      expect(
        (
          await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, false))
        ).extract(),
      ).toEqual(failure);
      // By the time capacity fails, the subscription list has already been answered. The missing
      // record shows that the list is not saved before its merge is complete.
      expect(await stack.cachedRecord()).toBeUndefined();
    },
  );

  it('a preview that does not read fails the whole load', async () => {
    stack.switches.preview.fault = 'realForInteger';
    expect(
      (
        await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(false, true))
      ).extract(),
    ).toEqual(new UnhandledFailure('Something went wrong'));
  });

  it('a stored customer id of "null" is InvalidUserIdFailure, without a request', async () => {
    // The text "null" is stored, not an absent value, so a plain check for a missing id would let
    // it through.
    await stack.preferences.setString(PreferenceKeys.customerUserId, 'null');
    expect(
      (await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true))).extract(),
    ).toEqual(new InvalidUserIdFailure());
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('a list the cache cannot take is still given, and the last good list stays cached', async () => {
    await fillCache('sameCount');
    // The cache needs every variant's price list; the screens do without.
    const answer = findSubscription(stack.sim.ctx, SEED_CUSTOMER, '1301')!.answer;
    // ProductVariantModelToDbObjectMapper requires this list, while the entity for the screens can
    // be built without it. One such variant among seven keeps the whole new list out of the cache;
    // no partial list is saved.
    delete (answer['productVariant'] as Record<string, unknown>)['variantPaymentProviderPlanMappings'];
    const policies = loaded(
      await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true)),
    );
    expect(policies.subscriptions).toHaveLength(7);
    expect(await cachedProviders()).toEqual(SEED_IDS.map(() => 'CACHED_PAY'));
  });

  it('after a write the store refuses for a moment, the fresh list is given and the next offline load shows the last good one', async () => {
    await fillCache('sameCount');
    // Set after fillCache, otherwise the one refused write would be the one that prepares the
    // cache.
    stack.storage.failingWrites = 1;
    const policies = loaded(
      await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true)),
    );
    // The returned list has the fetched provider although the store refused it. The offline load
    // then reads CACHED_PAY, which shows the failed write did not damage the earlier record.
    expect(subscription(policies, PLAIN).paymentProvider).toBe('SSLC');
    stack.network.online = false;
    const offline = loaded(
      await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true)),
    );
    expect(subscription(offline, PLAIN)).toMatchObject({
      paymentProvider: 'CACHED_PAY',
      customerName: 'Cached Holder',
    });
  });

  // Checks the rule that the load finishing last decides what is kept, even if it was started
  // first.
  it('two loads answered at different times both write, and the later answer is what stays', async () => {
    stack.switches.subscriptionPreview.delayMs = 150;
    const slow = repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, false));
    // Gives the slow request time to reach the back end with its 150 ms delay before the delay is
    // set to 0 for the second load.
    await new Promise((done) => setTimeout(done, 20));
    stack.switches.subscriptionPreview.delayMs = 0;
    // The capacity request follows the subscription answer, so a provider set while the slow load
    // is still waiting reaches the fast load, which runs to its end in the meantime.
    findSubscription(stack.sim.ctx, SEED_CUSTOMER, PLAIN)!.capacity!['paymentProvider'] = 'SSLC_NAGAD';
    loaded(await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, false)));
    expect((await cachedProviders())![SEED_IDS.indexOf(PLAIN)]).toBe('SSLC_NAGAD');
    // The slow one was answered with the first provider but arrives last.
    findSubscription(stack.sim.ctx, SEED_CUSTOMER, PLAIN)!.capacity!['paymentProvider'] = 'SSLC';
    // The slow load writes after the fast one has finished, so SSLC takes the place of SSLC_NAGAD.
    loaded(await slow);
    expect((await cachedProviders())![SEED_IDS.indexOf(PLAIN)]).toBe('SSLC');
  });
});

describe('the cached load', () => {
  // Even with a network the kept list is given as it is; freshness is left to the other method.
  it('gives a cached list at once, online too, without a request', async () => {
    await fillCache('sameCount');
    const policies = loaded(await repository().getAllSubscribedPoliciesCached());
    expect(subscription(policies, PLAIN).customerName).toBe('Cached Holder');
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('without a cache fetches the list alone, keeps it without merges, and gives what it kept', async () => {
    const policies = loaded(await repository().getAllSubscribedPoliciesCached());
    expect(stack.subscriptionRequests()).toEqual(['subscription-preview']);
    // The name comes from the subscription answer itself, since no preview was requested. The
    // online load with neither preview nor cache gives an empty name for the same subscription.
    // The empty family and SSLC_CARD show that nothing was merged in.
    expect(subscription(policies, PLAIN)).toMatchObject({
      customerName: 'Karim Ahmed',
      customerDependentsList: [],
      paymentProvider: 'SSLC_CARD',
    });
    expect(await cachedProviders()).toHaveLength(7);
    stack.clearRequests();
    // A second call without any request proves that the first one stored its list and did not
    // merely return it.
    loaded(await repository().getAllSubscribedPoliciesCached());
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('offline without a cache is ServerFailure', async () => {
    stack.network.online = false;
    expect((await repository().getAllSubscribedPoliciesCached()).extract()).toEqual(new ServerFailure());
  });

  it('gives what it fetched when the cache cannot keep it', async () => {
    stack.storage.failingWrites = 1;
    const policies = loaded(await repository().getAllSubscribedPoliciesCached());
    expect(policies.subscriptions).toHaveLength(7);
    // The one write was refused, so no record exists, yet the caller still receives all seven
    // subscriptions.
    expect(await stack.cachedRecord()).toBeUndefined();
  });
});

describe('a cache file that cannot be read', () => {
  async function damageCache(): Promise<void> {
    // The order matters: the file has to be written first, and the store closed so that the next
    // access opens the file again and does not use the box still in memory. Marking it unreadable
    // comes last.
    await fillCache('sameCount');
    await stack.store.closeAll();
    stack.storage.unreadable.add('products.box');
  }

  // Runs before the next test's beforeEach, which opens the same box to clear it. Reading is
  // allowed again first, then the box is deleted so that no later test starts from it.
  afterEach(async () => {
    stack.storage.unreadable.clear();
    await stack.store.deleteBoxFromDisk('products');
  });

  // An unreadable file is told apart from a missing one: offline without a cache is ServerFailure,
  // here it is LocalDBFailure. The cached load does not fall back to the network either, though it
  // is still online for that call.
  it('is LocalDBFailure for the cached load and offline', async () => {
    await damageCache();
    expect((await repository().getAllSubscribedPoliciesCached()).extract()).toEqual(new LocalDBFailure());
    stack.network.online = false;
    expect(
      (await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(true, true))).extract(),
    ).toEqual(new LocalDBFailure());
    expect(stack.subscriptionRequests()).toEqual([]);
  });

  it('does not stop an online load, which counts it as no cache', async () => {
    await damageCache();
    const policies = loaded(
      await repository().getAllSubscribedPolicies(new GetAllSubscribedPoliciesParams(false, false)),
    );
    // The same values as the table expects for cache none without preview or capacity.
    expect(subscription(policies, PLAIN)).toMatchObject({ customerName: '', paymentProvider: 'SSLC_CARD' });
  });
});

/**
 * The back end's answers held back until the test lets them through, so that
 * two loads can be answered in any order. Each load waits on at most one
 * answer at a time; a step starts a load or lets its waiting answer through
 * and lasts until the load waits again or has ended.
 */
class HeldAnswers {
  /**
   * Release functions by load name. There is room for one per load, so a load sending two requests
   * at once would lose the first release and never finish.
   */
  private readonly waiting = new Map<string, () => void>();
  /**
   * Loads whose promise has settled, whether with a value or a rejection.
   */
  private readonly ended = new Set<string>();
  /**
   * The load a new request is counted to. This works because one load is moved at a time and
   * settled is awaited before the next step changes it.
   */
  private running: string | null = null;

  /**
   * The request has already been sent when its promise arrives here; what is held back is the
   * delivery of the answer, not the call to the back end.
   */
  hold<T>(answer: Promise<T>): Promise<T> {
    const load = this.running;
    if (load === null) throw new Error('a request outside any step');
    // The real answer may reject while it is still held, when nothing else listens to it yet. This
    // empty handler keeps that from being reported as an unhandled rejection; the load still
    // receives the error through the second handler on release.
    answer.catch(() => undefined);
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(load, () => {
        // Removed before the answer is passed on, otherwise settled would find the old entry and
        // return before the load had moved.
        this.waiting.delete(load);
        answer.then(resolve, reject);
      });
    });
  }

  start<T>(load: string, run: () => Promise<T>): Promise<T> {
    // Set before run is called, since the load can send its first request within that very call.
    this.running = load;
    return run().finally(() => this.ended.add(load));
  }

  async step(load: string): Promise<void> {
    // A cached load that found a list kept already has ended without a request.
    if (this.ended.has(load)) return;
    // Set before the release, as the released load goes on to its next request and hold must count
    // that one to the same load.
    this.running = load;
    const release = this.waiting.get(load);
    if (release === undefined) throw new Error(`${load} waits for no answer`);
    release();
    await this.settled(load);
  }

  async settled(load: string): Promise<void> {
    // Polls every millisecond, for up to three seconds, until the load waits for another answer or
    // has ended. Without this the next step could begin while the load is still working on its
    // cache, and the order under test would no longer be the real one.
    await vi.waitFor(
      () => {
        if (!this.waiting.has(load) && !this.ended.has(load)) throw new Error(`${load} is still running`);
      },
      { timeout: 3000, interval: 1 },
    );
  }
}

/**
 * Wraps the real data source so that its two requests wait in HeldAnswers. The lead check returns
 * a plain boolean and no promise, so it is passed straight through and does not count as a step.
 */
class HeldRemote extends SubscribedPoliciesZantoRemoteDataSource {
  constructor(
    private readonly real: SubscribedPoliciesZantoRemoteDataSource,
    private readonly held: HeldAnswers,
  ) {
    super();
  }
  getSubscriptionPreview(): Promise<SubscribedZantoPoliciesModel> {
    return this.held.hold(this.real.getSubscriptionPreview());
  }
  getPreview(): Promise<PreviewZantoModel> {
    return this.held.hold(this.real.getPreview());
  }
  isCustomerALeadCustomer(): boolean {
    return this.real.isCustomerALeadCustomer();
  }
}

/**
 * Shares the HeldAnswers of the other wrapper, so a load's capacity request takes its turn in the
 * same sequence of steps.
 */
class HeldCapacity extends SubscriptionCapacityZantoRemoteDataSource {
  constructor(
    private readonly real: SubscriptionCapacityZantoRemoteDataSource,
    private readonly held: HeldAnswers,
  ) {
    super();
  }
  getSubscriptionCapacity(): Promise<SubscriptionCapacityModel> {
    return this.held.hold(this.real.getSubscriptionCapacity());
  }
}

/** Every order in which the steps of two loads can come, each load's own steps in turn. */
function interleavings(a: number, b: number): string[] {
  // With one load used up the rest of the order is forced, so there is a single way to finish.
  if (a === 0) return ['B'.repeat(b)];
  if (b === 0) return ['A'.repeat(a)];
  // Each order begins with a step of A or of B, followed by every order of what remains. For a = 1
  // and b = 2 this gives ABB, BAB and BBA.
  return [
    ...interleavings(a - 1, b).map((rest) => 'A' + rest),
    ...interleavings(a, b - 1).map((rest) => 'B' + rest),
  ];
}

describe('two loads at once, answered in every order', () => {
  /** The family the customer preview gives (the one kept before is the cache's "1199"). */
  const PREVIEW_FAMILY = ['1103', '1104', '1105'];

  type Load = { readonly params: GetAllSubscribedPoliciesParams; readonly steps: number } | 'cached';
  interface Case {
    readonly name: string;
    readonly cache: CacheKind;
    readonly a: Load;
    readonly b: Load;
    /** The payment provider the kept list must end with. */
    readonly provider: string;
  }

  // Steps: the start and one per answer the load waits for.
  const home: Load = { params: new GetAllSubscribedPoliciesParams(true, true), steps: 4 };
  // Three steps: the start, the subscription answer and the capacity answer. It brings the fresh
  // provider but no family of its own.
  const withoutPreview: Load = { params: new GetAllSubscribedPoliciesParams(true, false), steps: 3 };
  // Also three, with the preview as the last answer. It brings the family but, on its own, would
  // copy CACHED_PAY from the kept list.
  const afterAddingRelative: Load = { params: new GetAllSubscribedPoliciesParams(false, true), steps: 3 };
  // In the first and third pair neither load's stored result may undo the other's: the family
  // comes from A's preview and, in the third, SSLC from B's capacity. A load that merges from a
  // list read too early would lose one of them in some orders.
  const cases: Case[] = [
    {
      name: 'first load of the home and a load without the preview',
      cache: 'none',
      a: home,
      b: withoutPreview,
      provider: 'SSLC',
    },
    {
      name: 'first load of the home and the cached load of the plans',
      cache: 'none',
      a: home,
      b: 'cached',
      provider: 'SSLC',
    },
    {
      name: 'a reload after adding a relative and a load without the preview',
      cache: 'sameCount',
      a: afterAddingRelative,
      b: withoutPreview,
      provider: 'SSLC',
    },
  ];
  // A cached load counts as two steps, its start and one answer, and step ignores the second if it
  // ended at once. The pairs give 35, 15 and 20 orders, 70 runs in all.
  const runs = cases.flatMap((c) =>
    interleavings(c.a === 'cached' ? 2 : c.a.steps, c.b === 'cached' ? 2 : c.b.steps).map((order) => ({
      ...c,
      order,
    })),
  );

  it.each(runs)(
    '$name, steps $order: the kept list holds the preview family and the fresh provider',
    async (c) => {
      await fillCache(c.cache);
      const held = new HeldAnswers();
      const sl = stack.sl;
      // Both loads run on this one instance, with the held remotes but the same local data source
      // as the rest of the tests, so they meet in the real cache.
      const racing = new SubscribedPoliciesListZantoRepositoryImpl(
        new HeldRemote(sl.get(SubscribedPoliciesZantoRemoteDataSource), held),
        new HeldCapacity(sl.get(SubscriptionCapacityZantoRemoteDataSource), held),
        local(),
        sl.get(PolicyModelZantoToEntityMapper),
        sl.get(NetworkInfo),
        sl.get(SubscriptionCapacityModelToEntityMapper),
      );
      // Returns a function so that the load does not begin here; start must note the load's name
      // before the first request goes out.
      const run = (load: Load) => () =>
        load === 'cached'
          ? racing.getAllSubscribedPoliciesCached()
          : racing.getAllSubscribedPolicies(load.params);
      const results = new Map<string, Promise<Either<Failure, PolicyItemZantoEntity>>>();
      for (const load of c.order) {
        // The first time a letter appears its load is started, and later ones let an answer
        // through. For ABBA: start A, start B, release B, release A.
        if (results.has(load)) {
          await held.step(load);
        } else {
          // The promise is stored and not awaited, because it cannot settle while its answers are
          // held. Waiting for it here would block the loop that releases them.
          results.set(load, held.start(load, run(load === 'A' ? c.a : c.b)));
          await held.settled(load);
        }
      }
      // Both loads must have ended by now, so the step counts above have to cover every answer.
      // With one too few, a load would still be waiting and this line would not return.
      const a = loaded(await results.get('A')!);
      const b = loaded(await results.get('B')!);

      const kept = await local().getAllSubscription();
      const keptPlain = kept!.subscriptions[SEED_IDS.indexOf(PLAIN)];
      // A list merged from the kept one adds the first kept subscription's whole family list.
      expect(keptPlain.customerDependentsList.map((d) => d.customerId)).toEqual(
        expect.arrayContaining(PREVIEW_FAMILY),
      );
      expect(keptPlain.policyHolderName).toBe('Karim Ahmed');
      // Where the cache held CACHED_PAY, this shows that the load without capacity did not write
      // the old provider back over the fetched one.
      expect(keptPlain.paymentProvider).toBe(c.provider);
      // The answer that comes last is the one its screen keeps showing.
      const last = c.order.endsWith('A') ? a : b;
      expect(subscription(last, PLAIN).customerDependentsList!.map((d) => d.customerId)).toEqual(
        expect.arrayContaining(PREVIEW_FAMILY),
      );
    },
  );
});
