/*
 * Draws the page of a wallet subscription for each of its statuses: running cover, first month
 * paid ahead, awaiting activation, unpaid, or lapsed by age. The pages do not check the status
 * themselves, so the caller must pick the one that fits. Only the active page needs the product
 * catalogue: it asks ProductsZantoBloc for it once mounted, redraws on the bloc's states and looks
 * up the subscription's variant by code, while its dates come straight from the subscription. The
 * other pages put fixed translated texts in a coloured banner, and the over-age page adds a phone
 * call.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { DateTimeConverter } from '../../../../core/util/date_time_converter';
import { dateTimeText } from '../../../../core/util/date_time_text';
import { printLog } from '../../../../core/util/print_log';
import { Dialer } from '../../../../platform/dialer/dialer';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { PhoneIcon } from '../../../../widgets/icons';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoLoadedState,
} from '../../../../subscriptions/catalogue/products_zanto_bloc';
import { walletHomeQuery } from '../../../../subscriptions/catalogue/wallet_catalogue_query';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  catalogueVariantOf,
  coverageLineKey,
  groupHeaderFlags,
  subscriptionNoteBullets,
} from '../../domain/wallet_status_page_rules';
import { usePolicyDetailsParts } from './policy_details_parts';
import { UnsubscribePolicyButtonWidget } from './unsubscribe_policy_button_widget';
import { Banner, BannerColors, BannerMessage } from './wallet_status_banner';
import styles from './wallet_details.module.css';

/**
 * Ground of the special note; at 4.7% opacity it is only a tint, and what lies behind shows
 * through.
 */
const PALE_BLUE = 'rgba(50, 92, 168, 0.047)';

/**
 * A missing date gives '--', so its box keeps a value above the label. A present one is turned
 * into text first, because the converter works from text; the pattern pads the day, so the fifth
 * of a month starts with 05.
 */
function longDate(date: Date | null): string {
  return date === null ? '--' : DateTimeConverter.convert(dateTimeText(date), 'dd MMMM, yyyy');
}

/**
 * Holds the place of a part that needs the catalogue. Notes and benefits each draw their own, so
 * two can turn at once.
 */
function Progress() {
  return (
    <div className={styles.progress} style={{ padding: h(16) }}>
      <CircularProgressIndicator size={10} strokeWidth={1} color={AppColors.primary} />
    </div>
  );
}

export interface ActivePolicySubpageProps {
  /**
   * Gives the dates, the variant code for the catalogue lookup, and the subject of the cancel
   * button.
   */
  readonly subscription: PolicyItemSubsZantoEntity;
  /** Shown first; none: nothing above the benefits. */
  readonly banner: ReactNode;
  /**
   * The clock behind the coverage line, read again on every render; pass a fixed one to get a
   * repeatable line.
   */
  readonly now?: () => Date;
}

