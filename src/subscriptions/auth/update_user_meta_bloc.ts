import { Bloc } from '../../core/bloc/bloc';
import { asAnyFailure } from '../../core/error/failures';
import { FailureTexts } from '../../core/error/failure_texts';
import { printLog } from '../../core/util/print_log';
import { FCMUsecaseParameters, type FCMRefreshTokenZantoUseCase } from './fcm_refresh_token_zanto_use_case';
import { UpdateUserMetaParams, type UpdateUserMetaZantoUseCase } from './update_user_meta_zanto_use_case';

export abstract class UpdateUserMetaEvent {
  constructor(readonly language: string) {}
}
/** The settings screen's language choice ("ENGLISH" or "BANGLA"). */
export class GetUpdateUserMetaEvent extends UpdateUserMetaEvent {}
/** The standalone home asks to send a push token that waits to be sent. */
export class FCMRefreshTokenEvent extends UpdateUserMetaEvent {}

export abstract class UpdateUserMetaState {}
export class UpdateUserMetaLoading extends UpdateUserMetaState {}
export class UpdateUserMetaLoaded extends UpdateUserMetaState {
  constructor(readonly isUpdated: boolean) {
    super();
  }
}
export class ErrorLoadingUpdateUserMeta extends UpdateUserMetaState {
  constructor(readonly message: string) {
    super();
  }
}

/** The push token and the language in the person's user meta. */
export class UpdateUserMetaBloc extends Bloc<UpdateUserMetaEvent, UpdateUserMetaState> {
  constructor(
    private readonly updateUserMetaZantoUseCase: UpdateUserMetaZantoUseCase,
    private readonly fcmRefreshTokenZantoUseCase: FCMRefreshTokenZantoUseCase,
  ) {
    super(new UpdateUserMetaLoading());
    this.on(UpdateUserMetaEvent, async (event, emit) => {
      if (event instanceof FCMRefreshTokenEvent) {
        // Runs on its own; the screen never waits for it.
        void this.fcmRefreshTokenZantoUseCase
          .call(new FCMUsecaseParameters(event.language))
          .catch(() => false);
        printLog('FCM haseNewToken event ');
        return;
      }
      emit(new UpdateUserMetaLoading());
      let result;
      try {
        result = await this.updateUserMetaZantoUseCase.call(new UpdateUserMetaParams(event.language));
      } catch (error) {
        // A transport error ends the send without a new state; nothing is retried.
        printLog(`updateUserMeta failed: ${error instanceof Error ? error.message : 'unknown error'}`);
        return;
      }
      result.caseOf({
        Left: (failure) => {
          const kind = asAnyFailure(failure).kind;
          emit(
            new ErrorLoadingUpdateUserMeta(
              kind === 'ServerFailure'
                ? FailureTexts.server
                : kind === 'LocalDBFailure'
                  ? FailureTexts.cache
                  : FailureTexts.unexpected,
            ),
          );
        },
        Right: (updated) => emit(new UpdateUserMetaLoaded(updated)),
      });
    });
  }
}
