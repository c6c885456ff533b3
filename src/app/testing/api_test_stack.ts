import { startSim, type RunningSim } from '../../../sim/server';
import type { SimModule, SimOptions } from '../../../sim/context';
import { issueSession, type SimUserType } from '../../../sim/routes/sessions';
import { sl } from '../../core/di/service_locator';
import { setEnvValues } from '../../core/env/testing/env_values';
import { freshGlobalVariables } from '../../core/util/testing/global_variables';
import { AuthRefreshTokenRemoteDataSource } from '../../core/session/auth_refresh_token_remote_data_source';
import {
  memoryPreferenceStore,
  type BackedPreferenceStore,
} from '../../platform/preferences/preference_store';
import { LocalPerformanceMonitor } from '../../platform/performance/performance_monitor.local';
import { ApiService } from '../../api/api_service';
import { MyAuthenticator, type MyAuthenticatorOptions } from '../../api/my_authenticator';
import { AuthRefreshTokenRemoteDataSourceImpl } from '../../features/auth_refresh/data/auth_refresh_token_remote_data_source';
import { PreferenceKeys } from '../../core/preferences/preference_keys';
import { setConfigDocument } from '../../core/config/testing/config_document';

/** The signing key the test stack builds the app and the sim with. */
export const TEST_SIGNING_KEY = 'local-test-key16';

export interface ApiTestStackOptions {
  readonly sim?: Partial<SimOptions>;
  /** Probe routes or overridden answers, registered before the sim's own modules. */
  readonly extraModules?: ReadonlyArray<SimModule>;
  readonly config?: Partial<Record<'mode' | 'app_variant' | 'countryPartner', string>>;
  readonly timeoutMs?: number;
  readonly authenticator?: MyAuthenticatorOptions;
}

export interface ApiTestStack {
  readonly sim: RunningSim;
  readonly api: ApiService;
  readonly preferences: BackedPreferenceStore;
  readonly performance: LocalPerformanceMonitor;
  readonly authenticator: MyAuthenticator;
  /**
   * Puts what the stack's run holds in the locator: its configuration
   * document, its environment values and app-wide values with their start
   * values. Done at the start, and again by a stack that empties the locator after it.
   */
  registerRunValues(): void;
  /** Issues a sim session and stores it in the preferences as sign-in would. */
  signIn(customerId?: string, userType?: SimUserType): Promise<{ token: string; refreshToken: string }>;
  close(): Promise<void>;
}

/**
 * A real `ApiService` against a simulated back end on a free port, for wire
 * tests: the configuration document points the base address at the sim, and
 * the session refresh's data source is registered as the app registers it.
 */
export async function startApiTestStack(options: ApiTestStackOptions = {}): Promise<ApiTestStack> {
  const sim = await startSim(0, {
    signingKey: TEST_SIGNING_KEY,
    extraModules: options.extraModules,
    ...options.sim,
  });
  const configDocument = {
    mode: 'prod',
    app_variant: 'zanto',
    baseUrl: `${sim.url}/api`,
    countryId: 1,
    countryPartner: 'BANGLADESH_VORA',
    ...options.config,
  };
  const registerRunValues = () => {
    setConfigDocument(configDocument);
    setEnvValues({ SECRET_KEY: TEST_SIGNING_KEY });
    freshGlobalVariables();
  };
  registerRunValues();
  const preferences = await memoryPreferenceStore();
  const performance = new LocalPerformanceMonitor();
  const authenticator = new MyAuthenticator(preferences, options.authenticator);
  const api = ApiService.create(preferences, performance, { timeoutMs: options.timeoutMs, authenticator });
  sl.replace(
    AuthRefreshTokenRemoteDataSource,
    () => new AuthRefreshTokenRemoteDataSourceImpl(api, preferences),
  );
  return {
    sim,
    api,
    preferences,
    performance,
    authenticator,
    registerRunValues,
    async signIn(customerId = 'C-1001', userType = 'CUSTOMER') {
      const session = issueSession(sim.ctx, { customerId, userType });
      await preferences.setString(PreferenceKeys.authToken, session.token);
      await preferences.setString(PreferenceKeys.refreshAuthToken, session.refreshToken);
      await preferences.setString(PreferenceKeys.customerUserId, customerId);
      await preferences.setString(PreferenceKeys.userType, userType);
      return { token: session.token, refreshToken: session.refreshToken };
    },
    async close() {
      await sim.close();
      setConfigDocument();
      setEnvValues(import.meta.env ?? {});
    },
  };
}
