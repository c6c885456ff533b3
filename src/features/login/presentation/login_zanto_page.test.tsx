// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { API_PREFIX, type SimModule } from '../../../../sim/context';
import { countryConfigSwitches } from '../../../../sim/routes/country_config';
import { signInState } from '../../../../sim/routes/sign_in';
import { BangladeshContacts } from '../../../../sim/seed/country_config';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { rootNavigator } from '../../../core/router/navigator_key';
import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';

/**
 * Drives the sign-in page at `login_zanto_page` through its labels, roles and test ids, with a
 * simulated back end answering the requests. Each test assigns the shared `stack` before it opens
 * the page, and the hook below closes it afterwards. The helpers build on one another: typing a
 * number, then asking for a code, then waiting for code entry and reading the code that was sent.
 * Outcomes are read from the screen, the recorded requests, the simulator's state, the stored
 * preferences and the navigator's entries.
 */
let stack: SignInScreenStack;

afterEach(async () => {
  // `stack` is still undefined if the very first start fails; the optional call keeps this hook
  // from adding a second error.
  await stack?.close();
});

/**
 * Written without `API_PREFIX`, as `requestsTo` is given it; a route registered in the simulator
 * needs the prefix put in front.
 */
const CODE_REQUEST = '/authorize/otp/generate';

/**
 * Looks the field up anew on every call, because going back from code entry mounts a new input and
 * an element kept from before would be stale.
 */
async function numberField(): Promise<HTMLInputElement> {
  return (await screen.findByLabelText('Enter your mobile number')) as HTMLInputElement;
}

/**
 * The change event replaces the whole value, as a paste does, so successive calls don't append to
 * each other.
 */
async function typeNumber(msisdn: string): Promise<void> {
  fireEvent.change(await numberField(), { target: { value: msisdn } });
}

/**
 * The click toggles the consent, so this needs a form whose box is unticked; a second call on the
 * same form would withdraw the consent. It returns without waiting for the request's outcome.
 */
async function requestCode(msisdn: string): Promise<void> {
  await typeNumber(msisdn);
  fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(screen.getByText('Get OTP'));
}

/** Asks for a code and waits for code entry: the code is on its way then. */
async function reachCodeEntry(msisdn: string): Promise<string> {
  await requestCode(msisdn);
  await screen.findByTestId('otp-code-field');
  return stack.codeSentTo(msisdn);
}

async function typeCode(code: string): Promise<void> {
  fireEvent.change(await screen.findByTestId('otp-code-field'), { target: { value: code } });
}

/**
 * Waits until at least one marker is present, then takes the last in document order as the top
 * page.
 */
async function topRoute(): Promise<string | null> {
  const pages = await screen.findAllByTestId('route-marker');
  return pages[pages.length - 1].getAttribute('data-route');
}

describe('number entry', () => {
  it('drops a leading "0" as it is typed', async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    await typeNumber('0');
    expect((await numberField()).value).toBe('');
    await typeNumber('01711');
    expect((await numberField()).value).toBe('1711');
  });

  it('keeps all ten digits of a number pasted with the country code', async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    // Thirteen digits go in. Removing 880 first leaves 1711000003, whereas cutting to ten digits
    // first would leave 8801711000.
    await typeNumber('+880 1711-000003');
    expect((await numberField()).value).toBe('1711000003');
  });

  it('takes the limits and the prefix from the country configuration, yet sends only ten digits', async () => {
    stack = await startSignInScreenStack();
    // Patched after the simulator starts but before the page opens, so the page has no chance to
    // read the unpatched limits.
    Object.assign(countryConfigSwitches(stack.sim.ctx).resultPatch, {
      countryCode: '+62',
      msisdnLength: 11,
      msisdnMinLength: 9,
      msisdnMaxLength: 12,
    });
    await stack.open('login_zanto_page');
    const field = await numberField();
    expect(screen.getByTestId('country-code')).toHaveTextContent('+62');

    // Nine digits satisfy the configured minimum of 9, yet the number is refused because a code
    // request takes exactly ten.
    await requestCode('171100000');
    expect(await screen.findByText('* Phone number is not valid')).toBeInTheDocument();
    // Thirteen digits are typed and the configured maximum of 12 cuts off the last one.
    await typeNumber('1711000003999');
    expect(field.value).toBe('171100000399');
    expect(stack.requestsTo(CODE_REQUEST)).toHaveLength(0);
  });

  it('sends nothing while the terms are not agreed to', async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    await typeNumber(SeedNumbers.customer);
    fireEvent.click(screen.getByText('Get OTP'));
    // Ticking and unticking again makes the second press a case of withdrawn consent; the first
    // press covered consent never given.
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('Get OTP'));
    expect(stack.requestsTo(CODE_REQUEST)).toHaveLength(0);
  });

  it('records the consent to both documents with the code request', async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    await requestCode(SeedNumbers.lead);
    await screen.findByTestId('otp-code-field');
    expect(stack.requestsTo(CODE_REQUEST)).toHaveLength(1);
    // Exactly one record is expected. Its number carries a leading "0" that was not typed, and
    // both documents are named in a single string, not in two array elements.
    expect(signInState(stack.sim.ctx).consents).toEqual([
      expect.objectContaining({
        msisdn: `0${SeedNumbers.lead}`,
        consentStatus: 'CUSTOMER_SELF_CONSENT',
        creationSource: 'QENO_ZANTO_APP',
        consentTypes: ['TERMS_OF_USE, PRIVACY_POLICY'],
      }),
    ]);
  });

  it('tells a number over its code limit how many minutes to wait', async () => {
    // Answers the code request with a 429 whose header holds a point in time in milliseconds, not
    // a duration.
    const tooMany: SimModule = {
      name: 'too_many_codes',
      register(app) {
        app.post(`${API_PREFIX}${CODE_REQUEST}`, (c) => {
          // 150 seconds from now, with room for the time the answer travels.
          c.header('x-retry-after', String(Date.now() + 150_500));
          return c.json({ status: 429, message: 'Too many OTP requests. Please try again later.' }, 429);
        });
      },
    };
    stack = await startSignInScreenStack({ extraModules: [tooMany] });
    await stack.open('login_zanto_page');
    await requestCode(SeedNumbers.customer);
    expect(await screen.findByText('Account access limit crossed: Try again later')).toBeInTheDocument();
    // 150 seconds are two and a half minutes; the message drops the part minute and says 2.
    expect(screen.getByText(/Please try again later after 2 minutes\./)).toBeInTheDocument();
    expect(screen.queryByTestId('otp-code-field')).not.toBeInTheDocument();
  });

  it('fills the field with the last ten digits of the number picked from the phone', async () => {
    stack = await startSignInScreenStack({ phoneHint: '+880 1711-000003' });
    await stack.open('login_zanto_page');
    const field = await numberField();
    // The hint arrives after the field is shown, so the value is polled, for longer than the
    // default wait.
    await waitFor(() => expect(field.value).toBe('1711000003'), { timeout: 3000 });
  });

  it('opens the terms of use in the in-app web view, leaving the tick as it was', async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    await numberField();
    fireEvent.click(screen.getByText('Terms of Use'));
    await waitFor(() => expect(rootNavigator.entries).toHaveLength(2));
    // `hidden: true` lets the query find the box although the web view's page now covers it.
    expect(screen.getByRole('checkbox', { hidden: true })).toHaveAttribute('aria-checked', 'false');
  });
});

