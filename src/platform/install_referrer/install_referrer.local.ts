import { InstallReferrer } from './install_referrer';

const UTM_KEYS = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_content', 'utm_term'];

/**
 * The browser has no install referrer; a campaign link that opens the app
 * with `utm_*` query parameters takes its place. No such parameters: none.
 */
export class LocalInstallReferrer extends InstallReferrer {
  constructor(private readonly search: () => string = () => globalThis.location?.search ?? '') {
    super();
  }

  async getReferrer(): Promise<string | null> {
    const query = new URLSearchParams(this.search());
    const utm = new URLSearchParams();
    for (const key of UTM_KEYS) {
      const value = query.get(key);
      if (value !== null) utm.set(key, value);
    }
    const text = utm.toString();
    return text === '' ? null : text;
  }
}
