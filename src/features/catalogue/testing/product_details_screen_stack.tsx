import { startSignInScreenStack, type SignInScreenStack } from '../../../app/testing/sign_in_screen_stack';
import { serveWalletReturnBarAsset } from '../../../app/testing/wallet_return_bar_asset';
import { ServiceLocator, sl } from '../../../core/di/service_locator';
import { ApiService } from '../../../api/api_service';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { NetworkInfo } from '../../../core/network/network_info';
import { AuthRefreshTokenRemoteDataSource } from '../../../core/session/auth_refresh_token_remote_data_source';
import { AppDialogs } from '../../../core/util/app_dialogs';
import { SystemTimers, Timers } from '../../../core/util/timers';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { WidgetAppDialogs } from '../../../widgets/widget_app_dialogs';
import { catalogueSwitches, type CatalogueSwitches } from '../../../../sim/routes/catalogue';
import { healthProgramSwitches, type HealthProgramSwitches } from '../../../../sim/routes/health_programs';
import { subscriptionsSwitches, type SubscriptionsSwitches } from '../../../../sim/routes/subscriptions';
import { AuthRefreshTokenUseCase } from '../../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import { register as registerAuthRefresh } from '../../auth_refresh/register';

export interface ProductDetailsScreenStack extends SignInScreenStack {
  readonly catalogue: CatalogueSwitches;
  readonly programs: HealthProgramSwitches;
  readonly subscriptions: SubscriptionsSwitches;
  /** Signs a seed customer in (by user id) as the wallet sign-in leaves them, with a stored customer status. */
  signInCustomer(userId: string, status?: string): Promise<void>;
}

/**
 * The wallet edition's product screens as the app builds them, from the route
 * table, against a simulated back end (the sign-in stack registers the
 * later features): the catalogue, the health programs,
 * the subscription list and capacity, and the customer status.
 */
export async function startProductDetailsScreenStack(): Promise<ProductDetailsScreenStack> {
  await import('../presentation/product_details_page');
  const stack = await startSignInScreenStack({
    config: { app_variant: 'quiro' },
    // Sessions outlive the clock moves of the tests.
    sim: { tokenTtlSeconds: 24 * 3600 },
  });
  sl.registerLazySingleton(AppDialogs, () => new WidgetAppDialogs());
  sl.registerLazySingleton(HostAppPort, () => new LocalHostAppPort());
  // The purchase form the subscribe run opens checks its fields on the app's timers.
  sl.registerLazySingleton(Timers, () => new SystemTimers());
  // The explicit renewal the list's state holder offers, over the stack's own renewal source.
  const renewal = new ServiceLocator();
  renewal.registerLazySingleton(ApiService, () => sl.get(ApiService));
  renewal.registerLazySingleton(NetworkInfo, () => sl.get(NetworkInfo));
  renewal.registerLazySingleton(PreferenceStore, () => sl.get(PreferenceStore));
  registerAuthRefresh(renewal);
  renewal.replace(AuthRefreshTokenRemoteDataSource, () => sl.get(AuthRefreshTokenRemoteDataSource));
  sl.registerLazySingleton(AuthRefreshTokenUseCase, () => renewal.get(AuthRefreshTokenUseCase));
  const restoreFetch = serveWalletReturnBarAsset();
  const ctx = stack.sim.ctx;
  return {
    ...stack,
    catalogue: catalogueSwitches(ctx),
    programs: healthProgramSwitches(ctx),
    subscriptions: subscriptionsSwitches(ctx),
    async signInCustomer(userId, status = '1') {
      await stack.signIn(userId, 'CUSTOMER');
      await stack.preferences.setString(PreferenceKeys.customerStatus, status);
    },
    async close() {
      restoreFetch();
      OverlayLoadingQuiroWidget.hideLoader();
      await stack.close();
    },
  };
}
