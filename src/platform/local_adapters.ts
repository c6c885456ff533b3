import type { BuildEnv } from './build_env';
import type { CloudAdapters } from './platform';
import { LocalCloudIdentity } from './identity/cloud_identity.local';
import { LocalConfigDocumentStore } from './config_store/config_document_store.local';
import { LocalCrashReporter } from './crash/crash_reporter.local';
import { LocalAppAttestation } from './attestation/app_attestation';
import { LocalAnalyticsClient } from './analytics/analytics_client.local';
import { LocalRemoteConfig } from './remote_config/remote_config.local';
import { LocalPerformanceMonitor } from './performance/performance_monitor.local';

/** The local adapters of the cloud services, which speak to the simulated back end. */
export async function createLocalAdapters(env: BuildEnv): Promise<CloudAdapters> {
  return {
    kind: 'local',
    identity: new LocalCloudIdentity(env.localServicesUrl),
    configStore: new LocalConfigDocumentStore(env.localServicesUrl),
    crash: new LocalCrashReporter(),
    attestation: new LocalAppAttestation(),
    analytics: new LocalAnalyticsClient(),
    remoteConfig: LocalRemoteConfig.forBuild(env.values, env.localServicesUrl),
    performance: new LocalPerformanceMonitor(),
  };
}
