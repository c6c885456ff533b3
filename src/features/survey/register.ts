/*
 * Wires the survey feature into the service locator. Asking for the page's status holder builds
 * the chain behind it: holder, use case, repository, remote data source. Each closure looks up its
 * dependencies only when it runs, so the order of these calls is free, but the API service,
 * network info and preference store must be registered before the first survey page opens.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  SurveyStatusRemoteDataSource,
  SurveyStatusRemoteDataSourceImpl,
} from './data/survey_status_remote_data_source';
import { SurveyStatusRepositoryImpl } from './data/survey_status_repository_impl';
import { SurveyStatusRepository } from './domain/survey_status_repository';
import { SurveyStatusUsecase } from './domain/survey_status_usecase';
import { SurveyStatusCubit } from './presentation/survey_status_cubit';

/** Surveys: a new status holder for every survey page, everything else created once. */
export function register(sl: ServiceLocator): void {
  // A factory, because a shared holder would show a second page the outcome of the previous survey
  // before its own answer came.
  sl.registerFactory(SurveyStatusCubit, () => new SurveyStatusCubit(sl.get(SurveyStatusUsecase)));
  sl.registerLazySingleton(
    SurveyStatusUsecase,
    () => new SurveyStatusUsecase(sl.get(SurveyStatusRepository)),
  );
  sl.registerLazySingleton(
    SurveyStatusRepository,
    () => new SurveyStatusRepositoryImpl(sl.get(SurveyStatusRemoteDataSource), sl.get(NetworkInfo)),
  );
  sl.registerLazySingleton(
    SurveyStatusRemoteDataSource,
    () => new SurveyStatusRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
