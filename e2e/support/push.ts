import { expect } from 'vitest';
import {
  pushListeners,
  sendPushMessage,
  type PushDelivery,
  type SimPushMessage,
} from '../../sim/routes/push';
import type { Stack } from './stack';

let sequence = 0;

/** A push message of the standalone edition, as the back end sends it, with an id of its own. */
export function standaloneMessage(
  data: Record<string, string>,
  notification: SimPushMessage['notification'] = { title: 'QENO', body: 'Something for you.' },
): SimPushMessage {
  sequence += 1;
  return {
    messageId: `journey-msg-${process.pid}-${sequence}`,
    data: { clientType: 'zanto', client_type: 'zanto', ...data },
    notification,
  };
}

/** Hands a message to the phones listening to the sim's local push stream, once one listens. */
export async function sendPush(stack: Stack, message: SimPushMessage, delivery: PushDelivery): Promise<void> {
  await expect.poll(() => pushListeners(stack.sim.ctx)).toBeGreaterThan(0);
  await sendPushMessage(stack.sim.ctx, message, delivery);
}

/** A notification the person taps in the phone's tray, leading to `redirection`. */
export function openedFromTray(stack: Stack, redirection: string, data: Record<string, string> = {}) {
  return sendPush(stack, standaloneMessage({ redirection, ...data }), 'opened');
}
