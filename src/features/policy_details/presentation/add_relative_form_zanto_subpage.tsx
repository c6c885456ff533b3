/*
 * Collects a new family member's details and asks the bloc to create the member. The entries live
 * in local state; Save checks them all, works out the age and, for an insured relative, compares
 * it with the chosen relation's range before a request event is added. The bloc's states come back
 * two ways: the listener closes the sheet or reports the failure, and the render swaps the Save
 * button for a spinner or the failure text. A typed age and a picked date lock each other out, so
 * the age sent has one source.
 */
import { useId, useRef, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr, useTr } from '../../../core/locale/tr';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular14,
} from '../../../core/theme/button_constants';
import { asciiDigits } from '../../../core/util/date_symbols';
import { FailureTexts } from '../../../core/error/failure_texts';
import { StringExtension } from '../../../core/util/string_extension';
import { Utils } from '../../../core/app_helpers/utils';
import {
  validateFirstName,
  validateLastName,
  validateNumberFirstTwo,
  valueExists,
} from '../../../core/util/validator';
import { PreferenceStore } from '../../../platform/preferences/preference_store';
import { closeRoute } from '../../../widgets/app_dialog';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { ZantoTextFormField } from '../../../widgets/zanto_text_form_field';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DependentUtils } from '../domain/dependent_utils';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import {
  CreateDependentZantoBloc,
  CreateDependentZantoErrorState,
  CreateDependentZantoLoadedState,
  CreateDependentZantoLoadingState,
  GetCreateDependentZantoEvent,
  type CreateDependentZantoState,
} from './create_dependent_zanto_bloc';
import { digitsOnly, phoneNumberFormatter, SHEET_CANCELLED } from './family_form_inputs';
import { CalendarIcon } from './widgets/family_icons';
import styles from './add_relative_form_zanto_subpage.module.css';

const NAME_MAX_LENGTH = 50;
/**
 * Room for ten digits and the formatter's two blanks, as in "1711 000 015"; the cut runs after the
 * formatter, so the blanks count.
 */
const PHONE_MAX_LENGTH = 12;
/**
 * A typed age ends at 99, so a range with the default upper bound of 100 cannot refuse it for
 * being too high.
 */
const AGE_MAX_LENGTH = 2;
/** The date picker's range of ages. */
const PICKER_MAX_AGE = 64;
const PICKER_MIN_AGE = 0;
/** A relation's age range without a bound of its own. */
const DEFAULT_MIN_AGE = 0;
/**
 * Stands in for a missing bound, one end at a time: a rule with a minimum of 18 and no maximum is
 * checked as 18-100.
 */
const DEFAULT_MAX_AGE = 100;
/**
 * The screen property sent with each analytics event of this form.
 */
const SCREEN = 'add family members form';

export interface AddRelativeFormZantoSubpageProps {
  /** The relation codes the relatives list offers for the role; a code may come twice. */
  readonly allowedRelationCodes: ReadonlyArray<string>;
  /** True: the member is created as a future nominee; false: as a future insured relative. */
  readonly isNominee: boolean;
  /** The subscription whose dependant rules apply. */
  readonly subscription: PolicyItemSubsZantoEntity;
}

/**
 * The standalone edition's new-family-member form, shown in a sheet by the
 * relatives list: names, phone number, date of birth or age, and relation.
 * It closes the sheet with "cancel" when the customer cancels, and with no
 * result once the member is created.
 */
export function AddRelativeFormZantoSubpage(props: AddRelativeFormZantoSubpageProps) {
  // The provider sits in a wrapper because a component cannot read a context it provides itself;
  // the inner form takes the bloc from here.
  return (
    <BlocProvider holders={[provide(CreateDependentZantoBloc)]}>
      <AddRelativeForm {...props} />
    </BlocProvider>
  );
}

/**
 * One message per field, null when the field passed. Save replaces the whole set at once, so
 * typing alone does not change a message.
 */
interface FieldErrors {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly phone: string | null;
  readonly dob: string | null;
  readonly age: string | null;
}

const NO_ERRORS: FieldErrors = { firstName: null, lastName: null, phone: null, dob: null, age: null };

