import type { CreateServiceRequestResponse } from '../../../subscriptions/service_request/create_service_request_response';
import { ServiceRequestTypeEntity } from '../../../subscriptions/service_request/service_request_type_entity';
import { MissingAnswerValueError } from './missing_answer_value_error';

/** The created ticket of a creating answer; an answer without a ticket is no creation. */
export class CreateServiceRequestModelToEntityMapper {
  call(answer: CreateServiceRequestResponse): ServiceRequestTypeEntity {
    const result = answer.result;
    if (result === null) throw new MissingAnswerValueError('result');
    return new ServiceRequestTypeEntity(
      result.sla,
      result.serviceType,
      answer.message,
      result.serviceRequestNumber ?? '',
    );
  }
}
