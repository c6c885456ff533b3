import type { Either } from 'purify-ts';
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import { plainFailureText } from '../../core/error/failure_texts';
import type { Failure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { NotificationEntity } from './notification_entity';
import type {
  AllNotificationsZantoUseCase,
  DeleteNotificationZantoUseCase,
  MarkReadNotificationZantoUseCase,
  UnreadNotificationCountZantoUseCase,
} from './notification_use_cases';

export abstract class NotificationsListEvent {}
/** The list: fetched from the back end first when `fromRemote` (and online), else the stored one. */
export class GetNotificationsListEvent extends NotificationsListEvent {
  constructor(readonly fromRemote: boolean) {
    super();
  }
}
export class MarkReadNotificationEvent extends NotificationsListEvent {
  constructor(readonly ids: ReadonlyArray<string>) {
    super();
  }
}
export class DeleteNotificationEvent extends NotificationsListEvent {
  constructor(readonly ids: ReadonlyArray<string>) {
    super();
  }
}
/** How many notifications are unread. */
export class UnreadMessagesCountEvent extends NotificationsListEvent {}

export abstract class NotificationsListState {}
/** The state of a new holder. */
export class NotificationsListLoading extends NotificationsListState {}
/** A list request has started. */
export class NotificationsListInitial extends NotificationsListState {}
/** The stored list (asked for without a fetch). */
export class NotificationsListLoaded extends NotificationsListState {
  constructor(readonly notifications: ReadonlyArray<NotificationEntity>) {
    super();
  }
}
/** The stored list after a fetch was asked for (also when offline and nothing was fetched). */
export class NotificationsListLoadedFromRemote extends NotificationsListState {
  constructor(readonly notifications: ReadonlyArray<NotificationEntity>) {
    super();
  }
}
/** Loading the list, or counting the unread, failed. */
export class ErrorLoadingNotificationsList extends NotificationsListState {
  constructor(readonly message: string) {
    super();
  }
}
export class MarkReadNotificationInitial extends NotificationsListState {}
export class MarkReadNotificationSuccess extends NotificationsListState {
  constructor(readonly result: boolean) {
    super();
  }
}
export class ErrorLoadingMarkReadNotification extends NotificationsListState {
  constructor(readonly message: string) {
    super();
  }
}
export class DeleteNotificationInitial extends NotificationsListState {}
/** Deleting is done; `result` is the server's answer. */
export class DeleteNotificationSuccess extends NotificationsListState {
  constructor(readonly result: boolean) {
    super();
  }
}
export class ErrorDeletingNotification extends NotificationsListState {
  constructor(readonly message: string) {
    super();
  }
}
/** A count request has started. */
export class UnreadNotificationsCountInitial extends NotificationsListState {}
export class UnreadNotificationsCountLoaded extends NotificationsListState {
  constructor(readonly count: number) {
    super();
  }
}

/** The error text of a failure of the notification centre. */
export const notificationFailureText = plainFailureText;

/**
 * The customer's notifications: the list, read marks, deletions and the
 * unread count. Each event emits its start state, then its answer; events
 * run side by side, and listeners tell the answers apart by their kind.
 * The standalone home provides one, and the notification centre sends its
 * requests to its opener's.
 */
export class NotificationsListBloc extends Bloc<NotificationsListEvent, NotificationsListState> {
  constructor(
    private readonly allNotifications: AllNotificationsZantoUseCase,
    private readonly markRead: MarkReadNotificationZantoUseCase,
    private readonly deleteNotifications: DeleteNotificationZantoUseCase,
    private readonly unreadCount: UnreadNotificationCountZantoUseCase,
  ) {
    super(new NotificationsListLoading());
    this.on(NotificationsListEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: NotificationsListEvent, emit: Emitter<NotificationsListState>): Promise<void> {
    if (event instanceof GetNotificationsListEvent) {
      emit(new NotificationsListInitial());
      fold(emit, await this.allNotifications.call(event.fromRemote), ErrorLoadingNotificationsList, (list) =>
        event.fromRemote ? new NotificationsListLoadedFromRemote(list) : new NotificationsListLoaded(list),
      );
    } else if (event instanceof MarkReadNotificationEvent) {
      emit(new MarkReadNotificationInitial());
      fold(
        emit,
        await this.markRead.call(event.ids),
        ErrorLoadingMarkReadNotification,
        (done) => new MarkReadNotificationSuccess(done),
      );
    } else if (event instanceof DeleteNotificationEvent) {
      emit(new DeleteNotificationInitial());
      fold(
        emit,
        await this.deleteNotifications.call(event.ids),
        ErrorDeletingNotification,
        (done) => new DeleteNotificationSuccess(done),
      );
    } else if (event instanceof UnreadMessagesCountEvent) {
      emit(new UnreadNotificationsCountInitial());
      fold(
        emit,
        await this.unreadCount.call(new NoParams()),
        ErrorLoadingNotificationsList,
        (count) => new UnreadNotificationsCountLoaded(count),
      );
    }
  }
}

function fold<T>(
  emit: Emitter<NotificationsListState>,
  result: Either<Failure, T>,
  error: new (message: string) => NotificationsListState,
  success: (value: T) => NotificationsListState,
): void {
  result.caseOf({
    Left: (failure) => emit(new error(notificationFailureText(failure))),
    Right: (value) => emit(success(value)),
  });
}
