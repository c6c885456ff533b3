/*
 * Offers three ways to settle the payout wallet: a linked wallet taken as it is, a linked number
 * with four digits to fill in, and a number typed twice. Each hands a provider and a number to the
 * caller's submit function and sends nothing itself. They share a button that watches the
 * redemption bloc and gives way to a progress circle while a request runs. Typed input is reduced
 * to digits in local state, and its validity is checked for the button and once more at the tap.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../../core/locale/tr';
import { AppColors } from '../../../../core/theme/app_colors';
import { validateWalletNumber } from '../../../../core/util/validator';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { InfoOutlineIcon } from '../../../../widgets/icons';
import { ImageWidget } from '../../../../widgets/image_widget';
import { ZantoRaisedButton } from '../../../../widgets/zanto_raised_button';
import {
  PaymentProviderAssetLoaded,
  PaymentProviderCubit,
} from '../../../../subscriptions/country_config/payment_provider_cubit';
import {
  isHiddenDigits,
  maskedForDisplay,
  TYPED_WALLET_CHANNEL,
  typedNumberError,
  typedNumbersAgree,
  WALLET_NUMBER_LENGTH,
  withLeadingZero,
} from '../../domain/wallet_choice';
import { CreateHpRedemptionRequestLoading, HpRedemptionBloc } from '../hp_redemption_bloc';
import styles from './wallet_widgets.module.css';

/** Sends the redemption request for a payout wallet. */
export type Submit = (provider: string, walletNumber: string) => void;

/** The submit button, or a progress circle while a request is under way. */
function SubmitButton({ enabled, onTap }: { readonly enabled: boolean; readonly onTap: () => void }) {
  const t = useTr();
  const state = useBlocState(useBloc(HpRedemptionBloc));
  // While the request runs there is no button to tap, which prevents a second submit. Any later
  // state of another kind brings the button back.
  if (state instanceof CreateHpRedemptionRequestLoading) {
    return (
      <div className={styles.progress}>
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <ZantoRaisedButton
      text={t('request_creation_hp_redemption.submit')}
      enabled={enabled}
      height={44}
      sideMargin={0}
      onTap={onTap}
    />
  );
}

/**
 * Needs a PaymentProviderCubit above it. Loading starts after the first render and again when the
 * code changes.
 */
function ProviderIcon({ code }: { readonly code: string }) {
  const cubit = useBloc(PaymentProviderCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.getPaymentProviderAsset(code); // the holder's states carry the outcome
  }, [cubit, code]);
  // Null covers both an asset that has not loaded and a loaded one without an icon; in either case
  // the span stays and no image is drawn.
  const icon = state instanceof PaymentProviderAssetLoaded ? (state.paymentAsset?.iconUrl ?? null) : null;
  return (
    <span className={styles.providerIcon}>
      {icon !== null && <ImageWidget imageUrl={icon} height={48} width={48} fit="contain" />}
    </span>
  );
}

/**
 * The number is shown in full and submitted unchanged, so there is nothing to validate and the
 * button is enabled from the start. The provider passed on is the caller's value, while the icon
 * uses a fixed code.
 */
export function ShowQuiroWallet({
  provider,
  walletNumber,
  submit,
}: {
  readonly provider: string;
  readonly walletNumber: string;
  readonly submit: Submit;
}) {
  const t = useTr();
  return (
    <>
      <p className={styles.text}>{t('request_creation_hp_redemption.wallet_note')}</p>
      <div className={styles.walletCard} data-testid="linked-wallet">
        <ProviderIcon code="QUIRO" />
        <span className={styles.walletText}>
          <b>{t('app_messages.quiro_wallet')}</b>
          <span>{walletNumber}</span>
        </span>
      </div>
      <SubmitButton enabled onTap={() => submit(provider, walletNumber)} />
    </>
  );
}

/**
 * The wallet is known except for four digits, which the customer supplies. With before '01', typed
 * '2345' and after '67', the number submitted is '01234567'.
 */
