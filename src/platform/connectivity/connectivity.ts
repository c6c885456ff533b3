/** The kind of connection the device has right now. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The device's connectivity service. */
export abstract class Connectivity {
  /** The current connection; may raise when the platform cannot tell. */
  abstract checkConnectivity(): Promise<ConnectivityResult>;
}
