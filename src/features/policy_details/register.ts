/*
 * Wires two parallel request chains into the given locator, one that creates family members and
 * one that adds them: bloc, use case, repository, remote data source. Each callback asks the
 * locator for what its constructor needs only when it runs, which is why the state holders can be
 * registered ahead of the use cases they depend on. ApiService, PreferenceStore, NetworkInfo and
 * SubscriptionBenefitInfoUseCase are not registered here, so the caller has to put them in the
 * same locator before anything that needs them is requested.
 */
import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { NetworkInfo } from '../../core/network/network_info';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import {
  AddDependentsZantoRemoteDataSource,
  AddDependentsZantoRemoteDataSourceImpl,
} from './data/add_dependents_zanto_remote_data_source';
import { AddDependentZantoRepositoryImpl } from './data/add_dependent_zanto_repository_impl';
import {
  CreateDependentsZantoRemoteDataSource,
  CreateDependentsZantoRemoteDataSourceImpl,
} from './data/create_dependents_zanto_remote_data_source';
import { CreateDependentZantoRepositoryImpl } from './data/create_dependent_zanto_repository_impl';
import { AddDependentZantoRepository } from './domain/add_dependent_zanto_repository';
import { AddDependentZantoUsecase } from './domain/add_dependent_zanto_usecase';
import { CreateDependentZantoRepository } from './domain/create_dependent_zanto_repository';
import { CreateDependentZantoUsecase } from './domain/create_dependent_zanto_usecase';
import { AddDependentBloc } from './presentation/add_dependent_bloc';
import { AddDependentZantoBloc } from './presentation/add_dependent_zanto_bloc';
import { AddNomineeFormFieldOnChangedBloc } from './presentation/add_nominee_form_field_on_changed_bloc';
import { CreateDependentZantoBloc } from './presentation/create_dependent_zanto_bloc';
import { DeleteDependentZantoBloc } from './presentation/delete_dependent_zanto_bloc';
import { SubscriptionBenefitInfoCubit } from './presentation/subscription_details/subscription_benefit_info_cubit';
import { SubscriptionBenefitInfoUseCase } from '../../subscriptions/policy/subscription_benefit_info_use_case';

/** The family-member requests and forms: state holders new for every screen, everything else created once. */
export function register(sl: ServiceLocator): void {
  // State holders.
  sl.registerFactory(
    CreateDependentZantoBloc,
    () => new CreateDependentZantoBloc(sl.get(CreateDependentZantoUsecase)),
  );
  // Each new bloc receives the same use case instance, so anything stored in the use case would be
  // shared between screens; state of a single screen belongs in the bloc.
  sl.registerFactory(
    AddDependentZantoBloc,
    () => new AddDependentZantoBloc(sl.get(AddDependentZantoUsecase)),
  );
  sl.registerFactory(DeleteDependentZantoBloc, () => new DeleteDependentZantoBloc());
  sl.registerFactory(AddDependentBloc, () => new AddDependentBloc());
  sl.registerFactory(AddNomineeFormFieldOnChangedBloc, () => new AddNomineeFormFieldOnChangedBloc());
  // Unlike the other use cases, the one behind this cubit comes from the subscriptions code, so
  // this function alone is not enough to build it.
  sl.registerFactory(
    SubscriptionBenefitInfoCubit,
    () => new SubscriptionBenefitInfoCubit(sl.get(SubscriptionBenefitInfoUseCase)),
  );

  // Use cases, repositories and data sources.
  sl.registerLazySingleton(
    CreateDependentZantoUsecase,
    () => new CreateDependentZantoUsecase(sl.get(CreateDependentZantoRepository)),
  );
  sl.registerLazySingleton(
    AddDependentZantoUsecase,
    () => new AddDependentZantoUsecase(sl.get(AddDependentZantoRepository)),
  );
  // The key is the domain class, not the implementation, so the use case never names the Impl and
  // another implementation can take its place under the same key.
  sl.registerLazySingleton(
    CreateDependentZantoRepository,
    () =>
      new CreateDependentZantoRepositoryImpl(
        sl.get(CreateDependentsZantoRemoteDataSource),
        sl.get(NetworkInfo),
      ),
  );
  sl.registerLazySingleton(
    AddDependentZantoRepository,
    () =>
      new AddDependentZantoRepositoryImpl(sl.get(AddDependentsZantoRemoteDataSource), sl.get(NetworkInfo)),
  );
  // Both remote data sources draw on the one ApiService and PreferenceStore of the locator, which
  // lets a test swap the client and the stored preferences for the two chains at once.
  sl.registerLazySingleton(
    CreateDependentsZantoRemoteDataSource,
    () => new CreateDependentsZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(
    AddDependentsZantoRemoteDataSource,
    () => new AddDependentsZantoRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
}
