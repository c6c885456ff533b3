/*
 * Builds the environment for booking tests on top of the shared feature stack. Starting it
 * registers the auth, version check and booking modules, with a local remote configuration in
 * place of the platform one. The returned object spreads the shared stack and adds the route
 * switches, that configuration and a sign-in helper. Sign-in works on the same running stack, so
 * its session and stored profile are what the booking code then reads.
 */
import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { RemoteConfig } from '../../../platform/remote_config/remote_config';
import { LocalRemoteConfig } from '../../../platform/remote_config/remote_config.local';
import { DCFile } from '../../../widgets/pick_files/dc_file';
import {
  doctorConsultationSwitches,
  type DoctorConsultationSwitches,
} from '../../../../sim/routes/doctor_consultation';
import { register as registerAuth } from '../../auth/register';
import { register as registerVersionCheck } from '../../version_check/register';
import { register } from '../register';

/** The seeded customer the booking tests sign in as. */
export const SEED_CUSTOMER = { id: '1003', msisdn: '01711000003', firstName: 'Karim', lastName: 'Hossain' };

export interface DoctorConsultationTestStack extends FeatureTestStack {
  readonly switches: DoctorConsultationSwitches;
  readonly remoteConfig: LocalRemoteConfig;
  /** Signs the seeded customer in with a stored profile, as sign-in leaves it. */
  signInCustomer(
    profile?: Partial<Record<'msisdn' | 'firstName' | 'lastName' | 'gender', string | null>>,
  ): Promise<void>;
}

/** The booking wired as the app wires it, against the simulated back end. */
export async function startDoctorConsultationTestStack(
  options: ApiTestStackOptions = {},
): Promise<DoctorConsultationTestStack> {
  // Created before the stack so that the registered instance and the returned one are the same
  // object: a value a test changes on it reaches the code under test.
  const remoteConfig = new LocalRemoteConfig({ GENDER_SUPPORTING_PREFERENCE_FOR_DC: 'FEMALE' });
  const stack = await startFeatureTestStack(
    [
      (sl) => sl.registerLazySingleton(RemoteConfig, () => remoteConfig),
      registerAuth,
      registerVersionCheck,
      register,
    ],
    options,
  );
  return {
    ...stack,
    switches: doctorConsultationSwitches(stack.sim.ctx),
    remoteConfig,
    async signInCustomer(profile = {}) {
      await stack.signIn(SEED_CUSTOMER.id, 'CUSTOMER');
      // `in` tells an omitted field from an explicit null, which `??` would not: `{ firstName:
      // null }` leaves the first name null while the last name stays "Hossain".
      const values = {
        [PreferenceKeys.msisdn]: 'msisdn' in profile ? profile.msisdn : SEED_CUSTOMER.msisdn,
        [PreferenceKeys.firstName]: 'firstName' in profile ? profile.firstName : SEED_CUSTOMER.firstName,
        [PreferenceKeys.lastName]: 'lastName' in profile ? profile.lastName : SEED_CUSTOMER.lastName,
        [PreferenceKeys.customerGender]: 'gender' in profile ? profile.gender : 'MALE',
      };
      for (const [key, value] of Object.entries(values)) {
        // A null field removes its key, so no value stored earlier survives; an empty text is
        // still stored.
        if (value === null || value === undefined) await stack.preferences.remove(key);
        else await stack.preferences.setString(key, value);
      }
    },
  };
}

/** A picked file of `size` bytes (its content is `size` bytes of a repeated pattern). */
export function pickedFile(name: string, size = 1200): DCFile {
  const bytes = new Uint8Array(size);
  // Bytes count 0 to 250 and start over, so byte 251 is 0 again and the last of the default 1200
  // bytes is 195.
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return new DCFile(bytes, size, name);
}
