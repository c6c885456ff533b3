import { Connectivity, type ConnectivityResult } from './connectivity';

/**
 * The browser's online state. A browser does not say which kind of link it
 * has, so an online browser counts as Wi-Fi (the app only asks "online?").
 */
export class LocalConnectivity extends Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? 'wifi' : 'none';
  }
}
