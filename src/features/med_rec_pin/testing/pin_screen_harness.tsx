/*
 * Mounts the real PIN pages, state holder and use cases over a fake repository, so that tests
 * drive the screens as a user would. startPinScreens prepares the global locale, locator,
 * configuration and navigator before it renders, and returns a handle whose open pushes a page and
 * whose close undoes the set-up. Because these globals are shared by the whole test run, a test
 * should call close before the next start. snackTexts and stepShown read the rendered document and
 * need no handle.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { toast, Toaster } from 'sonner';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import { type AppLocale, chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import { SystemClock } from '../../../core/util/clock';
import {
  type BackedPreferenceStore,
  memoryPreferenceStore,
  PreferenceStore,
} from '../../../platform/preferences/preference_store';
import { MedRecPinAttemptsImpl } from '../data/med_rec_pin_attempts_impl';
import { MedRecPinAttempts } from '../domain/med_rec_pin_attempts';
import { MedicalRecordsUnlock } from '../../../subscriptions/med_rec_pin/medical_records_unlock';
import {
  MedRecGetPinUseCase,
  MedRecPinIsAlreadySetUseCase,
  MedRecPinIsEnteringFirstTimeUseCase,
  MedRecPinSetFirstTimeEntryUseCase,
  MedRecSetPinUseCase,
  MedRecValidatePinUseCase,
} from '../domain/med_rec_pin_use_cases';
import { MedRecPinCubit } from '../presentation/med_rec_pin_cubit';
import MedicalRecordsZantoPinPage from '../presentation/medical_records_zanto_pin_page';
import MedicalRecordsZantoResetPinPage from '../presentation/medical_records_zanto_reset_pin_page';
import { FakePinRepository } from './fake_pin_repository';
import { setConfigDocument } from '../../../core/config/testing/config_document';

/**
 * What a test holds while the screens are mounted: the same repository, unlock and preferences the
 * pages use, so it can arrange state or check it directly.
 */
export interface PinScreenHarness {
  readonly repository: FakePinRepository;
  readonly unlock: MedicalRecordsUnlock;
  /** The preferences the wrong PINs and their wait are kept in (on the device's clock, which tests may fake). */
  readonly preferences: BackedPreferenceStore;
  /** Opens the PIN page, or the change-PIN page, over the base page. */
  open(page: 'pin' | 'reset'): Promise<void>;
  /** The names of the routes on the stack, bottom first ("page" for pages pushed without one). */
  routes(): string[];
  close(): void;
}

/**
 * The PIN screens over a plain first page, with a PIN store in memory, the
 * snack bars, and a plain page for the records list that the PIN page opens.
 */
export async function startPinScreens(
  repository = new FakePinRepository(),
  options: { readonly preferences?: BackedPreferenceStore; readonly locale?: AppLocale } = {},
): Promise<PinScreenHarness> {
  // The locale is settled before anything renders; country 1 and 'zanto' agree with the
  // configuration document set below.
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), options.locale ?? EN_UK);
  sl.reset();
  setConfigDocument({ mode: 'debug', app_variant: 'zanto', countryId: 1 });
  // Passing in the preferences of an earlier harness keeps its wrong-PIN count and wait, as if the
  // app had been opened again.
  const preferences = options.preferences ?? (await memoryPreferenceStore());
  const analytics = new LocalAnalyticsClient();
  const unlock = new MedicalRecordsUnlock();
  sl.registerLazySingleton(PreferenceStore, () => preferences);
  sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, preferences));
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  sl.registerLazySingleton(MedicalRecordsUnlock, () => unlock);
  // The real attempts class works on these same preferences, so its count can be read through the
  // handle.
  sl.registerLazySingleton(
    MedRecPinAttempts,
    () => new MedRecPinAttemptsImpl(preferences, new SystemClock()),
  );
  // Every request builds a new state holder, yet all use cases share one repository, so a PIN
  // saved on one page is known to the next.
  sl.registerFactory(
    MedRecPinCubit,
    () =>
      new MedRecPinCubit(
        new MedRecPinIsEnteringFirstTimeUseCase(repository),
        new MedRecPinSetFirstTimeEntryUseCase(repository),
        new MedRecGetPinUseCase(repository),
        new MedRecSetPinUseCase(repository),
        new MedRecPinIsAlreadySetUseCase(repository),
        new MedRecValidatePinUseCase(repository),
      ),
  );
  rootNavigator.reset();
  // Any named route gets this plain page, with the name in data-route, so a test can tell which
  // route was asked for.
  rootNavigator.setRouteFactory((name) => () => (
    <div data-testid="records-route" data-route={name}>
      records
    </div>
  ));
  // The base entry lies under the PIN page, so closing that page leaves something on the stack.
  void rootNavigator.push(() => <div data-testid="base-page">base</div>, {}, 'base');
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <Toaster />
    </>,
  );
  return {
    repository,
    unlock,
    preferences,
    async open(page) {
      await act(async () => {
        void rootNavigator.push(
          () => (page === 'pin' ? <MedicalRecordsZantoPinPage /> : <MedicalRecordsZantoResetPinPage />),
          {},
          page === 'pin' ? RouteNames.medRecPinPage : RouteNames.medRecResetPinPage,
        );
        // Yielding once inside act lets promise callbacks already queued by the push run before
        // open returns.
        await Promise.resolve();
      });
    },
    // Read from the navigator on every call, so the list follows later pushes and pops.
    routes: () => rootNavigator.entries.map((entry) => entry.debugName ?? 'page'),
    close() {
      // Unmounting comes first, so no mounted page is left to render against an emptied navigator
      // or locator.
      cleanup();
      toast.dismiss();
      rootNavigator.reset();
      sl.reset();
      setConfigDocument();
    },
  };
}

/** The snack bars shown now. */
export function snackTexts(): string[] {
  return Array.from(document.querySelectorAll('[data-sonner-toast]'), (t) => t.textContent ?? '');
}

/** Waits for the PIN page to show a step. */
export async function stepShown(step: string): Promise<void> {
  // A page that is not there yet makes getByTestId throw, which waitFor retries just like a wrong
  // step, until its timeout.
  await waitFor(() => expect(screen.getByTestId('med-rec-pin-page').dataset.step).toBe(step));
}
