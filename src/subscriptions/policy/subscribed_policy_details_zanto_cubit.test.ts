/*
 * Checks which states the subscription cubit publishes, and in what order, for list loads, health
 * programs, customer details and session renewal. Real use cases run over fake repositories, so
 * each test sets a repository answer, calls the cubit and compares the recorded states. The list
 * fake can also hold its answers back, which lets tests settle overlapping calls in a chosen order
 * or after closing. Each test builds its own fixture through `setUp`, so no calls or states carry
 * over.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  AuthTokenFailure,
  AuthTokenRefreshFailure,
  type Failure,
  InvalidUserIdFailure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import type { CustomerDetailsMap } from '../auth/customer_details';
import { GetCustomerZantoRepository } from '../auth/get_customer_zanto_repository';
import { GetCustomerZantoUsecase } from '../auth/get_customer_zanto_usecase';
import { AuthRefreshTokenUseCase } from '../auth_refresh/auth_refresh_token_use_case';
import { AuthrefreshTokenRepository } from '../auth_refresh/authrefresh_token_repository';
import { ProductVariantBenefitsEntity } from '../catalogue/product_variant_benefits_entity';
import { GetAllSubscribedPoliciesCachedZantoUseCase } from './get_all_subscribed_policies_cached_zanto_usecase';
import {
  GetAllSubscribedPoliciesParams,
  GetAllSubscribedPoliciesZantoUsecase,
} from './get_all_subscribed_policies_zanto_usecase';
import { PolicyItemSubsZantoEntity } from './policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from './policy_item_zanto_entity';
import { SubscribedPoliciesListZantoRepository } from './subscribed_policies_list_zanto_repository';
import {
  AlreadySubscribedHealthProgramsListLoadedState,
  AuthTokenErrorState,
  AuthTokenRefreshErrorState,
  AuthTokenRefreshLoadedState,
  GetCustomerZantoDetailsState,
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from './subscribed_policy_details_zanto_cubit';

/**
 * Both list methods give this type, which lets one queue serve online and cached calls.
 */
type ListResult = Either<Failure, PolicyItemZantoEntity>;

/** An answer the test hands out when it chooses. */
class Deferred<T> {
  /**
   * The `!` is sound because a Promise runs its executor during construction, so this is assigned
   * before anyone can use the object. It is declared ahead of `promise` so that initialising this
   * field cannot overwrite the resolver afterwards.
   */
  resolve!: (value: T) => void;
  readonly promise = new Promise<T>((resolve) => (this.resolve = resolve));
}

/** The list repository answering each call from the queue, or at once with `answer`. */
class FakeListRepository extends SubscribedPoliciesListZantoRepository {
  /**
   * Keeps the parameters themselves, so tests can compare the flags and not just the number of
   * calls.
   */
  readonly onlineCalls: GetAllSubscribedPoliciesParams[] = [];
  cachedCalls = 0;
  answer: ListResult = Right(new PolicyItemZantoEntity({ subscriptions: [], totalSaving: '0' }));
  /**
   * Held calls in call order, online and cached mixed: index 0 is the first call made, whichever
   * method it used.
   */
  readonly pending: Array<Deferred<ListResult>> = [];

  getAllSubscribedPolicies(params: GetAllSubscribedPoliciesParams): Promise<ListResult> {
    this.onlineCalls.push(params);
    return this.next();
  }

  getAllSubscribedPoliciesCached(): Promise<ListResult> {
    this.cachedCalls += 1;
    return this.next();
  }

  /** Every later call waits until the test resolves it (or, given false, is answered at once again). */
  holdAnswers(holding = true): void {
    // Affects later calls only; those already in `pending` still need to be resolved by the test.
    this.holding = holding;
  }

  private holding = false;

  private next(): Promise<ListResult> {
    // Reads `answer` at the time of the call, so changing it afterwards does not alter a result
    // already given.
    if (!this.holding) return Promise.resolve(this.answer);
    const deferred = new Deferred<ListResult>();
    this.pending.push(deferred);
    return deferred.promise;
  }
}

class FakeCustomerRepository extends GetCustomerZantoRepository {
  /**
   * A public field, so a test can swap in a failure before calling the cubit.
   */
  answer: Either<Failure, CustomerDetailsMap> = Right({
    __sp_first_name__: 'Karim',
    __sp_corporate_customer__: false,
  });
  getCustomerData() {
    return Promise.resolve(this.answer);
  }
  /**
   * Fixed answer; the tests steer only the customer data.
   */
  getCustomerStatus(): Promise<Either<Failure, string | null>> {
    return Promise.resolve(Right('1'));
  }
}

