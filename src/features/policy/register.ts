import type { ServiceLocator } from '../../core/di/service_locator';
import { SubsDbObjectToModelMapper } from './data/subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './data/subs_model_to_db_object_mapper';

/** The policy data: the two subscription cache mappers, created once on first use. */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(SubsModelToDbObjectMapper, () => new SubsModelToDbObjectMapper());
  sl.registerLazySingleton(SubsDbObjectToModelMapper, () => new SubsDbObjectToModelMapper());
}
