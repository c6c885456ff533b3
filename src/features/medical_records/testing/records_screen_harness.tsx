/*
 * Renders the records page for screen tests on top of a simulated back end. The start fills the
 * shared service locator with the stack's API client and preferences and with a network, lock and
 * launcher that the test controls, then lets `register` add the feature. Only a base page is shown
 * until `open` pushes the records page. The locator, the navigator, the locale and the toasts are
 * shared by the whole module graph, so one harness must be closed before the next one starts.
 */
import { act, cleanup, render } from '@testing-library/react';
import { toast, Toaster } from 'sonner';
import { ApiService } from '../../../api/api_service';
import { type ApiTestStack, startApiTestStack } from '../../../app/testing/api_test_stack';
import { sl } from '../../../core/di/service_locator';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { NetworkInfo } from '../../../core/network/network_info';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { LocalUrlLauncher } from '../../../platform/url_launcher/url_launcher.local';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { medicalRecordsSwitches, type MedicalRecordsSwitches } from '../../../../sim/routes/medical_records';
import type { LoggedRequest } from '../../../../sim/context';
import { MedicalRecordsUnlock } from '../../../subscriptions/med_rec_pin/medical_records_unlock';
import MedicalRecordsListZanto from '../presentation/medical_records_list_zanto_page';
import { register } from '../register';

export interface RecordsScreenHarness {
  readonly stack: ApiTestStack;
  readonly network: SwitchableNetworkInfo;
  readonly switches: MedicalRecordsSwitches;
  readonly unlock: MedicalRecordsUnlock;
  readonly launcher: LocalUrlLauncher;
  /** Opens the records route over a base page. */
  open(): Promise<void>;
  requestsTo(path: string): LoggedRequest[];
  /** The names of the routes on the stack, bottom first ("page" for pages pushed without one). */
  routes(): string[];
  close(): Promise<void>;
}

/**
 * The records screen as the app wires it, against the simulated back end,
 * signed in as the seed customer 1003 and unlocked, with the snack bars.
 */
export async function startRecordsScreen(
  options: { unlocked?: boolean } = {},
): Promise<RecordsScreenHarness> {
  // The locale is settled before anything renders, so the first render already uses it.
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  sl.reset();
  const stack = await startApiTestStack();
  await stack.signIn('1003');
  const network = new SwitchableNetworkInfo();
  const unlock = new MedicalRecordsUnlock();
  // Leaving the option out gives true and unlocks. An explicit `{ unlocked: false }` passes
  // through `??` unchanged and leaves the records as a new `MedicalRecordsUnlock` starts.
  if (options.unlocked ?? true) unlock.unlock();
  const launcher = new LocalUrlLauncher(() => true);
  // These callbacks return objects that already exist, so the page and the returned harness hold
  // the same instances, and a change made through `network` or `unlock` reaches the page.
  sl.registerLazySingleton(ApiService, () => stack.api);
  sl.registerLazySingleton(PreferenceStore, () => stack.preferences);
  sl.registerLazySingleton(NetworkInfo, () => network);
  sl.registerLazySingleton(MedicalRecordsUnlock, () => unlock);
  sl.registerLazySingleton(UrlLauncher, () => launcher);
  register(sl);
  rootNavigator.reset();
  // Named routes render as a plain element carrying their name, so a test can check where the page
  // went without building the real target.
  rootNavigator.setRouteFactory((name) => () => (
    <div data-testid="route-page" data-route={name}>
      {name}
    </div>
  ));
  void rootNavigator.push(() => <div data-testid="base-page">base</div>, {}, 'base');
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <Toaster />
    </>,
  );
  return {
    stack,
    network,
    switches: medicalRecordsSwitches(stack.sim.ctx),
    unlock,
    launcher,
    async open() {
      // The push changes React state, so it runs inside `act`. The awaited resolved promise lets
      // callbacks already queued run before `act` finishes.
      await act(async () => {
        void rootNavigator.push(() => <MedicalRecordsListZanto />, {}, RouteNames.medicalRecordListZanto);
        await Promise.resolve();
      });
    },
    // The match is by prefix and adds "/api" itself: "/customers" also finds
    // "/api/customers/1003/x".
    requestsTo: (path) => stack.sim.ctx.requests.filter((r) => r.path.startsWith(`/api${path}`)),
    routes: () => rootNavigator.entries.map((entry) => entry.debugName ?? 'page'),
    // The tree is unmounted first, so no mounted page is left to react when the navigator and the
    // locator are emptied. The back end stops last.
    async close() {
      cleanup();
      toast.dismiss();
      OverlayLoadingQuiroWidget.hideLoader();
      rootNavigator.reset();
      sl.reset();
      await stack.close();
    },
  };
}

/** The snack bars shown now. */
export function snackTexts(): string[] {
  // The whole document is searched, in document order. The title, description and button label of
  // one toast run together without a separator.
  return Array.from(document.querySelectorAll('[data-sonner-toast]'), (t) => t.textContent ?? '');
}
