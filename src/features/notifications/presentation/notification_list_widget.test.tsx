// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startHomeScreenStack, type HomeScreenStack } from '../../../app/testing/home_screen_stack';
import { sl } from '../../../core/di/service_locator';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { rootNavigator } from '../../../core/router/navigator_key';
import { Timers } from '../../../core/util/timers';
import { ManualTimers } from '../../../core/util/testing/manual_timers';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { addNotification, notificationsOf, notificationSwitches } from '../../../../sim/routes/notifications';
import { AnswerGate } from '../../../../sim/switches';
import { NotificationListDialog } from '../../../subscriptions/notifications/notification_list_dialog';
import { CentreBlocSource } from './centre_bloc_source';
import { tr } from '../../../core/locale/tr';
import { COUNT_AFTER_LIST_MS, NotificationListWidget } from './notification_list_widget';
import { notificationTimeText } from './notification_time_text';
import { NotificationActionLink } from './widgets/notification_action_link';
import {
  NotificationsListBloc,
  UnreadMessagesCountEvent,
  UnreadNotificationsCountLoaded,
} from '../../../subscriptions/notifications/notifications_list_bloc';

// Every text a row asks for and every row time told, counted: how often rows are drawn.
vi.mock(import('../../../core/locale/tr'), async (original) => {
  // The factory loads the real module first, so the mock below only counts: each wrapped function
  // still runs the real one and returns its result.
  const module = await original();
  const tr = vi.fn(module.tr);
  return {
    ...module,
    tr,
    // The real hook still runs, so what it does for the component stays in effect; its result is
    // dropped so that texts looked up in a drawing pass through the counted `tr`.
    useTr: () => {
      module.useTr();
      return tr;
    },
  };
});
// Each row draws its action link, whether it has one or not: how often rows are drawn.
vi.mock(import('./widgets/notification_action_link'), async (original) => {
  const module = await original();
  // The row passes its link freshly made props at each drawing and the wrapper is not memoised, so
  // one call of the link stands for one drawing of its row.
  return { ...module, NotificationActionLink: vi.fn(module.NotificationActionLink) };
});
vi.mock(import('./notification_time_text'), async (original) => {
  const module = await original();
  // The row's texts are memoised on the notification, the time and the language, so a row drawn
  // again only for its selection adds no call here.
  return { ...module, notificationTimeText: vi.fn(module.notificationTimeText) };
});

const KARIM = '1003';
let stack: HomeScreenStack;
let timers: ManualTimers;

afterEach(async () => {
  // `stack` is still undefined when starting the first stack failed; the optional call then lets
  // that failure show instead of a second one from the clean-up.
  await stack?.close();
});

/**
 * Starts the app against the sim, signs the user in and waits for the home page. Given
 * `notifications`, the sim is filled with a list of that length, without tickets, facilities or
 * subscriptions; otherwise it keeps its default data.
 */
async function homeOf(userId = KARIM, notifications?: number) {
  stack = await startHomeScreenStack(
    notifications === undefined
      ? {}
      : { sim: { largeLists: { notifications, tickets: 0, facilities: 0, subscriptions: 0 } } },
  );
  timers = new ManualTimers();
  // Replaced before the sign-in and the home page, so that whatever looks up `Timers` from then on
  // gets the manual ones. Replaced later, a service already holding the real timers would not
  // follow `advance`.
  sl.replace(Timers, () => timers);
  await stack.signInAs(userId);
  await stack.open('home_zanto_page');
  await screen.findByTestId('home-zanto-page');
}

/**
 * The marks go out as PUT; the method is checked so that fetches of the list under a similar path
 * are not counted as marks.
 */
const puts = () => stack.requestsTo('/notification/notifications/customer').filter((r) => r.method === 'PUT');
const rows = () => screen.getAllByTestId('notification-row');
/**
 * In document order, and only for the rows drawn: with a long list these are a part of what the
 * centre holds.
 */
const rowIds = () => rows().map((r) => r.getAttribute('data-id'));
/**
 * The home's own state holder. It exists only once the home page is open, so call this after
 * `homeOf`.
 */
const homeBloc = () => sl.get(HomeScreenContext).holder(NotificationsListBloc)!;

