/*
 * Drives the create and attach requests for family members against a simulated back end, first
 * through the repositories and then through the blocs above them. A fresh stack, signed in as
 * customer 1003, is started before each test, and the tests steer it by shared switches: injected
 * faults, the network flag and the stored preferences. Repository tests compare the extracted
 * result, a text or a `Failure`, and the requests the stack recorded. Bloc tests put `setTimeout`
 * on fake time to pass the one-second delay, then let the answer arrive over the real wire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AddDependentsFault, CreateDependentFault } from '../../../../sim/routes/dependents';
import { customerFamily } from '../../../../sim/routes/family_state';
import { toJsonText } from '../../../api/json/json_text';
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  ServiceFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { AddDependentZantoRepository } from '../domain/add_dependent_zanto_repository';
import { CreateDependentZantoRepository } from '../domain/create_dependent_zanto_repository';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import {
  AddDependentZantoBloc,
  AddDependentZantoErrorState,
  AddDependentZantoInitial,
  AddDependentZantoLoadedState,
  AddDependentZantoLoadingState,
  GetAddDependentZantoEvent,
  type AddDependentZantoState,
} from '../presentation/add_dependent_zanto_bloc';
import { AddDependentBloc, AddDependentInitial } from '../presentation/add_dependent_bloc';
import {
  CreateDependentZantoBloc,
  CreateDependentZantoErrorState,
  CreateDependentZantoInitial,
  CreateDependentZantoLoadedState,
  CreateDependentZantoLoadingState,
  GetCreateDependentZantoEvent,
  type CreateDependentZantoState,
} from '../presentation/create_dependent_zanto_bloc';
import { DEPENDENT_REQUEST_DELAY_MS } from '../presentation/dependent_request_delay';
import {
  DeleteDependentZantoBloc,
  DeleteDependentZantoInitial,
} from '../presentation/delete_dependent_zanto_bloc';
import { startFamilyTestStack, type FamilyTestStack } from '../testing/family_test_stack';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * Replaced before each test. The helpers below read it at the moment they are called, so a test
 * that starts its own stack midway, as the timeout test does, gets its repositories from the new
 * one.
 */
let stack: FamilyTestStack;

/**
 * Builds a new map on every call, because the create request writes the parent's id into the map
 * it is given; a shared map would carry that id into the next test.
 */
function newMember(): DependentRequestMap {
  return {
    customer_first_name: 'Rina',
    customer_last_name: 'Ahmed',
    customer_dob: '09-05-2013',
    customer_age: 12,
    customer_relation: 'DAUGHTER',
    customer_msisdn: '01711000099',
  };
}

/** Sets Nasrin and Rafi as the insured relatives of Karim's health plan, benefit 31. */
function attachMap(fields: DependentRequestMap = {}): DependentRequestMap {
  const ids = ['1103', '1104'];
  const entry = new Map<string, unknown>([
    ['insurer', [ids]],
    ['beneficiaries', ids],
  ]);
  // `fields` is spread last, so a test can replace a default, for example `country_partner` with
  // 'ELSEWHERE'.
  return {
    subscriptionId: '1301',
    country_partner: 'BANGLADESH_VORA',
    dependents: new Map([['31', entry]]),
    ...fields,
  };
}

const create = (map = newMember()) =>
  stack.sl.get(CreateDependentZantoRepository).createCustomerDependent(map);
const attach = (map = attachMap()) => stack.sl.get(AddDependentZantoRepository).addCustomerDependents(map);

beforeEach(async () => {
  stack = await startFamilyTestStack();
  await stack.signIn('1003');
});

afterEach(async () => {
  // Real timers come back before the stack closes, since a bloc test that fails midway would
  // otherwise leave `setTimeout` faked during the shutdown.
  vi.useRealTimers();
  await stack.close();
});

