import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SeedNumbers } from '../sim/seed/customers';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { homeShown, openFreshInstall, reachCodeEntry, STANDALONE_BD, typeCode } from './support/first_run';

describe('the standalone home', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('smoke', async () => {
    const phone = await openFreshInstall(stack);
    const { page } = phone;
    await reachCodeEntry(phone, {
      language: 'en',
      languageRow: 'English',
      msisdn: SeedNumbers.customer,
      prefix: 'home',
    });
    await typeCode(page, '123456');
    await homeShown(page);
    await page.waitForTimeout(1500);
    await phone.screenshot('home-smoke');
    console.log(await page.locator('body').innerText());
    console.log(phone.errors);
    await checkAccessibility(page, 'home');
    expect(phone.errors).toEqual([]);
    await phone.close();
  });
});