class FakeRefreshRepository extends AuthrefreshTokenRepository {
  answer: Either<Failure, boolean> = Right(true);
  getRefreshToken() {
    return Promise.resolve(this.answer);
  }
}

/**
 * Builds a separate cubit and fakes for each call, and returns the fakes so a test can set answers
 * before acting.
 */
function setUp() {
  const list = new FakeListRepository();
  const customer = new FakeCustomerRepository();
  const refresh = new FakeRefreshRepository();
  // Both list use cases get the same fake, so their calls share one answer and one pending queue.
  const cubit = new SubscribedPolicyDetailsZantoCubit(
    new GetAllSubscribedPoliciesZantoUsecase(list),
    new GetAllSubscribedPoliciesCachedZantoUseCase(list),
    new GetCustomerZantoUsecase(customer),
    new AuthRefreshTokenUseCase(refresh),
  );
  const states: SubscribedPolicyDetailsZantoState[] = [];
  // Subscribing adds nothing by itself: the initial state is not recorded, so expected lists begin
  // with the loading state.
  cubit.subscribe((state) => states.push(state));
  return { list, customer, refresh, cubit, states };
}

const loading = new SubscribedPolicyDetailsZantoLoadingState();
const error = (message: string) => new SubscribedPolicyDetailsZantoErrorState(message);
const GENERIC = 'Something went wrong. Please try again later!';

/**
 * Every call builds a new object, so two `listOf()` results are equal by value but are not the
 * same instance.
 */
function listOf(...subscriptions: PolicyItemSubsZantoEntity[]) {
  return new PolicyItemZantoEntity({ subscriptions, consultations: [], totalSaving: '0' });
}

/**
 * Only the code varies, because it is the part that distinguishes the health-program cases.
 */
function benefit(code: string) {
  return new ProductVariantBenefitsEntity(1, 1, 'TYPE', code, 'Benefit', []);
}

/**
 * Accepts null so that a topic without an id can be tested.
 */
const topics = (...ids: Array<number | null>) => ids.map((id) => ({ id, name: `topic ${id}` }));

