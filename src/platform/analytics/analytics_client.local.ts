import { debugPrint } from '../logging/debug_print';
import { AnalyticsClient, type AnalyticsParams } from './analytics_client';

export type AnalyticsRecord =
  | { readonly kind: 'screen_view'; readonly screenName: string }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams | undefined }
  | { readonly kind: 'app_open' }
  | { readonly kind: 'user_id'; readonly id: string | null }
  | { readonly kind: 'user_property'; readonly name: string; readonly value: string };

/** How many of the latest calls the device keeps. */
export const LOCAL_ANALYTICS_KEPT = 500;

/**
 * Analytics kept on the device: the latest calls are recorded in order (tests
 * read `records`) and every call is printed to the debug console, which
 * "prod" mode mutes. An app left running for days must not hold every event
 * it ever logged, so only the last `LOCAL_ANALYTICS_KEPT` stay.
 */
export class LocalAnalyticsClient extends AnalyticsClient {
  private readonly kept: AnalyticsRecord[] = [];
  userId: string | null = null;
  readonly userProperties = new Map<string, string>();

  async logScreenView(screenName: string): Promise<void> {
    this.record({ kind: 'screen_view', screenName }, `screen view ${screenName}`);
  }

  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.record(
      { kind: 'event', name, params: params ? { ...params } : undefined },
      `event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`,
    );
  }

  async logAppOpen(): Promise<void> {
    this.record({ kind: 'app_open' }, 'app open');
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
    this.record({ kind: 'user_id', id }, `user id ${String(id)}`);
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties.set(name, value);
    this.record({ kind: 'user_property', name, value }, `user property ${name} = ${value}`);
  }

  /** The latest calls, oldest first. */
  get records(): ReadonlyArray<AnalyticsRecord> {
    return this.kept;
  }

  /** The screen names viewed among the latest calls, oldest first. */
  get screenViews(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen_view' ? [r.screenName] : []));
  }

  private record(entry: AnalyticsRecord, line: string): void {
    this.kept.push(entry);
    if (this.kept.length > LOCAL_ANALYTICS_KEPT) this.kept.shift();
    debugPrint(`Analytics:: ${line}`);
  }
}
