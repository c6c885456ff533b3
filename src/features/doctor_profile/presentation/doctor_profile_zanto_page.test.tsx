// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { mockAllIsIntersecting, setupIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import { NetworkFailure } from '../../../core/error/failures';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { Timers } from '../../../core/util/timers';
import { Dialer } from '../../../platform/dialer/dialer';
import { LocalDialer } from '../../../platform/dialer/dialer.local';
import { memoryPreferenceStore, PreferenceStore } from '../../../platform/preferences/preference_store';
import type { Doctor } from '../domain/doctor';
import { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import { doctor, enDetails } from '../testing/doctor_fixtures';
import { HeldDoctorUseCase } from '../testing/held_doctor_use_case';
import { ManualTimers } from '../testing/manual_timers';
import { DoctorProfileCubit } from './doctor_profile_cubit';
import { DEFAULT_DOCTOR_HELPLINE } from './doctor_helpline';
import { applyPageAnswer, SEARCH_DELAY_MS } from './doctor_profile_zanto_list_page';
import DoctorProfileZantoPage from './doctor_profile_zanto_page';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * The whole body of a first page without a search; its partner has to match the one configured
 * before each test.
 */
const GP_PAGE = { country_partner: 'BANGLADESH_VORA', doctor_type: 'GP', page: 1 };
const SPECIALIST_PAGE = { ...GP_PAGE, doctor_type: 'SPECIALIST' };

let useCase: HeldDoctorUseCase;
let timers: ManualTimers;
let dialer: LocalDialer;

beforeEach(async () => {
  // The test DOM does no layout, so nothing would come into view by itself; with the mock a test
  // reports it when it wants the next page.
  setupIntersectionMocking(vi.fn);
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  setConfigDocument({ countryPartner: 'BANGLADESH_VORA' });
  useCase = new HeldDoctorUseCase();
  timers = new ManualTimers();
  dialer = new LocalDialer(() => undefined);
  const preferences = await memoryPreferenceStore();
  // A factory, so a reopened page gets a cubit of its own, while all of them share one use case
  // whose recorded queries span the visits.
  sl.registerFactory(DoctorProfileCubit, () => new DoctorProfileCubit(useCase));
  sl.registerLazySingleton(Timers, () => timers);
  sl.registerLazySingleton(Dialer, () => dialer);
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
});

// The screen is unmounted first, while the navigator and the services it uses are still in place.
afterEach(() => {
  cleanup();
  rootNavigator.reset();
  sl.reset();
  setConfigDocument();
});

/** Opens the page over a plain first page, as the home tile does. */
async function open(): Promise<void> {
  // A test may open the page twice; the navigator and the first page beneath are set up only the
  // first time.
  if (!screen.queryByTestId('base')) {
    render(<NavigatorView navigator={rootNavigator} />);
    void rootNavigator.push(() => <div data-testid="base" />);
  }
  void rootNavigator.push(() => <DoctorProfileZantoPage />);
  // Lets the effects and promises started by the push run, so the first request is already waiting
  // when this returns.
  await act(async () => undefined);
}

/** Answers the oldest waiting request (or the one at `index`) and lets the screen take it. */
async function answer(pageCount: number, doctors: ReadonlyArray<Doctor>, index = 0) {
  let query;
  // The answer is given inside an async act, so the cubit's continuation and the redraw it causes
  // are done before the test looks at the screen.
  await act(async () => {
    query = useCase.answer(pageCount, doctors, index);
  });
  return query;
}

/** Scrolls near the end: every observer reports its element in view. */
function scrollToEnd(): void {
  act(() => mockAllIsIntersecting(true));
}

/**
 * The ids run on from the first and each name carries its id, so a row tells which answer it came
 * from: doctors(7101, 2) gives "Dr. 7101" and "Dr. 7102".
 */
function doctors(from: number, count: number): Doctor[] {
  return Array.from({ length: count }, (_, i) =>
    doctor({ doctorId: from + i, enDoctorDetails: enDetails({ doctorUserName: `Dr. ${from + i}` }) }),
  );
}

/**
 * The names of the drawn rows, in the order they stand; the page title is a heading of level 1 and
 * is not among them.
 */
const rowNames = () => screen.queryAllByRole('heading', { level: 2 }).map((name) => name.textContent);
const search = () => screen.getByRole('textbox');

/**
 * Replaces the whole text in one change, so each call starts the search delay anew once.
 */
function type(text: string): void {
  fireEvent.change(search(), { target: { value: text } });
}

describe('the doctor profile page', () => {
  it('opens on the general practitioners and asks for their first page with the three keys only', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Doctor Profiles');
    expect(screen.getByRole('tab', { name: 'General Physicians' })).toHaveAttribute('aria-selected', 'true');
    // Exactly one request: the specialists' tab asks for nothing before it is shown.
    expect(useCase.queries).toEqual([GP_PAGE]);
    expect(Object.keys(useCase.queries[0])).toEqual(['country_partner', 'doctor_type', 'page']);
    expect(screen.getByTestId('paged-list-first-page')).toBeInTheDocument();
    expect(screen.queryByTestId('doctor-helpline')).not.toBeInTheDocument();
  });

  // The page counter against "pageCount": which pages are asked for, and how the list ends.
  it.each<[string, number, ReadonlyArray<number>, ReadonlyArray<number>]>([
    ['three pages: two pages, then the last', 3, [10, 10, 5], [1, 2, 3]],
    ['no pages: the first, empty page ends it', 0, [0], [1]],
    ['five pages, but page 2 is empty: the list ends after page 1', 5, [10, 0], [1, 2]],
  ])('%s', async (_case, pageCount, sizes, pagesAsked) => {
    await open();
    let id = 7001;
    // Each scroll has to send the next request before the next answer can be given. With sizes 10,
    // 10 and 5 the pages asked are 1, 2 and 3, and the id ends at 7026, which makes 25 rows. With
    // 10 and 0 of five pages, page 2 is empty while 2 < 5, so the list ends at 10 rows.
    for (const size of sizes) {
      await answer(pageCount, doctors(id, size));
      id += size;
      scrollToEnd();
    }
    // One more scroll after the end must not ask again.
    scrollToEnd();
    expect(useCase.queries.map((q) => q['page'])).toEqual(pagesAsked);
    expect(useCase.waiting).toBe(0);
    expect(screen.queryByTestId('paged-list-next-page')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(id - 7001);
    // The empty notice belongs to a list that never got a doctor, here the case of no pages; an
    // empty page after a filled one does not bring it up.
    expect(screen.queryByTestId('paged-list-empty') !== null).toBe(id === 7001);
  });

  it('searches one second after the last change, from page 1, and drops the answer of the search before', async () => {
    await open();
    await answer(4, doctors(7001, 10));
    scrollToEnd();
    expect(useCase.queries.map((q) => q['page'])).toEqual([1, 2]);
    // Page 2 is still on its way when the customer types.
    type('F');
    type('Fa');
    // One millisecond short of the delay, "Far" replaces "Fa" and the wait starts over. After
    // another 999 ms there are still two requests; the next millisecond completes 1000 since the
    // last change and sends the third, for "Far" alone.
    act(() => timers.advance(SEARCH_DELAY_MS - 1));
    type('Far');
    act(() => timers.advance(SEARCH_DELAY_MS - 1));
    expect(useCase.queries).toHaveLength(2);
    act(() => timers.advance(1));
    expect(useCase.queries).toHaveLength(3);
    expect(useCase.queries[2]).toEqual({ ...GP_PAGE, language_code: 'ENGLISH', name: 'Far' });
    // The search's answer comes first; the old page 2 lands later and is dropped.
    await answer(1, doctors(7101, 2), 1);
    // With the search answered, the old page 2 is the only request left waiting. Were it taken,
    // ten more rows would appear and the list would go on to further pages.
    await answer(4, doctors(7011, 10));
    scrollToEnd();
    expect(rowNames()).toEqual(['Dr. 7101', 'Dr. 7102']);
    // The search reported a single page, so its list has ended and the scroll asks for nothing.
    expect(useCase.queries).toHaveLength(3);
  });

  it('clears the search at once: page 1 without a search, the field empty and left', async () => {
    await open();
    await answer(1, doctors(7001, 3));
    type('12');
    act(() => timers.advance(SEARCH_DELAY_MS));
    expect(useCase.queries[1]).toEqual({ ...GP_PAGE, language_code: 'ENGLISH', experience: '12' });
    await answer(1, doctors(7050, 1));
    search().focus();
    // Leaves a delay running for "123", so the clearing has a timer to stop; that text is never
    // sent.
    type('123');
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(useCase.queries).toHaveLength(3);
    // The body has no search keys at all, not keys with an empty text.
    expect(useCase.queries[2]).toEqual(GP_PAGE);
    expect(search()).toHaveValue('');
    expect(document.activeElement).not.toBe(search());
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    // The timer of the last keystroke was stopped with the clearing.
    act(() => timers.advance(SEARCH_DELAY_MS));
    expect(useCase.queries).toHaveLength(3);
  });

  it('builds a tab when shown and drops it when left: each visit starts at page 1 with an empty search', async () => {
    await open();
    type('Rahim');
    // Sends the search while the first page is still unanswered, so two requests of this tab are
    // under way when it is left.
    act(() => timers.advance(SEARCH_DELAY_MS));
    // The tab changes on the press itself, so no full click is needed.
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Specialists' }));
    await act(async () => undefined);
    expect(screen.getByRole('tab', { name: 'Specialists' })).toHaveAttribute('aria-selected', 'true');
    expect(useCase.queries.at(-1)).toEqual(SPECIALIST_PAGE);
    expect(screen.getByTestId('doctor-helpline')).toHaveTextContent(DEFAULT_DOCTOR_HELPLINE);
    // The general practitioners' answers, still on their way, do not reach the specialists' list.
    await answer(1, doctors(7001, 2));
    await answer(1, doctors(7002, 2));
    // Three requests were waiting, oldest first: the plain first page, the search for "Rahim" and
    // the specialists' page 1. Only this third answer is the one the shown list waits for.
    await answer(1, doctors(7101, 1));
    scrollToEnd();
    expect(rowNames()).toEqual(['Dr. 7101']);

    fireEvent.mouseDown(screen.getByRole('tab', { name: 'General Physicians' }));
    await act(async () => undefined);
    expect(useCase.queries.at(-1)).toEqual(GP_PAGE);
    // The text lives in the tab's own state, so it is gone once the tab has been dropped.
    expect(search()).toHaveValue('');
  });

  it("calls the helpline number from the specialists' description", async () => {
    await open();
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Specialists' }));
    await act(async () => undefined);
    const description = screen.getByTestId('doctor-profile-description');
    // The number stands right before the closing words, at the very end of the description. The
    // backslash is doubled so that the pattern gets an escaped full stop.
    expect(description.textContent).toMatch(new RegExp(`${DEFAULT_DOCTOR_HELPLINE} to book your slot\\.$`));
    // The call is started without being awaited by the click handler, so the async act gives it
    // time to reach the dialer.
    await act(async () => {
      fireEvent.click(within(description).getByTestId('doctor-helpline'));
    });
    expect(dialer.opened).toEqual([`tel:${DEFAULT_DOCTOR_HELPLINE}`]);
  });

  it('keeps the error panel for the rest of the visit, on both tabs, and starts afresh once reopened', async () => {
    await open();
    await act(async () => {
      useCase.fail(new NetworkFailure());
    });
    expect(screen.getByTestId('health-facilities-error')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    // The search box stays usable beside the panel, so a delayed search can still come due here.
    type('Rahim');
    act(() => timers.advance(SEARCH_DELAY_MS));
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'Specialists' }));
    await act(async () => undefined);
    expect(screen.getByTestId('health-facilities-error')).toBeInTheDocument();
    // With the panel in place of the list, neither the search that came due nor the change of tab
    // sent a request.
    expect(useCase.queries).toEqual([GP_PAGE]);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    await act(async () => undefined);
    expect(screen.queryByTestId('doctor-profile-zanto-page')).not.toBeInTheDocument();
    await open();
    expect(screen.queryByTestId('health-facilities-error')).not.toBeInTheDocument();
    // The second body is the first request of the new visit: the failure was not carried over.
    expect(useCase.queries).toEqual([GP_PAGE, GP_PAGE]);
    await answer(1, doctors(7001, 1));
    scrollToEnd();
    expect(rowNames()).toEqual(['Dr. 7001']);
  });

  it('never shows a failure of an answer no longer waited for', async () => {
    await open();
    type('Rahim');
    act(() => timers.advance(SEARCH_DELAY_MS));
    await act(async () => {
      // The failure goes to the oldest request, the plain first page. The list waits for the
      // search body by now, so the error matches nothing and no panel appears.
      useCase.fail(new NetworkFailure());
    });
    expect(screen.queryByTestId('health-facilities-error')).not.toBeInTheDocument();
    // The search is still waiting and is answered as usual, which shows that the stray failure did
    // not disturb it.
    await answer(1, doctors(7001, 1));
    scrollToEnd();
    expect(rowNames()).toEqual(['Dr. 7001']);
  });
});

describe('a page answer', () => {
  it('ends the list when the counter has passed the page count the server now reports', () => {
    const calls: string[] = [];
    // Only the two append methods are needed, so a plain object that notes each call can stand in
    // for the list.
    const list = {
      appendPage: (items: ReadonlyArray<Doctor>, next: number) =>
        calls.push(`page ${items.length} → ${next}`),
      appendLastPage: (items: ReadonlyArray<Doctor>) => calls.push(`last ${items.length}`),
    };
    // The counter 4 is past the 2 pages reported, so the three doctors are still added, but as the
    // last page, and the counter stays at 4.
    expect(applyPageAnswer(list, 4, new DoctorProfileEntity(2, doctors(7001, 3)))).toBe(4);
    // Page 1 of 2 with doctors is an ordinary page: they are appended with 2 as the next page, and
    // 2 is the new counter.
    expect(applyPageAnswer(list, 1, new DoctorProfileEntity(2, doctors(7001, 3)))).toBe(2);
    expect(calls).toEqual(['last 3', 'page 3 → 2']);
  });
});
