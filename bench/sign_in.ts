import type { BrowserContext } from 'playwright-core';

/** The seed customer the benchmark signs in as, with the code the benchmark's sim issues to everyone. */
export const BENCH_CUSTOMER = '1711000003';
export const BENCH_CODE = '123456';

/**
 * Signs a fresh profile in as a person does (language choice, tutorial,
 * number, code) at full speed, and leaves it on the home, so that its next
 * launch opens the signed-in home.
 */
export async function signIn(context: BrowserContext, appUrl: string): Promise<void> {
  const page = await context.newPage();
  // A busy machine can take long over a step; a step that never comes still fails.
  page.setDefaultTimeout(120_000);
  try {
    await page.goto(appUrl);
    await page.getByTestId('language-selection-page').waitFor();
    await page.getByTestId('language-list').getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Login with mobile number' }).click();
    await page.getByLabel('Enter your mobile number').fill(BENCH_CUSTOMER);
    await page.getByRole('checkbox').click();
    await page.getByText('Get OTP', { exact: true }).click();
    await page.getByTestId('otp-code-field').pressSequentially(BENCH_CODE);
    await page.getByTestId('home-zanto-page').waitFor();
    // The home stores what the next launch reads (summary, details) in the second after it shows.
    await page.waitForTimeout(2000);
  } finally {
    await page.close();
  }
}
