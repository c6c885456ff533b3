import { navigatorOverlay, type OverlayEntry } from '../core/router/navigator_view';
import { AppColors } from '../core/theme/app_colors';
import { CircularProgressIndicator } from './circular_progress_indicator';
import styles from './overlay_loading_widget.module.css';

/** The spinner of the progress overlays; only the spinner takes taps, the rest passes through. */
export function OverlayLoadingContent({ color }: { color: string }) {
  return (
    <div className={styles.layer} data-testid="overlay-loading">
      <div className={styles.column}>
        <div style={{ height: 10 }} />
        <CircularProgressIndicator strokeWidth={4} color={color} />
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

/**
 * The standalone edition's progress overlay over every screen. One for the
 * whole process: a second `showLoader` while it is up is ignored, so one
 * `hideLoader` always removes it, whichever screen asks.
 */
export class OverlayLoadingWidget {
  private static entry: OverlayEntry | null = null;

  static showLoader(): void {
    if (OverlayLoadingWidget.entry) return;
    OverlayLoadingWidget.entry = navigatorOverlay.insert(() => (
      <OverlayLoadingContent color={AppColors.primary} />
    ));
  }

  static hideLoader(): void {
    OverlayLoadingWidget.entry?.remove();
    OverlayLoadingWidget.entry = null;
  }

  static get isShown(): boolean {
    return OverlayLoadingWidget.entry !== null;
  }
}
