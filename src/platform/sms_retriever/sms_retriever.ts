/**
 * Android's SMS retriever: the app's signature, which the back end puts into
 * the code SMS so that the phone hands that SMS to this app, and the listener
 * that fills in the code from such an SMS.
 */
export abstract class SmsRetriever {
  /** The app's signature, sent with an SMS code request as "X-App-Hash". */
  abstract getAppSignature(): Promise<string>;
  /**
   * Listens for one code SMS and calls `onCode` with its six digits; resolves
   * with the function that stops listening. Where no SMS can be read, nothing
   * ever arrives and the code is typed by hand.
   */
  abstract listenForCode(onCode: (code: string) => void): Promise<() => void>;
}

/** The six-digit code in an SMS text, or null. */
export function codeInSms(message: string): string | null {
  const match = /(?<!\d)(\d{6})(?!\d)/.exec(message);
  return match ? match[1] : null;
}
