import { navigatorOverlay, type OverlayEntry } from '../core/router/navigator_view';
import { AppColors } from '../core/theme/app_colors';
import { OverlayLoadingContent } from './overlay_loading_widget';

/** The wallet edition's progress overlay: the same rules with an entry of its own and a spinner colour. */
export class OverlayLoadingQuiroWidget {
  private static entry: OverlayEntry | null = null;

  static showLoader(options: { readonly color?: string } = {}): void {
    if (OverlayLoadingQuiroWidget.entry) return;
    const color = options.color ?? AppColors.primary;
    OverlayLoadingQuiroWidget.entry = navigatorOverlay.insert(() => <OverlayLoadingContent color={color} />);
  }

  static hideLoader(): void {
    OverlayLoadingQuiroWidget.entry?.remove();
    OverlayLoadingQuiroWidget.entry = null;
  }

  static get isShown(): boolean {
    return OverlayLoadingQuiroWidget.entry !== null;
  }
}
