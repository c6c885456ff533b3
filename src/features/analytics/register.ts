/*
 * Fills the locator with factories for the analytics objects; nothing is constructed while it
 * runs. Each closure looks up its dependencies when its own token is first resolved, so the order
 * of the calls below does not matter. The cubits are built anew on every lookup, while the use
 * cases, repository, clients and referrer are shared. The preference store, analytics client and
 * first-launch use case are not registered here and must be in the locator before a cubit that
 * needs them is resolved.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { PreferenceStore } from '../../platform/preferences/preference_store';
import { InstallReferrer } from '../../platform/install_referrer/install_referrer';
import { selectInstallReferrer } from '../../platform/install_referrer/select_install_referrer';
import { FirebaseAnalyticsCubit } from '../../core/analytics/firebase_analytics_cubit';
import { AmplitudeInstance, StandaloneAmplitude } from '../../core/analytics/amplitude_instance';
import { AmplitudeAnalyticsCubit } from '../../core/analytics/amplitude_analytics_cubit';
import { CaptureUTMParametersCubit } from '../../core/analytics/capture_utm_parameters_cubit';
import { GetIsFirstLaunchUsecase } from '../../subscriptions/auth/get_is_first_launch_usecase';
import {
  AmplitudeAnalyticSetUserPropUseCase,
  AmplitudeAnalyticsEventPropUseCase,
  AmplitudeAnalyticsEventUseCase,
  AmplitudeAnalyticsEventUserPropUseCase,
} from '../../core/analytics/amplitude_analytics_use_cases';
import {
  AmplitudeAnalyticsRepoImpl,
  AmplitudeAnalyticsRepository,
} from '../../core/analytics/amplitude_analytics_repository';

/**
 * The analytics state holders, the product-analytics event layer, the
 * Amplitude clients and the install referrer. The classes live in core/analytics because the pages of
 * every feature report through them.
 */
export function register(sl: ServiceLocator): void {
  // A factory rather than a singleton: each lookup yields a new cubit, so pages do not share its
  // state, though the client and store come from the locator.
  sl.registerFactory(
    FirebaseAnalyticsCubit,
    () => new FirebaseAnalyticsCubit(sl.get(AnalyticsClient), sl.get(PreferenceStore)),
  );
  sl.registerFactory(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit());
  sl.registerFactory(
    CaptureUTMParametersCubit,
    () => new CaptureUTMParametersCubit(sl.get(GetIsFirstLaunchUsecase), sl.get(InstallReferrer)),
  );

  // The repository is registered further down, which works because this closure runs only on the
  // first lookup.
  sl.registerLazySingleton(
    AmplitudeAnalyticsEventUseCase,
    () => new AmplitudeAnalyticsEventUseCase(sl.get(AmplitudeAnalyticsRepository)),
  );
  sl.registerLazySingleton(
    AmplitudeAnalyticsEventPropUseCase,
    () => new AmplitudeAnalyticsEventPropUseCase(sl.get(AmplitudeAnalyticsRepository)),
  );
  sl.registerLazySingleton(
    AmplitudeAnalyticSetUserPropUseCase,
    () => new AmplitudeAnalyticSetUserPropUseCase(sl.get(AmplitudeAnalyticsRepository)),
  );
  sl.registerLazySingleton(
    AmplitudeAnalyticsEventUserPropUseCase,
    () => new AmplitudeAnalyticsEventUserPropUseCase(sl.get(AmplitudeAnalyticsRepository)),
  );
  // The abstract repository is the token and the implementation is the value, so the four use
  // cases above share one instance without naming its class.
  sl.registerLazySingleton(AmplitudeAnalyticsRepository, () => new AmplitudeAnalyticsRepoImpl());
  sl.registerLazySingleton(AmplitudeInstance, () => new AmplitudeInstance());
  // Built around the same AmplitudeInstance that a direct lookup returns, not around a second one.
  sl.registerLazySingleton(StandaloneAmplitude, () => new StandaloneAmplitude(sl.get(AmplitudeInstance)));

  // The selector itself is the factory, so the choice of implementation is made on the first
  // lookup and then kept.
  sl.registerLazySingleton(InstallReferrer, selectInstallReferrer);
}
