/*
 * Tests the doctor profile feature from its repository and state holder down to the simulated back
 * end. Each test starts its own stack, arranges a fault or an option, sends a query, and looks at
 * the returned value, the recorded requests or the emitted states. The failure table runs the same
 * arrangement through both layers, tying each failure to the text shown for it. The stack and the
 * release of held answers are shared variables, cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { doctorProfileSwitches, type DoctorProfileFault } from '../../../../sim/routes/doctor_profiles';
import { startFeatureTestStack, type FeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { ConfigReader } from '../../../core/config/config_reader';
import {
  type Failure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { setDebugPrinter } from '../../../platform/logging/testing/debug_printer';
import { holdAnswersOn } from '../../health_facilities/testing/health_facilities_test_stack';
import { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import { DoctorProfileZantoRepository } from '../domain/doctor_profile_zanto_repository';
import {
  DoctorProfileCubit,
  type DoctorProfileCubitState,
  DoctorProfileLoadedState,
  DoctorProfileLoadingState,
  DoctorProfileTexts,
  ErrorFetchingDoctorProfile,
} from '../presentation/doctor_profile_cubit';
import { register } from '../register';

const PATH = '/qeno-connect/health/doctor-details';
const FIRST_GP_PAGE = { country_partner: 'BANGLADESH_VORA', doctor_type: 'GP', page: 1 };

/**
 * Set by `start` and closed after each test; a test must call `start` before it uses this.
 */
let stack: FeatureTestStack;
let release: (() => void) | null = null;

/**
 * Registers only the profile feature on top of the shared stack, and returns the repository
 * resolved from it.
 */
async function start(options: ApiTestStackOptions = {}) {
  stack = await startFeatureTestStack([register], options);
  return stack.sl.get(DoctorProfileZantoRepository);
}

afterEach(async () => {
  // Held answers are let go before the stack closes, so that no request is still waiting on them.
  // Tests that hold nothing leave `release` null.
  release?.();
  release = null;
  await stack?.close();
});

describe('the doctor profile request', () => {
  it('sends the body as given, keys in order, with neither session nor language nor version header', async () => {
    const repository = await start();
    // A session exists at this point, so the missing token header below shows that the request
    // leaves it out, not that there was none to send.
    await stack.signIn('1003');
    const body = { ...FIRST_GP_PAGE, language_code: 'ENGLISH', name: 'Farhana' };
    await repository.getDoctorProfile(body);
    const [request] = stack.requestsTo(PATH);
    // Comparing with the serialized text makes key order count; comparing parsed objects would
    // not.
    expect([request.method, request.body]).toEqual(['POST', JSON.stringify(body)]);
    // Header names are case-insensitive in HTTP, so they are lowered before the search.
    const names = request.headers.map(([name]) => name.toLowerCase());
    for (const header of ['auth-token', 'x-client-language', 'accept-version', 'version']) {
      expect(names).not.toContain(header);
    }
  });

  it('keeps the search text and the doctors out of the debug log', async () => {
    const lines: string[] = [];
    // Installed before the stack starts, so that lines printed during start-up are collected too.
    setDebugPrinter((line) => lines.push(line));
    const repository = await start({ config: { mode: 'debug' } });
    await repository.getDoctorProfile({ ...FIRST_GP_PAGE, language_code: 'ENGLISH', name: 'Farhana' });
    // Guards the next check: outside debug mode the log could be empty and the search text would
    // be absent for the wrong reason.
    expect(ConfigReader.getMode()).toBe('debug');
    expect(lines.join('\n')).not.toMatch(/Farhana/);
  });
});

