/*
 * Tells the service locator how to build the consultation feature. Asking for the bloc pulls in
 * the rest as a chain: bloc, use cases, repository, remote data source, then the API service and
 * preference store. Nothing is built while register runs, since each entry is a function called on
 * request.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { GetCustomerZantoRepository } from '../../subscriptions/auth/get_customer_zanto_repository';
import { VersionCheckZantoRemoteConfig } from '../../subscriptions/version_check/version_check_zanto_remote_config';
import { DoctorConsultationRepositoryImpl } from './data/doctor_consultation_repository_impl';
import {
  DoctorConsultationZantoRemoteDataSource,
  DoctorConsultationZantoRemoteDataSourceImpl,
} from './data/doctor_consultation_zanto_remote_data_source';
import { DoctorConsultationRepository } from './domain/doctor_consultation_repository';
import {
  DeleteReportsZantoUseCase,
  DoctorConsultationValidationUseCase,
  DoctorConsultationZantoUseCase,
  GenderPreferenceSelectionOptionUseCase,
  UploadReportsZantoUseCase,
} from './domain/doctor_consultation_use_cases';
import { DoctorConsultationBloc } from './presentation/doctor_consultation_bloc';
import { AnimationClock, FrameAnimationClock } from './presentation/widgets/animation_clock';

/**
 * The consultation booking: a new state holder per page, everything else
 * created once; the home's consultation card and the booking entry that it
 * and the push routing run.
 */
export function register(sl: ServiceLocator): void {
  // A factory, so each page gets a bloc with its own state, while the five use cases passed in are
  // shared between those blocs.
  sl.registerFactory(
    DoctorConsultationBloc,
    () =>
      new DoctorConsultationBloc(
        sl.get(DoctorConsultationZantoUseCase),
        sl.get(UploadReportsZantoUseCase),
        sl.get(DeleteReportsZantoUseCase),
        sl.get(DoctorConsultationValidationUseCase),
        sl.get(GenderPreferenceSelectionOptionUseCase),
      ),
  );
  // The repository is looked up inside the function, so this entry may stand before the
  // repository's own registration below.
  sl.registerLazySingleton(
    GenderPreferenceSelectionOptionUseCase,
    () => new GenderPreferenceSelectionOptionUseCase(sl.get(DoctorConsultationRepository)),
  );
  sl.registerLazySingleton(
    DoctorConsultationValidationUseCase,
    () => new DoctorConsultationValidationUseCase(sl.get(DoctorConsultationRepository)),
  );
  sl.registerLazySingleton(
    UploadReportsZantoUseCase,
    () => new UploadReportsZantoUseCase(sl.get(DoctorConsultationRepository)),
  );
  sl.registerLazySingleton(
    DeleteReportsZantoUseCase,
    () => new DeleteReportsZantoUseCase(sl.get(DoctorConsultationRepository)),
  );
  sl.registerLazySingleton(
    DoctorConsultationZantoUseCase,
    () => new DoctorConsultationZantoUseCase(sl.get(DoctorConsultationRepository)),
  );
  // Registered under the domain's type, so the use cases depend on that and not on the
  // implementation. The version check, network info and customer repository are not registered in
  // this function and must be in the locator before the first use case is requested.
  sl.registerLazySingleton(
    DoctorConsultationRepository,
    () =>
      new DoctorConsultationRepositoryImpl(
        sl.get(DoctorConsultationZantoRemoteDataSource),
        sl.get(VersionCheckZantoRemoteConfig),
        sl.get(NetworkInfo),
        sl.get(GetCustomerZantoRepository),
      ),
  );
  sl.registerLazySingleton(
    DoctorConsultationZantoRemoteDataSource,
    () => new DoctorConsultationZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  // One clock for all users of AnimationClock; code that asks for it by this type can be given
  // another clock by registering a different one.
  sl.registerLazySingleton(AnimationClock, () => new FrameAnimationClock());
}
