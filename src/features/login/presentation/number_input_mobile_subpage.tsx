import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kButtonTextStyle,
  kHyperLinkTextStyle,
  kTitleTextStyleOpenSansRegular14,
  kTitleTextStyleOpenSansRegular16,
} from '../../../core/theme/button_constants';
import { normaliseMsisdnInput } from '../../../core/util/msisdn_input';
import { PhoneNumberFormatter } from '../../../core/util/phone_number_formatter';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import { validateNumberFirstTwo } from '../../../core/util/validator';
import { generalDialog } from '../../../widgets/general_dialog';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { CheckIcon, CloseIcon, KeyboardArrowDownIcon } from '../../../widgets/icons';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import {
  ErrorRequestingOtp,
  ErrorVerifyingLoginOtp,
  NetworkErrorRequestingOtp,
  RequestOtpLoaded,
  RequestOtpLoading,
  RequestOtpTexts,
  RequestOtpZantoCubit,
  VerifyAccountLoaded,
  type RequestOtpZantoState,
} from '../../../subscriptions/auth/request_otp_zanto_cubit';
import { consentRecordFor } from '../domain/consent_record';
import { ConsentSentence } from './widgets/consent_sentence';
import { OTPErrorMessageWidget } from './widgets/otp_error_message_widget';
import styles from './login_page.module.css';

const SCREEN_LABEL = 'enter mobile no';
/** The wallet edition signs in Bangladeshi numbers only: "+880" and ten digits. */
const COUNTRY_CODE = '+880';
export const WALLET_MSISDN_LENGTH = 10;

/** The no-internet message of the wallet sign-in: a plain dialog with OK. */
function showNoInternetDialog(): void {
  void generalDialog(tr('home.no_internet_msg'), tr('home.no_internet_connection'), {
    okText: tr('alert_dialog.ok'),
    messageCenterAlign: true,
  });
}

export interface NumberInputMobileSubpageProps {
  /** A code was sent to the number (ten digits, no leading "0"). */
  readonly onNumberInputSuccess: (msisdn: string) => void;
}

/**
 * Number entry of the wallet sign-in. Continue looks the account up first
 * (no code, no session), then asks for a code for whatever kind of account
 * it is, with the person's consent; code entry opens once the code is sent.
 */
