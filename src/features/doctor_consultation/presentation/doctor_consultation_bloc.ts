import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { FailureTexts } from '../../../core/error/failure_texts';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { NoParams } from '../../../core/usecases/usecase';
import { isOverSizeLimit, type DCFile } from '../../../widgets/pick_files/dc_file';
import type { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import type { BookDoctorConsultationValidationApiResponse } from '../domain/book_doctor_consultation_validation_api_response';
import type { CommonBoolApiResponse } from '../domain/common_bool_api_response';
import type { DoctorConsultationValidationParams } from '../domain/doctor_consultation_validation_params';
import type {
  DeleteReportsZantoUseCase,
  DoctorConsultationValidationUseCase,
  DoctorConsultationZantoUseCase,
  GenderPreferenceSelectionOptionUseCase,
  UploadReportsZantoUseCase,
} from '../domain/doctor_consultation_use_cases';
import { FILE_SIZE_ERROR, FileUploadResponse } from '../domain/file_upload_response';
import { tr } from '../../../core/locale/tr';

// Events ---------------------------------------------------------------------

export abstract class DoctorConsultationEvent {}

/** May the customer state a preferred doctor gender? */
export class GenderPreferenceSelectionAllowedCheckEvent extends DoctorConsultationEvent {}

/** The duplicate check before a booking. */
export class ConsultationAlreadyScheduledCheckEvent extends DoctorConsultationEvent {
  constructor(readonly params: DoctorConsultationValidationParams) {
    super();
  }
}

/** Upload these documents, one after another. */
export class UploadReportsEvent extends DoctorConsultationEvent {
  constructor(readonly files: ReadonlyArray<DCFile>) {
    super();
  }
}

/** Delete these uploaded documents, one after another. */
export class DeleteReportsEvent extends DoctorConsultationEvent {
  constructor(readonly files: ReadonlyArray<DCFile>) {
    super();
  }
}

/** Create the consultation. */
export class BookDoctorConsultationEvent extends DoctorConsultationEvent {
  constructor(readonly params: BookDoctorConsultationParams) {
    super();
  }
}

// States ---------------------------------------------------------------------

export abstract class DoctorConsultationState {}

/** The first state, and a booking in progress. */
export class DoctorConsultationLoading extends DoctorConsultationState {}

export class GenderPreferenceSelectionAllowedCheckLoading extends DoctorConsultationState {}

export class GenderPreferenceSelectionAllowedCheckLoaded extends DoctorConsultationState {
  constructor(readonly isAllowed: boolean) {
    super();
  }
}

export class ErrorLoadingGenderPreferenceSelectionAllowedCheck extends DoctorConsultationState {
  constructor(readonly message: string) {
    super();
  }
}

export class ConsultationIsAlreadyScheduledCheckLoading extends DoctorConsultationState {}

/** A non-empty message in the answer means a consultation is already scheduled. */
export class ConsultationIsAlreadyScheduledCheckLoaded extends DoctorConsultationState {
  constructor(readonly response: BookDoctorConsultationValidationApiResponse) {
    super();
  }
}

export class ErrorLoadingConsultationIsAlreadyScheduledCheck extends DoctorConsultationState {
  constructor(readonly message: string) {
    super();
  }
}

export class UploadingReportStarted extends DoctorConsultationState {
  constructor(readonly fileName: string) {
    super();
  }
}

/** The server answered the upload; the answer may still lack an address. */
export class UploadingReportSuccessful extends DoctorConsultationState {
  constructor(readonly response: FileUploadResponse) {
    super();
  }
}

/** Refused or failed: the response carries the file name and the failure text or `FILE_SIZE_ERROR`. */
export class UploadingReportFailure extends DoctorConsultationState {
  constructor(readonly response: FileUploadResponse) {
    super();
  }
}

export class DeleteReportLoading extends DoctorConsultationState {
  constructor(readonly fileName: string) {
    super();
  }
}

/** The file is deleted, or never was on the server. */
export class DeleteReportLoaded extends DoctorConsultationState {
  constructor(readonly fileName: string) {
    super();
  }
}

export class DeletingReportFailure extends DoctorConsultationState {
  constructor(readonly response: FileUploadResponse) {
    super();
  }
}

export class DoctorConsultationLoaded extends DoctorConsultationState {
  constructor(readonly response: CommonBoolApiResponse) {
    super();
  }
}

export class ErrorLoadingDoctorConsultation extends DoctorConsultationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The device was offline when an operation was asked for. For an upload or a
 * deletion it names the file, so that the screen can tell which row the answer
 * ends; null for the other operations.
 */
export class NoInternetNetworkFailureState extends DoctorConsultationState {
  constructor(readonly fileName: string | null = null) {
    super();
  }
}

// The state holder -------------------------------------------------------------

/** The texts of the booking's error states. */
export const DoctorConsultationFailureTexts = {
  get server() {
    return FailureTexts.server;
  },
  get cache() {
    return FailureTexts.cache;
  },
  get service() {
    return tr('app_messages.failed_to_create_service_request');
  },
  get timeout() {
    return FailureTexts.timeout;
  },
  other: 'Failure',
} as const;

function mapFailureToMessage(failure: Failure): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'APIServiceFailure':
      return known.message;
    case 'ServerFailure':
      return DoctorConsultationFailureTexts.server;
    case 'LocalDBFailure':
      return DoctorConsultationFailureTexts.cache;
    case 'ServiceFailure':
      return DoctorConsultationFailureTexts.service;
    case 'TimeoutFailure':
      return DoctorConsultationFailureTexts.timeout;
    default:
      return DoctorConsultationFailureTexts.other;
  }
}

