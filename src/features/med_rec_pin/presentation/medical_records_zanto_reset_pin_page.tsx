/*
 * Lets the user replace the saved PIN, from reading the old record to storing the new one. The
 * page component listens to the cubit: it checks the introduction flag, reads the record, and
 * shows the form only when there is one. The form checks the entries against that record, shares
 * the count of wrong PINs with the PIN screen, and then asks the cubit to save. The entries are
 * held by the page because the form disappears as soon as the cubit leaves the state that carries
 * the record.
 */
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { localeController } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { MedRecPinAttempts } from '../domain/med_rec_pin_attempts';
import {
  MedRecCheckFirstTimeEntryState,
  MedRecGetPinState,
  MedRecPinAPIErrorState,
  MedRecPinCubit,
  MedRecPinErrorState,
  MedRecSetPinState,
} from './med_rec_pin_cubit';
import { waitClock } from './pin_wait_text';
import { checkValidation, type ResetPinEntries } from './reset_pin_validation';
import { MedRecPinErrorPanel } from './widgets/med_rec_pin_error_panel';
import { PinCodeField } from './widgets/pin_code_field';
import styles from './medical_records_zanto_pin_page.module.css';

/** Route "med_rec_reset_pin_page": the old PIN, the new one twice, and the new one saved. */
export default function MedicalRecordsZantoResetPinPage() {
  // The page and the form inside it both call `useBloc(MedRecPinCubit)`; providing it here gives
  // them the same cubit, so a save started in the form reaches the page's listener.
  return (
    <BlocProvider
      holders={[provide(MedRecPinCubit), provide(FirebaseAnalyticsCubit), provide(AmplitudeAnalyticsCubit)]}
    >
      <MedicalRecordsZantoResetPinMobileSubPage />
    </BlocProvider>
  );
}

/**
 * An empty string means that no complete PIN has been given for that field.
 */
const EMPTY: ResetPinEntries = { oldPasscode: '', newPasscode: '', confirmNewPasscode: '' };

/**
 * Reads the introduction flag and the saved record, then shows the form; with
 * no PIN set it says so and closes. The typed PINs live only as long as the
 * page (they are kept here, above the form, so that Retry after a failed save
 * saves the same new PIN).
 */
