import { Right } from 'purify-ts';
import { describe, expect, it } from 'vitest';
import type { Token } from '../../../core/di/service_locator';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import {
  AllNotificationsZantoUseCase,
  DeleteNotificationZantoUseCase,
  MarkReadNotificationZantoUseCase,
  UnreadNotificationCountZantoUseCase,
} from '../../../subscriptions/notifications/notification_use_cases';
import type { NotificationsListRepository } from '../../../subscriptions/notifications/notifications_list_repository';
import { CentreBlocSource } from './centre_bloc_source';
import {
  DeleteNotificationEvent,
  DeleteNotificationSuccess,
  NotificationsListBloc,
} from '../../../subscriptions/notifications/notifications_list_bloc';

const repository = {
  deleteNotifications: async () => Right(true),
} as unknown as NotificationsListRepository;

const newBloc = () =>
  new NotificationsListBloc(
    new AllNotificationsZantoUseCase(repository),
    new MarkReadNotificationZantoUseCase(repository),
    new DeleteNotificationZantoUseCase(repository),
    new UnreadNotificationCountZantoUseCase(repository),
  );

const lookupOf =
  (bloc: NotificationsListBloc) =>
  <T>(token: Token<T>): T | null =>
    (token as unknown) === NotificationsListBloc ? (bloc as unknown as T) : null;

describe("the centre's state holder", () => {
  it("is the opener's while it is open, then the open home's", async () => {
    const opener = newBloc();
    const ofHome = newBloc();
    const home = new HomeScreenContext();
    home.register(undefined, lookupOf(ofHome));
    const made: NotificationsListBloc[] = [];
    const source = new CentreBlocSource(lookupOf(opener), home, () => {
      const bloc = newBloc();
      made.push(bloc);
      return bloc;
    });
    expect(source.current()).toBe(opener);
    await opener.close();
    expect(source.current()).toBe(ofHome);
    expect(source.openOrNull()).toBe(ofHome);
    expect(made).toHaveLength(0);
  });

  it('without opener or home, is one of its own, closed with the centre once it has answered', async () => {
    const made: NotificationsListBloc[] = [];
    const source = new CentreBlocSource(null, new HomeScreenContext(), () => {
      const bloc = newBloc();
      made.push(bloc);
      return bloc;
    });
    expect(source.openOrNull()).toBeNull();
    const own = source.current();
    expect(source.current()).toBe(own);
    const states: unknown[] = [];
    own.subscribe((s) => states.push(s));
    own.add(new DeleteNotificationEvent(['a']));
    source.close();
    expect(source.openOrNull()).toBeNull();
    await own.whenClosed();
    expect(states.at(-1)).toEqual(new DeleteNotificationSuccess(true));
    // A deletion sent after the centre closed still gets a holder, which closes when it has answered.
    const late = source.current();
    expect(late).not.toBe(own);
    late.add(new DeleteNotificationEvent(['b']));
    await late.whenClosed();
    expect(made).toHaveLength(2);
  });
});