function isOffline(failure: Failure): boolean {
  return asAnyFailure(failure).kind === 'NetworkFailure';
}

/**
 * The whole booking flow: the gender permission and the duplicate check for
 * the booking form, the uploads, deletions and the creation for the
 * attach-files screen. Events run concurrently; the files of one upload or
 * deletion event are handled strictly one after another, each ending in
 * exactly one state. Every answer is emitted, also one equal to the state
 * before (two oversize files in a row), so the screen learns of each.
 */
export class DoctorConsultationBloc extends Bloc<DoctorConsultationEvent, DoctorConsultationState> {
  protected override readonly emitsEqualStates = true;

  constructor(
    private readonly doctorConsultationZantoUseCase: DoctorConsultationZantoUseCase,
    private readonly uploadReportsZantoUseCase: UploadReportsZantoUseCase,
    private readonly deleteReportsZantoUseCase: DeleteReportsZantoUseCase,
    private readonly doctorConsultationValidationUseCase: DoctorConsultationValidationUseCase,
    private readonly genderPreferenceSelectionOptionUseCase: GenderPreferenceSelectionOptionUseCase,
  ) {
    super(new DoctorConsultationLoading());
    this.on(DoctorConsultationEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(
    event: DoctorConsultationEvent,
    emit: Emitter<DoctorConsultationState>,
  ): Promise<void> {
    if (event instanceof GenderPreferenceSelectionAllowedCheckEvent) return this.checkGender(emit);
    if (event instanceof ConsultationAlreadyScheduledCheckEvent) return this.checkScheduled(event, emit);
    if (event instanceof UploadReportsEvent) return this.upload(event.files, emit);
    if (event instanceof DeleteReportsEvent) return this.delete(event.files, emit);
    if (event instanceof BookDoctorConsultationEvent) return this.book(event, emit);
  }

  private async checkGender(emit: Emitter<DoctorConsultationState>): Promise<void> {
    emit(new GenderPreferenceSelectionAllowedCheckLoading());
    const result = await this.genderPreferenceSelectionOptionUseCase.call(new NoParams());
    emit(
      result.caseOf<DoctorConsultationState>({
        Left: (failure) =>
          isOffline(failure)
            ? new NoInternetNetworkFailureState()
            : new ErrorLoadingGenderPreferenceSelectionAllowedCheck(mapFailureToMessage(failure)),
        Right: (isAllowed) => new GenderPreferenceSelectionAllowedCheckLoaded(isAllowed),
      }),
    );
  }

  private async checkScheduled(
    event: ConsultationAlreadyScheduledCheckEvent,
    emit: Emitter<DoctorConsultationState>,
  ): Promise<void> {
    emit(new ConsultationIsAlreadyScheduledCheckLoading());
    const result = await this.doctorConsultationValidationUseCase.call(event.params);
    emit(
      result.caseOf<DoctorConsultationState>({
        Left: (failure) =>
          isOffline(failure)
            ? new NoInternetNetworkFailureState()
            : new ErrorLoadingConsultationIsAlreadyScheduledCheck(mapFailureToMessage(failure)),
        Right: (response) => new ConsultationIsAlreadyScheduledCheckLoaded(response),
      }),
    );
  }

  private async upload(files: ReadonlyArray<DCFile>, emit: Emitter<DoctorConsultationState>): Promise<void> {
    for (const file of [...files]) {
      const name = file.name ?? '';
      // The size rule runs before any byte leaves: an oversize file is never sent.
      if (isOverSizeLimit(file)) {
        emit(new UploadingReportFailure(new FileUploadResponse(FILE_SIZE_ERROR, name)));
        continue;
      }
      emit(new UploadingReportStarted(name));
      const result = await this.uploadReportsZantoUseCase.call(file);
      emit(
        result.caseOf<DoctorConsultationState>({
          Left: (failure) =>
            isOffline(failure)
              ? new NoInternetNetworkFailureState(name)
              : new UploadingReportFailure(new FileUploadResponse(mapFailureToMessage(failure), name)),
          Right: (response) => new UploadingReportSuccessful(response),
        }),
      );
    }
  }

  private async delete(files: ReadonlyArray<DCFile>, emit: Emitter<DoctorConsultationState>): Promise<void> {
    for (const file of [...files]) {
      const name = file.name ?? '';
      // An oversize file never reached the server: nothing to delete there.
      if (isOverSizeLimit(file)) {
        emit(new DeleteReportLoaded(name));
        continue;
      }
      emit(new DeleteReportLoading(name));
      const result = await this.deleteReportsZantoUseCase.call(file);
      emit(
        result.caseOf<DoctorConsultationState>({
          Left: (failure) =>
            isOffline(failure)
              ? new NoInternetNetworkFailureState(name)
              : new DeletingReportFailure(new FileUploadResponse(mapFailureToMessage(failure), name)),
          Right: (response) => new DeleteReportLoaded(response.fileName),
        }),
      );
    }
  }

  private async book(
    event: BookDoctorConsultationEvent,
    emit: Emitter<DoctorConsultationState>,
  ): Promise<void> {
    emit(new DoctorConsultationLoading());
    const result = await this.doctorConsultationZantoUseCase.call(event.params);
    emit(
      result.caseOf<DoctorConsultationState>({
        Left: (failure) =>
          isOffline(failure)
            ? new NoInternetNetworkFailureState()
            : new ErrorLoadingDoctorConsultation(mapFailureToMessage(failure)),
        Right: (response) => new DoctorConsultationLoaded(response),
      }),
    );
  }
}
