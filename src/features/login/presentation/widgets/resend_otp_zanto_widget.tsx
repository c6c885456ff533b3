import { useEffect, useState, useSyncExternalStore } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { useTr, tr } from '../../../../core/locale/tr';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../../core/theme/button_constants';
import { RemoteConfig } from '../../../../platform/remote_config/remote_config';
import {
  RequestOtpLoaded,
  RequestOtpZantoCubit,
  TooManyTimesOtpRequest,
  type RequestOtpZantoState,
} from '../../../../subscriptions/auth/request_otp_zanto_cubit';
import { OTPErrorMessageWidget } from './otp_error_message_widget';
import { OTP_TIMER_DURATION_KEY, ResendOtpTimer } from './resend_otp_timer';
import { SignInAssets } from './sign_in_assets';
import styles from './resend_otp_zanto_widget.module.css';

const SECONDS_FORM_LIMIT = 120;

/** The live figure: seconds up to 120, else minutes and seconds ("2 : 05 minutes"). */
export function countdownFigure(seconds: number): string {
  if (seconds <= SECONDS_FORM_LIMIT) return `${seconds} ${tr('login_zanto.seconds')}`;
  const minutes = Math.trunc(seconds / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return `${minutes} : ${rest} ${tr('login_zanto.minutes')}`;
}

/** The countdown's value from the remote configuration. */
async function remoteTimerDuration(remoteConfig: RemoteConfig): Promise<number> {
  await remoteConfig.ensureInitialized();
  await remoteConfig.fetch();
  await remoteConfig.activate();
  return remoteConfig.getInt(OTP_TIMER_DURATION_KEY);
}

export interface ResendOtpZantoWidgetProps {
  /** The customer's number: ten digits, no leading "0". */
  readonly msisdn: string;
  /** The screen label of the card's analytics events. */
  readonly screenName: string;
}

/** The resend card: a countdown, then a new code by SMS or by voice call. */
export function ResendOtpZantoWidget({ msisdn, screenName }: ResendOtpZantoWidgetProps) {
  const t = useTr();
  const cubit = useBloc(RequestOtpZantoCubit);
  const remoteConfig = useService(RemoteConfig);
  const [timer] = useState(() => new ResendOtpTimer(() => remoteTimerDuration(remoteConfig)));
  const look = useSyncExternalStore(
    (onChange) => timer.subscribeLook(onChange),
    () => timer.look,
    () => timer.look,
  );

  useEffect(() => {
    // The first code was sent by number entry: the countdown starts with the card.
    void timer.startTimer();
    return () => timer.close();
  }, [timer]);

  useBlocListener<RequestOtpZantoState>(cubit, (state) => {
    if (state instanceof RequestOtpLoaded) {
      void timer.startTimer({ restarted: true }); // the timer ticks on its own
    } else if (state instanceof TooManyTimesOtpRequest) {
      void timer.startTimer({ restarted: true, timerDuration: state.otpResponse.retryAfterSeconds }); // the timer ticks on its own
    }
  });

  const generateOtp = (requestType: 'sms' | 'call') => {
    new AmplitudeUtils().sendEventWithProperties('otp regenerate request', {
      channel: requestType === 'sms' ? 'sms' : 'ivr',
      screen: screenName,
    });
    void cubit.getRequestOtpData(msisdn, null, { requestType, otpResentRequest: true }); // the holder's states carry the outcome
  };

  const open = look.timerDuration <= 0;
  return (
    <section className={styles.card} data-testid="resend-otp-card">
      <div style={kTitleTextStyleOpenSansSemiBold16.css}>{t('login_zanto.did_not_get_the_code')}</div>
      <OTPErrorMessageWidget emptyHeight={0} screenName={screenName} />
      <div
        className={styles.countdown}
        style={kTextStyleZantoOpenSansRegular16.css}
        data-testid="resend-countdown"
      >
        {open ? (
          t('login_zanto.how_would_you_like')
        ) : (
          <>
            {t('login_zanto.retry_in')}
            <CountdownFigure key={look.refreshCount} timer={timer} initial={look.timerDuration} />
          </>
        )}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          disabled={!open}
          onClick={() => generateOtp('sms')}
          style={{
            background: AppColors.white,
            border: `1px solid ${AppColors.primary}`,
            color: AppColors.primary,
          }}
        >
          <img className={styles.icon} src={SignInAssets.message} alt="" />
          {t('login_zanto.get_sms')}
        </button>
        <button
          type="button"
          className={styles.button}
          disabled={!open}
          onClick={() => generateOtp('call')}
          style={{ background: AppColors.primary, border: 'none', color: AppColors.white }}
        >
          <img className={styles.whiteIcon} src={SignInAssets.call} alt="" />
          {t('login_zanto.get_call')}
        </button>
      </div>
    </section>
  );
}

/**
 * The figure after "Retry in": the countdown's latest value, starting from the
 * card's figure at its last refresh so it never reads 0 before the first tick.
 */
function CountdownFigure({ timer, initial }: { timer: ResendOtpTimer; initial: number }) {
  useTr();
  const [seconds, setSeconds] = useState(initial);
  useEffect(() => timer.subscribeTicks(setSeconds), [timer]);
  return <span data-testid="resend-countdown-figure">{countdownFigure(seconds)}</span>;
}
