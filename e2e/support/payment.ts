import type { Page } from 'playwright-core';
import { withGatewayPayments } from '../../sim/routes/gateway';
import { createPendingSubscription } from '../../sim/routes/sign_in';
import { paymentHistory } from '../../sim/seed/subscription_details';
import { findSubscription } from '../../sim/routes/subscription_state';
import { simAccounts } from '../../sim/seed/customers';
import { seedCalendar } from '../../sim/seed/calendar';
import type { Stack } from './stack';

/** The seed customer every payment journey signs in as. */
export const PAYING_CUSTOMER = '1003';

/**
 * A sign-up as the back end makes it: a subscription waiting for its first
 * payment, and its gateway link on the app's origin. Returns the run's
 * request map as the payment option screen leaves it.
 */
export function pendingSignup(
  stack: Stack,
  id: number,
  fields: Record<string, unknown> = {},
  customerId = PAYING_CUSTOMER,
): Record<string, unknown> {
  const account = simAccounts(stack.sim.ctx).byUserId.get(customerId)!;
  const origin = new URL(stack.appUrl).origin;
  const paymentLink = createPendingSubscription(stack.sim.ctx, origin, account, {
    id,
    variantId: 21,
    variantCode: 'THP_FAMILY',
    provider: 'SSLC',
    details: { productName: 'Tarvo Health Pro', premiumMonthly: 199 },
  });
  return {
    productCode: 'TARVO_HEALTH_PRO',
    variantCode: 'THP_FAMILY',
    productName: 'Tarvo Health Pro',
    selectedCoverLevel: 'MONTHLY_PLAN',
    selectedTier: 'FAMILY',
    premiumMonthly: 199,
    paymentProvider: 'SSLC',
    paymentProviderPlanId: 13,
    paymentProviderOptionId: 31,
    paymentLink,
    subscriptionId: String(id),
    ...fields,
  };
}

/**
 * The one-time payment of a subscription's missed month, as the payment
 * status screen starts it: the request map with the link the back end's
 * payment history hands out.
 */
export function missedMonthPayment(stack: Stack, subscriptionId: string): Record<string, unknown> {
  const answer = findSubscription(stack.sim.ctx, PAYING_CUSTOMER, subscriptionId)!.answer;
  const origin = new URL(stack.appUrl).origin;
  const records = withGatewayPayments(
    stack.sim.ctx,
    origin,
    PAYING_CUSTOMER,
    paymentHistory(answer, seedCalendar(stack.sim.ctx)),
  );
  const missed = records.find((record) => record['paymentStatus'] === 'MISSED')!;
  return {
    paymentLink: missed['onetimePaymentLink'],
    paymentStatus: true,
    isSuccessful: false,
    subscriptionId,
    productName: 'Tarvo Health Pro',
    productVariant: 'Family',
    planType: 'MONTHLY_PLAN',
    tier: 'FAMILY',
    premium: 199,
    variantCode: 'THP_FAMILY',
    instanceId: String(missed['instanceIdStr']),
    paymentProvider: 'SSLC_CARD',
  };
}

/** The status key of a subscription as the sim holds it. */
export function statusKeyOf(stack: Stack, id: number): string | undefined {
  const answer = findSubscription(stack.sim.ctx, PAYING_CUSTOMER, String(id))?.answer;
  return (answer?.['subscriptionStatus'] as { key?: string } | undefined)?.key;
}

/** Opens the standalone gateway page with a run of that map, as the payment option screen would. */
export async function openStandaloneGateway(
  page: Page,
  map: Record<string, unknown>,
  kind: 'NEW_SIGNUP' | 'ONE_TIME_PAYMENT' = 'NEW_SIGNUP',
): Promise<void> {
  await page.evaluate(
    async ({ requestMap, runKind }) => {
      const app = globalThis as unknown as {
        __appNavigator: { pushNamed(name: string, argument: unknown): void };
        __appPurchaseRun(map: Record<string, unknown>, kind: string): Promise<unknown>;
      };
      const run = await app.__appPurchaseRun(requestMap, runKind);
      app.__appNavigator.pushNamed('webview_page_for_zanto_payment', run);
    },
    { requestMap: map, runKind: kind },
  );
}

/** Opens the wallet gateway page with the map itself. */
export async function openWalletGateway(page: Page, map: Record<string, unknown>): Promise<void> {
  await page.evaluate((requestMap) => {
    const app = globalThis as unknown as {
      __appNavigator: { pushNamed(name: string, argument: unknown): void };
    };
    app.__appNavigator.pushNamed('webview_page_for_payment', requestMap);
  }, map);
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

/** The route of the temporary page on top (pages beneath stay in the document, hidden). */
export async function topTemporaryRoute(page: Page): Promise<string | null> {
  const top = page.getByTestId('temporary-page').filter({ visible: true });
  await top.waitFor();
  return top.getAttribute('data-route');
}

/** The back key, as the Android back button gives it to the app. */
export async function backKey(page: Page): Promise<void> {
  await page.evaluate(() => {
    const app = globalThis as unknown as { __appNavigator: { maybePop(): Promise<boolean> } };
    void app.__appNavigator.maybePop();
  });
}
