import { Mapper } from '../../../core/mapper/mapper';
import { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import type { SubscribeHealthProgramZantoModel } from './subscribe_health_program_zanto_model';

/** An enrolment answer as the screens see it: its result and message, and its HTTP and body status. */
export class SubscribeHealthProgramModelToEntityMapper extends Mapper<
  SubscribeHealthProgramZantoModel,
  HealthProgramZantoEntity
> {
  call(model: SubscribeHealthProgramZantoModel): HealthProgramZantoEntity {
    return new HealthProgramZantoEntity({
      result: model.result,
      message: model.message,
      httpStatus: model.httpStatus,
      bodyStatus: model.status,
    });
  }
}
