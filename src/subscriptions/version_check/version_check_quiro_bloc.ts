/*
 * Runs the forced-update check and reports its progress as states. An event emits the loading
 * state, waits for the use case, then emits one closing state: loaded with the entity of a Right,
 * or error with the text that versionCheckMessage makes of a Left. Until an event arrives the bloc
 * stays in its initial state.
 */
import { Bloc } from '../../core/bloc/bloc';
import { NoParams } from '../../core/usecases/usecase';
import type { VersionCheckEntity } from './version_check_entity';
import type { VersionCheckQuiroUsecase } from './version_check_quiro_usecase';
import { versionCheckMessage } from './version_check_messages';

export abstract class VersionCheckQuiroEvent {}
/** The wallet home page's check as it starts. */
export class GetUpdateEvent extends VersionCheckQuiroEvent {}

export abstract class VersionCheckQuiroState {}
export class VersionCheckQuiroInitial extends VersionCheckQuiroState {}
export class VersionCheckQuiroLoadingState extends VersionCheckQuiroState {}
export class VersionCheckQuiroLoadedState extends VersionCheckQuiroState {
  constructor(readonly entity: VersionCheckEntity) {
    super();
  }
}
/** Every failure, offline included ("No internet"). */
export class VersionCheckQuiroErrorState extends VersionCheckQuiroState {
  constructor(readonly message: string) {
    super();
  }
}

/** The wallet edition's version check for one home page. */
export class VersionCheckQuiroBloc extends Bloc<VersionCheckQuiroEvent, VersionCheckQuiroState> {
  constructor(private readonly usecase: VersionCheckQuiroUsecase) {
    super(new VersionCheckQuiroInitial());
    // Registered on the abstract base and blind to the event it gets, so a further event subclass
    // would start this same check.
    this.on(VersionCheckQuiroEvent, async (_event, emit) => {
      emit(new VersionCheckQuiroLoadingState());
      const result = await this.usecase.call(new NoParams());
      result.caseOf({
        Left: (failure) => emit(new VersionCheckQuiroErrorState(versionCheckMessage(failure))),
        Right: (entity) => emit(new VersionCheckQuiroLoadedState(entity)),
      });
    });
  }
}
