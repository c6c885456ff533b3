import { act, cleanup, render } from '@testing-library/react';
import { Right } from 'purify-ts';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { chooseLocales, EN_UK, type AppLocale } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { NavigatorView } from '../../../core/router/navigator_view';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import { Dialer } from '../../../platform/dialer/dialer';
import { LocalDialer } from '../../../platform/dialer/dialer.local';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import type { GetCustomerStatusUsecase } from '../../../subscriptions/auth/get_customer_status_usecase';
import type { GetCustomerZantoUsecase } from '../../../subscriptions/auth/get_customer_zanto_usecase';
import { ProductsZantoBloc } from '../../../subscriptions/catalogue/products_zanto_bloc';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import type { LoggedRequest } from '../../../../sim/context';
import { catalogueSwitches, type CatalogueSwitches } from '../../../../sim/routes/catalogue';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../../subscriptions/policy/subscription_capacity_bloc';
import { startPolicyTestStack, type PolicyTestStack } from '../../policy/testing/policy_test_stack';
import { register as registerHome } from '../../home/register';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { freshNoInternetDialog } from '../../../widgets/testing/no_internet_dialog';

/** The box sizes the carousels measure; the test document has no layout of its own. */
const LAID_OUT_WIDTH = 300;
const LAYOUT_PROPERTIES = ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop', 'offsetParent'] as const;

/**
 * Gives every element a box (300 × 300, side by side with its siblings), so
 * that a carousel finds one page per slide and moves between them as in a
 * browser. Returns the undo.
 */
export function layOutSideBySide(): () => void {
  const proto = HTMLElement.prototype;
  const saved = LAYOUT_PROPERTIES.map(
    (name) => [name, Object.getOwnPropertyDescriptor(proto, name)] as const,
  );
  const define = (name: string, get: (this: HTMLElement) => unknown) =>
    Object.defineProperty(proto, name, { configurable: true, get });
  define('offsetWidth', () => LAID_OUT_WIDTH);
  define('offsetHeight', () => LAID_OUT_WIDTH);
  define('offsetLeft', function () {
    const siblings = this.parentElement ? [...this.parentElement.children] : [this];
    return siblings.indexOf(this) * LAID_OUT_WIDTH;
  });
  define('offsetTop', () => 0);
  define('offsetParent', function () {
    return this.parentElement;
  });
  return () => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(proto, name, descriptor);
      else delete (proto as unknown as Record<string, unknown>)[name];
    }
  };
}

/** One route the screen under test opened. */
export interface OpenedRoute {
  readonly name: string;
  readonly argument: unknown;
}

/** A link the screen handed to the link opener. */
export class RecordingUrlLauncher extends UrlLauncher {
  readonly inApp: string[] = [];
  readonly external: string[] = [];
  async openInApp(url: string): Promise<boolean> {
    this.inApp.push(url);
    return true;
  }
  async openExternal(url: string): Promise<boolean> {
    this.external.push(url);
    return true;
  }
}

/** The declarations of health as a test answers them: confirmed at once unless told otherwise. */
export class ScriptedDeclarations extends DeclarationOfHealthBottomSheetHelper {
  readonly shown: Array<{ readonly sheet: string; readonly variantCode?: string }> = [];
  /** Whether the customer confirms the next declarations. */
  confirms = true;

  showHealthDeclarationAlertForLifeAndDisability(onConfirm: () => void, variantCode: string): void {
    this.shown.push({ sheet: 'lifeAndDisability', variantCode });
    if (this.confirms) onConfirm();
  }

  showNoOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    this.shown.push({ sheet: 'noOtherActivePlan' });
    if (this.confirms) onConfirm();
  }

  showNoDiseasesOrOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    this.shown.push({ sheet: 'noDiseasesOrOtherActivePlan' });
    if (this.confirms) onConfirm();
  }
}

