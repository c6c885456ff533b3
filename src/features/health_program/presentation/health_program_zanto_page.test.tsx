// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { healthProgramSwitches } from '../../../../sim/routes/health_programs';
import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';
import { sl } from '../../../core/di/service_locator';
import { registerWhereMissing } from '../../../app/testing/register_where_missing';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { register as registerAuthRefresh } from '../../auth_refresh/register';
import { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import { reorderPrograms, subscriptionIdText } from './health_program_chooser_rules';

let stack: SignInScreenStack;

beforeEach(async () => {
  // Faked timeouts advance along with real time, so waits such as findBy still end by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  stack = await startSignInScreenStack();
  registerWhereMissing(registerAuthRefresh);
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
});

afterEach(async () => {
  // The locale outlives a test, so the Bangla test's switch is undone before the stack closes.
  await localeController.setLocale(EN_UK);
  await stack.close();
  vi.useRealTimers();
});

/**
 * Signing in and opening the home page may send requests of their own, so the catalogue's are
 * picked out by path.
 */
const programRequests = () => stack.sim.ctx.requests.filter((r) => r.path === '/api/product/health-topics/1');
const topRoute = () => rootNavigator.entries.at(-1)?.debugName;
/**
 * Reads the order on screen from the aria-label, which a card sets to its program's name. Throws
 * when there is no card.
 */
const cardNames = () => screen.getAllByTestId('program-card').map((card) => card.getAttribute('aria-label'));

/**
 * The chooser after a purchase: by default the seed customer 1003, whose
 * subscriptions hold programs 5, 9 and 12; customer 1039 holds none.
 */
async function openChooser(
  map: Record<string, unknown> = { subscriptionId: '1301', productName: 'Health Pro' },
  customerId = '1003',
) {
  await stack.signIn(customerId);
  // The home page goes beneath the chooser, so the tests can tell pushing, replacing and clearing
  // the pages apart.
  await stack.open(RouteNames.homeZantoPage);
  await stack.open(RouteNames.healthProgramZantoPage, map);
  // This is the same object the page received, so a test can see what the page wrote into it.
  return map;
}

describe('the program chooser', () => {
  it('lists the programs not yet enrolled first; an enrolled one is greyed and only says so', async () => {
    await openChooser();
    await screen.findAllByTestId('program-card');
    // The catalogue's own order is Diabetes, Heart, Mother and child, Healthy office. Only Mother
    // and child care is not yet held, so it moves to the front and the other three keep their
    // order.
    expect(cardNames()).toEqual(['Mother and child care', 'Diabetes care', 'Heart health', 'Healthy office']);
    expect(programRequests()[0]!.query).toContain('language=ENGLISH');
    // Index 1 is the first card behind the one that is still free.
    const enrolled = screen.getAllByTestId('program-card')[1]!;
    expect(enrolled.getAttribute('data-enrolled')).toBe('true');
    fireEvent.click(within(enrolled).getByRole('button', { name: 'Select' }));
    expect(await screen.findByText(/You have already opted for the Health Program selected/)).toBeTruthy();
    // The tap produced the message but no choice.
    expect(within(enrolled).getByRole('button').getAttribute('aria-pressed')).toBe('false');
  });

  it('continues only with a choice, which moves between programs and travels on in the map', async () => {
    const map = await openChooser({ subscriptionId: '3901' }, '1039');
    await screen.findAllByTestId('program-card');
    expect(cardNames()).toEqual(['Diabetes care', 'Heart health', 'Mother and child care', 'Healthy office']);
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    // Nothing is chosen yet, so this tap must leave the chooser on top.
    fireEvent.click(continueButton);
    expect(topRoute()).toBe(RouteNames.healthProgramZantoPage);
    const [first, second] = screen.getAllByTestId('program-card');
    fireEvent.click(within(first!).getByRole('button', { name: 'Select' }));
    expect(within(first!).getByRole('button').textContent).toBe('Selected');
    fireEvent.click(within(second!).getByRole('button', { name: 'Select' }));
    // The page holds one selected index, so choosing the second card releases the first.
    expect(within(first!).getByRole('button').textContent).toBe('Select');
    expect(within(second!).getByRole('button').textContent).toBe('Selected');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // Lets pending promise callbacks run inside act before the route is checked.
      await Promise.resolve();
    });
    // The choice is written into the caller's own map, with the id as a number.
    expect(map).toMatchObject({ healthProgram: 'Heart health', healthProgramId: 9 });
    expect(topRoute()).toBe(RouteNames.addRelativeZantoPage);
    // The chooser stays beneath.
    expect(rootNavigator.entries.map((e) => e.debugName)).toContain(RouteNames.healthProgramZantoPage);
  });

  it('goes straight to the family members for a map without a subscription', async () => {
    const map = { productName: 'Health Pro' };
    await openChooser(map);
    // Without an id the subscription is asked for as "null", the answer grants no program, and the
    // page replaces itself.
    await vi.waitFor(() => expect(topRoute()).toBe(RouteNames.addRelativeZantoPage));
    expect(rootNavigator.entries.map((e) => e.debugName)).not.toContain(RouteNames.healthProgramZantoPage);
    // Nothing was chosen, so the map travels on without the two choice keys.
    expect(map).toEqual({ productName: 'Health Pro' });
  });

  it('skips to the home with every other screen gone', async () => {
    await openChooser();
    await screen.findAllByTestId('program-card');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
      await Promise.resolve();
    });
    // The home page opened earlier is removed too, which is why exactly one entry is left.
    await vi.waitFor(() =>
      expect(rootNavigator.entries.map((e) => e.debugName)).toEqual([RouteNames.homeZantoPage]),
    );
  });

  it('loads the catalogue again when the interface language changes', async () => {
    await openChooser();
    await screen.findAllByTestId('program-card');
    // Wrapped in act because the locale change redraws the page and starts the next load.
    await act(async () => {
      await localeController.setLocale(BN_BD);
    });
    await screen.findByText('মা ও শিশুর যত্ন');
    // Exactly one request per language, so the first draw does not ask twice.
    expect(programRequests().map((r) => r.query)).toEqual([
      expect.stringContaining('language=ENGLISH'),
      expect.stringContaining('language=BANGLA'),
    ]);
  });

  // A failed request has a text of its own; a refused body is another kind of failure and falls to
  // the general text.
  it.each([
    ['http500', 'Server Failure'],
    ['status500', 'Unexpected error'],
  ] as const)(
    'says what failed on a catalogue answered with %s, and keeps the spinner',
    async (fault, text) => {
      // Set before the page opens, because the catalogue is requested as soon as the page appears.
      healthProgramSwitches(stack.sim.ctx).fault = fault;
      await openChooser();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('program-card')).toBeNull();
      // The subscription's programs are asked for only after a catalogue has loaded, so that state
      // does not move on and the spinner stays.
      expect(screen.getByTestId('health-program-page').querySelector('[role="progressbar"]')).not.toBeNull();
    },
  );
});

describe('the chooser rules', () => {
  const program = (id: number | null) => new HealthProgramZantoEntity({ id, name: `p${id}` });

  it('moves the enrolled programs last, each group in its order', () => {
    // The order of the enrolled ids plays no part: [9, 5] still gives 5 before 9, as in the list.
    // The program without an id counts as not enrolled and stays between 7 and 12.
    const ordered = reorderPrograms([program(5), program(9), program(7), program(null), program(12)], [9, 5]);
    expect(ordered.map((p) => p.id)).toEqual([7, null, 12, 5, 9]);
  });

  // A numeric id and the same id as text read alike; a missing one becomes the word "null", not an
  // empty text.
  it.each([
    [{ subscriptionId: '1301' }, '1301'],
    [{ subscriptionId: 1301 }, '1301'],
    [{}, 'null'],
  ])('reads the subscription of %o as "%s"', (map, text) => {
    expect(subscriptionIdText(map)).toBe(text);
  });
});