describe('creating a family member', () => {
  it("sends the map with the stored customer as parent, written into the caller's map, and gives the status text", async () => {
    const map = newMember();
    expect((await create(map)).extract()).toBe('200');
    expect(map['parent_customer_id']).toBe('1003');
    const [sent] = stack.createRequests();
    // Compared after the call, when `map` already holds `parent_customer_id`, so the match proves
    // that the id was sent as well as written into the map.
    expect(sent.body).toBe(JSON.stringify(map));
    // Header names are compared in lower case because HTTP does not distinguish case, and
    // `arrayContaining` leaves room for further headers.
    expect(sent.headers.map(([name]) => name.toLowerCase())).toEqual(
      expect.arrayContaining(['x-country-partner', 'auth-token']),
    );
    expect(customerFamily(stack.sim.ctx, '1003')).toHaveLength(4);
  });

  it('needs exactly HTTP 200 but leaves the body status to the caller', async () => {
    // The data source raises for any HTTP status but 200 and otherwise prints the body's "status"
    // without judging it. So 'status400' comes back as the plain text '400', not as a failure, and
    // an absent status prints as 'null'.
    const table: Array<[CreateDependentFault, string | Failure]> = [
      ['status400', '400'],
      ['withoutStatus', 'null'],
      ['http201', new ServerFailure()],
      ['http500', new ServerFailure()],
      // A 401 that the renewed session gets again is still no HTTP 200.
      ['http401', new ServerFailure()],
      ['notJson', new UnhandledFailure('Something went wrong')],
      ['notObject', new UnhandledFailure('Something went wrong')],
    ];
    for (const [fault, expected] of table) {
      stack.switches.create.fault = fault;
      // The fault's name stands on both sides, so a failing comparison shows which row of the
      // table it came from.
      expect([fault, (await create()).extract()]).toEqual([fault, expected]);
    }
  });

  it('sends nothing offline, without a session token or without a configuration', async () => {
    stack.network.online = false;
    expect((await create()).extract()).toEqual(new NetworkFailure());
    // Each condition is put right before the next one is broken, so every failure has a single
    // cause.
    stack.network.online = true;
    await stack.preferences.remove(PreferenceKeys.authToken);
    expect((await create()).extract()).toEqual(new UnhandledFailure('Something went wrong'));
    await stack.signIn('1003');
    // Called without a document, this leaves no configuration loaded. The data source asks for the
    // country partner before it calls the API, so the error is raised while nothing has been sent.
    setConfigDocument();
    expect((await create()).extract()).toEqual(new UnhandledFailure('Something went wrong'));
    expect(stack.createRequests()).toEqual([]);
  });

  it("writes null as the parent when no customer id is stored, and the sim takes the session's customer", async () => {
    // The token stays in place, so the session check still passes and the request goes out with a
    // null parent.
    await stack.preferences.remove(PreferenceKeys.customerUserId);
    const map = newMember();
    expect((await create(map)).extract()).toBe('200');
    expect(map['parent_customer_id']).toBeNull();
  });
});