/** The home's bell, tapped once the home has stored the list; the centre, refreshed. */
async function openCentre() {
  await waitFor(() => expect(screen.getByTestId('notification-bell')).toHaveAttribute('data-unread', 'true'));
  fireEvent.click(screen.getByTestId('notification-bell'));
  const centre = await screen.findByTestId('notification-centre');
  await waitFor(() => expect(within(centre).getAllByTestId('notification-row')).toHaveLength(8));
  // Two requests: the home's own fetch and the refresh the centre sends as it opens. Waiting for
  // the second keeps a test from starting before the centre has asked.
  await waitFor(() => expect(stack.requestsTo('/notification/notifications/customer/')).toHaveLength(2));
  return centre;
}

describe('the notification centre', () => {
  it('lists the stored notifications newest first, unread ones in blue, with their times; the bell follows the count', async () => {
    await homeOf();
    const centre = await openCentre();
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `ntf-1003-${n}`));
    // The read mark chooses the row's colours (the journeys check them as drawn).
    expect(rows()[0]).toHaveAttribute('data-read', 'false');
    expect(rows()[2]).toHaveAttribute('data-read', 'true');
    // Today's show the time alone, older ones the day and month.
    expect(within(rows()[0]).getByTestId('notification-time').textContent).toMatch(/^\d\d:\d\d$/);
    expect(within(rows()[7]).getByTestId('notification-time').textContent).toMatch(/^\d\d \w{3} \d\d:\d\d$/);
    // A survey without label gets the survey link; a notification without label, none.
    expect(within(rows()[1]).getByTestId('notification-action-link')).toHaveTextContent(
      'Complete the survey',
    );
    expect(within(rows()[5]).queryByTestId('notification-action-link')).toBeNull();
    // The fresh list asks for the unread count two seconds later; the bell follows it.
    const added = countEventsOf(homeBloc());
    // The two steps pin the delay from both sides: nothing at 1999 ms, one request at 2000 ms,
    // which is `COUNT_AFTER_LIST_MS`.
    act(() => timers.advance(1999));
    expect(added()).toBe(0);
    act(() => timers.advance(1));
    expect(added()).toBe(1);
    await waitFor(() =>
      expect(within(centre).getByTestId('notification-centre-bell')).toHaveAttribute('data-look', 'badge'),
    );
  });

  it('opens a notification in its page and marks it read; back, the row is grey, and the home counts three seconds later', async () => {
    await homeOf();
    await openCentre();
    // The first button of a row is the row itself; an action link, where there is one, comes after
    // it.
    fireEvent.click(within(rows()[0]).getAllByRole('button')[0]);
    const page = await screen.findByTestId('notification-detail-page');
    expect(within(page).getByText('Tell us how we did')).toBeInTheDocument();
    expect(within(page).getByTestId('notification-action-link')).toHaveTextContent('Take the survey');
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(JSON.parse(puts()[0].body)).toEqual({ READ: 'ntf-1003-1' });
    // `maybePop` changes the routes on screen, so it runs inside `act` and is awaited; `void`
    // drops its result, as `act` wants a callback that resolves to nothing.
    await act(async () => void (await rootNavigator.maybePop()));
    expect(screen.queryByTestId('notification-detail-page')).toBeNull();
    // No fetch is needed for this: the tap set `isRead` on the entity in memory before the page
    // was pushed.
    expect(rows()[0]).toHaveAttribute('data-read', 'true');
    act(() => timers.advance(3000));
    await waitFor(() => expect(homeBloc().state).toEqual(new UnreadNotificationsCountLoaded(4)));
  });

  it('selects by long press, then by tap; deletes the selection behind the overlay and shows the refreshed list', async () => {
    await homeOf();
    const centre = await openCentre();
    expect(within(centre).queryByTestId('notification-centre-delete')).toBeNull();
    // The context menu event stands for the long press: the row's handler for it toggles the
    // selection without opening anything.
    fireEvent.contextMenu(within(rows()[1]).getAllByRole('button')[0]);
    fireEvent.contextMenu(within(rows()[3]).getAllByRole('button')[0]);
    // While some are selected, a tap selects too, and tapping again takes it out.
    fireEvent.click(within(rows()[4]).getAllByRole('button')[0]);
    fireEvent.click(within(rows()[4]).getAllByRole('button')[0]);
    expect(rows().map((r) => r.getAttribute('data-selected'))).toEqual([
      'false',
      'true',
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    // The pattern also matches "Not selected", so all eight rows count, not just the two selected:
    // every row shows a mark as soon as one is selected.
    expect(within(centre).getAllByRole('img', { name: /selected/i })).toHaveLength(8);
    expect(screen.queryByTestId('notification-detail-page')).toBeNull();
    // The gate has to be in place before the tap. With the answer held, the overlay is certain to
    // be still up when it is looked for.
    const gate = holdDeletes();
    fireEvent.click(within(centre).getByTestId('notification-centre-delete'));
    await waitFor(() => expect(OverlayLoadingWidget.isShown).toBe(true));
    gate.release();
    // A successful delete does not take the rows out itself: it sends a new fetch, and they go
    // when that list arrives, hence the wait.
    await waitFor(() => expect(rowIds()).not.toContain('ntf-1003-2'));
    expect(rowIds()).toHaveLength(6);
    expect(rowIds()).not.toContain('ntf-1003-4');
    expect(OverlayLoadingWidget.isShown).toBe(false);
    expect(within(centre).queryByTestId('notification-centre-delete')).toBeNull();
    expect(
      notificationsOf(stack.sim.ctx, KARIM)
        .filter((n) => n.deleted)
        .map((n) => n.id)
        .sort(),
    ).toEqual(['ntf-1003-2', 'ntf-1003-4']);
  });

  it('marks all read at once with one request; the home bell loses its badge 100 ms later', async () => {
    await homeOf();
    const centre = await openCentre();
    // A row is selected first so that the missing delete button below shows that marking all read
    // also clears the selection.
    fireEvent.contextMenu(within(rows()[0]).getAllByRole('button')[0]);
    await chooseFromMenu('Mark all as read');
    // Checked without waiting: the marks are set in memory and drawn at once, before the server
    // has answered.
    expect(rows().every((r) => r.getAttribute('data-read') === 'true')).toBe(true);
    expect(within(centre).queryByTestId('notification-centre-delete')).toBeNull();
    await waitFor(() => expect(puts()).toHaveLength(1));
    // All eight ids are sent, comma-separated, including those of rows that were already read.
    expect(JSON.parse(puts()[0].body).READ.split(',')).toHaveLength(8);
    const added = countEventsOf(homeBloc());
    // 99 ms and then 1 ms meet `COUNT_AFTER_MARK_ALL_MS` exactly. The 2000 ms count that follows a
    // fresh list is still far off, so it cannot be the one counted.
    act(() => timers.advance(99));
    expect(added()).toBe(0);
    act(() => timers.advance(1));
    expect(added()).toBe(1);
    await waitFor(() =>
      expect(screen.getByTestId('notification-bell')).toHaveAttribute('data-unread', 'false'),
    );
    await chooseFromMenu('Select all');
    expect(rows().every((r) => r.getAttribute('data-selected') === 'true')).toBe(true);
  });

  it('has a menu button the keyboard opens, walks and closes; Escape closes the menu before the centre', async () => {
    await homeOf();
    const centre = await openCentre();
    const button = within(centre).getByTestId('notification-centre-menu');
    expect(button).toHaveAttribute('aria-haspopup', 'menu');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    button.focus();
    fireEvent.keyDown(button, { key: 'ArrowDown' });
    const menu = await within(centre).findByRole('menu', { name: 'More options' });
    expect(button).toHaveAttribute('aria-expanded', 'true');
    // The button names the menu's id only while the menu is open, since the menu is in the
    // document only then.
    expect(button).toHaveAttribute('aria-controls', menu.id);
    const [selectAll, markAllRead] = within(menu).getAllByRole('menuitem');
    // The focus moves in an effect after the menu is drawn, so it is waited for; the later moves
    // happen in the key handler itself and are checked directly.
    await waitFor(() => expect(document.activeElement).toBe(selectAll));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(markAllRead);
    // Wraps round: from index 1 of two items the next is (1 + 1) % 2 = 0, the first item again.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(selectAll);
    fireEvent.keyDown(document.activeElement!, { key: 'End' });
    expect(document.activeElement).toBe(markAllRead);
    // The centre's Escape handler asks the menu first; an open menu closes, gives the focus back
    // to its button and leaves the centre standing.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(within(centre).queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(screen.getByTestId('notification-centre')).toBeInTheDocument();
    // Opened upwards, the last item first; a tap elsewhere closes it.
    fireEvent.keyDown(button, { key: 'ArrowUp' });
    await waitFor(() => expect(document.activeElement).toHaveTextContent('Mark all as read'));
    fireEvent.pointerDown(within(centre).getByRole('heading', { name: 'Notifications' }));
    expect(within(centre).queryByRole('menu')).toBeNull();
    // Opening, walking and closing the menu has run neither action: nothing is selected.
    expect(rows().every((r) => r.getAttribute('data-selected') === 'false')).toBe(true);
    // The same key with the menu closed now goes on to the navigator and closes the centre.
    fireEvent.keyDown(button, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('notification-centre')).toBeNull());
  });

  it('keeps the list and says so when the refresh fails; a refused delete hides the row until a fetch brings it back', async () => {
    await homeOf();
    await openCentre();
    notificationSwitches(stack.sim.ctx).refuseDeletes = 1;
    fireEvent.contextMenu(within(rows()[0]).getAllByRole('button')[0]);
    fireEvent.click(screen.getByTestId('notification-centre-delete'));
    expect(await screen.findByText('Error deleting. Please try after some time')).toBeInTheDocument();
    // The row is hidden on the device although the sim refused the delete; only the next fetch
    // that succeeds shows it again.
    expect(rowIds()).not.toContain('ntf-1003-1');
    expect(OverlayLoadingWidget.isShown).toBe(false);
    // Closed and opened again: the fetch brings the notification back.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId('notification-centre')).toBeNull());
    // One failed answer, used up by the refresh of this opening; the opening after it fetches
    // normally without the switch being reset.
    notificationSwitches(stack.sim.ctx).http500 = 1;
    fireEvent.click(screen.getByTestId('notification-bell'));
    await screen.findByTestId('notification-centre');
    expect(await screen.findByText('Some error occurred. Please try after some time')).toBeInTheDocument();
    // The centre starts from the list the home has stored, where the refused row is hidden: 8 - 1
    // = 7. The failed refresh leaves these rows in place.
    expect(rowIds()).toHaveLength(7);
    // The barrier closes the centre on pointer down, not on click, and only when the press lands
    // on the barrier itself.
    fireEvent.pointerDown(screen.getByTestId('notification-centre-barrier'));
    await waitFor(() => expect(screen.queryByTestId('notification-centre')).toBeNull());
    fireEvent.click(screen.getByTestId('notification-bell'));
    await screen.findByTestId('notification-centre');
    await waitFor(() => expect(rowIds()).toContain('ntf-1003-1'));
  });

  it('opened before any home, uses a holder of its own; an empty list says so and offers nothing to select', async () => {
    // Started without `homeOf`: no home page is open, so there is no holder for the centre to
    // borrow, and the manual timers are not installed.
    stack = await startHomeScreenStack();
    await stack.signInAs('1006');
    await act(async () => {
      void sl.get(NotificationListDialog).showNotificationsListDialog(null, []);
    });
    const centre = await screen.findByTestId('notification-centre');
    await waitFor(() =>
      expect(stack.requestsTo('/notification/notifications/customer/1006')).toHaveLength(1),
    );
    expect(within(centre).getByTestId('no-notifications-found')).toHaveTextContent('No notifications found');
    await chooseFromMenu('Select all');
    // The empty panel shows the same words in a span; leaving spans out makes this find the toast
    // that "Select all" raised.
    expect(await screen.findByText('No notifications found', { selector: ':not(span)' })).toBeInTheDocument();
    expect(within(centre).queryByTestId('notification-centre-delete')).toBeNull();
  });
});

