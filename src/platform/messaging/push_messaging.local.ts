import { PushMessaging } from './push_messaging';

/**
 * A device without a push service behind it: it hands out a made-up token so
 * that the token's road to the back end can be followed locally, and lets a
 * developer or a test replace the token as the real service sometimes does.
 */
export class LocalPushMessaging extends PushMessaging {
  private token: string | null;
  private readonly listeners = new Set<(token: string) => void>();

  constructor(
    initialToken: string | null = `local-push-${randomPart()}`,
    private readonly supported: boolean = true,
  ) {
    super();
    this.token = initialToken;
  }

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async getToken(): Promise<string | null> {
    return this.supported ? this.token : null;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Replaces the token and tells the listeners, as a token refresh of the service does. */
  refreshToken(next: string = `local-push-${randomPart()}`): void {
    this.token = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}

function randomPart(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}
