import { ConfigReader } from '../core/config/config_reader';
import { debugPrint } from '../core/logging/debug_print';

/** The app's debug log: silent in "prod" mode (and printed while no configuration is loaded). */
export function printLog(line: string): void {
  let mode: string | null = null;
  try {
    mode = ConfigReader.isLoaded ? ConfigReader.getMode() : null;
  } catch {
    mode = null;
  }
  if (mode !== 'prod') debugPrint(line);
}
