/*
 * Drives the locked entrance to the medical records from the states of one `MedRecPinCubit`. On
 * mount the page asks whether this is the first visit; from then on `contentFor` turns each state
 * into a step, an error or a spinner, while the listener reads the saved PIN, opens the records or
 * closes. The create, confirm and enter steps type into the same state through one keypad, so the
 * create step empties it before the confirm step starts. The enter step compares the digits with
 * the saved record and reports the result to `MedRecPinAttempts`, whose remaining wait is copied
 * into state to lock the step and show the countdown.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { MedRecPinStatusEnum } from '../../../core/util/enums/medical_records_enums';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { MedicalRecordsUnlock } from '../../../subscriptions/med_rec_pin/medical_records_unlock';
import { MedRecPinAttempts } from '../domain/med_rec_pin_attempts';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import {
  MedRecCheckFirstTimeEntryState,
  MedRecPinAPIErrorState,
  MedRecPinCubit,
  MedRecSetPinState,
} from './med_rec_pin_cubit';
import { sendPinStepEvent } from './medical_records_zanto_pin_analytics';
import {
  CheckingIndicator,
  HelplineLink,
  PinAlertText,
  PinDots,
  PinLink,
  RED,
  StepLayout,
} from './medical_records_zanto_pin_widgets';
import { contentFor } from './medical_records_zanto_pin_rules';
import { MedRecPinErrorPanel } from './widgets/med_rec_pin_error_panel';
import type { MedicalRecordsZantoCircleUIConfig } from './widgets/medical_records_zanto_circle';
import { MedicalRecordsZantoKeyboard } from './widgets/medical_records_zanto_keyboard';
import { afterKey, isComplete, PIN_LENGTH } from './widgets/pin_keypad_rules';
import { waitClock } from './pin_wait_text';
import styles from './medical_records_zanto_pin_page.module.css';

/** Route "med_rec_pin_page": the lock in front of the medical records. */
export default function MedicalRecordsZantoPinPage() {
  // The holders sit above the sub page because its `useBloc` calls look them up there.
  // `PIN_LENGTH` goes in as a prop, so the dots, the keypad and the completeness check work with
  // one length.
  return (
    <BlocProvider
      holders={[provide(MedRecPinCubit), provide(AmplitudeAnalyticsCubit), provide(FirebaseAnalyticsCubit)]}
    >
      <MedicalRecordsZantoPinMobileSubPage digitCount={PIN_LENGTH} />
    </BlocProvider>
  );
}

const GREY = AppColors.lightGrey;
const GREEN = AppColors.greenFilled;

/** How often the wait's countdown is redrawn. */
const WAIT_TICK_MS = 1000;

/**
 * The four steps of the PIN screen: the introduction, creating a PIN, typing
 * it again, and typing the saved PIN. The digits typed live only as long as
 * the screen. When the PIN is right, or a new one is saved, the records are
 * unlocked and their page takes this page's place. After five wrong PINs in a
 * row the enter step waits (`MedRecPinAttempts`): the keypad and Continue do
 * nothing and the screen counts the time down, also after a restart.
 */
