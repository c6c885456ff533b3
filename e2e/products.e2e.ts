import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { catalogueSwitches } from '../sim/routes/catalogue';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, STANDALONE_BD, unexpectedErrors, signedInAtHome } from './support/first_run';
import { currentDot, openPackagesFromDrawer, ProductTexts as en, swipe } from './support/products';
import { startStack, type Phone, type Stack } from './support/stack';

/** From the home's drawer to the package list. */
async function openPackages(phone: Phone) {
  await openPackagesFromDrawer(phone.page);
  await phone.page.getByTestId('products-carousel').waitFor();
}

/** From the list's first card to its product details. */
async function openFirstProduct(phone: Phone) {
  await phone.page.getByRole('button', { name: en.learnMore }).first().click();
  await phone.page.getByTestId('plan-carousel').waitFor();
}

/** Ticks the terms, taps "Subscribe" and confirms the declaration of health. */
async function subscribeWithDeclaration(phone: Phone, prefix: string) {
  const { page } = phone;
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: en.subscribe }).click();
  const confirm = page.getByRole('button', { name: en.confirm });
  await confirm.waitFor();
  await phone.screenshot(`${prefix}-declaration`);
  await checkAccessibility(page, 'declaration of health');
  await confirm.click();
}

describe('the standalone package list and product details', () => {
  // A stack of its own for each journey: the sim grants a number only three codes at a time.
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    await stack?.close();
  });

  it('goes from the home’s drawer through the list and the details to the payment option with the chosen plan', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.productsCustomer, 'products');
    const { page } = phone;
    await checkAccessibility(page, 'home');
    await openPackages(phone);
    await phone.screenshot('products-01-list');
    await checkAccessibility(page, 'package list');

    // The dots follow the swipes.
    const listDots = page.getByTestId('carousel-indicator');
    const cards = page.getByTestId('products-carousel');
    expect(await currentDot(listDots)).toBe(0);
    await swipe(page, cards, 'left');
    await expect.poll(() => currentDot(listDots)).toBe(1);
    await swipe(page, cards, 'right');
    await expect.poll(() => currentDot(listDots)).toBe(0);

    // Opening a second question closes the first.
    const first = page.getByRole('button', { name: 'Who can buy Health Pro?' });
    const second = page.getByRole('button', { name: 'How do I claim hospital cash?' });
    await first.click();
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('true');
    await second.click();
    await expect.poll(() => second.getAttribute('aria-expanded')).toBe('true');
    expect(
      await page.getByRole('button', { name: 'Who can buy Health Pro?' }).getAttribute('aria-expanded'),
    ).toBe('false');
    await phone.screenshot('products-02-question-open');
    await checkAccessibility(page, 'package list, a question open');

    await openFirstProduct(phone);
    await phone.screenshot('products-03-details');
    await checkAccessibility(page, 'product details');

    // Another plan type and tier in the picker: the carousel, the dots and the price follow.
    await page.getByRole('button', { name: en.choosePlan }).click();
    const picker = page.getByRole('dialog');
    await picker.getByRole('button', { name: 'SINGLE' }).waitFor();
    await phone.screenshot('products-04-picker');
    await checkAccessibility(page, 'plan picker');
    await picker.getByRole('button', { name: 'FAMILY' }).click();
    await picker
      .getByRole('button', { name: /PLATINUM/ })
      .last()
      .click();
    await picker.waitFor({ state: 'detached' });
    const planDots = page.getByTestId('carousel-indicator');
    await expect.poll(() => currentDot(planDots)).toBe(2);
    expect(await page.getByRole('button', { name: en.choosePlan }).locator('xpath=..').innerText()).toContain(
      'FAMILY',
    );
    const shownPage = page.getByTestId('plan-carousel').locator('[aria-current="true"]');
    expect(await shownPage.innerText()).toContain('PLATINUM');
    expect(await shownPage.innerText()).toContain('Tk 1,125/month');

    // "Subscribe" is dimmed until the terms are ticked.
    const subscribe = page.getByRole('button', { name: en.subscribe });
    expect(await subscribe.getAttribute('aria-disabled')).toBe('true');
    await subscribe.click({ force: true });
    expect(await page.getByRole('dialog').count()).toBe(0);
    await subscribeWithDeclaration(phone, 'products-05');

    // The customer holds plans and her stored age is inside the plan's limits: no form, the payment option at once.
    const summary = page.getByTestId('payment-option-zanto');
    await summary.getByRole('radio').first().waitFor();
    expect(await page.getByTestId('subscribe-form-zanto').count()).toBe(0);
    const shown = await summary.innerText();
    expect(shown).toContain('TARVO Health Pro');
    expect(shown).toContain('FAMILY PLATINUM');
    expect(shown).toContain('BDT 1125.0');
    await phone.screenshot('products-06-payment-option');
    await checkAccessibility(page, 'payment option');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('shows a blocked customer the dialog on every "Learn more", never the details', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.blockedCustomer, 'products-blocked');
    const { page } = phone;
    await openPackages(phone);
    for (const round of [1, 2]) {
      await page.getByRole('button', { name: en.learnMore }).first().click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText(en.blocked).last().waitFor();
      await phone.screenshot(`products-blocked-0${round}-dialog`);
      await checkAccessibility(page, 'blocked customer dialog');
      await dialog.getByRole('button', { name: en.close }).click();
      await dialog.waitFor({ state: 'detached' });
    }
    expect(await page.getByTestId('product-details-zanto-page').count()).toBe(0);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('sends a customer with the plan waiting for reactivation to that subscription', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.productsCustomer, 'products-reactivation');
    const { page } = phone;
    await openPackages(phone);
    await openFirstProduct(phone);
    // The second tier of the first plan type: Single Gold.
    await page.getByTestId('carousel-indicator').getByRole('button').nth(1).click();
    await expect.poll(() => currentDot(page.getByTestId('carousel-indicator'))).toBe(1);
    await subscribeWithDeclaration(phone, 'products-reactivation-01');
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.reactivate).last().waitFor();
    await phone.screenshot('products-reactivation-02-dialog');
    await checkAccessibility(page, 'reactivation dialog');
    await dialog.getByRole('button', { name: en.proceed }).click();

    // The details screen replaces the product page and opens its plan summary over itself once the
    // benefits are in: the details are shown only until then, so they are looked for under the summary.
    await page.getByTestId('plan-summary').waitFor();
    expect(await page.getByTestId('subscription-details-page').count()).toBe(1);
    expect(await page.getByTestId('product-details-zanto-page').count()).toBe(0);
    await checkAccessibility(page, 'plan summary of the subscription waiting for reactivation');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('refuses a plan the capacity does not allow, and "Call now" reaches the dialer', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.productsCustomer, 'products-refused');
    const { page } = phone;
    const dialled: string[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    await openPackages(phone);
    await openFirstProduct(phone);
    await subscribeWithDeclaration(phone, 'products-refused-01');
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.refusedForSingleGold, { exact: false }).last().waitFor();
    await phone.screenshot('products-refused-02-dialog');
    await checkAccessibility(page, 'capacity refusal dialog');
    await dialog.getByRole('button', { name: en.callNow }).click();
    await expect.poll(() => dialled).toEqual(['tel:09610016791']);
    expect(await page.getByTestId('product-details-zanto-page').count()).toBe(1);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('offline on the list: the inline message and the dialog; back online, the retry loads it', async () => {
    const phone = await signedInAtHome(stack, SeedNumbers.productsCustomer, 'products-offline');
    const { page } = phone;
    // The service worker keeps a screen's code once it has been opened: open the list once
    // online, while the catalogue fails, so that no catalogue is kept for the offline list.
    catalogueSwitches(stack.sim.ctx).fault = 'http503';
    await openPackagesFromDrawer(page);
    await page.getByTestId('products-zanto-page').waitFor();
    await page.waitForLoadState('networkidle');
    await page.goBack();
    await homeShown(page);
    catalogueSwitches(stack.sim.ctx).fault = null;
    // The app's files are kept by its service worker, which looks after the
    // app from its next start on: start it again while still online.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    // The home loads the subscription details (list, family and permitted actions) half a
    // second after its summary: let them finish online.
    const detailLoads = () =>
      ['subscription-preview', 'preview', 'subscription-capacity'].map(
        (area) => stack.sim.ctx.requests.filter((r) => r.path === `/api/customers/1007/${area}`).length,
      );
    await expect.poll(detailLoads).toEqual([1, 1, 1]);
    const loadsBefore = detailLoads();
    await page.reload();
    await homeShown(page);
    await expect.poll(detailLoads).toEqual(loadsBefore.map((n) => n + 1));

    await phone.context.setOffline(true);
    await openPackagesFromDrawer(page);
    const dialog = page.getByRole('dialog');
    await dialog.getByText(en.noInternet).last().waitFor();
    expect(await page.getByTestId('products-zanto-page').innerText()).toContain(en.noInternetMessage);
    await phone.screenshot('products-offline-01-no-internet');
    await checkAccessibility(page, 'package list offline');

    await phone.context.setOffline(false);
    await dialog.getByRole('button', { name: en.retry }).click();
    await page.getByTestId('products-carousel').waitFor();
    await phone.screenshot('products-offline-02-after-retry');
    await checkAccessibility(page, 'package list after the retry');
    // Besides the browser's note of the catalogue refused on the first opening.
    expect(unexpectedErrors(phone.errors).filter((error) => !/status of 503/.test(error))).toEqual([]);
    await phone.close();
  });
});
