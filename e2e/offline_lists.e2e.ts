/*
 * Opens four screens while the browser context is offline, expects each to say there is no
 * connection, then reconnects and loads it through its own retry button. One signed-in phone walks
 * through all of them in turn, so each section has to close its screens before the next one
 * starts. saysNoConnection checks the message and hands back the retry button, which is pressed
 * after the network has returned. The plan details differ by showing a dialog before the page's
 * message.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkAccessibility } from './support/accessibility';
import { doctorPage, doctorProfilesTile, doctorRows } from './support/doctor_profiles';
import {
  chooser,
  facilityList,
  FacilityTexts,
  partnerTile,
  PHONE_POSITION,
  signedInWithPartnerTiles,
} from './support/facilities';
import { appFilesStayInstalled, STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { startStack, type Phone, type Stack } from './support/stack';

const en = {
  noConnection: 'No Internet Connection',
  checkConnection: 'Please check your internet connection and try again.',
  retry: 'Retry',
  offlineMode: 'Offline Mode',
} as const;

/** The panel says there is no connection, and its retry button is there. */
async function saysNoConnection(panel: Locator): Promise<Locator> {
  // The button is returned rather than pressed, because the caller still has a screenshot and an
  // accessibility check to make, and must go online before retrying.
  await panel.getByText(en.noConnection).waitFor();
  await panel.getByText(en.checkConnection).waitFor();
  const retry = panel.getByRole('button', { name: en.retry });
  await retry.waitFor();
  return retry;
}

async function back(page: Page, screen: Locator): Promise<void> {
  // Leaves through the browser's history, so the screen has to close on a history step. Waiting
  // for the detach keeps the next step from meeting the old screen.
  await page.goBack();
  await screen.waitFor({ state: 'detached' });
}

describe('lists opened without a network', () => {
  let stack: Stack;
  beforeAll(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterAll(async () => {
    await stack?.close();
  });

  it('say there is no connection and load again from their retry once it is back', async () => {
    const phone = await signedInWithPartnerTiles(stack, 'offline-lists');
    const { page, context } = phone;
    await appFilesStayInstalled(phone);
    // A permission is granted per origin, so any path in the app's address is stripped first.
    // Grant and position are both set before the facility list is opened.
    await context.grantPermissions(['geolocation'], { origin: new URL(stack.appUrl).origin });
    await context.setGeolocation(PHONE_POSITION);

    // The facility list.
    await partnerTile(page, FacilityTexts.discountPartner).click();
    const rows = chooser(page).getByRole('button', { name: 'Hospitals' });
    await rows.waitFor();
    // The chooser is loaded first and the network cut just before the tap, so that the facility
    // list is what meets the missing connection.
    await context.setOffline(true);
    await rows.click();
    const list = facilityList(page);
    let retry = await saysNoConnection(list);
    await phone.screenshot('offline-lists-01-facilities');
    await checkAccessibility(page, 'facility list, offline');
    // The order matters here and in the sections below: a retry pressed before reconnecting would
    // fail again.
    await context.setOffline(false);
    await retry.click();
    await list.getByTestId('facilities-list-tile').first().waitFor();
    // Two steps back, first from the list and then from the chooser, return to the screen with the
    // doctor profiles tile.
    await back(page, list);
    await back(page, chooser(page));

    // The doctor profiles.
    await context.setOffline(true);
    await doctorProfilesTile(page).click();
    retry = await saysNoConnection(doctorPage(page));
    await phone.screenshot('offline-lists-02-doctors');
    await checkAccessibility(page, 'doctor profiles, offline');
    await context.setOffline(false);
    await retry.click();
    await doctorRows(page).first().waitFor();
    await doctorPage(page).getByTestId('doctor-profile-close').click();
    await doctorPage(page).waitFor({ state: 'detached' });

    // The request history.
    await context.setOffline(true);
    // The whole way through the menu is walked offline, so the pages leading to the history have
    // to open without the network as well.
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Customer Service Request' }).click();
    await page.getByRole('button', { name: 'View Request History' }).click();
    const history = page.getByTestId('request-history-page');
    retry = await saysNoConnection(history);
    await phone.screenshot('offline-lists-03-request-history');
    await checkAccessibility(page, 'request history, offline');
    await context.setOffline(false);
    await retry.click();
    await history.getByRole('listitem').first().waitFor();
    await history.getByRole('button', { name: 'Back' }).click();
    await history.waitFor({ state: 'detached' });

    // The plan details: the no-internet dialog first, then the page's own message.
    await page.getByRole('button', { name: 'Menu' }).click();
    // Searched inside the drawer, so a button of the same name elsewhere on the page cannot be
    // picked.
    await page.getByTestId('navigation-zanto-drawer').getByRole('button', { name: 'My Plans' }).click();
    const plans = page.getByTestId('my-subscription-list');
    // The plans must be on screen before the network goes, since the details are opened from one
    // of their rows.
    await plans.getByRole('list').waitFor();
    await context.setOffline(true);
    await plans.getByRole('button', { name: 'Tap to learn more' }).first().click();
    const details = page.getByTestId('subscription-details-page');
    const dialog = page.getByRole('dialog');
    // The dialog is dismissed through its offline choice, and it has to be gone before the page's
    // own message and retry are used.
    await dialog.getByRole('button', { name: en.offlineMode }).click();
    await dialog.waitFor({ state: 'detached' });
    retry = await saysNoConnection(details);
    // Checked once the connection message is visible: the general error text must not stand next
    // to it.
    expect(await details.getByText('Something went wrong pls try again later').count()).toBe(0);
    await phone.screenshot('offline-lists-04-plan-details');
    await checkAccessibility(page, 'plan details, offline');
    await context.setOffline(false);
    await retry.click();
    await details.getByTestId('current-benefits').waitFor();
    // Requests made while offline fail by design, so the collected errors go through the helper's
    // filter instead of being compared with an empty list directly.
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });
});
