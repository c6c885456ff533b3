/*
 * Runs the payment provider repository against the simulated back end and checks what the monthly
 * list, the read by plan id and the asset lookup return. Most tests first store a configuration
 * with chosen plans and assets through the real data sources, then read it through the repository.
 * The running count of configuration requests tells whether an answer came from the cache or from
 * a new fetch. That count and the sim's switches belong to one stack, which is started anew for
 * each test.
 */
import type { Either } from 'purify-ts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BoxKeys, BoxNames } from '../../../cache/box_names';
import { type Failure, LocalDBFailure } from '../../../core/error/failures';
import { countryConfigResult, SIM_COUNTRY_IDS } from '../../../../sim/seed/country_config';
import { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import { PaymentProviderZantoRepository } from '../../../subscriptions/country_config/payment_provider_zanto_repository';
import { PaymentAssetEntity } from '../../../subscriptions/country_config/payment_asset_entity';
import {
  startCountryConfigTestStack,
  type CountryConfigTestStack,
} from '../testing/country_config_test_stack';
import { CountryConfigZantoLocalDataSource } from './country_config_zanto_local_data_source';
import { CountryConfigZantoRemoteDataSource } from './country_config_zanto_remote_data_source';

/**
 * Loose JSON objects, so that the tests can also build plans the model refuses to read.
 */
type Json = Record<string, unknown>;

/**
 * The non-null assertion relies on the sim holding a configuration for this country id.
 */
const seed = () => countryConfigResult(SIM_COUNTRY_IDS.bangladesh)!;
/** The seed's monthly card-gateway plan: a complete plan object as the back end sends it. */
const template = () => (seed()['paymentProviderPlans'] as Json[])[2];

/** A plan of the given provider code and frequency with options of the given codes. */
function plan(id: number, code: string | null, frequency: string | null, optionCodes: string[] = []): Json {
  // Starting from a complete seed plan keeps the keys the model requires, such as the plan flags,
  // so a test names just what it cares about. Ids are derived: plan 7 gets provider id 107, and
  // its options get 70, 71 and so on.
  const base = template();
  const option = (base['paymentProviderOptions'] as Json[])[0];
  return {
    ...base,
    id,
    paymentProvider: { ...(base['paymentProvider'] as Json), id: 100 + id, paymentProvider: code },
    paymentPlan: { ...(base['paymentPlan'] as Json), frequency },
    paymentProviderOptions: optionCodes.map((optionCode, i) => ({
      ...option,
      id: id * 10 + i,
      paymentProviderPlanId: id,
      paymentProviderOption: optionCode,
    })),
  };
}

/**
 * The icon path is built from the name, so an expected row shows which asset was picked even when
 * several share a type: "card two" gives "/icons/card two.svg".
 */
const asset = (assetType: string, assetName: string) => ({
  assetType,
  assetName,
  iconUrl: `/icons/${assetName}.svg`,
});

/**
 * The one frequency that the monthly list keeps.
 */
const M = 'MONTHLY';

/**
 * There is deliberately no entry of type "SSLC" or "B2B_PARTNER": a plan of the first has to find
 * its asset through "SSLC_CARD", and a plan of the second stays without one.
 */
const STANDARD_ASSETS = [
  asset('QUIRO', 'wallet'),
  asset('QUIRO_NEW', 'wallet new'),
  asset('SSLC_CARD', 'card'),
  asset('SSLC_NAGAD', 'nagad'),
];

/** Each plan as [plan id, provider code, display name, icon]. */
const rows = (plans: ReadonlyArray<PaymentProviderPlanEntity>) =>
  plans.map((p) => [p.paymentProviderPlanId, p.paymentProvider, p.assetName, p.iconUrl]);
/** Each option of the one plan as [option id, option code, display name]. */
const optionRows = (plans: ReadonlyArray<PaymentProviderPlanEntity>) =>
  (plans[0].paymentProviderOptions ?? []).map((o) => [o.id, o.paymentProviderOption, o.assetName]);

describe('PaymentProviderZantoRepositoryImpl against the sim', () => {
  let stack: CountryConfigTestStack;
  let repository: PaymentProviderZantoRepository;

  beforeEach(async () => {
    // The request counts below are absolute numbers, so each test needs a stack that starts from
    // zero with an empty cache.
    stack = await startCountryConfigTestStack();
    repository = stack.sl.get(PaymentProviderZantoRepository);
  });

  afterEach(async () => {
    await stack.close();
  });

  /** Caches a configuration with these plans and assets, as the configuration screens would. */
  async function cache(plans: Json[], assets: Json[] = STANDARD_ASSETS) {
    // The patch replaces these two keys in the sim's answer. Fetching and saving through the real
    // data sources means that the cached record has the form the app itself would store.
    stack.configSwitches.resultPatch = { paymentProviderPlans: plans, assetList: assets };
    const remote = stack.sl.get(CountryConfigZantoRemoteDataSource);
    await stack.sl
      .get(CountryConfigZantoLocalDataSource)
      .saveCountryConfigData(await remote.getCountryConfigDetails());
    // Cleared so that a later fetch by the repository would bring the seed's plans and not these.
    // A test that wants other plans from the back end has to set the patch again.
    stack.configSwitches.resultPatch = {};
    // Sets the baseline: one request has been used up by the preparation, so a count of 1 after a
    // read means that the repository fetched nothing. It also limits a test to one call of this
    // helper, made before any other request.
    expect(stack.configRequests()).toHaveLength(1);
  }

  function value<T>(either: Either<Failure, T>): T {
    // The message carries the failure itself, so a broken test shows which one came back.
    // extract() returns either side, hence the cast once the side has been checked.
    expect(either.isRight(), `expected a value, got ${String(either.extract())}`).toBe(true);
    return either.extract() as T;
  }

  function failure(either: Either<Failure, unknown>): Failure {
    expect(either.isLeft()).toBe(true);
    return either.extract() as Failure;
  }

  describe('the monthly list, from a cached configuration', () => {
    // Each case gives a title, the plans, the assets and the expected rows. In the first, plan 1
    // goes for its code and plans 4 and 5 for their frequency; plan 3 then moves ahead of plan 2,
    // which finds its asset under "SSLC_CARD". For assets the last match in list order wins,
    // counting "QUIRO" for "QUIRO_NEW" and "SSLC_CARD" for "SSLC".
    it.each<[string, Json[], Json[], unknown[][]]>([
      [
        'drops other and absent frequencies and the wallet\'s first code, and puts "QUIRO_NEW" first',
        [
          plan(1, 'QUIRO', M),
          plan(2, 'SSLC', M),
          plan(3, 'QUIRO_NEW', M),
          plan(4, 'SSLC', 'DAYS_90'),
          plan(5, 'SSLC', null),
        ],
        STANDARD_ASSETS,
        [
          [3, 'QUIRO_NEW', 'wallet new', '/icons/wallet new.svg'],
          [2, 'SSLC', 'card', '/icons/card.svg'],
        ],
      ],
      [
        'keeps a plan without a provider code, with no asset',
        [plan(1, 'QUIRO_NEW', M), plan(2, null, M)],
        STANDARD_ASSETS,
        [
          [1, 'QUIRO_NEW', 'wallet new', '/icons/wallet new.svg'],
          [2, null, null, null],
        ],
      ],
      [
        'moves only the first "QUIRO_NEW" to the front; the others keep their order',
        [
          plan(1, 'SSLC', M),
          plan(2, 'B2B_PARTNER', M),
          plan(3, 'QUIRO_NEW', M),
          plan(4, 'BKASH', M),
          plan(5, 'QUIRO_NEW', M),
        ],
        [],
        [
          [3, 'QUIRO_NEW', null, null],
          [1, 'SSLC', null, null],
          [2, 'B2B_PARTNER', null, null],
          [4, 'BKASH', null, null],
          [5, 'QUIRO_NEW', null, null],
        ],
      ],
      [
        'without a "QUIRO_NEW" plan offers the other monthly plans in configuration order',
        [plan(1, 'QUIRO', M), plan(2, 'B2B_PARTNER', M), plan(3, 'SSLC', M)],
        STANDARD_ASSETS,
        [
          [2, 'B2B_PARTNER', null, null],
          [3, 'SSLC', 'card', '/icons/card.svg'],
        ],
      ],
      [
        'gives "QUIRO_NEW" the asset of "QUIRO" when it has none of its own',
        [plan(1, 'QUIRO_NEW', M)],
        [asset('QUIRO', 'wallet')],
        [[1, 'QUIRO_NEW', 'wallet', '/icons/wallet.svg']],
      ],
      [
        'gives "QUIRO_NEW" the later of its own and the "QUIRO" asset',
        [plan(1, 'QUIRO_NEW', M)],
        [asset('QUIRO_NEW', 'wallet new'), asset('QUIRO', 'wallet')],
        [[1, 'QUIRO_NEW', 'wallet', '/icons/wallet.svg']],
      ],
      [
        'gives "SSLC" the last of the "SSLC" and "SSLC_CARD" assets',
        [plan(1, 'QUIRO_NEW', M), plan(2, 'SSLC', M)],
        [asset('SSLC_CARD', 'card one'), asset('SSLC', 'gateway'), asset('SSLC_CARD', 'card two')],
        [
          [1, 'QUIRO_NEW', null, null],
          [2, 'SSLC', 'card two', '/icons/card two.svg'],
        ],
      ],
      [
        'leaves names and icons absent when the asset list is empty',
        [plan(1, 'QUIRO_NEW', M), plan(2, 'SSLC', M)],
        [],
        [
          [1, 'QUIRO_NEW', null, null],
          [2, 'SSLC', null, null],
        ],
      ],
    ])('%s', async (_, plans, assets, expected) => {
      await cache(plans, assets);
      const list = value(await repository.getMonthlyPaymentProviderData());
      expect(rows(list)).toEqual(expected);
      // Still the single request made by cache(), so filtering, sorting and naming all worked on
      // the stored record.
      expect(stack.configRequests()).toHaveLength(1);
    });

    it('gives the options no asset and keeps them all', async () => {
      // The standard assets do hold both option types, so the null names show that the monthly
      // list leaves options unnamed. The read by id does name them.
      await cache([plan(1, 'SSLC', M, ['SSLC_CARD', 'SSLC_NAGAD'])]);
      const list = value(await repository.getMonthlyPaymentProviderData());
      expect(optionRows(list)).toEqual([
        [10, 'SSLC_CARD', null],
        [11, 'SSLC_NAGAD', null],
      ]);
    });

    it('fails with LocalDBFailure when no monthly plan of another provider than "QUIRO" remains', async () => {
      // Each plan falls out for a different reason: the first for its code, the second for its
      // yearly frequency, the third for having none. An empty result is reported as a failure, not
      // as an empty list.
      await cache([plan(1, 'QUIRO', M), plan(2, 'SSLC', 'YEARLY'), plan(3, 'QUIRO_NEW', null)]);
      expect(failure(await repository.getMonthlyPaymentProviderData())).toEqual(new LocalDBFailure());
      // Plans are stored, even if none qualifies, so no new fetch is made. A cache whose plan list
      // is empty behaves differently, as a later test shows.
      expect(stack.configRequests()).toHaveLength(1);
    });
  });

  describe('one plan by id, from a cached configuration', () => {
    // Plan 7 has options 70 and 71, plan 8 has none and is yearly, and plan 9 is the wallet.
    const card = [
      plan(7, 'SSLC', M, ['SSLC_CARD', 'SSLC_NAGAD']),
      plan(8, 'SSLC', 'YEARLY'),
      plan(9, 'QUIRO_NEW', M),
    ];
    const byId = (planId: number, optionId: number) =>
      repository.getPaymentProviderDataById(new GetPaymentProviderParams(planId, optionId));

    // The two lists are the expected plan row and its option rows. Option id 0 means all options.
    // While options remain, they get the assets and the plan's own name stays null; once none is
    // left, the plan itself gets one. So plan 7 with option 71 names only "nagad", while with the
    // unknown option 99 it falls back to the card asset.
    it.each<[string, number, number, unknown[][], unknown[][]]>([
      [
        'option 0 keeps every option and gives each its asset',
        7,
        0,
        [[7, 'SSLC', null, null]],
        [
          [70, 'SSLC_CARD', 'card'],
          [71, 'SSLC_NAGAD', 'nagad'],
        ],
      ],
      [
        'a chosen option keeps only that one',
        7,
        71,
        [[7, 'SSLC', null, null]],
        [[71, 'SSLC_NAGAD', 'nagad']],
      ],
      [
        'an option id no option has empties the list and gives the plan the card asset',
        7,
        99,
        [[7, 'SSLC', 'card', '/icons/card.svg']],
        [],
      ],
      ['a plan of any frequency can be read', 8, 0, [[8, 'SSLC', 'card', '/icons/card.svg']], []],
      [
        'the wallet plan gets its own asset',
        9,
        0,
        [[9, 'QUIRO_NEW', 'wallet new', '/icons/wallet new.svg']],
        [],
      ],
    ])('%s', async (_, planId, optionId, expected, expectedOptions) => {
      await cache(card);
      const list = value(await byId(planId, optionId));
      expect(rows(list)).toEqual(expected);
      // optionRows treats absent options as an empty list, so this check does not tell the two
      // apart.
      expect(optionRows(list)).toEqual(expectedOptions);
      expect(stack.configRequests()).toHaveLength(1);
    });

    // Differs from the monthly list on two points: there an asset of type "SSLC" counts too, and
    // the last match wins. Here "card one" is chosen although "gateway" stands before it and "card
    // two" after it.
    it('gives "SSLC" the first "SSLC_CARD" asset, never one of type "SSLC"', async () => {
      await cache(card, [
        asset('SSLC', 'gateway'),
        asset('SSLC_CARD', 'card one'),
        asset('SSLC_CARD', 'card two'),
      ]);
      expect(rows(value(await byId(8, 0)))).toEqual([[8, 'SSLC', 'card one', '/icons/card one.svg']]);
    });

    // The read by id is strict about assets. One option without an asset fails the whole read,
    // even though "SSLC_CARD" has its own, and the wallet does not fall back to the "QUIRO" asset
    // as it does in the monthly list.
    it.each<[string, number, number, Json[]]>([
      ['an unknown plan id', 42, 0, STANDARD_ASSETS],
      ['an option without an asset', 7, 0, [asset('SSLC_CARD', 'card')]],
      ['a wallet plan with only the "QUIRO" asset', 9, 0, [asset('QUIRO', 'wallet')]],
      ['a plan without options whose provider has no asset', 8, 0, [asset('SSLC', 'gateway')]],
    ])('fails with LocalDBFailure for %s', async (_, planId, optionId, assets) => {
      await cache(card, assets);
      expect(failure(await byId(planId, optionId))).toEqual(new LocalDBFailure());
    });

    it('builds the plan anew for every read, so one read shortening the options leaves the next whole', async () => {
      await cache(card);
      // This read leaves option 71 alone in its result. If entities were shared between reads, the
      // next one would find one option instead of two.
      value(await byId(7, 71));
      expect(optionRows(value(await byId(7, 0)))).toHaveLength(2);
    });
  });

  describe('an empty cache', () => {
    it('fetches and saves the configuration exactly once, then reads the saved plans', async () => {
      // Nothing was cached beforehand, so the rows come from the sim's unpatched seed, with the
      // wallet plan in front.
      const list = value(await repository.getMonthlyPaymentProviderData());
      expect(rows(list)).toEqual([
        [12, 'QUIRO_NEW', 'Quiro Wallet', '/sim/config-icons/quiro.svg'],
        [13, 'SSLC', 'Debit/Credit Card', '/sim/config-icons/card.svg'],
      ]);
      expect(stack.configRequests()).toHaveLength(1);

      // Saved: the next reads come from the cache.
      value(await repository.getPaymentProviderDataById(new GetPaymentProviderParams(13, 32)));
      value(await repository.getMonthlyPaymentProviderData());
      // Two more reads, one of them by id, and the count has not moved: the first read saved what
      // it fetched.
      expect(stack.configRequests()).toHaveLength(1);
    });

    // An empty plan list in the cache counts as nothing cached, so each read asks the back end
    // once and does not repeat the request when the answer is empty again.
    it('fetches once per read while the back end has no plans either, and fails', async () => {
      await cache([]);
      // cache() has just cleared the patch. Without this line the repository's fetch would bring
      // the seed's plans and the read would succeed.
      stack.configSwitches.resultPatch = { paymentProviderPlans: [] };
      expect(failure(await repository.getMonthlyPaymentProviderData())).toEqual(new LocalDBFailure());
      // One request from cache() and one from the read above; the read by id below adds the third.
      expect(stack.configRequests()).toHaveLength(2);
      expect(
        failure(await repository.getPaymentProviderDataById(new GetPaymentProviderParams(13, 0))),
      ).toEqual(new LocalDBFailure());
      expect(stack.configRequests()).toHaveLength(3);
    });

    it('fails with LocalDBFailure when the fetch fails, and keeps nothing', async () => {
      stack.configSwitches.fault = 'http503';
      expect(failure(await repository.getMonthlyPaymentProviderData())).toEqual(new LocalDBFailure());
      // One request only: the failed fetch is not tried again within the read.
      expect(stack.configRequests()).toHaveLength(1);
      // Looks into the storage box directly, because another read through the repository would
      // start a fetch of its own.
      const box = await stack.store.openBox(BoxNames.countryConfig);
      expect(box.get(BoxKeys.countryConfig)).toBeUndefined();
    });

    it('fails with LocalDBFailure offline', async () => {
      // Closing the sim leaves nothing to connect to. The hook after the test still closes the
      // stack, which therefore has to cope with a sim that is already down.
      await stack.sim.close();
      expect(failure(await repository.getMonthlyPaymentProviderData())).toEqual(new LocalDBFailure());
    });

    // Each function damages one plan, by leaving out a required object or by giving a value of the
    // wrong kind. The rest of the answer stays as the seed has it.
    it.each<[string, (plan: Json) => Json]>([
      ['lacks its provider object', ({ paymentProvider: _, ...rest }) => rest],
      ['lacks its plan object', ({ paymentPlan: _, ...rest }) => rest],
      ['has a provider that is not an object', (p) => ({ ...p, paymentProvider: 'SSLC' })],
      [
        'names its duration as text',
        (p) => ({ ...p, paymentPlan: { ...(p['paymentPlan'] as Json), duration: '1' } }),
      ],
      ['names its id as a real', (p) => ({ ...p, id: 12.5 })],
    ])('fails with LocalDBFailure, returning no plan at all, when one plan %s', async (_, damage) => {
      const plans = seed()['paymentProviderPlans'] as Json[];
      // Only the plan at index 2 is damaged, the card-gateway plan that template() uses.
      stack.configSwitches.resultPatch = {
        paymentProviderPlans: plans.map((p, i) => (i === 2 ? damage(p) : p)),
      };
      expect(failure(await repository.getMonthlyPaymentProviderData())).toEqual(new LocalDBFailure());
      // Plan 12 is the wallet plan and is intact, yet it cannot be read either: one unreadable
      // plan spoils the whole answer, and no partial list is returned.
      expect(
        failure(await repository.getPaymentProviderDataById(new GetPaymentProviderParams(12, 0))),
      ).toEqual(new LocalDBFailure());
    });
  });

  describe('the asset of a code', () => {
    // When several assets match, the last one is given, here "two" and not "one". A code without
    // an asset gives a successful null, so callers have to tell that from a failure.
    it.each<[string, Json[], PaymentAssetEntity | null]>([
      [
        'its own asset',
        [asset('SSLC_NAGAD', 'nagad')],
        new PaymentAssetEntity('SSLC_NAGAD', 'nagad', '/icons/nagad.svg'),
      ],
      [
        'the last matching asset',
        [asset('QUIRO', 'one'), asset('QUIRO', 'two')],
        new PaymentAssetEntity('QUIRO', 'two', '/icons/two.svg'),
      ],
      ['nothing, not a failure, when no asset serves the code', [asset('QUIRO', 'wallet')], null],
      ['nothing for an empty asset list', [], null],
    ])('gives %s', async (_, assets, expected) => {
      await cache([plan(1, 'QUIRO_NEW', M)], assets);
      // The cases that expect null have no entity to take a code from, so they ask for
      // "SSLC_NAGAD", which neither of their asset lists contains.
      const code = expected?.assetType ?? 'SSLC_NAGAD';
      expect(value(await repository.getPaymentProviderAssetData(code))).toEqual(expected);
    });

    it('fails with LocalDBFailure when no configuration is cached, and fetches nothing', async () => {
      expect(failure(await repository.getPaymentProviderAssetData('QUIRO'))).toEqual(new LocalDBFailure());
      // Unlike the plan reads, the asset lookup does not fill an empty cache; a configuration has
      // to be stored before it is called.
      expect(stack.configRequests()).toHaveLength(0);
    });
  });
});
