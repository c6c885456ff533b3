/*
 * Runs the lead save for the profile page and reports it as a sequence of states: loading, then
 * either loaded or an error with a text ready to show. The page swaps its form for a spinner,
 * moves to the home screen or shows the message according to the state it receives.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import { EditLeadParams, type EditLeadZantoUsecase } from '../domain/edit_lead_zanto_usecase';
import { tr } from '../../../core/locale/tr';

/**
 * The states without a message have the same empty shape, so listeners must tell them apart with
 * instanceof.
 */
export abstract class EditLeadZantoState {}
export class EditLeadInitial extends EditLeadZantoState {}
export class EditLeadLoading extends EditLeadZantoState {}
export class EditLeadLoaded extends EditLeadZantoState {}
export class ErrorEditingLead extends EditLeadZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Getters look a text up each time it is read, so a change of language is not missed.
 */
export const EditLeadTexts = {
  get network() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_again_after_sometime_excl');
  },
} as const;

/** Saves the names a new lead gives on profile creation. */
export class EditLeadZantoCubit extends Cubit<EditLeadZantoState> {
  constructor(private readonly editLeadZantoUsecase: EditLeadZantoUsecase) {
    super(new EditLeadInitial());
  }

  async editLeadData(email: string, firstName: string, lastName: string): Promise<void> {
    // Emitted before the first await, so the form is replaced at once and Next cannot be tapped
    // again during the save.
    this.emit(new EditLeadLoading());
    const result = await this.editLeadZantoUsecase.call(new EditLeadParams(firstName, lastName, email));
    // The page may have gone while the save was running; a closed cubit must not emit.
    if (this.isClosed) return;
    this.emit(
      result.caseOf<EditLeadZantoState>({
        Left: (failure) => new ErrorEditingLead(failureText(failure)),
        Right: () => new EditLeadLoaded(),
      }),
    );
  }
}

/**
 * Picks the text by kind of failure. An APIServiceFailure brings its own message; kinds not
 * listed, such as the LocalDBFailure for an offline device, get the generic text.
 */
function failureText(failure: Failure): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'NetworkFailure':
      return EditLeadTexts.network;
    case 'ServerFailure':
      return EditLeadTexts.server;
    case 'APIServiceFailure':
      return known.message;
    default:
      return EditLeadTexts.other;
  }
}
