/*
 * Runs the savings repository against the simulated back end, with the locator, cache, preferences
 * and network of a test stack. Passing true to `getMySavings` fetches from the back end, and
 * passing false reads the kept summary. Fetched figures are written to the cache without the
 * caller waiting, so tests that depend on the cache poll until the write has landed. Failures come
 * back as values in the result and are read with `extract`.
 */
import { Right } from 'purify-ts';
import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import {
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { savingsOf, type SavingsFault } from '../../../../sim/routes/my_savings';
import { MySavingsZantoLocalDataSource } from './my_savings_zanto_local_data_source';
import { MySavingsZantoRepository } from '../domain/my_savings_zanto_repository';
import { DoctorConsultationSavingsEntity, MySavingsEntity } from '../domain/my_savings_entity';
import { startMySavingsTestStack, type MySavingsTestStack } from '../testing/my_savings_test_stack';

let stack: MySavingsTestStack;

afterEach(async () => {
  // The `?.` covers a start that failed before any stack was assigned.
  await stack?.close();
});

/**
 * A function and not a constant, because each test assigns a new stack and the lookup must use the
 * current one.
 */
const repository = () => stack.sl.get(MySavingsZantoRepository);

/** The seed customer 1048's figures as the app holds them. */
const SEEDED = new MySavingsEntity({
  totalAvailed: '1500',
  // The day before the sim's clock.
  lastModified: '2025-12-28T14:07:00',
  healthPointAvailed: '250.5',
  healthPointRemaining: '120',
  hospitalCashAvailed: '0',
  outpatientBenefitAvailed: '0',
  healthScreeningAvailed: '0',
  doctorConsultation: new DoctorConsultationSavingsEntity({
    availed: '1000.0',
    gpConsultationCost: '500',
    specialistConsultationCost: '1000',
    gpConsultationsAvailed: '2',
    specialistConsultationsAvailed: '0',
  }),
});

describe('the savings repository', () => {
  it('fetches the figures with the customer, language and version headers, and keeps them', async () => {
    stack = await startMySavingsTestStack('1048');
    expect(await repository().getMySavings(true)).toEqual(Right(SEEDED));
    const [request] = stack.savingsRequests();
    expect(request.path).toBe('/api/customers/1048/my-saving');
    const names = request.headers.map(([name]) => name.toLowerCase());
    expect(names).toEqual(expect.arrayContaining(['auth-token', 'x-client-language', 'x-api-version']));
    // Reading once could come before the background write, so the kept figures are polled before
    // the cached read is checked.
    await expect.poll(() => stack.sl.get(MySavingsZantoLocalDataSource).getMySavings()).toEqual(SEEDED);
    expect(await repository().getMySavings(false)).toEqual(Right(SEEDED));
  });

  it("answers before the figures are written, and a write that fails is not the caller's", async () => {
    stack = await startMySavingsTestStack('1048');
    const local = stack.sl.get(MySavingsZantoLocalDataSource);
    // The `!` is needed because the compiler cannot see that a promise runs its executor at once,
    // which sets `release` before the next statement.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The method is replaced on the instance taken from the locator, so the repository's own write
    // is the one that waits and then fails.
    local.saveMySavings = async () => {
      await held;
      throw new Error('disk full');
    };
    // The write is still held at this point. A repository that waited for it would never answer,
    // and the test would time out.
    expect((await repository().getMySavings(true)).isRight()).toBe(true);
    release();
    await expect.poll(() => stack.log.some((line) => line.includes('savings not kept'))).toBe(true);
  });

  it('gives the customer without health points their other figures', async () => {
    stack = await startMySavingsTestStack('1049');
    const savings = (await repository().getMySavings(true)).extract() as MySavingsEntity;
    // Health points are missing from this customer's answer, so they are null and not "0", while
    // hospital cash is still filled.
    expect([savings.healthPointAvailed, savings.healthPointRemaining, savings.hospitalCashAvailed]).toEqual([
      null,
      null,
      '350',
    ]);
  });

  // The first two are refused by the remote data source, one for its HTTP status and one for the
  // status in its body. The third passes both checks and fails in the mapping, hence the different
  // failure.
  it.each<[string, SavingsFault, Failure]>([
    ['HTTP 500', 'http500', new ServerFailure()],
    ['body status 500', 'status500', new ServerFailure()],
    ['no doctor consultations', 'withoutDoctorConsultation', new UnhandledFailure('Something went wrong')],
  ])('an answer with %s fails and leaves the kept figures as they were', async (_case, fault, failure) => {
    stack = await startMySavingsTestStack('1048');
    await repository().getMySavings(true);
    // The first write must have landed before the fault is set, or the last read could find
    // nothing kept.
    await expect.poll(() => stack.sl.get(MySavingsZantoLocalDataSource).getMySavings()).toEqual(SEEDED);
    // The back end's figure now differs from the kept one, so a cache wrongly overwritten by the
    // failed fetch would no longer equal `SEEDED`.
    savingsOf(stack.sim.ctx, '1048')[0]['benefit_amount_availed'] = 9999;
    stack.switches.fault = fault;
    expect((await repository().getMySavings(true)).extract()).toEqual(failure);
    expect(await repository().getMySavings(false)).toEqual(Right(SEEDED));
  });

  it('reads nothing kept as a cache failure, and sends nothing offline', async () => {
    stack = await startMySavingsTestStack('1048');
    expect((await repository().getMySavings(false)).extract()).toEqual(new LocalDBFailure());
    stack.network.online = false;
    expect((await repository().getMySavings(true)).extract()).toEqual(new NetworkFailure());
    expect(stack.savingsRequests()).toHaveLength(0);
  });

  it.each([
    ['no session token', PreferenceKeys.authToken],
    ['no customer id', PreferenceKeys.customerUserId],
  ])('sends nothing with %s', async (_case, key) => {
    stack = await startMySavingsTestStack('1048');
    // The remote data source requires both the token and the customer id before it calls the API,
    // so removing either one stops the fetch before a request exists.
    await stack.preferences.remove(key);
    expect((await repository().getMySavings(true)).extract()).toEqual(
      new UnhandledFailure('Something went wrong'),
    );
    expect(stack.savingsRequests()).toHaveLength(0);
  });

  it('logs a refused answer with its body', async () => {
    stack = await startMySavingsTestStack('1048');
    stack.switches.fault = 'status500';
    await repository().getMySavings(true);
    // The brace after the prefix shows that the JSON body itself follows in the log line.
    expect(stack.log.some((line) => line.startsWith('getMySavings API error {'))).toBe(true);
  });
});
