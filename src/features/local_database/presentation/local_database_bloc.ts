import { Bloc } from '../../../core/bloc/bloc';

export abstract class LocalDatabaseEvent {}

export abstract class LocalDatabaseState {}

export class LocalDatabaseInitial extends LocalDatabaseState {}

/** The local-database feature's state holder; it stays in its initial state. */
export class LocalDatabaseBloc extends Bloc<LocalDatabaseEvent, LocalDatabaseState> {
  constructor() {
    super(new LocalDatabaseInitial());
    this.on(LocalDatabaseEvent, () => {});
  }
}
