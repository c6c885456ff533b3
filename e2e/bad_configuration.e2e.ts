/*
 * Opens the app against a simulated back end whose configuration document the tests replace at
 * will. On a fresh phone a bad document must lead to an error screen that names the problem, and a
 * retry must fetch the mended one. On a phone that already started once, a bad document must not
 * stop the start. All cases share one stack, so the document is put back after each and reads are
 * counted as differences.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { localServiceSwitches } from '../sim/routes/local_services';
import { defaultConfigDoc } from '../sim/default_config_doc';
import { checkAccessibility } from './support/accessibility';
import { startStack, type Stack } from './support/stack';

/**
 * Has to match the key the app itself reads, or the changed clock would go unnoticed.
 */
const SYNC_TIME_KEY = 'CapacitorStorage.flutter.__sp_firestore_configs_sync_time__';

describe('start-up with a configuration document the app cannot use', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  // Null makes the sim serve its usual document again. Resetting here covers a case that failed
  // halfway.
  afterEach(() => {
    localServiceSwitches(stack.sim.ctx).configDoc = null;
  });
  afterAll(async () => {
    // If the stack failed to start, there is nothing to close.
    await stack?.close();
  });

  // The request log runs on through all cases, so only the difference between two counts means
  // anything.
  const documentReads = () =>
    stack.sim.ctx.requests.filter((r) => r.path === '/__local/firestore/bd_zanto/prod').length;

  // Each row gives the title, the screenshot's name, the document and the expected message. A
  // field set to undefined vanishes when the document is written as JSON.
  it.each([
    ['an empty document', 'empty', {}, '"mode" is missing'],
    ['no "mode"', 'no-mode', { ...defaultConfigDoc, mode: undefined }, '"mode" is missing'],
    [
      '"countryId" as text',
      'country-text',
      { ...defaultConfigDoc, countryId: '1' },
      '"countryId" is not a whole number',
    ],
    ['no "baseUrl"', 'no-base-url', { ...defaultConfigDoc, baseUrl: undefined }, '"baseUrl" is missing'],
    [
      'a clear-text "baseUrl" on another host',
      'http-base-url',
      { ...defaultConfigDoc, baseUrl: 'http://api.evil.example/api' },
      '"baseUrl" uses http, not https',
    ],
    [
      'a javascript: "baseUrl"',
      'javascript-base-url',
      { ...defaultConfigDoc, baseUrl: 'javascript:alert(1)' },
      '"baseUrl" uses javascript, not https',
    ],
    [
      'an unknown "app_variant"',
      'unknown-variant',
      { ...defaultConfigDoc, app_variant: 'beta' },
      '"app_variant" is "beta"',
    ],
  ])(
    'names the problem of %s, and the retry reads the fixed document from the server',
    async (_, name, doc, problem) => {
      const switches = localServiceSwitches(stack.sim.ctx);
      // Set before the page opens, because the document is read during start-up. The new phone has
      // no earlier document to fall back on.
      switches.configDoc = doc;
      const phone = await stack.newPhone();
      await phone.page.goto(stack.appUrl);
      const failure = phone.page.getByTestId('startup-error');
      await failure.waitFor();
      const text = await failure.textContent();
      expect(text).toContain('settings it cannot use');
      expect(text).toContain(problem);
      expect(text).not.toContain('storage');
      await phone.screenshot(`startup-bad-configuration-${name}`);
      await checkAccessibility(phone.page, `start-up with a bad configuration (${name})`);

      switches.configDoc = null;
      // Counted before the click, so that the one extra read expected below can only come from the
      // retry.
      const readsBefore = documentReads();
      await phone.page.getByRole('button', { name: 'Try again' }).click();
      await phone.page.getByTestId('splash-zanto-page').waitFor();
      expect(documentReads()).toBe(readsBefore + 1);
      await phone.close();
    },
  );

  // The callback runs inside the page and cannot see this file's variables, so key and value are
  // passed as arguments.
  async function setSyncTime(page: Page, at: number) {
    await page.evaluate(
      ([key, value]) => globalThis.localStorage.setItem(key, JSON.stringify({ k: 's', v: value })),
      [SYNC_TIME_KEY, String(at)],
    );
  }

  it('keeps the last good document when the server sends a bad one, and a clock set back does not pin the cached copy', async () => {
    const phone = await stack.newPhone();
    await phone.page.goto(stack.appUrl);
    await phone.page.getByTestId('splash-zanto-page').waitFor();

    // The device clock was set back: the stored sync time lies five days ahead.
    await setSyncTime(phone.page, Date.now() + 5 * 24 * 3600 * 1000);
    // Changed only after a good start, so that the phone already holds a usable document.
    localServiceSwitches(stack.sim.ctx).configDoc = { ...defaultConfigDoc, countryId: '1' };
    const readsBefore = documentReads();
    await phone.page.reload();
    await phone.page.getByTestId('splash-zanto-page').waitFor();

    // A sync time five days ahead gives a negative age, which a plain age limit would take for
    // fresh; the extra read shows that the server was asked all the same.
    expect(documentReads()).toBe(readsBefore + 1);
    expect(await phone.page.getByTestId('startup-error').count()).toBe(0);
    await phone.close();
  });
});
