import { Bloc } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { FailureTexts } from '../../core/error/failure_texts';
import { HealthProgramZantoEntity } from './health_program_zanto_entity';
import type { HealthProgramRequestMap } from './health_program_zanto_repository';
import type { HealthProgramZantoUsecase } from './health_program_zanto_usecase';
import type { SubscribeHealthProgramZantoUsecase } from './subscribe_health_program_zanto_usecase';
import { tr } from '../../core/locale/tr';

export abstract class HealthProgramZantoEvent {}

/** Load the program catalogue in the interface language ("ENGLISH", "BANGLA", "BAHASA_INDONESIA"). */
export class GetHealthProgramItemsEvent extends HealthProgramZantoEvent {
  constructor(readonly lang: string) {
    super();
  }
}

/**
 * Enrol a subscription in health programs: "language_code", "subscription_id",
 * "product_id" and "program_ids"; the country partner and the customer id are
 * added on the way.
 */
export class SubscribeHealthProgramItemsEvent extends HealthProgramZantoEvent {
  constructor(readonly requestBody: HealthProgramRequestMap) {
    super();
  }
}

export abstract class HealthProgramZantoState {}

export class HealthProgramZantoInitial extends HealthProgramZantoState {}

export class HealthProgramZantoLoaded extends HealthProgramZantoState {
  constructor(readonly programs: ReadonlyArray<HealthProgramZantoEntity>) {
    super();
  }
}

/**
 * The enrolment was answered. `enrolment` carries the answer's statuses: a
 * screen shows it as done only when `isAcceptedEnrolment`. Every answer is a
 * state of its own, so a refusal answered twice is shown twice.
 */
export class SubscribeHealthProgramZantoLoaded extends HealthProgramZantoState {
  constructor(readonly enrolment: HealthProgramZantoEntity = new HealthProgramZantoEntity()) {
    super();
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}

export class HealthProgramZantoError extends HealthProgramZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export const HealthProgramTexts = {
  get server() {
    return FailureTexts.server;
  },
  get noInternet() {
    return tr('app_messages.no_internet');
  },
  get timeout() {
    return FailureTexts.timeout;
  },
  get unexpected() {
    return FailureTexts.unexpected;
  },
} as const;

/** The text follows the failure's kind, never its message. */
export function healthProgramFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'ServerFailure':
      return HealthProgramTexts.server;
    case 'NetworkFailure':
      return HealthProgramTexts.noInternet;
    case 'TimeoutFailure':
      return HealthProgramTexts.timeout;
    default:
      return HealthProgramTexts.unexpected;
  }
}

/**
 * The health programs of one screen: the catalogue and the enrolment. No
 * state is emitted when either starts: the bloc keeps its state until the
 * result, and nothing is emitted after the screen closed.
 */
export class HealthProgramZantoBloc extends Bloc<HealthProgramZantoEvent, HealthProgramZantoState> {
  constructor(
    private readonly healthProgramZantoUsecase: HealthProgramZantoUsecase,
    private readonly subscribeHealthProgramZantoUsecase: SubscribeHealthProgramZantoUsecase,
  ) {
    super(new HealthProgramZantoInitial());
    this.on(HealthProgramZantoEvent, async (event, emit) => {
      if (event instanceof GetHealthProgramItemsEvent) {
        const result = await this.healthProgramZantoUsecase.call({ lang: event.lang });
        emit(
          result.caseOf<HealthProgramZantoState>({
            Left: (failure) => new HealthProgramZantoError(healthProgramFailureText(failure)),
            Right: (programs) => new HealthProgramZantoLoaded(programs),
          }),
        );
      } else if (event instanceof SubscribeHealthProgramItemsEvent) {
        const result = await this.subscribeHealthProgramZantoUsecase.call(event.requestBody);
        emit(
          result.caseOf<HealthProgramZantoState>({
            Left: (failure) => new HealthProgramZantoError(healthProgramFailureText(failure)),
            Right: (enrolment) => new SubscribeHealthProgramZantoLoaded(enrolment),
          }),
        );
      }
    });
  }
}
