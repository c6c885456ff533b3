import type { PushMessage } from '../../platform/messaging/push_messaging';
import type { PushInbox } from '../../platform/messaging/push_inbox';
import { FLUSH_DATA, receivedEventProperties } from './push_message_rules';

/**
 * The handler of a message that arrives while the app is not in the
 * foreground. It runs without the app's state (no configuration, no open
 * cache), so it only leaves word in the inbox: a data flush to carry out,
 * and the "received" event with the moment the message came.
 */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  inbox: PushInbox,
  now: Date = new Date(),
): Promise<void> {
  if (message.data['redirection'] === FLUSH_DATA) await inbox.add({ kind: 'flush' });
  const properties = receivedEventProperties(message, now);
  if (properties !== null) await inbox.add({ kind: 'received', properties });
}
