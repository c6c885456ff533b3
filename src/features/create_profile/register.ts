/*
 * Wires profile creation into the service locator, from the cubits down to the data sources. The
 * edit cubit pulls in the use case, that the repository, and that both data sources.
 * PreferenceStore, ApiService and NetworkInfo are only looked up here, so they must be registered
 * elsewhere before a closure needs them.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiService } from '../../api/api_service';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { EditLeadRepositoryImpl } from './data/edit_lead_repository_impl';
import {
  EditLeadZantoLocalDataSource,
  EditLeadZantoLocalDataSourceImpl,
} from './data/edit_lead_zanto_local_data_source';
import {
  EditLeadZantoRemoteDataSource,
  EditLeadZantoRemoteDataSourceImpl,
} from './data/edit_lead_zanto_remote_data_source';
import { EditLeadRepository } from './domain/edit_lead_repository';
import { EditLeadZantoUsecase } from './domain/edit_lead_zanto_usecase';
import { EditLeadZantoCubit } from './presentation/edit_lead_zanto_cubit';
import { LeadFormValidationZantoCubit } from './presentation/lead_form_validation_zanto_cubit';

/** Profile creation of a new lead and the lead edit behind it. */
export function register(sl: ServiceLocator): void {
  // The lookup sits inside the closure, so the use case may be registered further down; an sl.get
  // outside a closure would make the order matter.
  sl.registerFactory(EditLeadZantoCubit, () => new EditLeadZantoCubit(sl.get(EditLeadZantoUsecase)));
  // A closed cubit emits nothing more, so one shared instance would stay silent for the next user
  // of it.
  sl.registerFactory(LeadFormValidationZantoCubit, () => new LeadFormValidationZantoCubit());
  sl.registerLazySingleton(EditLeadZantoUsecase, () => new EditLeadZantoUsecase(sl.get(EditLeadRepository)));
  sl.registerLazySingleton(
    EditLeadRepository,
    () =>
      new EditLeadRepositoryImpl(
        sl.get(EditLeadZantoLocalDataSource),
        sl.get(EditLeadZantoRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    EditLeadZantoRemoteDataSource,
    () => new EditLeadZantoRemoteDataSourceImpl(sl.get(PreferenceStore), sl.get(ApiService)),
  );
  sl.registerLazySingleton(
    EditLeadZantoLocalDataSource,
    () => new EditLeadZantoLocalDataSourceImpl(sl.get(PreferenceStore)),
  );
}
