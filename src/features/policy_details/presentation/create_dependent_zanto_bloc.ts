import { Bloc } from '../../../core/bloc/bloc';
import { Equatable } from '../../../core/bloc/value_equality';
import { plainOfflineFailureText } from '../../../core/error/failure_texts';
import type { CreateDependentZantoUsecase } from '../domain/create_dependent_zanto_usecase';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import { dependentRequestHandler } from './dependent_request_delay';

export abstract class CreateDependentZantoEvent extends Equatable {}

/** Creates the family member the map describes. */
export class GetCreateDependentZantoEvent extends CreateDependentZantoEvent {
  /** The new member's data; the request adds "parent_customer_id" to this very map. */
  constructor(readonly requestMap: DependentRequestMap) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.requestMap];
  }
}

export abstract class CreateDependentZantoState extends Equatable {
  props(): ReadonlyArray<unknown> {
    return [];
  }
}
export class CreateDependentZantoInitial extends CreateDependentZantoState {}
export class CreateDependentZantoLoadingState extends CreateDependentZantoState {}

/** The back end answered HTTP 200; `status` is the text of the answer's "status", which the screens judge. */
export class CreateDependentZantoLoadedState extends CreateDependentZantoState {
  constructor(readonly status: string) {
    super();
  }

  override props(): ReadonlyArray<unknown> {
    return [this.status];
  }
}

export class CreateDependentZantoErrorState extends CreateDependentZantoState {
  constructor(readonly message: string) {
    super();
  }

  override props(): ReadonlyArray<unknown> {
    return [this.message];
  }
}

/** The message of a failed creation; the server's own message is never shown. */
export const createDependentFailureText = plainOfflineFailureText;

/**
 * Creates a family member, one second after each event. Every event runs on
 * its own: a second event during the wait or the request sends a second
 * request, and both runs' states are emitted as they come.
 */
export class CreateDependentZantoBloc extends Bloc<CreateDependentZantoEvent, CreateDependentZantoState> {
  constructor(private readonly createDependentZantoUsecase: CreateDependentZantoUsecase) {
    super(new CreateDependentZantoInitial());
    this.on(
      GetCreateDependentZantoEvent,
      dependentRequestHandler(
        this.createDependentZantoUsecase,
        {
          loading: () => new CreateDependentZantoLoadingState(),
          loaded: (status) => new CreateDependentZantoLoadedState(status),
          failed: (message) => new CreateDependentZantoErrorState(message),
        },
        createDependentFailureText,
      ),
    );
  }
}
