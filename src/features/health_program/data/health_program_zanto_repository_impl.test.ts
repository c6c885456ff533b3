/*
 * Checks when the program catalogue comes from the back end and when it comes from the kept list,
 * what a failure leaves behind, and how the lists are stored. A new stack is started before each
 * test, and the helpers reach its repository, box store, preferences, network flag and recorded
 * requests through the shared `stack` variable. Time passes by moving a faked Date, so an hour
 * costs nothing. The first group uses the repository from the service locator, the second builds
 * one with its own clock, and the last talks to the local data source directly.
 */
import type { Either } from 'purify-ts';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxNames } from '../../../cache/box_names';
import { HealthTopicsDB } from '../../../cache/records/health_program_records';
import {
  APIServiceFailure,
  type Failure,
  NetworkFailure,
  ServerFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import type { HealthProgramFault } from '../../../../sim/routes/health_programs';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import { HealthProgramZantoRepository } from '../../../subscriptions/health_program/health_program_zanto_repository';
import {
  startHealthProgramTestStack,
  type HealthProgramTestStack,
} from '../testing/health_program_test_stack';
import {
  HEALTH_PROGRAMS_REFUSED,
  HealthProgramZantoRepositoryImpl,
} from './health_program_zanto_repository_impl';
import { HealthProgramModelToEntityMapper } from './health_program_model_to_entity_mapper';
import { HealthProgramZantoRemoteDataSource } from './health_program_zanto_remote_data_source';
import { SubscribeHealthProgramModelToEntityMapper } from './subscribe_health_program_model_to_entity_mapper';
import { HealthProgramZantoLocalDataSource } from './health_program_zanto_local_data_source';
import { HealthProgramZanto } from './health_program_zanto_model';

const MINUTE = 60_000;
/**
 * Built from local date parts (month 0 is January), so the stamps expected below read 10:00 in
 * whatever time zone the tests run.
 */
const START = new Date(2025, 0, 15, 10, 0, 0, 0);
/**
 * The key follows the interface locale, while the box is chosen by the `lang` passed to the load;
 * a test that changes language has to change both.
 */
const EN_KEY = '__sp_health_topics_sync_time___en';
const BN_KEY = '__sp_health_topics_sync_time___bn';
const SEED_NAMES = ['Diabetes care', 'Heart health', 'Mother and child care', 'Healthy office'];

let stack: HealthProgramTestStack;

const load = (lang = 'ENGLISH') => stack.sl.get(HealthProgramZantoRepository).getAllHealthProgram({ lang });
/**
 * A failure turns into [null], not [], so it cannot pass for an empty catalogue in an expectation.
 */
const names = (result: Either<Failure, HealthProgramZantoEntity[]>) =>
  result.map((list) => list.map((p) => p.name)).orDefault([null]);
/**
 * Moves from the current faked time, so calls add up: advance(59) and then advance(1) make 60
 * minutes.
 */
const advance = (minutes: number) => vi.setSystemTime(Date.now() + minutes * MINUTE);

/**
 * Looks into the box without the local data source. The whole list is one entry at index 0; an
 * unused box and a kept empty list both give [].
 */
async function storedNames(language: string): Promise<Array<string | null>> {
  const box = await stack.store.openBox<HealthTopicsDB[]>(BoxNames.healthPrograms(language));
  return box.isEmpty ? [] : box.getAt(0).map((record) => record.name);
}

beforeAll(() => localeController.initialise(null));

beforeEach(async () => {
  // Timers stay real, so whatever in the stack waits on one still proceeds while the date stands
  // still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set before the stack starts, so anything dated during start-up is dated from
  // 10:00 too.
  vi.setSystemTime(START);
  await localeController.setLocale(EN_UK);
  // Sessions outlive the hours these tests move the clock through.
  stack = await startHealthProgramTestStack({ sim: { tokenTtlSeconds: 24 * 3600 } });
});

afterEach(async () => {
  await stack.close();
  // The locale controller is shared by the tests, so a switch to Bangla has to be undone here.
  await localeController.setLocale(EN_UK);
  vi.useRealTimers();
});

describe('the program catalogue, asked for at most once an hour per language', () => {
  it('fetches and keeps the list, reads the box for 59 minutes even online, and asks again at 60', async () => {
    expect(names(await load())).toEqual(SEED_NAMES);
    expect(stack.preferences.getString(EN_KEY)).toBe('2025-01-15 10:00:00.000');
    expect(await storedNames('ENGLISH')).toEqual(SEED_NAMES);
    const request = stack.programRequests()[0];
    expect(request.query).toBe('?language=ENGLISH');
    expect(request.headers.map(([name]) => name)).toContain('auth-token');
    expect(request.headers.map(([name]) => name)).not.toContain('x-api-version');

    advance(59);
    expect(names(await load())).toEqual(SEED_NAMES);
    expect(stack.programRequests()).toHaveLength(1);
    // Now exactly 60 minutes after the stamp: the limit itself already counts as stale.
    advance(1);
    await load();
    expect(stack.programRequests()).toHaveLength(2);
  });

  it('keeps Bangla under its own stamp and box, and leaves the English box alone', async () => {
    await load();
    // The stamp's key comes from the locale. Without this switch the Bangla load would be judged
    // by the English stamp.
    await localeController.setLocale(BN_BD);
    const bangla = names(await load('BANGLA'));
    expect(bangla[0]).toBe('ডায়াবেটিস কেয়ার');
    expect(stack.programRequests().map((r) => r.query)).toEqual(['?language=ENGLISH', '?language=BANGLA']);
    expect(stack.preferences.getString(BN_KEY)).toBe('2025-01-15 10:00:00.000');
    expect(await storedNames('ENGLISH')).toEqual(SEED_NAMES);
    expect(await storedNames('BANGLA')).toEqual(bangla);
  });

  it('reads the kept list offline, stale or not, and sends nothing', async () => {
    await load();
    // Two hours make the stamp stale, so being offline is the one thing that keeps this load on
    // the device.
    advance(120);
    stack.network.online = false;
    expect(names(await load())).toEqual(SEED_NAMES);
    expect(stack.programRequests()).toHaveLength(1);
  });

  it('stamps a failed attempt: the old list stays and is what loads for the next hour', async () => {
    await load();
    advance(61);
    stack.switches.fault = 'http500';
    expect((await load()).extract()).toEqual(new ServerFailure());
    // 10:00 plus 61 minutes: the stamp records the attempt, whether or not it succeeded.
    expect(stack.preferences.getString(EN_KEY)).toBe('2025-01-15 11:01:00.000');
    stack.switches.fault = null;
    // It is now 11:31, 91 minutes after the list was fetched but 30 after the failed attempt, so
    // the load stays on the device and the count stays at 2.
    advance(30);
    expect(names(await load())).toEqual(SEED_NAMES);
    expect(stack.programRequests()).toHaveLength(2);
  });

  it('gives "no internet" for a kept empty list while fresh, even on a working connection', async () => {
    stack.switches.programs = () => [];
    // The first load comes from the back end, where an empty list is a good answer; the second
    // reads the same empty list from the box and turns it into a failure.
    expect(names(await load())).toEqual([]);
    expect((await load()).extract()).toEqual(new NetworkFailure());
    expect(stack.programRequests()).toHaveLength(1);
  });

  it('asks the back end when the stamp is fresh but nothing is kept, and when what is kept is damaged', async () => {
    // One minute before the clock, so the stamp is fresh and the load tries the box first; the
    // empty box is what sends it on to the back end.
    await stack.preferences.setString(EN_KEY, '2025-01-15 09:59:00.000');
    expect(names(await load())).toEqual(SEED_NAMES);
    const box = await stack.store.openBox<unknown>(BoxNames.healthPrograms('ENGLISH'));
    await box.clear();
    // The load above left a fresh stamp, so the second request can come only from the failed read
    // of this entry.
    await box.add('not a list of programs');
    expect(names(await load())).toEqual(SEED_NAMES);
    expect(stack.programRequests()).toHaveLength(2);
  });

  // The status500 row is the one that carries the catalogue's own refusal text; the last three end
  // in the same general failure.
  it.each<[HealthProgramFault, Failure]>([
    ['http500', new ServerFailure()],
    ['status500', new APIServiceFailure(HEALTH_PROGRAMS_REFUSED())],
    ['withoutResult', new UnhandledFailure('Something went wrong')],
    ['realForInteger', new UnhandledFailure('Something went wrong')],
    ['notJson', new UnhandledFailure('Something went wrong')],
  ])('an answer with %s ends in its failure and keeps nothing', async (fault, failure) => {
    stack.switches.fault = fault;
    expect((await load()).extract()).toEqual(failure);
    expect(await storedNames('ENGLISH')).toEqual([]);
  });

  it('attempts the back end offline when nothing is kept; a dead connection is a server failure', async () => {
    stack.network.online = false;
    // The flag changes what the network check reports, not whether a request can be sent, so the
    // back end is closed to make the attempt itself fail.
    await stack.sim.close();
    expect((await load()).extract()).toEqual(new ServerFailure());
  });

  it('still shows a good answer that cannot be kept', async () => {
    // The spy sits on this instance, so it has an effect only while the locator gives the
    // repository the same one.
    const local = stack.sl.get(HealthProgramZantoLocalDataSource);
    vi.spyOn(local, 'saveHealthPrograms').mockRejectedValue(new Error('No space left on device'));
    expect(names(await load())).toEqual(SEED_NAMES);
  });
});

describe('the one-hour rule on an injected clock', () => {
  /** The repository as registered, but reading the time from `clock`. */
  function repositoryAt(clock: { now: number }) {
    // The clock reaches just the freshness check; Date still stands at 10:00 for the rest of the
    // stack.
    return new HealthProgramZantoRepositoryImpl(
      stack.sl.get(HealthProgramZantoRemoteDataSource),
      stack.sl.get(HealthProgramZantoLocalDataSource),
      stack.network,
      stack.sl.get(HealthProgramModelToEntityMapper),
      stack.sl.get(SubscribeHealthProgramModelToEntityMapper),
      stack.preferences,
      () => clock.now,
    );
  }

  // Columns: the case, the milliseconds from stamp to clock, and the requests expected. 3,599,000
  // ms is still fresh, 3,600,000 ms is not.
  it.each([
    ['59:59 after the stamp: the kept list', 59 * MINUTE + 59_000, 0],
    ['60:00 after the stamp: the back end', 60 * MINUTE, 1],
    // A clock set back must not freeze the list: a stamp ahead of it is stale.
    ['a stamp a minute ahead of the clock: the back end', -MINUTE, 1],
  ])('%s', async (_case, sinceStamp, requests) => {
    // No program of the back end is called "Kept", so the name in the result shows which source
    // answered.
    await stack.sl
      .get(HealthProgramZantoLocalDataSource)
      .saveHealthPrograms([new HealthProgramZanto(1, 'Kept', null, null, null, null)], 'ENGLISH');
    await stack.preferences.setString(EN_KEY, '2025-01-15 10:00:00.000');
    // With -MINUTE the clock reads 09:59 against a stamp of 10:00.
    const result = await repositoryAt({ now: START.getTime() + sinceStamp }).getAllHealthProgram({
      lang: 'ENGLISH',
    });
    expect(stack.programRequests()).toHaveLength(requests);
    expect(names(result)).toEqual(requests === 0 ? ['Kept'] : SEED_NAMES);
  });
});

describe('the kept lists', () => {
  it('read back equal, in order, with an absent picture kept absent', async () => {
    const local = stack.sl.get(HealthProgramZantoLocalDataSource);
    const programs = [
      new HealthProgramZanto(1, 'A', 'first', 'WEEKLY', 'TIPS', '/a.svg'),
      new HealthProgramZanto(2, 'B', null, null, null, null),
      new HealthProgramZanto(3, 'C', 'third', 'MONTHLY', 'TIPS', '/c.svg'),
    ];
    await local.saveHealthPrograms(programs, 'ENGLISH');
    // A shorter list under a second language shows that saving one language does not replace the
    // other.
    await local.saveHealthPrograms(programs.slice(0, 1), 'BANGLA');
    // toEqual tells null from undefined, so the second program's missing fields have to come back
    // as null.
    expect(await local.getHealthPrograms('ENGLISH')).toEqual(programs);
    expect(await local.getHealthPrograms('BANGLA')).toEqual(programs.slice(0, 1));
  });

  it('a language with nothing kept is a failed read, not an empty list', async () => {
    // The repository depends on this rejection to ask the back end; an empty list would end in a
    // network failure instead.
    await expect(
      stack.sl.get(HealthProgramZantoLocalDataSource).getHealthPrograms('ENGLISH'),
    ).rejects.toThrow();
  });
});
