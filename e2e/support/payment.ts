import type { Page } from 'playwright-core';
import { openGatewayLink } from '../../sim/routes/gateway';
import { addSubscription, findSubscription } from '../../sim/routes/subscription_state';
import type { Stack } from './stack';

/** The seed customer every payment journey signs in as. */
export const PAYING_CUSTOMER = '1003';

/**
 * A plan the customer has just bought and not paid yet, as the back end holds
 * it: a copy of one of the customer's plans (its product, rules, family and
 * programs) under a new id, waiting for its first payment through the
 * gateway. Returns its id.
 */
export function unpaidCopyOf(stack: Stack, customerId: string, subscriptionId: string): string {
  const template = findSubscription(stack.sim.ctx, customerId, subscriptionId);
  if (!template) throw new Error(`customer ${customerId} holds no subscription ${subscriptionId}`);
  const copy = addSubscription(stack.sim.ctx, customerId, template);
  const id = String(copy.answer['subscriptionId']);
  const paymentLink = openGatewayLink(stack.sim.ctx, new URL(stack.appUrl).origin, {
    kind: 'signup',
    customerId,
    subscriptionId: id,
    amount: '349',
    productName: String(copy.answer['productName'] ?? 'Subscription'),
  });
  Object.assign(copy.answer, {
    status: 1,
    subscriptionStatus: { key: 'PENDING_PAYMENT', value: 'Payment pending' },
    paymentLink,
  });
  const histories = copy.answer['subscriptionStatusHistories'];
  if (Array.isArray(histories)) histories.splice(1);
  // The back end lets its holder confirm a plan waiting for its first payment.
  if (copy.capacity) Object.assign(copy.capacity, { subscriptionStatus: '1', CONFIRM_SUBSCRIPTION: 'true' });
  return id;
}

/** The status key of a subscription as the sim holds it. */
export function statusKeyOf(stack: Stack, id: number, customerId = PAYING_CUSTOMER): string | undefined {
  const answer = findSubscription(stack.sim.ctx, customerId, String(id))?.answer;
  return (answer?.['subscriptionStatus'] as { key?: string } | undefined)?.key;
}

/**
 * Waits until the app's frame shows the simulated gateway's page. The frame
 * runs no scripts, so the journey reads it from the app's side (it is on the
 * app's origin) and taps it like a finger: at its place on the screen.
 */
export async function waitForGateway(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="payment-web-view"] iframe');
    return frame?.contentDocument?.querySelector('h1')?.textContent === 'Simulated payment gateway';
  });
}

/** Taps the gateway page's button of that label, once the page has stopped sliding in. */
export async function tapInGateway(page: Page, label: string): Promise<void> {
  await waitForGateway(page);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const point = await page.evaluate((text) => {
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="payment-web-view"] iframe')!;
    const button = [...frame.contentDocument!.querySelectorAll('button')].find(
      (candidate) => candidate.textContent?.trim() === text,
    );
    if (!button) throw new Error(`the gateway page has no button "${text}"`);
    button.scrollIntoView({ block: 'center' });
    const outer = frame.getBoundingClientRect();
    const inner = button.getBoundingClientRect();
    return { x: outer.left + inner.left + inner.width / 2, y: outer.top + inner.top + inner.height / 2 };
  }, label);
  await page.mouse.click(point.x, point.y);
}

/**
 * Console lines the app did not write: the accessibility check's attempt to
 * run inside the gateway's frame, which runs no scripts, is refused.
 */
export function appErrors(errors: ReadonlyArray<string>): string[] {
  return errors.filter((error) => !/^Blocked script execution in '[^']*\/sim\/gateway\//.test(error));
}

/**
 * The back key. The browser's back is what the app takes it from in a
 * browser (as the Android back button on a phone); the gateway's frame has
 * added no history of its own by the time a journey presses it.
 */
export async function backKey(page: Page): Promise<void> {
  await page.goBack();
}