describe('attaching and detaching family members', () => {
  it('sends the map unchanged to the address of its subscription and accepts "result" true', async () => {
    const map = attachMap();
    // `JSON.stringify` would print the nested `Map` objects as {}, so the project's own writer
    // supplies the text. Taking it before the call lets the last check notice any change made to
    // the caller's map.
    const before = toJsonText(map);
    expect((await attach(map)).extract()).toBe('true');
    const [sent] = stack.attachRequests();
    expect(sent.path).toBe('/api/subscription/1301/add-dependants');
    expect(sent.body).toBe(before);
    expect(toJsonText(map)).toBe(before);
  });

  it('accepts any 2xx with "result" true, and nothing else', async () => {
    // Attaching is judged differently from creating: a 201 passes here, and the outcome then hangs
    // on "result". False or absent gives `ServiceFailure`, a failing HTTP status gives
    // `ServerFailure`, and a body that cannot be read gives `UnhandledFailure`.
    const table: Array<[AddDependentsFault, string | Failure]> = [
      ['http201', 'true'],
      ['resultFalse', new ServiceFailure()],
      ['withoutResult', new ServiceFailure()],
      ['http500', new ServerFailure()],
      ['http401', new ServerFailure()],
      ['notJson', new UnhandledFailure('Something went wrong')],
      ['notObject', new UnhandledFailure('Something went wrong')],
    ];
    for (const [fault, expected] of table) {
      stack.switches.add.fault = fault;
      expect([fault, (await attach()).extract()]).toEqual([fault, expected]);
    }
  });

  it('a body the back end refuses (body status 400, no result) is ServiceFailure', async () => {
    expect((await attach(attachMap({ country_partner: 'ELSEWHERE' }))).extract()).toEqual(
      new ServiceFailure(),
    );
  });

  it('refuses a map without "subscriptionId" before anything is sent', async () => {
    const map = attachMap();
    // The id is part of the request path, as in /api/subscription/1301/add-dependants, so without
    // it there is no address to send to.
    delete map['subscriptionId'];
    expect((await attach(map)).extract()).toEqual(new UnhandledFailure('Something went wrong'));
    expect(stack.attachRequests()).toEqual([]);
  });

  it('a slow answer gives TimeoutFailure', async () => {
    // The stack from `beforeEach` is closed by hand because the variable is about to be
    // overwritten, and `afterEach` closes only the stack it finds there.
    await stack.close();
    stack = await startFamilyTestStack({ timeoutMs: 300 });
    await stack.signIn('1003');
    // The answer takes 900 ms against a limit of 300 ms, so the client gives up well before the
    // sim replies.
    stack.switches.add.delayMs = 900;
    expect((await attach()).extract()).toEqual(new TimeoutFailure('API is taking too long to respond'));
  });
});

type AnyState = CreateDependentZantoState | AddDependentZantoState;

/**
 * Returns the array at once and goes on filling it as states are emitted, so callers can poll its
 * length. Subscribing does not replay the current state: the expected lists begin with loading,
 * not with the initial state.
 */
function record<S extends AnyState>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Lets the sim answer over the wire while the timers stay fake, until `done` holds. */
async function answered(done: () => boolean): Promise<void> {
  // `Date` is not among the faked functions, so these five seconds are real time even while the
  // timers are fake.
  const deadline = Date.now() + 5000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('No answer came');
    // `setImmediate` is left real and gives the event loop a turn for network traffic. A
    // `setTimeout` here would hang, because nobody advances the fake clock during this loop.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs the one-second wait on fake time, then lets the requests answer in real time. */
async function afterTheWait(bloc: { settle(): Promise<void> }, sent: () => number) {
  // Stops one millisecond short of the delay to prove that nothing leaves early; the last
  // millisecond then starts the request.
  await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS - 1);
  expect(sent()).toBe(0);
  await vi.advanceTimersByTimeAsync(1);
  // Switched back before `settle()`, so that timers set from here on run by themselves instead of
  // waiting for someone to advance the fake clock.
  vi.useRealTimers();
  await bloc.settle();
}

