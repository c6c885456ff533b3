import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import styles from './refresh_token_loading_widget.module.css';
import { tr } from '../core/locale/tr';

export const PLEASE_WAIT_TEXT = (): string => tr('app_messages.please_wait');

/** The full-screen layer: no button, and it takes every touch meant for the page beneath. */
export function RefreshTokenLoadingLayer() {
  const swallow = (event: { preventDefault(): void; stopPropagation(): void }) => {
    event.stopPropagation();
  };
  return (
    <div
      className={styles.layer}
      role="alertdialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={PLEASE_WAIT_TEXT()}
      data-testid="refresh-token-loading"
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={swallow}
    >
      <div className={styles.column}>
        <div className={styles.gapSmall} />
        <div className={styles.spinner} role="progressbar" />
        <div className={styles.gapLarge} />
        <span className={styles.text}>{PLEASE_WAIT_TEXT()}</span>
      </div>
    </div>
  );
}

let shown: { readonly element: HTMLElement; readonly root: Root } | null = null;

/** The "Please wait" layer shown while the session is renewed; at most one at a time, app-wide. */
export class RefreshTokenLoadingWidget {
  /** Shows the layer unless it is already shown. The context is not needed: the layer covers the app. */
  static showLoader(_context?: unknown): void {
    if (shown || typeof document === 'undefined') return;
    const element = document.createElement('div');
    document.body.appendChild(element);
    const root = createRoot(element);
    flushSync(() => root.render(<RefreshTokenLoadingLayer />));
    shown = { element, root };
  }

  /** Removes the layer when one is shown. */
  static hideLoader(): void {
    if (!shown) return;
    const { element, root } = shown;
    shown = null;
    root.unmount();
    element.remove();
  }

  static get isShown(): boolean {
    return shown !== null;
  }
}
