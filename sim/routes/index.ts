import type { SimModule } from '../context';
import { countryConfig } from './country_config';
import { localServices } from './local_services';
import { rtdb } from './rtdb';
import { sessions } from './sessions';
import { signIn } from './sign_in';

/** Every area of the simulated back end; an area adds one line here. */
export const simModules: ReadonlyArray<SimModule> = [localServices, sessions, signIn, rtdb, countryConfig];
