/*
 * Drives the tutorial cubit through the real use case, with a repository whose answers the test
 * gives by hand. Each test starts a read, answers it or closes the cubit first, and only then
 * awaits the call. That makes the moment between loading and outcome controllable.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import { NetworkFailure, ServerFailure, type Failure } from '../../../core/error/failures';
import { TutorialZantoEntity } from '../domain/tutorial_zanto_entity';
import { TutorialZantoRepository } from '../domain/tutorial_zanto_repository';
import { TutorialZantoUsecase } from '../domain/tutorial_zanto_usecase';
import {
  TutorialZantoCubit,
  TutorialZantoErrorState,
  TutorialZantoInitialState,
  TutorialZantoLoadedState,
  TutorialZantoLoadingState,
  type TutorialZantoState,
} from './tutorial_zanto_cubit';

/** Holds each read open until the test answers it. */
class PendingRepository extends TutorialZantoRepository {
  readonly languages: string[] = [];
  /**
   * Holds the resolver of the latest read only, so a test has to answer one read before it starts
   * another.
   */
  private answer: ((result: Either<Failure, TutorialZantoEntity[]>) => void) | null = null;
  getTutorialData(languageCode: string) {
    this.languages.push(languageCode);
    return new Promise<Either<Failure, TutorialZantoEntity[]>>((resolve) => {
      this.answer = resolve;
    });
  }
  respond(result: Either<Failure, TutorialZantoEntity[]>) {
    // Does nothing when no read has started. The tests respond right after the call, so the use
    // case must reach the repository without waiting first.
    this.answer?.(result);
  }
}

function setUp() {
  const repository = new PendingRepository();
  const cubit = new TutorialZantoCubit(new TutorialZantoUsecase(repository));
  const states: TutorialZantoState[] = [];
  // Collects what is emitted from here on; the initial state is checked through `cubit.state`
  // instead.
  cubit.subscribe((state) => states.push(state));
  return { repository, cubit, states };
}

const slide = new TutorialZantoEntity('T', 'D', '/i.svg', null, []);

describe('the tutorial state holder', () => {
  it('starts initial, then loads the slides of the language asked for', async () => {
    const { repository, cubit, states } = setUp();
    expect(cubit.state).toBeInstanceOf(TutorialZantoInitialState);
    const done = cubit.getTutorialScreens('bn');
    repository.respond(Right([slide]));
    await done;
    expect(repository.languages).toEqual(['bn']);
    expect(states).toEqual([new TutorialZantoLoadingState(), new TutorialZantoLoadedState([slide])]);
  });

  it.each<[Failure, string]>([
    [new NetworkFailure(), 'Kindly check your internet connection'],
    [new ServerFailure(), 'Unable to load data. Please try after sometime'],
  ])('shows %o as "%s"', async (failure, message) => {
    const { repository, cubit } = setUp();
    const done = cubit.getTutorialScreens('en');
    repository.respond(Left(failure));
    await done;
    expect(cubit.state).toEqual(new TutorialZantoErrorState(message));
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { repository, cubit, states } = setUp();
    const done = cubit.getTutorialScreens('en');
    // Closed while the read is still open, so the answer on the next line finds a closed cubit and
    // loading stays the last state.
    await cubit.close();
    repository.respond(Right([slide]));
    await done;
    expect(states).toEqual([new TutorialZantoLoadingState()]);
  });
});
