// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { SeedNumbers } from '../../../../sim/seed/customers';
import { EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { RouteNames } from '../../../core/router/route_names';
import { SCREEN_CODE_TIMEOUT_MS } from '../../../app/testing/screen_code';
import {
  loadSignInScreens,
  startSignInScreenStack,
  type SignInScreenStack,
} from '../../../app/testing/sign_in_screen_stack';
import { AuthZantoCubit, SPLASH_WAIT_MS } from '../../../subscriptions/auth/auth_zanto_cubit';

let stack: SignInScreenStack;
let signInChecks: MockInstance<AuthZantoCubit['getAuthStatus']>;

beforeAll(() => loadSignInScreens({ routes: [RouteNames.splashPage] }), SCREEN_CODE_TIMEOUT_MS);

beforeEach(() => {
  // The clock runs on in real time; only the splash's wait is passed over, once the check has begun.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  signInChecks = vi.spyOn(AuthZantoCubit.prototype, 'getAuthStatus');
});

afterEach(async () => {
  await stack?.close();
  vi.useRealTimers();
});

/** Waits for the splash's sign-in check (the `count`th so far) to begin, then lets its three seconds pass. */
async function afterTheSplashWait(count: number): Promise<void> {
  await waitFor(() => expect(signInChecks).toHaveBeenCalledTimes(count));
  await act(() => vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS));
}

describe('the wallet edition from its splash, against the simulated back end', () => {
  it('offers the languages to a new person, signs a lead in with a code, and sends them home at the next start', async () => {
    stack = await startSignInScreenStack({ config: { app_variant: 'quiro' } });
    await stack.open('splash_page');
    expect(await screen.findByTestId('splash-maker-logo')).toBeInTheDocument();
    await afterTheSplashWait(1);
    const english = await screen.findByRole('button', { name: 'English' });
    expect(screen.getByRole('button', { name: 'বাংলা' })).toHaveAttribute('aria-pressed', 'true');
    expect(localeController.current.name).toBe('bn_BD');

    fireEvent.click(english);
    expect(localeController.current).toEqual(EN_UK);
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    fireEvent.change(await screen.findByLabelText('Enter your mobile number'), {
      target: { value: SeedNumbers.lead },
    });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.change(await screen.findByTestId('otp-code-field'), {
      target: { value: stack.codeSentTo(SeedNumbers.lead) },
    });
    await waitFor(() =>
      expect(screen.getByTestId('route-marker')).toHaveAttribute('data-route', 'home_page'),
    );
    expect(rootNavigator.entries).toHaveLength(1);
    expect(stack.preferences.getBool(PreferenceKeys.isCustomerAuthenticated)).toBe(true);

    // The next start: the same splash finds the signed-in lead and goes home.
    await act(async () => {
      void rootNavigator.pushNamedAndRemoveUntil('splash_page', () => false);
      await Promise.resolve();
    });
    expect(await screen.findByTestId('splash-maker-logo')).toBeInTheDocument();
    await afterTheSplashWait(2);
    await waitFor(() =>
      expect(screen.getByTestId('route-marker')).toHaveAttribute('data-route', 'home_page'),
    );
    expect(screen.queryByTestId('splash-language-list')).not.toBeInTheDocument();
  }, 20_000);
});
