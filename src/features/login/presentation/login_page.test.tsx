// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { API_PREFIX, type SimModule } from '../../../../sim/context';
import { signInState } from '../../../../sim/routes/sign_in';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { rootNavigator } from '../../../core/router/navigator_key';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import {
  startSignInScreenStack,
  type SignInScreenStack,
  type SignInScreenStackOptions,
} from '../../../app/testing/sign_in_screen_stack';

/**
 * Set by openLoginPage; the helpers below read it, so a test has to open the page before using
 * them.
 */
let stack: SignInScreenStack;

afterEach(async () => {
  // The optional call covers a test that failed before any stack was assigned.
  await stack?.close();
});

/**
 * The look-up and the code check share one path and differ in the query alone, which is why
 * signInCalls keeps the query.
 */
const LOOK_UP = 'POST /authorize/verify-account?verify=false';
const CODE_CHECK = 'POST /authorize/verify-account?verify=true';
const CODE_REQUEST = 'POST /authorize/otp/generate';
const CONSENT = 'POST /lead/consent';
/**
 * Restricts the list to these four calls, so other requests cannot upset the exact order the tests
 * compare.
 */
const SIGN_IN_CALLS = new Set([LOOK_UP, CODE_CHECK, CODE_REQUEST, CONSENT]);

/** The sign-in calls the sim answered, in order. */
function signInCalls(): string[] {
  return stack.sim.ctx.requests
    .map((r) => `${r.method} ${r.path.replace(API_PREFIX, '')}${r.query}`)
    .filter((call) => SIGN_IN_CALLS.has(call));
}

/** The wallet edition's sign-in page over a screen of its own, as the splash lies below it. */
async function openLoginPage(options: SignInScreenStackOptions = {}): Promise<void> {
  // The edition defaults to "quiro", but a test's own config is spread last and wins.
  stack = await startSignInScreenStack({ ...options, config: { app_variant: 'quiro', ...options.config } });
  // Pushed before the login page so that going back has a screen to land on; leaveNumberEntry
  // exits the app when there is none.
  await act(async () => {
    void rootNavigator.push(() => <div data-testid="screen-below" />);
    await Promise.resolve();
  });
  await stack.open('login_page');
}

/**
 * Waits for the field, as it is not there at once after opening the page or coming back from code
 * entry.
 */
async function numberField(): Promise<HTMLInputElement> {
  return (await screen.findByLabelText('Enter your mobile number')) as HTMLInputElement;
}

/**
 * Replaces the whole text in one change, as a paste would; typing is imitated by calling this with
 * growing strings.
 */
async function typeNumber(text: string): Promise<void> {
  fireEvent.change(await numberField(), { target: { value: text } });
}

const consentBox = () => screen.getByRole('checkbox', { name: /I agree to the/ });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/**
 * The click toggles the consent box, so this expects it unticked, as it is on a freshly opened
 * number entry.
 */
async function continueWith(msisdn: string): Promise<void> {
  await typeNumber(msisdn);
  fireEvent.click(consentBox());
  fireEvent.click(continueButton());
}

/**
 * Waits for the code field before asking for the code, because by then the code request has been
 * answered.
 */
async function reachCodeEntry(msisdn: string): Promise<string> {
  await continueWith(msisdn);
  await screen.findByTestId('otp-code-field');
  return stack.codeSentTo(msisdn);
}

async function typeCode(code: string): Promise<void> {
  fireEvent.change(await screen.findByTestId('otp-code-field'), { target: { value: code } });
}

/**
 * Markers are listed bottom to top, so the last is the page in front. The sign-in page has none of
 * its own, which lets other tests take a missing marker as proof that no page was opened.
 */
async function topRoute(): Promise<string | null> {
  const pages = await screen.findAllByTestId('route-marker');
  return pages[pages.length - 1].getAttribute('data-route');
}

/**
 * The records mix several kinds, such as screen views and events; the casts merely let the name be
 * read where a kind has none.
 */
function analyticsEvents(name: string): unknown[] {
  return stack.analytics.records.filter(
    (r) => (r as { kind: string; name?: string }).kind === 'event' && (r as { name?: string }).name === name,
  );
}

/**
 * A sim module that answers one POST path with a fixed reply. The route matches without the query,
 * so failing "/authorize/verify-account" would hit the look-up and the code check alike.
 */
