import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { printLog } from '../../../../core/util/print_log';
import { afterFirstScreens } from '../../../../core/startup/after_first_screens';
import { Timers } from '../../../../core/util/timers';
import { CircularProgressIndicator } from '../../../../widgets/circular_progress_indicator';
import { ShimmerBlock, ShimmerWidget } from '../../../../widgets/shimmer_widget';
import type { PromoBannerItemEntity } from '../../../../subscriptions/catalogue/promo_banner_entities';
import {
  ErrorLoadingPromoBanner,
  PromoBannerCubit,
  PromoBannerLoadedState,
} from '../../../../subscriptions/catalogue/promo_banner_cubit';
import { HealthFacilitiesOptionArguments } from '../../../../subscriptions/health_facilities/health_facilities_option_arguments';
import { HealthPointsTransactionsPageArguments } from '../../../../subscriptions/health_points/health_points_transactions_page_arguments';
import {
  ErrorLoadingSubscriptionSummary,
  SubscriptionSummaryBloc,
  SubscriptionSummaryCacheErrorState,
  SubscriptionSummaryCacheLoaded,
  SubscriptionSummaryInitial,
  SubscriptionSummaryLoaded,
  SubscriptionSummaryLoading,
} from '../../../../subscriptions/subscription_summary/subscription_summary_bloc';
import {
  bannerInputs,
  bannerTap,
  bannerNameKey,
  bannerViewportFraction,
  showsBannerDots,
  type BannerInputs,
} from '../../domain/home_banner_inputs';
import { BannerAutoAdvance } from './banner_auto_advance';
import { useCarouselAfterPaint } from './use_carousel_after_paint';
import styles from './home_mobile_zanto_banner.module.css';
import { useHomeZantoParts, type MakeClaimDialogs } from '../home_zanto_parts';

/** The consultation guidance that a banner opens: its code (and the sheet library) is not the home's. */
const loadConsultationGuidance = () => import('../../../../widgets/doctor_consultation_guidance_sheet');

export const BANNER_ERROR_TEXT = (): string => tr('app_messages.error_loading_product_details');
export const BANNERS_CACHED_TEXT = (): string => tr('app_messages.banners_last_updated_on');

export interface HomeMobileZantoBannerWrapperProps {
  /** "EXP_AB_TEST_A" or "EXP_AB_TEST_B"; empty when none is stored. */
  readonly experimentGroup: string;
  readonly isCustomer: boolean;
}

/**
 * The banners by the summary's state: the placeholder until a summary is in
 * (or when it failed); with one, the carousel, built anew after each loading
 * state so that it asks for its banners again; a cached summary also says
 * when it was fetched.
 */
export function HomeMobileZantoBannerWrapper({
  experimentGroup,
  isCustomer,
}: HomeMobileZantoBannerWrapperProps) {
  const summaryBloc = useBloc(SubscriptionSummaryBloc);
  const state = useBlocState(summaryBloc);
  // A new carousel (and a new banner request) after each pass through a loading state.
  const [generation, setGeneration] = useState(0);
  useBlocListener(summaryBloc, (next) => {
    if (next instanceof SubscriptionSummaryInitial || next instanceof SubscriptionSummaryLoading) {
      setGeneration((n) => n + 1);
    }
    if (next instanceof SubscriptionSummaryCacheLoaded) {
      scaffoldMessengerKey.currentState.showSnackBar(
        `${BANNERS_CACHED_TEXT()}${next.summary.syncTime ?? ''}`,
      );
    }
  });

  if (
    state instanceof SubscriptionSummaryInitial ||
    state instanceof SubscriptionSummaryLoading ||
    state instanceof ErrorLoadingSubscriptionSummary ||
    state instanceof SubscriptionSummaryCacheErrorState
  ) {
    return getPlaceHolderBanner();
  }
  if (state instanceof SubscriptionSummaryLoaded || state instanceof SubscriptionSummaryCacheLoaded) {
    return (
      <HomeMobileZantoBanner
        key={generation}
        experimentGroup={experimentGroup}
        isCustomer={isCustomer}
        inputs={bannerInputs(state.summary)}
      />
    );
  }
  return (
    <div className={styles.centred} style={{ padding: h(8) }}>
      <CircularProgressIndicator size={20} />
    </div>
  );
}

export interface HomeMobileZantoBannerProps {
  readonly experimentGroup: string;
  readonly isCustomer: boolean;
  readonly inputs: BannerInputs;
}

