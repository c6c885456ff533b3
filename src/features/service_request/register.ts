import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { CreateServiceRequestModelToEntityMapper } from './data/create_service_request_model_to_entity_mapper';
import { ServiceRequestHistoryZantoModelToEntityMapper } from './data/service_request_history_zanto_model_to_entity_mapper';
import {
  ServiceRequestHistoryZantoRemoteDataSource,
  ServiceRequestHistoryZantoRemoteDataSourceImpl,
} from './data/service_request_history_zanto_remote_data_source';
import { ServiceRequestHistoryZantoRepositoryImpl } from './data/service_request_history_zanto_repository_impl';
import { ServiceRequestRepositoryImpl } from './data/service_request_repository_impl';
import {
  ServiceRequestZantoRemoteDataSource,
  ServiceRequestZantoRemoteDataSourceImpl,
} from './data/service_request_zanto_remote_data_source';
import { ServiceRequestHistoryZantoRepository } from '../../subscriptions/service_request/service_request_history_zanto_repository';
import { ServiceRequestRepository } from '../../subscriptions/service_request/service_request_repository';
import { ServiceRequestTicketDetailsModelToEntityMapper } from '../../subscriptions/service_request/service_request_ticket_details_model_to_entity_mapper';
import {
  ServiceRequestHistoryZantoUseCase,
  ServiceRequestTicketDetailsZantoUseCase,
  ServiceRequestZantoUseCase,
} from '../../subscriptions/service_request/service_request_use_cases';
import { RequestHistoryZantoCubit } from './presentation/request_history_zanto_cubit';
import { ServiceRequestBloc } from '../../subscriptions/service_request/service_request_bloc';
import { ServiceRequestTicketDetailsBloc } from './presentation/service_request_ticket_details_bloc';
import { PdfDocumentLoader, PdfJsDocumentLoader } from './presentation/widgets/pdf_document_loader';

/** The service tickets: a new state holder per page, everything else created once. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(ServiceRequestBloc, () => new ServiceRequestBloc(sl.get(ServiceRequestZantoUseCase)));
  sl.registerFactory(
    RequestHistoryZantoCubit,
    () => new RequestHistoryZantoCubit(sl.get(ServiceRequestHistoryZantoUseCase)),
  );
  sl.registerFactory(
    ServiceRequestTicketDetailsBloc,
    () => new ServiceRequestTicketDetailsBloc(sl.get(ServiceRequestTicketDetailsZantoUseCase)),
  );
  sl.registerLazySingleton(PdfDocumentLoader, () => new PdfJsDocumentLoader());

  sl.registerLazySingleton(
    ServiceRequestZantoUseCase,
    () => new ServiceRequestZantoUseCase(sl.get(ServiceRequestRepository)),
  );
  sl.registerLazySingleton(
    ServiceRequestHistoryZantoUseCase,
    () => new ServiceRequestHistoryZantoUseCase(sl.get(ServiceRequestHistoryZantoRepository)),
  );
  sl.registerLazySingleton(
    ServiceRequestTicketDetailsZantoUseCase,
    () => new ServiceRequestTicketDetailsZantoUseCase(sl.get(ServiceRequestHistoryZantoRepository)),
  );

  sl.registerLazySingleton(
    ServiceRequestRepository,
    () =>
      new ServiceRequestRepositoryImpl(
        sl.get(ServiceRequestZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(CreateServiceRequestModelToEntityMapper),
      ),
  );
  sl.registerLazySingleton(
    ServiceRequestHistoryZantoRepository,
    () =>
      new ServiceRequestHistoryZantoRepositoryImpl(
        sl.get(ServiceRequestHistoryZantoRemoteDataSource),
        sl.get(NetworkInfo),
        sl.get(ServiceRequestHistoryZantoModelToEntityMapper),
        sl.get(ServiceRequestTicketDetailsModelToEntityMapper),
      ),
  );

  sl.registerLazySingleton(
    ServiceRequestZantoRemoteDataSource,
    () => new ServiceRequestZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    ServiceRequestHistoryZantoRemoteDataSource,
    () => new ServiceRequestHistoryZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );

  sl.registerLazySingleton(
    CreateServiceRequestModelToEntityMapper,
    () => new CreateServiceRequestModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    ServiceRequestHistoryZantoModelToEntityMapper,
    () => new ServiceRequestHistoryZantoModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    ServiceRequestTicketDetailsModelToEntityMapper,
    () => new ServiceRequestTicketDetailsModelToEntityMapper(),
  );
}
