/*
 * Runs the app's whole feature registration against a fresh locator and checks what the analytics
 * tokens resolve to. The test first supplies the preference store and the analytics client, then
 * runs the startup registrations, then the ones loaded later, and only after that resolves
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '../../core/di/service_locator';
import { featureRegistrations } from '../../app/di/injection_container';
import { loadLaterFeatures } from '../../app/di/feature_loader';
import { FirebaseAnalyticsCubit } from '../../core/analytics/firebase_analytics_cubit';
import { AmplitudeAnalyticsCubit } from '../../core/analytics/amplitude_analytics_cubit';
import { CaptureUTMParametersCubit } from '../../core/analytics/capture_utm_parameters_cubit';
import { AnalyticsClient } from '../../platform/analytics/analytics_client';
import { LocalAnalyticsClient } from '../../platform/analytics/analytics_client.local';
import { memoryPreferenceStore, PreferenceStore } from '../../platform/preferences/preference_store';
import { InstallReferrer } from '../../platform/install_referrer/install_referrer';
import { LocalInstallReferrer } from '../../platform/install_referrer/install_referrer.local';

describe('analytics registrations', () => {
  it('give each page its own analytics state holders, wired from the locator', async () => {
    const sl = new ServiceLocator();
    const preferences = await memoryPreferenceStore();
    // The store is created up front because creating it is asynchronous while the registered
    // factory returns its value directly.
    sl.registerLazySingleton(PreferenceStore, () => preferences);
    sl.registerLazySingleton(AnalyticsClient, () => new LocalAnalyticsClient());
    for (const register of featureRegistrations) register(sl);
    // Awaited so that registrations arriving with the later features are in place before the first
    // lookup.
    await loadLaterFeatures(sl);

    for (const token of [FirebaseAnalyticsCubit, AmplitudeAnalyticsCubit, CaptureUTMParametersCubit]) {
      const first = sl.get<object>(token);
      expect(first).toBeInstanceOf(token);
      // Two lookups must give different objects, so changing one of these registrations to a
      // singleton fails here.
      expect(sl.get<object>(token)).not.toBe(first);
    }
    expect(sl.get(InstallReferrer)).toBeInstanceOf(LocalInstallReferrer);
  });
});
