import { Bloc } from '../../../core/bloc/bloc';
import { emptyBlocEventHandler } from '../../../core/bloc/empty_bloc_event_handler';

/** No kind of this event exists: detaching goes through `AddDependentZantoBloc`. */
export abstract class DeleteDependentZantoEvent {}

export class DeleteDependentZantoInitial {}

/** Provided beside `AddDependentZantoBloc` by the add-relative page; it keeps its initial state. */
export class DeleteDependentZantoBloc extends Bloc<DeleteDependentZantoEvent, DeleteDependentZantoInitial> {
  constructor() {
    super(new DeleteDependentZantoInitial());
    this.on(DeleteDependentZantoEvent, emptyBlocEventHandler);
  }
}
