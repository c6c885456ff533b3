/*
 * Wires the payment history into the service locator, from the bloc through the use case and the
 * repository down to the data source and the mapper. Each dependency is looked up inside a
 * creation callback, so the order of the registrations here does not matter. `ApiService`,
 * `PreferenceStore` and `NetworkInfo` are not registered here and must be available by the time a
 * callback asks for them.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { PaymentHistoryRepositoryImpl } from './data/payment_history_repository_impl';
import { PaymentHistoryZantoModelToEntityMapper } from './data/payment_history_zanto_model_to_entity_mapper';
import {
  PaymentHistoryZantoRemoteDataSource,
  PaymentHistoryZantoRemoteDataSourceImpl,
} from './data/payment_history_zanto_remote_data_source';
import { PaymentHistoryRepository } from '../../subscriptions/payment_history/payment_history_repository';
import { PaymentHistoryZantoUseCase } from '../../subscriptions/payment_history/payment_history_zanto_use_case';
import { PaymentHistoryBloc } from '../../subscriptions/payment_history/payment_history_bloc';

/** A subscription's payment history: a new state holder per screen, everything else created once. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(PaymentHistoryBloc, () => new PaymentHistoryBloc(sl.get(PaymentHistoryZantoUseCase)));
  sl.registerLazySingleton(
    PaymentHistoryZantoUseCase,
    () => new PaymentHistoryZantoUseCase(sl.get(PaymentHistoryRepository)),
  );
  sl.registerLazySingleton(
    PaymentHistoryRepository,
    () =>
      new PaymentHistoryRepositoryImpl(
        sl.get(PaymentHistoryZantoRemoteDataSource),
        sl.get(PaymentHistoryZantoModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  // Sharing one instance does not pin a session: the data source reads the token from the
  // preferences again for each request.
  sl.registerLazySingleton(
    PaymentHistoryZantoRemoteDataSource,
    () => new PaymentHistoryZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    PaymentHistoryZantoModelToEntityMapper,
    () => new PaymentHistoryZantoModelToEntityMapper(),
  );
}
