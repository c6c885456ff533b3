import { Bloc } from '../../../core/bloc/bloc';
import { NoParams } from '../../../core/usecases/usecase';
import type { GetDependentUsecase } from '../domain/get_dependent_usecase';

/** Asks for the customer's family members. */
export class GetDependentEvent {}

export abstract class GetDependentState {}
export class GetDependentInitial extends GetDependentState {}
/** The family members were read; the list itself is not kept. */
export class GetDependentLoaded extends GetDependentState {}
/** Reading the family members failed, for whatever reason. */
export class GetDependentError extends GetDependentState {}

/** Reads the customer preview's family members and says whether that worked. */
export class GetDependentBloc extends Bloc<GetDependentEvent, GetDependentState> {
  // Every answer reaches the listeners, even the same one twice in a row.
  protected override readonly emitsEqualStates = true;

  constructor(private readonly getDependentUsecase: GetDependentUsecase) {
    super(new GetDependentInitial());
    this.on(GetDependentEvent, async (_event, emit) => {
      const result = await this.getDependentUsecase.call(new NoParams());
      emit(result.isRight() ? new GetDependentLoaded() : new GetDependentError());
    });
  }
}
