/*
 * Follows three seeded customers through the dialog that a tap on the home card raises, one for
 * each reason shown in the texts below. Each journey signs in a phone, taps the card, checks the
 * wording, takes a screenshot and runs the accessibility check while the dialog is still open,
 * then presses one button and checks where it leads. The screen left behind is part of the result,
 * so the tests also assert that no dialog remains.
 */
import { describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { journeyStack } from './support/journey_stack';
import { type Phone } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { signedInAtHome, STANDALONE_BD } from './support/first_run';

const TEXTS = {
  title: 'Book Doctor Consultation',
  notEligible: 'You are not eligible to book a doctor consultation.',
  explore: 'Explore TARVO Packages',
  inactive: 'Your Health Subscription is not active',
  close: 'Close',
  scheduled: 'You already have a doctor consultation scheduled with us',
  yes: 'Yes',
} as const;

describe('the home card’s pop-ups for customers who cannot book straight away', () => {
  const journeys = journeyStack({ configDoc: STANDALONE_BD });

  /** A fresh phone signed in with this number, on the home. */
  async function homeOf(msisdn: string, prefix: string): Promise<Phone> {
    // The phone is handed over for keeping only once the sign-in has resolved. The stack is read
    // here, at call time, and not while the suite is being declared.
    const phone = journeys.keep(await signedInAtHome(journeys.stack, msisdn, prefix));
    return phone;
  }

  async function tapCard(current: Phone) {
    const card = current.page.getByRole('button', { name: TEXTS.title });
    await card.waitFor();
    await card.click();
    const dialog = current.page.getByRole('dialog');
    await dialog.waitFor();
    // The locator is resolved anew at each use, so the caller can still wait for this same dialog
    // to detach.
    return dialog;
  }

  it('sends a customer without the benefit to the products with "Explore"', async () => {
    const current = await homeOf(SeedNumbers.consultationNotEligibleCustomer, 'entry-not-eligible');
    const dialog = await tapCard(current);
    expect(await dialog.textContent()).toContain(TEXTS.notEligible);
    await current.screenshot('entry-01-not-eligible');
    await checkAccessibility(current.page, 'not eligible pop-up');
    await dialog.getByRole('button', { name: TEXTS.explore }).click();
    await current.page.getByTestId('products-zanto-page').waitFor();
    // A count does not wait, so it is read after the products page has appeared; zero shows that
    // the dialog went with the move.
    expect(await current.page.getByRole('dialog').count()).toBe(0);
  });

  it('only closes the pop-up of an inactive subscription', async () => {
    const current = await homeOf(SeedNumbers.consultationLapsedCoverCustomer, 'entry-inactive');
    const dialog = await tapCard(current);
    expect(await dialog.textContent()).toContain(TEXTS.inactive);
    await current.screenshot('entry-02-inactive');
    await checkAccessibility(current.page, 'inactive subscription pop-up');
    await dialog.getByRole('button', { name: TEXTS.close }).click();
    // Visibility below is read at once, without retrying, so the dialog has to be gone first.
    await dialog.waitFor({ state: 'detached' });
    expect(await current.page.getByTestId('home-zanto-page').isVisible()).toBe(true);
  });

  it('opens the form without the guidance sheet when another booking is wanted', async () => {
    const current = await homeOf(SeedNumbers.consultationScheduledCustomer, 'entry-scheduled');
    const dialog = await tapCard(current);
    expect(await dialog.textContent()).toContain(TEXTS.scheduled);
    await current.screenshot('entry-03-already-scheduled');
    await checkAccessibility(current.page, 'already scheduled pop-up');
    await dialog.getByRole('button', { name: TEXTS.yes }).click();
    await current.page.getByTestId('book-doctor-consultation-page').waitFor();
    // Read only after the form is up: before that, zero would merely mean that nothing had opened
    // yet.
    expect(await current.page.getByTestId('consultation-guidance-sheet').count()).toBe(0);
    expect(await current.page.getByRole('dialog').count()).toBe(0);
  });
});
