/*
 * Runs the customer preview from the repository and the bloc down to a simulated back end. Before
 * each test a new stack, locator and network switch are set up, with the feature registered on
 * them. A test then signs a customer in, sets a fault, a delay or the network state, loads, and
 * compares the result, the stored customer status and sometimes the requests that reached the back
 * end.
 */
import type { Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endSessions } from '../../../../sim/routes/sessions';
import { TEST_NOW } from '../../../../sim/testing/route_requests';
import { subscriptionsSwitches, type PreviewFault } from '../../../../sim/routes/subscriptions';
import { ApiService } from '../../../api/api_service';
import { startApiTestStack, type ApiTestStack } from '../../../app/testing/api_test_stack';
import { ServiceLocator } from '../../../core/di/service_locator';
import {
  APIServiceFailure,
  AuthTokenFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { NetworkInfo } from '../../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { GetDependentUsecase } from '../domain/get_dependent_usecase';
import { PreviewZantoRepository } from '../domain/preview_zanto_repository';
import {
  GetDependentBloc,
  GetDependentError,
  GetDependentEvent,
  GetDependentLoaded,
  type GetDependentState,
} from '../presentation/get_dependent_bloc';
import { registerCustomerPreview } from '../register_customer_preview';

/**
 * Replaced by start() before each test. The helpers below are functions so that they look these up
 * when called and never hold on to a closed stack.
 */
let stack: ApiTestStack;
let locator: ServiceLocator;
let network: SwitchableNetworkInfo;

async function start(options: { timeoutMs?: number } = {}) {
  // The seed writes birth dates from ages on the sim's clock: 29 December 2025 here.
  stack = await startApiTestStack({ ...options, sim: { now: () => TEST_NOW } });
  // A new locator per start keeps lazily created singletons, which hold on to the stack they were
  // built with, from living on into the next test.
  locator = new ServiceLocator();
  network = new SwitchableNetworkInfo();
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  registerCustomerPreview(locator);
}

const load = () => locator.get(PreviewZantoRepository).getCustomerDependents();
const previewRequests = () => stack.sim.ctx.requests.filter((r) => r.path.endsWith('/preview'));
const storedStatus = () => stack.preferences.getString(PreferenceKeys.customerStatus);
/**
 * Returns the live switches of the current simulated back end, so assigning to a field takes
 * effect on the next request.
 */
const switches = () => subscriptionsSwitches(stack.sim.ctx).preview;

/**
 * Mapping an Either leaves a Left untouched, so when a load fails, extract() yields the failure
 * and the comparison shows it in place of the rows.
 */
function members(result: Either<Failure, DependentsItemEntity[]>) {
  return result.map((list) =>
    list.map((m) => [m.id, m.customerId, m.firstName, m.lastName, m.displayName, m.dob, m.age]),
  );
}

beforeEach(async () => {
  await start();
});

afterEach(async () => {
  await stack.close();
});

describe('the family members of the customer preview', () => {
  it("lists each linked member in answer order with the preview's fields only, and keeps the status", async () => {
    await stack.signIn('1003');
    const result = await load();
    // Ages are counted on the fixed clock: born 1993-02-11, the first member is 32 on 29 December
    // 2025. They arrive as numbers and are expected as text, as the mapper converts them.
    expect(members(result).extract()).toEqual([
      [1103, '1103', 'Nasrin', 'Ahmed', 'Nasrin Ahmed', '1993-02-11', '32'],
      [1104, '1104', 'Rafi', 'Ahmed', 'Rafi Ahmed', '2017-06-20', '8'],
      [1105, '1105', 'Abdul', 'Ahmed', 'Abdul Ahmed', '1961-09-03', '64'],
    ]);
    // The preview carries no relation, number or role.
    const first = (result.extract() as DependentsItemEntity[])[0];
    expect([first.relation, first.msisdn, first.gender, first.dependentType, first.isSelected]).toEqual([
      null,
      null,
      null,
      null,
      false,
    ]);
    expect(storedStatus()).toBe('1');
    const [request] = previewRequests();
    expect(request.path).toBe('/api/customers/1003/preview');
    expect(request.headers.map(([name]) => name.toLowerCase())).toEqual(
      expect.arrayContaining(['auth-token', 'x-api-version', 'x-client-language']),
    );
  });

  // A null age becomes the text "null" through String(), whereas null names stay null. The
  // repeated link to 1182 must not be merged.
  it('keeps a member linked twice, gives a member without names or age empty names and the age "null"', async () => {
    await stack.signIn('1008');
    // A value is stored beforehand so that the empty text at the end proves an overwrite and not
    // just a status that was never set.
    await stack.preferences.setString(PreferenceKeys.customerStatus, '5');
    expect(members(await load()).extract()).toEqual([
      [1181, '1181', null, null, null, null, 'null'],
      [1182, '1182', 'Sumi', 'Rahman', 'Sumi Rahman', '2013-05-09', '12'],
      [1182, '1182', 'Sumi', 'Rahman', 'Sumi Rahman', '2013-05-09', '12'],
    ]);
    // This customer's preview has no "status": the empty text is kept.
    expect(storedStatus()).toBe('');
  });

  // The simulated back end is told to send entries under subscriptions in the second half; the
  // three members still come through because that list is skipped in reading.
  it('a customer without family members gets an empty list, and entries under "subscriptions" are no fault', async () => {
    await stack.signIn('1003');
    switches().fault = 'emptyDependents';
    expect((await load()).extract()).toEqual([]);
    switches().fault = 'subscriptionsWithEntries';
    expect(members(await load()).extract()).toHaveLength(3);
  });

  // The third column shows how far the load got. Where "5" remains, it ended before the status was
  // stored; "1" means that the customer's own status was written and a later step failed, such as
  // reading a real where a whole number belongs or mapping an entry without its member. HTTP 404
  // yields an empty failure message because the substitute answer has an empty one.
  it.each<[PreviewFault, Failure, string | null]>([
    // The substitute answer of HTTP 404 is not read: the stored status stays.
    ['http404', new APIServiceFailure(''), '5'],
    ['http500', new ServerFailure(), '5'],
    ['notJson', new UnhandledFailure('Something went wrong'), '5'],
    ['notObject', new UnhandledFailure('Something went wrong'), '5'],
    ['withoutResult', new UnhandledFailure('Something went wrong'), '5'],
    ['withoutCustomer', new UnhandledFailure('Something went wrong'), '5'],
    ['status500', new UnhandledFailure('Something went wrong'), '5'],
    // The status is kept before the rest of the answer is read.
    ['withoutDependents', new UnhandledFailure('Something went wrong'), '1'],
    ['entryWithoutMember', new UnhandledFailure('Something went wrong'), '1'],
    ['realForInteger', new UnhandledFailure('Something went wrong'), '1'],
    ['status400WithResult', new APIServiceFailure('The preview is not available now'), '1'],
    ['status400WithoutMessage', new UnhandledFailure('Something went wrong'), '1'],
  ])(
    'an answer with the fault %s gives %o and leaves the stored status %s',
    async (fault, failure, status) => {
      await stack.signIn('1003');
      // Differs from the 1 this customer's preview carries, so an untouched status can be told
      // from a written one.
      await stack.preferences.setString(PreferenceKeys.customerStatus, '5');
      switches().fault = fault;
      expect((await load()).extract()).toEqual(failure);
      expect(storedStatus()).toBe(status);
    },
  );

  it('a session the back end refuses even after renewal gives AuthTokenFailure', async () => {
    await stack.signIn('1003');
    // Ended after the sign-in, so the app still holds a stored session when it sends the request.
    endSessions(stack.sim.ctx, '1003');
    expect((await load()).extract()).toEqual(new AuthTokenFailure());
  });

  // The three loads share one request log, and the closing check covers them all. The network is
  // switched on again after the first, so the two that follow can fail on the customer id alone:
  // once stored as the text "null", once removed.
  it('offline gives NetworkFailure, and no stored customer id an unhandled failure, both without a request', async () => {
    await stack.signIn('1003');
    network.online = false;
    expect((await load()).extract()).toEqual(new NetworkFailure());
    network.online = true;
    await stack.preferences.setString(PreferenceKeys.customerUserId, 'null');
    expect((await load()).extract()).toEqual(new UnhandledFailure('Something went wrong'));
    await stack.preferences.remove(PreferenceKeys.customerUserId);
    expect((await load()).extract()).toEqual(new UnhandledFailure('Something went wrong'));
    expect(previewRequests()).toEqual([]);
  });

  it('a slow answer gives TimeoutFailure', async () => {
    // beforeEach has already started a stack with the default timeout. It is closed here because
    // start() overwrites the variable, and afterEach would then close just the second one.
    await stack.close();
    await start({ timeoutMs: 300 });
    await stack.signIn('1003');
    // The answer takes 900 ms against a limit of 300 ms. The switch is set after the restart,
    // since it belongs to the new back end.
    switches().delayMs = 900;
    expect((await load()).extract()).toEqual(new TimeoutFailure('API is taking too long to respond'));
  });
});

describe('GetDependentBloc', () => {
  // Four events must give four states, two loaded and two failed. A bloc that dropped a state
  // equal to the one before would show just two, and a loading state would add to the count.
  it('emits no loading state, and every answer reaches the listeners, the same one twice included', async () => {
    await stack.signIn('1003');
    const bloc = new GetDependentBloc(locator.get(GetDependentUsecase));
    const seen: GetDependentState[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new GetDependentEvent());
    // Waiting for each event to finish keeps the order of the states fixed and makes sure the
    // network is switched off after the second load, not during it.
    await bloc.settle();
    bloc.add(new GetDependentEvent());
    await bloc.settle();
    network.online = false;
    bloc.add(new GetDependentEvent());
    await bloc.settle();
    bloc.add(new GetDependentEvent());
    await bloc.settle();
    expect(seen.map((s) => s.constructor)).toEqual([
      GetDependentLoaded,
      GetDependentLoaded,
      GetDependentError,
      GetDependentError,
    ]);
    await bloc.close();
  });

  // toBe compares identity, so this fails if the bloc is ever registered as a singleton. Screens
  // that close their own bloc would then close it for the others too.
  it('is a new holder for every request of it from the locator', () => {
    expect(locator.get(GetDependentBloc)).not.toBe(locator.get(GetDependentBloc));
  });
});
