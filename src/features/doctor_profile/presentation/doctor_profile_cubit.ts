import type { Either } from 'purify-ts';
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import type { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import { type DoctorProfileQuery, DoctorProfileZantoParams } from '../domain/doctor_profile_zanto_params';
import type { DoctorProfileZantoUsecase } from '../domain/doctor_profile_zanto_usecase';
import { TryAfterSometimeFailureTexts, tryAfterSometimeFailureText } from '../../../core/error/failure_texts';

export abstract class DoctorProfileCubitState {}

/** Nothing asked for yet. */
export class DoctorProfileInitialState extends DoctorProfileCubitState {}

/** A page request is under way. */
export class DoctorProfileLoadingState extends DoctorProfileCubitState {}

/**
 * One page arrived. `query` is the very body object the page was asked for
 * with: a list matches an answer to the request it is waiting for by identity,
 * so the answer of a superseded request (an older search, the other tab) is
 * told apart even when its body reads the same.
 */
export class DoctorProfileLoadedState extends DoctorProfileCubitState {
  constructor(
    readonly doctorProfileEntity: DoctorProfileEntity,
    readonly query: DoctorProfileQuery,
  ) {
    super();
  }
}

/** The page request failed; `query` as for `DoctorProfileLoadedState`; `noConnection` when it found no network. */
export class ErrorFetchingDoctorProfile extends DoctorProfileCubitState {
  constructor(
    readonly message: string,
    readonly query: DoctorProfileQuery,
    readonly noConnection: boolean = false,
  ) {
    super();
  }
}

/** The texts of the error state; each ends with a blank. */
export const DoctorProfileTexts = {
  get network() {
    return TryAfterSometimeFailureTexts.network;
  },
  get server() {
    return TryAfterSometimeFailureTexts.server;
  },
  get somethingWentWrong() {
    return TryAfterSometimeFailureTexts.other;
  },
} as const;

const failureText = tryAfterSometimeFailureText;

/**
 * The pages of the doctor profile page, shared by both of its tabs. Requests
 * may overlap: each passes through `DoctorProfileLoadingState` and emits its
 * answer when it arrives, in arrival order, also when it equals the state
 * before; an answer that arrives after the page closed is dropped.
 */
export class DoctorProfileCubit extends Cubit<DoctorProfileCubitState> {
  protected override readonly emitsEqualStates = true;

  constructor(private readonly doctorProfileZantoUsecase: DoctorProfileZantoUsecase) {
    super(new DoctorProfileInitialState());
  }

  async getDoctorProfile(query: DoctorProfileQuery): Promise<void> {
    this.emit(new DoctorProfileLoadingState());
    let result: Either<Failure, DoctorProfileEntity>;
    try {
      result = await this.doctorProfileZantoUsecase.call(new DoctorProfileZantoParams(query));
    } catch {
      // A use case is not supposed to raise; the screen still gets an answer.
      this.safeEmit(new ErrorFetchingDoctorProfile(DoctorProfileTexts.somethingWentWrong, query));
      return;
    }
    this.safeEmit(
      result.caseOf<DoctorProfileCubitState>({
        Left: (failure) =>
          new ErrorFetchingDoctorProfile(
            failureText(failure),
            query,
            asAnyFailure(failure).kind === 'NetworkFailure',
          ),
        Right: (entity) => new DoctorProfileLoadedState(entity, query),
      }),
    );
  }
}
