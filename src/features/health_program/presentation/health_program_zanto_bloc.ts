import { Bloc } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { FailureTexts } from '../../../core/error/failure_texts';
import type { HealthProgramZantoEntity } from '../domain/health_program_zanto_entity';
import type { HealthProgramZantoUsecase } from '../domain/health_program_zanto_usecase';

export abstract class HealthProgramZantoEvent {}

/** Load the program catalogue in the interface language ("ENGLISH", "BANGLA", "BAHASA_INDONESIA"). */
export class GetHealthProgramItemsEvent extends HealthProgramZantoEvent {
  constructor(readonly lang: string) {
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

export class HealthProgramZantoError extends HealthProgramZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export const HealthProgramTexts = {
  server: FailureTexts.server,
  noInternet: 'No internet',
  timeout: FailureTexts.timeout,
  unexpected: FailureTexts.unexpected,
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
 * The health programs of one screen. No state is emitted when a load starts:
 * the bloc keeps its state until the result, and nothing is emitted after the
 * screen closed.
 */
export class HealthProgramZantoBloc extends Bloc<HealthProgramZantoEvent, HealthProgramZantoState> {
  constructor(private readonly healthProgramZantoUsecase: HealthProgramZantoUsecase) {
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
      }
    });
  }
}
