import { FailureTexts, plainFailureText } from '../../core/error/failure_texts';
import type { Either } from 'purify-ts';
import { Bloc, type Emitter } from '../../core/bloc/bloc';
import type { Failure } from '../../core/error/failures';
import type { MedicalRecordEntity } from './medical_record_entity';
import {
  type MedicalRecordsQuery,
  MedicalRecordsQueryParam,
  PreSignedUrlParams,
} from './medical_records_params';
import type { MedicalRecordsListZantoUseCase, PreSignedUrlS3ZantoUseCase } from './medical_records_use_cases';

export abstract class MedicalRecordsEvent {}

/** Load the records list with this query. */
export class GetMedicalRecordsListEvent extends MedicalRecordsEvent {
  constructor(readonly queryParams: MedicalRecordsQuery) {
    super();
  }
}

/** Obtain the address of a record document. */
export class GetPreSignedUrlS3 extends MedicalRecordsEvent {
  constructor(readonly fileName: string) {
    super();
  }
}

/** Obtain the address of a guarantee-of-payment or referral document. */
export class GetPreSignedGOPUrlS3 extends MedicalRecordsEvent {
  constructor(readonly fileName: string) {
    super();
  }
}

export abstract class MedicalRecordsState {}

/** No records yet. */
export class MedicalRecordsLoading extends MedicalRecordsState {}

export class MedicalRecordsListLoaded extends MedicalRecordsState {
  constructor(readonly medicalRecords: ReadonlyArray<MedicalRecordEntity>) {
    super();
  }
}

export class ErrorLoadingMedicalRecords extends MedicalRecordsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The address asked for by `GetPreSignedUrlS3`. */
export class PreSignedUrlS3Loaded extends MedicalRecordsState {
  constructor(readonly url: string) {
    super();
  }
}

/** The address asked for by `GetPreSignedGOPUrlS3`. */
export class PreSignedUrlGOPS3Loaded extends MedicalRecordsState {
  constructor(readonly url: string) {
    super();
  }
}

/** Obtaining an address failed (either address event). */
export class ErrorLoadingPreSignedUrlS3 extends MedicalRecordsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The device was offline. */
export class NoInternetNetworkFailureState extends MedicalRecordsState {}

/** The texts of the error states; the failure's own message is never shown. */
export const MedicalRecordsTexts = FailureTexts;

const failureText = plainFailureText;

/**
 * The records of one consultee and the time-limited document addresses.
 * Every answer is a new state, also when it equals the one before (a second
 * offline answer, the same error twice). Requests run side by side; of the
 * records requests only the answer to the latest one is shown, so that the
 * list never shows the documents of a consultee no longer chosen.
 */
export class MedicalRecordsBloc extends Bloc<MedicalRecordsEvent, MedicalRecordsState> {
  protected override readonly emitsEqualStates = true;
  private latestListEvent: GetMedicalRecordsListEvent | null = null;

  constructor(
    private readonly listUseCase: MedicalRecordsListZantoUseCase,
    private readonly addressUseCase: PreSignedUrlS3ZantoUseCase,
  ) {
    super(new MedicalRecordsLoading());
    this.on(MedicalRecordsEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: MedicalRecordsEvent, emit: Emitter<MedicalRecordsState>): Promise<void> {
    if (event instanceof GetMedicalRecordsListEvent) {
      this.latestListEvent = event;
      const result = await this.listUseCase.call(new MedicalRecordsQueryParam(event.queryParams));
      if (event !== this.latestListEvent) return;
      emit(
        fold(
          result,
          (records) => new MedicalRecordsListLoaded(records),
          (text) => new ErrorLoadingMedicalRecords(text),
        ),
      );
    } else if (event instanceof GetPreSignedUrlS3 || event instanceof GetPreSignedGOPUrlS3) {
      const result = await this.addressUseCase.call(new PreSignedUrlParams(event.fileName));
      const loaded = (url: string) =>
        event instanceof GetPreSignedGOPUrlS3
          ? new PreSignedUrlGOPS3Loaded(url)
          : new PreSignedUrlS3Loaded(url);
      emit(fold(result, loaded, (text) => new ErrorLoadingPreSignedUrlS3(text)));
    }
  }
}

function fold<T>(
  result: Either<Failure, T>,
  onValue: (value: T) => MedicalRecordsState,
  onError: (text: string) => MedicalRecordsState,
): MedicalRecordsState {
  return result.caseOf({
    Left: (failure) =>
      failure.kind === 'NetworkFailure' ? new NoInternetNetworkFailureState() : onError(failureText(failure)),
    Right: onValue,
  });
}