describe('two thousand notifications', () => {
  const ALL = 2000;
  /** How many rows were drawn since the count was last reset. */
  const rowDraws = () => vi.mocked(NotificationActionLink).mock.calls.length;
  /** How often the check marks' labels were looked up. */
  const labelLookups = () =>
    vi
      .mocked(tr)
      .mock.calls.filter(
        ([key]) => key === 'notifications_zanto.selected' || key === 'notifications_zanto.not_selected',
      ).length;
  const timesTold = () => vi.mocked(notificationTimeText).mock.calls.length;
  // Forgets the calls made so far and keeps the wrapped functions working. Call it right before
  // the step to be measured.
  const countFromNow = () => {
    vi.mocked(tr).mockClear();
    vi.mocked(NotificationActionLink).mockClear();
    vi.mocked(notificationTimeText).mockClear();
  };
  const selectedMarks = () => rows().map((r) => r.getAttribute('data-selected'));

  beforeEach(async () => {
    await homeOf(KARIM, ALL);
    await waitFor(() =>
      expect(screen.getByTestId('notification-bell')).toHaveAttribute('data-unread', 'true'),
    );
    // The centre's opening refresh is held while one more notification arrives on the server, so
    // that the test knows when the refresh has been drawn: a refresh drawn in the middle of a case
    // would draw every row again.
    const refresh = new AnswerGate();
    notificationSwitches(stack.sim.ctx).gate = refresh;
    fireEvent.click(screen.getByTestId('notification-bell'));
    const centre = await screen.findByTestId('notification-centre');
    // `data-rows` tells the length of the whole list, whereas counting row elements would give
    // only those drawn.
    await waitFor(() => expect(within(centre).getByRole('list')).toHaveAttribute('data-rows', String(ALL)));
    // Releasing makes sense only once the refresh has reached the gate; the notification added
    // next is then part of its answer, 2001 in all.
    await waitFor(() => expect(refresh.waiting).toBe(1));
    addNotification(stack.sim.ctx, KARIM);
    refresh.releaseAll();
    await waitFor(() =>
      expect(within(centre).getByRole('list')).toHaveAttribute('data-rows', String(ALL + 1)),
    );
  });

  it('selects them all drawing each drawn row once, and a tap then draws only the row tapped', async () => {
    const drawn = rows().length;
    // Drawn virtually: the rows near the visible part, not all of them.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(ALL / 4);
    countFromNow();
    await chooseFromMenu('Select all');
    expect(selectedMarks()).toEqual(rows().map(() => 'true'));
    // Closing the menu and selecting the rows happen in one drawing. Drawn apart, they could bring
    // this above one draw for each row.
    expect(rowDraws()).toBe(drawn);
    // The texts and times do not change with the selection: none is told again; the check marks'
    // two labels are looked up once for all the rows.
    expect(timesTold()).toBe(0);
    // The panel looks up both labels each time it is drawn, so two lookups also mean that the
    // panel was drawn once.
    expect(labelLookups()).toBe(2);
    // Back on the menu button, not lost with the menu.
    expect(document.activeElement).toBe(screen.getByTestId('notification-centre-menu'));

    countFromNow();
    const kept = rowIds()[2];
    fireEvent.click(within(rows()[2]).getAllByRole('button')[0]);
    // Only the tapped row, index 2, is taken out, so the expected marks read true, true, false,
    // true and so on.
    expect(selectedMarks()).toEqual(rows().map((_, index) => String(index !== 2)));
    // Other rows stay selected, so "selecting" does not change for any row, and the tapped one
    // alone gets new props.
    expect(rowDraws()).toBe(1);
    expect(timesTold()).toBe(0);

    const gate = holdDeletes();
    fireEvent.click(screen.getByTestId('notification-centre-delete'));
    await waitFor(() => expect(OverlayLoadingWidget.isShown).toBe(true));
    gate.release();
    await waitFor(() => expect(OverlayLoadingWidget.isShown).toBe(false));
    expect(
      notificationsOf(stack.sim.ctx, KARIM)
        .filter((n) => !n.deleted)
        .map((n) => n.id),
    ).toEqual([kept]);
    await waitFor(() => expect(rowIds()).toEqual([kept]));
  });

  // Each case gives its name, the change made on the server, the rows listed afterwards, the rows
  // drawn again and the times told again. The second case draws two rows but tells one time: the
  // former first row gains a divider, while its texts are unchanged.
  it.each<[string, (ids: ReadonlyArray<string | null>) => void, number, number, number]>([
    ['the list already shown', () => {}, ALL + 1, 0, 0],
    // The new row, and the one that was first for the divider it now has above it.
    ['one notification more, at the top', () => void addNotification(stack.sim.ctx, KARIM), ALL + 2, 2, 1],
    [
      'the first one read on another device',
      (ids) => {
        // Changes the sim's own record, past the app, so the device learns of it only from the
        // refresh. The row's entity is then a new object, which is why its time is told again.
        notificationsOf(stack.sim.ctx, KARIM).find((n) => n.id === ids[0])!.status = 'READ';
      },
      ALL + 1,
      1,
      1,
    ],
  ])(
    'opened again, draws only the rows its refresh changed: %s',
    async (_name, change, listed, redrawn, told) => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(screen.queryByTestId('notification-centre')).toBeNull());
      // The home's stored list is drawn while the opening refresh is held.
      const refresh = new AnswerGate();
      notificationSwitches(stack.sim.ctx).gate = refresh;
      fireEvent.click(screen.getByTestId('notification-bell'));
      const centre = await screen.findByTestId('notification-centre');
      await waitFor(() => expect(refresh.waiting).toBe(1));
      const bell = within(centre).getByTestId('notification-centre-bell');
      expect(bell).toHaveAttribute('data-look', 'spinner');
      const shown = rowIds();
      // The order matters: change the server while the answer is held, reset the counts, then
      // release. The counts then hold what the refresh drew and nothing of the opening.
      change(shown);
      countFromNow();
      refresh.releaseAll();
      // Its answer drawn: the centre's bell is no longer a spinner.
      await waitFor(() =>
        expect(within(centre).getByTestId('notification-centre-bell')).not.toHaveAttribute(
          'data-look',
          'spinner',
        ),
      );
      await waitFor(() =>
        expect(within(centre).getByRole('list')).toHaveAttribute('data-rows', String(listed)),
      );
      expect(rowDraws()).toBe(redrawn);
      expect(timesTold()).toBe(told);
    },
  );

  it('marks them all read drawing only the rows that were unread', async () => {
    // Counts the unread rows among those drawn, as only drawn rows can be drawn again.
    const unread = rows().filter((r) => r.getAttribute('data-read') === 'false').length;
    expect(unread).toBeGreaterThan(0);
    countFromNow();
    await chooseFromMenu('Mark all as read');
    expect(rows().every((r) => r.getAttribute('data-read') === 'true')).toBe(true);
    expect(rowDraws()).toBe(unread);
    // The marks are set on the same entity objects, so the memoised texts see no new props; a
    // refresh that brings a changed entity does tell the time again.
    expect(timesTold()).toBe(0);
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The server holds far more than the drawn rows; all of them being read shows that the request
    // covered the whole list.
    await waitFor(() =>
      expect(notificationsOf(stack.sim.ctx, KARIM).filter((n) => n.status !== 'READ')).toEqual([]),
    );
  });
});

