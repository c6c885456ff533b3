import { NetworkInfo } from '../network_info';

/** Connectivity a test sets and switches: online unless told otherwise. */
export class SwitchableNetworkInfo extends NetworkInfo {
  constructor(public online = true) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
}
