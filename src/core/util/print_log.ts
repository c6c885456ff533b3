import { ConfigReader } from '../config/config_reader';
import { debugPrint } from '../../platform/logging/debug_print';

/** A debug log line, silent in "prod" mode. Never pass tokens, codes or PINs. */
export function printLog(message: string): void {
  let mode = '';
  try {
    mode = ConfigReader.getMode();
  } catch {
    // before the configuration document is loaded the app is not known to be in prod
  }
  if (mode !== 'prod') debugPrint(message);
}