/** The subscription's current benefits and dates, with its product's notes once the catalogue is in. */
export function ActivePolicySubpage({
  subscription,
  banner,
  now = () => new Date(),
}: ActivePolicySubpageProps) {
  const t = useTr();
  // The row component comes from a hook, not an import, so whoever supplies the parts decides how
  // a benefit looks.
  const { BenefitRow: BenefitTitleDescriptionWidget } = usePolicyDetailsParts();
  const products = useBloc(ProductsZantoBloc);
  // The answer to the request sent in the effect below arrives here, as a new state that redraws
  // the page.
  const state = useBlocState(products);

  // Runs after the first render, so that render draws from the state the bloc already has. The
  // language is read at this moment and becomes part of the query.
  useEffect(() => {
    try {
      products.add(new GetAllZantoProductsEvent(walletHomeQuery(AppUtil.getSelectedLanguage()), false));
    } catch (error) {
      // Catches only what is thrown while the query is built or the event is added; the page still
      // draws its dates and the cancel button.
      printLog(`Error ${String(error)}`);
    }
    // Once, as the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Two different nulls follow. A null list means the bloc is in some state other than loaded, and
  // shows progress; a null variant means the catalogue is in but has no match for the code, and
  // shows nothing.
  const loaded = state instanceof ProductsZantoLoadedState ? state.products : null;
  const variant = loaded === null ? null : catalogueVariantOf(loaded, subscription.variantCode);

  // Gives progress, nothing, or the bullets. The spacer shares the fragment with the list, so no
  // gap stays behind when there are no notes.
  const note = (): ReactNode => {
    if (loaded === null) return <Progress />;
    if (variant === null) return null;
    const bullets = subscriptionNoteBullets(loaded, variant);
    if (bullets.length === 0) return null;
    return (
      <>
        <ul className={styles.bullets} data-testid="subscription-note">
          {bullets.map((text, i) => (
            <li key={i} style={{ fontSize: sp(16), margin: `${h(10)}px ${w(12)}px 0` }}>
              {text}
            </li>
          ))}
        </ul>
        <div style={{ height: h(20) }} />
      </>
    );
  };

  // Follows the same two nulls as the note. An empty benefit list also drops the special note,
  // which is drawn inside the list's container.
  const benefits = (): ReactNode => {
    if (loaded === null) return <Progress />;
    if (variant === null || variant.benefits.length === 0) return null;
    // Runs parallel to the benefits: flags[i] belongs to benefits[i], so sorting or filtering one
    // without the other would put group titles on the wrong rows.
    const flags = groupHeaderFlags(variant.benefits);
    // A missing entry becomes '', so one test below hides both an absent and an empty note.
    const special = variant.additionalMeta.get('SPECIAL_NOTE_1') ?? '';
    return (
      <div data-testid="benefit-list">
        {variant.benefits.map((benefit, i) => (
          <BenefitTitleDescriptionWidget
            key={i}
            benefit={benefit}
            isGroupTitle={flags[i]}
            backgroundColor={AppColors.white}
            sideMargin={10}
          />
        ))}
        {special !== '' && (
          <p
            className={styles.specialNote}
            style={{
              background: PALE_BLUE,
              margin: `${h(3)}px ${w(15)}px 0`,
              padding: `${h(19)}px ${w(10)}px`,
              fontSize: sp(16),
            }}
          >
            {`* ${special}`}
          </p>
        )}
      </div>
    );
  };

  // A plain function, called during render, and not a component: a component defined here would be
  // a new type on each render, and React would remount its content every time.
  const box = (children: ReactNode) => (
    <div
      className={styles.box}
      style={{ margin: `${h(5)}px ${w(10)}px 0`, padding: `${h(25)}px ${w(10)}px` }}
    >
      {children}
    </div>
  );

  // Only the note and benefit slots wait for the catalogue; the boxes and the cancel button are
  // there from the first render.
  return (
    <div className={styles.statusPage} data-testid="active-policy-page">
      {banner}
      <div style={{ height: h(20) }} />
      {note()}
      {box(
        <>
          <h2 className={styles.boxTitle} style={{ fontSize: sp(16) }}>
            {t('policy_details.current_benefits').toUpperCase()}
          </h2>
          <p style={{ fontSize: sp(16), marginTop: h(12) }}>{t(coverageLineKey(subscription, now()))}</p>
        </>,
      )}
      {box(
        <>
          <p className={styles.dateValue}>{longDate(subscription.latestDeductionDate)}</p>
          <p className={styles.dateLabel}>{t('policy_details.payment_date')}</p>
        </>,
      )}
      <div className={styles.twoBoxes}>
        {box(
          <>
            <p className={styles.dateValue}>{longDate(subscription.coverStartDateTime)}</p>
            <p className={styles.dateLabel}>{t('policy_details.cover_start')}</p>
          </>,
        )}
        {box(
          <>
            <p className={styles.dateValue}>{longDate(subscription.coverEndDateTime)}</p>
            <p className={styles.dateLabel}>{t('policy_details.cover_end')}</p>
          </>,
        )}
      </div>
      {benefits()}
      <div style={{ height: h(20) }} />
      <UnsubscribePolicyButtonWidget subscription={subscription} onBanner={false} />
    </div>
  );
}

/** A paid subscription whose cover starts next month. */
export function FirstMonthOfPolicySubpage() {
  // Takes no subscription, so the text is the same for every customer, and no cancel button is
  // offered.
  const t = useTr();
  return (
    <div className={styles.statusPage}>
      <Banner
        color={BannerColors.green}
        title={t('policy_details.current_benefits')}
        testId="first-month-banner"
      >
        <BannerMessage text={t('policy_details.thanks_for_activating_policy_msg')} />
      </Banner>
    </div>
  );
}

/** A confirmed subscription waiting for the payment channel, with the cancel button below. */
export function ConfirmedPolicyMobileSubpage({
  subscription,
}: {
  /**
   * Only handed on to the cancel button; the banner does not depend on it.
   */
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  const t = useTr();
  return (
    <div className={styles.statusPage}>
      <Banner
        color={BannerColors.green}
        title={t('policy_details.policy_benefits')}
        testId="awaiting-activation-banner"
      >
        <BannerMessage text={t('policy_details.awaiting_activation_msg')} centred />
      </Banner>
      <UnsubscribePolicyButtonWidget subscription={subscription} onBanner={false} />
    </div>
  );
}

/** The last billing cycle was not paid; the cancel button sits on the banner. */
export function NoPayPolicySubpage({ subscription }: { readonly subscription: PolicyItemSubsZantoEntity }) {
  const t = useTr();
  // The button is a child of the banner here and is told so by onBanner; on the confirmed page it
  // is a sibling below the banner and gets false.
  return (
    <div className={styles.statusPage}>
      <Banner
        color={BannerColors.noPay}
        title={t('policy_details.no_payment_collected')}
        testId="no-payment-banner"
      >
        <BannerMessage text={t('policy_details.not_eligible_for_cover_last_billing_msg')} />
        <UnsubscribePolicyButtonWidget subscription={subscription} onBanner />
      </Banner>
    </div>
  );
}

/** Lapsed for the customer's age: only customer care can help, by phone. */
export function LapsedOverAgePolicySubpage() {
  const t = useTr();
  const dialer = useService(Dialer);
  // True from the tap until the dialer has answered or failed; it disables the button, so a second
  // tap cannot start another call.
  const [calling, setCalling] = useState(false);

  // Asks whether the dialer can be opened before opening it. Failures of either step end in the
  // catch, so the click handler can drop the promise without leaving a rejection unhandled.
  const makeCall = async () => {
    setCalling(true);
    try {
      // The number is kept among the translated texts and looked up at the tap.
      const number = tr('home.contact_no_1');
      if (!(await dialer.canOpenDialer(number)))
        throw new Error('Some error occurred please try again later');
      // Reached only if the dialer can be opened; otherwise the throw above has already jumped to
      // the catch.
      await dialer.openDialer(number);
    } catch (error) {
      printLog(String(error instanceof Error ? error.message : error));
    } finally {
      // Runs after success and failure alike; without it a failed call would leave the button
      // disabled.
      setCalling(false);
    }
  };

  // The button's height scales with the screen but has a floor of 40: a scaled 34 becomes 40, a
  // scaled 46 stays 46.
  return (
    <div className={styles.statusPage}>
      <Banner color={BannerColors.lapsed} title={t('policy_details.lapsed_policy')} testId="over-age-banner">
        <BannerMessage text={t('policy_details.policy_has_expired_msg')} />
        <div style={{ height: h(15) }} />
        <button
          type="button"
          className={styles.whiteButton}
          style={{ height: Math.max(40, h(40)), fontSize: sp(16) }}
          disabled={calling}
          onClick={() => void makeCall()} // a tap waits for nothing
        >
          <PhoneIcon color={AppColors.primary} />
          {t('policy_details.call_to_reactivate_subscription')}
        </button>
      </Banner>
    </div>
  );
}
