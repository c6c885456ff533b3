/*
 * Drives the notifications state holder through its real use cases, with a repository that answers
 * when a test tells it to. A test adds an event, lets a microtask pass so that the request reaches
 * the repository, answers the recorded call by its index, and compares the emitted states. Holding
 * the answers makes the order of overlapping requests exact, without timers. The cases cover start
 * and result states, failure texts, repeated equal states, events running side by side and closing
 * with a request open.
 */
import { Left, Right, type Either } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import {
  AuthTokenFailure,
  type Failure,
  LocalDBFailure,
  ServerFailure,
  TimeoutFailure,
  UnhandledFailure,
} from '../../core/error/failures';
import { NotificationEntity } from './notification_entity';
import { NotificationPayload } from './notification_payload';
import {
  AllNotificationsZantoUseCase,
  DeleteNotificationZantoUseCase,
  MarkReadNotificationZantoUseCase,
  UnreadNotificationCountZantoUseCase,
} from './notification_use_cases';
import { NotificationsListRepository } from './notifications_list_repository';
import {
  DeleteNotificationEvent,
  DeleteNotificationInitial,
  DeleteNotificationSuccess,
  ErrorDeletingNotification,
  ErrorLoadingMarkReadNotification,
  ErrorLoadingNotificationsList,
  GetNotificationsListEvent,
  MarkReadNotificationEvent,
  MarkReadNotificationInitial,
  MarkReadNotificationSuccess,
  NotificationsListBloc,
  NotificationsListInitial,
  NotificationsListLoaded,
  NotificationsListLoadedFromRemote,
  NotificationsListLoading,
  type NotificationsListEvent,
  type NotificationsListState,
  UnreadMessagesCountEvent,
  UnreadNotificationsCountInitial,
  UnreadNotificationsCountLoaded,
} from './notifications_list_bloc';

/**
 * One recorded request: `arg` is the remote flag, the list of ids, or null for a count, and
 * `answer` settles the promise the caller is waiting on.
 */
type Call = { op: string; arg: unknown; answer: (value: Either<Failure, unknown>) => void };

/** A repository whose answers the test gives, one call at a time. */
class HeldRepository extends NotificationsListRepository {
  /**
   * Calls stand in the order they were made, across all four operations, so a test's index counts
   * every earlier request of any kind.
   */
  readonly calls: Call[] = [];
  /**
   * A promise's executor runs at once, so the call is on record before the method returns.
   * `Promise<never>` fits the return type of all four methods, which lets one helper serve them;
   * the cast on `resolve` goes with that, and the test itself must give a value of the right kind.
   */
  private hold(op: string, arg: unknown): Promise<never> {
    return new Promise((resolve) => this.calls.push({ op, arg, answer: resolve as never }));
  }
  getAllNotifications(fromRemote: boolean) {
    return this.hold('list', fromRemote);
  }
  markNotificationAsRead(ids: ReadonlyArray<string>) {
    return this.hold('read', ids);
  }
  deleteNotifications(ids: ReadonlyArray<string>) {
    return this.hold('delete', ids);
  }
  unreadNotificationsCount() {
    return this.hold('count', null);
  }
}

/**
 * The four use cases share one repository, so their requests land in one `calls` list. Subscribing
 * brings no replay of the current state: `states` begins with the first state emitted after an
 * event, and the loading state of a new holder is not in it.
 */
function start() {
  const repository = new HeldRepository();
  const bloc = new NotificationsListBloc(
    new AllNotificationsZantoUseCase(repository),
    new MarkReadNotificationZantoUseCase(repository),
    new DeleteNotificationZantoUseCase(repository),
    new UnreadNotificationCountZantoUseCase(repository),
  );
  const states: NotificationsListState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { repository, bloc, states };
}

/**
 * The entity has no id of its own; it sits in the payload. Two notes made with the same id have
 * equal contents, so expected lists can be built afresh.
 */
const note = (id: string) =>
  new NotificationEntity(
    'b',
    't',
    null,
    '2026-12-27T10:00:00',
    'ENGLISH',
    false,
    new NotificationPayload(null, 'OTHER', null, { id }),
  );

