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
import { CustomRangeTextInputFormatter } from '../../../core/util/custom_range_text_input_formatter';
import { asciiDigits } from '../../../core/util/date_symbols';
import { showErrorToast } from '../../../core/util/toast';
import { Utils } from '../../../core/app_helpers/utils';
import { validateFirstName, validateLastName, validateNumberFirstTwo } from '../../../core/util/validator';
import { closeRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { CloseIcon } from '../../../widgets/icons';
import { ModalBottomSheetWithChoiceOption } from '../../../widgets/modal_bottom_sheet_with_choice_option';
import { SubscribeFormTextFieldArguments } from '../../../widgets/subscribe_form_text_field_arguments';
import type { PolicyValidationDependentEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_dependent_entity';
import type { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import { DependentUtils } from '../domain/dependent_utils';
import { RelationCodes } from '../domain/relation_codes';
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
import { digitsOnly, phoneNumberFormatter, SHEET_CANCELLED } from './family_form_inputs';
import { AddNomineeHeader } from './widgets/add_nominee_header';
import { NomineeFormTextFieldWithArguments } from './widgets/nominee_form_text_field_with_arguments';
import styles from './add_nominee_form.module.css';

const SCREEN = 'add family members form';
const DEFAULT_MIN_AGE = 0;
const DEFAULT_MAX_AGE = 100;
const CONTACT_MAX_LENGTH = 10;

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
  return (
    <HolderScopeProvider scope={props.parentContext}>
      <AddNomineeMainState {...props} />
    </HolderScopeProvider>
  );
}

/** The six fields' settings, made once when the form opens. */
function fieldSettings() {
  const hint = (key: Parameters<typeof tr>[0]) => `${tr(key)} *`;
  const settings = (key: Parameters<typeof tr>[0], fields: Partial<SubscribeFormTextFieldArguments>) =>
    Object.assign(
      new SubscribeFormTextFieldArguments({
        hintText: hint(key),
        labelText: hint(key),
        keyboardType: 'text',
      }),
      fields,
    );
  return {
    contactNumberArgs: settings('nominee.contact_number', {
      keyboardType: 'tel',
      textInputFormatterList: [
        digitsOnly,
        phoneNumberFormatter(),
        (text) => text.slice(0, CONTACT_MAX_LENGTH),
      ],
    }),
    fNameArgs: settings('nominee.first_name', { maxLength: 50, capitalization: 'words' }),
    lNameArgs: settings('nominee.last_name', { maxLength: 50, capitalization: 'words' }),
    relationArgs: settings('nominee.relation', { maxLength: 50, capitalization: 'words', readOnly: true }),
    dobArgs: settings('nominee.date_of_birth', { maxLength: 50, readOnly: true }),
    ageArgs: settings('nominee.age', {
      keyboardType: 'numeric',
      maxLength: 3,
      textInputFormatterList: [
        digitsOnly,
        rangeFormatter(new CustomRangeTextInputFormatter(DEFAULT_MIN_AGE, DEFAULT_MAX_AGE)),
      ],
    }),
  };
}

function rangeFormatter(range: CustomRangeTextInputFormatter) {
  return (next: string, previous: string) => range.formatEditUpdate({ text: previous }, { text: next }).text;
}

function AddNomineeMainState({
  allowedRelationCodes,
  policyValidationMetaEntity,
  isNominee,
}: AddNomineeFormProps) {
  useScreenUtil();
  const t = useTr();
  const entry = useRouteEntry();
  const fieldsBloc = useBloc(AddNomineeFormFieldOnChangedBloc);
  const createBloc = useBloc(CreateDependentZantoBloc);
  const createState = useBlocState(createBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [utils] = useState(() => new DependentUtils());
  const [args] = useState(fieldSettings);
  const [labelsOnOffer] = useState(() =>
    [...utils.relationTable]
      .filter(([, code]) => allowedRelationCodes.includes(code))
      .map(([label]) => label),
  );
  // Each relation named by an insured-relative rule, to that rule; a later rule wins.
  const [rulesByCode] = useState(() => {
    const map = new Map<string, PolicyValidationDependentEntity>();
    for (const rule of policyValidationMetaEntity?.insuredRelative ?? []) {
      for (const code of rule.relations ?? []) map.set(code, rule);
    }
    return map;
  });

  const [contactNumber, setContactNumber] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [relation, setRelation] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [age, setAge] = useState('');
  const limits = useRef({ minAge: DEFAULT_MIN_AGE, maxAge: DEFAULT_MAX_AGE });

  const copyCheck = (
    target: SubscribeFormTextFieldArguments,
    state: { value: string; isValid: boolean; message: string },
  ) => {
    target.validatedText = state.value;
    target.isValid = state.isValid;
    target.errorText = state.message;
    redraw();
  };

  useBlocListener<NomineeFormFieldsOnChangeState>(fieldsBloc, (state) => {
    if (state instanceof NomineeFirstNameOnChange) copyCheck(args.fNameArgs, state);
    else if (state instanceof NomineeLastNameOnChange) copyCheck(args.lNameArgs, state);
    else if (state instanceof NomineeContactNumberOnChange) copyCheck(args.contactNumberArgs, state);
    else if (state instanceof NomineeAgeOnChange) copyCheck(args.ageArgs, state);
  });

  useBlocListener<CreateDependentZantoState>(createBloc, (state) => {
    if (state instanceof CreateDependentZantoLoadedState && state.status === '200') {
      closeRoute(entry);
    } else if (state instanceof CreateDependentZantoLoadedState) {
      // Answered, but nobody was created: the entries stay for another try.
      showErrorToast(FailureTexts.unexpected);
    } else if (state instanceof CreateDependentZantoErrorState) {
      showErrorToast(state.message);
    }
  });

  const onContactNumberChecked = (text: string) => {
    let number = text;
    if (number.startsWith('0')) {
      number = Utils.handleMsisdnStartingWithZero(number);
      setContactNumber(number);
    }
    if (number.length > 1) fieldsBloc.add(new GetNomineeContactNumberOnChangeEvent(number));
  };

  const chooseRelation = () => {
    blurFocus();
    const options = new Map(labelsOnOffer.map((label) => [label, label]));
    new ModalBottomSheetWithChoiceOption(
      t('nominee.relation').toUpperCase(),
      relation,
      options,
      (_key, label) => {
        setRelation(label);
        if (!isNominee) {
          const rule = rulesByCode.get(utils.relationTable.get(label) ?? '');
          limits.current = {
            minAge: rule?.minAge ?? DEFAULT_MIN_AGE,
            maxAge: rule?.maxAge ?? DEFAULT_MAX_AGE,
          };
        }
        redraw();
      },
    );
  };

  const pickDateOfBirth = () => {
    blurFocus();
    if (age !== '') {
      Utils.showSnackBar(tr('policy_details.dob_age_alert_msg'));
      return;
    }
    void new CustomDatePicker(limits.current.maxAge, limits.current.minAge, (picked) => {
      // the date comes back through the callback
      setDateOfBirth(picked);
      setAge('');
      args.ageArgs.validatedText = '';
      args.ageArgs.readOnly = true;
      redraw();
    }).selectDate();
  };

  const clearDateOfBirth = () => {
    setDateOfBirth('');
    args.ageArgs.readOnly = false;
    redraw();
  };

  /** The whole form's rules in order; the first that fails shows its message and ends the check. */
  const isValidated = (): boolean => {
    const message = firstFailure();
    if (message === null) return true;
    showErrorToast(message);
    return false;
  };

  const firstFailure = (): string | null => {
    const invalidNumber = tr('nominee.invalid_contact_number');
    if (contactNumber === '') return invalidNumber;
    const numberMessage = validateNumberFirstTwo(contactNumber, { msg: invalidNumber });
    if (numberMessage !== null) return numberMessage;
    if (firstName === '') return tr('subscription.please_enter_fname');
    const firstNameMessage = validateFirstName(firstName);
    if (firstNameMessage !== null) return firstNameMessage;
    if (lastName === '') return tr('subscription.please_enter_lname');
    const lastNameMessage = validateLastName(lastName);
    if (lastNameMessage !== null) return lastNameMessage;
    if (dateOfBirth === '' && age === '') return tr('policy_details.please_provide_dob_or_age');
    if (relation === '') return tr('policy_details.please_select_relationship');
    if (!isNominee && age !== '') {
      const typed = Number.parseInt(age, 10);
      const code = utils.relationTable.get(relation);
      const { minAge, maxAge } = limits.current;
      if ((code === RelationCodes.son || code === RelationCodes.daughter) && typed > maxAge) {
        return tr('nominee.child_age');
      }
      if (typed < minAge || typed > maxAge) return tr('nominee.other_age');
    }
    return null;
  };

  const submitRequest = () => {
    const customerAge = age !== '' ? Number.parseInt(age, 10) : getAge(dateOfBirth);
    const requestMap: DependentRequestMap = {
      customer_first_name: firstName.trim(),
      customer_last_name: lastName.trim(),
      // Requests carry Latin digits whatever the language the picker wrote the date in.
      customer_dob: asciiDigits(dateOfBirth),
      customer_age: customerAge,
      customer_relation: utils.relationTable.get(relation) ?? null,
      customer_msisdn: `0${contactNumber.replace(/[^0-9]/g, '')}`,
    };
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

function blurFocus(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    document.activeElement.blur();
  }
}
