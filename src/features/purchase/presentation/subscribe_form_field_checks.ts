/*
 * Connects the validation blocs of the purchase form to the settings its fields are drawn from. A
 * bloc's answer is written into the shared, mutable settings object, which React does not watch,
 * so the caller's redraw must follow. The mobile number takes another path: it is requested on
 * mount and its answer goes into the form's texts.
 */
import { useEffect, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import {
  EmailOnChange,
  FirstNameOnChange,
  GetMobileNumberOnChangeEvent,
  HomeAddressOnChange,
  LastNameOnChange,
  MobileNumberOnChange,
  NIDOnChange,
  OnEmailChangedBloc,
  OnFirstNameChangedBloc,
  OnHomeAddressChangedBloc,
  OnLastNameChangedBloc,
  OnMobileNumberChangedBloc,
  OnNIDChangedBloc,
} from '../../../core/bloc/subscribe_form_validation/subscribe_form_validation';
import type { SubscribeFormTextFieldArguments } from '../../../widgets/subscribe_form_text_field_arguments';
import type { FieldTexts, FormFieldSettings } from './subscribe_form_rules';

/** A check result as the field shows it. */
function showResult(
  settings: SubscribeFormTextFieldArguments,
  state: { readonly value: string; readonly isValid: boolean; readonly message: string },
): void {
  // All three are set together, so a valid answer also replaces the message of an earlier failed
  // check.
  settings.validatedText = state.value;
  settings.isValid = state.isValid;
  settings.errorText = state.message;
}

/**
 * The wallet form's field checks: each checker's answer is shown on its
 * field, and the stored mobile number is asked for once and shown locked.
 * Returns the checkers, which the fields hand their text to when typing stops.
 */
export function useFieldChecks(
  settings: FormFieldSettings,
  redraw: () => void,
  textsRef: RefObject<FieldTexts>,
  setTexts: Dispatch<SetStateAction<FieldTexts>>,
) {
  const firstName = useBloc(OnFirstNameChangedBloc);
  const lastName = useBloc(OnLastNameChangedBloc);
  const nid = useBloc(OnNIDChangedBloc);
  const email = useBloc(OnEmailChangedBloc);
  const homeAddress = useBloc(OnHomeAddressChangedBloc);
  const mobileNumber = useBloc(OnMobileNumberChangedBloc);

  // The type test lets other states of the bloc, such as its initial one, leave the field
  // untouched.
  useBlocListener(firstName, (s) => {
    if (s instanceof FirstNameOnChange) {
      showResult(settings.firstName, s);
      redraw();
    }
  });
  useBlocListener(lastName, (s) => {
    if (s instanceof LastNameOnChange) {
      showResult(settings.lastName, s);
      redraw();
    }
  });
  useBlocListener(nid, (s) => {
    if (s instanceof NIDOnChange) {
      showResult(settings.nid, s);
      redraw();
    }
  });
  useBlocListener(email, (s) => {
    if (s instanceof EmailOnChange) {
      showResult(settings.email, s);
      redraw();
    }
  });
  useBlocListener(homeAddress, (s) => {
    if (s instanceof HomeAddressOnChange) {
      showResult(settings.homeAddress1, s);
      redraw();
    }
  });
  useBlocListener(mobileNumber, (s) => {
    // An empty number changes nothing. A stored 1711000111 is shown as 01711000111.
    if (s instanceof MobileNumberOnChange && s.value !== '') {
      const shown = `0${s.value}`;
      settings.mobileNumber.validatedText = shown;
      settings.mobileNumber.isValid = true;
      settings.mobileNumber.errorText = s.message;
      // Setting the texts renders the form by itself, hence no redraw; the updater form keeps what
      // other fields hold.
      if (textsRef.current.mobileNumber !== shown)
        setTexts((current) => ({ ...current, mobileNumber: shown }));
    }
  });

  // After the listeners above, so that the answer finds them.
  useEffect(() => {
    mobileNumber.add(new GetMobileNumberOnChangeEvent());
  }, [mobileNumber]);

  // The mobile number's bloc stays inside, since its field is not typed into.
  return { firstName, lastName, nid, email, homeAddress };
}
