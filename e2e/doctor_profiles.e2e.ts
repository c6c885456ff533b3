/*
 * Drives the doctor list through four journeys and compares what the screen shows with the request
 * bodies the sim received. Each journey starts its own stack, so the recorded requests begin at
 * none and can be checked by absolute position and count. Requests and rows arrive after the tap
 * that causes them, so most checks poll, first for the request and then for the rows it brings. A
 * journey ends by checking that the phone collected no unexpected errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { doctorProfileSwitches } from '../sim/routes/doctor_profiles';
import { checkAccessibility } from './support/accessibility';
import {
  doctorNames,
  doctorPage,
  DoctorProfileTexts,
  doctorProfilesTile,
  doctorListArea,
  doctorRequests,
  doctorRows,
  doctorRowsHeld,
  scrollListToEnd,
  signedInForDoctors,
} from './support/doctor_profiles';
import { STANDALONE_BD, unexpectedErrors } from './support/first_run';
import { scrollToTrueEnd } from './support/lists';
import { startStack, type Stack } from './support/stack';

const en = DoctorProfileTexts.en;
const bn = DoctorProfileTexts.bn;

/** A poll that waits past the one-second search delay. */
const AFTER_SEARCH_DELAY = { timeout: 5000 } as const;

/**
 * The whole body of an unsearched first request. Comparisons use the full object, so a leftover
 * search field or a wrong page number fails; other cases spread it and change only what differs.
 */
const FIRST_PAGE = { country_partner: 'BANGLADESH_VORA', doctor_type: 'GP', page: 1 };