export interface ProductScreensHarness {
  readonly stack: PolicyTestStack;
  /** The sim's switches of the catalogue. */
  readonly catalogue: CatalogueSwitches;
  /** The catalogue requests the sim answered. */
  catalogueRequests(): LoggedRequest[];
  readonly declarations: ScriptedDeclarations;
  /** Routes pushed by name, in order. */
  readonly opened: OpenedRoute[];
  /** Product-analytics events, in order (they end in the helper; this is what it was handed). */
  readonly events: Array<{ readonly name: string; readonly properties: AnalyticsProperties }>;
  readonly analytics: LocalAnalyticsClient;
  readonly dialer: LocalDialer;
  readonly links: RecordingUrlLauncher;
  /** What the stored customer status reads as ("5" is a blocked customer). */
  customerStatus: string | null;
  /** Draws a page on the root navigator, over a plain first page. */
  open(page: ReactNode): Promise<void>;
  /** A screen pushed by name answers with this value when it closes (for the result of the purchase form). */
  closeTopWith(value: unknown): Promise<void>;
  close(): Promise<void>;
}

/**
 * The product screens against a simulated back end, signed in as the customer
 * of the product journeys: the real catalogue, subscription list and
 * capacity over HTTP, the declarations scripted, the customer status from a stub, analytics recorded, the
 * real side menu, every other route a plain page that records how it was opened.
 */
export async function startProductScreensHarness(
  options: { readonly locale?: AppLocale } = {},
): Promise<ProductScreensHarness> {
  await localeController.initialise(null);
  const stack = await startPolicyTestStack({ config: { mode: 'debug' } });
  localeController.configure(chooseLocales(1, 'zanto'), options.locale ?? EN_UK);
  // The customer of the product journeys.
  await stack.signIn('1007');
  stack.sl.get(HomeScreenContext).register();

  const opened: OpenedRoute[] = [];
  const events: ProductScreensHarness['events'] = [];
  const analytics = new LocalAnalyticsClient();
  const dialer = new LocalDialer(() => undefined);
  const links = new RecordingUrlLauncher();
  const declarations = new ScriptedDeclarations();
  const undoLayout = layOutSideBySide();
  const harness: ProductScreensHarness = {
    stack,
    catalogue: catalogueSwitches(stack.sim.ctx),
    catalogueRequests: () => stack.sim.ctx.requests.filter((r) => r.path === '/api/product/all'),
    declarations,
    opened,
    events,
    analytics,
    dialer,
    links,
    customerStatus: '1',
    async open(page) {
      void rootNavigator.push(() => <div data-testid="base-page">base</div>);
      void rootNavigator.push(() => page);
      render(<NavigatorView navigator={rootNavigator} />);
      await act(async () => undefined);
    },
    async closeTopWith(value) {
      await act(async () => {
        rootNavigator.pop(value);
        await Promise.resolve();
      });
    },
    async close() {
      cleanup();
      rootNavigator.reset();
      vi.restoreAllMocks();
      sl.reset();
      undoLayout();
      await stack.close();
    },
  };

  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation(function (
    name: string,
    properties: AnalyticsProperties = {},
  ) {
    events.push({ name, properties: { ...properties } });
    return properties;
  });

  const statusUsecase = {
    call: async () => Right(harness.customerStatus),
  } as unknown as GetCustomerStatusUsecase;
  const customerUsecase = { call: async () => Right(new Map()) } as unknown as GetCustomerZantoUsecase;

  sl.reset();
  stack.registerRunValues();
  freshNoInternetDialog();
  sl.registerFactory(ProductsZantoBloc, () => stack.sl.get(ProductsZantoBloc));
  sl.registerFactory(
    GetCustomerDetailsCubit,
    () => new GetCustomerDetailsCubit(customerUsecase, statusUsecase),
  );
  sl.registerFactory(FirebaseAnalyticsCubit, () => new FirebaseAnalyticsCubit(analytics, stack.preferences));
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  sl.registerLazySingleton(NetworkImageCache, () => new NetworkImageCache(async () => null));
  sl.registerLazySingleton(Dialer, () => dialer);
  sl.registerLazySingleton(UrlLauncher, () => links);
  sl.registerLazySingleton(PreferenceStore, () => stack.preferences);
  sl.registerFactory(SubscriptionCapacityBloc, () => stack.sl.get(SubscriptionCapacityBloc));
  sl.registerFactory(SubscribedPolicyDetailsZantoCubit, () =>
    stack.sl.get(SubscribedPolicyDetailsZantoCubit),
  );
  sl.registerLazySingleton(DeclarationOfHealthBottomSheetHelper, () => declarations);
  // The side menu of the package list, as the home feature registers it.
  registerHome(sl);

  rootNavigator.reset();
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument });
    return () => <div data-testid={`route-${name}`}>{name}</div>;
  });
  return harness;
}
