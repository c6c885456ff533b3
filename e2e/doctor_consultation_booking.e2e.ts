/*
 * Drives the booking form for a doctor consultation: choosing the person, the number to call, the
 * reason, and the duplicate check made on Continue. Five journeys share one stack and one
 * signed-in phone, so afterEach goes online again, closes the consultations and backs out of any
 * form still open. choose and typeReason fill in the form, continueEnabled tells whether it may be
 * sent, and existsChecks shows what the duplicate check sent. Two journeys go on through the
 * attach-files step and compare the booking that the sim recorded with what the form showed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import {
  addBookedConsultation,
  bookedConsultations,
  doctorConsultationSwitches,
} from '../sim/routes/doctor_consultation';
import { startStack, type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { openBookingForm } from './support/consultation';
import { homeShown, signedInAtHome, STANDALONE_BD, unexpectedErrors } from './support/first_run';

/**
 * Has to be the same customer as SeedNumbers.consultationCustomer, who signs in below: the app
 * books under the number, and the journeys look the bookings up under this id.
 */
const CUSTOMER_ID = '1370';

const TEXTS = {
  form: 'Book Doctor Consultation',
  whoFor: 'Who is this consultation for?',
  reason: 'What is the reason for consultation?',
  me: 'Me',
  relative: 'Sohel Khan',
  others: 'Others',
  father: 'Father',
  video: 'Video call',
  voice: 'Voice call',
  howVideo: 'How does video consultation work?',
  gotIt: 'Got it',
  female: 'Female',
  continue: 'Continue',
  skip: 'Skip and confirm booking',
  scheduled: 'Doctor consultation has been successfully scheduled.',
  invalidNumber: 'Please provide a valid phone number',
  alreadyScheduled: 'A consultation is already scheduled for this person. Our doctor will call soon.',
  editNumber: 'Edit number',
  ageRange: 'Age should be between 0 - 100',
  done: 'Done',
  noInternet: 'No Internet Connection',
} as const;

