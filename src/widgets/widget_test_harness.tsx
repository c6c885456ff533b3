import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { rootNavigator } from '../core/router/navigator_key';
import { NavigatorView } from '../core/router/navigator_view';
import { localeController } from '../core/locale/locale_controller';
import { chooseLocales, EN_UK } from '../core/locale/app_locale';
import { setConfigDocument } from '../core/config/testing/config_document';
import { freshGlobalVariables } from '../core/util/testing/global_variables';
import { sl } from '../core/di/service_locator';
import { GlobalVariables } from '../core/util/global_variables';
import { NoInternetDialogHolder } from './no_internet_dialog';
import { freshNoInternetDialog } from './testing/no_internet_dialog';

/**
 * Tests of the shared components: the root navigator on one plain page, the
 * English locale, a loaded configuration of the given edition, and the
 * app-wide values and no-internet dialog the test gave, or else those a new run starts with.
 */
export async function mountNavigator(appVariant: 'zanto' | 'quiro' = 'zanto') {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, appVariant), EN_UK);
  setConfigDocument({ mode: 'debug', app_variant: appVariant, countryId: 1 });
  if (!sl.isRegistered(GlobalVariables)) freshGlobalVariables();
  if (!sl.isRegistered(NoInternetDialogHolder)) freshNoInternetDialog();
  rootNavigator.reset();
  void rootNavigator.push(() => <div data-testid="base-page">base</div>);
  return render(<NavigatorView navigator={rootNavigator} />);
}

/** Lets pending promises (route completions, effects) settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

/** The kinds of the routes on the stack, bottom first. */
export function routeKinds(): string[] {
  return rootNavigator.entries.map((e) => e.kind);
}

/** After each test: unmount, and forget every route. */
export function unmountNavigator(): void {
  cleanup();
  rootNavigator.reset();
}

/**
 * A tap on the dim layer of the top dialog or sheet. The layers start
 * listening one tick after they open, and act on the click that follows the press.
 */
export async function tapBarrier(
  testId: 'dialog-barrier' | 'sheet-barrier' = 'dialog-barrier',
): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const barriers = screen.getAllByTestId(testId);
  const barrier = barriers[barriers.length - 1];
  await act(async () => {
    fireEvent.pointerDown(barrier, { button: 0 });
    fireEvent.pointerUp(barrier, { button: 0 });
    fireEvent.click(barrier, { button: 0 });
    await Promise.resolve();
    await Promise.resolve();
  });
}
