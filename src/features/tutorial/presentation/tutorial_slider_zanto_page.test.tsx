// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSim, type Sim } from '../../../../sim/server';
import { revokeIdentityTokens } from '../../../../sim/routes/local_services';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { NetworkInfo } from '../../../core/network/network_info';
import { AppRouter } from '../../../core/router/app_router';
import { routeTable } from '../../../app/routes/route_table';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { globalVariables } from '../../../core/util/global_variables';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import { CloudIdentity } from '../../../platform/identity/cloud_identity';
import { LocalCloudIdentity } from '../../../platform/identity/cloud_identity.local';
import { memoryPreferenceStore } from '../../../platform/preferences/preference_store';
import { mountNavigator, routeKinds, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import { PlainHttpClient, type PlainHttpResponse } from '../../../api/plain_http_client';
import { register as registerEditorialContent } from '../../editorial_content/register';
import { TutorialZantoPageArguments } from '../../../subscriptions/tutorial/tutorial_zanto_page_arguments';
import { register as registerTutorial } from '../register';
import { SwitchableNetworkInfo as SwitchableNetwork } from '../../../core/network/testing/switchable_network_info';
import { setEnvValues } from '../../../core/env/testing/env_values';

/**
 * Both ways out of the page, `InProcessHttp` and the stubbed `fetch`, cut a URL down to its path,
 * so this host is never looked up.
 */
const SIM_ORIGIN = 'http://sim.test';

/** The simulated back end in this process, reached without a socket. */
class InProcessHttp extends PlainHttpClient {
  constructor(private readonly sim: Sim) {
    super();
  }
  async get(url: string): Promise<PlainHttpResponse> {
    const target = new URL(url);
    const response = await this.sim.app.request(target.pathname + target.search);
    return { statusCode: response.status, body: await response.text() };
  }
}

let sim: Sim;
let network: SwitchableNetwork;
let analytics: LocalAnalyticsClient;

beforeEach(async () => {
  // Built anew for every test, so that the request list and the analytics records the tests
  // compare start without entries from an earlier test.
  sim = createSim();
  network = new SwitchableNetwork();
  analytics = new LocalAnalyticsClient();
  const preferences = await memoryPreferenceStore();
  // The local identity service signs in against the sim's identity endpoint.
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) =>
    sim.app.request(new URL(input).pathname, init),
  );
  sl.reset();
  setEnvValues({ FIREBASE_DB_LOCATION_STAGE: `${SIM_ORIGIN}/rtdb/` });
  sl.registerLazySingleton(NetworkInfo, () => network);
  // The function handed to the cache answers null, so no test depends on real picture data.
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
  sl.registerLazySingleton(CloudIdentity, () => new LocalCloudIdentity(SIM_ORIGIN, null));
  sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, preferences));
  registerEditorialContent(sl);
  // Puts the in-process client in place of the `PlainHttpClient` entry, so that the slide reads
  // reach the sim and show up in its request list.
  sl.replace(PlainHttpClient, () => new InProcessHttp(sim));
  registerTutorial(sl);
  await mountNavigator();
  // The tutorial comes from the app's route table; every other route is a marker page.
  const router = new AppRouter(routeTable);
  rootNavigator.setRouteFactory((name, argument) =>
    name === RouteNames.tutorialZantoPage
      ? router.onGenerateRoute(name, argument).build
      : () => <div data-testid="other-page">{name}</div>,
  );
});

afterEach(async () => {
  // Unmounted before the locale is set back: a tutorial page still open would react to the change
  // by asking for its slides again.
  unmountNavigator();
  // The locale controller is shared by the whole module, so a test that ends in Bangla would
  // otherwise hand that language to the next one.
  await localeController.setLocale(EN_UK);
  vi.unstubAllGlobals();
  sl.reset();
});

async function openTutorial(fromLanguageSelection: boolean) {
  act(() => {
    // The promise of the push is not awaited. `settle` does the waiting, and the tutorial is still
    // open when this helper returns.
    void rootNavigator.pushNamed(
      RouteNames.tutorialZantoPage,
      new TutorialZantoPageArguments(fromLanguageSelection),
    );
  });
  await settle();
}

/** The strength of the brand blue of each dot, on the first page (every page shows the same row). */
function dotStrengths(): number[] {
  // Reads the last component of each `rgba(...)` background, so a dot drawn at 65 % gives 0.65. A
  // background of another form gives NaN, which makes the comparison fail instead of passing
  // unnoticed.
  return within(screen.getAllByTestId('tutorial-dots')[0])
    .getAllByTestId('tutorial-dot')
    .map((dot) => Number(/rgba\(.*, ([\d.]+)\)/.exec(dot.style.background)?.[1] ?? NaN));
}

function swipeTo(scrollLeft: number) {
  const pager = screen.getByTestId('tutorial-pager');
  // happy-dom does no layout and reports a width of 0, for which `pagerPosition` answers 0
  // whatever the offset. A width of 360 makes the offsets in the tests mean something.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 360 });
  pager.scrollLeft = scrollLeft;
  fireEvent.scroll(pager);
}

