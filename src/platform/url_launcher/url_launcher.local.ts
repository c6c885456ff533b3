import { UrlLauncher } from './url_launcher';

/** The browser: both kinds open in a new tab that cannot reach back into the app. */
export class LocalUrlLauncher extends UrlLauncher {
  readonly opened: Array<{ readonly url: string; readonly inApp: boolean }> = [];

  constructor(
    private readonly open: (url: string) => boolean = (url) => {
      if (typeof window === 'undefined') return false;
      // With "noopener" the call returns null even when the tab opened.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  ) {
    super();
  }

  async openInApp(url: string): Promise<boolean> {
    this.opened.push({ url, inApp: true });
    return this.open(url);
  }

  async openExternal(url: string): Promise<boolean> {
    this.opened.push({ url, inApp: false });
    return this.open(url);
  }
}
