import { sl } from '../../di/service_locator';
import { EnvValues } from '../env_bd';

/** Gives the run the environment values of `source` in place of the build's. */
export function setEnvValues(source: Record<string, string | undefined>): void {
  sl.replace(EnvValues, () => new EnvValues(source));
}
