/** Event parameters as Firebase Analytics takes them. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/**
 * The screen-view and event analytics of the app (Firebase Analytics): screen
 * views, named events, the user id and user properties. Each call resolves
 * once the analytics service has accepted it.
 */
export abstract class AnalyticsClient {
  abstract logScreenView(screenName: string): Promise<void>;
  abstract logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  abstract logAppOpen(): Promise<void>;
  /** `null` clears the user id. */
  abstract setUserId(id: string | null): Promise<void>;
  abstract setUserProperty(name: string, value: string): Promise<void>;
}
