import { AmplitudeClient, newDeviceId, type AmplitudeClientOptions } from './amplitude_client';

type BrowserClient = ReturnType<typeof import('@amplitude/analytics-browser').createInstance>;

/**
 * Amplitude through `@amplitude/analytics-browser`, loaded on first use.
 * Only session tracking is on, and nothing else is captured automatically;
 * the app's own events are those of push messages.
 */
export class BrowserAmplitudeClient extends AmplitudeClient {
  readonly name: string;
  private readonly started: Promise<BrowserClient | null>;

  constructor(options: AmplitudeClientOptions) {
    super();
    this.name = options.name;
    // Started without waiting; the device id is read once the client is up.
    this.started = import('@amplitude/analytics-browser')
      .then(async (sdk) => {
        const client = sdk.createInstance();
        await client.init(options.apiKey, {
          instanceName: options.name,
          autocapture: {
            sessions: true,
            attribution: false,
            pageViews: false,
            formInteractions: false,
            fileDownloads: false,
            elementInteractions: false,
          },
          remoteConfig: { fetchRemoteConfig: false },
          enableDiagnostics: false,
        }).promise;
        return client;
      })
      .catch((error: unknown) => {
        console.warn(`Amplitude ${options.name} could not start: ${String(error)}`);
        return null;
      });
  }

  async getDeviceId(): Promise<string | null> {
    return (await this.started)?.getDeviceId() ?? null;
  }

  async setUserId(id: string | null): Promise<void> {
    (await this.started)?.setUserId(id ?? undefined);
  }

  async regenerateDeviceId(): Promise<void> {
    (await this.started)?.setDeviceId(newDeviceId());
  }

  async logEvent(eventType: string, properties: Readonly<Record<string, string>>): Promise<void> {
    (await this.started)?.track(eventType, { ...properties });
  }
}
