import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { SmsRetriever, codeInSms } from './sms_retriever';
import { SharedAttempt } from '../shared_attempt';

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
  // The signature never changes while the app runs.
  private readonly signature = new SharedAttempt(() =>
    this.plugin.getAppSignature().then((r) => r.signature),
  );

  constructor(
    private readonly plugin: SmsRetrieverPlugin = registerPlugin<SmsRetrieverPlugin>('SmsRetriever'),
  ) {
    super();
  }

  getAppSignature(): Promise<string> {
    return this.signature.get();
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
