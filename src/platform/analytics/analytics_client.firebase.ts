import type { FirebaseApp } from 'firebase/app';
import type { Analytics } from 'firebase/analytics';
import { AnalyticsClient, type AnalyticsParams } from './analytics_client';

type AnalyticsApi = typeof import('firebase/analytics');

/**
 * Firebase Analytics through the web SDK. The SDK is loaded on the first call,
 * so start-up does not wait for it; in a web view where Analytics cannot run
 * (no IndexedDB or cookies) the calls are dropped quietly.
 */
export class FirebaseAnalyticsClient extends AnalyticsClient {
  private ready: Promise<{ api: AnalyticsApi; analytics: Analytics } | null> | null = null;

  constructor(private readonly app: FirebaseApp) {
    super();
  }

  async logScreenView(screenName: string): Promise<void> {
    await this.use((api, analytics) =>
      api.logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      }),
    );
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    await this.use((api, analytics) => api.logEvent(analytics, name, params ? { ...params } : undefined));
  }

  async logAppOpen(): Promise<void> {
    await this.use((api, analytics) => api.logEvent(analytics, 'app_open'));
  }

  async setUserId(id: string | null): Promise<void> {
    await this.use((api, analytics) => api.setUserId(analytics, id));
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    await this.use((api, analytics) => api.setUserProperties(analytics, { [name]: value }));
  }

  private async use(call: (api: AnalyticsApi, analytics: Analytics) => void): Promise<void> {
    this.ready ??= (async () => {
      const api = await import('firebase/analytics');
      if (!(await api.isSupported())) {
        console.warn('Firebase Analytics is not supported here; screen views and events are not sent');
        return null;
      }
      return { api, analytics: api.getAnalytics(this.app) };
    })().catch((error: unknown) => {
      // A failed load (for example the chunk could not be fetched) is tried again on the next call.
      this.ready = null;
      throw error;
    });
    const ready = await this.ready;
    if (ready) call(ready.api, ready.analytics);
  }
}
