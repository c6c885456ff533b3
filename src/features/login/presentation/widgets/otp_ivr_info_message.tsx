import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { readBuildEnv } from '../../../../platform/build_env';
import { useAppLocale } from '../../../../core/locale/locale_controller';
import { markupToReact, trMarkup } from '../../../../core/locale/tr_html';
import { tr } from '../../../../core/locale/tr';
import { sp } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTitleTextStyleOpenSansRegular14 } from '../../../../core/theme/button_constants';
import { Utils } from '../../../../core/app_helpers/utils';
import {
  RequestOtpLoaded,
  RequestOtpZantoCubit,
} from '../../../../subscriptions/auth/request_otp_zanto_cubit';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigZantoCubit,
  type CountryConfigZantoState,
} from '../../../../subscriptions/country_config/country_config_zanto_cubit';

/** The contact of the country configuration whose number places the voice-call codes. */
export const IVR_CONTACT_NAME = 'TARVO_IVR_OTP';
/** The build setting with the number voice-call codes come from when the configuration names none. */
export const DEFAULT_IVR_NUMBER_SETTING = 'VITE_DEFAULT_IVR_MSISDN';
const NEAR_BLACK = '#1A1A1A';

export interface OTPIVRInfoMessageProps {
  /** The customer's number: ten digits, no leading "0". */
  readonly msisdn: string;
  /** The number the voice call comes from; looked up in the country configuration when not given. */
  readonly ivrNumber?: string | null;
  readonly isDarkBackground: boolean;
}

/** "+880 " and the number in groups, as the code-delivery text shows it. */
export function displayedMsisdn(msisdn: string): string {
  return `+880 ${Utils.getMsisdnWithFormatting(msisdn)}`;
}

/** Where the code was sent: by SMS, or by a voice call and from which number. */
export function OTPIVRInfoMessage({ msisdn, ivrNumber, isDarkBackground }: OTPIVRInfoMessageProps) {
  useAppLocale();
  const countryConfigCubit = useBloc(CountryConfigZantoCubit);
  const state = useBlocState(useBloc(RequestOtpZantoCubit));
  const [configuredIvrNumber, setConfiguredIvrNumber] = useState<string | null>(null);
  const looksUp = ivrNumber === undefined || ivrNumber === null;

  useBlocListener<CountryConfigZantoState>(countryConfigCubit, (next) => {
    if (!looksUp || !(next instanceof CountryConfigCachedDataLoaded)) return;
    const contact = next.countryConfig.contacts.find((c) => c.name === IVR_CONTACT_NAME);
    setConfiguredIvrNumber(contact?.mobile ?? null);
  });

  useEffect(() => {
    if (looksUp) void countryConfigCubit.getCountryConfigData(); // the holder's states carry the outcome
    // Once, when the text is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const voiceCall = state instanceof RequestOtpLoaded && state.requestType === 'call';
  const number = displayedMsisdn(msisdn);
  const callerNumber =
    (looksUp ? configuredIvrNumber : ivrNumber) || readBuildEnv().values[DEFAULT_IVR_NUMBER_SETTING] || '';
  const textColor = isDarkBackground ? AppColors.white : NEAR_BLACK;

  return (
    <div data-testid="otp-ivr-info-message">
      {/* Without any known caller number the line would name nobody; it is left out then. */}
      {voiceCall && callerNumber !== '' && (
        <p
          style={{
            ...kTitleTextStyleOpenSansRegular14.css,
            color: isDarkBackground ? AppColors.white : AppColors.primary,
            margin: '0 0 8px',
          }}
          data-testid="ivr-call-line"
        >
          {tr('login_zanto.you_will_get_ivr_call', [callerNumber, number])}
        </p>
      )}
      <div style={{ fontSize: sp(18), color: textColor, margin: 0, padding: 0 }}>
        {markupToReact(
          trMarkup(
            voiceCall ? 'login_zanto.enter_the_call_received_cia_call' : 'login_zanto.enter_the_6_digit_otp',
            [number],
          ),
        )}
      </div>
    </div>
  );
}
