import { Bloc } from '../../../core/bloc/bloc';
import { FailureTexts } from '../../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import type { ServiceRequestTicketDetailsZantoUseCase } from '../../../subscriptions/service_request/service_request_use_cases';

export abstract class ServiceRequestTicketDetailsEvent {}

export class GetServiceRequestTicketDetailsEvent extends ServiceRequestTicketDetailsEvent {
  constructor(readonly serviceRequestNumber: string) {
    super();
  }
}

export abstract class ServiceRequestTicketDetailsState {}

/** The first state, and the moment an answer has arrived. */
export class ServiceRequestTicketDetailsLoading extends ServiceRequestTicketDetailsState {}

export class ServiceRequestTicketDetailsLoaded extends ServiceRequestTicketDetailsState {
  constructor(readonly ticket: ServiceRequestTicketDetailsEntity) {
    super();
  }
}

export class ServiceRequestTicketDetailsNoInternetState extends ServiceRequestTicketDetailsState {}

export class ErrorLoadingServiceRequestTicketDetails extends ServiceRequestTicketDetailsState {
  constructor(readonly message: string) {
    super();
  }
}

export const TicketDetailsFailureTexts = {
  get server() {
    return FailureTexts.server;
  },
  get timeout() {
    return FailureTexts.timeout;
  },
  other: 'Failure',
} as const;

function mapFailureToMessage(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return TicketDetailsFailureTexts.server;
    case 'TimeoutFailure':
      return TicketDetailsFailureTexts.timeout;
    default:
      return TicketDetailsFailureTexts.other;
  }
}

/**
 * One ticket for the detail screens. `ServiceRequestTicketDetailsLoading`
 * comes when the answer arrives, right before its outcome; every outcome is
 * emitted, also one equal to the last (a second offline retry shows its
 * dialog again).
 */
export class ServiceRequestTicketDetailsBloc extends Bloc<
  ServiceRequestTicketDetailsEvent,
  ServiceRequestTicketDetailsState
> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly useCase: ServiceRequestTicketDetailsZantoUseCase) {
    super(new ServiceRequestTicketDetailsLoading());
    this.on(GetServiceRequestTicketDetailsEvent, async (event) => {
      const result = await this.useCase.call(event.serviceRequestNumber);
      this.safeEmit(new ServiceRequestTicketDetailsLoading());
      result.caseOf({
        Left: (failure) =>
          this.safeEmit(
            failure.kind === 'NetworkFailure'
              ? new ServiceRequestTicketDetailsNoInternetState()
              : new ErrorLoadingServiceRequestTicketDetails(mapFailureToMessage(failure)),
          ),
        Right: (ticket) => this.safeEmit(new ServiceRequestTicketDetailsLoaded(ticket)),
      });
    });
  }
}
