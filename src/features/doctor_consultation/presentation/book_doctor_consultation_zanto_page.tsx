/*
 * Draws the consultation booking form and carries it from the choice of a person to the next step.
 * Four state holders feed it, and their answers come back through listeners, with flags in refs
 * marking which answers the form has asked for. Text exists in two forms: the live text in the
 * fields, and the text of the last rebuild, which decides whether Continue is enabled and whether
 * the duplicate message shows. A press on Continue validates, starts the check, and its answer
 * either completes the booking or explains why not.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../core/router/navigator_key';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { formattedMsisdn } from '../../../core/util/phone_number_formatter';
import { Utils } from '../../../core/app_helpers/utils';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { ErrorSnackBar } from '../../../widgets/error_snack_bar';
import { KeyboardArrowUpIcon } from '../../../widgets/icons';
import { noInternetDialogZanto } from '../../../widgets/no_internet_dialog';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import {
  CustomerDetailsLoadedState,
  GetCustomerDetailsCubit,
  type GetCustomerDetailsState,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigZantoCubit,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { BookDoctorConsultationParams } from '../domain/book_doctor_consultation_params';
import { BookingDoctorConsultationForEnum } from '../domain/booking_doctor_consultation_for_enum';
import { DoctorConsultationValidationParams } from '../domain/doctor_consultation_validation_params';
import { getSecondaryMsisdn } from '../domain/msisdn_rule';
import { PreferredGenderEnum } from '../domain/preferred_gender_enum';
import AttachFilesToDoctorConsultationZanto from './attach_files_to_doctor_consultation_zanto_page';
import {
  ConsultationAlreadyScheduledCheckEvent,
  ConsultationIsAlreadyScheduledCheckLoaded,
  DoctorConsultationBloc,
  ErrorLoadingConsultationIsAlreadyScheduledCheck,
  GenderPreferenceSelectionAllowedCheckEvent,
  GenderPreferenceSelectionAllowedCheckLoaded,
  NoInternetNetworkFailureState,
  type DoctorConsultationState,
} from './doctor_consultation_bloc';
import OtherRelativeDetails from './other_relative_details_page';
import { BookDoctorConsultationBottomSheetHelperMethods } from './widgets/consultee_bottom_sheet';
import { DCCommonTextFieldWidget } from './widgets/dc_common_text_field_widget';
import { showDoctorDialog } from './widgets/doctor_dialog';
import { PreferredGenderWidget } from './widgets/preferred_gender_widget';
import { SecondaryNumberWidget, secondaryNumberFieldError } from './widgets/secondary_number_widget';
import { BookDoctorConsultationAnalytics as Analytics } from './book_doctor_consultation_analytics';
import { ConsultationModeSection, DuplicateMessage, Label } from './book_doctor_consultation_zanto_widgets';
import {
  completeBooking,
  consulteeError,
  isContinueEnabled,
  isDuplicateShown,
  type Channel,
  type DuplicateAnswer,
} from './book_doctor_consultation_zanto_rules';
import { useBookingTexts } from './use_booking_texts';
import styles from './book_doctor_consultation_form.module.css';

const REASON_MAX_LENGTH = 300;
const ERROR_LOADING_DETAILS = (): string => tr('app_messages.error_loading_details');

/**
 * The booking form, first step of a consultation booking: whom it is for,
 * voice or video, the reason, a doctor gender where permitted and the
 * number to call. "Continue" runs the back end's duplicate check, then the
 * attach-files step takes the completed booking.
 */
export default function BookDoctorConsultationZanto() {
  // The holders are provided one level above the component that uses them, because a component
  // cannot read a React context that it provides itself.
  return (
    <BlocProvider
      holders={[
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(DoctorConsultationBloc),
        provide(CountryConfigZantoCubit),
        provide(GetCustomerDetailsCubit),
      ]}
    >
      <BookDoctorConsultationZantoMobileSubpage />
    </BlocProvider>
  );
}

/** Whom the form books for, and the number it holds, as they stood before another choice. */
interface ConsulteeChoice {
  /**
   * Null when nobody had been chosen before; putting it back then leaves the form without a person
   * to book for.
   */
  readonly params: BookDoctorConsultationParams | null;
  readonly number: string;
}

