/*
 * Checks how the payment provider cubit turns reads of plans and assets into states, using a
 * repository that parks each call until the test answers it by index. A test calls start, begins
 * one or more reads, answers them in the order it wants and awaits them before looking at the
 * outcome. This makes overlapping and late answers repeatable without timers. The last part builds
 * the cubit through the locator and reads a patched configuration from the sim.
 */
import { Left, Right, type Either } from 'purify-ts';
import { afterEach, describe, expect, it } from 'vitest';
import { valueEquals } from '../../core/bloc/value_equality';
import {
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { countryConfigResult, SIM_COUNTRY_IDS } from '../../../sim/seed/country_config';
import { GetPaymentProviderParams } from './get_payment_provider_params';
import { PaymentAssetEntity } from './payment_asset_entity';
import { PaymentProviderAssetZantoUsecase } from './payment_provider_asset_zanto_usecase';
import { PaymentProviderByIdZantoUsecase } from './payment_provider_by_id_zanto_usecase';
import { PaymentProviderPlanEntity, ProviderOptionEntity } from './payment_provider_plan_entity';
import { PaymentProviderZantoRepository } from './payment_provider_zanto_repository';
import { PaymentProviderZantoUsecase } from './payment_provider_zanto_usecase';
import {
  startCountryConfigTestStack,
  type CountryConfigTestStack,
} from '../../features/country_config/testing/country_config_test_stack';
import {
  PaymentProviderAssetError,
  PaymentProviderAssetLoaded,
  PaymentProviderCubit,
  PaymentProviderError,
  PaymentProviderInitial,
  PaymentProviderLoaded,
  type PaymentProviderState,
} from './payment_provider_cubit';

type Answer = Either<Failure, unknown>;

/** A repository whose reads wait until the test answers them, one pending answer per call. */
class HeldRepository extends PaymentProviderZantoRepository {
  /**
   * Calls stay in the list after they are answered, so an index keeps pointing at the same read
   * for the whole test.
   */
  readonly calls: Array<{ read: string; argument: unknown; answer: (result: Answer) => void }> = [];

  /**
   * The call is recorded while the promise is being made, so the test can answer it as soon as the
   * read has reached the repository. One helper serves reads with different results, hence the
   * any.
   */
  private hold(read: string, argument: unknown): Promise<any> {
    return new Promise((answer) => this.calls.push({ read, argument, answer }));
  }
  getMonthlyPaymentProviderData() {
    return this.hold('monthly', null);
  }
  getPaymentProviderDataById(params: GetPaymentProviderParams) {
    return this.hold('byId', params);
  }
  getPaymentProviderAssetData(code: string) {
    return this.hold('asset', code);
  }
}

/**
 * Each call builds a new entity, so a match in these tests rests on equal values and not on a
 * shared object.
 */
const wallet = () =>
  new PaymentProviderPlanEntity('QUIRO_NEW', { paymentProviderPlanId: 12, frequency: 'MONTHLY' });
const card = () =>
  new PaymentProviderPlanEntity('SSLC', {
    paymentProviderPlanId: 13,
    paymentProviderOptions: [new ProviderOptionEntity({ id: 31, paymentProviderOption: 'SSLC_CARD' })],
  });

describe('PaymentProviderCubit', () => {
  let repository: HeldRepository;
  let cubit: PaymentProviderCubit;
  let states: PaymentProviderState[];

  // Each test has to call this first, since the hook below closes the cubit it creates.
  // Subscribing before any read means that no emission is missed.
  function start() {
    repository = new HeldRepository();
    cubit = new PaymentProviderCubit(
      new PaymentProviderZantoUsecase(repository),
      new PaymentProviderByIdZantoUsecase(repository),
      new PaymentProviderAssetZantoUsecase(repository),
    );
    states = [];
    cubit.subscribe((state) => states.push(state));
  }

  afterEach(async () => {
    await cubit.close();
  });

  it('runs the monthly read without parameters and the read by id with them, emitting no loading state', async () => {
    start();
    expect(cubit.state).toBeInstanceOf(PaymentProviderInitial);
    const monthly = cubit.getPaymentProviders();
    const params = new GetPaymentProviderParams(13, 0);
    const byId = cubit.getPaymentProviders({ params });
    expect(repository.calls.map((c) => [c.read, c.argument])).toEqual([
      ['monthly', null],
      ['byId', params],
    ]);
    // Both reads are under way here and nothing has been emitted, so the state gives a screen no
    // sign of a running read.
    expect(states).toEqual([]);

    repository.calls[0].answer(Right([wallet(), card()]));
    await monthly;
    repository.calls[1].answer(Right([card()]));
    await byId;
    expect(states).toEqual([
      new PaymentProviderLoaded([wallet(), card()]),
      new PaymentProviderLoaded([card()]),
    ]);
  });

  it.each<[string, Failure]>([
    ['LocalDBFailure', new LocalDBFailure()],
    ['NetworkFailure', new NetworkFailure()],
    ['ServerFailure', new ServerFailure()],
    ['TimeoutFailure', new TimeoutFailure('API is taking too long to respond')],
    ['UnhandledFailure', new UnhandledFailure('Something went wrong')],
  ])('turns %s of either plan read into PaymentProviderError', async (_, failed) => {
    start();
    const monthly = cubit.getPaymentProviders();
    repository.calls[0].answer(Left(failed));
    await monthly;
    expect(cubit.state).toBeInstanceOf(PaymentProviderError);

    const byId = cubit.getPaymentProviders({ params: new GetPaymentProviderParams(13, 31) });
    repository.calls[1].answer(Left(failed));
    await byId;
    // Two reads failed but one state was recorded: the second error equals the current state, so
    // it is not emitted again.
    expect(states).toEqual([new PaymentProviderError()]);
  });

  it('gives an asset, an absent asset (not an error), and an error for a failed asset read', async () => {
    start();
    const found = new PaymentAssetEntity('QUIRO', 'Quiro Wallet', '/quiro.svg');
    const reads = [
      cubit.getPaymentProviderAsset('QUIRO'),
      cubit.getPaymentProviderAsset('BKASH'),
      cubit.getPaymentProviderAsset('SSLC'),
    ];
    repository.calls[0].answer(Right(found));
    await reads[0];
    // A null on the right side means that the code has no asset, which is a loaded state and not
    // the error below.
    repository.calls[1].answer(Right(null));
    await reads[1];
    repository.calls[2].answer(Left(new LocalDBFailure()));
    await reads[2];
    expect(repository.calls.map((c) => c.argument)).toEqual(['QUIRO', 'BKASH', 'SSLC']);
    expect(states).toEqual([
      new PaymentProviderAssetLoaded(found),
      new PaymentProviderAssetLoaded(null),
      new PaymentProviderAssetError(),
    ]);
  });

  it('keeps the state of the read that finishes last, whichever started first', async () => {
    start();
    const first = cubit.getPaymentProviders();
    const second = cubit.getPaymentProviders({ params: new GetPaymentProviderParams(13, 0) });
    // The later read is answered first, so the card list is held for a while and then replaced by
    // the wallet and card list of the earlier read.
    repository.calls[1].answer(Right([card()]));
    await second;
    repository.calls[0].answer(Right([wallet(), card()]));
    await first;
    expect(cubit.state).toEqual(new PaymentProviderLoaded([wallet(), card()]));
  });

  it('compares loaded states by their lists: the same plans again emit nothing, other plans a new state', async () => {
    start();
    for (const plans of [[card()], [card()], [wallet()]]) {
      const read = cubit.getPaymentProviders();
      // Answered calls remain in the list, so the newest read is the last entry. Card, card,
      // wallet thus gives two states from three reads.
      repository.calls[repository.calls.length - 1].answer(Right(plans));
      await read;
    }
    expect(states).toEqual([new PaymentProviderLoaded([card()]), new PaymentProviderLoaded([wallet()])]);
    expect(valueEquals(new PaymentProviderLoaded([card()]), new PaymentProviderLoaded([wallet()]))).toBe(
      false,
    );
  });

  it('holds a list that no screen can shorten', async () => {
    start();
    const read = cubit.getPaymentProviders();
    const plans = [wallet(), card()];
    repository.calls[0].answer(Right(plans));
    await read;
    // The cast removes the readonly type so that splice compiles and the refusal is tested at run
    // time.
    const held = (cubit.state as PaymentProviderLoaded).paymentProviderList as PaymentProviderPlanEntity[];
    expect(() => held.splice(0, 1)).toThrow(TypeError);
    // The source array can still be shortened, from two plans to one, while the held list keeps
    // two: the state has its own copy.
    plans.pop();
    expect(held).toHaveLength(2);
  });

  it('emits nothing for answers that arrive after it was closed', async () => {
    start();
    const plans = cubit.getPaymentProviders();
    const asset = cubit.getPaymentProviderAsset('QUIRO');
    await cubit.close();
    // One success and one failure are answered after close, so both outcomes are covered. The hook
    // then closes the cubit a second time.
    repository.calls[0].answer(Right([card()]));
    repository.calls[1].answer(Left(new LocalDBFailure()));
    await Promise.all([plans, asset]);
    expect(states).toEqual([]);
  });
});

describe('PaymentProviderCubit as the locator builds it, against the sim', () => {
  let stack: CountryConfigTestStack;

  afterEach(async () => {
    await stack.close();
  });

  it('gives every screen its own holder, and a configuration without a wallet plan still offers the card', async () => {
    stack = await startCountryConfigTestStack();
    const seedPlans = countryConfigResult(SIM_COUNTRY_IDS.bangladesh)!['paymentProviderPlans'] as Array<{
      paymentProvider: { paymentProvider: string };
    }>;
    // The patch is set before the first read, so the configuration that the cubit gets has no
    // wallet plan.
    stack.configSwitches.resultPatch = {
      paymentProviderPlans: seedPlans.filter((p) => p.paymentProvider.paymentProvider !== 'QUIRO_NEW'),
    };
    const cubit = stack.sl.get(PaymentProviderCubit);
    expect(stack.sl.get(PaymentProviderCubit)).not.toBe(cubit);
    await cubit.getPaymentProviders();
    const loaded = cubit.state as PaymentProviderLoaded;
    expect(loaded.paymentProviderList.map((p) => [p.paymentProviderPlanId, p.assetName])).toEqual([
      [13, 'Debit/Credit Card'],
    ]);
    // The closing hook of the first group does not reach this cubit, so it is closed here, before
    // the stack is.
    await cubit.close();
  });
});
