import { AmplitudeClient, newDeviceId } from './amplitude_client';

/**
 * A client that never leaves the device: used when the build has no key for
 * the chosen instance (the local default) and in tests.
 */
export class LocalAmplitudeClient extends AmplitudeClient {
  userId: string | null = null;
  /** The events logged, in order. */
  readonly events: Array<{ type: string; properties: Readonly<Record<string, string>> }> = [];

  constructor(
    readonly name: string,
    private deviceId: string | null = newDeviceId(),
  ) {
    super();
  }

  async getDeviceId(): Promise<string | null> {
    return this.deviceId;
  }

  async setUserId(id: string | null): Promise<void> {
    this.userId = id;
  }

  async regenerateDeviceId(): Promise<void> {
    this.deviceId = newDeviceId();
  }

  async logEvent(eventType: string, properties: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ type: eventType, properties });
  }
}