describe('code entry', () => {
  it.each([
    ['a customer', SeedNumbers.customer, 'home_zanto_page'],
    ['a lead with a profile', SeedNumbers.leadWithProfile, 'home_zanto_page'],
    ['a lead', SeedNumbers.lead, 'create_profile_zanto_page'],
  ])('verifies at the sixth digit, not before, and sends %s to %s', async (_who, msisdn, route) => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    const code = await reachCodeEntry(msisdn);
    // Five digits must send nothing. The full code then replaces them, and no button is pressed to
    // verify it.
    await typeCode(code.slice(0, 5));
    expect(stack.requestsTo('/authorize/verify-account')).toHaveLength(0);

    await typeCode(code);
    if (route === 'home_zanto_page') {
      expect(await topRoute()).toBe(route);
    } else {
      expect(await screen.findByText('What should we call you?')).toBeInTheDocument();
    }
    // Nothing of the sign-in stays under the next screen.
    expect(rootNavigator.entries).toHaveLength(1);
    // Stored in the ten-digit form that was typed, without the "0" used in the consent record.
    expect(stack.preferences.getString(PreferenceKeys.msisdn)).toBe(msisdn);
  });

  it('verifies a code the SMS retriever fills in', async () => {
    stack = await startSignInScreenStack();
    const sms: string[] = [];
    // Replaced before the code is requested, so the printed message is captured.
    stack.sim.ctx.print = (line) => {
      if (line.startsWith('SMS to')) sms.push(line);
    };
    await stack.open('login_zanto_page');
    await requestCode(SeedNumbers.customer);
    await screen.findByTestId('otp-code-field');
    // Delivered only once code entry is on screen, and as the whole printed line, so the code has
    // to be picked out of the text.
    act(() => stack.sms.deliver(sms[0]));
    expect(await topRoute()).toBe('home_zanto_page');
  });

  it("shows the server's message under a wrong code and verifies again when the code changes", async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    const code = await reachCodeEntry(SeedNumbers.customer);
    // Guarantees a mismatch even if the generated code happens to be all zeros.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(wrong);
    expect(await screen.findByText('Invalid OTP')).toBeInTheDocument();
    await typeCode(code);
    expect(await topRoute()).toBe('home_zanto_page');
  });

  it('offers a voice call once the countdown ends and names the number the call comes from', async () => {
    stack = await startSignInScreenStack({ remoteConfig: { OTP_TIMER_DURATION: 0 } });
    await stack.open('login_zanto_page');
    await requestCode(SeedNumbers.customer);
    expect(await screen.findByText(/received via SMS on/)).toBeInTheDocument();
    const call = screen.getByRole('button', { name: 'Get Call' });
    expect(call).toBeDisabled();
    // The countdown runs from the remote value 0, so it ends at its first tick.
    await waitFor(() => expect(call).toBeEnabled(), { timeout: 3000 });
    fireEvent.click(call);
    expect(
      await screen.findByText(`You will get a call shortly from ${BangladeshContacts.ivrOtp}`),
    ).toBeInTheDocument();
    // The sentence changes from SMS to call, and the number is shown with its prefix in groups of
    // three, four and three digits.
    expect(screen.getByText(/received via call on/)).toHaveTextContent('+880 171 1000 003');
    expect(stack.requestsTo('/ivr/otp/generate')).toHaveLength(1);
  });

  it('goes back to a fresh number entry and stays there until a new code is on its way', async () => {
    stack = await startSignInScreenStack();
    await stack.open('login_zanto_page');
    await requestCode(SeedNumbers.customer);
    await screen.findByTestId('otp-code-field');
    await act(async () => {
      // The page vetoes this pop and switches its mode instead, so the route stays in place.
      await rootNavigator.maybePop();
    });
    expect((await numberField()).value).toBe('');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // The code request state survives going back, so the earlier success must not reopen code
    // entry by itself.
    expect(screen.queryByTestId('otp-code-field')).not.toBeInTheDocument();
    await requestCode(SeedNumbers.customer);
    expect(await screen.findByTestId('otp-code-field')).toBeInTheDocument();
  });
});
