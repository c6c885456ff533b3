import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { SmsRetriever, codeInSms } from './sms_retriever';

/**
 * The Android host's plugin "SmsRetriever" over Google Play services' SMS
 * Retriever API (the signature comes from the app's signing certificate). Its
 * native side lives in the Android project.
 */
export interface SmsRetrieverPlugin {
  getAppSignature(): Promise<{ signature: string }>;
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(
    event: 'smsReceived',
    listener: (event: { message: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export class CapacitorSmsRetriever extends SmsRetriever {
  private signature: Promise<string> | null = null;

  constructor(
    private readonly plugin: SmsRetrieverPlugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever'),
  ) {
    super();
  }

  getAppSignature(): Promise<string> {
    // The signature never changes while the app runs.
    this.signature ??= this.plugin.getAppSignature().then(
      (r) => r.signature,
      (error: unknown) => {
        this.signature = null;
        throw error;
      },
    );
    return this.signature;
  }

  async listenForCode(onCode: (code: string) => void): Promise<() => void> {
    const handle = await this.plugin.addListener('smsReceived', ({ message }) => {
      const code = codeInSms(message);
      if (code !== null) onCode(code);
    });
    await this.plugin.startListening();
    return () => {
      void handle.remove(); // removing a listener has nothing to report
      void this.plugin.stopListening(); // removing a listener has nothing to report
    };
  }
}
