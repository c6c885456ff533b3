/*
 * Drives the notification centre in a real browser page against the simulated back end, comparing
 * what the rows show with what the sim stored and received. A journey signs in through
 * signedInHome, which notes how long the sim's request log is, so that puts later returns just the
 * status changes sent since then. From there openCentre and closeCentre bracket each visit, and
 * the row helpers read ids, read marks and computed styles from the page. The journeys share one
 * stack, so its notifications and sign-in codes are reset between them and the noted log position
 * is a module variable.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SeedNumbers } from '../sim/seed/customers';
import {
  addNotification,
  notificationsOf,
  notificationSwitches,
  resetNotifications,
} from '../sim/routes/notifications';
import { signInState } from '../sim/routes/sign_in';
import { AnswerGate } from '../sim/switches';
import { journeyStack } from './support/journey_stack';
import { type Phone, type Stack } from './support/stack';
import { checkAccessibility } from './support/accessibility';
import { phoneClock } from './support/phone_clock';
import { STANDALONE_BD, signedInAtHome } from './support/first_run';

/**
 * The id under which the sim's notification functions look up the customer. It has to belong to
 * the account that signedInHome signs in, or the page and the sim would be compared for two
 * different people.
 */
const KARIM = '1003';
/**
 * The order matters as well as the ids: the array runs from ntf-1003-1 to ntf-1003-8, the order in
 * which the rows are expected on screen, and toEqual compares position by position.
 */
const SEEDED = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `ntf-1003-${n}`);

async function signedInHome(stack: Stack, prefix: string, language: 'en' | 'bn' = 'en'): Promise<Phone> {
  // Taken before the sign-in, so that everything already in the log is skipped by puts. The
  // variable is declared further down; that works because this body runs after the whole module
  // has been evaluated.
  requestsBefore = stack.sim.ctx.requests.length;
  return signedInAtHome(stack, SeedNumbers.customer, prefix, language);
}

const bell = (page: Page) => page.getByTestId('notification-bell');
const centre = (page: Page) => page.getByTestId('notification-centre');
const rows = (page: Page) => centre(page).getByTestId('notification-row');
/**
 * A snapshot in document order that does not wait for rows to appear. Callers either wait for the
 * row count first, as openCentre does, or wrap the call in expect.poll.
 */
const rowIds = (page: Page) => rows(page).evaluateAll((list) => list.map((r) => r.getAttribute('data-id')));
const readMarks = (page: Page) =>
  rows(page).evaluateAll((list) => list.map((r) => r.getAttribute('data-read')));
/**
 * Found by id rather than by position, so the same row is still meant after a new one has arrived
 * above it or a neighbour has been deleted.
 */
const row = (page: Page, id: string) =>
  centre(page).locator(`[data-testid="notification-row"][data-id="${id}"]`);
const rowButton = (page: Page, id: string) => row(page, id).locator('button').first();
/** How a row is drawn: its title's colour and weight and its background, as the browser computed them. */
const rowLook = (page: Page, id: string) =>
  row(page, id).evaluate((element) => {
    // A row without a title makes getComputedStyle throw inside the page, which rejects the whole
    // call instead of returning a half-filled look.
    const title = getComputedStyle(element.querySelector('[data-testid="notification-title"]')!);
    return {
      title: title.color,
      weight: title.fontWeight,
      background: getComputedStyle(element).backgroundColor,
    };
  });
const WHITE = 'rgb(255, 255, 255)';
/**
 * Browsers report computed colours as rgb(...) and weights as number strings, so the expected
 * values are written in that form; a hex colour or 'bold' would not compare equal.
 */
const UNREAD = { title: 'rgb(50, 92, 168)', weight: '600', background: WHITE };
const READ = { title: 'rgb(95, 107, 124)', weight: '400', background: WHITE };

/**
 * Shared between signedInHome, which writes it, and puts, which reads it. This holds as long as
 * the journeys of this file run one after another.
 */
let requestsBefore = 0;

/** The status changes the sim received during this journey. */
function puts(stack: Stack): Array<Record<string, string>> {
  // Method and path are filtered before the bodies are parsed, because JSON.parse would throw on a
  // request without a JSON body. Each result maps a status to its ids: reading one notification
  // gives { READ: 'ntf-1003-1' }, and several ids come joined by commas.
  return stack.sim.ctx.requests
    .slice(requestsBefore)
    .filter((r) => r.method === 'PUT' && r.path === '/api/notification/notifications/customer')
    .map((r) => JSON.parse(r.body) as Record<string, string>);
}

