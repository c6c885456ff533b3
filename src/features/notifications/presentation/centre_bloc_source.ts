import type { HomeHolderLookup, HomeScreenContext } from '../../../core/home/home_screen_context';
import { NotificationsListBloc } from '../../../subscriptions/notifications/notifications_list_bloc';

/**
 * Which notification state holder the centre talks to: its opener's while
 * the opener is open, else the open home's, else one of its own (made on
 * first need and closed with the centre). So a request sent after the opener
 * has gone still reaches a holder that answers it.
 */
export class CentreBlocSource {
  private own: NotificationsListBloc | null = null;
  private closed = false;

  constructor(
    private readonly context: HomeHolderLookup | null,
    private readonly home: HomeScreenContext,
    private readonly create: () => NotificationsListBloc,
  ) {}

  current(): NotificationsListBloc {
    const opener = this.context?.(NotificationsListBloc) ?? null;
    if (opener && !opener.isClosed) return opener;
    const ofHome = this.homeBloc();
    if (ofHome) return ofHome;
    if (this.own === null || this.own.isClosed) this.own = this.create();
    // A request after the centre closed gets a holder that closes when it has answered.
    if (this.closed) void closeWhenIdle(this.own);
    return this.own;
  }

  /**
   * A holder that is open now, without making one: for requests that only
   * refresh what an open screen shows (the delayed unread counts).
   */
  openOrNull(): NotificationsListBloc | null {
    const opener = this.context?.(NotificationsListBloc) ?? null;
    if (opener && !opener.isClosed) return opener;
    const ofHome = this.homeBloc();
    if (ofHome) return ofHome;
    return this.own && !this.own.isClosed && !this.closed ? this.own : null;
  }

  /** The open home's holder, or null when no home is open. */
  homeBloc(): NotificationsListBloc | null {
    const bloc = this.home.holder(NotificationsListBloc);
    return bloc && !bloc.isClosed ? bloc : null;
  }

  /** The context of the opener, handed on to the routing page. */
  get openerContext(): HomeHolderLookup | null {
    return this.context;
  }

  close(): void {
    this.closed = true;
    const own = this.own;
    this.own = null;
    if (own) void closeWhenIdle(own); // the holder closes when idle; nothing waits for it
  }
}

/** Closes the holder once the events it has already been given are answered. */
async function closeWhenIdle(bloc: NotificationsListBloc): Promise<void> {
  await Promise.resolve();
  await bloc.settle();
  await bloc.close();
}
