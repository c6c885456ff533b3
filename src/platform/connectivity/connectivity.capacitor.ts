import { Network } from '@capacitor/network';
import { Connectivity, type ConnectivityResult } from './connectivity';

/** Android: the connection type reported by the Network plugin. */
export class CapacitorConnectivity extends Connectivity {
  async checkConnectivity(): Promise<ConnectivityResult> {
    const status = await Network.getStatus();
    if (!status.connected) return 'none';
    switch (status.connectionType) {
      case 'wifi':
        return 'wifi';
      case 'cellular':
        return 'mobile';
      case 'none':
        return 'none';
      default:
        return 'other';
    }
  }
}
