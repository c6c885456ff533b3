import type { ServiceLocator } from '../../core/di/service_locator';
import { HomeSessionRenewal } from './domain/home_session_renewal';
import { ZantoDrawerCubit } from './presentation/zanto_drawer_cubit';

/** The homes of both editions: the standalone drawer's holder and the home's session renewal. */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(ZantoDrawerCubit, () => new ZantoDrawerCubit());
  sl.registerLazySingleton(HomeSessionRenewal, () => new HomeSessionRenewal());
}
