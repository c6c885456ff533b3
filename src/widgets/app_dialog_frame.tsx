import * as Dialog from '@radix-ui/react-dialog';
import { useSyncExternalStore } from 'react';
import { rootNavigator } from '../core/router/navigator_key';
import type { RouteEntry } from '../core/router/navigator';
import { useRouteEntry } from '../core/router/navigator_view';
import type { AppDialogProps } from './app_dialog';
import styles from './app_dialog.module.css';

/** Whether the route is the top one (a component outside any route counts as on top). */
function useOnTop(entry: RouteEntry | null): boolean {
  const entries = useSyncExternalStore(
    (onChange) => rootNavigator.subscribe(onChange),
    () => rootNavigator.entries,
  );
  return entry === null || entries[entries.length - 1] === entry;
}

/**
 * The dialog frame on the dialog library: focus kept inside, the screen behind
 * hidden from assistive technology, Escape as the back button. Fetched when a
 * dialog first opens (or once the first screens are drawn), so that start-up
 * does not carry the library.
 */
export function AppDialogFrame({
  barrierDismissible,
  label,
  transparent,
  className,
  children,
}: AppDialogProps) {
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
          if (!barrierDismissible || !onTop) return;
          if (entry) rootNavigator.remove(entry);
          else rootNavigator.pop();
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
