import {
  BackedPreferenceStore,
  MemoryPreferenceBackend,
} from '../../../platform/preferences/preference_store';

/** The iteration count of the records tests make: small, so the suite stays quick. */
export const TEST_ITERATIONS = 64;

/** A device whose writes can be refused from one moment on. */
export class RefusingBackend extends MemoryPreferenceBackend {
  refuseWrites = false;
  override async set(key: string, raw: string): Promise<void> {
    if (this.refuseWrites) throw new Error('The device refused the write');
    return super.set(key, raw);
  }
}

/** A preference store over a device that can refuse writes, with `values` written first. */
export async function pinPreferences(
  values: Record<string, string | boolean> = {},
): Promise<{ preferences: BackedPreferenceStore; backend: RefusingBackend }> {
  const backend = new RefusingBackend();
  const preferences = await BackedPreferenceStore.open(backend);
  for (const [key, value] of Object.entries(values)) {
    if (typeof value === 'boolean') await preferences.setBool(key, value);
    else await preferences.setString(key, value);
  }
  return { preferences, backend };
}

/** Every raw value the device holds, to look for a PIN kept in clear. */
export function deviceText(backend: MemoryPreferenceBackend): string {
  return [...backend.data.entries()].map(([key, raw]) => `${key}=${raw}`).join('\n');
}
