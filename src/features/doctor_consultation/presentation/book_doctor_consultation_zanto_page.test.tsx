// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { BookingDoctorConsultationForEnum as For } from '../domain/booking_doctor_consultation_for_enum';
import { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { PreferredGenderEnum } from '../domain/preferred_gender_enum';
import { dependant, subscriptionWith } from '../testing/booking_fixtures';
import { openPage, startFormStack, type FormStack } from '../testing/form_test_stack';
import BookDoctorConsultationZanto from './book_doctor_consultation_zanto_page';
import { TYPING_STOPPED_MS } from './book_doctor_consultation_zanto_rules';

const WHO = 'Who is this consultation for?';
const REASON = 'What is the reason for consultation?';

let stack: FormStack;
let pushed: BookDoctorConsultationParams[];

beforeEach(async () => {
  // Only these two functions are faked, so the typing delay moves by hand while promises run as
  // usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  stack = await startFormStack();
  // The relatives differ on purpose: Sohel Khan has a stored number that fills the field, Tuli
  // Khan has none, so the tests must type one.
  stack.policy.subscriptions = [
    subscriptionWith(['DOCTOR_CONSULTATION'], {
      status: 3,
      customerDependentsList: [dependant(1, 'c-0', 'Holder')],
      dependentsList: [dependant(3, '1471', 'Sohel Khan', '01811000370'), dependant(3, '1472', 'Tuli Khan')],
      relationshipOptions: new Map([['FATHER', 'Father']]),
    }),
  ];
  // The attach-files step is pushed as a page: keep the booking it receives.
  pushed = [];
  // The real push is bound before the spy replaces it; calling rootNavigator.push inside the mock
  // would call the mock again.
  const push = rootNavigator.push.bind(rootNavigator);
  vi.spyOn(rootNavigator, 'push').mockImplementation((build, options) => {
    // Builds the element only to look at its props. A page that is let through is built again by
    // the real push.
    const element = build() as { props?: { params?: unknown } } | null;
    // Recognises the step by a params prop that is a booking. The page that names another relative
    // receives such a prop too and would be kept here unopened; these tests choose only listed
    // people.
    if (element?.props?.params instanceof BookDoctorConsultationParams) {
      pushed.push(element.props.params);
      // Answers as if the page had been left without a result.
      return Promise.resolve(undefined);
    }
    return push(build, options);
  });
});

afterEach(() => {
  // The overlay is shared by the whole module and not part of the page's tree, so a test that ends
  // during a check must not leave it to the next one.
  OverlayLoadingWidget.hideLoader();
  unmountNavigator();
  sl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function openForm() {
  await openPage(() => <BookDoctorConsultationZanto />);
}

/**
 * Chooses a person by name. The first click only requests the subscriptions and the sheet opens
 * from the loaded state, so the form has to settle before the sheet can be found.
 */
async function choose(name: string) {
  fireEvent.click(screen.getByLabelText(WHO));
  await settle();
  await settle();
  const sheet = within(screen.getByTestId('consultee-sheet'));
  fireEvent.click(sheet.getByRole('button', { name }));
  await settle();
  await settle();
}

/**
 * Replaces the whole value in one change event, which counts as a single keystroke for the typing
 * timer. It also takes an element, because the number field is found by its test id.
 */
const typeInto = (label: string | HTMLElement, text: string) =>
  act(() => {
    fireEvent.change(typeof label === 'string' ? screen.getByLabelText(label) : label, {
      target: { value: text },
    });
  });
const numberField = () => screen.getByTestId('secondary-number-field') as HTMLInputElement;
const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The button reports its state through aria-disabled, so that attribute is read rather than the
 * native disabled property.
 */
const continueEnabled = () => continueButton().getAttribute('aria-disabled') === 'false';
const typingStops = () => act(async () => vi.advanceTimersByTime(TYPING_STOPPED_MS));

/**
 * One press passes through the bloc, the repository and the page's listener, and then perhaps a
 * push, so several rounds of settling are needed before the result can be read.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.click(continueButton());
    await Promise.resolve();
  });
  await settle();
  await settle();
}

describe('the enabling of Continue, two seconds after typing stops', () => {
  // The policy holder needs only a reason, while a relative needs a number as well: Tuli Khan with
  // "Fever" stays disabled until 01811000370 is typed.
  it.each<[string, string, string, boolean]>([
    ['Me', 'Fever', '', true],
    ['Me', '', '', false],
    ['Tuli Khan', 'Fever', '', false],
    ['Tuli Khan', 'Fever', '01811000370', true],
    ['Tuli Khan', '', '01811000370', false],
  ])('%s, reason "%s", number "%s": %s', async (who, reason, number, enabled) => {
    await openForm();
    expect(continueEnabled()).toBe(false);
    await choose(who);
    if (reason !== '') await typeInto(REASON, reason);
    if (number !== '') await typeInto(numberField(), number);
    if (enabled) {
      // Stops one millisecond short of the delay, so the single millisecond below is what enables
      // the button.
      await act(async () => vi.advanceTimersByTime(TYPING_STOPPED_MS - 1));
      expect(continueEnabled()).toBe(false);
    }
    await act(async () => vi.advanceTimersByTime(1));
    expect(continueEnabled()).toBe(enabled);
  });

  it('restarts the timer at each keystroke', async () => {
    await openForm();
    await choose('Me');
    await typeInto(REASON, 'F');
    await act(async () => vi.advanceTimersByTime(1500));
    await typeInto(REASON, 'Fe');
    // By now 3000 ms have passed since "F" but only 1500 since "Fe", so the button is still
    // disabled. The next 500 complete the 2000 ms counted from the last keystroke.
    await act(async () => vi.advanceTimersByTime(1500));
    expect(continueEnabled()).toBe(false);
    await act(async () => vi.advanceTimersByTime(500));
    expect(continueEnabled()).toBe(true);
  });
});

describe('the duplicate check and the booking handed on', () => {
  it('checks the policy holder with an empty number and books on the stored number without its 0 and blanks', async () => {
    stack.customer.storedNumber = '0171 100 0370';
    // Makes the page draw the doctor gender choice, which is needed for the "Female" click below.
    stack.repository.genderAllowed = true;
    await openForm();
    await choose('Me');
    fireEvent.click(screen.getByRole('radio', { name: 'Video call' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    await typeInto(REASON, 'Fever');
    await typingStops();
    await pressContinue();
    // Choosing "Me" leaves the number field empty, so the check gets an empty number. The stored
    // number enters only when the booking is completed, as 1711000370 from 0171 100 0370.
    expect(stack.repository.checks.map((c) => [c.msisdn, c.consultationForEnum])).toEqual([
      ['', For.POLICYHOLDER],
    ]);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toMatchObject({
      consultationForEnum: For.POLICYHOLDER,
      reasonForConsultation: 'Fever',
      preferredChannel: 'video',
      preferredDoctorsGenderEnum: PreferredGenderEnum.female,
      secondaryMsisdn: '1711000370',
    });
  });

  it('sends a relative’s typed number without the leading 0 and blanks, to the check and the booking', async () => {
    await openForm();
    await choose('Tuli Khan');
    await typeInto(numberField(), '0171 100 0371');
    await typeInto(REASON, 'Cough');
    await typingStops();
    await pressContinue();
    expect(stack.repository.checks.map((c) => [c.consultationForId, c.msisdn])).toEqual([
      ['1472', '1711000371'],
    ]);
    // The gender choice is not permitted in this test, so the booking keeps the starting value.
    expect(pushed[0]).toMatchObject({
      secondaryMsisdn: '1711000371',
      preferredDoctorsGenderEnum: PreferredGenderEnum.any,
    });
  });

  it('shows the message under the number only while the field holds the checked number', async () => {
    stack.repository.checkAnswers = ['Already scheduled for Sohel'];
    await openForm();
    await choose('Sohel Khan');
    // The stored 01811000370 is shown in groups, and this grouped text is what the field holds
    // from then on.
    expect(numberField().value).toBe('0181 100 0370');
    await typeInto(REASON, 'Cough');
    await typingStops();
    await pressContinue();
    expect(screen.getByTestId('duplicate-message').textContent).toBe('Already scheduled for Sohel');
    expect(pushed).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Edit number' }));
    await typeInto(numberField(), '0181 100 037');
    // The message is compared with the number as of the last rebuild, so it stays until typing has
    // stopped for the full delay.
    expect(screen.queryByTestId('duplicate-message')).not.toBeNull();
    await typingStops();
    expect(screen.queryByTestId('duplicate-message')).toBeNull();
    // Typing hides the answer but does not discard it: once the checked number is back and typing
    // has stopped, the same message returns without a second check.
    await typeInto(numberField(), '0181 100 0370');
    await typingStops();
    expect(screen.queryByTestId('duplicate-message')).not.toBeNull();
  });

  it('shows the policy holder’s message in a dialog and stays on the form', async () => {
    stack.repository.checkAnswers = ['You already have one'];
    await openForm();
    await choose('Me');
    await typeInto(REASON, 'Cough');
    await typingStops();
    await pressContinue();
    // A holder's answer has no number field to stand under, so it goes to a dialog, and no message
    // appears on the form.
    expect(screen.getByRole('dialog').textContent).toContain('You already have one');
    expect(screen.queryByTestId('duplicate-message')).toBeNull();
    expect(pushed).toEqual([]);
  });

  it('sends nothing past an invalid number and keeps the form as typed', async () => {
    await openForm();
    await choose('Tuli Khan');
    // The number is long enough to enable Continue but its prefix is not accepted, so the press
    // gets as far as the field's own check and stops there.
    await typeInto(numberField(), '0121 100 0370');
    await typeInto(REASON, 'Cough');
    await typingStops();
    await pressContinue();
    expect(screen.getByRole('alert').textContent).toBe('Please provide a valid phone number');
    expect(stack.repository.checks).toEqual([]);
    expect(numberField().value).toBe('0121 100 0370');
    expect((screen.getByLabelText(REASON) as HTMLTextAreaElement).value).toBe('Cough');
  });

  it.each([
    ['a failed check', 'server failure'],
    ['no connection', 'offline'],
  ] as const)(
    'hides the overlay after %s, keeps the form and runs the check again on retry',
    async (_, answer) => {
      // The first check fails and the second answers with an empty message, which means no booking
      // exists yet.
      stack.repository.checkAnswers = [answer, ''];
      render(<Toaster />);
      await openForm();
      await choose('Me');
      await typeInto(REASON, 'Cough');
      await typingStops();
      await pressContinue();
      expect(OverlayLoadingWidget.isShown).toBe(false);
      expect(pushed).toEqual([]);
      // With no connection the retry button sits in a dialog; after a server failure it sits in a
      // toast, which appears later and has to be waited for.
      if (answer === 'offline') {
        const dialog = within(screen.getByRole('dialog'));
        await act(async () => {
          fireEvent.click(dialog.getByRole('button', { name: 'Retry' }));
          await Promise.resolve();
        });
      } else {
        const retry = await vi.waitFor(() => {
          const button = document.querySelector<HTMLButtonElement>('[data-sonner-toast] button[data-button]');
          if (!button) throw new Error('no retry button yet');
          return button;
        });
        await act(async () => {
          fireEvent.click(retry);
          await Promise.resolve();
        });
      }
      await settle();
      await settle();
      // The failed check and its retry make two, and the booking is handed on once, without the
      // form being filled in again.
      expect(stack.repository.checks).toHaveLength(2);
      expect(pushed).toHaveLength(1);
    },
  );
});

describe('the rest of the form', () => {
  it('takes at most 300 characters of reason', async () => {
    await openForm();
    // One character over the limit: the last is cut off and the first 300 are kept.
    await typeInto(REASON, 'x'.repeat(301));
    expect((screen.getByLabelText(REASON) as HTMLTextAreaElement).value).toHaveLength(300);
  });

  it('shows the video notice only while video is chosen', async () => {
    await openForm();
    expect(screen.queryByTestId('video-notice')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Video call' }));
    expect(screen.queryByTestId('video-notice')).not.toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Voice call' }));
    expect(screen.queryByTestId('video-notice')).toBeNull();
  });

  it('offers the doctor gender only when permitted', async () => {
    await openForm();
    // The page starts with the choice hidden and shows it only after an answer that permits it.
    expect(screen.queryByTestId('preferred-gender')).toBeNull();
  });

  it('does not open the sheet when the subscriptions cannot be read', async () => {
    // The failed read drops the request for the sheet and shows a message instead.
    stack.policy.fail = true;
    render(<Toaster />);
    await openForm();
    fireEvent.click(screen.getByLabelText(WHO));
    await settle();
    await settle();
    expect(screen.queryByTestId('consultee-sheet')).toBeNull();
    await vi.waitFor(() => expect(document.body.textContent).toContain('Error Loading Details'));
  });
});
