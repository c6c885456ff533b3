import { TryAgainLaterFailureTexts, tryAgainLaterFailureText } from '../../../core/error/failure_texts';
import { Cubit } from '../../../core/bloc/bloc';
import { NoParams } from '../../../core/usecases/usecase';
import type { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import type { GetConsulteeListUseCase } from '../../../subscriptions/medical_records/medical_records_use_cases';

export abstract class GetConsulteeListState {}

export class GetConsulteeListInitial extends GetConsulteeListState {}

export class GetConsulteeListLoading extends GetConsulteeListState {}

/** The consultees, policy holder first; may be empty. */
export class GetConsulteeListLoaded extends GetConsulteeListState {
  constructor(readonly consultees: ReadonlyArray<ConsulteeEntity>) {
    super();
  }
}

export class ErrorFetchingConsulteeList extends GetConsulteeListState {
  constructor(readonly message: string) {
    super();
  }
}

export class SelectConsulteeTabLoading extends GetConsulteeListState {}

/** The consultee the user chose. */
export class SelectConsulteeTabLoaded extends GetConsulteeListState {
  constructor(readonly consultee: ConsulteeEntity) {
    super();
  }
}

/** The texts of `ErrorFetchingConsulteeList`; the first two end with a blank. */
export const ConsulteeListTexts = TryAgainLaterFailureTexts;

const failureText = tryAgainLaterFailureText;

/** The consultees of the signed-in policy holder and which one the user chose; every answer is a new state. */
export class GetConsulteeListCubit extends Cubit<GetConsulteeListState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly useCase: GetConsulteeListUseCase) {
    super(new GetConsulteeListInitial());
  }

  async getConsulteeList(): Promise<void> {
    this.emit(new GetConsulteeListLoading());
    const result = await this.useCase.call(new NoParams());
    if (this.isClosed) return;
    this.emit(
      result.caseOf<GetConsulteeListState>({
        Left: (failure) => new ErrorFetchingConsulteeList(failureText(failure)),
        Right: (consultees) => new GetConsulteeListLoaded(consultees),
      }),
    );
  }

  /** Loading comes first, so that choosing the same consultee again is a fresh choice. */
  selectConsulteeTab(consultee: ConsulteeEntity): void {
    this.emit(new SelectConsulteeTabLoading());
    this.emit(new SelectConsulteeTabLoaded(consultee));
  }
}