function failing(path: string, status: number, body: Record<string, unknown>): SimModule {
  return {
    name: `failing ${path}`,
    register(app) {
      // The cast satisfies the typed status parameter; the real number is what gets sent.
      app.post(`${API_PREFIX}${path}`, (c) => c.json(body, status as 200));
    },
  };
}

describe('the number field', () => {
  // The edits are applied in turn and the final value is checked. "+880 1711 000 003" loses its
  // sign, blanks and country code and leaves 1711000003; in the last case the letter goes and the
  // surplus 9 at the end is cut.
  it.each([
    ['a first "0" vanishes at once', ['0'], ''],
    [
      'a number typed with its "0" keeps the ten digits after it',
      ['0', '01', '017', '01711000003'],
      '1711000003',
    ],
    ['an eleven-digit paste with its "0" keeps the ten digits after it', ['01711000003'], '1711000003'],
    [
      'a paste with the country code and blanks keeps the digits of the number',
      ['+880 1711 000 003'],
      '1711000003',
    ],
    ['letters and a twelfth digit go', ['17a110000039'], '1711000003'],
  ])('%s', async (_case, edits, kept) => {
    await openLoginPage();
    for (const edit of edits) await typeNumber(edit);
    expect((await numberField()).value).toBe(kept);
  });

  it('closes the keyboard at ten digits', async () => {
    await openLoginPage();
    const field = await numberField();
    field.focus();
    // Nine digits must keep the focus and the tenth must take it away, which is what closes an
    // on-screen keyboard.
    await typeNumber('171100000');
    expect(document.activeElement).toBe(field);
    await typeNumber('1711000003');
    expect(document.activeElement).not.toBe(field);
  });

  it.each([
    [
      'going back to nine digits',
      (field: HTMLInputElement) => fireEvent.change(field, { target: { value: '171100000' } }),
    ],
    ['the clear icon', () => fireEvent.click(screen.getByRole('button', { name: 'Clear' }))],
  ])('%s clears the error panel of the last attempt', async (_case, edit) => {
    // The look-up succeeds and the code request fails, which leaves the page on number entry with
    // the error panel showing.
    await openLoginPage({
      extraModules: [failing('/authorize/otp/generate', 500, { status: 500, message: 'down' })],
    });
    await continueWith(SeedNumbers.customer);
    expect(await screen.findByText('Temporary login issue')).toBeInTheDocument();
    edit(await numberField());
    await waitFor(() => expect(screen.queryByText('Temporary login issue')).not.toBeInTheDocument());
  });
});

