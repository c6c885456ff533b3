/*
 * Takes away one thing the start-up needs at a time and checks that the app shows its error screen
 * instead of a blank page. The tests share one stack, so a fault set in the simulator has to be
 * lifted or used up before the test ends; each test opens a phone of its own. Where a retry is
 * tried, the fault is gone before the tap, and reaching the splash proves the recovery.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { localServiceSwitches } from '../sim/routes/local_services';

describe('start-up when the cloud services are missing', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack();
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('shows a clear message with a retry when no configuration document can be loaded, then goes on', async () => {
    const switches = localServiceSwitches(stack.sim.ctx);
    // Set before the page is opened, because the document is asked for during start-up.
    switches.configDocAvailable = false;
    const phone = await stack.newPhone();
    await phone.page.goto(stack.appUrl);
    const failure = phone.page.getByTestId('startup-error');
    await failure.waitFor();
    expect(await failure.textContent()).toContain(
      'Unable to load config data, please try again after sometime!',
    );
    await phone.screenshot('startup-no-configuration');
    await checkAccessibility(phone.page, 'start-up without a configuration');
    // Given back before the tap, so that the retry finds the document, and the later tests on this
    // stack do too.
    switches.configDocAvailable = true;
    await phone.page.getByRole('button', { name: 'Try again' }).click();
    await phone.page.getByTestId('splash-zanto-page').waitFor();
    await phone.close();
  });

  it('tries the anonymous sign-in twice, then offers a retry', async () => {
    const switches = localServiceSwitches(stack.sim.ctx);
    // A number of refusals that the simulator counts down: the first attempt leaves 1, the second
    // 0. The 0 read once the error is shown therefore proves two attempts, and the sign-in after
    // the tap goes through.
    switches.refuseSignIns = 2;
    const phone = await stack.newPhone();
    await phone.page.goto(stack.appUrl);
    await phone.page.getByTestId('startup-error').waitFor();
    expect(switches.refuseSignIns).toBe(0);
    await phone.page.getByRole('button', { name: 'Try again' }).click();
    await phone.page.getByTestId('splash-zanto-page').waitFor();
    await phone.close();
  });

  it("says so with a retry when the language's texts cannot be fetched, then starts afresh", async () => {
    const phone = await stack.newPhone();
    // The connection drops just for the texts of the edition's language.
    const texts = /\/assets\/en_uk-[\w-]+\.js$/;
    await phone.page.route(texts, (route) => route.abort('internetdisconnected'));
    await phone.page.goto(stack.appUrl);
    const failure = phone.page.getByTestId('startup-error');
    await failure.waitFor();
    expect(await failure.textContent()).toContain(
      'The app could not load its texts. Check your internet connection and try again.',
    );
    await phone.screenshot('startup-no-texts');
    await checkAccessibility(phone.page, 'start-up without its texts');
    // Lifted with the same pattern it was set with, and before the tap; otherwise the fresh start
    // would meet the same dropped connection.
    await phone.page.unroute(texts);
    await phone.page.getByRole('button', { name: 'Try again' }).click();
    await phone.page.getByTestId('splash-zanto-page').waitFor();
    await phone.close();
  });

  it('offers a fresh start instead of a blank page when another window holds the cache', async () => {
    const phone = await stack.newPhone();
    await phone.page.goto(stack.appUrl);
    await phone.page.getByTestId('splash-zanto-page').waitFor();
    // A second page in the same browser context shares its storage with the first, which stays
    // open and keeps hold of the cache. A new phone would not meet this conflict.
    const second = await phone.context.newPage();
    await second.goto(stack.appUrl);
    const failure = second.getByTestId('startup-error');
    await failure.waitFor({ timeout: 20000 });
    expect(await failure.textContent()).toContain('could not open its storage');
    await phone.close();
  });
});
