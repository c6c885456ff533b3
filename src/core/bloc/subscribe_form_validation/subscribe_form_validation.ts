/*
 * Plain string checks feed five holders built on one generic base, and a sixth holder judges the
 * number kept in the preferences. A text field's holder hands the base its classes, its check and
 * its message key; the base registers a handler that turns the event's text into a result state.
 * No data passes between the holders, so the form's overall verdict has to be put together by
 * whoever listens to them.
 */
import { PreferenceKeys } from '../../preferences/preference_keys';
import { tr } from '../../locale/tr';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { Bloc } from '../bloc';

/**
 * The live checks of the wallet purchase form: one state holder per field.
 * Each event first brings the holder back to its initial state, then gives
 * the result: the translated message (whether or not the value passes), the
 * value judged and whether it passes.
 */

const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
/**
 * Without a `g` flag, `test` starts at the first character on each call. With one, this shared
 * pattern would carry its position from one call into the next.
 */
const ADDRESS_PATTERN = /[a-zA-Z]/;
const NID_LENGTHS: ReadonlyArray<number> = [10, 13, 17];

/** An e-mail address whose start matches the pattern; text after the match does not matter. */
export function isValidEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** An address with at least one Latin letter anywhere. */
export function isValidAddress(address: string): boolean {
  // One letter is enough: "House 12" passes, "12/3" does not.
  return ADDRESS_PATTERN.test(address);
}

/** A name of at least two characters. */
export function isValidName(name: string): boolean {
  // The text is not trimmed, so spaces count towards the two: "A" fails, "A " passes.
  return name.length >= 2;
}

/** An identity number of 10, 13 or 17 characters. */
export function isValidNid(nid: string): boolean {
  // The length alone decides. Ten characters pass and eleven fail, whatever the characters are.
  return NID_LENGTHS.includes(nid.length);
}

/** The result of one check, compared by value. */
abstract class FieldCheckState {
  constructor(
    readonly message: string,
    readonly value: string,
    readonly isValid: boolean,
  ) {}
}

/** A holder whose one event carries the field's text. */
abstract class TextCheckBloc<E extends { readonly text: string }, S> extends Bloc<E, S> {
  /**
   * `initial` is the state the holder is created with; `initialState` is a factory because the
   * handler needs a fresh initial state for each event.
   */
  protected constructor(
    initial: S,
    eventClass: abstract new (...args: never[]) => E,
    initialState: () => S,
    result: (message: string, value: string, isValid: boolean) => S,
    check: (text: string) => boolean,
    messageKey: Parameters<typeof tr>[0],
  ) {
    super(initial);
    this.on(eventClass as never, (event: E, emit) => {
      // This reset puts a state of another class between two results, so typing the same text
      // twice never gives two equal results in a row.
      emit(initialState());
      // The message is looked up when the event is handled, not when the holder is built. It is
      // filled even for a passing value, so listeners must go by `isValid`, not by an empty
      // message.
      emit(result(tr(messageKey), event.text, check(event.text)));
    });
  }
}

// First name.
export abstract class FirstNameOnChangeEvent {}
export class GetFirstNameOnChangeEvent extends FirstNameOnChangeEvent {
  constructor(readonly text: string) {
    super();
  }
}
export abstract class FirstNameOnChangeState extends FieldCheckState {}
export class FirstNameOnChangeInitial extends FirstNameOnChangeState {
  constructor() {
    // An untouched field counts as passing, yet an event with '' gives `isValid` false, since its
    // length is 0. A true `isValid` in this state therefore does not prove that a name was
    // entered.
    super('', '', true);
  }
}
/**
 * Adds no fields; the class itself is what tells a judged value from the initial state.
 */
export class FirstNameOnChange extends FirstNameOnChangeState {}
export class OnFirstNameChangedBloc extends TextCheckBloc<GetFirstNameOnChangeEvent, FirstNameOnChangeState> {
  constructor() {
    super(
      new FirstNameOnChangeInitial(),
      GetFirstNameOnChangeEvent,
      () => new FirstNameOnChangeInitial(),
      (m, v, ok) => new FirstNameOnChange(m, v, ok),
      isValidName,
      'subscription.please_enter_fname',
    );
  }
}

// Last name.
export abstract class LastNameOnChangeEvent {}
/**
 * It has the same shape as the first-name event, so the compiler accepts one in place of the
 * other; take care which holder an event is sent to.
 */
