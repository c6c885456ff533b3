import type { ServiceLocator } from '../../core/di/service_locator';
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
 * The homes of both editions: the standalone drawer and its holder, and the
 * session renewal the homes run.
 */
export function register(sl: ServiceLocator): void {
  sl.registerFactory(ZantoDrawerCubit, () => new ZantoDrawerCubit());
  sl.registerLazySingleton(HomeSessionRenewal, () => new HomeSessionRenewal());
  sl.registerLazySingleton(StandaloneDrawer, () => new HomeStandaloneDrawer());
}
