import { debugPrint } from '../logging/debug_print';
import { HostAppPort } from './host_app';

/** Without a host app (browser, tests): the request is recorded and logged. */
export class LocalHostAppPort extends HostAppPort {
  readonly returns: string[] = [];

  async returnToHostApp(link: string): Promise<void> {
    this.returns.push(link);
    debugPrint(`back to the host app: ${link}`);
  }
}
