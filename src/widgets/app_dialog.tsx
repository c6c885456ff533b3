import * as Dialog from '@radix-ui/react-dialog';
import { useSyncExternalStore, type ReactNode } from 'react';
import { rootNavigator } from '../core/router/navigator_key';
import type { RouteEntry } from '../core/router/navigator';
import { useRouteEntry } from '../core/router/navigator_view';
import styles from './app_dialog.module.css';

/** Closes the given dialog or sheet route; without one, the top route. */
export function closeRoute(entry: RouteEntry | null, value?: unknown): void {
  if (entry) rootNavigator.remove(entry, value);
  else rootNavigator.pop(value);
}

/** Closes the route this component was built in. */
export function useCloseRoute(): (value?: unknown) => void {
  const entry = useRouteEntry();
  return (value?: unknown) => closeRoute(entry, value);
}

/**
 * Opens a dialog route and resolves when it has closed. `dismissible` governs the
 * back button; whether a tap on the dim layer closes it is the dialog's own choice.
 */
export function showAppDialog(
  build: () => ReactNode,
  options: { readonly dismissible: boolean },
): Promise<void> {
  return rootNavigator
    .push(build, { kind: 'dialog', dismissible: options.dismissible })
    .then(() => undefined);
}

export interface AppDialogProps {
  /** Whether a tap on the dim layer around the dialog closes it. */
  readonly barrierDismissible: boolean;
  /** The accessible name (not shown). */
  readonly label: string;
  /** No card: the content stands over the screen, dimmed further so that its texts stay readable. */
  readonly transparent?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/** Whether the route is the top one (a component outside any route counts as on top). */
function useOnTop(entry: RouteEntry | null): boolean {
  const entries = useSyncExternalStore(
    (onChange) => rootNavigator.subscribe(onChange),
    () => rootNavigator.entries,
  );
  return entry === null || entries[entries.length - 1] === entry;
}

/**
 * The frame of every shared dialog: a dim layer and a centred card at most 500
 * wide. Escape counts as the back button, which the navigator may refuse.
 * A dialog that stays open beneath a route opened from it holds neither the
 * pointer nor the focus, and does not hide that route from assistive
 * technology; it does so again once it is on top.
 */
export function AppDialog({ barrierDismissible, label, transparent, className, children }: AppDialogProps) {
  const entry = useRouteEntry();
  const onTop = useOnTop(entry);
  return (
    <Dialog.Root open modal={onTop}>
      <Dialog.Overlay
        className={transparent ? styles.strongBarrier : styles.barrier}
        data-testid="dialog-barrier"
      />
      <Dialog.Content
        className={`${transparent ? styles.transparent : styles.card} ${className ?? ''}`}
        aria-describedby={undefined}
        onPointerDownOutside={(event) => {
          event.preventDefault();
          // A tap on a route above is not a tap on this dialog's dim layer.
          if (barrierDismissible && onTop) closeRoute(entry);
        }}
        onEscapeKeyDown={(event) => {
          event.preventDefault();
          void rootNavigator.maybePop();
        }}
      >
        <Dialog.Title className={styles.label}>{label}</Dialog.Title>
        {children}
      </Dialog.Content>
    </Dialog.Root>
  );
}
