/*
 * Collects the details of a new family member and asks for that person to be created. Typed text
 * lives in component state, while the result of each field's check is written into mutable
 * settings objects that need an explicit redraw. Two blocs come from the page that opened the
 * sheet: one answers with check results, the other carries the create request and its outcome.
 * Confirming applies the form's rules first and sends a request if none fails; a listener then
 * closes the sheet or shows a toast. Date of birth and age exclude each other.
 */
import { useReducer, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import {
  HolderScopeProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  type HolderScope,
} from '../../../core/bloc/bloc_react';
import { FailureTexts } from '../../../core/error/failure_texts';
import { tr, useTr } from '../../../core/locale/tr';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleBlackRobotoMedium16,
  kTextStyleThemeRobotoRegular16,
} from '../../../core/theme/button_constants';
import { showErrorToast } from '../../../core/util/toast';
import { Utils } from '../../../core/app_helpers/utils';
import { closeRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { CloseIcon } from '../../../widgets/icons';
import { ModalBottomSheetWithChoiceOption } from '../../../widgets/modal_bottom_sheet_with_choice_option';
import type { SubscribeFormTextFieldArguments } from '../../../widgets/subscribe_form_text_field_arguments';
import type { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { DependentUtils } from '../domain/dependent_utils';
import {
  AddNomineeFormFieldOnChangedBloc,
  GetNomineeAgeOnChangeEvent,
  GetNomineeContactNumberOnChangeEvent,
  GetNomineeFirstNameOnChangeEvent,
  GetNomineeLastNameOnChangeEvent,
  NomineeAgeOnChange,
  NomineeContactNumberOnChange,
  NomineeFirstNameOnChange,
  NomineeLastNameOnChange,
  type NomineeFormFieldsOnChangeState,
} from './add_nominee_form_field_on_changed_bloc';
import {
  CreateDependentZantoBloc,
  CreateDependentZantoErrorState,
  CreateDependentZantoLoadedState,
  CreateDependentZantoLoadingState,
  GetCreateDependentZantoEvent,
  type CreateDependentZantoState,
} from './create_dependent_zanto_bloc';
import { fieldSettings } from './add_nominee_form_fields';
import {
  ageLimitsFor,
  DEFAULT_AGE_LIMITS,
  newMemberRequestMap,
  nomineeFormFailure,
  relationLabelsOnOffer,
  rulesByRelationCode,
  type AgeLimits,
  type NomineeFormEntries,
} from './add_nominee_form_rules';
import { SHEET_CANCELLED } from './family_form_inputs';
import { AddNomineeHeader } from './widgets/add_nominee_header';
import { NomineeFormTextFieldWithArguments } from './widgets/nominee_form_text_field_with_arguments';
import styles from './add_nominee_form.module.css';

/**
 * Both analytics events, confirm and cancel, report this same screen.
 */
const SCREEN = 'add family members form';

/**
 * The relation codes and the rules are turned into lookups when the form is first drawn, so a
 * later change of those two props has no effect on an open form.
 */
export interface AddNomineeFormProps {
  /** The holders of the wallet policy details page that opened the form's sheet. */
  readonly parentContext: HolderScope;
  /** The relation codes the relatives list allows for the role. */
  readonly allowedRelationCodes: ReadonlyArray<string>;
  /** The variant's dependant rules (may be absent). */
  readonly policyValidationMetaEntity: PolicyValidationMetaEntity | null;
  /** True: a nominee is being added; false: an insured relative. */
  readonly isNominee: boolean;
}

/**
 * The wallet edition's form for a new family member, in a sheet above the
 * relatives list: each field is checked as the customer types, the whole
 * form on confirm. It only creates the member, through the page's
 * `CreateDependentZantoBloc`, and closes with no value once it is created, or
 * with "cancel".
 */
export function AddNomineeForm(props: AddNomineeFormProps) {
  // The provider must sit above the component that calls useBloc, as a hook reads context from the
  // components above its own. Merging the two components would make the lookups miss the page's
  // holders.
  return (
    <HolderScopeProvider scope={props.parentContext}>
      <AddNomineeMainState {...props} />
    </HolderScopeProvider>
  );
}

function AddNomineeMainState({
  allowedRelationCodes,
  policyValidationMetaEntity,
  isNominee,
}: AddNomineeFormProps) {
  useScreenUtil();
  const t = useTr();
  // The route of the form's own sheet. Closing it without a value reports a created member,
  // closing it with SHEET_CANCELLED a customer who gave up, so the opener can tell them apart.
  const entry = useRouteEntry();
  const fieldsBloc = useBloc(AddNomineeFormFieldOnChangedBloc);
  const createBloc = useBloc(CreateDependentZantoBloc);
  // Read while drawing, to swap the confirm button for the progress indicator. Closing and toasts
  // are left to the listener below, since a redraw must not repeat them.
  const createState = useBlocState(createBloc);
  // Counts up on each call, so React sees a changed state and draws again. Needed because the
  // settings in args are changed in place, which React does not notice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [utils] = useState(() => new DependentUtils());
  const [args] = useState(fieldSettings);
  // Worked out once per form. The relation chosen later is one of these labels and is looked up in
  // the same table of the same utils object, so label and code stay matched while the form is
  // open.
  const [labelsOnOffer] = useState(() => relationLabelsOnOffer(utils.relationTable, allowedRelationCodes));
  const [rulesByCode] = useState(() => rulesByRelationCode(policyValidationMetaEntity));

  const [contactNumber, setContactNumber] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // Holds the label as shown, not the code; relationTable turns it into the code, as Father into
  // FATHER, when the entries are checked and sent.
  const [relation, setRelation] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [age, setAge] = useState('');
  // A ref, as the limits are not drawn: they are read when the date picker opens and when the form
  // is confirmed, and a new value is there at once.
  const limits = useRef<AgeLimits>(DEFAULT_AGE_LIMITS);
  const entries = (): NomineeFormEntries => ({
    contactNumber,
    firstName,
    lastName,
    relation,
    dateOfBirth,
    age,
  });

  // Writes the outcome of a check into the field's settings. The assignments alone would leave the
  // old mark on screen, so redraw must come last.
  const copyCheck = (
    target: SubscribeFormTextFieldArguments,
    state: { value: string; isValid: boolean; message: string },
  ) => {
    target.validatedText = state.value;
    target.isValid = state.isValid;
    target.errorText = state.message;
    redraw();
  };

  // Each kind of state belongs to one field, so a result changes that field's settings and leaves
  // the marks of the others as they are. A state of another kind is ignored.
  useBlocListener<NomineeFormFieldsOnChangeState>(fieldsBloc, (state) => {
    if (state instanceof NomineeFirstNameOnChange) copyCheck(args.fNameArgs, state);
    else if (state instanceof NomineeLastNameOnChange) copyCheck(args.lNameArgs, state);
    else if (state instanceof NomineeContactNumberOnChange) copyCheck(args.contactNumberArgs, state);
    else if (state instanceof NomineeAgeOnChange) copyCheck(args.ageArgs, state);
  });

  useBlocListener<CreateDependentZantoState>(createBloc, (state) => {
    // The status is a text, compared with '200'. This case must come before the plain loaded one,
    // which would otherwise also catch a successful creation and keep the sheet open.
    if (state instanceof CreateDependentZantoLoadedState && state.status === '200') {
      closeRoute(entry);
    } else if (state instanceof CreateDependentZantoLoadedState) {
      // Answered, but nobody was created: the entries stay for another try.
      showErrorToast(FailureTexts.unexpected);
    } else if (state instanceof CreateDependentZantoErrorState) {
      showErrorToast(state.message);
    }
  });

  // Drops a leading 0, as the +880 prefix stands in front of the field. The shortened number must
  // go back into the state, because the input shows what the state holds.
  const onContactNumberChecked = (text: string) => {
    let number = text;
    if (number.startsWith('0')) {
      number = Utils.handleMsisdnStartingWithZero(number);
      setContactNumber(number);
    }
    // Measured after the zero is dropped: "0" becomes empty and "1" is a single digit, so neither
    // is checked, while "17" is.
    if (number.length > 1) fieldsBloc.add(new GetNomineeContactNumberOnChangeEvent(number));
  };

  const chooseRelation = () => {
    blurFocus();
    const options = new Map(labelsOnOffer.map((label) => [label, label]));
    // Creating the object is enough to open the sheet. Each label is both key and text of its
    // option, so the callback can ignore the key.
    new ModalBottomSheetWithChoiceOption(
      t('nominee.relation').toUpperCase(),
      relation,
      options,
      (_key, label) => {
        setRelation(label);
        // A nominee keeps the default limits whatever the relation; the plan's age rules bind
        // insured relatives only.
        if (!isNominee) {
          // Replaces the limits of the relation chosen before. A son under a rule of 0 to 25 gets
          // those limits, and a relation without a rule goes back to 0 to 100 instead of keeping
          // the previous ones.
          limits.current = ageLimitsFor(rulesByCode.get(utils.relationTable.get(label) ?? ''));
        }
        redraw();
      },
    );
  };

  const pickDateOfBirth = () => {
    blurFocus();
    // Only one of the two may be filled. With an age typed the picker stays closed, and the
    // customer has to empty the age first.
    if (age !== '') {
      Utils.showSnackBar(tr('policy_details.dob_age_alert_msg'));
      return;
    }
    // Takes the limits as they are at this moment, maximum age first. A relation chosen afterwards
    // does not alter a date already picked.
    void new CustomDatePicker(limits.current.maxAge, limits.current.minAge, (picked) => {
      // the date comes back through the callback
      setDateOfBirth(picked);
      // The age is kept in two places, the state and the checked text in the settings, so both are
      // emptied. Locking the field then keeps an age from being typed beside the date.
      setAge('');
      args.ageArgs.validatedText = '';
      args.ageArgs.readOnly = true;
      redraw();
    }).selectDate();
  };

  // Unlocks the age again; without that the customer could enter neither an age nor anything but a
  // new date. The age itself stays empty.
  const clearDateOfBirth = () => {
    setDateOfBirth('');
    args.ageArgs.readOnly = false;
    redraw();
  };

  /** The first of the form's rules that fails shows its message and ends the check. */
  const isValidated = (): boolean => {
    // Receives the relation's code and not its label; with no relation chosen the lookup finds no
    // code. A null answer means that no rule failed.
    const message = nomineeFormFailure(
      entries(),
      utils.relationTable.get(relation),
      isNominee,
      limits.current,
    );
    if (message === null) return true;
    showErrorToast(message);
    return false;
  };

  // Expects a form that has passed isValidated, which guarantees an age or a date to count from.
  // It does not wait for the answer; that arrives through the listener on createBloc.
  const submitRequest = () => {
    // A typed age wins, "45" giving 45. Otherwise the date decides: with a birth date of
    // 31-12-2000 the result is 25 on any day of 2025.
    const customerAge = age !== '' ? Number.parseInt(age, 10) : getAge(dateOfBirth);
    const requestMap = newMemberRequestMap(entries(), utils.relationTable.get(relation), customerAge);
    // The bloc goes into its loading state, which replaces the confirm button.
    createBloc.add(new GetCreateDependentZantoEvent(requestMap));
    amplitudeUtils.sendEventWithProperties(
      'click confirm button',
      { screen: SCREEN },
      { trackTimeSpend: true },
    );
  };

  /** This year minus the year of birth of a "dd-MM-yyyy" date; month and day do not count. */
  const getAge = (date: string): number =>
    new Date().getFullYear() - utils.parseDate(date, 'dd-MM-yyyy').getFullYear();

  const onCancel = () => {
    amplitudeUtils.sendEventWithProperties(
      'click cancel button',
      { screen: SCREEN },
      { trackTimeSpend: true },
    );
    // The marker sets this apart from the close after a creation, which passes no value.
    closeRoute(entry, SHEET_CANCELLED);
  };

  return (
    <div
      className={styles.form}
      style={{ padding: `${h(16)}px ${w(16)}px`, background: AppColors.white }}
      data-testid="add-nominee-form"
    >
      <AddNomineeHeader
        title={t(isNominee ? 'policy_details.add_nominee' : 'policy_details.add_insured_relative')}
      />
      <div className={styles.row}>
        <span
          className={styles.prefix}
          style={{ ...kTextStyleBlackRobotoMedium16.css, background: AppColors.selectedRow }}
        >
          +880
        </span>
        <NomineeFormTextFieldWithArguments
          arguments={args.contactNumberArgs}
          value={contactNumber}
          onChangeText={setContactNumber}
          onValueChanged={onContactNumberChecked}
          isEnabled
          name="contactNumber"
        />
      </div>
      <NomineeFormTextFieldWithArguments
        arguments={args.fNameArgs}
        value={firstName}
        onChangeText={setFirstName}
        onValueChanged={(text) => fieldsBloc.add(new GetNomineeFirstNameOnChangeEvent(text))}
        isEnabled
        name="firstName"
        helperText={t('nominee.name_in_english_letters')}
      />
      <NomineeFormTextFieldWithArguments
        arguments={args.lNameArgs}
        value={lastName}
        onChangeText={setLastName}
        onValueChanged={(text) => fieldsBloc.add(new GetNomineeLastNameOnChangeEvent(text))}
        isEnabled
        name="lastName"
        helperText={t('nominee.name_in_english_letters')}
      />
      <NomineeFormTextFieldWithArguments
        arguments={args.relationArgs}
        value={relation}
        onChangeText={() => undefined}
        onValueChanged={() => undefined}
        onTap={chooseRelation}
        isEnabled
        name="relation"
      />
      <div className={styles.row}>
        <div className={styles.dateOfBirth}>
          <NomineeFormTextFieldWithArguments
            arguments={args.dobArgs}
            value={dateOfBirth}
            onChangeText={() => undefined}
            onValueChanged={() => undefined}
            onTap={pickDateOfBirth}
            isEnabled
            name="dateOfBirth"
            trailing={
              dateOfBirth !== '' && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={t('policy_details.clear_date_of_birth')}
                  onClick={clearDateOfBirth}
                >
                  <CloseIcon size={14} color={AppColors.grey} />
                </button>
              )
            }
          />
        </div>
        <span className={styles.or} style={kTextStyleBlackRobotoMedium16.css}>
          {t('nominee.or').toUpperCase()}
        </span>
        <div className={styles.age}>
          <NomineeFormTextFieldWithArguments
            arguments={args.ageArgs}
            value={age}
            onChangeText={setAge}
            onValueChanged={(text) => fieldsBloc.add(new GetNomineeAgeOnChangeEvent(text))}
            onTap={() => {
              // The field is read-only while a date is set, so a tap explains why nothing can be
              // typed. Clearing the date lifts the lock.
              if (args.ageArgs.readOnly) Utils.showSnackBar(tr('policy_details.dob_age_alert_msg'));
            }}
            isEnabled
            name="age"
          />
        </div>
      </div>
      <div className={styles.confirm}>
        {createState instanceof CreateDependentZantoLoadingState ? (
          <CircularProgressIndicator />
        ) : (
          <GreenRaisedButton
            text={t('nominee.confirm')}
            height={40}
            sideMargin={0}
            onTap={() => {
              // A refused form sends no request and no analytics event. During a request the
              // button is not drawn, so a second tap cannot create the member twice, while cancel
              // stays available.
              if (isValidated()) submitRequest();
            }}
          />
        )}
      </div>
      <button
        type="button"
        className={styles.cancel}
        style={kTextStyleThemeRobotoRegular16.css}
        onClick={onCancel}
      >
        {t('nominee.cancel')}
      </button>
    </div>
  );
}

/**
 * Takes the focus from the text field before a sheet, picker or message appears, so typing does
 * not go on behind it.
 */
function blurFocus(): void {
  // The first test covers running without a DOM. The second is needed because activeElement may be
  // null or an element that is no HTMLElement.
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
