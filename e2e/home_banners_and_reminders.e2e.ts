/*
 * Drives the home page of a signed-in seed customer: banners and reminders must load, match the
 * row of dots, carry names and show their pictures uncropped. One banner and one reminder must
 * then lead to their next pages, with the browser's back between the two clicks because both start
 * from home. Every test gets its own stack, and the teardown checks the phone's errors before
 * closing it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { signedInAtHome, STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

/**
 * Keeps only a visible match, so a home page that stays in the document while hidden is not picked
 * up.
 */
function home(page: Page) {
  return page.getByTestId('home-zanto-page').filter({ visible: true });
}

describe('the home banners and reminders', () => {
  let stack: Stack;
  let phone: Phone | null = null;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // The phone is still null when sign-in threw, and then there are no errors to check.
    if (phone) expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone?.close();
    phone = null;
    await stack?.close();
  });

  it('shows the banners and the reminders of a seed customer; a banner and the confirmation reminder lead on', async () => {
    phone = await signedInAtHome(stack, SeedNumbers.customer, 'banners');
    const { page } = phone;
    const banners = home(page).getByTestId('home-banners');
    await banners.getByTestId('home-banner').first().waitFor();
    const reminders = home(page).getByTestId('home-reminders');
    await reminders.getByTestId('home-reminder').first().waitFor();
    expect(await banners.getByTestId('home-banner').count()).toBeGreaterThanOrEqual(2);
    expect(await home(page).getByTestId('home-banner-dots').getByRole('button').count()).toBe(
      await banners.getByTestId('home-banner').count(),
    );
    // Each banner is named by what it offers, and its whole picture shows in its 16:9 box.
    const names = await banners
      .getByTestId('home-banner')
      .evaluateAll((all) =>
        all.map((banner) => [banner.getAttribute('data-banner-type'), banner.getAttribute('aria-label')]),
      );
    expect(names).toContainEqual(['healthProductPromo', 'Health plans']);
    expect(names.every(([, name]) => name !== null && !/^Show \d/.test(name))).toBe(true);
    for (const picture of await banners.getByTestId('home-banner').locator('img').all()) {
      // Before the picture has loaded, naturalWidth is 0 and the scales below would come out as
      // Infinity.
      await picture.evaluate((img) => (img as HTMLImageElement).decode());
      // Measures how much of the scaled picture falls outside its box. A 1600 by 900 picture in a
      // 320 by 200 box has scales 0.2 and 0.222: "contain" takes 0.2 and cuts nothing, while
      // "cover" takes 0.222, making it about 355.6 wide and cutting 35.6.
      const drawn = await picture.evaluate((node) => {
        const img = node as HTMLImageElement;
        const { width, height } = img.getBoundingClientRect();
        const scales = [width / img.naturalWidth, height / img.naturalHeight];
        const fit = getComputedStyle(img).objectFit;
        const scale = fit === 'contain' ? Math.min(...scales) : Math.max(...scales);
        return { cutWidth: img.naturalWidth * scale - width, cutHeight: img.naturalHeight * scale - height };
      });
      // Half a pixel is allowed for rounding. A negative figure means empty space beside the
      // picture and passes.
      expect(drawn.cutWidth).toBeLessThanOrEqual(0.5);
      expect(drawn.cutHeight).toBeLessThanOrEqual(0.5);
    }
    await phone.screenshot('banners-01-home');
    await checkAccessibility(page, 'home with banners and reminders');

    await banners.locator('[data-banner-type="healthProductPromo"]').click();
    await page.getByTestId('products-zanto-page').filter({ visible: true }).waitFor();
    await page.goBack();
    await home(page).waitFor();

    await reminders.locator('[data-reminder-type="RemainderTypeEnum.policyConfirmation"]').first().click();
    // The purchase form, or at once its payment option for a customer whose age it knows.
    await page
      .getByTestId('subscribe-form-zanto')
      .or(page.getByTestId('payment-option-zanto'))
      .filter({ visible: true })
      .first()
      .waitFor();
  });
});
