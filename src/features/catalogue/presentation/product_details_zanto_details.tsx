/*
 * Draws the body of a product details screen and the panel that slides over its picture. The
 * chosen plan, the carousel's index and height, the tick and the busy state are held by the parent
 * and come in as props; user actions go back through the callbacks. A swipe travels outward
 * through Embla's `select` event. A jump asked for by the parent travels inward through
 * `pendingJump`, a mutable box that is read after a render and emptied once used, so the target
 * has to be in it before the render that should show it.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { tr, useTr } from '../../../core/locale/tr';
import { sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansSemibold24 } from '../../../core/theme/button_constants';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { LIFE_DISABILITY } from './product_details_zanto_rules';
import { ProductUtils } from './product_utils';
import { CarouselIndicator } from './widgets/carousel_indicator';
import { ProductCoverBenefitItem } from './widgets/product_cover_benefit_item';
import { ProductCoverBenefitItemLife } from './widgets/product_cover_benefit_item_life';
import styles from './product_details_zanto_page.module.css';

export const ARROW_YELLOW_ICON = '/assets/images/ic_buttons_arrow_yellow_bkgd.svg';

/** Space the sliding panel leaves above itself when collapsed, in CSS pixels. */
export const PANEL_COLLAPSED_GAP = 190;

interface DetailsProps {
  readonly product: ProductZantoEntity;
  readonly variant: ProductZantoVariantEntity;
  /**
   * Tier names in display order. The dots are drawn from this list and the pages are looked up
   * from it, so one index serves both as long as the plan type has a variant for each name.
   */
  readonly tier: ReadonlyArray<string>;
  /**
   * With null no page can be looked up and the carousel is empty.
   */
  readonly planType: string | null;
  readonly carouselIndex: number;
  readonly carouselHeight: number;
  readonly isTermsAccepted: boolean;
  readonly subscribing: boolean;
  /**
   * Index to show after the next render, or null for none. `Details` writes null back into it, so
   * the same object must be passed from render to render.
   */
  readonly pendingJump: { current: number | null };
  readonly nameShifted: boolean;
  readonly onOpenPicker: () => void;
  readonly onDotTapped: (index: number) => void;
  readonly onPageChanged: (index: number) => void;
  /**
   * Called after a pending jump has been carried out.
   */
  readonly onCarouselJumped: () => void;
  /**
   * Called once the carousel exists and its `select` listener is attached.
   */
  readonly onCarouselReady: () => void;
  readonly onTermsChanged: (value: boolean) => void;
  readonly onSubscribe: () => void;
}

