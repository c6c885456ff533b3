/*
 * Checks the onboarding popup that follows a first sign-in and the tutorial topics opened from the
 * drawer. signIn carries a fresh install as far as the home, popupShown waits for the slides, and
 * cardTitle and dots read the current slide and the number of slides. Different seeded customers
 * lead to different slides. The last two journeys make the content unreadable, once by cutting the
 * network and once by changing the sim's documents. All share one stack, so whatever a journey
 * changes in the sim has to be put back for the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers, simAccounts } from '../sim/seed/customers';
import { localServiceSwitches } from '../sim/routes/local_services';
import { rtdbState, rtdbSwitches } from '../sim/routes/rtdb';
import { editorialSeed } from '../sim/seed/editorial';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { resizedTo } from './support/layout';
import {
  homeShown,
  openFreshInstall,
  reachCodeEntry,
  STANDALONE_BD,
  typeCode,
  until,
} from './support/first_run';

const SIM_CODE = '123456';
/**
 * The full label tells this button from the one named Close on the last slide. Role names match on
 * part of the text by default, which is why that other button is looked up with exact: true.
 */
const CLOSE_POPUP = 'Close the tutorial';

async function signIn(stack: Stack, msisdn: string, prefix: string): Promise<Phone> {
  const phone = await openFreshInstall(stack);
  await reachCodeEntry(phone, { language: 'en', languageRow: 'English', msisdn, prefix });
  await typeCode(phone.page, SIM_CODE);
  await homeShown(phone.page);
  return phone;
}

/** The popup once it shows its slides. */
async function popupShown(page: Page) {
  // The topic pages opened from the drawer use the same test id, so this finds the popup only as
  // long as no topic page is open.
  const popup = page.getByTestId('onboarding-slides');
  await popup.waitFor();
  return popup;
}

async function cardTitle(page: Page): Promise<string> {
  // The carousel keeps the other slides in the document; the one with aria-hidden set to false is
  // the slide being shown.
  const current = page.getByTestId('card-carousel').locator('[aria-hidden="false"] h2');
  return (await current.textContent()) ?? '';
}

async function dots(page: Page): Promise<number> {
  // One dot stands for one slide, the welcome slide included.
  return page.getByTestId('onboarding-slides').getByTestId('slide-dot').count();
}

