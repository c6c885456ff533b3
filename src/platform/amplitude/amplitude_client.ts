/**
 * The product-analytics client of the edition (Amplitude). The app uses it
 * for its device id and resets it at sign-out; the only events it logs
 * through it are those of push messages (the client records session starts
 * and ends by itself).
 */
export abstract class AmplitudeClient {
  /** The instance name, which tells the editions' and stages' clients apart. */
  abstract readonly name: string;
  /** The device id once the client has started; `null` when it has none. */
  abstract getDeviceId(): Promise<string | null>;
  /** `null` clears the user id. */
  abstract setUserId(id: string | null): Promise<void>;
  /** Gives the client a new device id. */
  abstract regenerateDeviceId(): Promise<void>;
  /** Logs one event of this type with text properties (only the push-message events use it). */
  abstract logEvent(eventType: string, properties: Readonly<Record<string, string>>): Promise<void>;
}

export interface AmplitudeClientOptions {
  readonly name: string;
  readonly apiKey: string;
}

/** A random device id (UUID form), also outside secure contexts where `randomUUID` is missing. */
export function newDeviceId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
