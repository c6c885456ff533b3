import * as Dialog from '@radix-ui/react-dialog';
import type { ReactNode } from 'react';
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

/**
 * The frame of every shared dialog: a dim layer and a centred card at most 500
 * wide. Escape counts as the back button, which the navigator may refuse.
 */
export function AppDialog({ barrierDismissible, label, transparent, className, children }: AppDialogProps) {
  const entry = useRouteEntry();
  return (
    <Dialog.Root open modal>
      <Dialog.Overlay
        className={transparent ? styles.strongBarrier : styles.barrier}
        data-testid="dialog-barrier"
      />
      <Dialog.Content
        className={`${transparent ? styles.transparent : styles.card} ${className ?? ''}`}
        aria-describedby={undefined}
        onPointerDownOutside={(event) => {
          event.preventDefault();
          if (barrierDismissible) closeRoute(entry);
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
