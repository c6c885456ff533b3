import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  APIServiceFailure,
  type Failure,
  LocalDBFailure,
  NetworkFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../../core/error/failures';
import { MySavingsEntity } from '../domain/my_savings_entity';
import { MySavingsZantoUseCase } from '../domain/my_savings_zanto_use_case';
import {
  ErrorLoadingMySavings,
  GetMySavingsEvent,
  MySavingsBloc,
  MySavingsCacheFailure,
  MySavingsInitial,
  MySavingsLoadedFromCache,
  MySavingsLoadedFromRemote,
  MySavingsLoading,
  MySavingsNoInternetState,
  type MySavingsState,
} from './my_savings_bloc';

type Answer = Either<Failure, MySavingsEntity>;

/** A use case whose answers the test releases one by one. */
class HeldUseCase extends MySavingsZantoUseCase {
  readonly asked: boolean[] = [];
  private readonly pending: Array<(answer: Answer) => void> = [];

  constructor() {
    // The base constructor just stores the repository, and `call` is overridden below, so this
    // null is never read.
    super(null as never);
  }

  override call(fromRemote: boolean): Promise<Answer> {
    this.asked.push(fromRemote);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  release(answer: Answer): void {
    // Answers go to the oldest request first. The `!` needs a request to be waiting: a release
    // before the bloc has called the use case would throw, hence the `settle()` after each `add`.
    this.pending.shift()!(answer);
  }
}

function started() {
  const useCase = new HeldUseCase();
  const bloc = new MySavingsBloc(useCase);
  const states: MySavingsState[] = [];
  // The starting `MySavingsLoading` is not among the collected states; the first test reads it
  // from `bloc.state` instead.
  bloc.subscribe((state) => states.push(state));
  return { useCase, bloc, states };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the bloc's handler gets as
 * far as it can before the test goes on.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const SAVINGS = new MySavingsEntity({ totalAvailed: '1500' });

describe('the savings state holder', () => {
  it('starts loading, and every load starts afresh, even when equal to the last', async () => {
    const { useCase, bloc, states } = started();
    expect(bloc.state).toBeInstanceOf(MySavingsLoading);
    bloc.add(new GetMySavingsEvent());
    await settle();
    useCase.release(Right(SAVINGS));
    await settle();
    bloc.add(new GetMySavingsEvent(true));
    await settle();
    useCase.release(Right(SAVINGS));
    await settle();
    // An event without an argument asks for the kept savings, so the flags are false and then
    // true; the same flag picks the loaded state's class.
    expect(useCase.asked).toEqual([false, true]);
    expect(states).toEqual([
      new MySavingsInitial(),
      new MySavingsLoadedFromCache(SAVINGS),
      new MySavingsInitial(),
      new MySavingsLoadedFromRemote(SAVINGS),
    ]);
  });

  // The texts inside the failures are not what the screen gets: the time-out's own message is
  // replaced by a fixed one, and the refusal's 'No' falls into the default branch and ends as
  // 'Unexpected error'.
  it.each<[string, Failure, MySavingsState]>([
    ['offline', new NetworkFailure(), new MySavingsNoInternetState()],
    ['nothing kept', new LocalDBFailure(), new MySavingsCacheFailure()],
    ['a server failure', new ServerFailure(), new ErrorLoadingMySavings('Server Failure')],
    [
      'a time-out',
      new TimeoutFailure('API is taking too long to respond'),
      new ErrorLoadingMySavings('Taking longer than expected!! Please try later'),
    ],
    [
      'an unreadable answer',
      new UnhandledFailure('Something went wrong'),
      new ErrorLoadingMySavings('Unexpected error'),
    ],
    ['a refusal with a text', new APIServiceFailure('No'), new ErrorLoadingMySavings('Unexpected error')],
  ])('ends %s in its state', async (_case, failure, state) => {
    const { useCase, bloc, states } = started();
    bloc.add(new GetMySavingsEvent(true));
    await settle();
    useCase.release(Left(failure));
    await settle();
    expect(states.at(-1)).toEqual(state);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const { useCase, bloc, states } = started();
    bloc.add(new GetMySavingsEvent(true));
    await settle();
    // The request is already out when the bloc closes, so `MySavingsInitial` has been emitted and
    // the late result is what must not follow it.
    await bloc.close();
    useCase.release(Right(SAVINGS));
    await settle();
    expect(states).toEqual([new MySavingsInitial()]);
  });
});
