// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simAccounts } from '../../../../sim/seed/customers';
import { rootNavigator } from '../../../core/router/navigator_key';
import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { NAME_VALIDATION_DELAY_MS } from './create_profile_zanto_page';

/**
 * Set by each test, directly or through openAsSeedLead, and closed by the hook below.
 */
let stack: SignInScreenStack;

// Fake timers that still run with the clock (the sim and the HTTP stack need them to),
// so that a test can jump over the name check's delay instead of waiting for it.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // Real timers return before the stack closes, so that closing does not depend on the fake clock.
  vi.useRealTimers();
  await stack?.close();
});

const LEAD_EDIT = '/lead/0';

/**
 * Signs in directly instead of going through the code screens, then waits for the heading so that
 * the form exists before a test types into it.
 */
async function openAsSeedLead(): Promise<void> {
  stack = await startSignInScreenStack();
  await stack.signIn('2001', 'LEAD');
  await stack.open('create_profile_zanto_page');
  await screen.findByText('What should we call you?');
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label) as HTMLInputElement;
}

/** Types a name and lets its delayed check run. */
async function typeName(label: string, text: string): Promise<void> {
  // Replaces the whole value in one event, which starts the page's delay timer once.
  fireEvent.change(field(label), { target: { value: text } });
  // Inside act, so the state set by the delayed check is rendered before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(NAME_VALIDATION_DELAY_MS);
  });
}

/**
 * The last marker in the document is taken as the top page of the navigator.
 */
async function topRoute(): Promise<string | null> {
  const pages = await screen.findAllByTestId('route-marker');
  return pages[pages.length - 1].getAttribute('data-route');
}

describe('profile creation', () => {
  it('takes a new lead from the code to a saved profile and the home route', async () => {
    stack = await startSignInScreenStack();
    const msisdn = '1811000009';
    await stack.open('login_zanto_page');
    fireEvent.change(await screen.findByLabelText('Enter your mobile number'), { target: { value: msisdn } });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('Get OTP'));
    // The field appears once the code has been requested, so the code the sim sent can be read by
    // then.
    fireEvent.change(await screen.findByTestId('otp-code-field'), {
      target: { value: stack.codeSentTo(msisdn) },
    });
    await screen.findByText('What should we call you?');

    // The trailing blank is deliberate: the page trims on Next, and the request below must carry
    // "Nusrat".
    await typeName('First Name *', 'Nusrat ');
    await typeName('Last Name *', 'Jahan');
    fireEvent.click(screen.getByText('Next'));
    expect(await topRoute()).toBe('home_zanto_page');

    const [request] = stack.requestsTo(LEAD_EDIT);
    const userId = stack.preferences.getString(PreferenceKeys.customerUserId);
    // Compares the raw text rather than the parsed object, so the order of the members is checked
    // too.
    expect(request.body).toBe(
      JSON.stringify({
        id: userId,
        firstName: 'Nusrat',
        lastName: 'Jahan',
        countryPartner: 'BANGLADESH_VORA',
        email: '',
      }),
    );
    expect(simAccounts(stack.sim.ctx).byUserId.get(userId!)).toMatchObject({
      firstName: 'Nusrat',
      lastName: 'Jahan',
    });
    expect(stack.preferences.getString(PreferenceKeys.firstName)).toBe('Nusrat');
    expect(stack.preferences.getString(PreferenceKeys.lastName)).toBe('Jahan');
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
    expect(stack.preferences.getString(PreferenceKeys.userType)).toBe('LEAD');
    // Home replaces the profile page instead of being pushed on it, so going back cannot return to
    // the form.
    expect(rootNavigator.entries).toHaveLength(1);
  });

  // No check has run on untouched fields, and both start as not valid. One tap must therefore
  // bring up both errors, although the focus goes just to the first name.
  it('shows both errors when Next is tapped with both fields untouched', async () => {
    await openAsSeedLead();
    fireEvent.click(screen.getByText('Next'));
    expect(await screen.findByText('First name is not valid!')).toBeInTheDocument();
    expect(screen.getByText('Last name is not valid!')).toBeInTheDocument();
    expect(stack.requestsTo(LEAD_EDIT)).toHaveLength(0);
  });

  // Blanks at the ends do not count towards the length: " A " has three characters but is still a
  // one-letter name.
  it.each([
    ['two blanks', '  '],
    ['one letter', 'A'],
    ['one letter between blanks', ' A '],
  ])('does not save a first name of %s', async (_what, name) => {
    await openAsSeedLead();
    await typeName('First Name *', name);
    await typeName('Last Name *', 'Ahmed');
    fireEvent.click(screen.getByText('Next'));
    expect(await screen.findByText('First name is not valid!')).toBeInTheDocument();
    expect(stack.requestsTo(LEAD_EDIT)).toHaveLength(0);
  });

  it('checks a name changed just before Next instead of saving it unchecked', async () => {
    await openAsSeedLead();
    await typeName('First Name *', 'Karim');
    await typeName('Last Name *', 'Ahmed');
    // No time is advanced after this change, so the page still holds the "valid" result for
    // "Karim". The tap must check "K" itself instead of relying on that result.
    fireEvent.change(field('First Name *'), { target: { value: 'K' } });
    fireEvent.click(screen.getByText('Next'));
    expect(await screen.findByText('First name is not valid!')).toBeInTheDocument();
    expect(stack.requestsTo(LEAD_EDIT)).toHaveLength(0);
  });

  it('keeps the names and shows the generic text when the device is offline', async () => {
    await openAsSeedLead();
    await typeName('First Name *', 'Karim');
    await typeName('Last Name *', 'Ahmed');
    // Switched off after sign-in and opening, so that just the save meets the missing connection.
    stack.network.online = false;
    fireEvent.click(screen.getByText('Next'));
    expect(
      await screen.findByText('Something went wrong. Please try again after sometime!'),
    ).toBeInTheDocument();
    // The form gives way to the spinner while saving; the text survives because it is kept in the
    // page's state and not in the input elements.
    expect(field('First Name *').value).toBe('Karim');
    expect(stack.requestsTo(LEAD_EDIT)).toHaveLength(0);
    expect(stack.preferences.getString(PreferenceKeys.firstName)).toBeNull();
  });

  it('stays on "No" and logs out on "Yes" after back', async () => {
    await openAsSeedLead();
    await act(async () => {
      // Not awaited, because the pop waits for the dialog, which is answered further down;
      // awaiting it here would block the test.
      void rootNavigator.maybePop();
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText('Do you want to exit the App')).not.toBeInTheDocument());
    expect(screen.getByText('What should we call you?')).toBeInTheDocument();
    // "No" must leave the session in place; the same key is expected to be null after "Yes".
    expect(stack.preferences.getString(PreferenceKeys.authToken)).not.toBeNull();

    await act(async () => {
      void rootNavigator.maybePop();
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(await screen.findByTestId('splash-zanto-page')).toBeInTheDocument();
    // Logging out clears the stack down to the splash screen, so back cannot reopen the profile
    // page.
    expect(rootNavigator.entries).toHaveLength(1);
    // The splash screen asks for the languages at once; its answer is awaited before the sim closes.
    await waitFor(() => expect(stack.requestsTo('/config').length).toBeGreaterThan(0));
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
    expect(stack.preferences.getString(PreferenceKeys.customerUserId)).toBeNull();
  });
});
