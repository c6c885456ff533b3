import { ModuleState, type SimModule, type StateHost } from '../context';
import { envelope, readJsonObject, serve, UnreadableBody, withAccount } from '../http';
import { internalServerError } from '../switches';
import { endpoints } from '../../src/api/endpoints';

/**
 * POST /authorize/is-pin-set with {"user_id"}: whether the back end knows a
 * records PIN for the signed-in customer. The PIN lives only on the phone, so
 * the answer is always IS_PIN_SET false. A "user_id" that is not the signed-in
 * customer's is refused (body status 400). Tests turn faulty answers on
 * through `medRecPinSwitches`.
 */

export type MedRecPinFault =
  /** HTTP 200 whose body "status" is 500, without a message. */
  | 'status500WithoutMessage'
  /** HTTP 500. */
  | 'http500'
  /** HTTP 200, status 200, without "result". */
  | 'withoutResult';

export interface MedRecPinSwitches {
  fault: MedRecPinFault | null;
}

const SWITCHES = new ModuleState<MedRecPinSwitches>('medical_records_pin', () => ({ fault: null }));

export function medRecPinSwitches(ctx: StateHost): MedRecPinSwitches {
  return ctx.state(SWITCHES);
}

export const medicalRecordsPin: SimModule = {
  name: 'medical_records_pin',
  register(app, ctx) {
    serve(
      app,
      endpoints.isMedRecPinSet,
      withAccount(ctx, async (c, account) => {
        const body = await readJsonObject(ctx, c);
        if (body instanceof UnreadableBody) return body.response;
        switch (medRecPinSwitches(ctx).fault) {
          case 'status500WithoutMessage': {
            const { message: _message, ...withoutMessage } = envelope(ctx, 500, '');
            return c.json(withoutMessage);
          }
          case 'http500':
            return internalServerError(ctx);
          case 'withoutResult':
            return c.json(envelope(ctx, 200, 'Success', null, { withoutResult: true }));
        }
        if (body['user_id'] !== account.userId) {
          return c.json(envelope(ctx, 400, 'The user id is not the signed-in customer'));
        }
        return c.json(envelope(ctx, 200, 'Success', { IS_PIN_SET: false }));
      }),
    );
  },
};
