/*
 * Signs in to the wallet edition in Bangla, opens the navigation drawer, taps one entry, then
 * loads the app again, printing the button and dialog texts met on the way. It compares nothing:
 * the output is the log and two screenshots, and the run fails only when a step throws or times
 * out.
 */
import { afterAll, beforeAll, describe, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { startStack, type Stack } from './support/stack';
import { continueWithNumber, languageChoice, openWalletFreshInstall, SIM_CODE, typeCode, WALLET_BD, walletHomeShown, WalletTexts } from './support/wallet';

describe('probe', () => {
  let stack: Stack;
  beforeAll(async () => { stack = await startStack({ configDoc: WALLET_BD }); });
  afterAll(async () => { await stack?.close(); });
  it('w', async () => {
    const phone = await openWalletFreshInstall(stack);
    const { page } = phone;
    await languageChoice(page);
    await page.getByRole('button', { name: 'বাংলা' }).click();
    await page.getByRole('button', { name: WalletTexts.bn.login }).click();
    await continueWithNumber(page, SeedNumbers.walletStatusesCustomer, { language: 'bn' });
    await typeCode(page, SIM_CODE);
    await walletHomeShown(page);
    await page.getByTestId('home-menu-button').click();
    // `allTextContents` does not wait for elements and gives an empty list when none are there, so
    // the pause lets the drawer open before it is pictured and read.
    await page.waitForTimeout(800);
    await phone.screenshot('probe-w1');
    console.log((await page.getByTestId('navigation-drawer').getByRole('button').allTextContents()).join(' | '));
    await page.getByTestId('navigation-drawer').getByRole('button', { name: 'ক্লেইম করুন' }).click();
    await page.waitForTimeout(800);
    await phone.screenshot('probe-w2');
    console.log((await page.getByRole('dialog').allTextContents()).join(' | '));
    await page.keyboard.press('Escape');
    // Loading the address afresh drops whatever the drawer entry opened; the stored sign-in leads
    // straight back to home.
    await page.goto(stack.appUrl);
    await walletHomeShown(page);
    console.log((await page.getByTestId('home-page').getByRole('button').allTextContents()).join(' | '));
  });
});
