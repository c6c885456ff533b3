import type { ReactNode } from 'react';
import { AppSheet, showAppSheet } from './app_sheet';
import styles from './modal_bottom_sheet.module.css';

/**
 * A scrolling bottom sheet of at most 85 % of the screen for any content;
 * `closed` runs however the sheet closes.
 */
export class ModalBottomSheet {
  constructor(
    readonly content: ReactNode,
    readonly closed?: () => void,
    /** The accessible name of the sheet. */
    readonly label = '',
  ) {}

  /** Opens the sheet and returns at once. */
  showModalSheet(): void {
    void showAppSheet(() => (
      // sheets never reject
      <AppSheet label={this.label}>
        <div className={styles.scroll}>{this.content}</div>
      </AppSheet>
    )).then(() => this.closed?.());
  }
}
