/*
 * Collects a mobile number and the customer's consent, then requests a one-time code for that
 * number. Opening the page starts the country configuration load, and a loading widget stands in
 * until the configuration arrives. Its length rules go down to the form, which hands an accepted
 * number back up through onSubmit; the page then makes the request. The outcome returns as a state
 * of RequestOtpZantoCubit rather than as a return value, so the page keeps the submitted number in
 * a ref to match it with that state. Both the page and the button watch the cubit, for the busy
 * look and for the spinner.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { debugPrint } from '../../../platform/logging/debug_print';
import { tr, useTr } from '../../../core/locale/tr';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular14,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import { normaliseMsisdnInput } from '../../../core/util/msisdn_input';
import { validateMsisdnLength } from '../../../core/util/validator';
import { AppExit } from '../../../platform/app_exit/app_exit';
import { PhoneNumberHint } from '../../../platform/phone_hint/phone_hint';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { CloseIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { noInternetDialogZanto } from '../../../widgets/no_internet_dialog';
import { SizedCheckBox } from '../../../widgets/sized_check_box';
import { PushNotificationCubit } from '../../../subscriptions/push_notifications/push_notification_cubit';
import {
  NetworkErrorRequestingOtp,
  RequestOtpLoaded,
  RequestOtpLoading,
  RequestOtpZantoCubit,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import type { CountryConfigEntity } from '../../../subscriptions/country_config/country_config_entity';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigNoInternet,
  CountryConfigZantoCubit,
  ErrorFetchingCountryConfig,
  type CountryConfigZantoState,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { consentRecordFor } from '../domain/consent_record';
import { leaveNumberEntry } from './close_app';
import { LogoHeaderSection } from './widgets/logo_header_section';
import { ConsentSentence } from './widgets/consent_sentence';
import { OTPErrorMessageWidget } from './widgets/otp_error_message_widget';
import styles from './number_input_zanto_mobile_subpage.module.css';

const SCREEN_LABEL = 'enter mobile no';
const ERROR_RED = '#D43160';
/** The phone-number hint is asked for this long after the form is first shown. */
export const PHONE_HINT_DELAY_MS = 1000;
/**
 * Used only to cut a picked number, whatever the country's own lengths are; DEFAULT_MSISDN_LENGTH
 * is a separate rule that happens to have the same value.
 */
const HINT_DIGITS = 10;
const DEFAULT_MSISDN_LENGTH = 10;

/** The number rules of the country: the prefix shown, the longest and the shortest number. */
export interface NumberRules {
  readonly countryCode: string;
  readonly msisdnLength: number;
  readonly msisdnMinLength: number;
}

/**
 * Each bound falls back by itself: first its own field, then the plain length, then ten. A plain
 * length of 11 with a minimum of 9 and a maximum of 12 gives 9 to 12; with neither bound set, 11
 * serves as both. Only null or undefined triggers a fallback, so a configured zero would be kept.
 */
export function numberRulesOf(config: CountryConfigEntity): NumberRules {
  return {
    countryCode: config.countryCode ?? '0',
    msisdnLength: config.msisdnMaxLength ?? config.msisdnLength ?? DEFAULT_MSISDN_LENGTH,
    msisdnMinLength: config.msisdnMinLength ?? config.msisdnLength ?? DEFAULT_MSISDN_LENGTH,
  };
}

/** The last ten digits of a picked number, or null when it holds fewer. */
export function numberFromHint(hint: string): string | null {
  // Separators and the plus sign go first, so "+880 1711-000003" becomes 13 digits and its last
  // ten are "1711000003". Cutting from the end drops a country code or leading zero without
  // knowing which one it was. Nine digits give null, not a partial number.
  const digits = AppUtil.getNumbersFromString(hint);
  return digits.length >= HINT_DIGITS ? digits.slice(-HINT_DIGITS) : null;
}

export interface NumberInputZantoMobileSubpageProps {
  /**
   * Receives the number that was submitted, not whatever the field holds when the answer comes.
   */
  readonly onNumberInputSuccess: (msisdn: string) => void;
}

