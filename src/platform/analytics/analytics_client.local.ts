import { debugPrint } from '../logging/debug_print';
import { AnalyticsClient, type AnalyticsParams } from './analytics_client';

export type AnalyticsRecord =
  | { readonly kind: 'screen_view'; readonly screenName: string }
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams | undefined }
  | { readonly kind: 'app_open' }
  | { readonly kind: 'user_id'; readonly id: string | null }
  | { readonly kind: 'user_property'; readonly name: string; readonly value: string };

/**
 * Analytics kept on the device: every call is recorded in order (tests read
 * `records`) and printed to the debug console, which "prod" mode mutes.
 */
export class LocalAnalyticsClient extends AnalyticsClient {
  readonly records: AnalyticsRecord[] = [];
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

  /** The screen names viewed so far, oldest first. */
  get screenViews(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screen_view' ? [r.screenName] : []));
  }

  private record(entry: AnalyticsRecord, line: string): void {
    this.records.push(entry);
    debugPrint(`Analytics:: ${line}`);
  }
}
