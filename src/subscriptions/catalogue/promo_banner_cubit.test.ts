/*
 * Runs the banner cubit and its real use case over a fake repository, so a test decides when a
 * load gets its answer. setUp wires the three together and records emitted states; a test starts
 * load, calls respond, then awaits the promise that load gave. That order matters: respond needs a
 * load that has already reached the repository, and awaiting first would wait forever.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, type Failure } from '../../core/error/failures';
import { GetPromoBannersUsecase } from './get_promo_banners_usecase';
import { PromoBannerItemEntity, PromoBannerZantoParams } from './promo_banner_entities';
import { PromoBannerZantoRepository } from './promo_banner_zanto_repository';
import {
  ErrorLoadingPromoBanner,
  PromoBannerCubit,
  PromoBannerInitialState,
  PromoBannerLoadedState,
  PromoBannerLoadingState,
  type PromoBannerState,
} from './promo_banner_cubit';

type Result = Either<Failure, PromoBannerItemEntity[]>;

/** Holds each load open until the test answers it. */
class PendingRepository extends PromoBannerZantoRepository {
  readonly asked: PromoBannerZantoParams[] = [];
  /**
   * There is one slot, so a second load started before the first is answered would replace its
   * resolver and leave the first promise pending.
   */
  private answer: ((result: Result) => void) | null = null;
  getListOfPromoBanners(params: PromoBannerZantoParams) {
    this.asked.push(params);
    // The executor runs at once, so the resolver is in place by the time this method returns.
    return new Promise<Result>((resolve) => (this.answer = resolve));
  }
  respond(result: Result) {
    this.answer?.(result);
  }
}

function setUp() {
  const repository = new PendingRepository();
  const cubit = new PromoBannerCubit(new GetPromoBannersUsecase(repository));
  const states: PromoBannerState[] = [];
  cubit.subscribe((state) => states.push(state));
  const load = () =>
    cubit.getListOfPromoBanners(
      'bn',
      'EXP_AB_TEST_A',
      true,
      true,
      ['HEALTH'],
      ['P'],
      new Map([['P', 'V']]),
      '10',
      5,
    );
  return { repository, cubit, states, load };
}

const banner = new PromoBannerItemEntity(1, 'CLAIMS', '/c.svg', '120', '328');

describe('the banner state holder', () => {
  it('passes the nine values on in order and shows the banners', async () => {
    const { repository, cubit, states, load } = setUp();
    // The initial state is read from the cubit itself, because the listener records later
    // emissions: the expected list below begins with the loading state.
    expect(cubit.state).toEqual(new PromoBannerInitialState());
    const done = load();
    repository.respond(Right([banner]));
    await done;
    expect(repository.asked).toEqual([
      new PromoBannerZantoParams(
        'bn',
        'EXP_AB_TEST_A',
        true,
        true,
        ['HEALTH'],
        ['P'],
        new Map([['P', 'V']]),
        '10',
        5,
      ),
    ]);
    expect(states).toEqual([new PromoBannerLoadingState(), new PromoBannerLoadedState([banner])]);
  });

  // An empty list counts as a successful load with nothing to show, not as an error; the two
  // failures differ in their text.
  it.each<[string, Result, PromoBannerState]>([
    ['no banner', Right([]), new PromoBannerLoadedState([])],
    [
      'offline',
      Left(new NetworkFailure()),
      new ErrorLoadingPromoBanner('Kindly check your internet connection'),
    ],
    [
      'a server failure',
      Left(new ServerFailure()),
      new ErrorLoadingPromoBanner('Unable to load data. Please try after sometime'),
    ],
  ])('ends %s in its state', async (_case, result, expected) => {
    const { repository, cubit, load } = setUp();
    const done = load();
    repository.respond(result);
    await done;
    expect(cubit.state).toEqual(expected);
  });

  it('drops a result that arrives after the screen closed', async () => {
    const { repository, cubit, states, load } = setUp();
    const done = load();
    await cubit.close();
    // The answer comes after close, so load still completes but adds nothing to the recorded
    // loading state.
    repository.respond(Right([banner]));
    await done;
    expect(states).toEqual([new PromoBannerLoadingState()]);
  });
});