describe('a centre that has closed', () => {
  it('is let go while the home it talked to lives on, after a hundred openings', async () => {
    await homeOf();
    const home = sl.get(HomeScreenContext);
    const sources: Array<WeakRef<CentreBlocSource>> = [];
    // Each round opens and closes one centre on the same home holder. If the holder kept a
    // listener for each, a hundred sources would remain at the end.
    for (let opening = 0; opening < 100; opening++) {
      const source = new CentreBlocSource(null, home, () => sl.get(NotificationsListBloc));
      // Only a weak reference is stored, so the test itself does not keep the source alive.
      sources.push(new WeakRef(source));
      // A root of its own: the test library keeps its roots until the test ends.
      const element = document.body.appendChild(document.createElement('div'));
      const centre = createRoot(element);
      act(() => centre.render(<NotificationListWidget source={source} notifications={[]} />));
      await act(async () => homeBloc().settle());
      // Its delayed unread count has been asked for.
      act(() => timers.advance(COUNT_AFTER_LIST_MS));
      // Unmounting runs the centre's clean-up, which stops waiting for the home's holder to close
      // and closes the source.
      act(() => centre.unmount());
      element.remove();
    }
    // The holder must still be open: had it closed, letting go of the sources would prove nothing
    // about the home that lives on.
    expect(homeBloc().isClosed).toBe(false);
    await collectGarbage();
    // Up to two may linger without failing the test; one kept by each opening would leave a
    // hundred.
    expect(sources.filter((ref) => ref.deref() !== undefined).length).toBeLessThanOrEqual(2);
    // A hundred openings against the sim take a while on a busy machine.
  }, 90_000);
});