describe('the tutorial opened from the language selection', () => {
  it('shows the English slides without the health-points one, graded dots and the sign-in button', async () => {
    await openTutorial(true);

    expect(await screen.findByText('Health cover in your pocket')).toBeInTheDocument();
    expect(screen.queryByText('Earn health points')).not.toBeInTheDocument();
    // One dot per slide that was kept: three here, against four in the group B test below.
    expect(screen.getAllByTestId('tutorial-dots')[0].children).toHaveLength(3);
    // At position 0 the three dots lie 0, 1 and 2 slides away, hence full, 65 % and 35 %.
    expect(dotStrengths()).toEqual([1, 0.65, 0.35]);
    expect(screen.queryByRole('button', { name: 'back' })).not.toBeInTheDocument();
    expect(analytics.records).toContainEqual({ kind: 'screen_view', screenName: 'tutorial_screen' });
    // The whole list is compared, so this also proves that the sign-in comes before the read and
    // that opening the page reads the slides just once.
    expect(sim.ctx.requests.map((r) => r.path)).toEqual(['/__local/identity/anonymous', '/rtdb/en/0.json']);
  });

  it('keeps the first dot current while swiping until the second slide has arrived', async () => {
    await openTutorial(true);
    await screen.findByText('Talk to a doctor');

    // 250 / 360 is about 0.69, which `dotOpacity` floors to 0, so the row stays as it was.
    act(() => swipeTo(250));
    expect(dotStrengths()).toEqual([1, 0.65, 0.35]);
    // 360 / 360 is exactly 1: the second dot is now at distance 0 and both neighbours are at
    // distance 1.
    act(() => swipeTo(360));
    expect(dotStrengths()).toEqual([0.65, 1, 0.65]);
  });

  it('shows the health-points slide to a customer of experiment group B', async () => {
    // Set before the page opens, because the slides are chosen when the loaded state arrives and a
    // later change of this flag alone would not choose them again.
    globalVariables.isExperimentGroupB = true;
    await openTutorial(true);

    expect(await screen.findByText('Earn health points')).toBeInTheDocument();
    expect(screen.getAllByTestId('tutorial-dots')[0].children).toHaveLength(4);
  });

  it('opens the sign-in by mobile number, and back from there returns to the slides', async () => {
    await openTutorial(true);
    await screen.findByText('Health cover in your pocket');

    act(() => fireEvent.click(screen.getByRole('button', { name: 'Login with mobile number' })));
    await settle();
    expect(screen.getByTestId('other-page')).toHaveTextContent(RouteNames.loginZantoPage);
    // The start page, the tutorial and the sign-in: the tutorial stays on the stack under the page
    // that was pushed.
    expect(routeKinds()).toEqual(['page', 'page', 'page']);

    act(() => void rootNavigator.pop());
    await settle();
    expect(screen.getByText('Health cover in your pocket')).toBeVisible();
    // Still one read, since the tutorial was never unmounted and its language did not change.
    expect(sim.ctx.requests.filter((r) => r.path === '/rtdb/en/0.json')).toHaveLength(1);
  });

  it('reloads the slides when the language changes while it is open, and back again', async () => {
    await openTutorial(true);
    await screen.findByText('Health cover in your pocket');

    await act(() => localeController.setLocale(BN_BD));
    expect(await screen.findByText('আপনার হাতের মুঠোয় স্বাস্থ্য সুরক্ষা')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'মোবাইল নম্বর দিয়ে লগইন করুন' })).toBeInTheDocument();

    await act(() => localeController.setLocale(EN_UK));
    expect(await screen.findByText('Health cover in your pocket')).toBeInTheDocument();
    // Going back to English reads node 0 again: the page remembers only the language it asked for
    // last, not the slides of earlier ones.
    expect(sim.ctx.requests.filter((r) => r.path.startsWith('/rtdb/')).map((r) => r.path)).toEqual([
      '/rtdb/en/0.json',
      '/rtdb/bn/0.json',
      '/rtdb/en/0.json',
    ]);
  });
});

describe('the tutorial opened from the onboarding topics', () => {
  it('has a back arrow that leaves it, and no sign-in button', async () => {
    await openTutorial(false);
    await screen.findByText('Health cover in your pocket');
    expect(screen.queryByRole('button', { name: 'Login with mobile number' })).not.toBeInTheDocument();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'back' })));
    await settle();
    // Only the page that `mountNavigator` starts with is left, so the arrow closed the tutorial
    // and nothing else.
    expect(routeKinds()).toEqual(['page']);
  });
});

describe('the tutorial when the slides cannot be read', () => {
  it('asks the user to check the connection when offline, without a request', async () => {
    // The locator hands out this same object, so switching it here is seen by the page opened on
    // the next line.
    network.online = false;
    await openTutorial(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Kindly check your internet connection');
    // The list is empty altogether, so not even the anonymous sign-in is tried before the
    // connection is checked.
    expect(sim.ctx.requests).toEqual([]);
  });

  it('says the data cannot be loaded when the database refuses the token', async () => {
    // Signs in first so that there is a token to revoke. The page then reads with a token the sim
    // refuses, which must give the general message and not the one about the connection.
    await act(() => sl.get(CloudIdentity).signInAnonymously());
    revokeIdentityTokens(sim.ctx);
    await openTutorial(true);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Unable to load data. Please try after sometime',
    );
  });
});
