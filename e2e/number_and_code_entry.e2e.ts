/*
 * Enters a mobile number and a one-time code with real keyboard, clipboard and touch input, then
 * checks both the fields and the requests that reached the sim. The first journey feeds the number
 * field several written forms and expects the same ten digits each time. The second enters a wrong
 * code, corrects one box by touch and counts the verifications. Both use one stack, so its request
 * log runs on from the first journey to the second.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import {
  FirstRunTexts,
  openFreshInstall,
  reachCodeEntry,
  STANDALONE_BD,
  typeCode,
  homeShown,
} from './support/first_run';

const SIM_CODE = '123456';
const en = FirstRunTexts.en;

/** Pastes `text` into the focused field as a person does: from the clipboard, with the keyboard. */
async function paste(page: Page, text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  // Selecting everything first makes the paste replace the previous number instead of adding to
  // it.
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

/** Taps the centre of box `index` of the code field. */
async function tapCodeBox(page: Page, index: number): Promise<void> {
  // The box is null when the element is not visible, hence the error that names the index. The tap
  // then goes to a point on the screen: a box at x 40 that is 48 wide is touched at x 64.
  const box = await page.locator('[data-code-slot]').nth(index).boundingBox();
  if (!box) throw new Error(`code box ${index} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const isFocused = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => element === document.activeElement);

describe('number and code entry as a person uses them', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  // If startStack fails, stack is still undefined; the optional call keeps the clean-up from
  // adding a second error.
  afterAll(async () => {
    await stack?.close();
  });

  it('keeps every digit of a number pasted or autofilled in any form', async () => {
    const phone = await stack.newPhone();
    // The paste helper writes to the clipboard from inside the page, which the browser allows for
    // this origin after the grant.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stack.appUrl });
    const { page } = phone;
    await page.goto(stack.appUrl);
    await page.getByTestId('language-selection-page').waitFor();
    await page.getByTestId('language-list').getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: en.getStarted }).click();
    await page.getByRole('button', { name: en.loginWithMobileNumber }).click();

    const number = page.getByLabel(en.enterMobileNumber);
    await number.waitFor();
    // The phone's keyboard offers the person's own number for this field.
    expect(await number.getAttribute('autocomplete')).toBe('tel-national');
    // The country code, the leading zero, spaces and the hyphen all have to go: 01711000003 loses
    // its 0 and +880 1711-000003 its +880 and separators, both leaving 1711000003.
    for (const form of ['01711000003', '+8801711000003', '1711 000 003', '+880 1711-000003']) {
      await number.focus();
      await paste(page, form);
      expect(await number.inputValue(), `pasted ${form}`).toBe('1711000003');
    }
    // What an autofill does: the whole text arrives in one input event.
    await number.fill('');
    // insertText raises an input event without key presses, so a field that cleaned its value on
    // key events alone would fail here.
    await page.keyboard.insertText('+880 17 1100 0003');
    expect(await number.inputValue()).toBe('1711000003');
    await phone.screenshot('paste-01-number-pasted');
    await checkAccessibility(page, 'number entry, pasted (en)');

    await page.getByRole('checkbox').click();
    await page.getByText(en.getOtp, { exact: true }).click();
    await page.getByTestId('otp-code-field').waitFor();
    // The log belongs to the whole stack, so the exact count of one relies on no earlier journey
    // having requested a code.
    const requested = stack.sim.ctx.requests.filter((r) => r.path === '/api/authorize/otp/generate');
    expect(requested).toHaveLength(1);
    expect(requested[0].body).toContain('1711000003');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });

  it('fixes one wrong digit of a code where it stands, without spending another try', async () => {
    const phone = await openFreshInstall(stack);
    const { page } = phone;
    await reachCodeEntry(phone, {
      language: 'en',
      languageRow: 'English',
      msisdn: SeedNumbers.customer,
      prefix: 'code-fix',
    });
    // Counts afresh on each call, so the same function gives the number before and after the
    // correction.
    const verifications = () =>
      stack.sim.ctx.requests.filter((r) => r.path === '/api/authorize/verify-account').length;

    // The first digit is wrong.
    await typeCode(page, `9${SIM_CODE.slice(1)}`);
    await page.getByText('Invalid OTP').waitFor();
    expect(verifications()).toBe(1);
    // The keyboard stays: the field has the focus again, and it names its error.
    await expect.poll(() => isFocused(page, 'otp-code-field')).toBe(true);
    expect(await page.getByRole('alert').filter({ hasText: 'Invalid OTP' }).count()).toBe(1);
    await phone.screenshot('code-fix-06-wrong-first-digit');
    await checkAccessibility(page, 'code entry with a wrong digit (en)');

    // Touching the first box aims the next key at the wrong digit; the other five stay as they
    // were.
    await tapCodeBox(page, 0);
    // One key turns 923456 into 123456. The code is complete again and is sent without a button
    // being pressed.
    await page.keyboard.type(SIM_CODE[0]);
    await homeShown(page);
    // One verification for the wrong code and one for the corrected code: the tap itself must not
    // send anything.
    expect(verifications()).toBe(2);
    await phone.screenshot('code-fix-07-home');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
