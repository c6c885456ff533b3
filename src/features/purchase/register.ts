import type { ServiceLocator } from '../../core/di/service_locator';
import { DeclarationOfHealthBottomSheetHelper } from './domain/declaration_of_health_bottom_sheet_helper';
import { ExistingSubscriptionScreens } from './domain/existing_subscription_screens';
import { RenewPlanComponents } from './domain/renew_plan_components';
import { DeclarationOfHealthBottomSheetHelperImpl } from './presentation/declaration_of_health_sheets';
import {
  ExistingSubscriptionScreensImpl,
  RenewPlanComponentsImpl,
} from './presentation/existing_subscription_screens_impl';

/**
 * The purchase run's shared pieces: the declarations of health, for every
 * screen that asks for one; the screens of paying for an existing
 * subscription, and the renew-plan components other screens show.
 */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    DeclarationOfHealthBottomSheetHelper,
    () => new DeclarationOfHealthBottomSheetHelperImpl(),
  );
  sl.registerLazySingleton(ExistingSubscriptionScreens, () => new ExistingSubscriptionScreensImpl());
  sl.registerLazySingleton(RenewPlanComponents, () => new RenewPlanComponentsImpl());
}