/** The banner carousel: asks for its banners once, then shows them when they are in. */
export function HomeMobileZantoBanner({ experimentGroup, isCustomer, inputs }: HomeMobileZantoBannerProps) {
  const cubit = useBloc(PromoBannerCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    void cubit.getListOfPromoBanners(
      // the holder's states carry the outcome
      AppUtil.getSelectedLanguageCode(),
      experimentGroup,
      isCustomer,
      inputs.hasSubscription,
      inputs.productTypes,
      inputs.productCodeList,
      inputs.productVariantCodeList,
      inputs.totalSaving,
      inputs.healthPointsPercentage,
    );
    // Once per carousel: a new summary builds a new carousel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    if (next instanceof ErrorLoadingPromoBanner) {
      scaffoldMessengerKey.currentState.showSnackBar(BANNER_ERROR_TEXT(), { duration: 4000 });
    }
  });

  if (!(state instanceof PromoBannerLoadedState)) return getPlaceHolderBanner();
  return <BannerCarousel banners={state.banners} subscriptionTexts={inputs.subscriptionTexts} />;
}

export function BannerCarousel({
  banners,
  subscriptionTexts,
}: {
  readonly banners: ReadonlyArray<PromoBannerItemEntity>;
  readonly subscriptionTexts: ReadonlyArray<string>;
}) {
  const { width } = useScreenUtil();
  const tr = useTr();
  const timers = useService(Timers);
  const { claimDialogs } = useHomeZantoParts();
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [emblaRef, emblaApi] = useCarouselAfterPaint({ loop: false, align: 'start', duration: 45 });
  const advance = useRef<BannerAutoAdvance | null>(null);
  const unseen = useUnseen();
  // The screen width divided by 1.77, rounded: the carousel's height.
  const height = Math.round(width / 1.77);

  useEffect(() => {
    // Fetched ahead once the home is drawn, so that the banner opens it at once, and offline.
    afterFirstScreens.run(() => {
      loadConsultationGuidance().catch((error: unknown) =>
        printLog(`the consultation guidance could not be fetched ahead: ${String(error)}`),
      );
    });
  }, []);

  useEffect(() => {
    if (!emblaApi) return;
    const auto = new BannerAutoAdvance(
      timers,
      () => banners.length,
      () => indexRef.current,
      (next) => emblaApi.scrollTo(next),
    );
    advance.current = auto;
    const onSelect = () => {
      indexRef.current = emblaApi.selectedScrollSnap();
      setIndex(indexRef.current);
    };
    const onDown = () => auto.pause('touch');
    const onUp = () => auto.resume('touch');
    const onSettle = () => auto.resume('dot');
    emblaApi.on('select', onSelect);
    emblaApi.on('pointerDown', onDown);
    emblaApi.on('pointerUp', onUp);
    emblaApi.on('settle', onSettle);
    auto.start();
    return () => {
      auto.stop();
      emblaApi.off('select', onSelect);
      emblaApi.off('pointerDown', onDown);
      emblaApi.off('pointerUp', onUp);
      emblaApi.off('settle', onSettle);
    };
  }, [emblaApi, timers, banners.length]);

  // Nobody sees a carousel under another screen (the notification centre, a page, a dialog) or in a
  // hidden app: it stops moving, and a move under way ends at once, so that it takes no frames
  // from the screen on top or the battery. It goes on as it comes back into sight.
  useEffect(() => {
    const auto = advance.current;
    if (!unseen || !auto || !emblaApi) return undefined;
    auto.pause('unseen');
    emblaApi.scrollTo(emblaApi.selectedScrollSnap(), true);
    return () => auto.resume('unseen');
  }, [unseen, emblaApi, banners.length]);

  const toDot = (target: number) => {
    try {
      advance.current?.pause('dot');
      emblaApi?.scrollTo(target);
      if (emblaApi?.selectedScrollSnap() === indexRef.current && target === indexRef.current) {
        advance.current?.resume('dot');
      }
    } catch (error) {
      printLog(String(error));
      advance.current?.resume('dot');
    }
  };

  const onBannerClicked = (banner: PromoBannerItemEntity) => {
    printLog(`ITEM CLICKED >>>>>>>>>>>> ${banner.id}`);
    handleBannerClickEvents(banner.bannerType, subscriptionTexts, claimDialogs);
  };

  const fraction = bannerViewportFraction(banners.length);
  if (banners.length === 0) return null;
  return (
    <section
      data-testid="home-banners"
      aria-roledescription="carousel"
      aria-label={tr('home_zanto.promo_banners')}
    >
      <div className={styles.carousel} ref={emblaRef} data-carousel-height={height}>
        <div className={styles.track}>
          {banners.map((banner, i) => (
            <div
              key={banner.id ?? i}
              className={styles.slide}
              style={{ flex: `0 0 ${fraction * 100}%`, paddingLeft: i === 0 ? 0 : w(8) }}
              aria-roledescription="slide"
            >
              <GenericBanner onTap={onBannerClicked} banner={banner} index={i} count={banners.length} />
            </div>
          ))}
        </div>
      </div>
      {showsBannerDots(banners.length) && (
        <div className={styles.dots} data-testid="home-banner-dots">
          {banners.map((banner, i) => (
            <button
              key={banner.id ?? i}
              type="button"
              className={styles.dotButton}
              aria-label={tr('product.show_page', [], { index: i + 1, count: banners.length })}
              aria-current={i === index ? 'true' : undefined}
              onClick={() => toDot(i)}
            >
              <span
                className={styles.dot}
                style={{ background: i === index ? AppColors.primary : AppColors.divider }}
              />
            </button>
          ))}
        </div>
      )}
    </section>
  );
}