describe('the onboarding popup and the tutorial topics', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('greets a customer with two plans and leads through the slides in priority order', async () => {
    const phone = await signIn(stack, SeedNumbers.customerWithLargeFamily, 'onboarding-plans');
    const { page } = phone;
    const popup = await popupShown(page);
    await popup.getByTestId('welcome-greeting').waitFor();
    expect(await popup.getByTestId('welcome-greeting').textContent()).toBe('Welcome, Rashed!');
    // The greeting sits below its picture, never on it, also on a phone 320 points wide.
    await popup.getByTestId('welcome-picture').locator('img').waitFor();
    // The picture has been awaited just before, since a greeting measured against an image not yet
    // there would prove nothing.
    for (const width of [360, 320]) {
      await resizedTo(page, { width, height: 740 });
      const greeting = (await popup.getByTestId('welcome-greeting').boundingBox())!;
      const picture = (await popup.getByTestId('welcome-picture').boundingBox())!;
      // Half a pixel of rounding is allowed: with a picture from 100 to 300, the greeting may
      // start at 299.5 but not higher.
      expect(greeting.y, `at ${width} wide`).toBeGreaterThanOrEqual(picture.y + picture.height - 0.5);
    }
    // Back to the wider size, so the remaining checks and screenshots do not run at 320.
    await page.setViewportSize({ width: 360, height: 740 });
    const welcomeText = popup.getByTestId('welcome-text');
    // The plan names are the bold parts of the text, so two plans mean two bold elements, joined
    // by "and".
    const bold = await welcomeText.locator('b').allTextContents();
    expect(bold.map((name) => name.trim())).toHaveLength(2);
    expect(await welcomeText.textContent()).toContain(' and ');
    // The welcome slide and the three slides chosen for Health Pro and Life Insurance.
    expect(await dots(page)).toBe(4);
    await checkAccessibility(page, 'onboarding popup, welcome slide');
    await phone.screenshot('onboarding-01-welcome');

    await popup.getByRole('button', { name: 'Next' }).click();
    expect(await cardTitle(page)).toBe('Your health card');
    await checkAccessibility(page, 'onboarding popup, topic slide');
    await phone.screenshot('onboarding-02-first-slide');
    await popup.getByRole('button', { name: 'Next' }).click();
    expect(await cardTitle(page)).toBe('Doctor consultations');
    await popup.getByRole('button', { name: 'Next' }).click();
    expect(await cardTitle(page)).toBe('Life cover');
    // On the last of the four slides a Close button is offered.
    await popup.getByRole('button', { name: 'Close', exact: true }).waitFor();

    // Three steps back from the fourth slide end on the first, the welcome slide.
    for (let step = 0; step < 3; step++) await popup.getByRole('button', { name: 'Previous' }).click();
    await popup.getByTestId('welcome-card').waitFor();

    await popup.getByRole('button', { name: CLOSE_POPUP }).click();
    await popup.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Menu' }).waitFor();
    await phone.close();
  });

  it('shows a corporate customer only the welcome slide with the remote-config text', async () => {
    // Set before the sign-in, so that the text is already there when the app reads its remote
    // configuration.
    localServiceSwitches(stack.sim.ctx).remoteConfig = {
      CORPORATE_WELCOME_DESC_EN: 'Welcome to your <b>company</b> plan.',
      CORPORATE_WELCOME_DESC_BN: 'আপনার কোম্পানির প্ল্যানে স্বাগতম।',
    };
    const phone = await signIn(stack, SeedNumbers.corporateWithHealthPoints, 'onboarding-corporate');
    const { page } = phone;
    const popup = await popupShown(page);
    const welcomeText = popup.getByTestId('welcome-text');
    await welcomeText.getByText('company').waitFor();
    // textContent leaves tags out, so this equality also shows that the b element was drawn as
    // markup and not printed as text.
    expect(await welcomeText.textContent()).toBe('Welcome to your company plan.');
    // A single dot: the welcome slide stands alone.
    expect(await dots(page)).toBe(1);
    await checkAccessibility(page, 'onboarding popup, corporate');
    await phone.screenshot('onboarding-03-corporate');

    // A swipe moves nothing.
    const carousel = popup.getByTestId('welcome-carousel');
    const box = (await carousel.boundingBox())!;
    // Drags from 10 pixels inside the right edge to 10 inside the left one; in a box 360 wide at x
    // 0 that is from 350 to 10. The eight intermediate moves give a drag handler something to
    // follow, where a single jump might not count as a swipe.
    await page.mouse.move(box.x + box.width - 10, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + 20, { steps: 8 });
    await page.mouse.up();
    await popup.getByTestId('welcome-card').waitFor();
    expect(await popup.getByTestId('card-carousel').count()).toBe(0);

    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    // The switch belongs to the shared stack, so later customers would otherwise be given this
    // text as well.
    localServiceSwitches(stack.sim.ctx).remoteConfig = {};
    await phone.close();
  });

  it('shows a customer without subscriptions the slides for everyone and for no subscription', async () => {
    const phone = await signIn(stack, SeedNumbers.customerWithoutSubscriptions, 'onboarding-no-plan');
    const { page } = phone;
    const popup = await popupShown(page);
    await popup.getByText('Choose a health plan and get covered in minutes.').waitFor();
    // The welcome slide plus the two whose titles are checked next.
    expect(await dots(page)).toBe(3);
    await popup.getByRole('button', { name: 'Next' }).click();
    expect(await cardTitle(page)).toBe('Your health card');
    await popup.getByRole('button', { name: 'Next' }).click();
    expect(await cardTitle(page)).toBe('Find the right plan');
    await popup.getByRole('button', { name: 'Close', exact: true }).click();
    await popup.waitFor({ state: 'detached' });
    await phone.close();
  });

  it('lists the tutorial topics from the drawer and opens their slides', async () => {
    const phone = await signIn(stack, SeedNumbers.corporateWithoutHealthPoints, 'onboarding-topics');
    const { page } = phone;
    const popup = await popupShown(page);
    // The popup lies over the home, so it has to be gone before the menu can be used.
    await popup.getByRole('button', { name: CLOSE_POPUP }).click();
    await popup.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'Tutorial' }).click();
    const list = page.getByTestId('onboarding-topics');
    await list.waitFor();
    // Texts are trimmed but their order is kept, so the comparison checks the order of the topics
    // too.
    const rows = (await list.getByRole('button').allTextContents()).map((text) => text.trim());
    // Corporate: "Buy a plan" is hidden.
    expect(rows).toEqual(['App tutorial', 'Health Pro', 'Wellness plan', 'Health points']);
    expect(await list.getByRole('heading', { name: 'Health plans' }).count()).toBe(1);
    await checkAccessibility(page, 'tutorial topics');
    await phone.screenshot('onboarding-04-topics');

    await list.getByRole('button', { name: 'App tutorial' }).click();
    await page.getByTestId('tutorial-pager').waitFor();
    // The name is matched without regard to case, so the small b also finds a button labelled
    // Back.
    await page.getByRole('button', { name: 'back' }).click();

    await list.getByRole('button', { name: 'Health Pro' }).click();
    const slides = page.getByTestId('onboarding-slides');
    // The level separates the page's heading from the slide's title, an h2 that reads Health Pro
    // as well.
    await slides.getByRole('heading', { name: 'Health Pro', level: 1 }).waitFor();
    expect(await cardTitle(page)).toBe('Health Pro');
    await checkAccessibility(page, 'tutorial topic slides');
    await phone.screenshot('onboarding-05-topic-slides');
    await slides.getByRole('button', { name: 'Back' }).click();
    await list.waitFor();
    await phone.close();
  });

  it('closes the popup at once when the first-launch read fails offline, and the home stays usable', async () => {
    const phone = await openFreshInstall(stack);
    const { page, context } = phone;
    await reachCodeEntry(phone, {
      language: 'en',
      languageRow: 'English',
      msisdn: SeedNumbers.customer,
      prefix: 'onboarding-offline',
    });
    // The sim's map is keyed by the number with its leading zero, which the seed constant lacks.
    // Were the account not found, the id would be undefined, the paths below would match no
    // request and the wait for homeLoaded could not succeed.
    const customerId = simAccounts(stack.sim.ctx).byMsisdn.get(`0${SeedNumbers.customer}`)?.userId;
    // True once all three areas have been requested for this customer. The id in the path keeps
    // out requests that earlier journeys left in the shared log.
    const homeLoaded = () =>
      ['subscription-preview', 'preview', 'subscription-capacity'].every((area) =>
        stack.sim.ctx.requests.some((r) => r.path === `/api/customers/${customerId}/${area}`),
      );
    let read = false;
    // The connection drops just as the popup reads its content (once the home has what it loads itself).
    await page.route('**/rtdb/en/1.json*', async (route) => {
      // Holds the popup's request back until the home has asked for its own data. Going offline
      // sooner would break the home too, and the journey could no longer show that it stays
      // usable.
      await until(homeLoaded);
      read = true;
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    // The code is typed after the route is in place, because the popup reads its content soon
    // after the sign-in.
    await typeCode(page, SIM_CODE);
    await homeShown(page);
    // Given a long limit, since the flag turns true only after the wait for the home's requests is
    // over.
    await expect.poll(() => read, { timeout: 30_000 }).toBe(true);
    // Has to follow the wait for the read: before the popup opens there is no barrier either, and
    // a count of zero would pass too early.
    await expect.poll(() => page.getByTestId('dialog-barrier').count()).toBe(0);
    await context.setOffline(false);
    await phone.screenshot('onboarding-06-offline-home');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('navigation-zanto-drawer').waitFor();
    await checkAccessibility(page, 'home after the popup closed offline');
    await phone.close();
  });

  it('closes the popup without node 1 and keeps a broken topic on its loading page with a working back arrow', async () => {
    // Both changes are made to the shared documents before the sign-in, so the app finds the
    // first-launch node gone and the priorities missing from its first read on.
    rtdbSwitches.removeFirstLaunch(stack.sim.ctx);
    rtdbSwitches.dropItemPriorities(stack.sim.ctx);
    try {
      const phone = await signIn(stack, SeedNumbers.customerWithoutSubscriptions, 'onboarding-broken');
      const { page } = phone;
      const menu = page.getByRole('button', { name: 'Menu' });
      await expect.poll(() => stack.sim.ctx.requests.some((r) => r.path === '/rtdb/en/1.json')).toBe(true);
      // With its content missing the popup must take itself away, leaving no barrier over the menu
      // used next.
      await expect.poll(() => page.getByTestId('dialog-barrier').count()).toBe(0);
      await menu.click();
      await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'Tutorial' }).click();
      const list = page.getByTestId('onboarding-topics');
      await list.getByRole('button', { name: 'Health points' }).click();
      const loading = page.getByTestId('onboarding-details-loading');
      await loading.waitFor();
      await expect.poll(() => stack.sim.ctx.requests.some((r) => r.path === '/rtdb/en/3.json')).toBe(true);
      // Looked at after the topic's document has been requested: the page stays on loading and
      // shows no slides.
      expect(await page.getByTestId('onboarding-slides').count()).toBe(0);
      await checkAccessibility(page, 'tutorial topic that cannot be read');
      // The loading page has its own back button, which must lead to the topics even though the
      // topic could not be read.
      await loading.getByRole('button', { name: 'Back' }).click();
      await list.waitFor();
      await phone.close();
    } finally {
      // Runs even when a check above fails, so the damage does not outlast this journey. The map
      // is emptied first, because setting the seeded entries alone would leave behind any document
      // that is not in the seed, and it is refilled in place.
      const { documents } = rtdbState(stack.sim.ctx);
      documents.clear();
      for (const [path, document] of editorialSeed()) documents.set(path, document);
    }
  });
});