/** The bell, once the home has counted the unread; then the centre with the refreshed list. */
async function openCentre(page: Page, count = 8): Promise<void> {
  // The attribute is missing until the count is known. Both 'true' and 'false' end this wait, so
  // the helper also serves a customer with nothing unread.
  await expect.poll(() => bell(page).getAttribute('data-unread')).not.toBeNull();
  await bell(page).click();
  await centre(page).waitFor();
  // Polled, because the rows drawn first may be those of the stored list. After one notification
  // is added to the eight seeded ones the caller passes 9, and the wait ends once the new row is
  // there.
  await expect.poll(() => rows(page).count()).toBe(count);
}

async function closeCentre(page: Page): Promise<void> {
  // The pattern takes the label in either language, which lets the Bangla journey use the same
  // helper.
  await centre(page)
    .getByRole('button', { name: /^(Back|ফিরে যান)$/ })
    .first()
    .click();
  // Without waiting for the detach, an openCentre that follows could take the closing centre for
  // the newly opened one.
  await centre(page).waitFor({ state: 'detached' });
}

describe('the notification centre', () => {
  const journeys = journeyStack({ configDoc: STANDALONE_BD }, (ctx) => {
    // Journeys mark, add and delete notifications in the sim itself, so the eight seeded ones have
    // to be put back for the fixed ids, read marks and counts below to hold.
    resetNotifications(ctx);
    // Each journey signs the same customer in afresh.
    signInState(ctx).codeRequests.clear();
  });

  it('shows the badge after the count; lists newest first, opens a notification and marks it read', async () => {
    const phone = journeys.keep(await signedInHome(journeys.stack, 'notifications-a'));
    const { page } = phone;
    await expect.poll(() => bell(page).getAttribute('data-unread')).toBe('true');
    await openCentre(page);
    expect(await rowIds(page)).toEqual(SEEDED);
    // Five of the eight start unread (1, 2, 4, 6 and 8), which is also why the bell was lit before
    // the centre was opened.
    expect(await readMarks(page)).toEqual([
      'false',
      'false',
      'true',
      'false',
      'true',
      'false',
      'true',
      'false',
    ]);
    // The newest row carries a bare time such as 09:05, the oldest a day and a three-letter month
    // in front of it, such as 03 Jan 09:05.
    expect(await row(page, 'ntf-1003-1').getByTestId('notification-time').textContent()).toMatch(
      /^\d\d:\d\d$/,
    );
    expect(await row(page, 'ntf-1003-8').getByTestId('notification-time').textContent()).toMatch(
      /^\d\d \w{3} \d\d:\d\d$/,
    );
    // Unread in the brand blue and bold, read in grey.
    expect(await rowLook(page, 'ntf-1003-1')).toEqual(UNREAD);
    expect(await rowLook(page, 'ntf-1003-3')).toEqual(READ);
    await checkAccessibility(page, 'notification centre (en)');
    await phone.screenshot('notifications-a-01-centre');

    // The page's clock is taken over before the tap, because a timer the detail page starts on the
    // real clock would not be moved by the fastForward further down.
    await phoneClock(page);
    await rowButton(page, 'ntf-1003-1').click();
    const detail = page.getByTestId('notification-detail-page');
    await detail.getByText('Tell us how we did').waitFor();
    await phone.screenshot('notifications-a-02-detail');
    await checkAccessibility(page, 'notification detail (en)');
    // One request with one id. It is polled since the request may reach the sim after the detail
    // has been drawn.
    await expect.poll(() => puts(journeys.stack)).toEqual([{ READ: 'ntf-1003-1' }]);
    await detail.getByRole('button', { name: 'Back' }).click();
    await detail.waitFor({ state: 'detached' });
    // The centre was not reopened in between: the list under the detail page has to show the new
    // mark by itself.
    expect(await row(page, 'ntf-1003-1').getAttribute('data-read')).toBe('true');
    expect(await rowLook(page, 'ntf-1003-1')).toEqual(READ);
    await closeCentre(page);
    // Three seconds after the detail page opened, the home's bell follows the stored count (four unread).
    await page.clock.fastForward(3_000);
    // Five were unread and one has been read, so 2, 4, 6 and 8 still keep the badge lit.
    await expect.poll(() => bell(page).getAttribute('data-unread')).toBe('true');
    expect(notificationsOf(journeys.stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-1')?.status).toBe(
      'READ',
    );
  });

  it('selects two rows by long press and deletes them behind the overlay', async () => {
    const phone = journeys.keep(await signedInHome(journeys.stack, 'notifications-b'));
    const { page } = phone;
    await openCentre(page);
    // Where each row's texts sit and how tall it is, in whole pixels (the layout may settle a row's
    // height a fraction of a pixel apart): the check marks come in their kept place.
    const layout = () =>
      centre(page)
        .getByTestId('notification-row')
        .evaluateAll((rows) =>
          rows.map((row) => {
            // The position from the top is left out on purpose of the comparison: it would change
            // with scrolling, while left, width and height change when a check mark pushes the
            // title aside.
            const title = row.querySelector('[data-testid="notification-title"]')!.getBoundingClientRect();
            const height = row.getBoundingClientRect().height;
            return {
              left: Math.round(title.left),
              width: Math.round(title.width),
              height: Math.round(height),
            };
          }),
        );
    const unselected = await layout();
    // A right click raises the contextmenu event, which touch browsers also raise for a long
    // press; this is how the journey long-presses with a mouse.
    await rowButton(page, 'ntf-1003-2').click({ button: 'right' });
    await rowButton(page, 'ntf-1003-4').click({ button: 'right' });
    expect(await layout()).toEqual(unselected);
    // A selected row on the pale blue, the others on white.
    expect(await rowLook(page, 'ntf-1003-2')).toEqual({ ...UNREAD, background: 'rgb(235, 242, 254)' });
    expect(await rowLook(page, 'ntf-1003-1')).toEqual(UNREAD);
    // Two marks named Selected and six named Not selected make eight: once a selection exists, the
    // unselected rows carry a mark too.
    expect(
      await centre(page)
        .getByRole('img', { name: /^(Selected|Not selected)$/ })
        .count(),
    ).toBe(8);
    const remove = centre(page).getByTestId('notification-centre-delete');
    await remove.waitFor();
    await checkAccessibility(page, 'notification centre with a selection (en)');
    await phone.screenshot('notifications-b-01-selected');
    // The gate holds back the sim's answer to the delete, so the loading overlay stays up long
    // enough to be seen. It must be in place before the click; otherwise the answer could arrive
    // and the overlay vanish before the wait for it begins.
    const deletions = new AnswerGate();
    notificationSwitches(journeys.stack.sim.ctx).deleteGate = deletions;
    await remove.click();
    await page.getByTestId('overlay-loading').waitFor();
    deletions.releaseAll();
    await page.getByTestId('overlay-loading').waitFor({ state: 'detached' });
    // What remains is 1, 3, 5, 6, 7 and 8, still in their old order.
    await expect
      .poll(() => rowIds(page))
      .toEqual(SEEDED.filter((id) => id !== 'ntf-1003-2' && id !== 'ntf-1003-4'));
    expect(await remove.count()).toBe(0);
    // The sim keeps deleted notifications and flags them, so the check looks for the flag and not
    // for missing entries. Sorting makes it independent of the order in which the sim stores them.
    expect(
      notificationsOf(journeys.stack.sim.ctx, KARIM)
        .filter((n) => n.deleted)
        .map((n) => n.id)
        .sort(),
    ).toEqual(['ntf-1003-2', 'ntf-1003-4']);
  });

  it('marks all read with one request and the bell loses its badge; select all on an empty list says so', async () => {
    const phone = journeys.keep(await signedInHome(journeys.stack, 'notifications-c'));
    const { page } = phone;
    await openCentre(page);
    await centre(page).getByTestId('notification-centre-menu').click();
    await checkAccessibility(page, 'notification centre menu (en)');
    await phone.screenshot('notifications-c-01-menu');
    await page.getByRole('menuitem', { name: 'Mark all as read' }).click();
    // Read without polling: the rows have to be marked by the time this snapshot is taken, and the
    // request is awaited afterwards.
    expect(await readMarks(page)).toEqual(SEEDED.map(() => 'true'));
    await expect.poll(() => puts(journeys.stack)).toHaveLength(1);
    // The single request names all eight ids, including 3, 5 and 7, which were read already. Both
    // sides are sorted because the order of the joined ids is free, and SEEDED is copied because
    // sort works in place.
    expect(puts(journeys.stack)[0]['READ'].split(',').sort()).toEqual([...SEEDED].sort());
    await closeCentre(page);
    // 'false' means counted with nothing unread, unlike the missing attribute before the first
    // count.
    await expect.poll(() => bell(page).getAttribute('data-unread')).toBe('false');

    // Everything selected and deleted: the empty list says so, and so does select all.
    await openCentre(page);
    await centre(page).getByTestId('notification-centre-menu').click();
    await page.getByRole('menuitem', { name: 'Select all' }).click();
    await centre(page).getByTestId('notification-centre-delete').click();
    await centre(page).getByTestId('no-notifications-found').waitFor();
    await checkAccessibility(page, 'notification centre, empty (en)');
    await centre(page).getByTestId('notification-centre-menu').click();
    await page.getByRole('menuitem', { name: 'Select all' }).click();
    // Looked for inside the toast element, so that a text in the empty list cannot satisfy the
    // wait.
    await page.locator('[data-sonner-toast]').getByText('No notifications found').waitFor();
  });

  it('shows a notification added on the server at the top next time, and a mark made on the server', async () => {
    const phone = journeys.keep(await signedInHome(journeys.stack, 'notifications-d'));
    const { page } = phone;
    await openCentre(page);
    await closeCentre(page);
    // Added straight into the sim while the centre is closed, so the page learns of it from its
    // next fetch.
    const added = addNotification(journeys.stack.sim.ctx, KARIM, {
      titleEn: 'Your card is ready',
      bodyEn: 'Collect it at any branch.',
    });
    // Changes the sim's own entry without a request from the page. The data-read check at the end
    // depends on this assignment reaching the stored notification.
    notificationsOf(journeys.stack.sim.ctx, KARIM).find((n) => n.id === 'ntf-1003-2')!.status = 'READ';
    await openCentre(page, 9);
    expect((await rowIds(page))[0]).toBe(added.id);
    await row(page, added.id).getByText('Your card is ready').waitFor();
    expect(await row(page, 'ntf-1003-2').getAttribute('data-read')).toBe('true');
  });

  it('offline shows the stored list; in Bangla with Bangla times; a refused delete says so and hides the row', async () => {
    const phone = journeys.keep(await signedInHome(journeys.stack, 'notifications-e', 'bn'));
    const { page } = phone;
    await openCentre(page);
    await row(page, 'ntf-1003-1').getByText('আমাদের সেবা কেমন ছিল জানান').waitFor();
    // Bangla digits need their own range, since \d matches ASCII digits alone in JavaScript. A
    // matching time is ০৯:০৫.
    expect(await row(page, 'ntf-1003-1').getByTestId('notification-time').textContent()).toMatch(
      /^[০-৯]{2}:[০-৯]{2}$/,
    );
    await checkAccessibility(page, 'notification centre (bn)');
    await phone.screenshot('notifications-e-01-bangla');
    await closeCentre(page);

    // The visit just before this was online and left the list the page can now show. The network
    // is cut for the whole browser context, so the eight rows have to come from that stored copy.
    await phone.context.setOffline(true);
    await bell(page).click();
    await centre(page).waitFor();
    await expect.poll(() => rowIds(page)).toEqual(SEEDED);
    await closeCentre(page);
    await phone.context.setOffline(false);

    await openCentre(page);
    // Armed while the phone is online again, so the delete fails because the server refuses it and
    // not for lack of a connection.
    notificationSwitches(journeys.stack.sim.ctx).refuseDeletes = 1;
    await rowButton(page, 'ntf-1003-3').click({ button: 'right' });
    await centre(page).getByTestId('notification-centre-delete').click();
    await page
      .locator('[data-sonner-toast]')
      .getByText('মুছে ফেলা যায়নি। অনুগ্রহ করে কিছু সময় পরে চেষ্টা করুন')
      .waitFor();
    // The row goes although the delete failed; the toast is what tells the person about the
    // refusal.
    await expect.poll(() => rowIds(page)).not.toContain('ntf-1003-3');
    await closeCentre(page);
    // The next fetch brings it back: the server still lists it.
    await openCentre(page);
    expect(await rowIds(page)).toContain('ntf-1003-3');
  });
});
