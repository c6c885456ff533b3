import { Capacitor } from '@capacitor/core';
import { debugPrint } from '../logging/debug_print';
import type { SecureStorage } from './secure_storage';
import { MemorySecureStorage } from './secure_storage.local';
import { WebCryptoSecureStorage } from './secure_storage.web';

/**
 * The credential store of this device: the Android host's plugin where the
 * app ships with it, else Web Crypto with its key in IndexedDB (also inside an
 * Android web view without the plugin). Without either the tokens live in
 * memory only, never in clear on the device.
 */
export async function createSecureStorage(native: boolean): Promise<SecureStorage> {
  if (native && Capacitor.isPluginAvailable('SecureStorage')) {
    return new (await import('./secure_storage.capacitor')).CapacitorSecureStorage();
  }
  if (WebCryptoSecureStorage.isAvailable()) return new WebCryptoSecureStorage();
  debugPrint('No Web Crypto or IndexedDB here: the session lasts until the app is reloaded');
  return new MemorySecureStorage();
}
