import type { Either } from 'purify-ts';
import type { Failure } from '../../core/error/failures';
import type { ServiceRequestTypeEntity } from './service_request_type_entity';

/** Creates service tickets; nothing is cached. */
export abstract class ServiceRequestRepository {
  /** `serviceTicketType` is "QUERY", "FEEDBACK", "COMPLAINT" or "OTHERS". */
  abstract createServiceRequest(
    serviceTicketType: string,
  ): Promise<Either<Failure, ServiceRequestTypeEntity>>;
}
