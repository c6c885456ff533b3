import { ConfigReader } from '../config/config_reader';
import { debugPrint } from '../logging/debug_print';

/** A debug line, except in "prod" mode. */
export function printLog(text: string): void {
  let prod = false;
  try {
    prod = ConfigReader.getMode() === 'prod';
  } catch {
    // no configuration yet: not known to be "prod"
  }
  if (!prod) debugPrint(text);
}