/** Whether the home the carousel is on is out of sight: a route over it, or the app hidden. */
function useUnseen(): boolean {
  const entry = useRouteEntry();
  const covered = useSyncExternalStore(
    (onChange) => rootNavigator.subscribe(onChange),
    () => entry !== null && rootNavigator.entries.at(-1) !== entry,
  );
  const hidden = useSyncExternalStore(
    (onChange) => {
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    () => document.visibilityState === 'hidden',
  );
  return covered || hidden;
}

export interface GenericBannerProps {
  readonly onTap: (banner: PromoBannerItemEntity) => void;
  readonly banner: PromoBannerItemEntity;
  readonly index: number;
  readonly count: number;
}

/** One banner: its picture with rounded corners; a tap routes it by its type. */
export function GenericBanner({ onTap, banner }: GenericBannerProps) {
  const tr = useTr();
  return (
    <button
      type="button"
      className={styles.banner}
      data-testid="home-banner"
      data-banner-type={banner.bannerType ?? ''}
      aria-label={tr(bannerNameKey(banner.bannerType))}
      style={{ borderRadius: w(12), overflow: 'hidden', background: AppColors.panel }}
      onClick={() => onTap(banner)}
    >
      <img className={styles.image} src={banner.imageUrl ?? ''} alt="" />
    </button>
  );
}

/** The loading placeholder: a grey card with a shimmering picture, two lines and a button. */
export function getPlaceHolderBanner() {
  return <PlaceholderBanner />;
}

/** The height of the carousel of two banners or more (the usual case): its pictures and its dots. */
export function carouselBlockHeight(width: number): number {
  return Math.round((width * bannerViewportFraction(2) * 9) / 16) + CAROUSEL_DOTS_HEIGHT;
}
/** The row of dots: one 44-pixel touch target high. */
const CAROUSEL_DOTS_HEIGHT = 44;

/** Takes the carousel's place, so that the cards below stay where they are when the banners come. */
function PlaceholderBanner() {
  const tr = useTr();
  const { width } = useScreenUtil();
  return (
    <div
      className={styles.placeholderBlock}
      style={{ height: carouselBlockHeight(width) }}
      data-testid="home-banner-placeholder"
      role="status"
      aria-label={tr('home_zanto.banner_loading')}
    >
      <ShimmerWidget>
        <div
          className={styles.placeholder}
          style={{ background: AppColors.panel, borderRadius: w(12), padding: w(12), gap: w(12) }}
        >
          <ShimmerBlock width={w(110)} height={h(90)} borderRadius={w(8)} />
          <div className={styles.placeholderLines} style={{ gap: h(8) }}>
            <ShimmerBlock width="90%" height={h(12)} borderRadius={4} />
            <ShimmerBlock width="70%" height={h(12)} borderRadius={4} />
            <ShimmerBlock width={w(80)} height={h(28)} borderRadius={w(14)} />
          </div>
        </div>
      </ShimmerWidget>
    </div>
  );
}

/** What a tapped banner does, by its type (the claim popup gets the subscriptions as "id;name" joined by ","). */
export function handleBannerClickEvents(
  bannerType: string | null,
  subscriptionTexts: ReadonlyArray<string>,
  claimDialogs: MakeClaimDialogs,
): void {
  const tap = bannerTap(bannerType);
  switch (tap.kind) {
    case 'consultationGuidance':
      loadConsultationGuidance().then(
        (module) => module.DoctorConsultationBottomSheetHelperMethods.doctorConsultationGuidanceBottomSheet(),
        (error: unknown) => printLog(`the consultation guidance could not be opened: ${String(error)}`),
      );
      return;
    case 'partnerFacilities':
      void rootNavigator.pushNamed(
        RouteNames.healthFacilitiesOptionsZantoPage,
        new HealthFacilitiesOptionArguments('health-facility'),
      );
      return;
    case 'healthPoints':
      void rootNavigator.pushNamed(
        RouteNames.healthPointsTxPage,
        new HealthPointsTransactionsPageArguments(true, false),
      );
      return;
    case 'claim':
      void claimDialogs.showConfirmationPopupForClaim(subscriptionTexts.join(','));
      return;
    case 'products':
      void rootNavigator.pushNamed(RouteNames.productsZanto, tap.initialIndex);
      return;
    case 'subscriptions':
      void rootNavigator.pushNamed(RouteNames.mySubscriptionListZanto);
      return;
    case 'none':
      return;
  }
}
