import { PushInboxRunner } from '../../../core/push/push_inbox_runner';
import { debugPrint } from '../../../platform/logging/debug_print';
import type { PushInbox } from '../../../platform/messaging/push_inbox';
import { FLUSH_REASON } from '../../../subscriptions/push_notifications/push_message_rules';
import type { PushProcess } from '../../../subscriptions/push_notifications/push_process';

export interface PushInboxCheckDeps {
  readonly inbox: PushInbox;
  readonly countryId: () => number | null;
  readonly logEvent: (properties: Readonly<Record<string, string>>) => Promise<void>;
  /** Empties the cache and ends the session without navigating. */
  readonly clearCache: (properties: Readonly<Record<string, string>>) => Promise<void>;
  readonly restart: () => Promise<void>;
  /** What the process's push paths share: an event already sent is not sent again. */
  readonly process: PushProcess;
  /** How long the clear may take before the restart goes ahead. */
  readonly clearLimitMs?: number;
  readonly wait?: (ms: number) => Promise<void>;
}

/**
 * What the app does with the inbox of background messages, at start (before
 * any screen reads the cache) and on every return to the foreground: it sends
 * the queued "received" events (the country is known now), and for a data
 * flush it waits for the cache to be cleared, at most three seconds, then
 * starts the app afresh.
 */
export class PushInboxCheck extends PushInboxRunner {
  private running: Promise<void> | null = null;

  constructor(private readonly deps: PushInboxCheckDeps) {
    super();
  }

  run(): Promise<void> {
    // Two checks at once (start and a foreground return) share one pass over the inbox.
    this.running ??= this.check().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async check(): Promise<void> {
    const d = this.deps;
    let entries;
    try {
      entries = await d.inbox.takeAll();
    } catch (error) {
      debugPrint(`push inbox not read: ${String(error)}`);
      return;
    }
    for (const entry of entries) {
      if (entry.kind !== 'received') continue;
      const text = JSON.stringify(entry.properties);
      if (d.process.eventAlreadyCreated.has(text)) continue;
      d.process.eventAlreadyCreated.add(text);
      if (d.countryId() === 1) {
        await d
          .logEvent(entry.properties)
          .catch((error: unknown) => debugPrint(`event not sent: ${String(error)}`));
      }
    }
    if (!entries.some((entry) => entry.kind === 'flush')) return;
    const wait = d.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    await Promise.race([
      d
        .clearCache({ reason: FLUSH_REASON })
        .catch((error: unknown) => debugPrint(`cache not cleared: ${String(error)}`)),
      wait(d.clearLimitMs ?? 3000),
    ]);
    await d.restart();
  }
}
