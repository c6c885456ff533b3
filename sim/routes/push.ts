import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import { ModuleState, type SimModule, type StateHost } from '../context';

/**
 * The local push service: every running app without a push service listens
 * to GET /__local/push/stream (server-sent events); `sendPushMessage` hands
 * a message to all of them, to be delivered in the foreground, as opened
 * from the tray, as the next start's initial message, or in the background.
 */

export type PushDelivery = 'foreground' | 'opened' | 'initial' | 'background';

export interface SimPushMessage {
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
  /** Absent for a data-only message. */
  readonly notification?: { readonly title: string; readonly body: string } | null;
}

interface PushState {
  readonly streams: Set<SSEStreamingApi>;
  /** Every message sent, in order. */
  readonly sent: Array<{ delivery: PushDelivery; message: SimPushMessage }>;
}

const STATE = new ModuleState<PushState>('push', () => ({ streams: new Set(), sent: [] }));

/** How many apps listen now. */
export function pushListeners(ctx: StateHost): number {
  return ctx.state(STATE).streams.size;
}

export async function sendPushMessage(
  ctx: StateHost,
  message: SimPushMessage,
  delivery: PushDelivery,
): Promise<void> {
  const state = ctx.state(STATE);
  state.sent.push({ delivery, message });
  const text = JSON.stringify({
    delivery,
    message: {
      messageId: message.messageId ?? null,
      data: message.data,
      notification: message.notification ? { ...message.notification, android: true } : null,
    },
  });
  await Promise.all(
    [...state.streams].map((stream) => stream.writeSSE({ data: text }).catch(() => undefined)),
  );
}

export const push: SimModule = {
  name: 'push',
  register(app, ctx) {
    app.get('/__local/push/stream', (c) =>
      streamSSE(c, async (stream) => {
        const streams = ctx.state(STATE).streams;
        streams.add(stream);
        stream.onAbort(() => {
          streams.delete(stream);
        });
        await stream.writeSSE({ event: 'ready', data: '' });
        while (!stream.aborted && !stream.closed) await stream.sleep(15_000);
        streams.delete(stream);
      }),
    );
  },
};
