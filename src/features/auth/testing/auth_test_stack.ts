import { ApiService } from '../../../api/api_service';
import {
  startApiTestStack,
  type ApiTestStack,
  type ApiTestStackOptions,
} from '../../../app/testing/api_test_stack';
import { ServiceLocator } from '../../../core/di/service_locator';
import { NetworkInfo } from '../../../core/network/network_info';
import { CrashReporter } from '../../../platform/crash/crash_reporter';
import { LocalCrashReporter } from '../../../platform/crash/crash_reporter.local';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { SmsRetriever } from '../../../platform/sms_retriever/sms_retriever';
import { LocalSmsRetriever } from '../../../platform/sms_retriever/sms_retriever.local';
import type { LoggedRequest } from '../../../../sim/context';
import { register } from '../register';
import { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';
export { SwitchableNetworkInfo } from '../../../core/network/testing/switchable_network_info';

export interface AuthTestStack extends ApiTestStack {
  /** A locator filled by this feature's `register`, over the stack's client and preferences. */
  readonly sl: ServiceLocator;
  readonly network: SwitchableNetworkInfo;
  readonly sms: LocalSmsRetriever;
  readonly crash: LocalCrashReporter;
  /** The requests the sim answered on a path below "/api". */
  requestsTo(path: string): LoggedRequest[];
}

/** The sign-in feature wired as the app wires it, against a simulated back end. */
export async function startAuthTestStack(options: ApiTestStackOptions = {}): Promise<AuthTestStack> {
  const stack = await startApiTestStack(options);
  const locator = new ServiceLocator();
  const network = new SwitchableNetworkInfo();
  const sms = new LocalSmsRetriever();
  const crash = new LocalCrashReporter(false);
  locator.registerLazySingleton(PreferenceStore, () => stack.preferences);
  locator.registerLazySingleton(ApiService, () => stack.api);
  locator.registerLazySingleton(NetworkInfo, () => network);
  locator.registerLazySingleton(SmsRetriever, () => sms);
  locator.registerLazySingleton(CrashReporter, () => crash);
  register(locator);
  return {
    ...stack,
    sl: locator,
    network,
    sms,
    crash,
    requestsTo: (path) => stack.sim.ctx.requests.filter((r) => r.path === `/api${path}`),
  };
}

/** The JSON body a logged request carried. */
export function sentBody(request: LoggedRequest): Record<string, unknown> {
  return JSON.parse(request.body) as Record<string, unknown>;
}

/** A header of a logged request, by lower-case name. */
export function sentHeader(request: LoggedRequest, name: string): string | undefined {
  return request.headers.find(([n]) => n === name)?.[1];
}
