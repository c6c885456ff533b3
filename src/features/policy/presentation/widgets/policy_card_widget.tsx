/*
 * Shows a customer's subscriptions as swipeable policy cards with a row of dots. The selected
 * index lives in component state and follows the carousel: a swipe or a dot tap moves the
 * carousel, whose select event then updates the index, the dots and the parent through
 * onPageChanged. A tap on a card runs the other way, through a check of canViewDetails, and ends
 * either in a snack bar message or in the details callback plus an analytics event. The card, dots
 * and label parts hold no state of their own and draw what their props give them.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { tr, useTr } from '../../../../core/locale/tr';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, useScreenUtil } from '../../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../../core/theme/app_colors';
import {
  kTextStyleAccentRobotoCondensedRegular12,
  kTextStylePolicyCardTitleRegular9,
  kTextStyleWhiteRobotoCondensedRegular12,
  type NamedTextStyle,
} from '../../../../core/theme/button_constants';
import type { PolicyCardWidgetProps } from '../../../../subscriptions/policy/policy_card_widget_props';
import {
  ACCENT_STATUS,
  policyDetailsList,
  subscriptionCardTapProperties,
} from '../../domain/policy_card_rules';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { subscriptionStatusText } from '../../../../subscriptions/policy/subscription_status_text';
import styles from './policy_card_widget.module.css';

export const TARVO_WHITE_LOGO = '/assets/images/img_tarvo_logo_white.webp';

/** The carousel's height: taller for tappable cards, none without subscriptions. */
export function policyCardCarouselHeight(isTappable: boolean, count: number): number {
  // An empty list collapses the carousel to no height, whichever kind of card was asked for.
  if (count === 0) return 0;
  return h(isTappable ? 340 : 300);
}

/**
 * The wallet edition's digital policy cards: one card per subscription in a
 * swiping carousel that wraps around from two cards on, with a dot per card
 * below. On the home the cards are tappable and open the policy details.
 */
