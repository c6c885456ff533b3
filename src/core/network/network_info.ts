import { debugPrint } from '../../platform/logging/debug_print';
import { SocketException } from '../error/exceptions';
import type { Connectivity } from '../../platform/connectivity/connectivity';

/** Is the device online? Repositories ask before every remote call. */
export abstract class NetworkInfo {
  /** Never raises. */
  abstract get isConnected(): Promise<boolean>;
}

/** Online exactly when the connection is mobile data or Wi-Fi. Keeps no state. */
export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly connectivity: Connectivity) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.check();
  }

  private async check(): Promise<boolean> {
    try {
      const result = await this.connectivity.checkConnectivity();
      if (result === 'mobile' || result === 'wifi') return true;
      debugPrint('Network checking: And we have no internet.');
      return false;
    } catch (error) {
      if (!(error instanceof SocketException)) debugPrint(`isConnected: ${String(error)}`);
      return false;
    }
  }
}