describe('the subscription list state holder', () => {
  it('starts in its initial state', () => {
    expect(setUp().cubit.state).toEqual(new SubscribedPolicyDetailsZantoInitialState());
  });

  it('loads the list online with the three flags, and from the cache', async () => {
    const { list, cubit, states } = setUp();
    const policies = listOf(new PolicyItemSubsZantoEntity({ subscriptionId: '1301' }));
    list.answer = Right(policies);
    // Passes three different positions of true and false, so swapped flags would show up in the
    // recorded parameters.
    await cubit.getSubscriptionPreview(true, false, { refreshCapacityDataIfRequired: true });
    await cubit.getSubscriptionPreview(false, true);
    await cubit.getSubscriptionPreviewCached();
    // The second call left out the capacity option, and its third flag is expected to be false.
    expect(list.onlineCalls).toEqual([
      new GetAllSubscribedPoliciesParams(true, false, true),
      new GetAllSubscribedPoliciesParams(false, true, false),
    ]);
    expect(list.cachedCalls).toBe(1);
    const loaded = new SubscribedPolicyDetailsZantoLoadedState(policies);
    // The same loaded state appears three times because a loading state separates each pair; equal
    // states are dropped only when they are adjacent.
    expect(states).toEqual([loading, loaded, loading, loaded, loading, loaded]);
  });

  // Each row gives a name, the failure, the state after an online load and the state after a
  // cached load. Only the missing customer id differs between the two: online it ends in the
  // log-out state, from the cache in the generic error. The row with the server message 'Refused'
  // expects the generic text, so that message is not shown.
  it.each<[string, Failure, SubscribedPolicyDetailsZantoState, SubscribedPolicyDetailsZantoState]>([
    ['no customer id', new InvalidUserIdFailure(), new LogOutErrorState(), error(GENERIC)],
    ['a refused session', new AuthTokenFailure(), new AuthTokenErrorState(), new AuthTokenErrorState()],
    [
      'no network',
      new NetworkFailure(),
      error('Network Error !! Is the device online ? '),
      error('Network Error !! Is the device online ? '),
    ],
    [
      'the cache',
      new LocalDBFailure(),
      error('Cache Error !! Try after sometime ? '),
      error('Cache Error !! Try after sometime ? '),
    ],
    [
      'the server',
      new ServerFailure(),
      error('Server Error !! Try after sometime ? '),
      error('Server Error !! Try after sometime ? '),
    ],
    ['a time-out', new TimeoutFailure('API is taking too long to respond'), error(GENERIC), error(GENERIC)],
    ['anything else', new UnhandledFailure('Something went wrong'), error(GENERIC), error(GENERIC)],
    ['a server message', new APIServiceFailure('Refused'), error(GENERIC), error(GENERIC)],
    ['a refused renewal', new AuthTokenRefreshFailure(), error(GENERIC), error(GENERIC)],
  ])('a failure of %s: online, then from the cache', async (_name, failure, online, cached) => {
    const { list, cubit, states } = setUp();
    // One failure serves both loads, so any difference in the outcome comes from the cubit's
    // mapping.
    list.answer = Left(failure);
    await cubit.getSubscriptionPreview(true, true);
    await cubit.getSubscriptionPreviewCached();
    // The error states of both loads follow their loading states, each once.
    expect(states).toEqual([loading, online, loading, cached]);
  });

  it('gives the texts of the session states exactly', () => {
    expect(new LogOutErrorState().message).toBe('Your session has expired!! Please login again');
    expect(new AuthTokenErrorState().message).toBe('Your session has expired');
  });

  it('publishes the loading state of a call made while loading only once', async () => {
    const { list, cubit, states } = setUp();
    list.holdAnswers();
    const first = cubit.getSubscriptionPreview(true, true);
    const second = cubit.getSubscriptionPreviewCached();
    // Checked before any await: the first call publishes loading synchronously, and the second
    // one's equal loading state is dropped. Both calls must also have reached the repository by
    // now, since the next lines use `pending[0]` and `pending[1]`.
    expect(states).toEqual([loading]);
    list.pending[0].resolve(Right(listOf()));
    list.pending[1].resolve(Right(listOf()));
    await Promise.all([first, second]);
    // The second answer equals the first: it is not published again.
    expect(states).toEqual([loading, new SubscribedPolicyDetailsZantoLoadedState(listOf())]);
  });

  it('lets the answer that arrives last decide, whichever call it belongs to', async () => {
    const { list, cubit, states } = setUp();
    list.holdAnswers();
    const early = cubit.getSubscriptionPreview(true, true);
    const late = cubit.getSubscriptionPreview(false, true);
    const fromEarly = listOf(new PolicyItemSubsZantoEntity({ subscriptionId: 'early' }));
    // Index 1 is the later call, answered first and with a failure.
    list.pending[1].resolve(Left(new ServerFailure()));
    // Waiting here makes sure the error is published before the earlier call gets its answer;
    // without it the order would not be fixed.
    await late;
    list.pending[0].resolve(Right(fromEarly));
    await early;
    // The older call's list replaces the newer call's error, and there is no second loading state
    // because both calls began while one was showing.
    expect(states).toEqual([
      loading,
      error('Server Error !! Try after sometime ? '),
      new SubscribedPolicyDetailsZantoLoadedState(fromEarly),
    ]);
  });

  it('publishes nothing once closed, neither a late answer nor a new call', async () => {
    const { list, cubit, states } = setUp();
    list.holdAnswers();
    const running = cubit.getSubscriptionPreview(true, true);
    // Closing comes before the answer, so the running call resumes on a closed cubit.
    await cubit.close();
    list.pending[0].resolve(Right(listOf()));
    await running;
    // Later calls are answered at once again; if one reached the repository while answers were
    // held, its await would never finish.
    list.holdAnswers(false);
    await cubit.getSubscriptionPreviewCached();
    await cubit.getCustomerDetails();
    expect(states).toEqual([loading]);
  });
});

