import { useEffect, useState, type ReactNode } from 'react';
import { afterFirstScreens } from '../core/startup/after_first_screens';
import { debugPrint } from '../platform/logging/debug_print';
import { rootNavigator } from '../core/router/navigator_key';
import type { RouteEntry } from '../core/router/navigator';
import { useRouteEntry } from '../core/router/navigator_view';
import styles from './app_dialog.module.css';
import { SharedAttempt } from '../platform/shared_attempt';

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

type DialogFrame = typeof import('./app_dialog_frame');

/** How long a dialog waits before it asks again for a frame whose fetch failed. */
const FRAME_RETRY_MS = 3000;

let loadedFrame: DialogFrame | null = null;
const frameLoad = new SharedAttempt(() =>
  import('./app_dialog_frame').then((module) => {
    loadedFrame = module;
    return module;
  }),
);

/**
 * Fetches the dialog frame and its library once. Start-up does not carry them: they come once
 * the first screens are drawn, or with the first dialog, whichever is sooner (the service worker
 * keeps them for a start without a network). A fetch that fails is tried again by the next ask.
 */
export function loadAppDialogFrame(): Promise<DialogFrame> {
  return frameLoad.get();
}

afterFirstScreens.run(() => {
  loadAppDialogFrame().catch((error: unknown) =>
    debugPrint(`the dialog frame could not be fetched ahead: ${String(error)}`),
  );
});

/**
 * The frame of every shared dialog: a dim layer and a centred card at most 500
 * wide. Escape counts as the back button, which the navigator may refuse.
 * A dialog that stays open beneath a route opened from it holds neither the
 * pointer nor the focus, and does not hide that route from assistive
 * technology; it does so again once it is on top. Until the frame's code has
 * arrived the dim layer alone is drawn, so the screen beneath takes no tap
 * meant for the dialog; a fetch that fails is tried again a little later.
 */
export function AppDialog(props: AppDialogProps) {
  const [frame, setFrame] = useState(loadedFrame);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (frame) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadAppDialogFrame().then(
      (module) => {
        if (live) setFrame(module);
      },
      (error: unknown) => {
        debugPrint(`a dialog's frame could not be fetched: ${String(error)}`);
        if (live) retry = setTimeout(() => setAttempt((value) => value + 1), FRAME_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [frame, attempt]);
  if (frame) return <frame.AppDialogFrame {...props} />;
  return <div className={props.transparent ? styles.strongBarrier : styles.barrier} />;
}
