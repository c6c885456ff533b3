import { TimeoutException } from '../../../core/error/exceptions';
import { debugPrint } from '../../../platform/logging/debug_print';
import { RemoteConfigTimeoutError, type RemoteConfig } from '../../../platform/remote_config/remote_config';

/**
 * Fetches and activates the remote configuration, then reads a boolean key.
 * A time-out is raised again as `TimeoutException`; any other failure of the
 * fetch or the activation reads as false.
 */
export async function fetchedFlag(remoteConfig: RemoteConfig, key: string): Promise<boolean> {
  try {
    // Asked to initialise, not waited for: the fetch below does the work.
    remoteConfig.ensureInitialized().catch(() => undefined);
    await remoteConfig.fetch();
    await remoteConfig.activate();
    const value = remoteConfig.getBool(key);
    debugPrint(
      `${key} : ${value} lastFetchStatus : ${remoteConfig.lastFetchStatus} ` +
        `lastFetchTime : ${remoteConfig.lastFetchTime?.toISOString() ?? 'none'}`,
    );
    return value;
  } catch (error) {
    if (error instanceof RemoteConfigTimeoutError || error instanceof TimeoutException) {
      throw new TimeoutException(error);
    }
    debugPrint(`${key} not fetched: ${String(error)}`);
    return false;
  }
}

/** An activated text value, without fetching. */
export function activatedText(remoteConfig: RemoteConfig, key: string): string {
  const value = remoteConfig.getString(key);
  debugPrint(`${key} : ${value}`);
  return value;
}