describe('continue', () => {
  // Pins the order of the checks: consent comes before the number. 1211111111 has the right
  // length, so it is refused for its beginning, while 171100000 is refused for having nine digits.
  it.each([
    [
      'without consent, even with a bad number: the consent message only',
      '1211111111',
      false,
      'Please agree to terms and conditions',
    ],
    [
      'without consent and a good number: the consent message',
      SeedNumbers.customer,
      false,
      'Please agree to terms and conditions',
    ],
    ['with consent and a number beginning 12', '1211111111', true, 'Please input an valid MSISDN'],
    ['with consent and nine digits', '171100000', true, 'Please input an valid MSISDN'],
  ])('%s', async (_case, msisdn, agree, message) => {
    await openLoginPage();
    await typeNumber(msisdn);
    if (agree) fireEvent.click(consentBox());
    fireEvent.click(continueButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A refusal happens before any request goes out, yet the tap is still recorded with the number
    // as typed.
    expect(signInCalls()).toEqual([]);
    expect(analyticsEvents('action_login_continue_button_clicked')).toEqual([
      expect.objectContaining({ params: { mobile: msisdn } }),
    ]);
  });

  it('looks the number up once it is good and agreed to, and records the tap as well', async () => {
    await openLoginPage();
    await continueWith(SeedNumbers.customer);
    await screen.findByTestId('otp-code-field');
    expect(signInCalls()[0]).toBe(LOOK_UP);
    // The tap and the submitted number are two separate events, each recorded once.
    expect(analyticsEvents('action_login_continue_button_clicked')).toHaveLength(1);
    expect(analyticsEvents('action_login_number_submit')).toHaveLength(1);
  });

  it('the dimmed button still answers a tap, and the tick box flips both ways', async () => {
    await openLoginPage();
    await typeNumber(SeedNumbers.customer);
    // The number is good but consent is missing, so the button is only faded. The refused taps
    // above show that it still runs its handler in that state.
    expect(continueButton()).toHaveAttribute('data-faded', 'true');
    fireEvent.click(consentBox());
    expect(consentBox()).toHaveAttribute('aria-checked', 'true');
    expect(continueButton()).not.toHaveAttribute('data-faded');
    fireEvent.click(consentBox());
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('signing in', () => {
  // The last column is the user type stored after sign-in; an unknown number ends up as a lead
  // too.
  it.each([
    ['a lead', SeedNumbers.lead, 'LEAD'],
    ['a lead with a profile', SeedNumbers.leadWithProfile, 'LEAD'],
    ['a customer', SeedNumbers.customer, 'CUSTOMER'],
    ['a number the back end does not know', '1912345678', 'LEAD'],
  ])(
    '%s: look-up, a code with the consent, then home only once the code is checked',
    async (_who, msisdn, type) => {
      await openLoginPage();
      const code = await reachCodeEntry(msisdn);
      // The exact list also fixes the order: the consent follows the code request, and no code
      // check has been sent yet.
      expect(signInCalls()).toEqual([LOOK_UP, CODE_REQUEST, CONSENT]);
      // The field holds ten digits, but the number is sent with its leading "0" restored:
      // 1912345678 is recorded as 01912345678.
      expect(signInState(stack.sim.ctx).consents).toEqual([
        expect.objectContaining({
          msisdn: `0${msisdn}`,
          consentStatus: 'CUSTOMER_SELF_CONSENT',
          creationSource: 'QENO_ZANTO_APP',
          consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
        }),
      ]);
      // Looked up, not yet signed in: no session, no sign-in flag.
      expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
      expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBeNull();
      expect(screen.queryByTestId('route-marker')).not.toBeInTheDocument();

      // Five digits send nothing, so the count stays at three. The sixth digit starts the check by
      // itself, without a button.
      await typeCode(code.slice(0, 5));
      expect(signInCalls()).toHaveLength(3);
      await typeCode(code);
      expect(await topRoute()).toBe('home_page');
      expect(signInCalls()).toEqual([LOOK_UP, CODE_REQUEST, CONSENT, CODE_CHECK]);
      expect(await screen.findByText('OTP Authentication Successful')).toBeInTheDocument();
      // Nothing of the sign-in (nor the screen below it) stays under the home page.
      expect(rootNavigator.entries).toHaveLength(1);
      expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);
      expect(stack.preferences.getString(PreferenceKeys.authToken)).toMatch(/^sim-at\./);
      expect(stack.preferences.getString(PreferenceKeys.userType)).toBe(type);
      // The code never went into an analytics event.
      expect(JSON.stringify(stack.analytics.records)).not.toContain(code);
    },
  );

  it('a resend asks for a new code without a second consent', async () => {
    // With the countdown at zero the resend button becomes usable soon, but not necessarily at
    // once, hence the wait below.
    await openLoginPage({ remoteConfig: { OTP_TIMER_DURATION: 0 } });
    await reachCodeEntry(SeedNumbers.lead);
    const sms = screen.getByRole('button', { name: 'Get SMS' });
    await waitFor(() => expect(sms).toBeEnabled(), { timeout: 3000 });
    fireEvent.click(sms);
    await waitFor(() => expect(signInCalls()).toEqual([LOOK_UP, CODE_REQUEST, CONSENT, CODE_REQUEST]));
    // The code is asked for again because the resend may have sent a different one.
    await typeCode(stack.codeSentTo(SeedNumbers.lead));
    expect(await topRoute()).toBe('home_page');
    expect(signInState(stack.sim.ctx).consents).toHaveLength(1);
  });

  it("shows the server's message under a wrong code, stores no session, and checks again at a changed digit", async () => {
    await openLoginPage();
    const code = await reachCodeEntry(SeedNumbers.lead);
    // Changes the last digit alone and is sure to differ: a code ending in 0 gets a 1, any other
    // ending gets a 0, so 123456 would become 123450.
    const wrong = `${code.slice(0, 5)}${code[5] === '0' ? '1' : '0'}`;
    await typeCode(wrong);
    const error = await screen.findByText('Invalid OTP');
    expect(error).toHaveAttribute('role', 'alert');
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBeNull();
    expect(screen.queryByTestId('route-marker')).not.toBeInTheDocument();
    // Dropping to five digits and completing the code again triggers a second check, so a wrong
    // code does not lock the field.
    await typeCode(code.slice(0, 5));
    await typeCode(code);
    expect(await topRoute()).toBe('home_page');
  });

  it('verifies a code the SMS retriever fills in', async () => {
    await openLoginPage();
    const sms: string[] = [];
    const print = stack.sim.ctx.print;
    // Captures the text messages the sim prints and still passes each line on. It has to be in
    // place before the code is requested, since the message is printed then.
    stack.sim.ctx.print = (line) => {
      if (line.startsWith('SMS to')) sms.push(line);
      print(line);
    };
    await reachCodeEntry(SeedNumbers.customer);
    // The whole message is delivered, not the bare code, so the six digits must be picked out of
    // its text.
    act(() => stack.sms.deliver(sms[0]));
    expect(await topRoute()).toBe('home_page');
  });
});

describe('back', () => {
  it('goes from code entry to an empty number entry, then to the screen below', async () => {
    await openLoginPage();
    await reachCodeEntry(SeedNumbers.customer);
    // The first back is handled inside the page: it swaps code entry for number entry and the
    // route stays.
    await act(async () => {
      await rootNavigator.maybePop();
    });
    // Both the number and the consent are cleared, so another attempt has to give consent again.
    expect((await numberField()).value).toBe('');
    expect(consentBox()).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('otp-code-field')).not.toBeInTheDocument();
    await act(async () => {
      await rootNavigator.maybePop();
    });
    // The second back removes the route; the wait allows for the page not vanishing immediately.
    await waitFor(() => expect(screen.queryByTestId('login-page')).not.toBeInTheDocument());
    expect(screen.getByTestId('screen-below')).toBeInTheDocument();
  });
});

describe('failures', () => {
  it('offline at the look-up: the no-internet dialog, nothing sent and nothing stored', async () => {
    await openLoginPage();
    // Cut off after the page has opened, so the look-up is the first step to notice.
    stack.network.online = false;
    await continueWith(SeedNumbers.customer);
    const dialog = await screen.findByRole('dialog', { name: 'No Internet Connection' });
    expect(dialog).toHaveTextContent('Please check your internet connection and try again.');
    expect(signInCalls()).toEqual([]);
    expect(stack.preferences.getString(PreferenceKeys.userType)).toBeNull();
    // The failure is recorded under the code-request event although the look-up is the step that
    // failed.
    expect(analyticsEvents('action_login_request_otp_error')).toHaveLength(1);
    expect(screen.queryByTestId('otp-code-field')).not.toBeInTheDocument();
  });

  // The first reply is HTTP 200 with status 400 in its body, so the body's status decides and its
  // message is shown. The second is HTTP 500, where a general text replaces the server's "down".
  it.each([
    [
      'a message of its own',
      { status: 400, message: 'Invalid mobile number', result: null },
      200,
      'Invalid mobile number',
    ],
    [
      'an error status',
      { status: 500, message: 'down' },
      500,
      'Something went wrong. Please try again later!',
    ],
  ])(
    'a look-up refused with %s says so on number entry and asks for no code',
    async (_case, body, status, shown) => {
      await openLoginPage({ extraModules: [failing('/authorize/verify-account', status, body)] });
      await continueWith(SeedNumbers.customer);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // The chain stops here: neither a code request nor a consent follows a refused look-up.
      expect(signInCalls()).toEqual([LOOK_UP]);
      expect(screen.queryByTestId('otp-code-field')).not.toBeInTheDocument();
      expect(stack.preferences.getString(PreferenceKeys.userType)).toBeNull();
    },
  );

  it('a code request answered 429 shows the access limit on number entry', async () => {
    await openLoginPage({
      extraModules: [
        failing('/authorize/otp/generate', 429, {
          status: 429,
          message: 'Too many OTP requests. Please try again later.',
        }),
      ],
    });
    await continueWith(SeedNumbers.customer);
    // The app's own wording appears, not the server's message, and the page stays on number entry
    // although the look-up went through.
    expect(await screen.findByText('Account access limit crossed: Try again later')).toBeInTheDocument();
    expect(screen.queryByTestId('otp-code-field')).not.toBeInTheDocument();
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
  });

  it('a failed code check opens no home page and stores no session', async () => {
    await openLoginPage();
    const code = await reachCodeEntry(SeedNumbers.customer);
    // Switched off after the code has arrived, so the check alone fails.
    stack.network.online = false;
    await typeCode(code);
    expect(await screen.findByText('Temporary login issue')).toBeInTheDocument();
    expect(screen.queryByTestId('route-marker')).not.toBeInTheDocument();
    // The token must stay absent, because a session may be stored only after a successful check.
    expect(stack.preferences.getString(PreferenceKeys.authToken)).toBeNull();
  });
});
