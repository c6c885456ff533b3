/** Sends a push token that the messaging service replaced and that the back end has not yet taken. */
export abstract class FCMMetaZantoRepository {
  /** True when a waiting token was sent now; false when none waited, offline, or the send failed. */
  abstract hasNewFCMToken(language: string): Promise<boolean>;
}
