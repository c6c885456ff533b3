/*
 * Draws one subscription of the list, either as a prompt to confirm it or as a membership card
 * with a download row, an optional learn-more link and at most one action. The choice of block,
 * the texts and the action come from the functions of my_subscription_rules; the components here
 * lay them out and wire the taps. Confirming, reactivating and downloading are handed to services,
 * and the details open through the root navigator. The card needs the list's parts and the
 * customer-details and health-card holders provided above it, since it reads them through hooks.
 */
import { useEffect, useRef, useState } from 'react';
import type { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { RouteNames } from '../../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { r, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { getFontSpaceGrotesk } from '../../../../core/theme/button_constants';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { Utils } from '../../../../core/app_helpers/utils';
import { generalDialogZanto } from '../../../../widgets/general_dialog_zanto';
import { ChevronRightIcon } from '../../../../widgets/icons';
import { OverlayLoadingWidget } from '../../../../widgets/overlay_loading_widget';
import { ZantoRaisedButton } from '../../../../widgets/zanto_raised_button';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { HealthCardDetailResult } from '../../../../subscriptions/cashless_care/health_card_detail_model';
import {
  ErrorFetchingHealthCardDetail,
  HealthCardDetailCubit,
  HealthCardDetailInitialState,
  HealthCardDetailLoadedState,
  HealthCardDetailLoadingState,
} from '../../../../subscriptions/cashless_care/health_card_detail_cubit';
import { PolicyCardDownloader } from '../../../../subscriptions/flows/policy_card_downloader';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import {
  cardAction,
  cardHolderName,
  cardKind,
  cardVariantName,
  statusChipIsRed,
  statusChipText,
  validityLine,
} from '../../domain/my_subscription_rules';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import { SubscriptionUtils } from '../../../../subscriptions/policy/subscription_utils';
import styles from './my_subscription_zanto.module.css';
import { useMySubscriptionListParts } from './my_subscription_list_parts';

export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';
export const WHITE_LOGO = '/assets/images/ic_tarvo_white.svg';
/**
 * A function and not a constant, so that the text is looked up when the message is shown; a
 * constant would keep the language set when the module loaded.
 */
export const DOWNLOAD_ERROR = (): string => tr('app_messages.error_downloading_policy_card');
const SCREEN = 'my subscription';

interface CardProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  /** The subscription's English health-card texts; absent in English or when the card has none. */
  readonly healthCard: HealthCardDetailResult | null;
  readonly amplitude: AmplitudeUtils;
}

/**
 * The properties shared by the confirm and reactivate events. An absent code becomes an empty
 * text, so the record holds only strings: product code TARVO_HEALTH_PRO without a variant code
 * gives product 'TARVO_HEALTH_PRO' and variant ''. Callers add the status themselves, because the
 * two events send it under different keys.
 */
function productProperties(subscription: PolicyItemSubsZantoEntity): Record<string, string> {
  return { screen: SCREEN, product: subscription.productCode ?? '', variant: subscription.variantCode ?? '' };
}

/** One subscription of the list: a prompt to confirm it while it waits for its first payment, else its card. */
export function MySubscriptionCard({ subscription, healthCard, amplitude }: CardProps) {
  // Any kind other than the two prompts ends in the default branch, so a new kind is drawn as a
  // card until it gets its own case. The prompts are not given the health card, as they take
  // nothing from it.
  switch (cardKind(subscription)) {
    case 'reactivationPrompt':
      return <ConfirmTheReactivationSubpage subscription={subscription} amplitude={amplitude} />;
    case 'confirmationPrompt':
      return <ConfirmTheSubscriptionSubpage subscription={subscription} amplitude={amplitude} />;
    default:
      return (
        <MySubscriptionCardListItems
          subscription={subscription}
          healthCard={healthCard}
          amplitude={amplitude}
        />
      );
  }
}

export function ConfirmTheSubscriptionSubpage(props: Omit<CardProps, 'healthCard'>) {
  return <ConfirmPrompt {...props} reactivation={false} />;
}

