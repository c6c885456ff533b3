/*
 * Moves raw strings between the preference store and the Capacitor plugin, without interpreting
 * keys or text. The store loads them all once, then sends its changes through the other methods.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceBackend } from './preference_store';

/** The device's preferences (Android shared preferences; local storage in the browser). */
export class CapacitorPreferenceBackend implements PreferenceBackend {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key whose value came back null is left out, since the result promises strings only.
    return Object.fromEntries(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  }
  async set(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
