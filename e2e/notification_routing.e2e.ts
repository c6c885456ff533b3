import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { resetNotifications } from '../sim/routes/notifications';
import { signInState } from '../sim/routes/sign_in';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  homeAfterSignIn,
  openFreshInstall,
  reachCodeEntry,
  STANDALONE_BD,
  temporaryRoute,
  typeCode,
} from './support/first_run';

const SIM_CODE = '123456';

async function signedInHome(stack: Stack, prefix: string): Promise<Phone> {
  const phone = await openFreshInstall(stack);
  await reachCodeEntry(phone, {
    language: 'en',
    languageRow: 'English',
    msisdn: SeedNumbers.customer,
    prefix,
  });
  await typeCode(phone.page, SIM_CODE);
  await homeAfterSignIn(phone, stack, SeedNumbers.customer);
  return phone;
}

const centre = (page: Page) => page.getByTestId('notification-centre');
const row = (page: Page, id: string) =>
  centre(page).locator(`[data-testid="notification-row"][data-id="${id}"]`);

async function openCentre(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('notification-bell').getAttribute('data-unread')).toBe('true');
  await page.getByTestId('notification-bell').click();
  await centre(page).waitFor();
  await expect.poll(() => centre(page).getByTestId('notification-row').count()).toBe(8);
}

describe("a notification's action link", () => {
  let stack: Stack;
  let phone: Phone | null = null;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await phone?.close();
    phone = null;
    resetNotifications(stack.sim.ctx);
    signInState(stack.sim.ctx).codeRequests.clear();
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('leads through the routing page to the payment status, and from the detail page to the savings', async () => {
    phone = await signedInHome(stack, 'routing-a');
    const { page } = phone;
    await openCentre(page);
    await row(page, 'ntf-1003-4').getByRole('button', { name: 'See payment status' }).click();
    await page.getByTestId('payment-status-zanto-page').waitFor();
    await checkAccessibility(page, 'payment status from a notification (en)');
    await phone.screenshot('routing-a-01-payment-status');
    await page.goBack();
    await page.getByTestId('home-zanto-page').waitFor();

    await openCentre(page);
    await row(page, 'ntf-1003-3').locator('button').first().click();
    const detail = page.getByTestId('notification-detail-page');
    await detail.getByRole('button', { name: 'See my savings' }).click();
    await expect.poll(() => temporaryRoute(page)).toBe('my_savings_zanto_page');
  });

  it('opens a survey from its link, with its label or "Complete the survey"', async () => {
    phone = await signedInHome(stack, 'routing-b');
    const { page } = phone;
    await openCentre(page);
    await row(page, 'ntf-1003-1').getByRole('button', { name: 'Take the survey' }).click();
    await expect.poll(() => temporaryRoute(page)).toBe('webview_survey_page');
    await page.goBack();
    await openCentre(page);
    await row(page, 'ntf-1003-2').getByRole('button', { name: 'Complete the survey' }).click();
    await expect.poll(() => temporaryRoute(page)).toBe('webview_survey_page');
  });
});
