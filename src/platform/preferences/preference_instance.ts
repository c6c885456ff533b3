import { BackedPreferenceStore, type PreferenceStore } from './preference_store';
import { platformServices } from '../platform';

let instance: Promise<PreferenceStore> | null = null;

/** The preference store's single process-wide instance, loaded into memory once. */
export function getPreferenceStore(): Promise<PreferenceStore> {
  instance ??= BackedPreferenceStore.open(platformServices().preferenceBackend);
  return instance;
}

/** Tests only. */
export function setPreferenceStoreForTests(store: PreferenceStore | null): void {
  instance = store ? Promise.resolve(store) : null;
}
