/*
 * Binds the redemption classes to a service locator, with the class itself as the key. The
 * callbacks ask the locator for their dependencies, so resolving the state holder walks down
 * through the use cases and the repository to the remote data source. The holder is bound before
 * the classes it needs, which works because the lookups sit inside the callbacks. The mappers,
 * NetworkInfo, ApiService and PreferenceStore are not bound here and must be in the locator before
 * the chain is resolved.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { HealthFacilitiesDiscountCodeZantoModelToEntityMapper } from '../../subscriptions/health_facilities/discount_code';
import { ServiceRequestTicketDetailsModelToEntityMapper } from '../../subscriptions/service_request/service_request_ticket_details_model_to_entity_mapper';
import {
  HpRedemptionRemoteDataSource,
  HpRedemptionRemoteDataSourceImpl,
} from './data/hp_redemption_remote_data_source';
import { HpRedemptionRepositoryImpl } from './data/hp_redemption_repository_impl';
import {
  CheckCustomerEligibilityForRedUsecase,
  CreateHpRedemptionRequestUsecase,
  HpRedemptionRepository,
} from './domain/hp_redemption_repository';
import { HpRedemptionBloc } from './presentation/hp_redemption_bloc';

/** Redeeming health points: the eligibility check, the request, its state holder and the redeem entry. */
export function register(sl: ServiceLocator): void {
  // A factory, not a singleton, so one redemption's state is not carried into the next holder.
  sl.registerFactory(
    HpRedemptionBloc,
    () =>
      new HpRedemptionBloc(
        sl.get(CreateHpRedemptionRequestUsecase),
        sl.get(CheckCustomerEligibilityForRedUsecase),
      ),
  );
  sl.registerLazySingleton(
    CreateHpRedemptionRequestUsecase,
    () => new CreateHpRedemptionRequestUsecase(sl.get(HpRedemptionRepository)),
  );
  sl.registerLazySingleton(
    CheckCustomerEligibilityForRedUsecase,
    () => new CheckCustomerEligibilityForRedUsecase(sl.get(HpRedemptionRepository)),
  );
  // Keyed by the abstract class, so the use cases stay unaware of which implementation is chosen
  // here.
  sl.registerLazySingleton(
    HpRedemptionRepository,
    () =>
      new HpRedemptionRepositoryImpl(
        sl.get(HpRedemptionRemoteDataSource),
        sl.get(HealthFacilitiesDiscountCodeZantoModelToEntityMapper),
        sl.get(ServiceRequestTicketDetailsModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    HpRedemptionRemoteDataSource,
    () => new HpRedemptionRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
