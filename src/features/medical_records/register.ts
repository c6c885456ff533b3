/*
 * Puts the records feature into the service locator as a chain of layers. State holders ask for
 * use cases, use cases for repositories, and repositories for a remote data source and the network
 * check, two of them for mappers as well. The data sources ask for the API client and the
 * preferences. `ApiService`, `PreferenceStore` and `NetworkInfo` are not registered here, so the
 * caller must have them in the locator before an object that needs them is resolved. The classes
 * are imported as values because they serve as run-time keys, which an `import type` could not
 * provide.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  GetConsulteeListRemoteDataSource,
  GetIRDListRemoteDataSourceImpl,
} from './data/get_consultee_list_remote_data_source';
import {
  ConsulteeListZantoModelToEntityMapper,
  MedicalRecordsListZantoModelToEntityMedicationMapper,
  MedicalRecordZantoModelToEntityDiagnosticTestMapper,
  MedicalRecordZantoModelToEntityMedicationMapper,
} from './data/medical_records_mappers';
import {
  GetConsulteeListRepositoryImpl,
  MedicalRecordsRepositoryImpl,
  PreSignedUrlS3Impl,
} from './data/medical_records_repository_impls';
import {
  MedicalRecordsZantoRemoteDataSource,
  MedicalRecordsZantoRemoteDataSourceImpl,
} from './data/medical_records_zanto_remote_data_source';
import {
  PreSignedUrlS3ZantoRemoteDataSource,
  PreSignedUrlS3ZantoRemoteDataSourceImpl,
} from './data/pre_signed_url_s3_zanto_remote_data_source';
import {
  GetConsulteeListRepository,
  MedicalRecordsRepository,
  PreSignedUrlS3Repository,
} from '../../subscriptions/medical_records/medical_records_repositories';
import {
  GetConsulteeListUseCase,
  MedicalRecordsListZantoUseCase,
  MedicalRecordsZantoUseCase,
  PreSignedUrlS3ZantoUseCase,
} from '../../subscriptions/medical_records/medical_records_use_cases';
import { GetConsulteeListCubit } from './presentation/get_consultee_list_cubit';
import { MedicalRecordsBloc } from '../../subscriptions/medical_records/medical_records_bloc';

/** The medical records: a new state holder for every page, everything else created once. */
export function register(sl: ServiceLocator): void {
  // A bloc shared between pages would carry the state of one page into the next. The use cases it
  // receives are single instances, so a new bloc still works through the same repositories as the
  // one before.
  sl.registerFactory(
    MedicalRecordsBloc,
    () => new MedicalRecordsBloc(sl.get(MedicalRecordsListZantoUseCase), sl.get(PreSignedUrlS3ZantoUseCase)),
  );
  sl.registerFactory(GetConsulteeListCubit, () => new GetConsulteeListCubit(sl.get(GetConsulteeListUseCase)));

  sl.registerLazySingleton(
    GetConsulteeListUseCase,
    () => new GetConsulteeListUseCase(sl.get(GetConsulteeListRepository)),
  );
  // This use case and `MedicalRecordsZantoUseCase` below resolve the same repository key, so both
  // work on one repository instance.
  sl.registerLazySingleton(
    MedicalRecordsListZantoUseCase,
    () => new MedicalRecordsListZantoUseCase(sl.get(MedicalRecordsRepository)),
  );
  sl.registerLazySingleton(
    MedicalRecordsZantoUseCase,
    () => new MedicalRecordsZantoUseCase(sl.get(MedicalRecordsRepository)),
  );
  sl.registerLazySingleton(
    PreSignedUrlS3ZantoUseCase,
    () => new PreSignedUrlS3ZantoUseCase(sl.get(PreSignedUrlS3Repository)),
  );

  sl.registerLazySingleton(
    GetConsulteeListRepository,
    () =>
      new GetConsulteeListRepositoryImpl(
        sl.get(GetConsulteeListRemoteDataSource),
        sl.get(ConsulteeListZantoModelToEntityMapper),
        sl.get(NetworkInfo),
      ),
  );
  // The three mappers go in by position: medication, diagnostic test, then the list. Their names
  // are easily confused, and TypeScript compares classes by shape, so a swap is not certain to be
  // caught when compiling.
  sl.registerLazySingleton(
    MedicalRecordsRepository,
    () =>
      new MedicalRecordsRepositoryImpl(
        sl.get(MedicalRecordsZantoRemoteDataSource),
        sl.get(MedicalRecordZantoModelToEntityMedicationMapper),
        sl.get(MedicalRecordZantoModelToEntityDiagnosticTestMapper),
        sl.get(MedicalRecordsListZantoModelToEntityMedicationMapper),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    PreSignedUrlS3Repository,
    () => new PreSignedUrlS3Impl(sl.get(PreSignedUrlS3ZantoRemoteDataSource), sl.get(NetworkInfo)),
  );

  // The key and the implementation have unlike names here. Lookups must use
  // `GetConsulteeListRemoteDataSource`, since nothing is registered under the name of the
  // implementation.
  sl.registerLazySingleton(
    GetConsulteeListRemoteDataSource,
    () => new GetIRDListRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    MedicalRecordsZantoRemoteDataSource,
    () => new MedicalRecordsZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    PreSignedUrlS3ZantoRemoteDataSource,
    () => new PreSignedUrlS3ZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );

  // The mappers need nothing from the locator and are registered under their own classes, so a
  // replacement has to be registered under that same class.
  sl.registerLazySingleton(
    ConsulteeListZantoModelToEntityMapper,
    () => new ConsulteeListZantoModelToEntityMapper(),
  );
  sl.registerLazySingleton(
    MedicalRecordsListZantoModelToEntityMedicationMapper,
    () => new MedicalRecordsListZantoModelToEntityMedicationMapper(),
  );
  sl.registerLazySingleton(
    MedicalRecordZantoModelToEntityMedicationMapper,
    () => new MedicalRecordZantoModelToEntityMedicationMapper(),
  );
  sl.registerLazySingleton(
    MedicalRecordZantoModelToEntityDiagnosticTestMapper,
    () => new MedicalRecordZantoModelToEntityDiagnosticTestMapper(),
  );
}
