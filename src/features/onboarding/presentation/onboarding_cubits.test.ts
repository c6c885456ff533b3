/*
 * Tests the two onboarding state holders with real use cases over stub repositories, whose answers
 * are promises supplied by each test. The builders navCubit and firstLaunchCubit wire these
 * together, so a test sets the outcome through Right or Left and the timing through held. The
 * cases cover the order of states on success, the texts shown for two kinds of failure, and
 * answers that arrive after close.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, type Failure } from '../../../core/error/failures';
import { FirstLaunchEntity } from '../domain/first_launch_entity';
import { NavTopicZantoEntity } from '../domain/nav_topic_zanto_entity';
import {
  FirstLaunchUsecase,
  OnBoardingNavTopicUsecase,
  OnboardingNavItemUsecase,
} from '../domain/onboarding_usecases';
import type {
  FirstLaunchZantoRepository,
  OnBoardingNavZantoTopicIDRepository,
} from '../domain/onboarding_repositories';
import {
  FirstLaunchCubit,
  FirstLaunchErrorState,
  FirstLaunchLoadedState,
  FirstLaunchLoadingState,
} from './first_launch_cubit';
import {
  OnBoardingNavTopicCubit,
  OnboardingNavItemLoadedState,
  OnboardingNavTopicErrorState,
  OnboardingNavTopicLoadedState,
  OnboardingNavTopicLoadingState,
} from './on_boarding_nav_topic_cubit';

/** An answer held until the test releases it. */
function held<T>() {
  // A Promise runs its executor at once, so release is already assigned when held returns.
  let release!: (value: Either<Failure, T>) => void;
  const promise = new Promise<Either<Failure, T>>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Both use cases share one stub, which ignores its arguments and hands back the same promise on
 * each call.
 */
function navCubit(
  topics: Promise<Either<Failure, NavTopicZantoEntity[]>>,
  items: Promise<Either<Failure, FirstLaunchEntity[]>>,
) {
  const repository = {
    getOnBoardingNavTopics: () => topics,
    getOnBoardingNavItems: () => items,
  } as OnBoardingNavZantoTopicIDRepository;
  return new OnBoardingNavTopicCubit(
    new OnBoardingNavTopicUsecase(repository),
    new OnboardingNavItemUsecase(repository),
  );
}

function firstLaunchCubit(answer: Promise<Either<Failure, FirstLaunchEntity[]>>) {
  return new FirstLaunchCubit(
    new FirstLaunchUsecase({ getFirstLaunchData: () => answer } as FirstLaunchZantoRepository),
  );
}

describe('the onboarding state holders', () => {
  const topic = new NavTopicZantoEntity(0, 'App tutorial', null, []);
  const slide = new FirstLaunchEntity({ id: 1 });

  it('reads topics and items through loading into their loaded states', async () => {
    const cubit = navCubit(Promise.resolve(Right([topic])), Promise.resolve(Right([slide])));
    const seen: unknown[] = [];
    // Subscribed before the first read, so that its loading state is recorded too.
    cubit.subscribe((state) => seen.push(state));
    await cubit.getOnBoardingNavTopics('en');
    await cubit.getOnBoardingNavItem('en');
    // Classes are compared in order: each read must pass through loading before its own loaded
    // state, and awaiting the reads one after the other keeps their states from mixing.
    expect(seen.map((s) => s?.constructor)).toEqual([
      OnboardingNavTopicLoadingState,
      OnboardingNavTopicLoadedState,
      OnboardingNavTopicLoadingState,
      OnboardingNavItemLoadedState,
    ]);
    expect((cubit.state as OnboardingNavItemLoadedState).items).toEqual([slide]);
  });

  // Each row carries two texts because the holders word a server failure differently, while a
  // network failure reads the same in both.
  it.each([
    [new NetworkFailure(), 'Kindly check your internet connection', 'Kindly check your internet connection'],
    [
      new ServerFailure(),
      'Unable to load data please try again later',
      'Something went wrong. Please try again later',
    ],
  ])('shows %o as the topic list text %s and the popup text %s', async (failure, navText, popupText) => {
    const nav = navCubit(Promise.resolve(Left(failure)), Promise.resolve(Left(failure)));
    await nav.getOnBoardingNavTopics('en');
    expect(nav.state).toEqual(new OnboardingNavTopicErrorState(navText));
    // A failed item read ends in the same error class and text as a failed topic read.
    await nav.getOnBoardingNavItem('en');
    expect(nav.state).toEqual(new OnboardingNavTopicErrorState(navText));
    const popup = firstLaunchCubit(Promise.resolve(Left(failure)));
    await popup.getTutorialScreens('en');
    expect(popup.state).toEqual(new FirstLaunchErrorState(popupText));
  });

  it('drops answers that arrive after the holder was closed', async () => {
    const topics = held<NavTopicZantoEntity[]>();
    const entries = held<FirstLaunchEntity[]>();
    const nav = navCubit(topics.promise, Promise.resolve(Right([])));
    const popup = firstLaunchCubit(entries.promise);
    // Started without await: the answers are still held, so waiting here would never end.
    const navRead = nav.getOnBoardingNavTopics('en');
    const popupRead = popup.getTutorialScreens('bn');
    expect(popup.state).toBeInstanceOf(FirstLaunchLoadingState);
    await nav.close();
    await popup.close();
    // Released only after both close calls, so that each read gets its answer on a closed holder.
    topics.release(Right([topic]));
    entries.release(Right([slide]));
    // Lets both reads run to their end first; an earlier check could pass before a late answer had
    // its chance to change the state.
    await Promise.all([navRead, popupRead]);
    expect(nav.state).toBeInstanceOf(OnboardingNavTopicLoadingState);
    expect(popup.state).toBeInstanceOf(FirstLaunchLoadingState);
    expect(popup.state).not.toBeInstanceOf(FirstLaunchLoadedState);
  });
});
