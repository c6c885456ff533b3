import type { ServiceLocator } from '../../core/di/service_locator';
import { CloudIdentity } from '../../platform/identity/cloud_identity';
import { EditorialContentReaderImpl } from './data/editorial_content_reader_impl';
import { AxiosPlainHttpClient, PlainHttpClient } from '../../api/plain_http_client';
import { EditorialContentReader } from '../../subscriptions/editorial_content/editorial_content_reader';

/**
 * The shared read of the realtime database's editorial content. The readers
 * of the content nodes (tutorial, first launch, onboarding, rewards,
 * health points, banners) take `EditorialContentReader` from the locator.
 */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(PlainHttpClient, () => new AxiosPlainHttpClient());
  sl.registerLazySingleton(
    EditorialContentReader,
    () => new EditorialContentReaderImpl(sl.get(CloudIdentity), sl.get(PlainHttpClient)),
  );
}
