import { Bloc } from '../../../core/bloc/bloc';
import { emptyBlocEventHandler } from '../../../core/bloc/empty_bloc_event_handler';

/** No kind of this event exists. */
export abstract class AddDependantEvent {}

export class AddDependentInitial {}

/** Registered for screens to come; no screen provides it, and it keeps its initial state. */
export class AddDependentBloc extends Bloc<AddDependantEvent, AddDependentInitial> {
  constructor() {
    super(new AddDependentInitial());
    this.on(AddDependantEvent, emptyBlocEventHandler);
  }
}