export function ConfirmTheReactivationSubpage(props: Omit<CardProps, 'healthCard'>) {
  return <ConfirmPrompt {...props} reactivation />;
}

/**
 * Draws both prompts; the flag changes the title, the body text and the test id, while the tap
 * takes the same path. The button needs canConfirm to be exactly true, so with false, null or
 * undefined the customer reads the prompt but has nothing to tap.
 */
function ConfirmPrompt({
  subscription,
  amplitude,
  reactivation,
}: Omit<CardProps, 'healthCard'> & { readonly reactivation: boolean }) {
  useScreenUtil();
  const t = useTr();
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const subscriptionFlows = useService(ModifySubscriptionUtility);
  // The event goes out before the flow starts, so the tap is counted whatever confirmPolicy then
  // decides. The flow gets the cubit itself, not a status copied at render time.
  const confirm = () => {
    amplitude.sendEventWithProperties('click confirm now button', {
      ...productProperties(subscription),
      'subscription status code': String(subscription.status),
    });
    subscriptionFlows.confirmPolicy(subscription, customerDetails);
  };
  return (
    <article
      className={styles.prompt}
      style={{ borderRadius: r(8), padding: w(16) }}
      data-testid={reactivation ? 'confirm-reactivation-prompt' : 'confirm-subscription-prompt'}
    >
      <div className={styles.promptTitleRow}>
        <img src={WARNING_ICON} alt="" width={w(24)} height={w(24)} />
        <h2 className={styles.promptTitle} style={{ color: AppColors.red, fontSize: sp(16) }}>
          {reactivation
            ? t('my_subscription_zanto.not_confirmed_your_policy_reactivation')
            : t('my_subscription_zanto.not_completed_the_confirmation_process')}
        </h2>
      </div>
      <div className={styles.promptBody} style={{ paddingLeft: w(32) }}>
        <p style={{ fontSize: sp(14) }}>
          {reactivation
            ? t('my_subscription_zanto.reactivate_policy_confirm_now')
            : t('my_subscription_zanto.to_get_coverage_confirm_now')}
        </p>
        <p className={styles.promptVariant} style={{ fontSize: sp(14) }}>
          {subscription.productVariantName ?? ''}
        </p>
        {subscription.canConfirm === true && (
          <button
            type="button"
            className={styles.confirmNow}
            style={{ borderRadius: r(8), fontSize: sp(14) }}
            onClick={confirm}
          >
            {t('my_subscription_zanto.confirm_now')}
          </button>
        )}
      </div>
    </article>
  );
}

/** The stored name and number of the customer, filled in once read. */
function useStoredCustomer(): { name: string; msisdn: string } {
  const [customer, setCustomer] = useState({ name: '', msisdn: '' });
  useEffect(() => {
    // Drops an answer that arrives after the card has gone: the cleanup clears the flag, and the
    // late result sets no state. Each run of the effect has its own flag, so a new run cannot
    // revive an old one.
    let open = true;
    void Promise.all([AppUtil.getCustomerName(), AppUtil.getCustomerMsisdn()]).then(([name, msisdn]) => {
      // stored texts read as empty when absent
      if (open) setCustomer({ name, msisdn });
    });
    return () => {
      open = false;
    };
  }, []);
  return customer;
}

