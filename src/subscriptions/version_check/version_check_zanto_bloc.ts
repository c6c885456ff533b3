/*
 * Runs the forced and optional update check and reports it as states. An event emits loading,
 * waits for the use case, then emits one closing state. A Right gives the loaded state, and a Left
 * is split by failure kind so that being offline has a state of its own.
 */
import { Bloc } from '../../core/bloc/bloc';
import { asAnyFailure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { VersionCheckEntity } from './version_check_entity';
import type { VersionCheckZantoUsecase } from './version_check_zanto_usecase';
import { versionCheckMessage } from './version_check_messages';

/**
 * The wallet bloc's file exports a GetUpdateEvent too. Both are empty classes, which TypeScript
 * treats as interchangeable, so the import has to be checked by hand.
 */
export abstract class VersionCheckZantoEvent {}
/** Check again: the home page sends it as it opens and from the retry of its no-internet dialog. */
export class GetUpdateEvent extends VersionCheckZantoEvent {}

export abstract class VersionCheckZantoState {}
export class VersionCheckZantoInitial extends VersionCheckZantoState {}
export class VersionCheckZantoLoadingState extends VersionCheckZantoState {}
export class VersionCheckZantoLoadedState extends VersionCheckZantoState {
  constructor(readonly entity: VersionCheckEntity) {
    super();
  }
}
export class VersionCheckZantoErrorState extends VersionCheckZantoState {
  constructor(readonly message: string) {
    super();
  }
}
/**
 * Has the same shape as the error state, so a listener must tell the two apart by class.
 */
export class VersionCheckZantoNoInternetState extends VersionCheckZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** The standalone edition's version check for one home page. */
export class VersionCheckZantoBloc extends Bloc<VersionCheckZantoEvent, VersionCheckZantoState> {
  constructor(private readonly usecase: VersionCheckZantoUsecase) {
    super(new VersionCheckZantoInitial());
    this.on(VersionCheckZantoEvent, async (_event, emit) => {
      emit(new VersionCheckZantoLoadingState());
      const result = await this.usecase.call(new NoParams());
      result.caseOf({
        Left: (failure) => {
          // Both failure states carry this text. A ServerFailure, for example, gives the error
          // state with FailureTexts.server.
          const message = versionCheckMessage(failure);
          emit(
            asAnyFailure(failure).kind === 'NetworkFailure'
              ? new VersionCheckZantoNoInternetState(message)
              : new VersionCheckZantoErrorState(message),
          );
        },
        Right: (entity) => emit(new VersionCheckZantoLoadedState(entity)),
      });
    });
  }
}
