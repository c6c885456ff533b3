/*
 * Turns each change of a nominee form field into a state that tells whether the text passes. The
 * event's class names the field and its value carries the raw text; the bloc's single handler
 * picks the check by class and emits the state class of the same field. The states hold one
 * field's result each, so a listener that needs the whole form must keep the earlier results
 * itself. The name and number checks come from the shared validators, the age check from
 * isCorrectAge.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Equatable } from '../../../core/bloc/value_equality';
import { tr } from '../../../core/locale/tr';
import { validateFirstName, validateLastName, validateNumberFirstTwo } from '../../../core/util/validator';

/**
 * The bloc registers its handler on this base class, so the subclass is what tells the fields
 * apart; the subclasses add no data.
 */
export abstract class NomineeFormFieldsOnChangeEvent extends Equatable {
  constructor(readonly value: string) {
    super();
  }

  props(): ReadonlyArray<unknown> {
    return [this.value];
  }
}
export class GetNomineeFirstNameOnChangeEvent extends NomineeFormFieldsOnChangeEvent {}
export class GetNomineeLastNameOnChangeEvent extends NomineeFormFieldsOnChangeEvent {}
export class GetNomineeContactNumberOnChangeEvent extends NomineeFormFieldsOnChangeEvent {}
export class GetNomineeAgeOnChangeEvent extends NomineeFormFieldsOnChangeEvent {}

export abstract class NomineeFormFieldsOnChangeState extends Equatable {
  props(): ReadonlyArray<unknown> {
    return [];
  }
}
/**
 * The state before any event: no field has been checked, so there is neither a message nor a
 * verdict.
 */
export class NomineeFormInitial extends NomineeFormFieldsOnChangeState {}

/** The live check of one field: the text checked, whether it passed, and the message (empty when it did). */
abstract class NomineeFieldChecked extends NomineeFormFieldsOnChangeState {
  /**
   * For an age the message is the range text even when isValid is true, so readers must go by
   * isValid and not by an empty message.
   */
  constructor(
    readonly message: string,
    readonly value: string,
    readonly isValid: boolean,
  ) {
    super();
  }

  override props(): ReadonlyArray<unknown> {
    return [this.message, this.value, this.isValid];
  }
}
export class NomineeFirstNameOnChange extends NomineeFieldChecked {}
export class NomineeLastNameOnChange extends NomineeFieldChecked {}
export class NomineeContactNumberOnChange extends NomineeFieldChecked {}
export class NomineeAgeOnChange extends NomineeFieldChecked {}

export const AGE_RANGE_MESSAGE = 'Age should be between 0 - 100';

/** An empty text, or a whole number from 0 to 100. */
export function isCorrectAge(text: string): boolean {
  // This must come before the pattern, which asks for at least one digit and would refuse the
  // empty text.
  if (text === '') return true;
  // Number.parseInt alone would read "4.5" as 4 and "40abc" as 40, so the whole text must be
  // digits first.
  if (!/^[0-9]+$/.test(text)) return false;
  const age = Number.parseInt(text, 10);
  // Without a sign the number cannot be negative, so the upper end decides: "101" gives false,
  // while "007" is read as 7 and gives true.
  return age >= 0 && age <= 100;
}

/**
 * The live checks of the wallet nominee form, one state per typed field. It
 * belongs to the page that opens the form, so its last state outlives a form.
 */
export class AddNomineeFormFieldOnChangedBloc extends Bloc<
  NomineeFormFieldsOnChangeEvent,
  NomineeFormFieldsOnChangeState
> {
  constructor() {
    super(new NomineeFormInitial());
    // Each of the four known events leads to exactly one emit; an event of another subclass would
    // fall through the chain and emit nothing.
    this.on(NomineeFormFieldsOnChangeEvent, (event, emit) => {
      const text = event.value;
      if (event instanceof GetNomineeFirstNameOnChangeEvent) {
        const message = validateFirstName(text);
        // The validator answers null for a text that passes, which becomes the empty message. "R"
        // gives "First name is not valid!" and false. The text is kept as typed, blanks included.
        emit(new NomineeFirstNameOnChange(message ?? '', text, message === null));
      } else if (event instanceof GetNomineeLastNameOnChangeEvent) {
        const message = validateLastName(text);
        emit(new NomineeLastNameOnChange(message ?? '', text, message === null));
      } else if (event instanceof GetNomineeContactNumberOnChangeEvent) {
        // The message is looked up at each event, so it follows the language in use at the time of
        // the check.
        const message = validateNumberFirstTwo(text, { msg: tr('nominee.invalid_contact_number') });
        emit(new NomineeContactNumberOnChange(message ?? '', text, message === null));
      } else if (event instanceof GetNomineeAgeOnChangeEvent) {
        // The range text goes out with both verdicts: "40" gives it with true, "101" gives it with
        // false.
        emit(new NomineeAgeOnChange(AGE_RANGE_MESSAGE, text, isCorrectAge(text)));
      }
    });
  }
}
