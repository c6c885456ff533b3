import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { DateFormat } from '../../../core/util/date_format';
import { Utils } from '../../../core/app_helpers/utils';
import { validateWalletNumber } from '../../../core/util/validator';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon, InfoOutlineIcon } from '../../../widgets/icons';
import { ImageWidget } from '../../../widgets/image_widget';
import { ZantoRaisedButton } from '../../../widgets/zanto_raised_button';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigZantoCubit,
  ErrorFetchingCountryConfig,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import {
  PaymentProviderAssetLoaded,
  PaymentProviderCubit,
} from '../../../subscriptions/country_config/payment_provider_cubit';
import {
  ServiceRequestFlows,
  ServiceRequestSuccessPageArguments,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import type { LinkedWalletEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import {
  chooseWallet,
  isHiddenDigits,
  maskedForDisplay,
  TYPED_WALLET_CHANNEL,
  typedNumberError,
  typedNumbersAgree,
  WALLET_NUMBER_LENGTH,
  withLeadingZero,
} from '../domain/wallet_choice';
import {
  CreateHpRedemptionRequest,
  CreateHpRedemptionRequestLoaded,
  CreateHpRedemptionRequestLoading,
  ErrorCreateHpRedemptionRequest,
  HpRedemptionBloc,
  UploadedFileValidationEvent,
} from './hp_redemption_bloc';
import { HEALTH_POINTS_ICON } from './redeem_health_points_helper_methods';
import {
  AddReceiptsButton,
  ReceiptsMessageArea,
  SelectedFileWidget,
  SubmitMessageArea,
  useChosenReceipts,
  type ChosenReceipts,
} from './widgets/receipt_widgets';
import styles from './hp_redemption_zanto_page.module.css';

export const CONFIG_ERROR_TEXT = (): string => tr('app_messages.error_loading_details');

export interface HpRedemptionZantoPageProps {
  readonly healthPoints: number;
  readonly earliestSubscriptionDate: Date;
  readonly linkedWallets: ReadonlyArray<LinkedWalletEntity>;
}

type Submit = (provider: string, walletNumber: string) => void;

/** The earliest subscription date as the note shows it, in English in every language: "5 Mar, 2024". */
export function earliestDateText(date: Date): string {
  return new DateFormat('d MMM, yyyy', 'en_US').format(date);
}

/** The redemption screen the redeem entry opens: receipts, the payout wallet and the request. */
export function HpRedemptionZantoPage(props: HpRedemptionZantoPageProps) {
  return (
    <BlocProvider
      holders={[
        provide(AmplitudeAnalyticsCubit),
        provide(HpRedemptionBloc),
        provide(CountryConfigZantoCubit),
        provide(PaymentProviderCubit),
      ]}
    >
      <HPRedemptionZantoMobileSubpage {...props} />
    </BlocProvider>
  );
}

export function HPRedemptionZantoMobileSubpage({
  healthPoints,
  earliestSubscriptionDate,
  linkedWallets,
}: HpRedemptionZantoPageProps) {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(HpRedemptionBloc);
  const countryConfig = useBloc(CountryConfigZantoCubit);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [prefixes, setPrefixes] = useState<ReadonlyArray<string> | null>(null);
  const selected = useRef<ChosenReceipts>({ fileNames: [], filesByteData: [] });
  const receipts = useChosenReceipts((next) => (selected.current = next));
  const sending = useRef(false);

  useEffect(() => {
    void countryConfig.getCountryConfigData(); // the holder's states carry the outcome
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(countryConfig, (state) => {
    if (state instanceof CountryConfigCachedDataLoaded) setPrefixes(state.countryConfig.validMsisdnPrefixes);
    else if (state instanceof ErrorFetchingCountryConfig) Utils.showSnackBar(CONFIG_ERROR_TEXT());
  });

  useBlocListener(bloc, (state) => {
    if (state instanceof CreateHpRedemptionRequestLoading) return;
    if (state instanceof ErrorCreateHpRedemptionRequest) {
      sending.current = false;
      Utils.showSnackBar(state.message);
      amplitudeUtils.sendEventWithProperties('failure redeeming healthpoint', {}, { trackTimeSpend: true });
    } else if (state instanceof CreateHpRedemptionRequestLoaded) {
      sending.current = false;
      const ticket = state.args.ticketDetails;
      amplitudeUtils.sendEventWithProperties(
        'health points redemption request created',
        {
          'service request number': ticket.serviceRequestNumber ?? '',
          'created at': ticket.createdDate ?? '',
        },
        { trackTimeSpend: true },
      );
      void rootNavigator.pushReplacementNamed(
        RouteNames.createServiceRequestSuccessMobileSubpage,
        new ServiceRequestSuccessPageArguments({
          flowName: ServiceRequestFlows.redeemHealthPoints,
          serverMessage: state.args.message,
          disclaimer: tr('request_creation_hp_redemption.request_success_disclaimer'),
          serviceRequestNumber: ticket.serviceRequestNumber ?? '',
          isHpRedemption: true,
        }),
      );
    }
  });

  const submitRedemptionRequest: Submit = (provider, walletNumber) => {
    // One request at a time: a tap while one is under way sends nothing.
    if (sending.current) return;
    const { fileNames, filesByteData } = selected.current;
    if (fileNames.length === 0) {
      bloc.add(new UploadedFileValidationEvent(tr('hp_redemption_validations.receipt_empty')));
      return;
    }
    sending.current = true;
    bloc.add(
      new CreateHpRedemptionRequest({
        disbursment_channel: provider,
        wallet_number: walletNumber,
        filesByteData,
        fileNames,
      }),
    );
  };

  const choice = chooseWallet(linkedWallets);
  return (
    <div className={styles.page} data-testid="hp-redemption-page">
      <RedemptionPageAppBar healthPoints={healthPoints} />
      <div className={styles.band}>
        <p className={styles.note}>
          {t('request_creation_hp_redemption.to_qualify_for')}{' '}
          <b>{earliestDateText(earliestSubscriptionDate)}</b>.
        </p>
        <button
          type="button"
          className={styles.link}
          onClick={() => void rootNavigator.pushNamed(RouteNames.healthPointsAboutPage)}
        >
          {t('request_creation_hp_redemption.learn_more')}
        </button>
      </div>
      <section className={styles.section}>
        <p className={styles.text}>{t('request_creation_hp_redemption.add_purchase')}</p>
        <p className={styles.text}>{t('request_creation_hp_redemption.the_payment_receipt')}</p>
        <p className={`${styles.text} ${styles.conditions}`}>
          {t('request_creation_hp_redemption.receipt_conditions')}
        </p>
        <SelectedFileWidget {...receipts} />
        <AddReceiptsButton {...receipts} />
        <ReceiptsMessageArea />
      </section>
      <section className={styles.section}>
        <h2 className={styles.heading}>{t('request_creation_hp_redemption.reimbursement_details')}</h2>
        {choice.kind === 'walletFirm' ? (
          <ShowQuiroWallet
            provider={choice.provider}
            walletNumber={choice.number}
            submit={submitRedemptionRequest}
          />
        ) : choice.kind === 'gateway' ? (
          <ShowSSLCWallet
            option={choice.option}
            before={choice.before}
            after={choice.after}
            submit={submitRedemptionRequest}
          />
        ) : (
          <GetQuiroWalletNumber prefixes={prefixes} submit={submitRedemptionRequest} />
        )}
        <SubmitMessageArea />
      </section>
    </div>
  );
}

export function RedemptionPageAppBar({ healthPoints }: { readonly healthPoints: number }) {
  const t = useTr();
  const close = useCloseRoute();
  return (
    <div className={styles.appBar}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('health_points_transactions.back')}
        onClick={() => close()}
      >
        <ArrowBackIcon size={24} color={AppColors.primary} />
      </button>
      <h1 className={styles.title}>{t('request_creation_hp_redemption.redeem_hp')}</h1>
      <span className={styles.balance}>
        <img className={styles.icon} src={HEALTH_POINTS_ICON} alt="" />
        <span data-testid="redemption-balance">{Math.trunc(healthPoints)}</span>{' '}
        {t('request_creation_hp_redemption.healthpoints')}
      </span>
    </div>
  );
}

/** The submit button, or a progress circle while a request is under way. */
function SubmitButton({ enabled, onTap }: { readonly enabled: boolean; readonly onTap: () => void }) {
  const t = useTr();
  const state = useBlocState(useBloc(HpRedemptionBloc));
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

function ProviderIcon({ code }: { readonly code: string }) {
  const cubit = useBloc(PaymentProviderCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    void cubit.getPaymentProviderAsset(code); // the holder's states carry the outcome
  }, [cubit, code]);
  const icon = state instanceof PaymentProviderAssetLoaded ? (state.paymentAsset?.iconUrl ?? null) : null;
  return (
    <span className={styles.providerIcon}>
      {icon !== null && <ImageWidget imageUrl={icon} height={48} width={48} fit="contain" />}
    </span>
  );
}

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
            const next = event.target.value.replace(/\D/g, '').slice(0, 4);
            setDigits(next);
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

export function GetQuiroWalletNumber({
  prefixes,
  submit,
}: {
  readonly prefixes: ReadonlyArray<string> | null;
  readonly submit: Submit;
}) {
  const t = useTr();
  const refusal = tr('hp_redemption_validations.please_provide_valid_wallet_number');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [firstError, setFirstError] = useState<string | null>(null);
  const [secondError, setSecondError] = useState<string | null>(null);
  const [firstHidden, setFirstHidden] = useState(false);
  const firstInput = useRef<HTMLInputElement>(null);
  const secondInput = useRef<HTMLInputElement>(null);
  const firstErrorNow = useRef<string | null>(null);
  const firstNow = useRef('');

  const changeFirst = (raw: string) => {
    let text = raw.replace(/\D/g, '').slice(0, WALLET_NUMBER_LENGTH);
    let error = firstErrorNow.current;
    const complete = text.length >= WALLET_NUMBER_LENGTH;
    if (complete) {
      text = withLeadingZero(text);
      error = typedNumberError(text, prefixes, validateWalletNumber, refusal);
    }
    firstNow.current = text;
    firstErrorNow.current = error;
    setFirst(text);
    setFirstError(error);
    if (complete) firstInput.current?.blur();
  };

  const changeSecond = (raw: string) => {
    let text = raw.replace(/\D/g, '').slice(0, WALLET_NUMBER_LENGTH);
    const complete = text.length >= WALLET_NUMBER_LENGTH;
    if (complete) text = withLeadingZero(text);
    setSecond(text);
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
          if (firstNow.current.length >= WALLET_NUMBER_LENGTH && firstErrorNow.current === null) {
            setFirstHidden(true);
          } else {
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
          if (typedNumbersAgree(first, second, firstErrorNow.current)) submit(TYPED_WALLET_CHANNEL, first);
        }}
      />
    </>
  );
}