export function NumberInputMobileSubpage({ onNumberInputSuccess }: NumberInputMobileSubpageProps) {
  const cubit = useBloc(RequestOtpZantoCubit);
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  const state = useBlocState(cubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const lastSubmitted = useRef('');

  const submit = (msisdn: string) => {
    amplitudeUtils.sendEventWithProperties(
      'click login button',
      { screen: SCREEN_LABEL },
      { trackTimeSpend: true },
    );
    amplitudeUtils.sendEventWithProperties('otp generate request', { channel: 'sms', screen: SCREEN_LABEL });
    lastSubmitted.current = msisdn;
    void cubit.getVerifyAccount(msisdn, false); // the holder's states carry the outcome
    void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_number_submit', { mobile: msisdn }); // analytics are best-effort
  };

  useEffect(() => () => OverlayLoadingQuiroWidget.hideLoader(), []);

  useBlocListener<RequestOtpZantoState>(cubit, (next) => {
    printLog(`state---- ${next.constructor.name}`);
    if (next instanceof RequestOtpLoading) OverlayLoadingQuiroWidget.showLoader({ color: AppColors.white });
    else OverlayLoadingQuiroWidget.hideLoader();

    const msisdn = lastSubmitted.current;
    if (next instanceof VerifyAccountLoaded) {
      // Every kind of account, lead or customer, signs in with a code: the
      // look-up only tells the back end who is coming.
      void cubit.getRequestOtpData(msisdn, consentRecordFor(msisdn));
      void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_number_success', { mobile: msisdn }); // analytics are best-effort
    } else if (next instanceof RequestOtpLoaded) {
      onNumberInputSuccess(msisdn);
    } else if (next instanceof ErrorRequestingOtp) {
      void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_request_otp_error', { mobile: msisdn }); // analytics are best-effort
      if (next.errorMessage === RequestOtpTexts.noInternet) showNoInternetDialog();
    } else if (next instanceof NetworkErrorRequestingOtp) {
      // The connection went between the look-up and the code request.
      showNoInternetDialog();
    } else if (next instanceof ErrorVerifyingLoginOtp) {
      // The back end refused the look-up with a message of its own: say so,
      // or Continue would seem to do nothing.
      Utils.showSnackBar(next.errorMessage);
    }
  });

  const busy = state instanceof RequestOtpLoading;
  return (
    <div
      className={`${styles.screen} ${busy ? styles.busy : ''}`}
      aria-busy={busy || undefined}
      data-testid="number-input"
    >
      <NumberForm onSubmit={submit} busy={busy} />
    </div>
  );
}

function NumberForm({ onSubmit, busy }: { onSubmit: (msisdn: string) => void; busy: boolean }) {
  useScreenUtil();
  const t = useTr();
  const cubit = useBloc(RequestOtpZantoCubit);
  const firebaseAnalyticsCubit = useBloc(FirebaseAnalyticsCubit);
  const [text, setText] = useState('');
  const [consent, setConsent] = useState(false);
  const [formatter] = useState(() => new PhoneNumberFormatter());
  const inputRef = useRef<HTMLInputElement>(null);

  const onChanged = (typed: string) => {
    // Grouped as typed, then only the digits of the national number stay, at
    // most ten: a pasted "+880 1711-000003" or "01711000003" keeps all of them.
    const formatted = formatter.formatEditUpdate({ text }, { text: typed }).text;
    const next = normaliseMsisdnInput(formatted, {
      countryCode: COUNTRY_CODE,
      maxLength: WALLET_MSISDN_LENGTH,
    });
    setText(next);
    // A number being typed anew clears what the last attempt left on screen.
    if (next.length <= 1 || next.length === WALLET_MSISDN_LENGTH - 1) cubit.resetCubitState();
    // A whole number closes the keyboard.
    if (next.length === WALLET_MSISDN_LENGTH) inputRef.current?.blur();
  };

  const clear = () => {
    setText('');
    cubit.resetCubitState();
    inputRef.current?.focus();
  };

  const onContinue = (event?: FormEvent) => {
    event?.preventDefault();
    if (busy) return;
    if (!consent) Utils.showSnackBar(tr('login.please_agree_to_terms_and_conditions'));
    else if (validateNumberFirstTwo(text) === null) onSubmit(text);
    else Utils.showSnackBar(tr('login.please_input_an_valid_MSISDN'));
    void firebaseAnalyticsCubit.sendAnalyticsEvent('action_login_continue_button_clicked', { mobile: text }); // analytics are best-effort
  };

  const condensed = getFontFamilyRobotoCondense();
  return (
    <form
      className={styles.form}
      onSubmit={onContinue}
      noValidate
      style={{ padding: `${h(40)}px ${w(20)}px` }}
    >
      <h1 className={styles.title} style={{ ...kButtonTextStyle.css, fontFamily: condensed }}>
        {t('login.enter_your_mobile_number')}
      </h1>
      <div className={styles.numberRow} style={{ marginTop: h(24) }}>
        <span
          className={styles.prefix}
          style={{ ...kTitleTextStyleOpenSansRegular16.css, color: AppColors.white }}
          data-testid="country-code"
        >
          {COUNTRY_CODE}
        </span>
        <KeyboardArrowDownIcon size={18} color={AppColors.white} />
        <input
          ref={inputRef}
          className={styles.input}
          style={{ ...kTitleTextStyleOpenSansRegular16.css, color: AppColors.white }}
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          autoFocus
          placeholder=" ..."
          aria-label={t('login.enter_your_mobile_number')}
          value={text}
          onChange={(event) => onChanged(event.target.value)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="Clear" onClick={clear}>
            <CloseIcon size={20} color={AppColors.white} />
          </button>
        )}
      </div>
      <p className={styles.note} style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.white }}>
        {t('login.we_will_send_you_an_SMS')}
      </p>
      {text !== '' && <OTPErrorMessageWidget emptyHeight={0} screenName={SCREEN_LABEL} />}
      <div style={{ marginTop: h(16) }}>
        <GreenRaisedButton
          text={t('login.continue_button')}
          onTap={() => onContinue()}
          enabled={consent}
          sideMargin={0}
        />
      </div>
      <ConsentRow ticked={consent} onChanged={setConsent} />
    </form>
  );
}

/** The consent line: the tick box, then the sentence with the terms and the privacy links. */
function ConsentRow({ ticked, onChanged }: { ticked: boolean; onChanged: (ticked: boolean) => void }) {
  const textId = useId();
  return (
    <div className={styles.consentRow} data-testid="consent-row">
      <button
        type="button"
        role="checkbox"
        aria-checked={ticked}
        aria-labelledby={textId}
        className={`${styles.tick} ${ticked ? styles.ticked : ''}`}
        onClick={() => onChanged(!ticked)}
      >
        {ticked && <CheckIcon size={14} color={AppColors.white} />}
      </button>
      <ConsentSentence
        id={textId}
        className={styles.consentText}
        style={{ ...kTitleTextStyleOpenSansRegular14.css, color: AppColors.white }}
        linkClassName={styles.link}
        linkStyle={kHyperLinkTextStyle.css}
      />
    </div>
  );
}
