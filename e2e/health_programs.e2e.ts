import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { enrolmentsMade } from '../sim/routes/health_programs';
import { SeedNumbers } from '../sim/seed/customers';
import { checkAccessibility } from './support/accessibility';
import { homeShown, signedInAtHome, STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { appErrors, tapInGateway } from './support/payment';
import { healthProAtGateway } from './support/purchase';
import { swipe } from './support/products';
import { startStack, type Phone, type Stack } from './support/stack';

/** The health-plan customer whose plan already holds "Healthy office". */
const TANVIR = '1049';

const TEXTS = {
  continue: { en: 'Continue', bn: 'পরবর্তী' },
  select: 'Select',
  selected: 'Selected',
  skip: { en: 'Skip', bn: 'এড়িয়ে যান' },
  submit: 'Submit',
  addLater: 'Add Later',
  alreadyEnrolled: 'You have already opted for the Health Program selected.',
} as const;

async function eventually<T>(
  read: () => Promise<T>,
  timeoutMs = 15_000,
): Promise<{ toBe(value: T): Promise<void> }> {
  return {
    async toBe(value: T) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const current = await read();
        if (current === value) return;
        if (Date.now() > deadline) expect(current).toBe(value);
        await new Promise((done) => setTimeout(done, 100));
      }
    },
  };
}

describe('choosing a health program after a purchase', () => {
  // A stack of its own for each journey: the customer may take Health Pro only once in a sim.
  let stack: Stack;
  let phone: Phone;
  let page: Page;

  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });

  afterEach(async () => {
    expect(unexpectedErrors(appErrors(phone.errors))).toEqual([]);
    await phone?.close();
    await stack?.close();
  });

  const chooser = () => page.getByTestId('health-program-page');
  const cardNames = () =>
    chooser()
      .getByTestId('program-card')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  const enrolmentBodies = () =>
    stack.sim.ctx.requests
      .filter((r) => r.path === '/api/subscription/health/subscribe-health-program')
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);

  /**
   * A finger's swipe to the next card of the carousel. The drag goes past half
   * a card (cards are 90 % wide), so it turns one page however slowly a busy
   * machine delivers the moves; a shorter drag turns it only as a flick.
   */
  async function swipeLeft(): Promise<void> {
    await swipe(page, chooser().getByTestId('program-carousel'), 'left');
    // Settled: the track stands still from one frame to the next.
    await page.waitForFunction(
      () =>
        new Promise<boolean>((settled) => {
          const track = document.querySelector<HTMLElement>('[data-testid="program-carousel"] > div')!;
          const before = track.style.transform;
          requestAnimationFrame(() => requestAnimationFrame(() => settled(track.style.transform === before)));
        }),
    );
  }

  /**
   * Tanvir, signed in (in the app's language), buys Health Pro from the
   * package list and pays at the gateway; from the success screen he goes on
   * to the chooser.
   */
  async function purchaseThenChooser(prefix: string, language: 'en' | 'bn' = 'en'): Promise<string> {
    phone = await signedInAtHome(stack, SeedNumbers.savingsWithoutHealthPoints, prefix, language);
    page = phone.page;
    const id = await healthProAtGateway(phone, stack, prefix, language);
    await tapInGateway(page, 'Pay by card');
    await page.getByTestId('payment-success-zanto').waitFor();
    await phone.screenshot(`${prefix}-01-success`);
    await page.getByRole('button', { name: TEXTS.continue[language] }).click();
    await chooser().getByTestId('program-card').first().waitFor();
    return String(id);
  }

  it('lists the held program last, then sends the chosen one with the family members and goes home', async () => {
    const subscriptionId = await purchaseThenChooser('programs-choose');
    expect(await cardNames()).toEqual([
      'Diabetes care',
      'Heart health',
      'Mother and child care',
      'Healthy office',
    ]);
    await phone.screenshot('programs-choose-02-chooser');
    await checkAccessibility(page, 'health program chooser');
    const continueButton = chooser().getByRole('button', { name: TEXTS.continue.en });
    expect(await continueButton.getAttribute('aria-disabled')).toBe('true');
    const dots = chooser().getByTestId('program-dots').locator('span');
    const currentDots = () => dots.evaluateAll((all) => all.map((dot) => dot.hasAttribute('data-current')));

    // A choice marks the card and enables continue; the dots stay on the page shown.
    const diabetes = chooser().getByRole('article', { name: 'Diabetes care' });
    await diabetes.getByRole('button', { name: TEXTS.select }).click();
    await diabetes.getByRole('button', { name: TEXTS.selected }).waitFor();
    expect(await continueButton.getAttribute('aria-disabled')).toBe('false');
    expect(await currentDots()).toEqual([true, false, false, false]);

    // Turning the page moves the dots, not the choice; choosing another moves the mark.
    await swipeLeft();
    await (
      await eventually(async () => JSON.stringify(await currentDots()))
    ).toBe('[false,true,false,false]');
    await diabetes.getByRole('button', { name: TEXTS.selected }).waitFor();
    const heart = chooser().getByRole('article', { name: 'Heart health' });
    await heart.getByRole('button', { name: TEXTS.select }).click();
    await heart.getByRole('button', { name: TEXTS.selected }).waitFor();
    await diabetes.getByRole('button', { name: TEXTS.select }).waitFor();
    await phone.screenshot('programs-choose-03-chosen');
    await checkAccessibility(page, 'health program chosen');

    // The held program, last, is greyed and only says so.
    await swipeLeft();
    await swipeLeft();
    await (
      await eventually(async () => JSON.stringify(await currentDots()))
    ).toBe('[false,false,false,true]');
    const held = chooser().getByRole('article', { name: 'Healthy office' });
    expect(await held.getAttribute('data-enrolled')).toBe('true');
    await held.getByRole('button', { name: TEXTS.select }).click();
    await page.getByText(TEXTS.alreadyEnrolled).waitFor();
    await heart.getByRole('button', { name: TEXTS.selected }).waitFor();

    await continueButton.click();
    const addRelative = page.getByTestId('add-relative-page');
    await addRelative.waitFor();
    await addRelative.getByText('Heart health').waitFor();
    await addRelative.getByRole('button', { name: TEXTS.submit }).click();
    await page.getByTestId('dependent-dialog').getByRole('button', { name: TEXTS.addLater }).click();
    await homeShown(page);
    await (await eventually(() => page.locator('[data-route-kind]').count())).toBe(1);
    expect(enrolmentBodies().at(-1)).toMatchObject({
      subscription_id: subscriptionId,
      program_ids: [9],
      country_partner: 'BANGLADESH_VORA',
      customer_id: TANVIR,
    });
    expect(enrolmentsMade(stack.sim.ctx)).toContainEqual({
      customerId: TANVIR,
      subscriptionId,
      programIds: [9],
    });
  });

  it('lists the programs in Bangla for a customer who uses the app in Bangla, and skip leaves for the home alone', async () => {
    await purchaseThenChooser('programs-skip', 'bn');
    await chooser().getByRole('article', { name: 'মা ও শিশুর যত্ন' }).waitFor();
    await phone.screenshot('programs-skip-02-bangla');
    await checkAccessibility(page, 'health program chooser in Bangla');
    const enrolmentsBefore = enrolmentBodies().length;
    await chooser().getByRole('button', { name: TEXTS.skip.bn }).click();
    await homeShown(page);
    await (await eventually(() => page.locator('[data-route-kind]').count())).toBe(1);
    expect(enrolmentBodies()).toHaveLength(enrolmentsBefore);
  });
});
