import { Dialer } from './dialer';

/**
 * The browser and tests: no direct calls (the permission is never granted);
 * the dialer is the page's "tel:" handler.
 */
export class LocalDialer extends Dialer {
  /** Every dialer address opened, for tests. */
  readonly opened: string[] = [];

  constructor(
    private readonly open: (url: string) => void = (url) => {
      if (typeof window !== 'undefined') window.location.href = url;
    },
    /** A phone's browser hands "tel:" to its dialer; a desktop browser (no touch screen) has none. */
    private readonly hasDialer: () => boolean = () =>
      typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0,
  ) {
    super();
  }

  protected async canOpenTelUrl(): Promise<boolean> {
    return this.hasDialer();
  }

  async hasCallPermission(): Promise<boolean> {
    return false;
  }

  async requestCallPermission(): Promise<boolean> {
    return false;
  }

  protected async placeDirectCall(): Promise<void> {
    throw new Error('Direct calls need the Android host');
  }

  protected async openTelUrl(url: string): Promise<void> {
    this.opened.push(url);
    this.open(url);
  }
}
