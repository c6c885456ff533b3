// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';

/**
 * Each test starts its own stack and afterEach closes it. It must be assigned before
 * reachCodeEntry is called, which opens the page on it.
 */
let stack: SignInScreenStack;

afterEach(async () => {
  await stack?.close();
});

/**
 * Walks through number entry as a customer does. The box has to be ticked before "Get OTP" is
 * clicked, because the button ignores clicks without consent.
 */
async function reachCodeEntry(msisdn: string): Promise<HTMLInputElement> {
  await stack.open('login_zanto_page');
  fireEvent.change(await screen.findByLabelText('Enter your mobile number'), { target: { value: msisdn } });
  fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(screen.getByText('Get OTP'));
  return (await screen.findByTestId('otp-code-field')) as HTMLInputElement;
}

function wrongCodeFor(code: string): string {
  // Changes only the last digit, so the result surely differs: 123456 becomes 123450, and 123450
  // becomes 123451.
  return `${code.slice(0, 5)}${code[5] === '0' ? '1' : '0'}`;
}

describe('fixing a wrong code', () => {
  it('gives the field back its focus with the error announced beside it', async () => {
    stack = await startSignInScreenStack();
    const field = await reachCodeEntry(SeedNumbers.customer);
    fireEvent.change(field, { target: { value: wrongCodeFor(stack.codeSentTo(SeedNumbers.customer)) } });
    const error = await screen.findByText('Invalid OTP');
    await waitFor(() => expect(document.activeElement).toBe(field));
    expect(error).toHaveAttribute('role', 'alert');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field.getAttribute('aria-describedby')).toBe(error.id);
    // The wrong code stays for its one digit to be fixed.
    expect(field.value).toHaveLength(6);
  });

  it('empties the boxes when a new code is asked for', async () => {
    // A zero timer duration lets "Get SMS" become enabled within the wait below.
    stack = await startSignInScreenStack({ remoteConfig: { OTP_TIMER_DURATION: 0 } });
    const field = await reachCodeEntry(SeedNumbers.customer);
    fireEvent.change(field, { target: { value: '12' } });
    const sms = screen.getByRole('button', { name: 'Get SMS' });
    await waitFor(() => expect(sms).toBeEnabled(), { timeout: 3000 });
    fireEvent.click(sms);
    // The first request came from reachCodeEntry and the second from "Get SMS"; waiting for both
    // ties the emptied field to the new code.
    await waitFor(() => expect(stack.requestsTo('/authorize/otp/generate')).toHaveLength(2));
    await waitFor(() => expect(field.value).toBe(''));
  });
});