/** A full garbage collection, after the tasks queued so far have run. */
async function collectGarbage(): Promise<void> {
  // The flag affects only contexts made after it is set, so `gc` is fetched from a new context
  // rather than from the running one.
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  for (let i = 0; i < 3; i++) {
    // A weak reference keeps its target alive until the job that made or read it has ended, so a
    // real timer, not a manual one, lets that job finish before each collection.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gc();
  }
}

/** How many unread-count requests the holder gets from now on. */
function countEventsOf(bloc: NotificationsListBloc): () => number {
  // The spy passes each event on to the real `add`, so the holder works as usual while its events
  // are counted.
  const add = vi.spyOn(bloc, 'add');
  return () => add.mock.calls.filter(([event]) => event instanceof UnreadMessagesCountEvent).length;
}

/**
 * The menu must be closed when this is called, as a tap on its button closes an open one. The
 * choice is drawn by the time this resolves, so callers check the rows directly.
 */
async function chooseFromMenu(name: string) {
  fireEvent.click(screen.getByTestId('notification-centre-menu'));
  fireEvent.click(await screen.findByRole('menuitem', { name }));
}

/**
 * Holds the answers to deletes until `release`. Call it before the delete is tapped.
 */
function holdDeletes() {
  const gate = new AnswerGate();
  notificationSwitches(stack.sim.ctx).deleteGate = gate;
  return { release: () => gate.releaseAll() };
}
