import { PushMessaging, textDataOf, type PushMessage, type PushPermission } from './push_messaging';

/** How a message reaches a device without a push service: as the app finds it. */
export type LocalDelivery = 'foreground' | 'opened' | 'initial' | 'background';

/** A message and how it is delivered, as the local message stream sends it. */
export interface LocalPushEnvelope {
  readonly delivery: LocalDelivery;
  readonly message: PushMessage;
}

/** Where a message delivered in the background goes (the app's inbox). */
export type BackgroundReceiver = (message: PushMessage) => Promise<void>;

/** The key under which a message waits for the next start as its initial message. */
export const LOCAL_INITIAL_MESSAGE_KEY = 'local_push_initial_message';

/**
 * A device without a push service behind it: it hands out a made-up token,
 * and takes messages from the local message stream (server-sent events of
 * the local services) or from a test, delivering each in the foreground,
 * as opened from the tray, as the next start's initial message, or in the
 * background.
 */
export class LocalPushMessaging extends PushMessaging {
  private token: string | null;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly foregroundListeners = new Set<(message: PushMessage) => void>();
  private initial: PushMessage | null = null;
  private background: BackgroundReceiver | null = null;
  private stream: EventSource | null = null;

  constructor(
    initialToken: string | null = `local-push-${randomPart()}`,
    private readonly supported: boolean = true,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null = defaultStorage(),
  ) {
    super();
    this.token = initialToken;
    const waiting = this.storage?.getItem(LOCAL_INITIAL_MESSAGE_KEY) ?? null;
    if (waiting !== null) {
      this.storage?.removeItem(LOCAL_INITIAL_MESSAGE_KEY);
      this.initial = readMessage(safeJson(waiting));
    }
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async getToken(): Promise<string | null> {
    return this.supported ? this.token : null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }

  /** Replaces the token and tells the listeners, as a token refresh of the service does. */
  refreshToken(next: string = `local-push-${randomPart()}`): void {
    this.token = next;
    for (const listener of [...this.tokenListeners]) listener(next);
  }

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  setBackgroundHandler(handler: BackgroundReceiver): void {
    this.background = handler;
  }

  /** Delivers a message as the push service would. */
  async deliver(message: PushMessage, delivery: LocalDelivery): Promise<void> {
    switch (delivery) {
      case 'foreground':
        for (const listener of [...this.foregroundListeners]) listener(message);
        return;
      case 'opened':
        for (const listener of [...this.openedListeners]) listener(message);
        return;
      case 'initial':
        // Kept for the next start of the app.
        this.storage?.setItem(LOCAL_INITIAL_MESSAGE_KEY, JSON.stringify(message));
        return;
      case 'background':
        // The handler runs as the platform would run it; then the app comes back to the foreground.
        await this.background?.(message);
        if (typeof document !== 'undefined') document.dispatchEvent(new Event('visibilitychange'));
        return;
    }
  }

  /** Listens to the local message stream at `url` (server-sent events of `LocalPushEnvelope`s). */
  connect(url: string): void {
    if (this.stream !== null || typeof EventSource === 'undefined') return;
    const stream = new EventSource(url);
    stream.addEventListener('message', (event: MessageEvent<string>) => {
      const envelope = readEnvelope(safeJson(event.data));
      if (envelope !== null) void this.deliver(envelope.message, envelope.delivery); // each listener handles its own message
    });
    this.stream = stream;
  }
}

const DELIVERIES: ReadonlyArray<LocalDelivery> = ['foreground', 'opened', 'initial', 'background'];

function readEnvelope(value: unknown): LocalPushEnvelope | null {
  if (typeof value !== 'object' || value === null) return null;
  const { delivery, message } = value as Record<string, unknown>;
  if (!DELIVERIES.includes(delivery as LocalDelivery)) return null;
  const read = readMessage(message);
  return read === null ? null : { delivery: delivery as LocalDelivery, message: read };
}

/** A message from its JSON form; null when it is not one. */
export function readMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const raw = value as Record<string, unknown>;
  const part = raw['notification'];
  let notification: PushMessage['notification'] = null;
  if (typeof part === 'object' && part !== null) {
    const p = part as Record<string, unknown>;
    notification = {
      title: typeof p['title'] === 'string' ? p['title'] : null,
      body: typeof p['body'] === 'string' ? p['body'] : null,
      android: p['android'] !== false,
    };
  }
  return {
    messageId: typeof raw['messageId'] === 'string' ? raw['messageId'] : null,
    data: textDataOf(raw['data']),
    notification,
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

function defaultStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function randomPart(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}