describe('the state holders of the requests', () => {
  it('CreateDependentZantoBloc: loading at once, the request a second later, loaded with the status text', async () => {
    const bloc = stack.sl.get(CreateDependentZantoBloc);
    expect(bloc.state).toBeInstanceOf(CreateDependentZantoInitial);
    const seen = record(bloc);
    // Only the two timeout functions are faked; faking everything would also stop `setImmediate`
    // and the traffic with the sim.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    stack.switches.create.fault = 'status400';
    bloc.add(new GetCreateDependentZantoEvent(newMember()));
    // Checked without an await in between: `add` must have moved the bloc to loading by the time
    // it returns.
    expect(bloc.state).toBeInstanceOf(CreateDependentZantoLoadingState);
    await afterTheWait(bloc, () => stack.createRequests().length);
    expect(seen).toEqual([
      new CreateDependentZantoLoadingState(),
      new CreateDependentZantoLoadedState('400'),
    ]);
  });

  // The arrange step is a function because the table is built before any `beforeEach` has run,
  // when `stack` is still unset; it is called inside the test instead.
  it.each<[string, () => void, string]>([
    ['offline', () => (stack.network.online = false), 'No internet'],
    ['HTTP 500', () => (stack.switches.create.fault = 'http500'), 'Server Failure'],
    ['a body that does not read', () => (stack.switches.create.fault = 'notJson'), 'Unexpected error'],
  ])('CreateDependentZantoBloc, %s: the error text after the second', async (_name, arrange, message) => {
    arrange();
    const bloc = stack.sl.get(CreateDependentZantoBloc);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new GetCreateDependentZantoEvent(newMember()));
    await afterTheWait(bloc, () => stack.createRequests().length);
    expect(bloc.state).toEqual(new CreateDependentZantoErrorState(message));
  });

  it('AddDependentZantoBloc: loaded with "true", and its failure texts', async () => {
    const bloc = stack.sl.get(AddDependentZantoBloc);
    expect(bloc.state).toBeInstanceOf(AddDependentZantoInitial);
    const seen = record(bloc);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new GetAddDependentZantoEvent(attachMap()));
    await afterTheWait(bloc, () => stack.attachRequests().length);
    expect(seen).toEqual([new AddDependentZantoLoadingState(), new AddDependentZantoLoadedState('true')]);

    // The same bloc serves all three rounds, so each one also shows that a finished bloc, loaded
    // or failed, goes back to loading on a new event.
    for (const [fault, message] of [
      ['resultFalse', 'Unable to make changes. Please try after sometime.'],
      ['http500', 'Server Failure'],
      ['notObject', 'Unexpected error'],
    ] as const) {
      stack.switches.add.fault = fault;
      // Faked anew in each round, because the step before it ended by returning to real timers.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      bloc.add(new GetAddDependentZantoEvent(attachMap()));
      expect(bloc.state).toEqual(new AddDependentZantoLoadingState());
      await vi.advanceTimersByTimeAsync(DEPENDENT_REQUEST_DELAY_MS);
      vi.useRealTimers();
      await bloc.settle();
      expect(bloc.state).toEqual(new AddDependentZantoErrorState(message));
    }
  });

  it('two events give two requests, each after its own second, the states of both runs as they come', async () => {
    const bloc = stack.sl.get(AddDependentZantoBloc);
    const seen = record(bloc);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    bloc.add(new GetAddDependentZantoEvent(attachMap()));
    // On the fake clock the first event comes at 0 ms and the second at 600 ms, so their requests
    // are due at 1000 ms and 1600 ms. The advances of 400 ms and 600 ms below land exactly on
    // those two points.
    await vi.advanceTimersByTimeAsync(600);
    bloc.add(new GetAddDependentZantoEvent(attachMap({ country_partner: 'ELSEWHERE' })));
    await vi.advanceTimersByTimeAsync(400);
    // The first run answers while the second still waits.
    await answered(() => seen.length === 2);
    // The clock stands at 1000 ms while the first answer is awaited, so the second run cannot have
    // sent anything yet.
    expect(stack.attachRequests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600);
    await answered(() => seen.length === 3);
    expect(stack.attachRequests()).toHaveLength(2);
    // The second run's loading state equals the first's, so it is not emitted again.
    expect(seen).toEqual([
      new AddDependentZantoLoadingState(),
      new AddDependentZantoLoadedState('true'),
      new AddDependentZantoErrorState('Unable to make changes. Please try after sometime.'),
    ]);
  });

  it('the two inert holders stay in their initial states', () => {
    expect(stack.sl.get(DeleteDependentZantoBloc).state).toBeInstanceOf(DeleteDependentZantoInitial);
    expect(stack.sl.get(AddDependentBloc).state).toBeInstanceOf(AddDependentInitial);
    // Two lookups give two separate holders, so the state of one never shows up in the other.
    expect(stack.sl.get(AddDependentZantoBloc)).not.toBe(stack.sl.get(AddDependentZantoBloc));
  });
});
