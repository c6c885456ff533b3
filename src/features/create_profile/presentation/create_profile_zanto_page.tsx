import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useTr, tr } from '../../../core/locale/tr';
import { HomeZantoPageArguments } from '../../../core/router/home_zanto_page_arguments';
import { rootNavigator } from '../../../core/router/navigator_key';
import { usePopVeto } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold24,
  kTitleTextStyleOpenSansRegular14,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { LoadingWidget } from '../../../widgets/loading_widget';
import {
  EditLeadInitial,
  EditLeadLoaded,
  EditLeadZantoCubit,
  ErrorEditingLead,
  type EditLeadZantoState,
} from './edit_lead_zanto_cubit';
import { showExitAppDialog } from './exit_app_dialog';
import {
  FirstNameValidationLoaded,
  isProfileNameAccepted,
  LastNameValidationLoaded,
  LeadFormValidationZantoCubit,
  type LeadFormValidationZantoState,
} from './lead_form_validation_zanto_cubit';
import styles from './create_profile_zanto_page.module.css';

/** Typing pauses this long before a name is checked. */
export const NAME_VALIDATION_DELAY_MS = 500;
const NAME_MAX_LENGTH = 50;

/**
 * Profile creation (route "create_profile_zanto_page"): a lead who signed in
 * without a name gives first and last name, and lands on the home screen.
 */
export default function CreateProfileZantoPage() {
  return (
    <BlocProvider holders={[provide(EditLeadZantoCubit), provide(LeadFormValidationZantoCubit)]}>
      <CreateProfileMobileZantoSubPage />
    </BlocProvider>
  );
}

export function CreateProfileMobileZantoSubPage() {
  useScreenUtil();
  const t = useTr();
  const editLeadCubit = useBloc(EditLeadZantoCubit);
  const validationCubit = useBloc(LeadFormValidationZantoCubit);
  const editState = useBlocState(editLeadCubit);
  // Rebuilds the fields and the button on every validation state.
  useBlocState(validationCubit);

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  // No control edits the e-mail: it is always sent empty.
  const email = '';
  const [firstNameValid, setFirstNameValid] = useState(false);
  const [lastNameValid, setLastNameValid] = useState(false);
  const [firstNameError, setFirstNameError] = useState<string | null>(null);
  const [lastNameError, setLastNameError] = useState<string | null>(null);
  const firstNameField = useRef<HTMLInputElement>(null);
  const lastNameField = useRef<HTMLInputElement>(null);

  useBlocListener<LeadFormValidationZantoState>(validationCubit, (state) => {
    if (state instanceof FirstNameValidationLoaded) {
      const { isValid, message } = state.validationMessage;
      setFirstNameValid(isValid);
      setFirstNameError(isValid ? null : message);
    } else if (state instanceof LastNameValidationLoaded) {
      const { isValid, message } = state.validationMessage;
      setLastNameValid(isValid);
      setLastNameError(isValid ? null : message);
    }
  });

  useBlocListener<EditLeadZantoState>(editLeadCubit, (state) => {
    if (state instanceof EditLeadLoaded) {
      void rootNavigator.pushReplacementNamed(RouteNames.homeZantoPage, new HomeZantoPageArguments(true));
    } else if (state instanceof ErrorEditingLead) {
      Utils.showSnackBar(state.message);
    }
  });

  usePopVeto(async () => {
    if (await showExitAppDialog()) {
      AppUtil.logoutZanto({ screen: 'create profile' }).catch((error: unknown) =>
        printLog(`logoutZanto ${String(error)}`),
      );
    }
    // The logout puts the splash screen alone on the stack; popping here as
    // well would let Android close the app before the session is cleared.
    return false;
  });

  const isFormValid = firstNameValid && lastNameValid;

  // After a refused tap the focus goes to the first field in error, which names its error.
  const onNext = () => {
    if (!firstNameValid) {
      validationCubit.validateFirstName(firstName);
      if (!lastNameValid) setLastNameError(tr('nominee.last_name_is_not_valid'));
      firstNameField.current?.focus();
      return;
    }
    if (!lastNameValid) {
      validationCubit.validateLastName(lastName);
      lastNameField.current?.focus();
      return;
    }
    // A name changed within the last half second has not been checked yet:
    // check it now rather than save a name that would fail.
    if (!isProfileNameAccepted(firstName)) {
      validationCubit.validateFirstName(firstName);
      firstNameField.current?.focus();
      return;
    }
    if (!isProfileNameAccepted(lastName)) {
      validationCubit.validateLastName(lastName);
      lastNameField.current?.focus();
      return;
    }
    void editLeadCubit.editLeadData(email.trim(), firstName.trim(), lastName.trim()); // the holder's states carry the outcome
  };

  const showForm = editState instanceof EditLeadInitial || editState instanceof ErrorEditingLead;
  if (!showForm) return <LoadingWidget />;

  return (
    <div className={styles.screen} data-testid="create-profile-zanto-page">
      <div className={styles.header}>
        <h1 style={{ ...kTextStyleZantoOpenSansSemibold24.css, color: AppColors.white, margin: 0 }}>
          {t('create_profile.what_should_we_call_you')}
        </h1>
      </div>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onNext();
        }}
      >
        <div className={styles.mandatory} style={kTitleTextStyleOpenSansRegular14.css}>
          <span style={{ color: AppColors.mandatoryMark }}>*</span>
          {t('create_profile.mandatory_fields')}
        </div>
        <CustomTextField
          label={t('create_profile.first_name')}
          value={firstName}
          onChangeText={setFirstName}
          error={firstNameError}
          onPause={(text) => validationCubit.validateFirstName(text)}
          name="firstName"
          inputRef={firstNameField}
          autoFocus
        />
        <CustomTextField
          label={t('create_profile.last_name')}
          value={lastName}
          onChangeText={setLastName}
          error={lastNameError}
          onPause={(text) => validationCubit.validateLastName(text)}
          name="lastName"
          inputRef={lastNameField}
        />
        {/* Faded while a name is missing; a tap then shows what is missing, so it is
            marked not yet available rather than disabled. */}
        <div
          className={styles.button}
          style={{ opacity: isFormValid ? 1 : 0.6 }}
          aria-disabled={isFormValid ? undefined : true}
        >
          <GreenRaisedButton
            text={t('create_profile.next_button')}
            onTap={onNext}
            backgroundColor={AppColors.primary}
            sideMargin={0}
          />
        </div>
      </form>
    </div>
  );
}

