import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The booking form's texts in English. */
export const BookingTexts = {
  card: 'Book Doctor Consultation',
  continueBooking: 'Continue booking',
  whoFor: 'Who is this consultation for?',
  reason: 'What is the reason for consultation?',
  me: 'Me',
  video: 'Video call',
  voice: 'Voice call',
  female: 'Female',
  continue: 'Continue',
} as const;

/** The booking form on top (a form opened over another one is the last of them). */
export function bookingForm(page: Page): Locator {
  return page.getByTestId('book-doctor-consultation-page').last();
}

/**
 * From the home's consultation card to the booking form, as an eligible
 * customer meets it: the guidance sheet first, then "Continue booking".
 */
export async function openBookingForm(page: Page): Promise<void> {
  await page.getByTestId('home-zanto-page').getByRole('button', { name: BookingTexts.card }).click();
  const guidance = page.getByTestId('consultation-guidance-sheet');
  await guidance.getByRole('button', { name: BookingTexts.continueBooking }).click();
  await bookingForm(page).waitFor();
}

/**
 * Fills the form for the customer herself (the channel, the reason, and for
 * a video call the doctor's gender) and continues to the attach-files step.
 */
export async function bookForMyself(
  page: Page,
  { channel = 'voice', reason }: { channel?: 'voice' | 'video'; reason: string },
): Promise<void> {
  const form = bookingForm(page);
  await form.getByLabel(BookingTexts.whoFor).click();
  const sheet = page.getByTestId('consultee-sheet');
  await sheet.getByRole('button', { name: BookingTexts.me, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await form
    .getByRole('radio', { name: channel === 'video' ? BookingTexts.video : BookingTexts.voice })
    .click();
  await form.getByLabel(BookingTexts.reason).fill(reason);
  if (channel === 'video') await form.getByRole('radio', { name: BookingTexts.female }).click();
  const next = form.getByRole('button', { name: BookingTexts.continue });
  await expect.poll(() => next.getAttribute('aria-disabled'), { timeout: 5_000 }).toBe('false');
  await next.click();
  await page.getByTestId('attach-files-page').last().waitFor();
}