/**
 * The form itself. Values that are drawn live in state; values that listeners and callbacks need
 * between two redraws live in refs, since a closure may hold an older render's state.
 */
export function BookDoctorConsultationZantoMobileSubpage() {
  useScreenUtil();
  const t = useTr();
  const policyCubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const bloc = useBloc(DoctorConsultationBloc);
  const countryConfigCubit = useBloc(CountryConfigZantoCubit);
  const customerDetailsCubit = useBloc(GetCustomerDetailsCubit);
  const countryConfig = useBlocState(countryConfigCubit);

  // The initialiser runs once, so the form uses one sender for its whole life and hands the same
  // one to the attach-files step.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // The fields draw reason and number, callbacks read texts.current, and built changes only on a
  // rebuild, which comes either after the typing delay or at once through rebuild().
  const { reason, number, built, texts, rebuild, setTypedNumber, changeReason, changeNumber } =
    useBookingTexts();
  // The name shown in the field, kept apart from params: for another relative, params is set first
  // and the name follows when their page answers.
  const [consultee, setConsultee] = useState('');
  const [params, setParams] = useState<BookDoctorConsultationParams | null>(null);
  const [channel, setChannel] = useState<Channel>('voice');
  const [genderAllowed, setGenderAllowed] = useState(false);
  const [validated, setValidated] = useState(false);
  const [duplicate, setDuplicate] = useState<DuplicateAnswer | null>(null);

  // Values read by callbacks between renders.
  const subscriptions = useRef<ReadonlyArray<PolicyItemSubsZantoEntity>>([]);
  // Changing this ref causes no redraw; its value is needed when the booking is completed.
  const preferredGender = useRef(PreferredGenderEnum.any);
  const storedNumber = useRef('');
  // True from the tap on the person field until a loaded or error state arrives, so other states
  // of the subscription holder do not open the sheet.
  const pickerRequested = useRef(false);
  // True while a duplicate check is running; states that arrive without one are ignored by the
  // listener.
  const checkPending = useRef(false);
  const paramsRef = useRef<BookDoctorConsultationParams | null>(null);
  // Renewed on each render, so callbacks created earlier still see the current booking.
  paramsRef.current = params;

  // Opens the page that names another relative and waits until it is left. The answer replaces the
  // provisional booking, or the choice made before is put back.
  const openGetOtherRelativeDetailsPage = async (
    relationName: string,
    chosen: BookDoctorConsultationParams,
    before: ConsulteeChoice,
  ) => {
    const result = await rootNavigator.push<unknown>(() => (
      <OtherRelativeDetails
        relationName={relationName}
        params={chosen}
        subscriptions={subscriptions.current}
      />
    ));
    if (result instanceof BookDoctorConsultationParams) {
      setParams(result);
      setConsultee(result.consulteeName ?? '');
    } else {
      // Backed out without naming the relative: the form still shows the earlier
      // consultee, so the booking goes for them, with their number.
      setParams(before.params);
      setTypedNumber(before.number);
    }
    rebuild();
  };

  // Takes over a choice from the sheet. The earlier booking and number are saved first, because
  // the next lines overwrite both and backing out of the relative's page needs them.
  const onConsulteeSelected = (chosen: BookDoctorConsultationParams, name: string) => {
    const before: ConsulteeChoice = { params: paramsRef.current, number: texts.current.number };
    setTypedNumber('');
    setParams(chosen);
    // An earlier answer concerned the previous person and must not appear under the new one.
    setDuplicate(null);
    void countryConfigCubit.getCountryConfigData(); // the holder's states carry the outcome
    if (chosen.secondaryMsisdn !== null && chosen.secondaryMsisdn !== '') {
      // Stored numbers are grouped for display: 01811000370 becomes 0181 100 0370.
      setTypedNumber(formattedMsisdn(chosen.secondaryMsisdn));
    }
    if (chosen.consultationForEnum === BookingDoctorConsultationForEnum.OTHER) {
      void openGetOtherRelativeDetailsPage(name, chosen, before); // the page's answer comes back through its callback
    } else {
      setConsultee(name);
    }
    // A choice is not typing, so the button and the message follow it at once instead of after the
    // delay.
    rebuild();
  };

  useBlocListener<SubscribedPolicyDetailsZantoState>(policyCubit, (state) => {
    if (!pickerRequested.current) return;
    if (state instanceof SubscribedPolicyDetailsZantoLoadedState) {
      pickerRequested.current = false;
      // A null list becomes an empty one. It is kept in the ref because the relative's page needs
      // the same list later.
      subscriptions.current = state.policyItemZantoEntity.subscriptions ?? [];
      void BookDoctorConsultationBottomSheetHelperMethods.showCustomerDependentsBottomSheet({
        othersOnly: false,
        onSelected: onConsulteeSelected,
        subscriptions: subscriptions.current,
        selectedName: consultee,
      });
    } else if (state instanceof SubscribedPolicyDetailsZantoErrorState) {
      pickerRequested.current = false;
      Utils.showSnackBar(ERROR_LOADING_DETAILS());
    }
  });

  useBlocListener<GetCustomerDetailsState>(customerDetailsCubit, (state) => {
    if (state instanceof CustomerDetailsLoadedState) {
      // The stored value may be absent or not a string; absence becomes an empty string and the
      // rest is converted to text.
      const stored = state.customerDetails[PreferenceKeys.msisdn];
      storedNumber.current = stored === null || stored === undefined ? '' : String(stored);
    }
  });

  // Also the retry action of both failure messages, so it takes the booking and the number from
  // refs and sends what the form holds at that moment. Without a chosen person it does nothing.
  const checkIfConsultationAlreadyExists = () => {
    const current = paramsRef.current;
    if (current === null) return;
    // Set before the event is added, so that the listener does not pass over the answer.
    checkPending.current = true;
    bloc.add(
      new ConsultationAlreadyScheduledCheckEvent(
        new DoctorConsultationValidationParams(
          current.customerId,
          getSecondaryMsisdn(texts.current.number),
          current.consultationForEnum,
        ),
      ),
    );
    OverlayLoadingWidget.showLoader();
  };

  // Runs when the check has found no existing booking, so the event below is sent at that point
  // and not at the press itself.
  const prepareRequestDataAndContinue = () => {
    Analytics.continueTapped(amplitudeUtils);
    // The non-null assertion rests on checkIfConsultationAlreadyExists, which starts no check
    // without a booking.
    const completed = completeBooking(paramsRef.current!, {
      reason: texts.current.reason,
      channel,
      preferredGender: preferredGender.current,
      storedNumber: storedNumber.current,
      typedNumber: texts.current.number,
    });
    void rootNavigator.push(() => (
      <AttachFilesToDoctorConsultationZanto params={completed} amplitudeUtils={amplitudeUtils} />
    ));
  };

  useBlocListener<DoctorConsultationState>(bloc, (state) => {
    // Handled ahead of the pending test, since this answer belongs to the request made on
    // mounting. Returning here also leaves a running duplicate check pending.
    if (state instanceof GenderPreferenceSelectionAllowedCheckLoaded) {
      setGenderAllowed(state.isAllowed);
      return;
    }
    if (!checkPending.current) return;
    if (state instanceof ConsultationIsAlreadyScheduledCheckLoaded) {
      // Cleared before the answer is acted on, so a later state cannot push the next step a second
      // time.
      checkPending.current = false;
      OverlayLoadingWidget.hideLoader();
      const { message, msisdn } = state.response;
      // An empty message is the back end's way of saying that no consultation is scheduled yet.
      if (message === '') {
        prepareRequestDataAndContinue();
        return;
      }
      Analytics.alreadyScheduled(amplitudeUtils);
      if (paramsRef.current?.consultationForEnum === BookingDoctorConsultationForEnum.POLICYHOLDER) {
        void showDoctorDialog(message);
      } else {
        // The checked number is kept with its message, so the message can disappear when the field
        // holds another number and return with the same one.
        setDuplicate({ message, msisdn });
      }
    } else if (state instanceof ErrorLoadingConsultationIsAlreadyScheduledCheck) {
      checkPending.current = false;
      OverlayLoadingWidget.hideLoader();
      // Constructing the snack bar is what shows it; the second argument is its retry action.
      new ErrorSnackBar(state.message, checkIfConsultationAlreadyExists);
    } else if (state instanceof NoInternetNetworkFailureState) {
      checkPending.current = false;
      OverlayLoadingWidget.hideLoader();
      void noInternetDialogZanto({ onRetryPressed: checkIfConsultationAlreadyExists });
    }
  });

  // After the listeners above, so that they hear the first answers.
  useEffect(() => {
    void customerDetailsCubit.getCustomerDetails(); // the holder's states carry the outcome
    bloc.add(new GenderPreferenceSelectionAllowedCheckEvent());
    // The overlay lies outside this component, so leaving the form during a check would otherwise
    // keep it on the screen.
    return () => OverlayLoadingWidget.hideLoader();
  }, [bloc, customerDetailsCubit]);

  // Null until the country configuration arrives, which is requested when a person is chosen. The
  // number's own check in onContinue waits for it as well.
  const prefixes =
    countryConfig instanceof CountryConfigCachedDataLoaded
      ? countryConfig.countryConfig.validMsisdnPrefixes
      : null;
  const forEnum = params?.consultationForEnum ?? null;
  const isHolder = forEnum === BookingDoctorConsultationForEnum.POLICYHOLDER;

  // The checks run from the person to the number, and the first failure ends the press before a
  // request is sent. Switching validation on comes first, so the fields show their errors even
  // when the method returns early.
  const onContinue = () => {
    setValidated(true);
    if (consulteeError(consultee) !== null) return;
    // The number's own check, where the number is shown.
    if (
      params !== null &&
      !isHolder &&
      countryConfig instanceof CountryConfigCachedDataLoaded &&
      secondaryNumberFieldError(texts.current.number, prefixes) !== null
    ) {
      return;
    }
    // Takes the focus from the field, which puts away an on-screen keyboard before the overlay
    // appears.
    (document.activeElement as HTMLElement | null)?.blur?.();
    checkIfConsultationAlreadyExists();
  };

  const requestPicker = () => {
    // Set before the read, because the holder may emit before the call returns.
    pickerRequested.current = true;
    void policyCubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
  };

  // Uses the text of the last rebuild, so a reason typed just now counts only when typing has
  // stopped for two seconds.
  const enabled = isContinueEnabled({
    channel,
    consultee,
    forEnum,
    number: built.number,
    reason: built.reason,
  });

  return (
    <div className={styles.screen} data-testid="book-doctor-consultation-page">
      <BackAppBar className={styles.appBar} backClassName={styles.back} />
      <main className={styles.body} style={{ paddingInline: w(16), paddingBottom: h(24) }}>
        <h1 className={styles.heading} style={{ fontSize: sp(22) }}>
          {t('home_zanto.book_doctor_consultation')}
        </h1>
        <Label textKey="consultation_zanto.who_is_this_consultation_for" />
        <DCCommonTextFieldWidget
          value={consultee}
          label={t('consultation_zanto.who_is_this_consultation_for')}
          suffixIcon={<KeyboardArrowUpIcon color={AppColors.darkText} />}
          onTap={requestPicker}
          validator={consulteeError}
          showValidation={validated}
          testId="consultee-field"
        />
        <ConsultationModeSection
          channel={channel}
          onChannel={(chosen) => {
            setChannel(chosen);
            // The channel is one of the inputs that enable Continue, so the form is rebuilt
            // without waiting for the typing timer.
            rebuild();
          }}
          amplitudeUtils={amplitudeUtils}
        />
        <Label textKey="consultation_zanto.what_is_reason_for_consultation" />
        <DCCommonTextFieldWidget
          value={reason}
          onChangeText={changeReason}
          label={t('consultation_zanto.what_is_reason_for_consultation')}
          hint={t('consultation_zanto.reason_for_consultation_hint')}
          readOnly={false}
          rows={8}
          maxLength={REASON_MAX_LENGTH}
          testId="reason-field"
        />
        {genderAllowed && (
          <PreferredGenderWidget
            preferredGender={preferredGender.current}
            onChanged={(gender) => {
              preferredGender.current = gender;
            }}
          />
        )}
        <SecondaryNumberWidget
          params={params}
          value={number}
          onChanged={changeNumber}
          showValidation={validated}
        />
        {isDuplicateShown(params, duplicate, built.number) && (
          <DuplicateMessage message={duplicate.message} />
        )}
        <div className={styles.footer}>
          <BlueRaisedButton text={t('login.continue_button')} enabled={enabled} onTap={onContinue} />
        </div>
      </main>
    </div>
  );
}
