import { Bloc } from '../../core/bloc/bloc';
import { FailureTexts } from '../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { ServiceRequestParams, type ServiceRequestZantoUseCase } from './service_request_use_cases';
import type { ServiceRequestTypeEntity } from './service_request_type_entity';
import { tr } from '../../core/locale/tr';

// Events ---------------------------------------------------------------------

export abstract class ServiceRequestEvent {}

/** Create a ticket of this type ("QUERY", "FEEDBACK", "COMPLAINT" or "OTHERS"). */
export class GetServiceRequestEvent extends ServiceRequestEvent {
  constructor(readonly serviceTicketType: string) {
    super();
  }
}

// States ---------------------------------------------------------------------

export abstract class ServiceRequestState {}

/** The first state, and the moment an answer has arrived. */
export class ServiceRequestLoading extends ServiceRequestState {}

export class ServiceRequestLoaded extends ServiceRequestState {
  constructor(readonly entity: ServiceRequestTypeEntity) {
    super();
  }
}

export class ServiceRequestNoInternetState extends ServiceRequestState {}

export class ErrorLoadingServiceRequest extends ServiceRequestState {
  constructor(readonly message: string) {
    super();
  }
}

/** The texts of the creation's failures. */
export const ServiceRequestFailureTexts = {
  get server() {
    return FailureTexts.server;
  },
  get service() {
    return tr('app_messages.failed_to_create_service_request');
  },
  get timeout() {
    return FailureTexts.timeout;
  },
  other: 'Failure',
} as const;

export function serviceRequestFailureText(failure: Failure): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'APIServiceFailure':
      return known.message;
    case 'ServerFailure':
      return ServiceRequestFailureTexts.server;
    case 'ServiceFailure':
      return ServiceRequestFailureTexts.service;
    case 'TimeoutFailure':
      return ServiceRequestFailureTexts.timeout;
    default:
      return ServiceRequestFailureTexts.other;
  }
}

/**
 * Creates service tickets for the creating screen. The screen shows its
 * overlay at confirm; `ServiceRequestLoading` comes when the answer arrives,
 * just before its outcome, and every outcome is emitted, also one equal to
 * the last (a second refusal with the same text shows its dialog again).
 */
export class ServiceRequestBloc extends Bloc<ServiceRequestEvent, ServiceRequestState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly useCase: ServiceRequestZantoUseCase) {
    super(new ServiceRequestLoading());
    this.on(GetServiceRequestEvent, async (event) => {
      const result = await this.useCase.call(new ServiceRequestParams(event.serviceTicketType));
      this.safeEmit(new ServiceRequestLoading());
      result.caseOf({
        Left: (failure) =>
          this.safeEmit(
            failure.kind === 'NetworkFailure'
              ? new ServiceRequestNoInternetState()
              : new ErrorLoadingServiceRequest(serviceRequestFailureText(failure)),
          ),
        Right: (entity) => this.safeEmit(new ServiceRequestLoaded(entity)),
      });
    });
  }
}
