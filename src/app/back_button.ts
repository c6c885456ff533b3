import { Capacitor } from '@capacitor/core';
import type { RootNavigator } from '../core/router/navigator';

/**
 * The Android back button and the browser's back both ask the navigator to
 * pop. When nothing can be popped, Android leaves the app.
 */
export function listenForBack(navigator: RootNavigator): () => void {
  if (Capacitor.isNativePlatform()) {
    let remove: (() => void) | null = null;
    let cancelled = false;
    void import('@capacitor/app').then(({ App }) =>
      // the plugin is part of the app; its listener is all that is wanted
      App.addListener('backButton', () => {
        void navigator.maybePop().then((popped) => {
          // maybePop never rejects
          if (!popped) void App.exitApp(); // the app is ending
        });
      }).then((handle) => {
        if (cancelled)
          void handle.remove(); // removing a listener has nothing to report
        else remove = () => void handle.remove(); // removing a listener has nothing to report
      }),
    );
    return () => {
      cancelled = true;
      remove?.();
    };
  }
  // The browser: keep one sentinel history entry; each back press lands on
  // popstate, asks the navigator, and re-arms the sentinel.
  const marker = { appBackSentinel: true };
  if (!(history.state && (history.state as { appBackSentinel?: boolean }).appBackSentinel)) {
    history.pushState(marker, '');
  }
  const onPopState = () => {
    void navigator.maybePop();
    history.pushState(marker, '');
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