export function PolicyCardWidget({
  subscriptions,
  holderName,
  onOpenDetails,
  onPageChanged,
  isTappable,
  initialIndex = 0,
}: PolicyCardWidgetProps) {
  useScreenUtil();
  // The prop only seeds this state on the first render; a later change of initialIndex doesn't
  // move the highlighted dot by itself.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The initialiser function makes one analytics helper per mounted widget; passing new
  // AmplitudeUtils() directly would build another on every render.
  const [amplitude] = useState(() => new AmplitudeUtils());
  // One flag drives both the looping and the dots, so a single card neither wraps nor shows a dot.
  const wraps = subscriptions.length >= 2;
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: wraps, startIndex: initialIndex, align: 'center' });
  // The ref is refreshed on every render, so the select handler reaches the parent's latest
  // callback although its effect doesn't depend on it. Listing the callback as a dependency
  // instead would resubscribe whenever the parent passes a new function.
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  // The carousel API is undefined until Embla has attached to the element, so the first run may
  // return early; the effect runs again once the API arrives.
  useEffect(() => {
    if (!emblaApi) return;
    // The carousel is the source of truth for the index: dot taps don't set the state themselves
    // but scroll, and the change arrives here. The starting card isn't reported to the parent
    // until the selection changes.
    const onSelect = () => {
      const index = emblaApi.selectedScrollSnap();
      setCurrentIndex(index);
      onPageChangedRef.current(index);
    };
    emblaApi.on('select', onSelect);
    // Removal needs the same function object that was registered, which is why the handler is a
    // named constant inside the effect.
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Hands over a list built from the tapped subscription and the whole set, then records the tap.
  // The event comes second, so it isn't sent if the callback throws.
  const gotoPolicyDetailsPage = (subscription: PolicyItemSubsZantoEntity) => {
    onOpenDetails(policyDetailsList(subscription, subscriptions));
    amplitude.sendEventWithProperties('click subscription card', subscriptionCardTapProperties(subscription));
  };

  const onTap = (subscription: PolicyItemSubsZantoEntity) => {
    // Only a literal true opens the details; false, null and undefined all lead to the message.
    if (subscription.canViewDetails !== true) {
      scaffoldMessengerKey.currentState.showSnackBar(tr('product.unable_to_view_policy'));
      return;
    }
    gotoPolicyDetailsPage(subscription);
  };

  // Slides other than the current one are inert, so neighbouring cards can't be tapped or focused.
  // The slide key falls back to the position when a subscription has no id.
  return (
    <div data-testid="policy-cards">
      <div
        className={styles.carousel}
        ref={emblaRef}
        style={{ height: policyCardCarouselHeight(isTappable, subscriptions.length) }}
        data-testid="policy-card-carousel"
        data-wraps={wraps || undefined}
      >
        <div className={styles.track}>
          {subscriptions.map((subscription, index) => (
            <div
              key={subscription.subscriptionId ?? index}
              className={styles.slide}
              aria-current={index === currentIndex ? 'true' : undefined}
              inert={index !== currentIndex}
            >
              <PolicyCard
                subscription={subscription}
                holderName={holderName}
                isTappable={isTappable}
                onTap={() => onTap(subscription)}
              />
            </div>
          ))}
        </div>
      </div>
      {wraps && (
        <PolicyCardDots
          count={subscriptions.length}
          currentIndex={currentIndex}
          onTap={(index) => emblaApi?.scrollTo(index)}
        />
      )}
    </div>
  );
}

/**
 * Taps report the zero-based position, ready for scrollTo, while the spoken label counts from one:
 * with three cards the second dot reports 1 and is labelled with index 2 and count 3.
 */
function PolicyCardDots({
  count,
  currentIndex,
  onTap,
}: {
  readonly count: number;
  readonly currentIndex: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <div className={styles.dots} data-testid="policy-card-dots">
      {Array.from({ length: count }, (_, index) => {
        const current = index === currentIndex;
        // The current dot is 8 pixels wide and high, the others 6; the button around each dot is
        // styled separately.
        const size = current ? 8 : 6;
        return (
          <button
            key={index}
            type="button"
            className={styles.dotButton}
            aria-label={tr('product.show_page', [], { index: index + 1, count })}
            aria-current={current ? 'true' : undefined}
            onClick={() => onTap(index)}
          >
            <span
              className={styles.dot}
              style={{
                width: size,
                height: size,
                background: current ? AppColors.primary : withOpacity(AppColors.primary, 0.2),
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

interface PolicyCardProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  readonly holderName: string;
  /**
   * When false, the card is drawn without a button and onTap is never attached.
   */
  readonly isTappable: boolean;
  readonly onTap: () => void;
}

/** One digital policy card: a button on the home, a plain card elsewhere. */
function PolicyCard({ subscription, holderName, isTappable, onTap }: PolicyCardProps) {
  const t = useTr();
  // Decides both the text style of the status and the data-accent marker, so the two can't
  // disagree.
  const accent = subscription.status === ACCENT_STATUS;
  const statusStyle = accent
    ? kTextStyleAccentRobotoCondensedRegular12
    : kTextStyleWhiteRobotoCondensedRegular12;
  const content = (
    <>
      <div className={styles.topRow}>
        <div className={styles.stack}>
          <span className={styles.caption} style={kTextStylePolicyCardTitleRegular9.css}>
            {t('home.digital_policy_card')}
          </span>
          <span className={styles.heading}>{subscription.productVariantName ?? ''}</span>
        </div>
        <img src={TARVO_WHITE_LOGO} alt="" height={20} style={{ height: 20 }} />
      </div>
      <div className={styles.stack}>
        <span className={styles.caption} style={kTextStylePolicyCardTitleRegular9.css}>
          {t('home.name')}
        </span>
        <span className={styles.heading}>{holderName}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.pairs}>
        <LabelValue
          label={t('home.confirmation_date')}
          value={subscription.policyConfirmationDate}
          valueStyle={kTextStyleWhiteRobotoCondensedRegular12}
        />
        <LabelValue
          label={t('nominee.status')}
          value={subscriptionStatusText(subscription.status, subscription.statusTxt)}
          valueStyle={statusStyle}
          testId="policy-card-status"
          accent={accent}
        />
        <LabelValue
          label={t('home.policy_number')}
          value={subscription.policyNumber}
          valueStyle={kTextStyleWhiteRobotoCondensedRegular12}
        />
      </div>
      {isTappable && subscription.canViewDetails === true && (
        <span className={styles.prompt}>{t('home.tap_to_view')}</span>
      )}
    </>
  );
  // Both shells share the same content. A tappable card stays a button even when its details can't
  // be viewed: the prompt is left out, but the tap still has to reach the handler that explains
  // why.
  if (!isTappable) {
    return (
      <div className={styles.card} data-testid="policy-card">
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="policy-card">
      {content}
    </button>
  );
}

/**
 * A null value keeps its caption and leaves the text empty, so the pairs stay in place. An accent
 * that is false or not given becomes undefined, which drops the data-accent attribute altogether.
 */
function LabelValue({
  label,
  value,
  valueStyle,
  testId,
  accent,
}: {
  readonly label: string;
  readonly value: string | null;
  readonly valueStyle: NamedTextStyle;
  readonly testId?: string;
  readonly accent?: boolean;
}) {
  return (
    <span className={styles.stack}>
      <span className={styles.caption} style={kTextStylePolicyCardTitleRegular9.css}>
        {label}
      </span>
      <span style={valueStyle.css} data-testid={testId} data-accent={accent || undefined}>
        {value ?? ''}
      </span>
    </span>
  );
}
