import { Cubit } from '../../../core/bloc/bloc';
import { tr } from '../../../core/locale/tr';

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

/** The fewest characters a profile name may have. */
export const PROFILE_NAME_MIN_LENGTH = 2;

/**
 * Whether profile creation accepts a name: at least two characters once the
 * blanks around it are trimmed, in whatever script the person writes (Bangla
 * names are as welcome as Latin ones). The trim matters because the names are
 * saved trimmed: blanks alone would be saved as an empty name.
 */
export function isProfileNameAccepted(text: string): boolean {
  return Array.from(text.trim()).length >= PROFILE_NAME_MIN_LENGTH;
}

/** The name checks of profile creation; the field shows the screen's one error text. */
export class LeadFormValidationZantoCubit extends Cubit<LeadFormValidationZantoState> {
  constructor() {
    super(new LeadFormValidationInitial());
  }

  validateFirstName(text: string): void {
    this.emit(new LeadFormValidationLoading());
    this.emit(
      new FirstNameValidationLoaded(
        new ValidationMessage(isProfileNameAccepted(text), tr('nominee.first_name_is_not_valid')),
      ),
    );
  }

  validateLastName(text: string): void {
    this.emit(new LeadFormValidationLoading());
    this.emit(
      new LastNameValidationLoaded(
        new ValidationMessage(isProfileNameAccepted(text), tr('nominee.last_name_is_not_valid')),
      ),
    );
  }
}
