import { AmplitudeClient, newDeviceId } from './amplitude_client';

/**
 * A client that never leaves the device: used when the build has no key for
 * the chosen instance (the local default) and in tests.
 */
export class LocalAmplitudeClient extends AmplitudeClient {
  userId: string | null = null;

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
}
