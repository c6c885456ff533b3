import { randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { ModuleState, type SimModule, type StateHost } from '../context';
import { appOrigin } from '../http';
import { findSubscription } from './subscription_state';

/**
 * The simulated payment gateway. The back end hands out a link to one of its
 * pages (sign-up, confirmation, a one-time payment); the page offers a card
 * payment, a wallet payment, a failure and a cancel as plain HTML forms (the
 * app's frame runs no scripts), and each form answers 303 to a result
 * address the sim serves too, which carries the marker the app's web view
 * watches for.
 *
 * Links are written on the app's own origin (the dev server passes it on as
 * "X-Forwarded-Host"), so that the browser build can frame the pages.
 *
 * Paying a sign-up or confirmation link makes its subscription active
 * (status 3, "ACTIVE"); paying a one-time link marks its payment instance
 * paid (`isInstancePaid`).
 */

export const GATEWAY_PREFIX = '/sim/gateway';

/** The result addresses, by the marker they carry (the app's tables). `:t` stands for the link's token. */
export const GATEWAY_RESULTS = {
  standaloneSuccess: 'qv/dsr?tran=:t',
  walletSuccess: 'ui/lo/sub/preview?token=:t',
  failure: 'qv/df?tran=:t',
  cancel: 'pay/canceled?tran=:t',
  sslcSuccess: 'sslc/success?tran=:t',
  sslcFailure: 'sslc/failure?tran=:t',
  statusSuccess: 'done?status=success&tran=:t',
  statusCancel: 'done?status=cancel&tran=:t',
  /** No marker: the app's page stays open on the result page. */
  noMarker: 'done?tran=:t',
} as const;

export type GatewayResult = keyof typeof GATEWAY_RESULTS;

export interface GatewaySwitches {
  /** Where a card or wallet payment lands. */
  success: GatewayResult;
  /** Where "Fail the payment" lands. */
  failure: GatewayResult;
  /** Where "Cancel" lands. */
  cancel: GatewayResult;
  /** False: the gateway shows success but the back end never records the payment. */
  recordsPayments: boolean;
  /**
   * The links handed out: on the app's origin, over plain http on a host of
   * its own, or over https on a host no configuration lists.
   */
  link: 'app' | 'http' | 'unlisted';
  /** True: the success address is on an origin that is neither the app's nor the back end's. */
  successOnForeignOrigin: boolean;
}

export type GatewayLinkKind = 'signup' | 'confirmation' | 'oneTime';

export interface GatewayLink {
  readonly token: string;
  readonly kind: GatewayLinkKind;
  readonly customerId: string;
  readonly subscriptionId: string;
  /** The payment instance a one-time link pays. */
  readonly instanceId: string | null;
  readonly amount: string;
  readonly productName: string;
  /** The address the back end handed out for it, the same every time it hands it out again. */
  readonly address: string;
  state: 'open' | 'paid' | 'failed' | 'cancelled';
}

interface GatewayState {
  readonly links: Map<string, GatewayLink>;
  readonly paidInstances: Set<string>;
  readonly switches: GatewaySwitches;
}

const GATEWAY = new ModuleState<GatewayState>('gateway', () => ({
  links: new Map(),
  paidInstances: new Set(),
  switches: {
    success: 'standaloneSuccess',
    failure: 'failure',
    cancel: 'cancel',
    recordsPayments: true,
    link: 'app',
    successOnForeignOrigin: false,
  },
}));

export function gatewaySwitches(ctx: StateHost): GatewaySwitches {
  return ctx.state(GATEWAY).switches;
}

/** Whether a one-time payment of this instance went through the gateway. */
export function isInstancePaid(ctx: StateHost, instanceId: string): boolean {
  return ctx.state(GATEWAY).paidInstances.has(instanceId);
}

/** An origin the app trusts with nothing: this sim under another host name. */
function foreignOrigin(c: Context): string {
  const own = new URL(c.req.url);
  own.hostname = own.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return own.origin;
}

export interface NewGatewayLink {
  readonly kind: GatewayLinkKind;
  readonly customerId: string;
  readonly subscriptionId: string;
  readonly instanceId?: string | null;
  readonly amount: string;
  readonly productName: string;
}

/** Opens a link of the gateway and returns its address as the back end hands it out. */
export function openGatewayLink(ctx: StateHost, origin: string, link: NewGatewayLink): string {
  const state = ctx.state(GATEWAY);
  const token = randomUUID();
  const address = linkAddress(state.switches.link, origin, `${GATEWAY_PREFIX}/pay/${token}`);
  state.links.set(token, { ...link, token, instanceId: link.instanceId ?? null, address, state: 'open' });
  return address;
}

function linkAddress(kind: GatewaySwitches['link'], origin: string, path: string): string {
  switch (kind) {
    case 'http':
      return `http://pay.sim.invalid${path}`;
    case 'unlisted':
      return `https://pay.sim.invalid${path}`;
    default:
      return `${origin}${path}`;
  }
}

/**
 * The billing records of a payment history as the back end hands them out
 * once the gateway is involved: the one-time payment link of an unpaid month
 * points at the gateway (one link per instance, kept), and a month whose
 * instance was paid through it is paid.
 */
export function withGatewayPayments(
  ctx: StateHost,
  origin: string,
  customerId: string,
  records: ReadonlyArray<Record<string, unknown>>,
): Record<string, unknown>[] {
  const state = ctx.state(GATEWAY);
  return records.map((record) => {
    const instanceId = String(record['instanceIdStr'] ?? record['instanceId'] ?? '');
    if (
      record['onetimePaymentLink'] === null ||
      record['onetimePaymentLink'] === undefined ||
      instanceId === ''
    ) {
      return record;
    }
    if (state.paidInstances.has(instanceId)) {
      const premiums = Array.isArray(record['premiums'])
        ? (record['premiums'] as Record<string, unknown>[]).map((premium, i) =>
            i === 0 ? { ...premium, paid: true, paymentAmount: premium['premiumAmount'] } : premium,
          )
        : record['premiums'];
      return { ...record, premiums, paymentStatus: 'SUCCESS', onetimePaymentLink: null };
    }
    const open = [...state.links.values()].find(
      (link) => link.kind === 'oneTime' && link.instanceId === instanceId && link.customerId === customerId,
    );
    const link = open
      ? open.address
      : openGatewayLink(ctx, origin, {
          kind: 'oneTime',
          customerId,
          subscriptionId: String(record['subscriptionIdStr'] ?? record['subscriptionId'] ?? ''),
          instanceId,
          amount: String(record['premiumAmount'] ?? ''),
          productName: 'Premium',
        });
    return { ...record, onetimePaymentLink: link };
  });
}

/** How the seed writes a subscription's confirmation link; the sim hands out a gateway link in its place. */
export const SEED_CONFIRMATION_LINK = 'https://pay.sim.invalid/confirm/';

/**
 * The subscriptions of an answer as the back end hands them out once the
 * gateway is involved: a confirmation link of the seed points at the
 * gateway (one open link per subscription, kept until it is paid). Changes
 * the given answer records, which are the answer's own copies.
 */
export function withGatewayConfirmationLinks(
  ctx: StateHost,
  origin: string,
  customerId: string,
  answers: ReadonlyArray<Record<string, unknown>>,
): void {
  const state = ctx.state(GATEWAY);
  for (const answer of answers) {
    const link = answer['paymentLink'];
    if (typeof link !== 'string' || !link.startsWith(SEED_CONFIRMATION_LINK)) continue;
    const subscriptionId = String(answer['subscriptionId'] ?? '');
    const open = [...state.links.values()].find(
      (candidate) =>
        candidate.kind === 'confirmation' &&
        candidate.subscriptionId === subscriptionId &&
        candidate.customerId === customerId &&
        candidate.state !== 'paid',
    );
    const variant = answer['productVariant'] as { premium?: unknown } | undefined;
    answer['paymentLink'] = open
      ? `${origin}${GATEWAY_PREFIX}/pay/${open.token}`
      : openGatewayLink(ctx, origin, {
          kind: 'confirmation',
          customerId,
          subscriptionId,
          amount: variant?.premium === undefined ? '' : String(variant.premium),
          productName: String(answer['productVariantName'] ?? 'Subscription'),
        });
  }
}

/** A subscription made active by its first payment, as the back end records it. */
function activate(ctx: StateHost, link: GatewayLink, now: number): void {
  const subscription = findSubscription(ctx, link.customerId, link.subscriptionId);
  if (subscription) {
    subscription.answer['status'] = 3;
    subscription.answer['subscriptionStatus'] = { key: 'ACTIVE', value: 'Active' };
    const histories = subscription.answer['subscriptionStatusHistories'];
    if (Array.isArray(histories)) {
      histories.push({
        id: Number(link.subscriptionId) * 10 + histories.length + 1,
        countryPartner: 'BANGLADESH_VORA',
        subscriptionId: Number(link.subscriptionId),
        createdDate: new Date(now).toISOString().slice(0, 19),
        createdBy: 1,
        updatedDate: null,
        updatedBy: null,
        status: 'ACTIVE',
      });
    }
    if (subscription.capacity) subscription.capacity['subscriptionStatus'] = '3';
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #17263E; background: #FFFFFF; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { margin: 0 0 16px; }
  form { margin: 0 0 16px; padding: 12px; border: 1px solid #C1CEE4; border-radius: 8px; }
  label { display: block; font-size: 14px; margin: 0 0 4px; }
  input { box-sizing: border-box; width: 100%; min-height: 48px; font-size: 16px; margin: 0 0 12px; padding: 8px; border: 1px solid #707B8C; border-radius: 4px; }
  button { width: 100%; min-height: 48px; font-size: 16px; border: none; border-radius: 8px; color: #FFFFFF; background: #325CA8; }
  button.other { background: #FFFFFF; color: #325CA8; border: 1px solid #325CA8; }
`;

function page(title: string, body: string, status = 200): Response {
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body>
</html>`;
  return new Response(html, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });
}

function payPage(link: GatewayLink): Response {
  const action = (what: string) => `${GATEWAY_PREFIX}/pay/${link.token}/${what}`;
  return page(
    'Simulated payment gateway',
    `<h1>Simulated payment gateway</h1>
<p>${escapeHtml(link.productName)}: BDT ${escapeHtml(link.amount)}</p>
<form method="post" action="${action('card')}" aria-label="Card">
  <label for="card">Card number</label>
  <input id="card" name="card" inputmode="numeric" autocomplete="off" required value="4111111111111111">
  <button type="submit">Pay by card</button>
</form>
<form method="post" action="${action('wallet')}" aria-label="Mobile wallet">
  <label for="wallet">Wallet number</label>
  <input id="wallet" name="wallet" inputmode="tel" autocomplete="off" required value="01711000000">
  <button type="submit">Pay with mobile wallet</button>
</form>
<form method="post" action="${action('fail')}" aria-label="Failure">
  <button type="submit" class="other">Fail the payment</button>
</form>
<form method="post" action="${action('cancel')}" aria-label="Cancel">
  <button type="submit" class="other">Cancel</button>
</form>`,
  );
}

function resultAddress(c: Context, link: GatewayLink, result: GatewayResult, foreign: boolean): string {
  const origin = foreign ? foreignOrigin(c) : appOrigin(c);
  return `${origin}${GATEWAY_PREFIX}/result/${GATEWAY_RESULTS[result].replace(':t', link.token)}`;
}

export const gateway: SimModule = {
  name: 'gateway',
  register(app, ctx) {
    const linkOf = (c: Context): GatewayLink | undefined =>
      ctx.state(GATEWAY).links.get(c.req.param('token') ?? '');
    const notFound = () => page('Payment link not valid', '<h1>This payment link is not valid.</h1>', 404);

    app.get(`${GATEWAY_PREFIX}/pay/:token`, (c) => {
      const link = linkOf(c);
      if (!link) return notFound();
      if (link.state === 'paid') return page('Already paid', '<h1>This payment is already paid.</h1>');
      return payPage(link);
    });

    for (const method of ['card', 'wallet'] as const) {
      app.post(`${GATEWAY_PREFIX}/pay/:token/${method}`, (c) => {
        const link = linkOf(c);
        if (!link) return notFound();
        const { switches, paidInstances } = ctx.state(GATEWAY);
        // A failed or cancelled payment may be tried again through the same link.
        if (link.state !== 'paid' && switches.recordsPayments) {
          link.state = 'paid';
          if (link.instanceId !== null) paidInstances.add(link.instanceId);
          else activate(ctx, link, ctx.now());
          ctx.print(`gateway: ${link.kind} payment of subscription ${link.subscriptionId} by ${method}`);
        }
        return c.redirect(resultAddress(c, link, switches.success, switches.successOnForeignOrigin), 303);
      });
    }

    app.post(`${GATEWAY_PREFIX}/pay/:token/fail`, (c) => {
      const link = linkOf(c);
      if (!link) return notFound();
      if (link.state === 'open') link.state = 'failed';
      return c.redirect(resultAddress(c, link, ctx.state(GATEWAY).switches.failure, false), 303);
    });

    app.post(`${GATEWAY_PREFIX}/pay/:token/cancel`, (c) => {
      const link = linkOf(c);
      if (!link) return notFound();
      if (link.state === 'open') link.state = 'cancelled';
      return c.redirect(resultAddress(c, link, ctx.state(GATEWAY).switches.cancel, false), 303);
    });

    app.get(`${GATEWAY_PREFIX}/result/*`, () =>
      page('Payment finished', '<h1>Payment finished</h1><p>You can return to the app.</p>'),
    );
  },
};
