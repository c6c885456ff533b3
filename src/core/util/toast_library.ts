import type { ReactNode } from 'react';
import type { ExternalToast } from 'sonner';
import { debugPrint } from '../../platform/logging/debug_print';
import { SharedAttempt } from '../../platform/shared_attempt';

type ToastLibrary = typeof import('sonner');
type ToastListener = (library: ToastLibrary) => void;

let loaded: ToastLibrary | null = null;
const listeners = new Set<ToastListener>();
let lastId = 0;
const library = new SharedAttempt(() =>
  import('sonner').then((module) => {
    loaded = module;
    for (const listener of listeners) listener(module);
    return module;
  }),
);

/**
 * Fetches the toast library once. Start-up does not carry it: the root component asks for it
 * after the first screen has painted, and a toast shown before then fetches it itself. A fetch
 * that fails is tried again by the next toast.
 */
export function loadToastLibrary(): Promise<ToastLibrary> {
  return library.get();
}

/** Calls `listener` with the library once it is there (at once when it already is); returns the unsubscribe. */
export function onToastLibraryLoaded(listener: ToastListener): () => void {
  if (loaded) {
    listener(loaded);
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Shows a toast as soon as the library is there and answers its id at once, so that the caller
 * can dismiss it before it is even drawn. Toasts and dismissals keep the order they were asked in.
 */
export function enqueueToast(content: ReactNode, options: ExternalToast = {}): string | number {
  const id = options.id ?? `toast-${++lastId}`;
  if (loaded) {
    loaded.toast(content, { ...options, id });
    return id;
  }
  loadToastLibrary().then(
    (module) => module.toast(content, { ...options, id }),
    (error: unknown) => debugPrint(`a toast could not be shown: ${String(error)}`),
  );
  return id;
}

/** Takes a toast away, whether or not it has been drawn yet. */
export function dismissToast(id: string | number): void {
  if (loaded) {
    loaded.toast.dismiss(id);
    return;
  }
  loadToastLibrary().then(
    (module) => module.toast.dismiss(id),
    () => undefined,
  );
}