describe('NotificationsListBloc', () => {
  it('starts in the loading state', () => {
    expect(start().bloc.state).toEqual(new NotificationsListLoading());
  });

  // Each row gives a name, the event, the repository's answer and the two states expected in
  // order. The remote flag picks the state for the same list: true expects
  // `NotificationsListLoadedFromRemote`, false `NotificationsListLoaded`. A failed count shares
  // the error state of a failed list.
  it.each<[string, NotificationsListEvent, Either<Failure, unknown>, NotificationsListState[]]>([
    [
      'a fetch',
      new GetNotificationsListEvent(true),
      Right([note('a')]),
      [new NotificationsListInitial(), new NotificationsListLoadedFromRemote([note('a')])],
    ],
    [
      'a stored list',
      new GetNotificationsListEvent(false),
      Right([note('a')]),
      [new NotificationsListInitial(), new NotificationsListLoaded([note('a')])],
    ],
    [
      'a failed list',
      new GetNotificationsListEvent(true),
      Left(new ServerFailure()),
      [new NotificationsListInitial(), new ErrorLoadingNotificationsList('Server Failure')],
    ],
    [
      'a read mark',
      new MarkReadNotificationEvent(['a']),
      Right(true),
      [new MarkReadNotificationInitial(), new MarkReadNotificationSuccess(true)],
    ],
    [
      'a failed read mark',
      new MarkReadNotificationEvent(['a']),
      Left(new LocalDBFailure()),
      [new MarkReadNotificationInitial(), new ErrorLoadingMarkReadNotification('Cache Failure')],
    ],
    [
      'a deletion',
      new DeleteNotificationEvent(['a', 'b']),
      Right(true),
      [new DeleteNotificationInitial(), new DeleteNotificationSuccess(true)],
    ],
    [
      'a failed deletion',
      new DeleteNotificationEvent(['a']),
      Left(new UnhandledFailure('Something went wrong')),
      [new DeleteNotificationInitial(), new ErrorDeletingNotification('Unexpected error')],
    ],
    [
      'a count',
      new UnreadMessagesCountEvent(),
      Right(3),
      [new UnreadNotificationsCountInitial(), new UnreadNotificationsCountLoaded(3)],
    ],
    [
      'a failed count, told as a failed list',
      new UnreadMessagesCountEvent(),
      Left(new LocalDBFailure()),
      [new UnreadNotificationsCountInitial(), new ErrorLoadingNotificationsList('Cache Failure')],
    ],
  ])('answers %s with its start state, then its result', async (_name, event, answer, expected) => {
    const { repository, bloc, states } = start();
    bloc.add(event);
    // One microtask is enough for the handler to emit its start state and place its request;
    // without it `calls[0]` might not exist yet.
    await Promise.resolve();
    // Checked before the answer is given, so the start state cannot depend on the result.
    expect(states).toEqual(expected.slice(0, 1));
    repository.calls[0].answer(answer);
    await bloc.settle();
    expect(states).toEqual(expected);
  });

  // The text follows from the kind of failure, not from the message it carries: the time-out's own
  // "API is taking too long to respond" is replaced, and "Something went wrong" becomes
  // "Unexpected error", the same text an `AuthTokenFailure` gets.
  it.each<[Failure, string]>([
    [new ServerFailure(), 'Server Failure'],
    [new LocalDBFailure(), 'Cache Failure'],
    [
      new TimeoutFailure('API is taking too long to respond'),
      'Taking longer than expected!! Please try later',
    ],
    [new UnhandledFailure('Something went wrong'), 'Unexpected error'],
    [new AuthTokenFailure(), 'Unexpected error'],
  ])('tells %o as "%s"', async (failure, text) => {
    const { repository, bloc, states } = start();
    bloc.add(new GetNotificationsListEvent(true));
    await Promise.resolve();
    repository.calls[0].answer(Left(failure));
    await bloc.settle();
    expect(states.at(-1)).toEqual(new ErrorLoadingNotificationsList(text));
  });

  // A state equal to the current one is not emitted again. The start state in between is what lets
  // listeners hear of a second, identical list.
  it('emits an equal answer again only with the start state between', async () => {
    const { repository, bloc, states } = start();
    for (let i = 0; i < 2; i++) {
      bloc.add(new GetNotificationsListEvent(false));
      await Promise.resolve();
      repository.calls[i].answer(Right([note('a')]));
      await bloc.settle();
    }
    expect(states).toEqual([
      new NotificationsListInitial(),
      new NotificationsListLoaded([note('a')]),
      new NotificationsListInitial(),
      new NotificationsListLoaded([note('a')]),
    ]);
    // Two counts started together: one start state, then the two answers, the equal second one dropped.
    bloc.add(new UnreadMessagesCountEvent());
    bloc.add(new UnreadMessagesCountEvent());
    await Promise.resolve();
    // The loop above used calls 0 and 1, so the two counts are calls 2 and 3.
    repository.calls[2].answer(Right(1));
    repository.calls[3].answer(Right(1));
    await bloc.settle();
    // Skips the four states of the two list rounds.
    expect(states.slice(4)).toEqual([
      new UnreadNotificationsCountInitial(),
      new UnreadNotificationsCountLoaded(1),
    ]);
  });

  it('handles events side by side: a late list answer lands after a quicker count', async () => {
    const { repository, bloc, states } = start();
    bloc.add(new GetNotificationsListEvent(true));
    bloc.add(new UnreadMessagesCountEvent());
    await Promise.resolve();
    // The count was asked for second, so it is call 1; it is answered while the list request, call
    // 0, stays open.
    repository.calls[1].answer(Right(2));
    // These turns let the count's handler resume and emit before the list is answered.
    await Promise.resolve();
    await Promise.resolve();
    repository.calls[0].answer(Right([note('a')]));
    await bloc.settle();
    // Compares class names, since the order in which the kinds arrive is the point here, not their
    // contents.
    expect(states.map((s) => s.constructor.name)).toEqual([
      'NotificationsListInitial',
      'UnreadNotificationsCountInitial',
      'UnreadNotificationsCountLoaded',
      'NotificationsListLoadedFromRemote',
    ]);
  });

  it('drops answers that come after it was closed', async () => {
    const { repository, bloc, states } = start();
    bloc.add(new DeleteNotificationEvent(['a']));
    await Promise.resolve();
    // Closing has to finish although the deletion is still unanswered; if it waited for running
    // handlers, the test would hang here.
    await bloc.close();
    repository.calls[0].answer(Right(true));
    await Promise.resolve();
    expect(states).toEqual([new DeleteNotificationInitial()]);
  });
});
