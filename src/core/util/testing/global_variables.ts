import { sl } from '../../di/service_locator';
import { GlobalVariables } from '../global_variables';

/** Gives the run a new `GlobalVariables` object with the start values, as a new process has. */
export function freshGlobalVariables(): void {
  sl.replace(GlobalVariables, () => new GlobalVariables());
}
