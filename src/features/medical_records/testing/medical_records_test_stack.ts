import type { ApiTestStackOptions } from '../../../app/testing/api_test_stack';
import { type FeatureTestStack, startFeatureTestStack } from '../../../app/testing/feature_test_stack';
import type { SimModule } from '../../../../sim/context';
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

/**
 * Holds the records-list answers of each consultee (by "customer_id") until
 * released, so that tests choose the order in which answers arrive.
 */
export class HeldRecordAnswers {
  private readonly gates = new Map<string, { promise: Promise<void>; release: () => void }>();

  readonly module: SimModule = {
    name: 'held records answers',
    register: (app) => {
      app.use('/api/qeno-connect/health/consultation/patient-diagnosis', async (c, next) => {
        await this.gate(c.req.query('customer_id') ?? '').promise;
        await next();
      });
    },
  };

  release(customerId: string): void {
    this.gate(customerId).release();
  }

  releaseAll(): void {
    for (const gate of this.gates.values()) gate.release();
  }

  private gate(customerId: string) {
    let gate = this.gates.get(customerId);
    if (!gate) {
      let release = () => {};
      const promise = new Promise<void>((resolve) => (release = resolve));
      gate = { promise, release };
      this.gates.set(customerId, gate);
    }
    return gate;
  }
}
