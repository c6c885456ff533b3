import type { CSSProperties, ReactNode } from 'react';
import { Drawer } from 'vaul';
import { rootNavigator } from '../core/router/navigator_key';
import { useRouteEntry } from '../core/router/navigator_view';
import { closeRoute } from './app_dialog';
import styles from './app_sheet.module.css';

/**
 * Opens a bottom-sheet route; resolves with the value it closes with (nothing
 * when dismissed). The back button closes it; a tap outside and dragging it
 * down too, unless its `AppSheet` is drawn with `dismissible` false.
 */
export function showAppSheet<T = unknown>(build: () => ReactNode): Promise<T | undefined> {
  return rootNavigator.push<T>(build, { kind: 'sheet', dismissible: true });
}

export interface AppSheetProps {
  /** The accessible name (not shown). */
  readonly label: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** False: neither a tap outside nor a drag closes it (only its own buttons and the back button). */
  readonly dismissible?: boolean;
  readonly children: ReactNode;
}

/** The frame of the shared bottom sheets: white, top corners of radius 10, over a dim layer. */
export function AppSheet({ label, className, style, dismissible = true, children }: AppSheetProps) {
  const entry = useRouteEntry();
  return (
    <Drawer.Root
      open
      dismissible={dismissible}
      onOpenChange={(open) => {
        if (!open) closeRoute(entry);
      }}
      repositionInputs
    >
      <Drawer.Overlay className={styles.barrier} data-testid="sheet-barrier" />
      <Drawer.Content
        className={`${styles.sheet} ${className ?? ''}`}
        style={style}
        aria-describedby={undefined}
      >
        <Drawer.Title className={styles.label}>{label}</Drawer.Title>
        {children}
      </Drawer.Content>
    </Drawer.Root>
  );
}
