import * as Dialog from '@radix-ui/react-dialog';
import {
  createContext,
  use,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import { useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { h, sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { Clock } from '../../../core/util/clock';
import { Timers } from '../../../core/util/timers';
import { showToast } from '../../../core/util/toast';
import { closeRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { VirtualList } from '../../../widgets/virtual_list/virtual_list';
import type { NotificationEntity } from '../../../subscriptions/notifications/notification_entity';
import type { CentreBlocSource } from './centre_bloc_source';
import {
  CentreTexts,
  NO_SELECTION,
  panelBellLook,
  rowKeys,
  sharedWith,
  toggledSelection,
  uniqueIdOf,
  withoutIds,
} from './notification_centre_rules';
import { NotificationDetailViewPage } from './notification_detail_view_page';
import { NotificationListItem, rowsLook, type NotificationRowActions } from './notification_list_item';
import { sameDay } from './notification_time_text';
import {
  DeleteNotificationEvent,
  DeleteNotificationInitial,
  DeleteNotificationSuccess,
  ErrorDeletingNotification,
  ErrorLoadingNotificationsList,
  GetNotificationsListEvent,
  MarkReadNotificationEvent,
  NotificationsListLoadedFromRemote,
  UnreadMessagesCountEvent,
  type NotificationsListBloc,
  type NotificationsListState,
} from '../../../subscriptions/notifications/notifications_list_bloc';
import { CentreBellIcon, DeleteIcon, MoreVertIcon, NotificationsOffIcon } from './widgets/notification_icons';
import styles from './notification_list_widget.module.css';

/** After a fresh list the bell asks for the unread count this much later. */
export const COUNT_AFTER_LIST_MS = 2000;
/** After mark all read the home's bell asks for the count this much later. */
export const COUNT_AFTER_MARK_ALL_MS = 100;

/** About a row's height before it is drawn (a title, two lines of text and a link). */
const ROW_HEIGHT = 96;

/** The state holder in use: re-chosen when the one in use closes (its opener went away). */
function useCentreBloc(source: CentreBlocSource): NotificationsListBloc {
  const [bloc, setBloc] = useState(() => source.current());
  // The home's holder outlives the centre: the centre stops waiting for it as it goes.
  useEffect(() => bloc.onClosed(() => setBloc(source.current())), [bloc, source]);
  useEffect(() => () => source.close(), [source]);
  return bloc;
}

export interface NotificationListWidgetProps {
  readonly source: CentreBlocSource;
  /** The list the opener loaded, shown until the first fetch answers. */
  readonly notifications: ReadonlyArray<NotificationEntity>;
}

/**
 * The notification centre: a panel that slides down over the page with the
 * stored notifications, newest first. It refreshes the list as it opens, opens
 * a notification's detail page, selects, deletes and marks all read, all
 * through the notification state holder its opener provides.
 */
export function NotificationListWidget({ source, notifications }: NotificationListWidgetProps) {
  const entry = useRouteEntry();
  // Beneath the detail page the panel lets go of the pointer and the focus.
  const onTop = useSyncExternalStore(
    (onChange) => rootNavigator.subscribe(onChange),
    () => entry === null || rootNavigator.entries.at(-1) === entry,
  );
  const timers = useService(Timers);
  const clock = useService(Clock);
  const bloc = useCentreBloc(source);
  const state = useBlocState(bloc);
  const [shown, setShown] = useState<ReadonlyArray<NotificationEntity>>(notifications);
  // A set: each row looks itself up once, whatever the number selected.
  const [selected, setSelected] = useState<ReadonlySet<string>>(NO_SELECTION);
  // Read marks are set on the entities in memory; this redraws the rows.
  const [marks, setMarks] = useState(0);
  const [listBox, setListBox] = useState<HTMLDivElement | null>(null);
  // The rows' times are told against the day the list came.
  const [now, setNow] = useState(() => clock.now());
  // ...in the interface language.
  const locale = useAppLocale().name;
  const deleting = useRef<ReadonlyArray<string>>([]);
  // The open menu, which Escape closes before it closes the centre.
  const menu = useRef<MenuHandle | null>(null);

  const send = (event: Parameters<NotificationsListBloc['add']>[0]) => source.current().add(event);

  useEffect(() => {
    send(new GetNotificationsListEvent(true));
    // Once, as the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<NotificationsListState>(bloc, (next) => {
    if (next instanceof DeleteNotificationInitial) {
      OverlayLoadingWidget.showLoader();
    } else if (next instanceof DeleteNotificationSuccess) {
      OverlayLoadingWidget.hideLoader();
      deleting.current = [];
      send(new GetNotificationsListEvent(true));
      setSelected(NO_SELECTION);
    } else if (next instanceof ErrorDeletingNotification) {
      OverlayLoadingWidget.hideLoader();
      // They are hidden on the device already; the next fetch brings back what the server still lists.
      const gone = new Set(deleting.current);
      deleting.current = [];
      setShown((list) => list.filter((n) => !gone.has(uniqueIdOf(n.notificationPayload))));
      setSelected((ids) => withoutIds(ids, gone));
      showToast(CentreTexts.deleteFailed);
    } else if (next instanceof ErrorLoadingNotificationsList) {
      OverlayLoadingWidget.hideLoader();
      showToast(CentreTexts.loadFailed);
    } else if (next instanceof NotificationsListLoadedFromRemote) {
      // What did not change keeps its objects, so its rows are not drawn again.
      setShown((list) => sharedWith(list, next.notifications));
      const fresh = clock.now();
      setNow((told) => (sameDay(told, fresh) ? told : fresh));
      timers.start(COUNT_AFTER_LIST_MS, () => source.openOrNull()?.add(new UnreadMessagesCountEvent()));
    }
  });

  const remove = (ids: ReadonlyArray<string>) => {
    deleting.current = ids;
    send(new DeleteNotificationEvent(ids));
  };

  const close = () => closeRoute(entry);

  const open = (notification: NotificationEntity) => {
    send(new MarkReadNotificationEvent([uniqueIdOf(notification.notificationPayload)]));
    notification.isRead = true;
    setMarks((n) => n + 1);
    void rootNavigator.push(
      () => <NotificationDetailViewPage notification={notification} source={source} onDelete={remove} />,
      {},
      'notification_detail_view_page',
    );
  };

  // Taken once per list, not at each select all.
  const shownIds = useMemo(() => shown.map((n) => uniqueIdOf(n.notificationPayload)), [shown]);
  const keys = useMemo(() => rowKeys(shown), [shown]);
  const selectAll = () => {
    if (shown.length === 0) return showToast(CentreTexts.noNotifications);
    setSelected(new Set(shownIds));
  };

  const markAllRead = () => {
    if (shown.length === 0) return showToast(CentreTexts.noNotifications);
    send(new MarkReadNotificationEvent(shownIds));
    setSelected(NO_SELECTION);
    for (const notification of shown) notification.isRead = true;
    setMarks((n) => n + 1);
    if (source.homeBloc()) {
      timers.start(COUNT_AFTER_MARK_ALL_MS, () => source.homeBloc()?.add(new UnreadMessagesCountEvent()));
    }
  };

  // The rows' actions, one object for the centre's life, act on the centre as it is drawn now.
  const latest = useRef({ selecting: false, open });
  latest.current = { selecting: selected.size > 0, open };
  const rowActions = useMemo<NotificationRowActions>(() => {
    const toggle = (notification: NotificationEntity) =>
      setSelected((ids) => toggledSelection(ids, uniqueIdOf(notification.notificationPayload)));
    return {
      tap: (notification) =>
        latest.current.selecting ? toggle(notification) : latest.current.open(notification),
      toggle,
    };
  }, []);

  const look = panelBellLook(state);
  // The drawn rows are looked at again when the selection, a read mark, the time or the language
  // changes; each row is drawn again only when what it shows has changed.
  const rowsVersion = useMemo(() => [selected, marks, now, locale], [selected, marks, now, locale]);

  const view: CentreView = {
    shown,
    selected,
    now,
    locale,
    look,
    rowsVersion,
    keys,
    listBox,
    setListBox,
    rowActions,
    menu,
    close,
    remove,
    selectAll,
    markAllRead,
  };
  // The dialog around the panel (its focus trap, scroll lock and layers) is drawn again only when
  // the panel goes under or comes back on top: a selection or a read mark draws the panel alone.
  const dialog = useMemo(
    () => (
      <Dialog.Root open modal={onTop}>
        <Dialog.Overlay
          className={styles.barrier}
          data-testid="notification-centre-barrier"
          onPointerDown={(event) => {
            if (event.target === event.currentTarget) close();
          }}
        />
        <Dialog.Content
          className={styles.panel}
          aria-describedby={undefined}
          data-testid="notification-centre"
          // Only a tap on the dim layer closes the panel (not one on a toast or the menu).
          onPointerDownOutside={(event) => event.preventDefault()}
          onEscapeKeyDown={(event) => {
            event.preventDefault();
            if (menu.current?.closeIfOpen()) return;
            void rootNavigator.maybePop();
          }}
        >
          <CentrePanel />
        </Dialog.Content>
      </Dialog.Root>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- close depends on the entry alone
    [onTop, entry],
  );
  return <CentreViewContext value={view}>{dialog}</CentreViewContext>;
}

/** What the panel draws and does, from the centre's state. */
interface CentreView {
  readonly shown: ReadonlyArray<NotificationEntity>;
  readonly selected: ReadonlySet<string>;
  readonly now: Date;
  readonly locale: string;
  readonly look: ReturnType<typeof panelBellLook>;
  readonly rowsVersion: unknown;
  /** Each shown notification's row key, by its place in the list. */
  readonly keys: ReadonlyArray<string>;
  readonly listBox: HTMLDivElement | null;
  readonly setListBox: (element: HTMLDivElement | null) => void;
  readonly rowActions: NotificationRowActions;
  readonly menu: RefObject<MenuHandle | null>;
  readonly close: () => void;
  readonly remove: (ids: ReadonlyArray<string>) => void;
  readonly selectAll: () => void;
  readonly markAllRead: () => void;
}

const CentreViewContext = createContext<CentreView | null>(null);

/** The panel's header (back, title, delete, bell and menu) and its rows. */
function CentrePanel() {
  const t = useTr();
  const view = use(CentreViewContext);
  if (view === null) throw new Error('the centre panel is drawn outside the centre');
  const { shown, selected, now, locale, look, rowsVersion, keys, listBox, setListBox, rowActions } = view;
  const selecting = selected.size > 0;
  const { menu, close, remove, selectAll, markAllRead } = view;
  // Looked up once for all the rows drawn, not once by each.
  const checkLabels = {
    selected: t('notifications_zanto.selected'),
    notSelected: t('notifications_zanto.not_selected'),
  };
  return (
    <>
      <div className={styles.header}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={t('notifications_zanto.back')}
          onClick={close}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <Dialog.Title className={styles.title} style={{ fontSize: sp(18) }}>
          {t('notifications_zanto.notifications')}
        </Dialog.Title>
        {selecting && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t('notifications_zanto.delete')}
            data-testid="notification-centre-delete"
            onClick={() => remove([...selected])}
          >
            <DeleteIcon color={AppColors.darkText} />
          </button>
        )}
        <div className={styles.bellColumn}>
          <span
            className={styles.bellSlot}
            role="img"
            data-testid="notification-centre-bell"
            data-look={look}
            aria-label={
              look === 'spinner'
                ? t('notifications_zanto.loading')
                : look === 'badge'
                  ? t('notifications_zanto.has_unread')
                  : t('notifications_zanto.no_unread')
            }
          >
            {look === 'spinner' ? (
              <CircularProgressIndicator size={16} strokeWidth={2} color={AppColors.primary} />
            ) : (
              <CentreBellIcon badge={look === 'badge'} color={AppColors.primary} />
            )}
          </span>
          <CentreMenu handle={menu} selectAll={selectAll} markAllRead={markAllRead} />
        </div>
      </div>
      <hr className={styles.divider} />
      <div
        ref={setListBox}
        className={styles.list}
        style={{ ...rowsLook(), maxHeight: `calc(100dvh - ${h(150)}px)` }}
        data-testid="notification-centre-list"
      >
        {shown.length === 0 ? (
          <div className={styles.empty} data-testid="no-notifications-found">
            <NotificationsOffIcon color={AppColors.grey} />
            <span>{t('notifications_zanto.no_notifications_found')}</span>
          </div>
        ) : (
          <VirtualList
            items={shown}
            itemKey={(_notification, index) => keys[index]}
            estimatedItemHeight={ROW_HEIGHT}
            scrollRoot={listBox}
            label={t('notifications_zanto.notifications')}
            complete
            rowsVersion={rowsVersion}
            renderItem={(notification, index) => {
              const isSelected = selected.has(uniqueIdOf(notification.notificationPayload));
              return (
                <NotificationListItem
                  notification={notification}
                  isRead={notification.isRead}
                  now={now}
                  locale={locale}
                  isSelected={isSelected}
                  selecting={selecting}
                  actions={rowActions}
                  callerContext={null}
                  checkLabel={isSelected ? checkLabels.selected : checkLabels.notSelected}
                  divided={index > 0}
                />
              );
            }}
          />
        )}
      </div>
    </>
  );
}

/** What the centre asks of its menu: to close on Escape when it is open. */
interface MenuHandle {
  /** Closes the menu and gives the focus back to its button; false when it was not open. */
  closeIfOpen(): boolean;
}

/**
 * The panel's menu: select all and mark all read, a menu button as screen readers know it. Its
 * items are in the document only while it is open; it opens on a tap, Enter, Space or the arrow
 * keys with the focus on an item, moves between them with the arrow keys, Home and End, and closes
 * on a choice, Escape, Tab or a tap elsewhere. A choice and Escape give the focus back to the
 * button, and a choice closes the menu and changes the rows in one drawing. It is drawn in the
 * panel, below its button, so closing it is the removal of two buttons: no layer, focus trap or
 * positioning to take down while the rows change.
 */
function CentreMenu({
  handle,
  selectAll,
  markAllRead,
}: {
  handle: RefObject<MenuHandle | null>;
  selectAll: () => void;
  markAllRead: () => void;
}) {
  const t = useTr();
  // Which item takes the focus as the menu opens, or null while it is closed.
  const [openAt, setOpenAt] = useState<'first' | 'last' | null>(null);
  const open = openAt !== null;
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const menuId = useId();

  const items = () => [...(list.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
  const closeToButton = () => {
    button.current?.focus();
    setOpenAt(null);
  };

  useEffect(() => {
    handle.current = {
      closeIfOpen: () => {
        if (!open) return false;
        closeToButton();
        return true;
      },
    };
    return () => {
      handle.current = null;
    };
  });

  useEffect(() => {
    if (openAt === null) return undefined;
    const all = items();
    (openAt === 'first' ? all[0] : all.at(-1))?.focus();
    // A tap anywhere else closes the menu and leaves the focus to what was tapped.
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (button.current?.contains(target) || list.current?.contains(target)) return;
      setOpenAt(null);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [openAt]);

  const choose = (action: () => void) => () => {
    closeToButton();
    action();
  };

  const onButtonKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    setOpenAt(event.key === 'ArrowDown' ? 'first' : 'last');
  };

  const onMenuKeyDown = (event: KeyboardEvent) => {
    const all = items();
    const at = all.indexOf(document.activeElement as HTMLElement);
    const next =
      event.key === 'ArrowDown'
        ? all[(at + 1) % all.length]
        : event.key === 'ArrowUp'
          ? all[(at - 1 + all.length) % all.length]
          : event.key === 'Home'
            ? all[0]
            : event.key === 'End'
              ? all.at(-1)
              : undefined;
    if (next) {
      event.preventDefault();
      next.focus();
    } else if (event.key === 'Tab') {
      setOpenAt(null);
    }
  };

  return (
    <div className={styles.menuAnchor}>
      <button
        ref={button}
        type="button"
        className={styles.iconButton}
        aria-label={t('notifications_zanto.more_options')}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        data-testid="notification-centre-menu"
        onClick={() => setOpenAt(open ? null : 'first')}
        onKeyDown={onButtonKeyDown}
      >
        <MoreVertIcon color={AppColors.darkText} />
      </button>
      {open && (
        <div
          ref={list}
          id={menuId}
          className={styles.menu}
          role="menu"
          aria-label={t('notifications_zanto.more_options')}
          onKeyDown={onMenuKeyDown}
        >
          {(
            [
              ['notifications_zanto.select_all', selectAll],
              ['notifications_zanto.mark_all_read', markAllRead],
            ] as const
          ).map(([label, action]) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              tabIndex={-1}
              className={styles.menuItem}
              onClick={choose(action)}
            >
              {t(label)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
