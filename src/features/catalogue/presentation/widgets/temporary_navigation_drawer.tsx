/*
 * Shows a panel that slides in from the left, opened and closed entirely by its parent. The drawer
 * reports a wish to close through the callback, and the close button uses the same callback.
 */
import { Drawer } from 'vaul';
import { tr } from '../../../../core/locale/tr';
import styles from './temporary_navigation_drawer.module.css';

export interface TemporaryNavigationDrawerProps {
  readonly open: boolean;
  /**
   * The parent must store the value and pass it back as open, or the panel will not move.
   */
  readonly onOpenChange: (open: boolean) => void;
}

/**
 * Stands in for the standalone side menu until it is built: a plainly marked
 * panel naming the entry of this screen.
 */
export function TemporaryNavigationDrawer({ open, onOpenChange }: TemporaryNavigationDrawerProps) {
  // The title gives the dialog its accessible name; the explicit undefined for aria-describedby
  // tells the dialog that it has no description on purpose.
  return (
    <Drawer.Root open={open} onOpenChange={onOpenChange} direction="left">
      <Drawer.Portal>
        <Drawer.Overlay className={styles.overlay} />
        <Drawer.Content className={styles.panel} aria-describedby={undefined} data-testid="temporary-drawer">
          <Drawer.Title className={styles.marker}>Temporary menu</Drawer.Title>
          <p className={styles.note}>The app&apos;s side menu is not built yet.</p>
          <p className={styles.current} aria-current="page">
            {tr('product.tarvo_package')}
          </p>
          <button type="button" className={styles.close} onClick={() => onOpenChange(false)}>
            {tr('subscription.close')}
          </button>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