describe('the health programs already subscribed', () => {
  // The health-tips code comes second, so a check of the first benefit alone would miss it.
  const withTips = new PolicyItemSubsZantoEntity({
    subscriptionId: 'tips',
    benefitsEntity: [benefit('HB_FAMILY'), benefit('TARVO_HEALTH_TIPS_BENEFIT')],
    healthTopics: topics(5, 9),
  });
  // Has no benefits at all and one topic with a null id, which must not appear in the collected
  // ids.
  const withoutBenefits = new PolicyItemSubsZantoEntity({
    subscriptionId: 'none',
    benefitsEntity: [],
    healthTopics: topics(12, null),
  });
  // Does not qualify when asked for by id, yet its topic 3 still counts towards the full list.
  const otherBenefits = new PolicyItemSubsZantoEntity({
    subscriptionId: 'other',
    benefitsEntity: [benefit('HB_FAMILY')],
    healthTopics: topics(3),
  });
  // Topic ids in subscription order, then topic order: 5 and 9, then 12 with the null skipped,
  // then 3.
  const all = [5, 9, 12, 3];

  // Columns are the name, the id asked for, the subscriptions, the eligibility flag and the topic
  // ids. When eligible, the ids come from every subscription, not just the one asked for: 'none'
  // gives 5, 9, 12 and 3. When not eligible the list is empty. A missing or empty id counts as
  // eligible, and so does an id when there are no subscriptions, though then no ids exist to list.
  it.each<[string, string | null | undefined, PolicyItemSubsZantoEntity[], boolean, number[]]>([
    ['an id of no subscription', 'unknown', [withTips, withoutBenefits, otherBenefits], false, []],
    [
      'a subscription without benefits this month',
      'none',
      [withTips, withoutBenefits, otherBenefits],
      true,
      all,
    ],
    [
      'a subscription with the health-tips benefit',
      'tips',
      [withTips, withoutBenefits, otherBenefits],
      true,
      all,
    ],
    [
      'a subscription with other benefits only',
      'other',
      [withTips, withoutBenefits, otherBenefits],
      false,
      [],
    ],
    ['no id', undefined, [withTips, withoutBenefits, otherBenefits], true, all],
    ['an empty id', '', [withTips, withoutBenefits, otherBenefits], true, all],
    ['an id but no subscriptions', 'tips', [], true, []],
  ])('%s', async (_name, id, subscriptions, eligible, ids) => {
    const { list, cubit, states } = setUp();
    list.answer = Right(listOf(...subscriptions));
    await cubit.getAllAlreadySubscribedHealthProgramsList(id);
    // The list is fetched online with all three flags off.
    expect(list.onlineCalls).toEqual([new GetAllSubscribedPoliciesParams(false, false, false)]);
    expect(states).toEqual([
      loading,
      new AlreadySubscribedHealthProgramsListLoadedState(new Map([[eligible, ids]])),
    ]);
  });

  it('maps a failure as the cached load does', async () => {
    const { list, cubit, states } = setUp();
    // This failure tells the two mappings apart: an online preview would log out, while here the
    // generic error is expected.
    list.answer = Left(new InvalidUserIdFailure());
    await cubit.getAllAlreadySubscribedHealthProgramsList('tips');
    expect(states).toEqual([loading, error(GENERIC)]);
  });
});

describe('the customer details and the session renewal', () => {
  it('publishes the stored details', async () => {
    const { customer, cubit, states } = setUp();
    await cubit.getCustomerDetails();
    // `unsafeCoerce` throws on a Left, which cannot happen here because the fake's default answer
    // is a Right.
    expect(states).toEqual([loading, new GetCustomerZantoDetailsState(customer.answer.unsafeCoerce())]);
  });

  // The last row expects no state after loading: a cache failure of the details publishes no
  // error.
  it.each<[string, Failure, SubscribedPolicyDetailsZantoState[]]>([
    ['no network', new NetworkFailure(), [loading, error('Network Error !! Is the device online ? ')]],
    ['the server', new ServerFailure(), [loading, error('Server Error !! Try after sometime ? ')]],
    ['the cache: nothing further', new LocalDBFailure(), [loading]],
  ])('a failure of the details from %s', async (_name, failure, expected) => {
    const { customer, cubit, states } = setUp();
    customer.answer = Left(failure);
    await cubit.getCustomerDetails();
    expect(states).toEqual(expected);
  });

  it('reports whether the session renewal succeeded', async () => {
    const { refresh, cubit, states } = setUp();
    await cubit.getRefreshToken();
    // Changed only after the first renewal has finished, so one cubit goes through a success and
    // then a failure.
    refresh.answer = Left(new AuthTokenRefreshFailure());
    await cubit.getRefreshToken();
    // The second loading state is published because the success state lies between the two.
    expect(states).toEqual([
      loading,
      new AuthTokenRefreshLoadedState(),
      loading,
      new AuthTokenRefreshErrorState(),
    ]);
  });
});