export function MedicalRecordsZantoResetPinMobileSubPage() {
  useScreenUtil();
  const tr = useTr();
  const cubit = useBloc(MedRecPinCubit);
  const firebase = useBloc(FirebaseAnalyticsCubit);
  useBloc(AmplitudeAnalyticsCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  // Holds complete PINs only; the digits of a half-filled field stay in the form's own state.
  const [entries, setEntries] = useState<ResetPinEntries>(EMPTY);

  useEffect(() => {
    void cubit.checkIsFirstTimeEntered(); // the holder's states carry the outcome
    void firebase.sendAnalyticScreen('medical_records_reset_pin_screen').catch(() => undefined); // analytics are best-effort
  }, [cubit, firebase]);

  // With the introduction never passed there can be no PIN to change, so the page closes without
  // reading the record.
  useBlocListener(cubit, (next) => {
    if (next instanceof MedRecCheckFirstTimeEntryState) {
      if (next.isFirstTime) {
        Utils.showSnackBar(tr('reset_pin.no_pin_set'));
        close();
      } else {
        void cubit.getPin(); // the holder's states carry the outcome
      }
    } else if (next instanceof MedRecGetPinState && next.savedPin === '') {
      // The introduction was passed, but the user left before saving a PIN.
      Utils.showSnackBar(tr('reset_pin.no_pin_set'));
      close();
    } else if (next instanceof MedRecSetPinState) {
      Utils.showSnackBar(tr('reset_pin.success'));
      close();
    }
  });

  let body;
  // The form is drawn from the state that carries the record. Any later state, such as a failed
  // save, unmounts it and drops its typed digits, while `entries` survives up here.
  if (state instanceof MedRecGetPinState && state.savedPin !== '') {
    body = <ResetPinMainWidget savedPin={state.savedPin} entries={entries} onEntries={setEntries} />;
  } else if (state instanceof MedRecPinErrorState || state instanceof MedRecPinAPIErrorState) {
    // Tells a failed save from a failed read. A failed save adds the note that the old PIN stays,
    // and its Retry sends the new PIN again.
    const saving = state instanceof MedRecPinAPIErrorState || state.operation === 'setPin';
    body = (
      <MedRecPinErrorPanel
        message={state.message}
        note={saving ? tr('medical_records_pin.pin_save_failed') : undefined}
        onRetry={() => {
          // Saving needs the PIN as an argument, so it can't be called by name like the reads,
          // whose `operation` is also the cubit's method name.
          if (saving)
            void cubit.setPin(entries.newPasscode); // the holder's states carry the outcome
          else if (state instanceof MedRecPinErrorState) void cubit[state.operation](); // the holder's states carry the outcome
        }}
        onCancel={() => close()}
      />
    );
  } else {
    body = <LoadingWidget />;
  }
  return (
    <div
      className={styles.page}
      data-testid="med-rec-reset-pin-page"
      style={{ background: AppColors.panel, minHeight: '100%' }}
    >
      {body}
    </div>
  );
}

const PROPERTIES = { screen: 'settings', section: 'medical prescription' } as const;
const SUB_SECTION = 'reset pin for medical prescription';

type Field = keyof ResetPinEntries;

/**
 * The form: a PIN is taken when its field has four digits, and dropped when it
 * has fewer again. A wrong old PIN counts with the PIN screen's wrong PINs, and
 * while their wait runs Continue only says how long it lasts.
 */
function ResetPinMainWidget({
  savedPin,
  entries,
  onEntries,
}: {
  /**
   * Not empty: the page renders the form only with a saved PIN. It is usually a record, but may be
   * the digits themselves if an earlier installation stored them so.
   */
  readonly savedPin: string;
  readonly entries: ResetPinEntries;
  /**
   * Takes an updater, so a change to one field builds on the latest entries and can't undo a
   * change to another.
   */
  readonly onEntries: (update: (entries: ResetPinEntries) => ResetPinEntries) => void;
}) {
  const tr = useTr();
  const cubit = useBloc(MedRecPinCubit);
  const close = useCloseRoute();
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // What the fields display, complete or not. After 2222 is cut to 22, this holds 22 while the
  // entry above is empty.
  const [typed, setTyped] = useState<ResetPinEntries>(EMPTY);
  const [checking, setChecking] = useState(false);
  const attempts = useService(MedRecPinAttempts);

  useEffect(() => {
    // The properties are copied, so the shared constant itself is not handed out.
    amplitudeUtils.sendEventWithProperties('view medical prescription reset pin screen', { ...PROPERTIES });
  }, [amplitudeUtils]);

  // Stores a completed PIN under its field, or clears it when called with an empty string.
  const take = (field: Field, value: string) => onEntries((current) => ({ ...current, [field]: value }));
  const send = (event: string) =>
    amplitudeUtils.sendEventWithProperties(
      event,
      { ...PROPERTIES, 'sub section': SUB_SECTION },
      { trackTimeSpend: true },
    );

  // Ties one input to both states: each change goes to `typed`, a completed PIN also goes to
  // `entries`, and shortening it empties the entry again.
  const field = (name: Field, caption: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: h(8) }}>
      <PinCodeField
        label={caption}
        value={typed[name]}
        testId={`reset-pin-${name}`}
        onChange={(value) => setTyped((current) => ({ ...current, [name]: value }))}
        onCompleted={(value) => take(name, value)}
        onShortened={() => take(name, '')}
      />
      <span
        aria-hidden="true"
        style={{ fontSize: sp(14), color: AppColors.captionGrey, textAlign: 'center' }}
      >
        {caption}
      </span>
    </div>
  );

  return (
    <>
      <div className={styles.body} style={{ padding: 0 }}>
        <div
          className={styles.band}
          style={{ background: AppColors.underline, padding: `${h(24)}px ${w(16)}px`, alignSelf: 'stretch' }}
        >
          <img src="/assets/images/ic_padlock.svg" alt="" width={w(64)} height={w(80)} />
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(16),
            padding: `${h(16)}px ${w(24)}px`,
            alignSelf: 'stretch',
          }}
        >
          <h1 className={styles.title} style={{ fontSize: sp(20), color: AppColors.darkText }}>
            {tr('medical_records_pin.pin_reset_title')}
          </h1>
          <p className={styles.text} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
            {tr('medical_records_pin.pin_reset_desc')}
          </p>
          {field('oldPasscode', tr('medical_records_pin.pin_enter_oldpin'))}
          {field('newPasscode', tr('medical_records_pin.pin_enter_newpin'))}
          {field('confirmNewPasscode', tr('medical_records_pin.pin_re_enter_newpin'))}
        </div>
      </div>
      <div className={styles.footer} style={{ padding: `${h(12)}px ${w(24)}px` }}>
        {checking && (
          <span className={styles.checking} role="status" aria-label={tr('medical_records_pin.pin_checking')}>
            <span className={styles.spinner} />
          </span>
        )}
        <BlueRaisedButton
          text={tr('medical_records_pin.pin_continue')}
          enabled
          onTap={() => {
            // Sent before the checks below, so presses during a running check or wait are reported
            // too.
            send('click continue button');
            // The button stays enabled during a check, so a second press is stopped here.
            // Otherwise one wrong old PIN could be counted twice.
            if (checking) return;
            // One message at a time: the one before gives way to it.
            const say = (text: string) => {
              scaffoldMessengerKey.currentState.hideCurrentSnackBar();
              Utils.showSnackBar(text);
            };
            const sayWait = (ms: number) => {
              // The locale is read when the message is shown, since this can run after an
              // asynchronous check and not during a render.
              const bangla = AppUtil.isLocaleBangla(localeController.current);
              say(tr('medical_records_pin.pin_wait', [waitClock(ms, bangla)]));
            };
            // Asked before any comparison, so while a wait runs even the right old PIN is neither
            // compared nor counted.
            const left = attempts.remainingWait();
            if (left > 0) return sayWait(left);
            setChecking(true);
            // `entries` is the value from the render in which Continue was pressed, so the PIN
            // saved below is the one that was checked, even if a field changes in the meantime.
            void checkValidation(entries, savedPin).then(async (check) => {
              // Stays 0 unless this press starts a wait, and so decides between the clock and the
              // ordinary message.
              let wait = 0;
              if (check.ok)
                await attempts.clear().catch(() => undefined); // the count of wrong PINs is cleared next time a right PIN is given
              else if (check.message === 'reset_pin.enter_valid_old_pin') {
                // Only a wrong old PIN counts as an attempt; missing or differing new PINs don't.
                // If the count can't be stored, 0 stands in and the user gets the ordinary
                // message.
                wait = await attempts.wrongPin().catch(() => 0);
              }
              setChecking(false);
              // Three outcomes: a passed check saves the new PIN, a wrong PIN that started a wait
              // shows its clock, and any other refusal shows its own message. The fields are left
              // as typed after a refusal.
              if (check.ok)
                void cubit.setPin(entries.newPasscode); // the holder's states carry the outcome
              else if (wait > 0) sayWait(attempts.remainingWait());
              else say(tr(check.message));
            });
          }}
        />
        <button
          type="button"
          className={styles.link}
          style={{ color: AppColors.primary, fontSize: sp(14) }}
          onClick={() => {
            send('click cancel button');
            // Nothing has been stored at this point, so leaving keeps the old PIN, and the typed
            // ones vanish with the page.
            close();
          }}
        >
          {tr('medical_records_pin.pin_cancel')}
        </button>
      </div>
    </>
  );
}