export class GetLastNameOnChangeEvent extends LastNameOnChangeEvent {
  constructor(readonly text: string) {
    super();
  }
}
export abstract class LastNameOnChangeState extends FieldCheckState {}
export class LastNameOnChangeInitial extends LastNameOnChangeState {
  constructor() {
    super('', '', true);
  }
}
export class LastNameOnChange extends LastNameOnChangeState {}
export class OnLastNameChangedBloc extends TextCheckBloc<GetLastNameOnChangeEvent, LastNameOnChangeState> {
  constructor() {
    super(
      new LastNameOnChangeInitial(),
      GetLastNameOnChangeEvent,
      () => new LastNameOnChangeInitial(),
      (m, v, ok) => new LastNameOnChange(m, v, ok),
      isValidName,
      'subscription.please_enter_lname',
    );
  }
}

// Identity number.
export abstract class NIDOnChangeEvent {}
export class GetNIDOnChangeEvent extends NIDOnChangeEvent {
  constructor(readonly text: string) {
    super();
  }
}
export abstract class NIDOnChangeState extends FieldCheckState {}
export class NIDOnChangeInitial extends NIDOnChangeState {
  constructor() {
    super('', '', true);
  }
}
export class NIDOnChange extends NIDOnChangeState {}
/**
 * Differs from the name holders in its check: a half-typed number stays invalid until its length
 * reaches 10, and turns invalid again at 11.
 */
export class OnNIDChangedBloc extends TextCheckBloc<GetNIDOnChangeEvent, NIDOnChangeState> {
  constructor() {
    super(
      new NIDOnChangeInitial(),
      GetNIDOnChangeEvent,
      () => new NIDOnChangeInitial(),
      (m, v, ok) => new NIDOnChange(m, v, ok),
      isValidNid,
      'subscription.please_enter_nid',
    );
  }
}

// E-mail.
export abstract class EmailOnChangeEvent {}
export class GetEmailOnChangeEvent extends EmailOnChangeEvent {
  constructor(readonly text: string) {
    super();
  }
}
export abstract class EmailOnChangeState extends FieldCheckState {}
export class EmailOnChangeInitial extends EmailOnChangeState {
  constructor() {
    super('', '', true);
  }
}
export class EmailOnChange extends EmailOnChangeState {}
export class OnEmailChangedBloc extends TextCheckBloc<GetEmailOnChangeEvent, EmailOnChangeState> {
  constructor() {
    super(
      new EmailOnChangeInitial(),
      GetEmailOnChangeEvent,
      () => new EmailOnChangeInitial(),
      (m, v, ok) => new EmailOnChange(m, v, ok),
      isValidEmail,
      'subscription.please_enter_email_id',
    );
  }
}

// Home address.
export abstract class HomeAddressOnChangeEvent {}
export class GetHomeAddressOnChangeEvent extends HomeAddressOnChangeEvent {
  constructor(readonly text: string) {
    super();
  }
}
export abstract class HomeAddressOnChangeState extends FieldCheckState {}
export class HomeAddressOnChangeInitial extends HomeAddressOnChangeState {
  constructor() {
    super('', '', true);
  }
}
export class HomeAddressOnChange extends HomeAddressOnChangeState {}
export class OnHomeAddressChangedBloc extends TextCheckBloc<
  GetHomeAddressOnChangeEvent,
  HomeAddressOnChangeState
> {
  constructor() {
    super(
      new HomeAddressOnChangeInitial(),
      GetHomeAddressOnChangeEvent,
      () => new HomeAddressOnChangeInitial(),
      (m, v, ok) => new HomeAddressOnChange(m, v, ok),
      isValidAddress,
      'subscription.please_enter_address',
    );
  }
}

// Mobile number: the stored number, not typed.
export abstract class MobileNumberOnChangeEvent {}
/**
 * Carries no text, which is why its holder extends `Bloc` directly and not the text base.
 */
export class GetMobileNumberOnChangeEvent extends MobileNumberOnChangeEvent {}
export abstract class MobileNumberOnChangeState extends FieldCheckState {}
export class MobileNumberOnChangeInitial extends MobileNumberOnChangeState {
  constructor() {
    // The message is a fixed, untranslated text here and becomes '' in the result.
    super('FROM STATE', '', true);
  }
}
export class MobileNumberOnChange extends MobileNumberOnChangeState {}
export class OnMobileNumberChangedBloc extends Bloc<MobileNumberOnChangeEvent, MobileNumberOnChangeState> {
  constructor(private readonly preferences: PreferenceStore) {
    super(new MobileNumberOnChangeInitial());
    this.on(GetMobileNumberOnChangeEvent, (_event, emit) => {
      emit(new MobileNumberOnChangeInitial());
      // With no number stored the value becomes '', whose length 0 fails the check below instead
      // of throwing.
      const number = this.preferences.getString(PreferenceKeys.msisdn) ?? '';
      // Four characters are the minimum: "123" fails, "1234" passes. The message is empty in both
      // cases, so a failure shows in `isValid` alone.
      emit(new MobileNumberOnChange('', number, number.length >= 4));
    });
  }
}