/** The product name, the plan picker, the plan carousel, the cover benefits, the terms and the button. */
export function Details(props: DetailsProps) {
  const t = useTr();
  const { product, variant, tier, planType } = props;
  // `containScroll: false` keeps one snap point per page. Trimming would merge the snaps at the
  // two ends, and the snap index reported below would no longer be the page index.
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: false,
    startIndex: props.carouselIndex,
    containScroll: false,
  });
  // Holds the newest props, so that the listener attached once below calls the current callbacks
  // instead of those of the render in which it was attached.
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    // Embla's api is undefined until the viewport element is mounted; the effect runs again when
    // it arrives.
    if (!emblaApi) return;
    const onSelect = () => callbacks.current.onPageChanged(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    callbacks.current.onCarouselReady();
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // A chosen variant's tier is shown at once, without a slide.
  useLayoutEffect(() => {
    // There is no dependency list because writing to a ref-like box triggers nothing: the box has
    // to be looked at after every render. Without an api the target stays in it for a later
    // render.
    const target = props.pendingJump.current;
    if (target === null || !emblaApi) return;
    // Emptied before the scroll, so a render caused by the callbacks below does not jump again.
    props.pendingJump.current = null;
    // The pages may have been replaced in this very render. Embla has to measure the new slides
    // before an index among them can be scrolled to.
    emblaApi.reInit();
    emblaApi.scrollTo(target, true);
    callbacks.current.onCarouselJumped();
  });

  // With tiers SILVER, GOLD, PLATINUM and plan type SINGLE, page 1 is
  // `variantMap.get('SINGLE').get('GOLD')`. A tier without a variant is dropped, which moves the
  // later pages one place forward.
  const pages = tier
    .map((name) => (planType === null ? undefined : product.variantMap?.get(planType)?.get(name)))
    .filter((page): page is ProductZantoVariantEntity => page !== undefined);
  const name = product.additionalMeta?.name ?? '';

  // While `subscribing` is set the progress ring takes the button's place, so a second tap cannot
  // start another run. The `|| undefined` on `data-shifted` leaves the attribute out when false,
  // where `false` itself would be written as text.
  return (
    <div className={styles.details}>
      <h1
        className={styles.name}
        data-shifted={props.nameShifted || undefined}
        style={{ ...kTextStyleZantoOpenSansSemibold24.css, fontSize: sp(22) }}
      >
        {name}
      </h1>
      <div className={styles.planRow}>
        <span className={styles.planType} style={{ fontSize: sp(28) }}>
          {variant.planType}
        </span>
        <button
          type="button"
          className={styles.pickerButton}
          aria-label={t('product.choose_plan')}
          onClick={props.onOpenPicker}
        >
          <img src={ARROW_YELLOW_ICON} alt="" width={32} height={32} />
        </button>
      </div>
      <CarouselIndicator entries={tier} currentIndex={props.carouselIndex} onTap={props.onDotTapped} />
      <div
        className={styles.carousel}
        ref={emblaRef}
        style={{ height: props.carouselHeight }}
        data-testid="plan-carousel"
      >
        <div className={styles.track}>
          {pages.map((page, index) => (
            <div
              className={styles.page}
              key={index}
              aria-current={index === props.carouselIndex ? 'true' : undefined}
            >
              {ProductUtils.carouseBody(page)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.benefits}>{coverBenefits(product, variant)}</div>
      <CustomCheckbox
        initialValue={props.isTermsAccepted}
        boxColor={props.isTermsAccepted ? AppColors.primary : AppColors.white}
        onChanged={props.onTermsChanged}
        label={
          <span style={{ fontSize: sp(14) }}>
            {t('product.i_agree_to')}{' '}
            <button
              type="button"
              className={styles.termsLink}
              onClick={() => ProductUtils.termAndCondition(product.productCode ?? '')}
            >
              {t('product.product_terms_and_conditions')}
            </button>
          </span>
        }
      />
      <div className={styles.subscribe}>
        {props.subscribing ? (
          <div className={styles.progress}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <BlueRaisedButton
            text={t('product.subscribe')}
            height={48}
            enabled={props.isTermsAccepted}
            onTap={props.onSubscribe}
          />
        )}
      </div>
    </div>
  );
}

/** The cover benefits of the chosen variant: line by line for the life-and-disability plan, else by group. */
function coverBenefits(product: ProductZantoEntity, variant: ProductZantoVariantEntity): ReactNode {
  if (product.productCode === LIFE_DISABILITY) {
    return variant.benefits.length === 0 ? null : <ProductCoverBenefitItemLife variant={variant} />;
  }
  // Without groups the heading and the divider are left out too.
  if (variant.benefitGroupMap.size === 0) return null;
  // This is a plain function with early returns, so it uses `tr` and not the hook `useTr`, which
  // must not be called conditionally.
  return (
    <>
      <h2 className={styles.benefitsHeading} style={{ fontSize: sp(18) }}>
        {tr('product.cover_benefits')}
      </h2>
      <hr className={styles.divider} />
      <ProductCoverBenefitItem variant={variant} />
    </>
  );
}

/**
 * The panel of the details over the product picture: collapsed it leaves
 * `PANEL_COLLAPSED_GAP` pixels of the picture showing, open it covers the
 * whole screen. It slides with the page's own scrolling, and reports how far
 * it is open (0 collapsed, 1 open).
 */
export function SlidingUpPanel({
  background,
  squareCorners,
  onSlide,
  children,
}: {
  readonly background: ReactNode;
  readonly squareCorners: boolean;
  readonly onSlide: (position: number) => void;
  readonly children: ReactNode;
}) {
  // An empty spacer as high as the gap stands before the panel inside the scroller. Scrolling
  // first moves the spacer out of view, which opens the panel, and then moves the content.
  return (
    <div className={styles.panelFrame}>
      <div className={styles.panelBackground}>{background}</div>
      <div
        className={styles.panelScroller}
        data-testid="sliding-panel"
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop;
          // With a gap of 190, a scroll of 95 reports 0.5 and one of 400 reports 1. The lower
          // bound catches the negative offsets of elastic scrolling.
          onSlide(Math.max(0, Math.min(1, top / PANEL_COLLAPSED_GAP)));
        }}
      >
        <div style={{ height: PANEL_COLLAPSED_GAP }} aria-hidden="true" />
        <div className={styles.panel} data-square={squareCorners || undefined}>
          {children}
        </div>
      </div>
    </div>
  );
}
