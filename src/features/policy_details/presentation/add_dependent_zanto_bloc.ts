import { Bloc } from '../../../core/bloc/bloc';
import { Equatable } from '../../../core/bloc/value_equality';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { AddDependentZantoUsecase } from '../domain/add_dependent_zanto_usecase';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import { createDependentFailureText } from './create_dependent_zanto_bloc';
import { dependentRequestHandler } from './dependent_request_delay';
import { tr } from '../../../core/locale/tr';

export abstract class AddDependentZantoEvent extends Equatable {}

/** Attaches or detaches family members: the map states the role's complete set after the change. */
export class GetAddDependentZantoEvent extends AddDependentZantoEvent {
  constructor(readonly requestMap: DependentRequestMap) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.requestMap];
  }
}

export abstract class AddDependentZantoState extends Equatable {
  props(): ReadonlyArray<unknown> {
    return [];
  }
}
export class AddDependentZantoInitial extends AddDependentZantoState {}
export class AddDependentZantoLoadingState extends AddDependentZantoState {}

/** The change was accepted; `result` is always "true". */
export class AddDependentZantoLoadedState extends AddDependentZantoState {
  constructor(readonly result: string) {
    super();
  }

  override props(): ReadonlyArray<unknown> {
    return [this.result];
  }
}

export class AddDependentZantoErrorState extends AddDependentZantoState {
  constructor(readonly message: string) {
    super();
  }

  override props(): ReadonlyArray<unknown> {
    return [this.message];
  }
}

export const UNABLE_TO_MAKE_CHANGES = (): string => tr('app_messages.unable_to_make_changes');

/** The message of a refused or failed change; the server's own message is never shown. */
export function addDependentFailureText(failure: Failure): string {
  if (asAnyFailure(failure).kind === 'ServiceFailure') return UNABLE_TO_MAKE_CHANGES();
  return createDependentFailureText(failure);
}

/**
 * Attaches or detaches family members, one second after each event. Every
 * event runs on its own: nothing is queued, merged or cancelled.
 */
export class AddDependentZantoBloc extends Bloc<AddDependentZantoEvent, AddDependentZantoState> {
  constructor(private readonly addDependentZantoUsecase: AddDependentZantoUsecase) {
    super(new AddDependentZantoInitial());
    this.on(
      GetAddDependentZantoEvent,
      dependentRequestHandler(
        this.addDependentZantoUsecase,
        {
          loading: () => new AddDependentZantoLoadingState(),
          loaded: (accepted) => new AddDependentZantoLoadedState(accepted),
          failed: (message) => new AddDependentZantoErrorState(message),
        },
        addDependentFailureText,
      ),
    );
  }
}