function AddRelativeForm({
  allowedRelationCodes,
  isNominee,
  subscription,
}: AddRelativeFormZantoSubpageProps) {
  useScreenUtil();
  const t = useTr();
  // The sheet's own route, needed to close this sheet from the listener and the cancel button.
  const entry = useRouteEntry();
  const bloc = useBloc(CreateDependentZantoBloc);
  const state = useBlocState(bloc);
  const preferences = useService(PreferenceStore);
  const relationFieldId = useId();

  const [utils] = useState(() => new DependentUtils());
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // Each relation once, in the table's order.
  const [offeredRelations] = useState(() =>
    [...utils.relationTable].filter(([, code]) => allowedRelationCodes.includes(code)).map(([name]) => name),
  );
  // The first offered relation is preselected, or the empty text when none is offered. Both are
  // fixed at the first render, so codes that change later are not followed.
  const [currentSelectedValue, setCurrentSelectedValue] = useState(() => offeredRelations[0] ?? '');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  // Read once, when the form first renders. The number loses its leading 0 here, and submit puts
  // one in front again.
  const [phone, setPhone] = useState(() =>
    Utils.handleMsisdnStartingWithZero(preferences.getString(PreferenceKeys.msisdn) ?? ''),
  );
  const [ageText, setAgeText] = useState('');
  // Goes false when a date is picked, and nothing here sets it back to true.
  const [ageFieldEnabled, setAgeFieldEnabled] = useState(true);
  const [relationValid, setRelationValid] = useState(true);
  const [relationErrorText, setRelationErrorText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  // Derived from the age text, so emptying the age opens the date again without a state of its own
  // to keep in step.
  const dateFieldEnabled = ageText === '';

  // The last name is checked only when it held text at the form's last redraw (a
  // redraw comes with a date, an age, a relation, a phone correction or a request
  // state, not with typing a name).
  const lastNameRef = useRef(lastName);
  // Kept current at each render so that redraw reads the latest name even from a callback made in
  // an earlier render, such as the date picker's.
  lastNameRef.current = lastName;
  const [lastNameAtRedraw, setLastNameAtRedraw] = useState(false);
  // Stores whether there was text, not the text itself. Typing the age and then the last name
  // leaves this false, and Save skips the last name's check.
  const redraw = () => setLastNameAtRedraw(lastNameRef.current !== '');

  useBlocListener<CreateDependentZantoState>(bloc, (next) => {
    redraw();
    // A loaded state alone does not mean success: the status must be the text "200". Any other
    // loaded state is handled with the errors below.
    if (next instanceof CreateDependentZantoLoadedState && next.status === '200') {
      closeRoute(entry);
    } else if (
      next instanceof CreateDependentZantoLoadedState ||
      next instanceof CreateDependentZantoErrorState
    ) {
      // The sheet stays open with its entries; the failure text itself comes from the render, not
      // from here.
      amplitudeUtils.sendEventWithProperties('failure creating dependent', { screen: SCREEN });
    }
  });

  // Builds the request and hands it to the bloc; it checks nothing, so callers must have done
  // that. The phone's digits are made Latin before the rest is stripped, because the pattern would
  // otherwise drop digits of another script: "1711 000 015" becomes "01711000015".
  const submit = (age: number) => {
    const requestMap: DependentRequestMap = {
      customer_first_name: firstName.trim(),
      customer_last_name: lastName.trim(),
      // Requests carry Latin digits whatever the language.
      customer_dob: asciiDigits(utils.convert(dateOfBirth, 'dd/MM/yyyy', 'dd-MM-yyyy')),
      customer_age: age,
      customer_relation: utils.relationTable.get(currentSelectedValue) ?? null,
      customer_msisdn: `0${asciiDigits(phone).replace(/[^0-9]/g, '')}`,
    };
    // Adding the event is all that starts the request; its outcome arrives through the listener
    // above.
    bloc.add(new GetCreateDependentZantoEvent(requestMap));
    amplitudeUtils.sendEventWithProperties('click save button', { screen: SCREEN }, { trackTimeSpend: true });
  };

  /** The insured relative's age against the chosen relation's range; the last matching entry decides. */
  const checkRelation = (age: number) => {
    // Without a code no entry can match, so the loop skips them all and the member is submitted
    // with a null relation.
    const code = utils.relationTable.get(currentSelectedValue);
    let matched = false;
    let valid = false;
    // Starts from the text already held, so a check that passes leaves it as it was.
    let message = relationErrorText;
    for (const relative of subscription.policyValidationMetaEntity?.relatives ?? []) {
      if (code === undefined || relative.relation === null) continue;
      // Rule and table may write the code in different case, so both are lowered before they are
      // compared.
      if (relative.relation.toLowerCase() !== code.toLowerCase()) continue;
      matched = true;
      const min = relative.minAge ?? DEFAULT_MIN_AGE;
      const max = relative.maxAge ?? DEFAULT_MAX_AGE;
      // Both ends are allowed: for 18-64, an age of 17 or 65 is refused, and the message names the
      // relation with "18-64".
      if (age < min || age > max) {
        valid = false;
        message = tr('nominee.relation_is_adult', [currentSelectedValue, `${min}-${max}`]);
      } else {
        // Overrides a refusal by an earlier entry, and a later refusal overrides this in turn. An
        // age of 30 against 18-64 and then 40-70 ends as refused.
        valid = true;
      }
    }
    // Without rules for the relation there is no range to check: the back end judges.
    if (!matched) {
      submit(age);
      return;
    }
    setRelationValid(valid);
    setRelationErrorText(message);
    redraw();
    // Uses the local result because the state set above does not change until the next render.
    if (valid) submit(age);
  };

  // Reached from the Save button and from the form's submit event. The field checks come first and
  // the range check last, so a wrong entry never reaches checkRelation.
  const onSave = () => {
    // Each field is checked even when an earlier one fails, so all messages appear together. The
    // date and the age excuse each other: one filled is enough, and with both empty both complain.
    const found: FieldErrors = {
      firstName: validateFirstName(firstName),
      lastName: lastNameAtRedraw ? validateLastName(lastName) : null,
      phone: validateNumberFirstTwo(phone),
      dob: ageText !== '' ? null : valueExists(dateOfBirth),
      age: dateOfBirth !== '' ? null : valueExists(ageText),
    };
    // Stored before the early return, so a passing set also clears the messages of the attempt
    // before.
    setErrors(found);
    if (Object.values(found).some((e) => e !== null)) return;
    // At this point one of the two is filled. A typed age is taken as it stands; otherwise the age
    // is worked out from the date.
    const age = ageText !== '' ? Number.parseInt(ageText, 10) : utils.getAge(dateOfBirth);
    // The insured relatives' ranges do not bind a nominee, whose age goes straight to the request.
    if (isNominee) submit(age);
    else checkRelation(age);
  };

  const onCancel = () => {
    amplitudeUtils.sendEventWithProperties(
      'click cancel button',
      { screen: SCREEN },
      { trackTimeSpend: true },
    );
    // The result tells the opener that the customer gave up; success closes the same route without
    // one.
    closeRoute(entry, SHEET_CANCELLED);
  };

  const pickDate = () => {
    // Tapping the field leads here as well as the calendar button, so the lock is checked here too
    // and not left to the disabled props.
    if (!dateFieldEnabled) return;
    void new CustomDatePicker(PICKER_MAX_AGE, PICKER_MIN_AGE, (picked) => {
      // The picker answers with dashes and the field shows slashes: "15-03-2020" is kept as
      // "15/03/2020", and submit turns it back for the request.
      setDateOfBirth(utils.convert(picked, 'dd-MM-yyyy', 'dd/MM/yyyy'));
      // Once a date is picked the age comes from it, for the rest of the form's life.
      setAgeFieldEnabled(false);
      // Runs in the picker's callback, after the last name may have changed, and so relies on the
      // ref.
      redraw();
    }).selectDate();
  };

  // A loaded answer whose status is not 200 created nobody: it fails like any error.
  const failure =
    state instanceof CreateDependentZantoErrorState
      ? state.message
      : state instanceof CreateDependentZantoLoadedState && state.status !== '200'
        ? FailureTexts.unexpected
        : null;

  return (
    <form
      className={styles.form}
      style={{ padding: `${h(20)}px ${w(20)}px ${h(24)}px`, background: AppColors.white }}
      noValidate
      data-testid="add-relative-form"
      onSubmit={(event) => {
        // Keeps the browser from submitting the form and loading a page, which would lose the
        // entries; the bloc sends the request instead.
        event.preventDefault();
        onSave();
      }}
    >
      <h2
        className={styles.title}
        style={kTextStyleZantoOpenSansSemibold20.copyWith({ color: AppColors.darkText })}
      >
        {t(isNominee ? 'policy_details.add_nominee' : 'policy_details.add_insured_relative')}
      </h2>
      <p
        className={styles.mandatory}
        style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.grey })}
      >
        {t('registration_zanto.mandatory_fields')}
      </p>
      <ZantoTextFormField
        label={t('registration_zanto.first_name')}
        mandatory
        value={firstName}
        onChangeText={setFirstName}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        validator={() => errors.firstName}
        showValidation
        name="firstName"
        helperText={t('nominee.name_in_english_letters')}
      />
      <ZantoTextFormField
        label={t('registration_zanto.last_name')}
        value={lastName}
        onChangeText={setLastName}
        maxLength={NAME_MAX_LENGTH}
        autoCapitalize="words"
        validator={() => errors.lastName}
        showValidation
        name="lastName"
        helperText={t('nominee.name_in_english_letters')}
      />
      <ZantoTextFormField
        label={t('nominee.contact_number')}
        mandatory
        value={phone}
        inputMode="tel"
        inputFormatters={[phoneNumberFormatter(), (text) => text.slice(0, PHONE_MAX_LENGTH)]}
        onChangeText={(text) => {
          // A leading 0 is removed as soon as it is typed, since submit adds its own. This
          // correction counts as a redraw for the last-name check; the other branch, plain typing,
          // does not.
          if (text.startsWith('0')) {
            setPhone(Utils.handleMsisdnStartingWithZero(text));
            redraw();
          } else {
            setPhone(text);
          }
        }}
        validator={() => errors.phone}
        showValidation
        name="phone"
      />
      <div className={styles.dateRow}>
        <div className={styles.dateField}>
          <ZantoTextFormField
            label={t('nominee.date_of_birth')}
            mandatory
            value={dateOfBirth}
            onChangeText={() => undefined}
            readOnly
            disabled={!dateFieldEnabled}
            onTap={pickDate}
            trailing={
              <button
                type="button"
                className={styles.iconButton}
                aria-label={t('nominee.date_of_birth')}
                disabled={!dateFieldEnabled}
                onClick={pickDate}
              >
                <CalendarIcon color={AppColors.primary} />
              </button>
            }
            validator={() => errors.dob}
            showValidation
            name="dateOfBirth"
          />
        </div>
        <span className={styles.or} style={kTextStyleZantoOpenSansRegular16.css}>
          {t('nominee.or').toUpperCase()}
        </span>
        <div className={styles.ageField}>
          <ZantoTextFormField
            label={t('nominee.age')}
            mandatory
            value={ageText}
            inputMode="numeric"
            inputFormatters={[digitsOnly]}
            maxLength={AGE_MAX_LENGTH}
            disabled={!ageFieldEnabled}
            onChangeText={(text) => {
              // Any text here locks the date field at the next render, and the empty text unlocks
              // it.
              setAgeText(text);
              redraw();
            }}
            validator={() => errors.age}
            showValidation
            name="age"
          />
        </div>
      </div>
      <div className={styles.relation}>
        <label
          htmlFor={relationFieldId}
          className={styles.relationLabel}
          style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.grey })}
        >
          {t('nominee.relation')}
        </label>
        <select
          id={relationFieldId}
          className={styles.select}
          style={{
            ...kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.darkText }),
            borderBottom: `1px solid ${AppColors.underline}`,
          }}
          value={StringExtension.capitalize(currentSelectedValue)}
          aria-invalid={!relationValid || undefined}
          onChange={(event) => {
            setCurrentSelectedValue(event.target.value);
            // Choosing a relation counts as a redraw but checks no range; the age meets the new
            // relation's limits at the next Save.
            redraw();
          }}
        >
          {offeredRelations.map((name) => (
            <option key={name} value={StringExtension.capitalize(name)}>
              {name}
            </option>
          ))}
        </select>
        {!relationValid && (
          <div className={styles.relationError} style={{ color: AppColors.error }} role="alert">
            {relationErrorText}
          </div>
        )}
      </div>
      <div className={styles.saveArea}>
        {state instanceof CreateDependentZantoLoadingState ? (
          <div className={styles.centred}>
            <CircularProgressIndicator />
          </div>
        ) : failure !== null ? (
          <div className={styles.failure} style={{ color: AppColors.error }} role="alert">
            {failure}
          </div>
        ) : (
          <BlueRaisedButton text={t('nominee.save')} onTap={onSave} enabled />
        )}
      </div>
      <button
        type="button"
        className={styles.cancel}
        style={kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.primary })}
        onClick={onCancel}
      >
        {t('nominee.cancel')}
      </button>
    </form>
  );
}
