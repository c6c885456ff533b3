import { Cubit } from '../../../core/bloc/bloc';
import { tr } from '../../../core/locale/tr';
import { validateFirstName, validateLastName } from '../../../core/util/validator';

/** A field's verdict; `message` holds the field's error text whether or not it is valid. */
export class ValidationMessage {
  constructor(
    readonly isValid: boolean,
    readonly message: string,
  ) {}
}

export abstract class LeadFormValidationZantoState {}
export class LeadFormValidationInitial extends LeadFormValidationZantoState {}
export class LeadFormValidationLoading extends LeadFormValidationZantoState {}
export class FirstNameValidationLoaded extends LeadFormValidationZantoState {
  constructor(readonly validationMessage: ValidationMessage) {
    super();
  }
}
export class LastNameValidationLoaded extends LeadFormValidationZantoState {
  constructor(readonly validationMessage: ValidationMessage) {
    super();
  }
}

/**
 * The name checks of profile creation. A name is valid when the app-wide name
 * validator accepts it, so blanks alone (which would be saved as an empty
 * name) or digits never pass; the field shows the screen's one error text.
 */
export class LeadFormValidationZantoCubit extends Cubit<LeadFormValidationZantoState> {
  constructor() {
    super(new LeadFormValidationInitial());
  }

  validateFirstName(text: string): void {
    this.emit(new LeadFormValidationLoading());
    this.emit(
      new FirstNameValidationLoaded(
        new ValidationMessage(validateFirstName(text) === null, tr('nominee.first_name_is_not_valid')),
      ),
    );
  }

  validateLastName(text: string): void {
    this.emit(new LeadFormValidationLoading());
    this.emit(
      new LastNameValidationLoaded(
        new ValidationMessage(validateLastName(text) === null, tr('nominee.last_name_is_not_valid')),
      ),
    );
  }
}
