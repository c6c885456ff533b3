import type { ServiceLocator } from '../../core/di/service_locator';
import { ProductVariantZantoBenefitsModelToEntityMapper } from '../catalogue/domain/product_variant_zanto_benefits_model_to_entity_mapper';
import { PolicyModelZantoToEntityMapper } from './data/policy_model_zanto_to_entity_mapper';
import { SubsDbObjectToModelMapper } from './data/subs_db_object_to_model_mapper';
import { SubsModelToDbObjectMapper } from './data/subs_model_to_db_object_mapper';

/** The policy data: the subscription cache mappers and the policy mapper, created once on first use. */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(SubsModelToDbObjectMapper, () => new SubsModelToDbObjectMapper());
  sl.registerLazySingleton(SubsDbObjectToModelMapper, () => new SubsDbObjectToModelMapper());
  sl.registerLazySingleton(
    PolicyModelZantoToEntityMapper,
    () => new PolicyModelZantoToEntityMapper(sl.get(ProductVariantZantoBenefitsModelToEntityMapper)),
  );
}