/** The membership card of a subscription, with its learn-more link and its action. */
export function MySubscriptionCardListItems({ subscription, healthCard, amplitude }: CardProps) {
  useScreenUtil();
  const t = useTr();
  const customer = useStoredCustomer();
  const ownEntry = useRouteEntry();
  const red = statusChipIsRed(subscription);
  // The style below puts a slash in front of this path, so it has to come without one; with two
  // slashes the browser would read the first segment as a host name.
  const background = SubscriptionUtils.getProductImageAsJPGFromAsset(subscription.productCode ?? '');

  const learnMore = async () => {
    // The wait ends when the details route closes, which is why the stack is looked at only
    // afterwards. The arguments ask for the first tab with the plan panel left shut.
    await rootNavigator.pushNamed(
      RouteNames.productDetailsPageZanto,
      new SubscriptionDetailsZantoArguments(subscription, 0, false),
    );
    // Back from the details: the screen is built anew, so that the list shows what changed there.
    const top = rootNavigator.entries[rootNavigator.entries.length - 1];
    // Rebuilds only when this screen is on top again. If another route has taken the place of the
    // details, a replacement would throw that route away instead of the list. An empty stack gives
    // undefined, which does not equal the entry, so nothing happens then either.
    if (ownEntry !== null && top === ownEntry) {
      // Replacing keeps the stack from growing: if the list and the details make up 3 entries,
      // closing the details leaves 2, and there are still 2 after this call. A push would leave
      // the outdated list underneath.
      void rootNavigator.pushReplacementNamed(RouteNames.mySubscriptionListZanto);
    }
  };

  return (
    <article className={styles.cardBlock} data-testid="membership-card">
      <div
        className={styles.card}
        style={{
          width: w(328),
          maxWidth: '100%',
          minHeight: w(208),
          borderRadius: r(12),
          padding: w(16),
          backgroundImage: `url(/${background})`,
        }}
      >
        <div className={styles.cardTop}>
          <img src={WHITE_LOGO} alt="" height={w(24)} />
          <span
            className={styles.statusChip}
            style={{
              color: red ? AppColors.red : AppColors.greenFilled,
              fontSize: sp(12),
              borderRadius: r(12),
            }}
            data-testid="status-chip"
            data-expired={red}
          >
            {statusChipText(subscription, healthCard)}
          </span>
        </div>
        <p className={styles.cardName} style={{ fontSize: sp(16) }}>
          {cardHolderName(healthCard, customer.name)}
        </p>
        <p className={styles.cardNumber} style={getFontSpaceGrotesk(sp(24))}>
          {Utils.formatMSISDN(customer.msisdn)}
        </p>
        <p className={styles.cardValidity} style={{ fontSize: sp(12) }} data-testid="validity-line">
          {validityLine(subscription, healthCard)}
        </p>
        <DownloadRow subscription={subscription} healthCard={healthCard} />
      </div>
      {subscription.canViewDetails === true && (
        <button
          type="button"
          className={styles.learnMore}
          style={{ color: AppColors.primary, fontSize: sp(14) }}
          onClick={() => void learnMore()} // a tap waits for nothing
        >
          {t('product_details_zanto.tap_to_learn_more')}
          <ChevronRightIcon size={w(14)} color={AppColors.primary} />
        </button>
      )}
      <CardAction subscription={subscription} amplitude={amplitude} />
    </article>
  );
}

/**
 * The card's download row. It also follows the health-card details: a new
 * load shows the overlay loader until it ends, and a failed one says that the
 * card cannot be downloaded now.
 */
