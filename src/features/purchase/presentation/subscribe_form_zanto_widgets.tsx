/*
 * Draws the registration form and keeps no field values of its own: texts, ticks and errors come
 * in as props, and each edit goes back through a callback for the owner to store and pass down
 * again. The two gender boxes are kept exclusive here, by clearing the other one on each tap.
 * Submitting the form and tapping the button both lead to the same continue callback, which has to
 * do the final checking, since nothing here holds it back.
 */
import { useId } from 'react';
import { useTr } from '../../../core/locale/tr';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
} from '../../../core/theme/button_constants';
import { validateFirstName, validateLastName } from '../../../core/util/validator';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { SizedCheckBox } from '../../../widgets/sized_check_box';
import { ZantoTextFormField } from '../../../widgets/zanto_text_form_field';
import { SubscribeFormZantoDOB } from './subscribe_form_zanto_dob';
import styles from './subscribe_form_zanto_page.module.css';

export interface RegistrationFormProps {
  readonly firstName: string;
  readonly setFirstName: (text: string) => void;
  /**
   * May stay empty: the field's validator accepts an empty text and runs validateLastName only on
   * other input, whereas the first name is marked mandatory.
   */
  readonly lastName: string;
  readonly setLastName: (text: string) => void;
  readonly nid: string;
  readonly setNid: (text: string) => void;
  /**
   * Not shown as a field of its own; it is only handed on to the birth date field.
   */
  readonly phone: string;
  /** As the date field shows it ("dd/MM/yyyy"). */
  readonly dateOfBirth: string;
  /**
   * Both limits go unchanged to the birth date field; no age is judged in this component.
   */
  readonly insurerMinAge: number | null;
  readonly insurerMaxAge: number | null;
  readonly onDateSelected: (picked: string) => void;
  /**
   * Shared by the name and birth date fields, so their messages switch on together. The identity
   * number field has no validator and does not receive it.
   */
  readonly showValidation: boolean;
  readonly isMale: boolean;
  readonly setIsMale: (ticked: boolean) => void;
  readonly isFemale: boolean;
  readonly setIsFemale: (ticked: boolean) => void;
  /**
   * Null removes the message altogether; any other text is drawn as an alert under the boxes.
   */
  readonly genderError: string | null;
  readonly clearGenderError: () => void;
  readonly onContinue: () => void;
}

/** A new customer's registration: names, identity number, birth date and gender. */
export function RegistrationForm(props: RegistrationFormProps) {
  const t = useTr();
  // Each box is named by the id of its label's span, so the two ids must differ and be unique on
  // the page.
  const maleId = useId();
  const femaleId = useId();
  const { isMale, isFemale, setIsMale, setIsFemale, showValidation } = props;

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the boxes.
  const genderBox = (
    id: string,
    label: string,
    ticked: boolean,
    tick: (value: boolean) => void,
    clearOther: () => void,
  ) => (
    <div className={styles.genderChoice}>
      <SizedCheckBox
        ticked={ticked}
        labelledBy={id}
        onTap={() => {
          // Tapping a ticked box unticks it, and the other is cleared in either case. Tapping Male
          // while it is ticked therefore leaves both false, so no gender is chosen.
          tick(!ticked);
          clearOther();
          props.clearGenderError();
        }}
      />
      <span id={id} style={kTextStyleZantoOpenSansRegular16.css}>
        {label}
      </span>
    </div>
  );

  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Stops the browser's own submission, which would reload the page and lose the state held
        // in memory.
        event.preventDefault();
        props.onContinue();
      }}
    >
      <p
        className={styles.mandatory}
        style={kTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey })}
      >
        {t('registration_zanto.mandatory_fields')}
      </p>
      <ZantoTextFormField
        name="first_name"
        value={props.firstName}
        onChangeText={props.setFirstName}
        label={t('registration_zanto.first_name')}
        mandatory
        maxLength={50}
        validator={validateFirstName}
        showValidation={showValidation}
        helperText={t('nominee.name_in_english_letters')}
      />
      <ZantoTextFormField
        name="last_name"
        value={props.lastName}
        onChangeText={props.setLastName}
        label={t('registration_zanto.last_name')}
        maxLength={50}
        validator={(text) => (text === '' ? null : validateLastName(text))}
        showValidation={showValidation}
        helperText={t('nominee.name_in_english_letters')}
      />
      <ZantoTextFormField
        name="nid"
        value={props.nid}
        onChangeText={props.setNid}
        label={t('subscription.NID')}
        enterKeyHint="next"
      />
      <SubscribeFormZantoDOB
        phoneNumber={props.phone}
        dateOfBirth={props.dateOfBirth}
        insurerMinAge={props.insurerMinAge}
        insurerMaxAge={props.insurerMaxAge}
        onDateSelected={props.onDateSelected}
        showValidation={showValidation}
      />
      <div className={styles.genderRow} role="group" aria-label={t('subscription.gender')}>
        {genderBox(maleId, t('subscription.gender_male'), isMale, setIsMale, () => setIsFemale(false))}
        {genderBox(femaleId, t('subscription.gender_female'), isFemale, setIsFemale, () => setIsMale(false))}
      </div>
      {props.genderError !== null && (
        <p className={styles.genderError} style={{ color: AppColors.red }} role="alert">
          {props.genderError}
        </p>
      )}
      <div className={styles.continue}>
        <BlueRaisedButton text={t('subscription.continue_to_payment')} enabled onTap={props.onContinue} />
      </div>
    </form>
  );
}