export function ShowSSLCWallet({
  option,
  before,
  after,
  submit,
}: {
  readonly option: 'SSLC_NAGAD' | 'SSLC_ROCKET';
  readonly before: string;
  readonly after: string;
  readonly submit: Submit;
}) {
  const t = useTr();
  const [digits, setDigits] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // The option's type allows two values, so whatever is not the first is the second. A third
  // option would need its own case here and in the wallet name below.
  const label = t(option === 'SSLC_NAGAD' ? 'app_messages.nagad_wallet' : 'app_messages.rocket_wallet');
  const walletName = tr(
    option === 'SSLC_NAGAD'
      ? 'request_creation_hp_redemption.nagad'
      : 'request_creation_hp_redemption.rocket',
  );
  const complete = isHiddenDigits(digits);
  return (
    <>
      <p className={styles.text}>{t('request_creation_hp_redemption.wallet_note')}</p>
      <div className={styles.walletCard} data-testid="linked-wallet">
        <ProviderIcon code={option} />
        <span className={styles.walletText}>
          <b>{label}</b>
          <span data-testid="masked-wallet-number">{maskedForDisplay(before, after)}</span>
        </span>
      </div>
      <p className={styles.text}>{tr('request_creation_hp_redemption.missing_digits', [walletName])}</p>
      <p className={styles.walletNote}>
        <InfoOutlineIcon size={18} color={AppColors.primary} />
        {t('request_creation_hp_redemption.wallet_number_note')}
      </p>
      <div className={styles.digitsRow}>
        <span className={styles.greyBox}>{before}</span>
        <span aria-hidden="true"> - </span>
        <input
          ref={input}
          className={styles.digits}
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={4}
          placeholder="Enter 4 digits"
          aria-label={tr('request_creation_hp_redemption.missing_digits', [walletName])}
          value={digits}
          onChange={(event) => {
            // The numeric input mode only suggests a keyboard, so other characters can still
            // arrive. They are dropped before the cut: '1a2b' becomes '12'.
            const next = event.target.value.replace(/\D/g, '').slice(0, 4);
            setDigits(next);
            // The fourth digit completes the entry, so the field gives up the focus, which also
            // puts an on-screen keyboard away.
            if (next.length === 4) input.current?.blur();
          }}
        />
        <span aria-hidden="true"> - </span>
        <span className={styles.greyBox}>{after}</span>
      </div>
      <SubmitButton
        enabled={complete}
        onTap={() => {
          // Checked again: only exactly four digits complete the number.
          if (isHiddenDigits(digits)) submit(option, `${before}${digits}${after}`);
        }}
      />
    </>
  );
}

/**
 * The customer types the number twice, and the button opens up when both entries agree and the
 * first has no error. The first field is masked once it is left with a valid number and readable
 * again on focus.
 */