export function MedicalRecordsZantoPinMobileSubPage({ digitCount }: { readonly digitCount: number }) {
  useScreenUtil();
  const tr = useTr();
  const cubit = useBloc(MedRecPinCubit);
  const firebase = useBloc(FirebaseAnalyticsCubit);
  useBloc(AmplitudeAnalyticsCubit);
  const unlock = useService(MedicalRecordsUnlock);
  const attempts = useService(MedRecPinAttempts);
  const bangla = AppUtil.isLocaleBangla(useAppLocale());
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  // The function form builds the helper for the first render and keeps that instance, instead of
  // constructing a new one on each render.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // Digits of the step on screen, shared by the create, confirm and enter steps.
  const [enteredPasscode, setEnteredPasscode] = useState('');
  // The PIN chosen on the create step. The confirm step compares against it, and Retry after a
  // failed save sends it again.
  const [createdPasscode, setCreatedPasscode] = useState('');
  const [isValidationError, setIsValidationError] = useState(false);
  const [isMismatchError, setIsMismatchError] = useState(false);
  // True from the press of Continue until the comparison is answered. It blocks the keypad and the
  // button, so the digits can't change meanwhile and no second comparison can start.
  const [comparing, setComparing] = useState(false);
  // Read during the first render, so a wait that is already running shows at once and not after
  // the first tick.
  const [waitLeft, setWaitLeft] = useState(() => attempts.remainingWait());
  // The timer effect depends on this boolean and not on `waitLeft`; otherwise each tick would tear
  // the interval down and start another.
  const waiting = waitLeft > 0;
  // A ref and not state, because the comparison's callback outlives the render that made it and
  // needs the current value.
  const open = useRef(true);

  useEffect(() => {
    if (!waiting) return;
    // Each tick asks `attempts` again instead of subtracting a second, so a late or skipped tick
    // doesn't distort the countdown. When the answer reaches 0, `waiting` turns false and the
    // cleanup stops the interval.
    const timer = setInterval(() => setWaitLeft(attempts.remainingWait()), WAIT_TICK_MS);
    return () => clearInterval(timer);
  }, [waiting, attempts]);

  useEffect(() => {
    // Set again on each run of the effect, since the cleanup before it left false. Without this
    // line a second run would make the page drop the result of every comparison.
    open.current = true;
    void cubit.checkIsFirstTimeEntered(); // the holder's states carry the outcome
    void firebase.sendAnalyticScreen('medical_records_pin_enter_screen').catch(() => undefined); // analytics are best-effort
    return () => {
      open.current = false;
    };
  }, [cubit, firebase]);

  // Shared by a right PIN and a newly saved one. The unlock comes before the navigation, so the
  // records page is built with the lock already open, and replacing the route leaves no PIN page
  // behind it to go back to.
  const openRecords = () => {
    Utils.showSnackBar(tr('medical_records_pin.pin_verified'));
    unlock.unlock();
    void rootNavigator.pushReplacementNamed(RouteNames.medicalRecordListZanto);
  };

  // Effects that belong to the arrival of a state live here, not in the render, which may run many
  // times for the same state. A first visit needs nothing here: `contentFor` shows the
  // introduction for it.
  useBlocListener(cubit, (next) => {
    if (next instanceof MedRecSetPinState) {
      openRecords();
    } else if (next instanceof MedRecPinAPIErrorState) {
      // This kind of failure ends the visit with a message, whereas the change-PIN page shows its
      // error panel with Retry for the same state.
      Utils.showSnackBar(next.message);
      close();
    } else if (next instanceof MedRecCheckFirstTimeEntryState && !next.isFirstTime) {
      // The introduction was passed earlier, so the saved PIN decides what comes next: an empty
      // one leads to the create step, any other to the enter step.
      void cubit.getPin(); // the holder's states carry the outcome
    }
  });

  const send = (step: MedRecPinStatusEnum, event: string) => sendPinStepEvent(amplitudeUtils, step, event);
  const cancel = (step: MedRecPinStatusEnum) => {
    send(step, 'click cancel button');
    close();
  };
  const onKeyboardButtonPressed = (key: string) => {
    // The updater form makes quick taps build on each other. With the value captured by the
    // render, two taps before the next render would keep just one digit.
    setEnteredPasscode((entered) => afterKey(entered, key, digitCount));
  };
  const isButtonEnabled = isComplete(enteredPasscode, digitCount) && !comparing;
  /** Continue on the enter step: also not while a wait runs. */
  const canContinue = isButtonEnabled && !waiting;

  // The early returns below must stay after all the hooks above, because React needs the same
  // hooks in the same order on each render.
  const content = contentFor(state);
  if (content.kind === 'progress') return <LoadingWidget />;
  if (content.kind === 'error') {
    // The name of the failed operation is also the name of the cubit's method, so Retry can call
    // it directly. `setPin` is handled apart because it needs the PIN as its argument.
    const failed = content.state.operation;
    return (
      <div className={styles.page} data-testid="med-rec-pin-page" data-step="error">
        <MedRecPinErrorPanel
          message={content.state.message}
          onRetry={() => void (failed === 'setPin' ? cubit.setPin(createdPasscode) : cubit[failed]())}
          onCancel={() => close()}
        />
      </div>
    );
  }
  const { step, savedPasscode } = content;

  const circles = (config: MedicalRecordsZantoCircleUIConfig) => (
    <PinDots entered={enteredPasscode.length} digitCount={digitCount} config={config} />
  );
  // A running wait locks the keypad on the enter step alone; creating and confirming a PIN are not
  // held up by it. A running comparison locks it on whichever step is shown.
  const keypad = (
    <MedicalRecordsZantoKeyboard
      onKeyboardButtonPressed={onKeyboardButtonPressed}
      disabled={comparing || (step === 'alreadyHasPin' && waiting)}
    />
  );
  const cancelLink = <PinLink onTap={() => cancel(step)}>{tr('medical_records_pin.pin_cancel')}</PinLink>;
  const mismatchText = <PinAlertText role="alert">{tr('medical_records_pin.pin_mismatch')}</PinAlertText>;
  // `waitClock` turns the time left into a clock such as 0:30, which fills the placeholder of the
  // translated sentence.
  const waitText = (
    <PinAlertText role="timer">
      {tr('medical_records_pin.pin_wait', [waitClock(waitLeft, bangla)])}
    </PinAlertText>
  );

  switch (step) {
    case 'intro':
      return (
        <StepLayout
          step={step}
          band={<img src="/assets/images/ic_padlock.svg" alt="" width={w(64)} height={w(80)} />}
          title={tr('medical_records_pin.pin_intro_title')}
          text={tr('medical_records_pin.pin_intro_desc')}
          footer={
            <>
              <BlueRaisedButton
                text={tr('medical_records_pin.pin_continue')}
                enabled
                onTap={() => {
                  send(step, 'click continue button');
                  // The page moves on when the cubit reports `MedRecSetFirstTimeEntryState`, which
                  // `contentFor` maps to the create step.
                  void cubit.setFirstTimeEntered(); // the holder's states carry the outcome
                }}
              />
              {cancelLink}
            </>
          }
        />
      );
    case 'createPin':
      return (
        <StepLayout
          step={step}
          band={circles({ lineColor: GREY, fillColor: AppColors.grey, filledLineColor: AppColors.secondary })}
          title={tr('medical_records_pin.pin_create_title')}
          text={tr('medical_records_pin.pin_create_desc')}
          keypad={keypad}
          footer={
            <>
              <BlueRaisedButton
                text={tr('create_profile.next_button')}
                enabled={isButtonEnabled}
                onTap={() => {
                  send(step, 'click next button');
                  setCreatedPasscode(enteredPasscode);
                  // Without this the confirm step would open with all its dots filled and its
                  // button enabled, and one tap would confirm a PIN that was never typed again.
                  setEnteredPasscode('');
                  cubit.confirmPin();
                }}
              />
              {cancelLink}
            </>
          }
        />
      );
    case 'confirmPin': {
      // Either error turns the dots red, but just the mismatch swaps the title and text for the
      // red line.
      const red = isValidationError || isMismatchError;
      return (
        <StepLayout
          step={step}
          band={circles({ lineColor: red ? RED : GREEN, fillColor: red ? RED : GREEN })}
          title={isMismatchError ? null : tr('medical_records_pin.pin_enter_again')}
          text={isMismatchError ? mismatchText : tr('medical_records_pin.pin_confirm_code')}
          extra={
            <PinLink
              onTap={() => {
                send(step, 'click set a different button');
                // Starts over with an empty keypad and no error. `createdPasscode` may keep its
                // old value, since the next press on the create step overwrites it.
                setEnteredPasscode('');
                setIsValidationError(false);
                setIsMismatchError(false);
                // Reading the saved PIN again is the way back: as long as none is stored,
                // `savedPin` is empty and `contentFor` picks the create step.
                void cubit.getPin(); // the holder's states carry the outcome
              }}
            >
              {tr('medical_records_pin.pin_set_different_pin')}
            </PinLink>
          }
          keypad={keypad}
          footer={
            <>
              <BlueRaisedButton
                text={tr('medical_records_pin.pin_confirm')}
                enabled={isButtonEnabled}
                onTap={() => {
                  send(step, 'click confirm button');
                  // Both values are digits typed on this screen, so plain equality is enough,
                  // unlike on the enter step. With 1234 created and 1243 typed, nothing is saved
                  // and the digits stay in place to be corrected.
                  if (createdPasscode === enteredPasscode)
                    void cubit.setPin(enteredPasscode); // the holder's states carry the outcome
                  else setIsMismatchError(true);
                }}
              />
              {cancelLink}
            </>
          }
        />
      );
    }
    case 'alreadyHasPin':
      return (
        <StepLayout
          step={step}
          band={circles(
            isValidationError ? { lineColor: RED, fillColor: RED } : { lineColor: GREY, fillColor: GREEN },
          )}
          title={isValidationError || waiting ? null : tr('medical_records_pin.pin_enter')}
          text={
            waiting
              ? waitText
              : isValidationError
                ? mismatchText
                : tr('medical_records_pin.pin_dont_remember')
          }
          extra={<HelplineLink />}
          keypad={keypad}
          footer={
            <>
              {comparing && <CheckingIndicator />}
              <BlueRaisedButton
                text={tr('medical_records_pin.pin_continue')}
                enabled={canContinue}
                onTap={() => {
                  send(step, 'click continue button');
                  // `waitLeft` is a copy that can lag behind, so the press asks `attempts` itself
                  // before anything is compared or counted.
                  if (attempts.remainingWait() > 0) return;
                  setComparing(true);
                  // The saved value is a record and not always the plain digits, so the comparison
                  // goes through `MedRecPinRecord` and is answered later. A failure to store the
                  // count is swallowed, so it can't keep the user from seeing the result.
                  void MedRecPinRecord.matches(enteredPasscode, savedPasscode).then(async (matches) => {
                    // Counted whether or not the page is still there to show it.
                    await (matches ? attempts.clear() : attempts.wrongPin()).catch(() => undefined);
                    // The page may have been cancelled during the comparison. Going on would
                    // unlock the records and replace whatever route the user is on by then.
                    if (!open.current) return;
                    setComparing(false);
                    if (matches) {
                      openRecords();
                    } else {
                      setIsValidationError(true);
                      // A wait that this wrong PIN started begins to count here: `waiting` turns
                      // true, the effect starts its interval, and the clock replaces the mismatch
                      // text. As long as no wait has started the value is 0 and the mismatch text
                      // shows.
                      setWaitLeft(attempts.remainingWait());
                    }
                  });
                }}
              />
              {cancelLink}
            </>
          }
        />
      );
  }
}
