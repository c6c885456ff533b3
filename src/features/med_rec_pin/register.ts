import { ApiService } from '../../api/api_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { LogoutListeners } from '../../core/logout/logout_listeners';
import { Clock, SystemClock } from '../../core/util/clock';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { MedRecPinLocalDataSource, MedRecPinLocalDataSourceImpl } from './data/med_rec_pin_local_data_source';
import {
  MedRecPinRemoteDataSource,
  MedRecPinRemoteDataSourceImpl,
} from './data/med_rec_pin_remote_data_source';
import { MedRecPinRepositoryImpl } from './data/med_rec_pin_repository_impl';
import { MedRecPinAttemptsImpl } from './data/med_rec_pin_attempts_impl';
import { MedRecPinResetImpl } from './data/med_rec_pin_reset_impl';
import { MedicalRecordsUnlock } from '../../subscriptions/med_rec_pin/medical_records_unlock';
import { MedRecPinAttempts } from './domain/med_rec_pin_attempts';
import { MedRecPinRepository } from './domain/med_rec_pin_repository';
import { MedRecPinReset } from '../../subscriptions/med_rec_pin/med_rec_pin_reset';
import {
  MedRecGetPinUseCase,
  MedRecPinIsAlreadySetUseCase,
  MedRecPinIsEnteringFirstTimeUseCase,
  MedRecPinSetFirstTimeEntryUseCase,
  MedRecSetPinUseCase,
  MedRecValidatePinUseCase,
} from './domain/med_rec_pin_use_cases';
import { MedRecPinCubit } from './presentation/med_rec_pin_cubit';

export interface MedRecPinOptions {
  /** The iteration count of new PIN records; tests give a small one. */
  readonly iterations?: number;
}

/**
 * The records PIN: a new state holder for every PIN screen, everything else
 * created once. The records' unlock is forgotten at logout (the wrong PINs
 * and their wait go with the preferences). Once registered
 * (after the first screen has painted) a PIN that an earlier installation kept
 * in clear is replaced by its record, so no clear PIN outlives the first launch.
 */
export function register(sl: ServiceLocator, options: MedRecPinOptions = {}): void {
  sl.registerFactory(
    MedRecPinCubit,
    () =>
      new MedRecPinCubit(
        sl.get(MedRecPinIsEnteringFirstTimeUseCase),
        sl.get(MedRecPinSetFirstTimeEntryUseCase),
        sl.get(MedRecGetPinUseCase),
        sl.get(MedRecSetPinUseCase),
        sl.get(MedRecPinIsAlreadySetUseCase),
        sl.get(MedRecValidatePinUseCase),
      ),
  );
  const repository = () => sl.get(MedRecPinRepository);
  sl.registerLazySingleton(MedRecSetPinUseCase, () => new MedRecSetPinUseCase(repository()));
  sl.registerLazySingleton(MedRecGetPinUseCase, () => new MedRecGetPinUseCase(repository()));
  sl.registerLazySingleton(
    MedRecPinSetFirstTimeEntryUseCase,
    () => new MedRecPinSetFirstTimeEntryUseCase(repository()),
  );
  sl.registerLazySingleton(
    MedRecPinIsEnteringFirstTimeUseCase,
    () => new MedRecPinIsEnteringFirstTimeUseCase(repository()),
  );
  sl.registerLazySingleton(
    MedRecPinIsAlreadySetUseCase,
    () => new MedRecPinIsAlreadySetUseCase(repository()),
  );
  sl.registerLazySingleton(MedRecValidatePinUseCase, () => new MedRecValidatePinUseCase(repository()));
  sl.registerLazySingleton(
    MedRecPinRepository,
    () => new MedRecPinRepositoryImpl(sl.get(MedRecPinLocalDataSource), sl.get(MedRecPinRemoteDataSource)),
  );
  sl.registerLazySingleton(
    MedRecPinLocalDataSource,
    () => new MedRecPinLocalDataSourceImpl(sl.get(PreferenceStore), options.iterations),
  );
  sl.registerLazySingleton(
    MedRecPinRemoteDataSource,
    () => new MedRecPinRemoteDataSourceImpl(sl.get(ApiService), sl.get(PreferenceStore)),
  );
  sl.registerLazySingleton(MedicalRecordsUnlock, () => new MedicalRecordsUnlock());
  sl.registerLazySingleton(
    MedRecPinAttempts,
    () =>
      new MedRecPinAttemptsImpl(
        sl.get(PreferenceStore),
        sl.isRegistered(Clock) ? sl.get(Clock) : new SystemClock(),
      ),
  );
  sl.registerLazySingleton(
    MedRecPinReset,
    () =>
      new MedRecPinResetImpl(
        sl.get(MedRecPinLocalDataSource),
        sl.get(MedicalRecordsUnlock),
        sl.get(MedRecPinAttempts),
      ),
  );

  if (sl.isRegistered(LogoutListeners)) {
    sl.get(LogoutListeners).add(() => sl.get(MedicalRecordsUnlock).lock());
  }
  if (sl.isRegistered(PreferenceStore)) {
    // Off the start-up path: the later features are registered after the first screen has painted.
    setTimeout(() => {
      try {
        void sl
          .get(MedRecPinLocalDataSource)
          .getSavedPin()
          .catch(() => undefined); // only warms the store; the PIN is read again when needed
      } catch {
        // The locator was emptied meanwhile (a test ended): nothing to convert.
      }
    }, 0);
  }
}