export function GetQuiroWalletNumber({
  prefixes,
  submit,
}: {
  readonly prefixes: ReadonlyArray<string> | null;
  readonly submit: Submit;
}) {
  const t = useTr();
  // The same text serves the check of a complete number and the case where the field is left too
  // early.
  const refusal = tr('hp_redemption_validations.please_provide_valid_wallet_number');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [firstError, setFirstError] = useState<string | null>(null);
  const [secondError, setSecondError] = useState<string | null>(null);
  const [firstHidden, setFirstHidden] = useState(false);
  const firstInput = useRef<HTMLInputElement>(null);
  const secondInput = useRef<HTMLInputElement>(null);
  // These two refs mirror the first field's state. changeFirst() calls blur() in the same event,
  // before a render, so a blur handler reading state would still see the previous text and error.
  const firstErrorNow = useRef<string | null>(null);
  const firstNow = useRef('');

  const changeFirst = (raw: string) => {
    let text = raw.replace(/\D/g, '').slice(0, WALLET_NUMBER_LENGTH);
    // An incomplete number keeps the error it had. After leaving the field too early, the refusal
    // therefore stays while the customer types on, until a complete number is checked.
    let error = firstErrorNow.current;
    const complete = text.length >= WALLET_NUMBER_LENGTH;
    if (complete) {
      // The text is adjusted before the check, so the number judged is the same one that is stored
      // and later submitted.
      text = withLeadingZero(text);
      error = typedNumberError(text, prefixes, validateWalletNumber, refusal);
    }
    // Both refs must be written before the blur() below, whose handler decides from them whether
    // to mask the field or to show the refusal.
    firstNow.current = text;
    firstErrorNow.current = error;
    setFirst(text);
    setFirstError(error);
    if (complete) firstInput.current?.blur();
  };

  const changeSecond = (raw: string) => {
    let text = raw.replace(/\D/g, '').slice(0, WALLET_NUMBER_LENGTH);
    const complete = text.length >= WALLET_NUMBER_LENGTH;
    // The second entry gets the same treatment as the first; otherwise the same typed digits could
    // end up as two different texts.
    if (complete) text = withLeadingZero(text);
    setSecond(text);
    // The comparison runs on each change, so the mismatch shows while the second entry is still
    // shorter than the first. With '0123' in the first field, '01' is a mismatch and '0123' clears
    // it.
    setSecondError(text === firstNow.current ? null : tr('hp_redemption_validations.wallet_mismatch'));
    if (complete) secondInput.current?.blur();
  };

  // Enabled only while both fields agree on a valid number (not for good once they matched).
  const agree = typedNumbersAgree(first, second, firstError);
  return (
    <>
      <label className={styles.fieldLabel} htmlFor="hp-wallet-first">
        {t('request_creation_hp_redemption.Quiro_wallet_number')}
      </label>
      <input
        id="hp-wallet-first"
        ref={firstInput}
        className={styles.field}
        inputMode="numeric"
        type={firstHidden ? 'password' : 'text'}
        autoComplete="off"
        maxLength={WALLET_NUMBER_LENGTH + 1}
        placeholder={t('request_creation_hp_redemption.enter_quiro_wallet')}
        aria-invalid={firstError !== null}
        aria-describedby={firstError !== null ? 'hp-wallet-first-error' : undefined}
        value={first}
        onFocus={() => setFirstHidden(false)}
        onBlur={() => {
          // Masking needs a full-length number without an error. Leaving the field empty or half
          // filled leads to the other branch and shows the refusal.
          if (firstNow.current.length >= WALLET_NUMBER_LENGTH && firstErrorNow.current === null) {
            setFirstHidden(true);
          } else {
            // Ref and state are set together, because changeFirst() starts from the ref; with the
            // state alone, the next key press would wipe the message.
            firstErrorNow.current = refusal;
            setFirstError(refusal);
          }
        }}
        onChange={(event) => changeFirst(event.target.value)}
      />
      {firstError !== null && (
        <p id="hp-wallet-first-error" className={styles.fieldError}>
          {firstError}
        </p>
      )}
      <input
        ref={secondInput}
        className={styles.field}
        inputMode="numeric"
        autoComplete="off"
        maxLength={WALLET_NUMBER_LENGTH + 1}
        placeholder={t('request_creation_hp_redemption.reenter_quiro_wallet')}
        aria-label={t('request_creation_hp_redemption.reenter_quiro_wallet')}
        aria-invalid={secondError !== null}
        value={second}
        onChange={(event) => changeSecond(event.target.value)}
      />
      {secondError !== null && <p className={styles.fieldError}>{secondError}</p>}
      <SubmitButton
        enabled={agree}
        onTap={() => {
          // The tap checks again, with the error taken from the ref and not from the render. One
          // entry is enough to pass on, as both have to agree to get here.
          if (typedNumbersAgree(first, second, firstErrorNow.current)) submit(TYPED_WALLET_CHANNEL, first);
        }}
      />
    </>
  );
}