function DownloadRow({
  subscription,
  healthCard,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
  readonly healthCard: HealthCardDetailResult | null;
}) {
  const downloader = useService(PolicyCardDownloader);
  const healthCards = useBloc(HealthCardDetailCubit);
  // A ref, so that the code after an await and the callback given to the downloader read the
  // current value; a state value would stay as it was when the tap was handled.
  const onScreen = useRef(true);
  useEffect(() => {
    // Needed although the ref starts as true: in development, React's Strict Mode runs the effect,
    // its cleanup and the effect again on mount. Without this line the flag would then stay false,
    // and a tap would end without a download.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  // The row of each card listens to the same holder, so with three cards on the list one change of
  // state runs this three times. Whatever is added here has to bear being repeated.
  useBlocListener(healthCards, (state) => {
    // The initial state is handled like loading, so a holder that goes back to it brings up the
    // loader until a loaded or failed state follows.
    if (state instanceof HealthCardDetailLoadingState || state instanceof HealthCardDetailInitialState) {
      OverlayLoadingWidget.showLoader();
    } else if (state instanceof HealthCardDetailLoadedState) {
      OverlayLoadingWidget.hideLoader();
    } else if (state instanceof ErrorFetchingHealthCardDetail) {
      OverlayLoadingWidget.hideLoader();
      // One message however many cards are listening.
      scaffoldMessengerKey.currentState.showSnackBar(DOWNLOAD_ERROR(), {
        duration: 4000,
        id: 'card-download-error',
      });
    }
  });

  const download = async () => {
    // Taken before the wait for the name, so a change of language in the meantime does not alter
    // what this download is made from.
    const bangla = AppUtil.isLocaleBangla();
    const name = await AppUtil.getCustomerName();
    if (!onScreen.current) return;
    // The health-card entry goes along only in Bangla, and even there it is null when the cards
    // could not be read or hold no entry for this subscription. The last argument lets the
    // downloader ask, during its own waits, whether the row is still on screen.
    await downloader.downloadPolicyCardAsPDF(
      subscription,
      bangla ? healthCard : null,
      name,
      () => onScreen.current,
    );
  };

  return (
    <button
      type="button"
      className={styles.downloadRow}
      onClick={() => void download() /* the download says in a snack bar how it went */}
    >
      <span className={styles.cardVariant} style={{ fontSize: sp(14) }}>
        {cardVariantName(subscription, healthCard)}
      </span>
      <span className={styles.downloadChip} style={{ fontSize: sp(12), borderRadius: r(4) }}>
        {tr('app_messages.download_card')}
      </span>
    </button>
  );
}

/**
 * Shows one of three things, as cardAction decides: the renew line handed in by the route page,
 * the reactivate button, or nothing. The hooks stand above the early returns because React needs
 * them called in the same order on every render.
 */
function CardAction({
  subscription,
  amplitude,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
  readonly amplitude: AmplitudeUtils;
}) {
  const t = useTr();
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const subscriptionFlows = useService(ModifySubscriptionUtility);
  const { RenewPlanMini } = useMySubscriptionListParts();
  const action = cardAction(subscription);
  if (action === 'renew') return <RenewPlanMini subscription={subscription} />;
  if (action !== 'reactivate') return null;

  const reactivate = () => {
    amplitude.sendEventWithProperties('click reactivate button', {
      ...productProperties(subscription),
      'status code': String(subscription.status),
    });
    // The event above has already been sent, so a tap that ends here is still counted, but the
    // customer gets no message. An expired subscription, such as one with status 4, goes on to the
    // next check.
    if (!SubscriptionUtils.isSubscriptionExpired(subscription.status)) return;
    // Anything but true is a refusal, so a missing permission counts as a denied one: the snack
    // bar explains it and the dialog is not opened.
    if (subscription.canReactivate !== true) {
      Utils.showSnackBar(tr('product.unable_to_reactivate'));
      return;
    }
    const section = { screen: SCREEN, section: 'reactivate subscription confirmation popup' };
    void generalDialogZanto(
      tr('alert_dialog_zanto.sure_want_to_reactivate_your_subscription'),
      tr('alert_dialog_zanto.confirm'),
      () => {
        amplitude.sendEventWithProperties('click confirm button', { ...section });
        // The dialog stays open beneath whatever the reactivation opens.
        subscriptionFlows.reactivatePolicy(subscription, customerDetails);
      },
      tr('alert_dialog_zanto.reactivate_your_subscription'),
      {
        cancelText: tr('alert_dialog_zanto.not_now'),
        headerImage: <img src={WARNING_ICON} alt="" width={w(56)} height={w(56)} />,
        needCancelCallback: true,
        onClosePressed: () => amplitude.sendEventWithProperties('click not now button', { ...section }),
      },
    );
  };

  return (
    <ZantoRaisedButton
      text={t('product_details_zanto.reactivate_policy')}
      enabled
      height={44}
      sideMargin={0}
      borderColor={AppColors.red}
      textColor={AppColors.red}
      onTap={reactivate}
    />
  );
}