/** Number entry: the country's number rules, the number and the consent, then a code request. */
export function NumberInputZantoMobileSubpage({ onNumberInputSuccess }: NumberInputZantoMobileSubpageProps) {
  useScreenUtil();
  const countryConfigCubit = useBloc(CountryConfigZantoCubit);
  const requestOtpCubit = useBloc(RequestOtpZantoCubit);
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  const configState = useBlocState(countryConfigCubit);
  const otpState = useBlocState(requestOtpCubit);
  const pushNotifications = useService(PushNotificationCubit);
  // The initialiser function runs once, so every event of this page goes through the same instance
  // across renders.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // A ref, because the listener reads the number after the request has finished, and writing it
  // needs no new render.
  const lastSubmitted = useRef('');

  const submit = (msisdn: string) => {
    // Stored before the request starts, so that any state the request emits finds the right number
    // here.
    lastSubmitted.current = msisdn;
    amplitudeUtils.sendEventWithProperties(
      'click login button',
      { screen: SCREEN_LABEL },
      { trackTimeSpend: true },
    );
    amplitudeUtils.sendEventWithProperties('otp generate request', { channel: 'sms', screen: SCREEN_LABEL });
    void requestOtpCubit.getRequestOtpData(msisdn, consentRecordFor(msisdn)); // the holder's states carry the outcome
  };

  // None of these calls is awaited, so they run side by side. The form waits only for the country
  // configuration, and it does so through configState below.
  useEffect(() => {
    void countryConfigCubit.getCountryConfigData(); // the holder's states carry the outcome
    startPushMessaging(pushNotifications);
    // The cached boxes of any earlier customer go before anybody signs in.
    void AppUtil.flushDB();
    void firebaseAnalyticsCubit.sendAnalyticScreen('number_input_screen'); // analytics are best-effort
    // Each time number entry opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These states leave the loading widget on screen, since only CountryConfigCachedDataLoaded
  // brings up the form; the message or dialog is what tells the customer why.
  useBlocListener<CountryConfigZantoState>(countryConfigCubit, (state) => {
    if (state instanceof ErrorFetchingCountryConfig) Utils.showSnackBar(state.message);
    else if (state instanceof CountryConfigNoInternet) void noInternetDialogZanto();
  });

  useBlocListener<RequestOtpZantoState>(requestOtpCubit, (state) => {
    if (state instanceof RequestOtpLoaded) {
      onNumberInputSuccess(lastSubmitted.current);
    } else if (state instanceof NetworkErrorRequestingOtp) {
      // Retrying goes through submit again with the same number, so both analytics events are sent
      // once more and the consent record is built anew.
      void noInternetDialogZanto({ onRetryPressed: () => submit(lastSubmitted.current) });
    }
  });

  // All hooks of this component stand above this return, because React needs them called in the
  // same order on each render. Any state other than the loaded one unmounts the form, and the
  // typed number and the tick are lost with it.
  if (!(configState instanceof CountryConfigCachedDataLoaded)) return <LoadingWidget />;
  const rules = numberRulesOf(configState.countryConfig);
  // The form stays mounted while a code is requested, so the number and the consent are still
  // there if the request fails.
  const busy = otpState instanceof RequestOtpLoading;
  return (
    <div
      className={`${styles.screen} ${busy ? styles.busy : ''}`}
      aria-busy={busy || undefined}
      data-testid="number-input-zanto"
    >
      <MainWidget
        onSubmit={submit}
        countryCode={rules.countryCode}
        msisdnLength={rules.msisdnLength}
        msisdnMinLength={rules.msisdnMinLength}
      />
    </div>
  );
}

/** Push messaging as the app starts it: the device token is kept for sign-in to send. */
function startPushMessaging(pushNotifications: PushNotificationCubit): void {
  // The catch keeps a failed start from becoming an unhandled rejection; number entry goes on
  // without push messaging.
  pushNotifications.initialise().catch((error: unknown) => {
    debugPrint(`push messaging not started: ${String(error)}`);
  });
}

interface MainWidgetProps extends NumberRules {
  readonly onSubmit: (msisdn: string) => void;
}

/** The form of number entry. */
function MainWidget({ onSubmit, countryCode, msisdnLength, msisdnMinLength }: MainWidgetProps) {
  const t = useTr();
  const [text, setText] = useState('');
  const [consent, setConsent] = useState(false);
  // Starts true so that an untouched, empty field is not shown in red. Only submit changes this
  // flag and fieldError, so an error stays visible while the number is being corrected, until the
  // next submit.
  const [formValid, setFormValid] = useState(true);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const phoneHint = useService(PhoneNumberHint);
  const appExit = useService(AppExit);
  const errorId = useId();

  // Leaving is covered in two ways: clearing the timer stops a hint that has not been asked for
  // yet, and the shown flag discards the answer to one that is already open.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void getPhoneNumberFromHint(phoneHint, () => shown, setText); // the hint fills the field itself, or nothing
    }, PHONE_HINT_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [phoneHint]);

  const onChanged = (typed: string) => {
    // Digits only, without country code or leading 0, at most the country's longest
    // number: normalised before it is cut, so a pasted "+8801711000003" keeps its last digits.
    const next = normaliseMsisdnInput(typed, { countryCode, maxLength: msisdnLength });
    setText(next);
    // Measures next and not text, which still holds the previous value until the next render.
    // Losing focus at the longest length closes the on-screen keyboard. With a range of 9 to 12,
    // nine digits already enable the button but the field keeps its focus for up to three more.
    if (next.length === msisdnLength) inputRef.current?.blur();
  };

  const submit = () => {
    const error = validateMsisdnLength(text);
    // Written on success as well, where null clears the message left by an earlier attempt.
    setFieldError(error);
    setFormValid(error === null);
    if (error !== null) {
      // The field, which names its error, takes the focus.
      inputRef.current?.focus();
      return;
    }
    if (!consent) {
      Utils.showSnackBar(tr('login.please_agree_to_terms_and_conditions'));
      return;
    }
    onSubmit(text);
  };

  // Gates the button and the Enter key alike, so the two cannot disagree. With a range of 9 to 12,
  // eight digits block both, and nine allow both once consent is ticked.
  const canSubmit = consent && text.length >= msisdnMinLength && text.length <= msisdnLength;
  return (
    <>
      <LogoHeaderSection
        onBackPressed={() => void leaveNumberEntry(appExit) /* leaving the page waits for nothing */}
      />
      <div className={styles.card}>
        <h2
          className={styles.title}
          style={{ ...kTextStyleZantoOpenSansSemibold20.css, color: AppColors.darkText }}
        >
          {t('login_zanto.enter_your_mobile_number')}
        </h2>
        <p
          className={styles.subtitle}
          style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.grey }}
        >
          {t('login_zanto.we_will_send_you_an_SMS')}
        </p>
        <div className={styles.numberRow}>
          <div
            className={styles.prefix}
            style={kTextStyleZantoOpenSansRegular16.css}
            data-testid="country-code"
          >
            {countryCode}
          </div>
          <div className={styles.fieldColumn}>
            <div className={styles.fieldBox}>
              <input
                ref={inputRef}
                className={styles.input}
                style={{
                  ...kTextStyleZantoOpenSansRegular16.css,
                  color: formValid ? AppColors.darkText : ERROR_RED,
                }}
                type="tel"
                inputMode="numeric"
                autoComplete="tel-national"
                autoFocus
                placeholder=" ..."
                aria-label={t('login_zanto.enter_your_mobile_number')}
                aria-invalid={!formValid || undefined}
                aria-describedby={errorId}
                value={text}
                onChange={(event) => onChanged(event.target.value)}
                onKeyDown={(event) => {
                  // No form element surrounds the field here, so Enter has to be handled by hand.
                  if (event.key === 'Enter' && canSubmit) submit();
                }}
              />
              {text !== '' && (
                <button type="button" className={styles.clear} aria-label="Clear" onClick={() => setText('')}>
                  <CloseIcon size={20} color={AppColors.grey} />
                </button>
              )}
            </div>
            {/* Always in the page, so a message that appears in it is announced. */}
            <div
              id={errorId}
              className={fieldError !== null ? styles.fieldError : undefined}
              style={{ ...kTitleTextStyleOpenSansRegular14.css, color: ERROR_RED }}
              role="alert"
            >
              {fieldError}
            </div>
          </div>
        </div>
        <ConsentRow ticked={consent} onToggle={() => setConsent((c) => !c)} />
        <LoginButton onTap={canSubmit ? submit : null} />
        <OTPErrorMessageWidget emptyHeight={32} screenName={SCREEN_LABEL} />
      </div>
    </>
  );
}

