/*
 * Turns a survey status request into screen states: loading first, then one of loaded, network
 * error or general error. Codes are not interpreted here, so a refused or expired survey also
 * arrives as a loaded state and the screen has to look at `code`.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure } from '../../../core/error/failures';
import { SurveyStatusParams, type SurveyMap } from '../domain/survey_status';
import type { SurveyStatusUsecase } from '../domain/survey_status_usecase';
import { tr } from '../../../core/locale/tr';

export abstract class SurveyStatusState {}
export class SurveyStatusInitialState extends SurveyStatusState {}
export class SurveyStatusLoadingState extends SurveyStatusState {}
export class SurveyStatusLoadedState extends SurveyStatusState {
  constructor(readonly code: number) {
    super();
  }
  props(): ReadonlyArray<unknown> {
    return [this.code];
  }
}
export class NetworkErrorState extends SurveyStatusState {}
export class ErrorSurveyStatusState extends SurveyStatusState {
  /**
   * The default is worked out at each construction, so the text is looked up when the state is
   * made and not when the module loads.
   */
  constructor(readonly message: string = SURVEY_STATUS_ERROR()) {
    super();
  }
  props(): ReadonlyArray<unknown> {
    return [this.message];
  }
}

export const SURVEY_STATUS_ERROR = (): string => tr('app_messages.something_went_wrong_try_again_later');

/** Whether a survey can still be answered, asked once per opening of the survey page. */
export class SurveyStatusCubit extends Cubit<SurveyStatusState> {
  constructor(private readonly usecase: SurveyStatusUsecase) {
    super(new SurveyStatusInitialState());
  }

  async getSurveyStatus(map: SurveyMap): Promise<void> {
    this.emit(new SurveyStatusLoadingState());
    const result = await this.usecase.call(SurveyStatusParams.fromSurveyMap(map));
    // The cubit may be closed while the request runs; the result is then dropped, as no state may
    // follow the close.
    if (this.isClosed) return;
    result.caseOf({
      Right: (code) => this.emit(new SurveyStatusLoadedState(code)),
      // Only being offline has a state of its own. Other failures, a time-out included, show the
      // general text and not their own message.
      Left: (failure) =>
        this.emit(
          asAnyFailure(failure).kind === 'NetworkFailure'
            ? new NetworkErrorState()
            : new ErrorSurveyStatusState(),
        ),
    });
  }
}
