import type { ReactNode } from 'react';
import { dismissToast, enqueueToast } from '../util/toast_library';

export interface SnackBarOptions {
  /** Milliseconds on screen. */
  readonly duration?: number;
  readonly id?: string;
}

/** The root snack-bar messenger: code without a screen of its own shows snack bars here. */
class ScaffoldMessenger {
  private readonly shown = new Set<string | number>();

  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): string | number {
    const id = enqueueToast(content, {
      duration: options.duration ?? 4000,
      id: options.id,
      position: 'bottom-center',
    });
    this.shown.add(id);
    return id;
  }

  hideCurrentSnackBar(): void {
    for (const id of this.shown) dismissToast(id);
    this.shown.clear();
  }
}

const messenger = new ScaffoldMessenger();

export const scaffoldMessengerKey = {
  get currentState(): ScaffoldMessenger {
    return messenger;
  },
};
