/*
 * Collects receipts and a payout wallet and sends them as one redemption request. The outer
 * component supplies the blocs; the inner one reads them, loads the country configuration on
 * opening and passes its number prefixes to the form that asks for a wallet number. One of three
 * wallet forms is rendered, and all of them submit through the same callback, which adds the
 * receipts kept in a ref. A success state replaces this route with the success page, while an
 * error state shows a snack bar and leaves the form ready for another attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { DateFormat } from '../../../core/util/date_format';
import { Utils } from '../../../core/app_helpers/utils';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigZantoCubit,
  ErrorFetchingCountryConfig,
} from '../../../subscriptions/country_config/country_config_zanto_cubit';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import {
  ServiceRequestFlows,
  ServiceRequestSuccessPageArguments,
} from '../../../subscriptions/service_request/service_request_success_page_arguments';
import type { LinkedWalletEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import { chooseWallet } from '../domain/wallet_choice';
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
import { GetQuiroWalletNumber, ShowQuiroWallet, ShowSSLCWallet, type Submit } from './widgets/wallet_widgets';
import styles from './hp_redemption_zanto_page.module.css';

/**
 * Translated at each call, not when the module loads, so the message follows the language in use
 * when the error appears.
 */
export const CONFIG_ERROR_TEXT = (): string => tr('app_messages.error_loading_details');

export interface HpRedemptionZantoPageProps {
  /**
   * Display only: the balance goes to the app bar, while the request carries just the wallet and
   * the receipts.
   */
  readonly healthPoints: number;
  readonly earliestSubscriptionDate: Date;
  readonly linkedWallets: ReadonlyArray<LinkedWalletEntity>;
}

/** The earliest subscription date as the note shows it, in English in every language: "5 Mar, 2024". */
export function earliestDateText(date: Date): string {
  return new DateFormat('d MMM, yyyy', 'en_US').format(date);
}

/** The redemption screen the redeem entry opens: receipts, the payout wallet and the request. */
export function HpRedemptionZantoPage(props: HpRedemptionZantoPageProps) {
  // The holders sit one component above their reader, because useBloc looks them up in the
  // providers around the calling component. The subpage could not read holders that it rendered
  // itself.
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

/**
 * Must be mounted below providers of HpRedemptionBloc and CountryConfigZantoCubit, since it looks
 * both up while rendering.
 */
export function HPRedemptionZantoMobileSubpage({
  healthPoints,
  earliestSubscriptionDate,
  linkedWallets,
}: HpRedemptionZantoPageProps) {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(HpRedemptionBloc);
  const countryConfig = useBloc(CountryConfigZantoCubit);
  // The initialiser function runs on the first render alone, so one helper lasts as long as the
  // screen. A plain call in the body would build a new one at each render.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // Null until the configuration arrives, and still null if loading it fails. GetQuiroWalletNumber
  // is rendered in both cases, so it has to accept null.
  const [prefixes, setPrefixes] = useState<ReadonlyArray<string> | null>(null);
  // The latest receipts, copied here by the callback below. Submitting reads them at the moment of
  // the tap, so it does not depend on which render created the submit function.
  const selected = useRef<ChosenReceipts>({ fileNames: [], filesByteData: [] });
  const receipts = useChosenReceipts((next) => (selected.current = next));
  // True from sending a request until its success or error state arrives. A ref changes at once,
  // so a second tap that comes before the next render already sees it; React state would still
  // show the old value there.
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

  // Only the error and loaded states end a request. States matching neither branch leave `sending`
  // as it is, so an unrelated state cannot unlock the form while a request is under way.
  useBlocListener(bloc, (state) => {
    if (state instanceof CreateHpRedemptionRequestLoading) return;
    if (state instanceof ErrorCreateHpRedemptionRequest) {
      // Unlocks the form for a retry; the chosen receipts are left in place, so they need not be
      // added again.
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
      // Replaces this route instead of pushing on top of it, so going back from the success page
      // does not return to a form whose request has already been made. A ticket without a number
      // is passed on as empty text.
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

  // The forms supply only the channel and the number; the receipts come from this screen. With no
  // file chosen, a tap adds the validation event and leaves `sending` false, so after one file is
  // added the next tap goes through. Raising the flag before the receipt check would block that
  // second tap, as no request would be running to lower it again.
  const submitRedemptionRequest: Submit = (provider, walletNumber) => {
    // One request at a time: a tap while one is under way sends nothing.
    if (sending.current) return;
    const { fileNames, filesByteData } = selected.current;
    if (fileNames.length === 0) {
      bloc.add(new UploadedFileValidationEvent(tr('hp_redemption_validations.receipt_empty')));
      return;
    }
    // Raised before the event is added. If the outcome came during `add`, the reverse order would
    // lower the flag first and then leave it up for good.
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

  // 'walletFirm' brings a provider and number, 'gateway' an option with its `before` and `after`
  // parts, and any other kind falls through to the form that asks for a number.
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

/**
 * Math.trunc cuts the fraction instead of rounding, so a balance of 120.9 is shown as 120 and not
 * as 121, a point the customer does not have.
 */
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
