import type { ServiceLocator } from '../../core/di/service_locator';
import { registerOnboardingPopupStandIn } from './stand_ins/onboarding_popup_stand_in';
import { HomeSessionRenewal } from './domain/home_session_renewal';
import { ZantoDrawerCubit } from './presentation/zanto_drawer_cubit';

/**
 * The homes of both editions: the standalone drawer's holder, and the stand-ins of the cards,
 * the tile, the dialogs and the holders that come with features not built
 * yet. Each stand-in gives way to the real registration of its type.
 */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(ZantoDrawerCubit, () => new ZantoDrawerCubit());
  sl.registerLazySingleton(HomeSessionRenewal, () => new HomeSessionRenewal());
  registerOnboardingPopupStandIn(sl);
}
