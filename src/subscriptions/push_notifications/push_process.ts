import type { PushMessage } from '../../platform/messaging/push_messaging';

/**
 * What every push-messaging path of the process shares: the listeners are
 * registered once per process, and the received events, the last received
 * message and the last opened message's id keep a message from being
 * counted or routed twice. One instance lives in the service locator.
 */
export class PushProcess {
  listening = false;
  /** The text forms of the "received" events already sent. */
  readonly eventAlreadyCreated = new Set<string>();
  lastReceivedMessage: PushMessage | null = null;
  lastOpenedMessageId = '';
}