describe('booking a doctor consultation: the form, whom it is for and the number to call', () => {
  let stack: Stack;
  let phone: Phone;
  let page: Page;

  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
    phone = await signedInAtHome(stack, SeedNumbers.consultationCustomer, 'booking-form');
    page = phone.page;
  });

  afterEach(async () => {
    // Comes first, because a journey that failed while offline would leave the phone without a
    // connection for the rest of the cleanup and for the next journey.
    await phone.context.setOffline(false);
    doctorConsultationSwitches(stack.sim.ctx).exists.delayMs = 0;
    // An open consultation makes the duplicate check answer with its message. Closing them lets a
    // later journey book for the same person, as happens with the insured relative.
    for (const consultation of bookedConsultations(stack.sim.ctx, CUSTOMER_ID)) consultation.open = false;
    // Back to the screen below the form.
    const forms = () => page.getByTestId('book-doctor-consultation-page').count();
    // Counts again after each step until no form is left, and does nothing when the journey
    // already ended on the home.
    for (let open = await forms(); open > 0; open = await forms()) {
      await page.getByRole('button', { name: 'Back' }).last().click();
      // Waits for the count to fall before the next Back, or a slow transition could get two taps.
      // A page still lying above the form would take the tap without lowering the count, so a
      // journey must leave the form itself on top.
      await expect.poll(forms).toBeLessThan(open);
    }
  });

  afterAll(async () => {
    await phone?.close();
    await stack?.close();
  });

  const form = () => page.getByTestId('book-doctor-consultation-page').last();
  const sheet = () => page.getByTestId('consultee-sheet');
  const numberField = () => form().getByTestId('secondary-number-field');
  const continueButton = () => form().getByRole('button', { name: TEXTS.continue });
  // The state is read from aria-disabled. A missing attribute gives null and counts as not
  // enabled, so the check cannot pass by accident when the attribute is absent.
  const continueEnabled = async () => (await continueButton().getAttribute('aria-disabled')) === 'false';
  // The log runs across the journeys, so callers look at the last entry or compare the length
  // before and after, not at the total.
  const existsChecks = () =>
    stack.sim.ctx.requests.filter((r) => r.method === 'POST' && r.path === '/api/doctor-consultation/exists');

  /** From the home's consultation card, past its guidance sheet, to the form. */
  const openForm = () => openBookingForm(page);

  async function choose(row: string) {
    await form().getByLabel(TEXTS.whoFor).click();
    await sheet().waitFor();
    // exact matters for short names: by default Playwright matches any part of a name and ignores
    // case, so 'Me' would also match other names that contain those letters.
    await sheet().getByRole('button', { name: row, exact: true }).click();
    await sheet().waitFor({ state: 'detached' });
  }

  async function typeReason(text: string) {
    await form().getByLabel(TEXTS.reason).fill(text);
  }

  it('books for the customer from the home card: the guidance, video, a reason and a doctor gender, on to the attach-files step and the tutorial', async () => {
    await homeShown(page);
    // Goes through the guidance sheet step by step instead of calling openForm, because the sheet
    // is part of what this journey checks.
    await page.getByRole('button', { name: TEXTS.form }).click();
    const guidanceSheet = page.getByTestId('consultation-guidance-sheet');
    await guidanceSheet.getByRole('button', { name: 'Continue booking' }).click();
    await form().waitFor();
    expect(await guidanceSheet.count()).toBe(0);
    await phone.screenshot('booking-form-01-empty');
    await checkAccessibility(page, 'booking form, empty');
    // The empty form must not be sendable. The same check turns true further down, once the
    // person, the call type, the reason and the gender are filled in.
    expect(await continueEnabled()).toBe(false);

    await form().getByLabel(TEXTS.whoFor).click();
    await sheet().waitFor();
    await phone.screenshot('booking-form-02-consultee-sheet');
    await checkAccessibility(page, 'consultee sheet');
    await sheet().getByRole('button', { name: TEXTS.me, exact: true }).click();
    await sheet().waitFor({ state: 'detached' });
    expect(await form().getByLabel(TEXTS.whoFor).inputValue()).toBe(TEXTS.me);
    // No number for the customer: the doctor calls the customer's own.
    expect(await form().getByTestId('secondary-number').count()).toBe(0);

    await form().getByRole('radio', { name: TEXTS.video }).click();
    await form().getByTestId('video-notice').waitFor();
    await form().getByRole('button', { name: TEXTS.howVideo }).click();
    const guidance = page.getByTestId('video-guidance-page');
    await guidance.waitFor();
    await checkAccessibility(page, 'video consultation guidance');
    await guidance.getByRole('button', { name: TEXTS.gotIt }).click();
    await guidance.waitFor({ state: 'detached' });

    await typeReason('Fever and cough for three days');
    await form().getByTestId('preferred-gender').waitFor();
    await form().getByRole('radio', { name: TEXTS.female }).click();
    // Polled, because the button may become enabled a moment after the last input.
    await expect.poll(continueEnabled, { timeout: 5_000 }).toBe(true);
    await phone.screenshot('booking-form-03-filled-in');
    await checkAccessibility(page, 'booking form, filled in for the customer');

    await continueButton().click();
    const attach = page.getByTestId('attach-files-page');
    await attach.waitFor();
    // For the customer the check is sent with an empty number, yet the booking further down
    // carries the customer's own. The two requests differ on purpose in what this journey expects.
    expect(existsChecks().at(-1)?.body).toContain('"msisdn":""');
    await attach.getByRole('button', { name: TEXTS.skip }).click();
    const success = page.getByTestId('service-request-success-page');
    await success.waitFor();
    expect(await success.textContent()).toContain(TEXTS.scheduled);
    await success.getByTestId('tutorial-video').waitFor();
    await checkAccessibility(page, 'booking success with the tutorial');
    // slice(-1) takes the newest booking. Closed ones stay in the list, so the first entry could
    // belong to another journey.
    const [booked] = bookedConsultations(stack.sim.ctx, CUSTOMER_ID).slice(-1);
    expect(booked.body['secondary_msisdn']).toBe(SeedNumbers.consultationCustomer);
    expect(booked.channel).toBe('VIDEO');
    expect(booked.body['preferred_doctor_gender']).toBe('FEMALE');
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await success.waitFor({ state: 'detached' });
    await homeShown(page);
  });

  it('fills in and locks an insured relative’s number, unlocks it with the pencil, refuses a bad one and shows the duplicate message until the number changes', async () => {
    await openForm();
    await choose(TEXTS.relative);
    // The field shows the number in groups of four, three and four digits: 01811000370 becomes
    // 0181 100 0370.
    expect(await numberField().inputValue()).toBe('0181 100 0370');
    // readonly is a boolean attribute whose mere presence locks the field, so the check asks
    // whether it is there and not what it holds.
    expect(await numberField().getAttribute('readonly')).not.toBeNull();
    await phone.screenshot('booking-form-04-relative-locked');
    await checkAccessibility(page, 'booking form, relative with a locked number');

    await form().getByRole('button', { name: TEXTS.editNumber }).click();
    expect(await numberField().getAttribute('readonly')).toBeNull();
    // The pencil also has to put the cursor into the field, so that the customer can type without
    // a second tap.
    expect(await numberField().evaluate((input) => input === document.activeElement)).toBe(true);
    await numberField().fill('');
    // Typed key by key, so the grouping is tried on each digit as it would be for a customer, and
    // not just on a finished value.
    await numberField().pressSequentially('01211000370');
    expect(await numberField().inputValue()).toBe('0121 100 0370');
    await typeReason('Back pain');
    // Continue is enabled although 0121 100 0370 is not a valid number: the number is judged when
    // the button is tapped, not while typing.
    await expect.poll(continueEnabled, { timeout: 5_000 }).toBe(true);
    const checksBefore = existsChecks().length;
    await continueButton().click();
    await form().getByText(TEXTS.invalidNumber).waitFor();
    // The bad number is stopped in the app. The count is compared after the message has appeared,
    // so a check sent along with it would have a chance to show.
    expect(existsChecks()).toHaveLength(checksBefore);
    await checkAccessibility(page, 'booking form, invalid number');

    // An open consultation for the relative: the check answers with its message.
    addBookedConsultation(stack.sim.ctx, CUSTOMER_ID, {
      serviceRequestNumber: 'SR-E2E-1',
      consulteeKey: 'INSURED_RELATIVE:1471',
      channel: 'VOICE',
      documents: [],
      body: {},
      open: true,
      at: Date.now(),
    });
    await numberField().fill('');
    await numberField().pressSequentially('01811000370');
    await expect.poll(continueEnabled, { timeout: 5_000 }).toBe(true);
    await continueButton().click();
    const message = form().getByTestId('duplicate-message');
    await message.waitFor();
    expect(await message.textContent()).toBe(TEXTS.alreadyScheduled);
    // The number is sent without its leading zero and without spaces: 0181 100 0370 on the screen
    // becomes 1811000370 in the request.
    expect(existsChecks().at(-1)?.body).toContain('"msisdn":"1811000370"');
    await phone.screenshot('booking-form-05-duplicate');
    await checkAccessibility(page, 'booking form, duplicate message');
    // The checked number locked the field again: the pencil opens it. The
    // message waits for typing to stop two seconds, on the phone's clock.
    await page.clock.install();
    await form().getByRole('button', { name: TEXTS.editNumber }).click();
    // Puts the cursor at the end first, so that Backspace takes the last digit wherever the cursor
    // stood: 01811000370 becomes 01811000379.
    await numberField().press('End');
    await numberField().press('Backspace');
    await numberField().press('9');
    // The jumps add up to 2,100 ms, just past the two seconds. After the first 1,000 ms the
    // message must still be there, with nearly a second to spare for the real time the steps take.
    await page.clock.fastForward(1_000);
    expect(await message.isVisible()).toBe(true);
    await page.clock.fastForward(1_100);
    await message.waitFor({ state: 'detached' });
  });

  it('takes another relative’s name and age on their own page: 101 refused, 100 taken, the name capitalised', async () => {
    await openForm();
    await form().getByLabel(TEXTS.whoFor).click();
    await sheet().waitFor();
    await sheet().getByRole('button', { name: TEXTS.others }).click();
    // The sheet stays open and changes its content to the other relations. Waiting for one of them
    // keeps the absence check below from looking at the old content.
    await sheet().getByRole('button', { name: TEXTS.father, exact: true }).waitFor();
    await checkAccessibility(page, 'consultee sheet, other relations');
    // Relations whose rule refuses consultations are not offered.
    expect(await sheet().getByRole('button', { name: 'Uncle', exact: true }).count()).toBe(0);
    await sheet().getByRole('button', { name: TEXTS.father, exact: true }).click();

    const details = page.getByTestId('other-relative-details-page');
    await details.waitFor();
    expect(await details.getByTestId('relationship-field').inputValue()).toBe(TEXTS.father);
    await checkAccessibility(page, 'other relative details');
    await details.getByTestId('dependent-name-field').pressSequentially('abdul7 karim');
    // The digit is dropped while typing, so 'abdul7 karim' becomes 'abdul karim'. The capital
    // letter is not added here; it appears once the name is back on the form.
    expect(await details.getByTestId('dependent-name-field').inputValue()).toBe('abdul karim');
    await details.getByTestId('dependent-age-field').pressSequentially('101');
    // The field takes 101 without complaint, and the range is checked on Done. The page stays open
    // with its message, so the age can be corrected in place.
    await details.getByRole('button', { name: TEXTS.done }).click();
    await details.getByText(TEXTS.ageRange).waitFor();
    await phone.screenshot('booking-form-06-age-refused');
    await checkAccessibility(page, 'other relative details, age refused');
    // fill replaces the old value, whereas typing would add to the 101 already there. 100 is the
    // upper end of the range and has to be accepted.
    await details.getByTestId('dependent-age-field').fill('100');
    await details.getByRole('button', { name: TEXTS.done }).click();
    await details.waitFor({ state: 'detached' });

    // Just the first letter of the whole name is raised: 'abdul karim' becomes 'Abdul karim', with
    // the second word left as typed.
    expect(await form().getByLabel(TEXTS.whoFor).inputValue()).toBe('Abdul karim');
    await form().getByTestId('secondary-number').waitFor();
    await checkAccessibility(page, 'booking form, another relative');
  });

  it('books for the relative the form still shows after the other relative’s page is left without a name', async () => {
    await homeShown(page);
    await page.getByRole('button', { name: TEXTS.form }).click();
    await page
      .getByTestId('consultation-guidance-sheet')
      .getByRole('button', { name: 'Continue booking' })
      .click();
    await form().waitFor();
    // Starts with a complete choice, so that there is a person and a number to fall back to when
    // the second choice is given up.
    await choose(TEXTS.relative);
    expect(await numberField().inputValue()).toBe('0181 100 0370');

    // Another relative is chosen, but their page is left without naming them.
    await form().getByLabel(TEXTS.whoFor).click();
    await sheet().waitFor();
    await sheet().getByRole('button', { name: TEXTS.others }).click();
    await sheet().getByRole('button', { name: TEXTS.father, exact: true }).click();
    const details = page.getByTestId('other-relative-details-page');
    await details.waitFor();
    // Leaves by Back instead of Done, so no new person is confirmed and the earlier choice has to
    // stand.
    await details.getByRole('button', { name: 'Back' }).click();
    await details.waitFor({ state: 'detached' });
    expect(await form().getByLabel(TEXTS.whoFor).inputValue()).toBe(TEXTS.relative);
    expect(await numberField().inputValue()).toBe('0181 100 0370');
    await checkAccessibility(page, 'booking form after leaving the other relative’s page');

    await typeReason('Sore throat');
    await expect.poll(continueEnabled, { timeout: 5_000 }).toBe(true);
    await continueButton().click();
    const attach = page.getByTestId('attach-files-page');
    await attach.waitFor();
    await attach.getByRole('button', { name: TEXTS.skip }).click();
    await page.getByTestId('service-request-success-page').waitFor();
    const [booked] = bookedConsultations(stack.sim.ctx, CUSTOMER_ID).slice(-1);
    // The form showing the right name is not enough: the booking must carry it as well. Were the
    // abandoned choice kept somewhere behind the form, the kind of person, the name or the number
    // would differ here.
    expect(booked.body['consultation_for']).toBe('INSURED_RELATIVE');
    expect(booked.body['consultee_name']).toBe(TEXTS.relative);
    expect(booked.body['secondary_msisdn']).toBe('1811000370');
    await page.getByRole('button', { name: 'Back to Home Screen' }).click();
    await homeShown(page);
  });

  it('hides the overlay when the duplicate check meets no connection, and retries it from the dialog', async () => {
    await openForm();
    await choose(TEXTS.me);
    await typeReason('Headache');
    await expect.poll(continueEnabled, { timeout: 5_000 }).toBe(true);
    // The connection is cut after the form is complete, so that the duplicate check is the request
    // that fails.
    await phone.context.setOffline(true);
    await continueButton().click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: TEXTS.noInternet }).waitFor();
    // The overlay must be gone by the time the dialog shows, or it would lie over the screen while
    // the customer has to choose Retry.
    expect(await page.getByTestId('overlay-loading').count()).toBe(0);
    await phone.screenshot('booking-form-07-offline');
    await checkAccessibility(page, 'booking form, no connection');
    await phone.context.setOffline(false);
    // Taken after the failed attempt and before Retry, so the difference of one belongs to the
    // retry alone, and a doubled request would be noticed.
    const checksBefore = existsChecks().length;
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page.getByTestId('attach-files-page').waitFor();
    expect(existsChecks().length).toBe(checksBefore + 1);
    // Goes back from the attach-files step to the form. The cleanup loop needs the form on top,
    // since its Back taps have to lower the number of forms.
    await page.getByRole('button', { name: 'Back' }).last().click();
    expect(unexpectedErrors(phone.errors)).toEqual([]);
  });
});