describe('the doctor profile repository', () => {
  it('brings a page of ten in the answer order with the page count', async () => {
    const repository = await start();
    // `extract` returns whichever side is present and the cast checks nothing; the instance check
    // below is what proves that the call succeeded.
    const page = (await repository.getDoctorProfile(FIRST_GP_PAGE)).extract() as DoctorProfileEntity;
    expect(page).toBeInstanceOf(DoctorProfileEntity);
    expect(page.pageCount).toBe(4);
    // Ten doctors, ids 7001 to 7010, in the order the server sent them.
    expect(page.doctorsList.map((d) => d.doctorId)).toEqual(Array.from({ length: 10 }, (_, i) => 7001 + i));
  });

  // Each failure as the repository gives it and as the state holder words it.
  it.each<[string, (s: FeatureTestStack) => unknown, Failure, string]>([
    [
      'offline (nothing sent)',
      (s) => (s.network.online = false),
      new NetworkFailure(),
      DoctorProfileTexts.network,
    ],
    ['HTTP 500', fault('http500'), new ServerFailure(), DoctorProfileTexts.server],
    ['a socket failure', (s) => s.sim.close(), new ServerFailure(), DoctorProfileTexts.server],
    [
      'a body status 401',
      fault('status401'),
      new UnhandledFailure('Something went wrong'),
      DoctorProfileTexts.somethingWentWrong,
    ],
    [
      'a null "result"',
      fault('resultNull'),
      new UnhandledFailure('Something went wrong'),
      DoctorProfileTexts.somethingWentWrong,
    ],
    [
      'an education entry with a null organisation',
      fault('nullOrganisation'),
      new UnhandledFailure('Something went wrong'),
      DoctorProfileTexts.somethingWentWrong,
    ],
  ])('%s', async (name, arrange, failure, text) => {
    const repository = await start();
    // Runs after the start because it changes the running stack. Awaiting it covers both the plain
    // assignments and closing the simulator.
    await arrange(stack);
    expect((await repository.getDoctorProfile(FIRST_GP_PAGE)).extract()).toEqual(failure);
    // Being offline is detected before sending, so the server must have seen no request; the other
    // rows make no claim about requests.
    if (name.startsWith('offline')) expect(stack.requestsTo(PATH)).toEqual([]);

    const cubit = stack.sl.get(DoctorProfileCubit);
    const states: DoctorProfileCubitState[] = [];
    // Subscribed before the load, so that the loading state is caught; the list then holds exactly
    // loading and error, with no initial state delivered on subscribing.
    cubit.subscribe((state) => states.push(state));
    await cubit.getDoctorProfile(FIRST_GP_PAGE);
    expect(states.map((s) => s.constructor)).toEqual([DoctorProfileLoadingState, ErrorFetchingDoctorProfile]);
    expect((states[1] as ErrorFetchingDoctorProfile).message).toBe(text);
    // The trailing space is part of each of these texts, so trimming one would break the match.
    expect(text.endsWith(' ')).toBe(true);
    await cubit.close();
  });

  it('an answer that does not come in time gives TimeoutFailure and the text of something that went wrong', async () => {
    const held = holdAnswersOn(PATH);
    // Kept before the stack starts, so the clean-up can release the answers even if a later step
    // fails.
    release = held.release;
    // A short time-out keeps the test quick. The repository and the state holder each wait for it
    // once, about 400 ms in all.
    const repository = await start({ timeoutMs: 200, extraModules: [held.module] });
    expect((await repository.getDoctorProfile(FIRST_GP_PAGE)).extract()).toEqual(
      new TimeoutFailure('API is taking too long to respond'),
    );
    const cubit = stack.sl.get(DoctorProfileCubit);
    await cubit.getDoctorProfile(FIRST_GP_PAGE);
    // The error state also carries the query that failed, so both the text and the query are
    // compared.
    expect(cubit.state).toEqual(
      new ErrorFetchingDoctorProfile(DoctorProfileTexts.somethingWentWrong, FIRST_GP_PAGE),
    );
  });

  it('gives every page its own state holder', async () => {
    await start();
    // Two lookups must give different objects; a shared holder would let one page show the state
    // of another.
    expect(stack.sl.get(DoctorProfileCubit)).not.toBe(stack.sl.get(DoctorProfileCubit));
    const cubit = stack.sl.get(DoctorProfileCubit);
    await cubit.getDoctorProfile(FIRST_GP_PAGE);
    expect(cubit.state).toBeInstanceOf(DoctorProfileLoadedState);
  });
});

/**
 * Returns a function because the table above is built before any stack exists; the fault is set on
 * the simulator of the stack passed in later.
 */
function fault(name: DoctorProfileFault): (s: FeatureTestStack) => void {
  return (s) => (doctorProfileSwitches(s.sim.ctx).fault = name);
}