/** Fills the field with the phone's own number, picked from Android's hint; does nothing otherwise. */
async function getPhoneNumberFromHint(
  phoneHint: PhoneNumberHint,
  isShown: () => boolean,
  setText: (text: string) => void,
): Promise<void> {
  try {
    if (!isShown()) return;
    const picked = await phoneHint.requestPhoneNumber();
    // The customer may take any time to answer the hint, so the page is checked again after the
    // wait; a late answer must not write into a form that is gone.
    if (picked === null || !isShown()) return;
    const number = numberFromHint(picked);
    // Sets the text directly, without passing through onChanged, so the field keeps its focus. A
    // number too short for the hint rule leaves whatever was typed untouched.
    if (number !== null) setText(number);
  } catch (error) {
    // A failing hint is only logged, because the number can still be typed.
    printLog(`getPhoneNumberFromHint ${String(error)}`);
  }
}

/**
 * The toggle belongs to the row alone. If the box called it too, one click on the box would flip
 * the consent twice and leave it unchanged.
 */
function ConsentRow({ ticked, onToggle }: { ticked: boolean; onToggle: () => void }) {
  // Ties the box to the sentence as its accessible name; useId keeps the id unique in the page.
  const textId = useId();
  return (
    <div className={styles.consentRow} onClick={onToggle} data-testid="consent-row">
      {/* The box's click reaches the row, which flips the tick. */}
      <SizedCheckBox ticked={ticked} onTap={() => undefined} labelledBy={textId} />
      <ConsentSentence
        id={textId}
        className={styles.consentText}
        style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.darkText }}
        linkClassName={styles.link}
        inTappableRow
      />
    </div>
  );
}

/** The get-code button: a spinner while a code is requested; faded and inert without `onTap`. */
function LoginButton({ onTap }: { onTap: (() => void) | null }) {
  const t = useTr();
  const state = useBlocState(useBloc(RequestOtpZantoCubit));
  // The spinner replaces the button altogether, so there is nothing to tap until the request ends.
  if (state instanceof RequestOtpLoading) {
    return (
      <div className={styles.spinner}>
        <CircularProgressIndicator size={28} strokeWidth={3} />
      </div>
    );
  }
  // GreenRaisedButton is given a handler in either case; the optional call inside it is what makes
  // a tap do nothing when onTap is null.
  return (
    <div style={{ opacity: onTap ? 1 : 0.5 }} aria-disabled={onTap ? undefined : true}>
      <GreenRaisedButton text={t('login_zanto.get_otp')} onTap={() => onTap?.()} sideMargin={0} />
    </div>
  );
}
