import { SharedAttempt } from '../shared_attempt';

/**
 * What a message that arrived while the app was not in the foreground left
 * for the app: its "received" event (with the moment it came), or a data
 * flush still to be carried out.
 */
export type PushInboxEntry =
  | { readonly kind: 'received'; readonly properties: Readonly<Record<string, string>> }
  | { readonly kind: 'flush' };

/**
 * A small store that outlives the app's own state: the background handler
 * (which has none of it) writes to it, and the app takes everything out at
 * start and when it comes back to the foreground.
 */
export abstract class PushInbox {
  abstract add(entry: PushInboxEntry): Promise<void>;
  /** Every entry in the order written, and the inbox emptied, in one step. */
  abstract takeAll(): Promise<PushInboxEntry[]>;
}

/** An inbox in memory (tests, and where the device has no IndexedDB). */
export class MemoryPushInbox extends PushInbox {
  private entries: PushInboxEntry[] = [];

  async add(entry: PushInboxEntry): Promise<void> {
    this.entries.push(entry);
  }

  async takeAll(): Promise<PushInboxEntry[]> {
    const taken = this.entries;
    this.entries = [];
    return taken;
  }
}

/** Whether a stored value is an entry this app wrote (anything else in the store is passed over). */
export function isPushInboxEntry(value: unknown): value is PushInboxEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (entry['kind'] === 'flush') return true;
  if (entry['kind'] !== 'received') return false;
  const properties = entry['properties'];
  return (
    typeof properties === 'object' &&
    properties !== null &&
    Object.values(properties).every((v) => typeof v === 'string')
  );
}

/** An inbox whose code is fetched on first use, so that it is not part of the start-up code. */
export class DeferredPushInbox extends PushInbox {
  private readonly inbox: SharedAttempt<PushInbox>;

  constructor(load: () => Promise<PushInbox>) {
    super();
    this.inbox = new SharedAttempt(load);
  }

  async add(entry: PushInboxEntry): Promise<void> {
    await (await this.loaded()).add(entry);
  }

  async takeAll(): Promise<PushInboxEntry[]> {
    return (await this.loaded()).takeAll();
  }

  private loaded(): Promise<PushInbox> {
    return this.inbox.get();
  }
}
