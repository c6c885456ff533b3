import type { ServiceLocator } from '../../core/di/service_locator';
import { DeclarationOfHealthBottomSheetHelper } from './domain/declaration_of_health_bottom_sheet_helper';
import { DeclarationOfHealthBottomSheetHelperImpl } from './presentation/declaration_of_health_sheets';

/** The purchase run's shared pieces: the declarations of health, for every screen that asks for one. */
export function register(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    DeclarationOfHealthBottomSheetHelper,
    () => new DeclarationOfHealthBottomSheetHelperImpl(),
  );
}