describe('the doctor profiles', () => {
  // A stack of its own for each journey: the sim grants a number only three codes at a time.
  let stack: Stack;
  beforeEach(async () => {
    stack = await startStack({ configDoc: STANDALONE_BD });
  });
  afterEach(async () => {
    // The optional call covers a start that failed before any stack was assigned, so that the
    // cleanup does not add an error of its own.
    await stack?.close();
  });

  it('open on the general practitioners, load page after page to the end, search a second after the last keystroke, and clear at once', async () => {
    const phone = await signedInForDoctors(stack, 'doctors-gp');
    const { page } = phone;
    await doctorProfilesTile(page).click();
    await doctorPage(page).getByRole('heading', { name: en.title }).waitFor();
    expect(await page.getByRole('tab', { name: en.general }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    // Comparing the full list, and not just its last entry, also proves that opening the page
    // asked once.
    expect(doctorRequests(stack).map((r) => r.body)).toEqual([FIRST_PAGE]);
    expect((await doctorNames(page))[0]).toBe('Dr. Farhana Ahmed');
    // The general practitioners' tab never shows available days.
    expect(await doctorPage(page).getByTestId('doctor-available-days').count()).toBe(0);
    await phone.screenshot('doctors-gp-01-first-page');
    await checkAccessibility(page, 'doctor profiles, general practitioners');

    // Each scroll to the end brings the next page of ten, until the fourth (of 35 doctors) ends the list.
    for (const [pageNumber, rows] of [
      [2, 20],
      [3, 30],
      [4, 35],
    ] as const) {
      // Each round waits for the longer list before the next scroll, so that scroll aims at the
      // new end. In the last round 30 rows become 35, because page 4 holds only the remaining
      // five.
      await scrollListToEnd(page);
      await expect.poll(() => doctorRowsHeld(page)).toBe(rows);
      expect(doctorRequests(stack).at(-1)?.body).toEqual({ ...FIRST_PAGE, page: pageNumber });
    }
    // The next-page element has to disappear before the extra scroll; the count of four requests,
    // pages 1 to 4, then shows that the scroll asked for nothing more.
    await expect.poll(() => doctorPage(page).getByTestId('paged-list-next-page').count()).toBe(0);
    await scrollListToEnd(page);
    expect(doctorRequests(stack)).toHaveLength(4);
    await phone.screenshot('doctors-gp-02-list-end');
    await checkAccessibility(page, 'doctor profiles at the end of the list');

    // Typing: one request, a second after the last keystroke.
    const search = doctorPage(page).getByRole('textbox', { name: en.gpHint });
    // The keys are 120 ms apart, well inside the one-second delay, so each letter has to restart
    // the wait for the seven letters to end in a single request.
    await search.pressSequentially('farhana', { delay: 120 });
    // Taken once the typing call has returned, so slightly after the real last key. The gap
    // measured from here comes out a little shorter than the true delay, which is why the bound
    // below is 850 and not 1000.
    const lastKeystroke = Date.now();
    await expect.poll(() => doctorRequests(stack).length, AFTER_SEARCH_DELAY).toBe(5);
    // Index 4 is the fifth request, after the four pages. Its name must be the whole word, so a
    // request sent for a part of it would fail here.
    const searched = doctorRequests(stack)[4];
    expect(searched.body).toEqual({ ...FIRST_PAGE, language_code: 'ENGLISH', name: 'farhana' });
    expect(searched.request.at - lastKeystroke).toBeGreaterThanOrEqual(850);
    await expect.poll(() => doctorNames(page)).toEqual(['Dr. Farhana Ahmed', 'Dr. Farhana Hossain']);
    await phone.screenshot('doctors-gp-03-search');
    await checkAccessibility(page, 'doctor profiles with a search');

    // The clear button asks for page 1 without a search at once.
    await doctorPage(page).getByRole('button', { name: en.clear }).click();
    // Also read after the action, so the request may already be recorded and the difference may be
    // negative, which passes. The limit of 800 ms lies below the search delay, so a clear that
    // waited for that delay would fail.
    const cleared = Date.now();
    await expect.poll(() => doctorRequests(stack).length).toBe(6);
    expect(doctorRequests(stack)[5].body).toEqual(FIRST_PAGE);
    expect(doctorRequests(stack)[5].request.at - cleared).toBeLessThan(800);
    expect(await search.inputValue()).toBe('');
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    expect(await doctorPage(page).getByRole('button', { name: en.clear }).count()).toBe(0);

    // Years of experience: digits only.
    await search.pressSequentially('8');
    // The same box serves both kinds of search: digits go out as experience, still as a string,
    // and the name field is absent. This is the seventh request: four pages, the name search, the
    // clear and this one.
    await expect.poll(() => doctorRequests(stack).length, AFTER_SEARCH_DELAY).toBe(7);
    expect(doctorRequests(stack)[6].body).toEqual({
      ...FIRST_PAGE,
      language_code: 'ENGLISH',
      experience: '8',
    });
    // The rows are read again at each poll, because the request is recorded before its answer
    // reaches the screen.
    await expect
      .poll(async () =>
        (await doctorRows(page).allTextContents()).every((row) => row.includes('8 years of experience')),
      )
      .toBe(true);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('show the specialists with their available days, and the helpline number opens the dialer', async () => {
    const phone = await signedInForDoctors(stack, 'doctors-specialists');
    const { page } = phone;
    const dialled: string[] = [];
    // Registered before anything is tapped, so that no dialled address is missed. The page reports
    // the tel: address as a request, which lets the test see the call without a dialer.
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });
    await doctorProfilesTile(page).click();
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    // One continuous scroll, never back up, reaches the last of the 35 general practitioners.
    expect(await scrollToTrueEnd(doctorListArea(page))).toBe(true);
    // The exact sequence shows that the scroll neither skipped a page nor asked for one twice; 10
    // + 10 + 10 + 5 gives the 35 rows.
    expect(doctorRequests(stack).map((r) => r.body['page'])).toEqual([1, 2, 3, 4]);
    expect(await doctorRowsHeld(page)).toBe(35);
    await checkAccessibility(page, 'doctor profiles at the true end');

    await page.getByRole('tab', { name: en.specialists }).click();
    // The hint of the search box changes with the tab, so its appearance shows that the switch has
    // happened.
    await doctorPage(page).getByRole('textbox', { name: en.specialistHint }).waitFor();
    await expect
      .poll(() => doctorRequests(stack).at(-1)?.body, AFTER_SEARCH_DELAY)
      .toEqual({ ...FIRST_PAGE, doctor_type: 'SPECIALIST' });
    // The other tab had 35 rows loaded, so ten means that the specialists have replaced them and
    // not been added to them.
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    const first = doctorRows(page).first();
    expect(await first.getByRole('heading').textContent()).toBe('Dr. Tahmina Islam');
    expect(await first.getByTestId('doctor-available-days').textContent()).toBe(
      'Sat, Mon, Wed (5 PM - 8 PM)',
    );
    // Every fourth specialist names no days: the fourth row shows none.
    expect(await doctorRows(page).nth(3).getByTestId('doctor-available-days').count()).toBe(0);
    await phone.screenshot('doctors-specialists-01-list');
    await checkAccessibility(page, 'doctor profiles, specialists');

    const helpline = doctorPage(page).getByTestId('doctor-helpline');
    expect(await helpline.textContent()).toBe('09638000111');
    await helpline.click();
    // The whole array is compared: one tap must give exactly one call. It polls because the event
    // may come after the click returns.
    await expect.poll(() => dialled).toEqual(['tel:09638000111']);

    // Back on the first tab, its list starts again at page 1.
    await page.getByRole('tab', { name: en.general }).click();
    await expect.poll(() => doctorRequests(stack).at(-1)?.body).toEqual(FIRST_PAGE);
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('in Bangla show the Bangla texts and digits, and the picture a doctor lacks by the English gender', async () => {
    const phone = await signedInForDoctors(stack, 'doctors-bangla', 'bn');
    const { page } = phone;
    await doctorProfilesTile(page).click();
    await doctorPage(page).getByRole('heading', { name: bn.title }).waitFor();
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    expect((await doctorNames(page)).slice(0, 2)).toEqual(['ডা. ফারহানা আহমেদ', 'ডা. রহিম হোসেন']);
    const first = doctorRows(page).first();
    // Numbers inside the sentences are checked in Bangla digits too: 3 years reads ৩, and 1,000
    // keeps its comma as ১,০০০.
    expect(await first.textContent()).toContain('৩ বছরের অভিজ্ঞতা');
    expect(await first.textContent()).toContain('১,০০০টি TARVO পরামর্শ');
    expect(await first.textContent()).toContain('এমবিবিএস , সিসিডি');
    // The second doctor has no picture; the English gender "MALE" chooses the placeholder.
    const second = doctorRows(page).nth(1);
    expect(await second.getByTestId('doctor-placeholder').getAttribute('src')).toBe(
      '/assets/images/ic_doc_prof_male.svg',
    );
    // The third has none either, and is a woman.
    expect(await doctorRows(page).nth(2).getByTestId('doctor-placeholder').getAttribute('src')).toBe(
      '/assets/images/ic_doc_prof_female.svg',
    );
    await phone.screenshot('doctors-bangla-01-list');
    await checkAccessibility(page, 'doctor profiles in Bangla');

    // A Bangla search goes as a Bangla name.
    await doctorPage(page).getByRole('textbox', { name: bn.gpHint }).pressSequentially('ফারহানা');
    // The last request is at first the unsearched one, which has no language code, so the poll
    // runs on until the search arrives.
    await expect
      .poll(() => doctorRequests(stack).at(-1)?.body, AFTER_SEARCH_DELAY)
      .toEqual({
        ...FIRST_PAGE,
        language_code: 'BANGLA',
        name: 'ফারহানা',
      });
    await expect.poll(() => doctorNames(page)).toEqual(['ডা. ফারহানা আহমেদ', 'ডা. ফারহানা হোসেন']);
    await checkAccessibility(page, 'doctor profiles in Bangla with a search');
    expect(unexpectedErrors(phone.errors)).toEqual([]);
    await phone.close();
  });

  it('when the server fails show the error panel, keep it for a new search and the other tab, and work again once reopened', async () => {
    const phone = await signedInForDoctors(stack, 'doctors-failing');
    const { page } = phone;
    // The switches belong to this stack's sim, so the fault cannot reach another journey. It is
    // set after the sign-in and before the tile is tapped, so that the very first list request
    // meets it.
    const switches = doctorProfileSwitches(stack.sim.ctx);
    switches.fault = 'http500';
    await doctorProfilesTile(page).click();
    const panel = doctorPage(page).getByTestId('health-facilities-error');
    await panel.waitFor();
    // One request only: the page does not repeat a failed load by itself before the panel shows.
    expect(doctorRequests(stack)).toHaveLength(1);
    await phone.screenshot('doctors-failing-01-error');
    await checkAccessibility(page, 'doctor profiles, error panel');

    // The server is well again, but this visit's list is gone: a search asks for nothing.
    switches.fault = null;
    // Installed after the failed load, which therefore ran on the real clock. Running 2000 ms
    // forward passes the one-second search delay without a real wait, so a search that was still
    // pending would have been sent by the time the requests are counted.
    await page.clock.install();
    await doctorPage(page).getByRole('textbox', { name: en.gpHint }).pressSequentially('Rahim');
    await page.clock.runFor(2000);
    expect(doctorRequests(stack)).toHaveLength(1);
    expect(await panel.count()).toBe(1);

    await page.getByRole('tab', { name: en.specialists }).click();
    // The same locator is looked up again under the other tab, and the unchanged count shows that
    // switching did not ask either.
    await panel.waitFor();
    expect(doctorRequests(stack)).toHaveLength(1);
    await checkAccessibility(page, 'doctor profiles, error panel on the specialists');

    await doctorPage(page).getByRole('button', { name: en.close }).click();
    // The old page has to be gone before the tile is tapped, or the rows and the panel checked
    // next could belong to the failed visit.
    await doctorPage(page).waitFor({ state: 'detached' });
    await doctorProfilesTile(page).click();
    await expect.poll(() => doctorRowsHeld(page)).toBe(10);
    expect(await panel.count()).toBe(0);
    expect(doctorRequests(stack).at(-1)?.body).toEqual(FIRST_PAGE);
    await checkAccessibility(page, 'doctor profiles reopened');
    // The browser logs the failed response that this journey provokes, so messages containing 500
    // are dropped here and anything else still fails.
    expect(unexpectedErrors(phone.errors).filter((e) => !e.includes('500'))).toEqual([]);
    await phone.close();
  });
});