interface CustomTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly error: string | null;
  /** Called with the text once typing has paused for half a second. */
  readonly onPause: (text: string) => void;
  readonly name: string;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** The first field of the screen takes the focus when it opens. */
  readonly autoFocus?: boolean;
}

/** A name field: one line, at most 50 characters, checked after each pause in typing. */
function CustomTextField({
  label,
  value,
  onChangeText,
  error,
  onPause,
  name,
  inputRef,
  autoFocus,
}: CustomTextFieldProps) {
  const id = useId();
  const errorId = useId();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onPauseRef = useRef(onPause);
  onPauseRef.current = onPause;

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label} style={kTitleTextStyleOpenSansRegular14.css}>
        {label}
      </label>
      <input
        ref={inputRef}
        id={id}
        name={name}
        autoFocus={autoFocus}
        className={styles.input}
        style={kTextStyleZantoOpenSansRegular16.css}
        type="text"
        autoCapitalize="sentences"
        autoComplete="off"
        enterKeyHint="next"
        placeholder={label}
        maxLength={NAME_MAX_LENGTH}
        value={value}
        aria-invalid={error !== null || undefined}
        aria-describedby={errorId}
        onChange={(event) => {
          const text = event.target.value.slice(0, NAME_MAX_LENGTH);
          onChangeText(text);
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            timer.current = null;
            onPauseRef.current(text);
          }, NAME_VALIDATION_DELAY_MS);
        }}
      />
      {/* Always in the page, so a message that appears in it is announced. */}
      <div
        id={errorId}
        className={styles.error}
        style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.error, fontSize: '12px' }}
        role="alert"
      >
        {error}
      </div>
    </div>
  );
}
