import { SmsRetriever, codeInSms } from './sms_retriever';

/** The signature of builds without the Android SMS retriever (browser, tests). */
export const LOCAL_APP_SIGNATURE = 'LocalAppHsh';

/** No SMS reaches a browser; a developer or a test can hand one in with `deliver`. */
export class LocalSmsRetriever extends SmsRetriever {
  private readonly listeners = new Set<(code: string) => void>();

  constructor(private readonly signature: string = LOCAL_APP_SIGNATURE) {
    super();
  }

  async getAppSignature(): Promise<string> {
    return this.signature;
  }

  async listenForCode(onCode: (code: string) => void): Promise<() => void> {
    this.listeners.add(onCode);
    return () => this.listeners.delete(onCode);
  }

  /** Hands an SMS text to the listeners, as the retriever would. */
  deliver(message: string): void {
    const code = codeInSms(message);
    if (code === null) return;
    for (const listener of [...this.listeners]) listener(code);
  }
}
