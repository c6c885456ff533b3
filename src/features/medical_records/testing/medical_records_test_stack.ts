import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import { medicalRecordsSwitches, type MedicalRecordsSwitches } from '../../../../sim/routes/medical_records';
import { register } from '../register';

export interface MedicalRecordsTestStack extends FeatureTestStack {
  readonly switches: MedicalRecordsSwitches;
}

/** The records feature wired as the app wires it, against the simulated back end, signed in as 1003. */
export async function startMedicalRecordsTestStack(
  options: ApiTestStackOptions = {},
): Promise<MedicalRecordsTestStack> {
  const stack = await startFeatureTestStack([register], options);
  await stack.signIn('1003');
  return { ...stack, switches: medicalRecordsSwitches(stack.sim.ctx) };
}
