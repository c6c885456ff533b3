import type { ServiceLocator } from '../../core/di/service_locator';
import { registerOnboardingPopupStandIn } from './stand_ins/onboarding_popup_stand_in';
import { HomeSessionRenewal } from './domain/home_session_renewal';
import { ZantoDrawerCubit } from './presentation/zanto_drawer_cubit';
import { StandaloneDrawer, type StandaloneDrawerRequest } from '../../core/home/home_slots';
import { NavItemZantoEnum } from './domain/nav_item_zanto_enum';
import { showNavigationZantoDrawer } from './presentation/widgets/navigation_zanto_drawer';

class HomeStandaloneDrawer extends StandaloneDrawer {
  open(request: StandaloneDrawerRequest): Promise<unknown> {
    const known = Object.values(NavItemZantoEnum) as string[];
    return showNavigationZantoDrawer({
      selectedItem: (known.includes(request.selectedItem)
        ? request.selectedItem
        : NavItemZantoEnum.HOME) as NavItemZantoEnum,
      pageLoadsCustomerDetails: false,
      isCustomer: request.isCustomer,
      pageDetails: request.pageDetails,
    });
  }
}

/**
 * The homes of both editions: the standalone drawer's holder, and the stand-ins of the cards,
 * the tile, the dialogs and the holders that come with features not built
 * yet. Each stand-in gives way to the real registration of its type.
 */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(ZantoDrawerCubit, () => new ZantoDrawerCubit());
  sl.registerLazySingleton(HomeSessionRenewal, () => new HomeSessionRenewal());
  sl.registerLazySingleton(StandaloneDrawer, () => new HomeStandaloneDrawer());
  registerOnboardingPopupStandIn(sl);
}
