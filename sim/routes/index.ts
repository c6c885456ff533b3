import type { SimModule } from '../context';
import { localServices } from './local_services';

/** Every area of the simulated back end; an area adds one line here. */
export const simModules: ReadonlyArray<SimModule> = [localServices];
