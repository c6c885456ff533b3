import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { useService } from '../../../core/di/use_service';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansSemibold24 } from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { CustomCheckbox } from '../../../widgets/custom_checkbox';
import { generalDialogZanto } from '../../../widgets/general_dialog_zanto';
import { ArrowBackIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  ErrorLoadingSubscriptionCapacity,
  GetSubscriptionCapacityEvent,
  NoInternetNetworkFailureState,
  SubscriptionCapacityBloc,
  SubscriptionCapacityInitial,
  SubscriptionCapacityLoaded,
  type SubscriptionCapacityState,
} from '../../../subscriptions/policy/subscription_capacity_bloc';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { hazardPicture, layoutHandleHeight, ProductUtils } from './product_utils';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoErrorState,
  ProductsZantoInitial,
  ProductsZantoLoadedState,
  ProductsZantoNoInternetState,
  SelectedVariantEvent,
  SelectedVariantState,
  TCCheckedEvent,
  TCCheckedState,
  type ProductsZantoState,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import { CarouselIndicator } from './widgets/carousel_indicator';
import { ProductCoverBenefitItem } from './widgets/product_cover_benefit_item';
import { ProductCoverBenefitItemLife } from './widgets/product_cover_benefit_item_life';
import { ProductPicture } from './widgets/product_picture';
import { useRequestPerLanguage } from './use_request_per_language';
import styles from './product_details_zanto_page.module.css';

export const PRODUCT_DETAILS_SCREEN = 'tarvo_health_product_details_screen';
export const ARROW_YELLOW_ICON = '/assets/images/ic_buttons_arrow_yellow_bkgd.svg';
export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';
const HEALTH_PRO = 'TARVO_HEALTH_PRO';
const LIFE_DISABILITY = 'TARVO_LIFE_DISABILITY';
const PENDING_PANEL_CORNERS = 0.8;

/**
 * From this window width on (CSS pixels, a laptop or desktop window) the
 * details stand on the page itself, under the product picture, instead of on
 * a sliding panel over it.
 */
export const DESKTOP_CLASS_MIN_WIDTH = 1024;

/** Space the sliding panel leaves above itself when collapsed, in CSS pixels. */
export const PANEL_COLLAPSED_GAP = 190;

/** The product id the route's argument names, whatever kind of object holds it. */
export function productIdOf(argument: unknown): number | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const id = (argument as { productId?: unknown }).productId;
  return typeof id === 'number' ? id : null;
}

/** The catalogue query of this screen: one product, with everything a purchase needs. */
export function productDetailsQuery(language: string, productId: number | null): Map<string, unknown> {
  return new Map<string, unknown>([
    ['cp', ConfigReader.getCountryPartner()],
    ['language', language],
    ['price_handler', 'true'],
    ['benefit', 'true'],
    ['payment', 'true'],
    ['meta', 'true'],
    ['faq', 'false'],
    ['variant', 'true'],
    ['validation_meta', 'true'],
    ['promotional_group', 'EXP_AB_TEST_B'],
    ['productId', productId],
  ]);
}

/** The variant a product opens with: the first tier of its first plan type, else its first variant. */
export function initialVariantOf(product: ProductZantoEntity): ProductZantoVariantEntity | null {
  const map = product.variantMap;
  if (map === null) return product.productVariants?.[0] ?? null;
  const firstPlan = map.values().next();
  if (firstPlan.done) return null;
  const firstTier = firstPlan.value.values().next();
  return firstTier.done ? null : firstTier.value;
}

/** The tier names of a plan type, in the product's order. */
export function tiersOf(product: ProductZantoEntity | null, planType: string | null): string[] {
  if (product === null || planType === null) return [];
  return [...(product.variantMap?.get(planType)?.keys() ?? [])];
}

/** Height of the plan carousel for a variant: its plan box as laid out (120 when not on the page) plus 30. */
export function getCarouselHeight(
  variant: ProductZantoVariantEntity | null,
  measure: (handle: string) => number | null = layoutHandleHeight,
): number {
  const laidOut = variant === null ? null : measure(variant.cardKey);
  return h(laidOut ?? 120) + h(30);
}

/**
 * The standalone product details (route "product_details_zanto_page"): one
 * product with its plans, their price, cover and benefits, the terms and the
 * way to the purchase form. Only the product id of the argument is read.
 */
export default function ProductDetailsZanto({ args }: { readonly args?: unknown }) {
  return (
    <BlocProvider
      holders={[
        provide(ProductsZantoBloc),
        provide(AmplitudeAnalyticsCubit),
        provide(FirebaseAnalyticsCubit),
        provide(SubscriptionCapacityBloc),
        provide(SubscribedPolicyDetailsZantoCubit),
      ]}
    >
      <ProductDetailsZantoSubpage productId={productIdOf(args)} />
    </BlocProvider>
  );
}

function isDesktopClass(): boolean {
  return typeof window !== 'undefined' && window.innerWidth >= DESKTOP_CLASS_MIN_WIDTH;
}

export function ProductDetailsZantoSubpage({ productId }: { readonly productId: number | null }) {
  const factors = useScreenUtil();
  const t = useTr();
  const bloc = useBloc(ProductsZantoBloc);
  const firebaseAnalytics = useBloc(FirebaseAnalyticsCubit);
  const capacityBloc = useBloc(SubscriptionCapacityBloc);
  const policyCubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  // Provided with the page; nothing on it is sent.
  useBloc(AmplitudeAnalyticsCubit);
  const declarations = useService(DeclarationOfHealthBottomSheetHelper);
  const state = useBlocState(bloc);
  const capacityState = useBlocState(capacityBloc);

  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [product, setProduct] = useState<ProductZantoEntity | null>(null);
  const [variant, setVariant] = useState<ProductZantoVariantEntity | null>(null);
  const [tier, setTier] = useState<string[]>([]);
  const [selectedPlanType, setSelectedPlanType] = useState<string | null>(null);
  const [carouselIndex, setCarouselIndex] = useState(0);
  const [expandedPlanTypeIndex, setExpandedPlanTypeIndex] = useState(0);
  const [isTermsAccepted, setIsTermsAccepted] = useState(false);
  const [carouselHeight, setCarouselHeight] = useState(() => h(150));
  const [panelPosition, setPanelPosition] = useState(0);

  // Read by carousel and state callbacks between renders.
  const productRef = useRef<ProductZantoEntity | null>(null);
  const variantRef = useRef<ProductZantoVariantEntity | null>(null);
  const tierRef = useRef<string[]>([]);
  const planTypeRef = useRef<string | null>(null);
  const carouselIndexRef = useRef(0);
  const selectOnPageChange = useRef(true);
  const pendingJump = useRef<number | null>(null);
  const subscriptionList = useRef<ReadonlyArray<PolicyItemSubsZantoEntity> | null>(null);

  const callAPI = useCallback(() => {
    bloc.add(
      new GetAllZantoProductsEvent(productDetailsQuery(AppUtil.getSelectedLanguage(), productId), true),
    );
  }, [bloc, productId]);

  useEffect(() => {
    void firebaseAnalytics.sendAnalyticScreen(PRODUCT_DETAILS_SCREEN); // analytics are best-effort
  }, [firebaseAnalytics]);

  // The product is fetched on opening and again after every change of interface language.
  useRequestPerLanguage(callAPI);

  const showPlanType = (planType: string | null) => {
    const names = tiersOf(productRef.current, planType);
    planTypeRef.current = planType;
    tierRef.current = names;
    setSelectedPlanType(planType);
    setTier(names);
  };

  const variantOfTier = (index: number): ProductZantoVariantEntity | undefined => {
    const planType = planTypeRef.current;
    const name = tierRef.current[index];
    if (planType === null || name === undefined) return undefined;
    return productRef.current?.variantMap?.get(planType)?.get(name);
  };

  useBlocListener<ProductsZantoState>(bloc, (next) => {
    if (next instanceof TCCheckedState) {
      setIsTermsAccepted(next.isChecked);
    } else if (next instanceof ProductsZantoLoadedState) {
      const loaded = next.products[0] ?? null;
      productRef.current = loaded;
      setProduct(loaded);
      const initial = loaded === null ? null : initialVariantOf(loaded);
      variantRef.current = initial;
      setVariant(initial);
      showPlanType(loaded?.variantMap?.keys().next().value ?? null);
      amplitudeUtils.resetTimeStamp();
      if (loaded !== null) {
        const shown = loaded.productVariants?.[carouselIndexRef.current];
        amplitudeUtils.sendEventWithProperties('view product details screen', {
          screen: 'product details',
          product: `${loaded.productCode ?? ''}-${shown?.variantCode ?? ''}`,
        });
      }
      // The carousel is built afresh for the loaded product, on its first page.
      carouselIndexRef.current = 0;
      setCarouselIndex(0);
    } else if (next instanceof SelectedVariantState) {
      const chosen = next.variant;
      variantRef.current = chosen;
      setVariant(chosen);
      showPlanType(chosen.planType);
      setCarouselHeight(getCarouselHeight(chosen));
      // The jump to the chosen tier follows once its pages are drawn.
      pendingJump.current = Math.max(0, tierRef.current.indexOf(chosen.selectedTier ?? ''));
      amplitudeUtils.sendEventWithProperties('switch product variant', {
        screen: 'product details',
        product: `${productRef.current?.productCode ?? ''}-${chosen.variantCode ?? ''}`,
      });
    }
  });

  /**
   * Whether choosing this variant changes the selection. The same variant
   * chosen again changes nothing, and then no jump follows that would let
   * swipes select again.
   */
  const changesSelection = (chosen: ProductZantoVariantEntity): boolean => {
    const current = bloc.state;
    return !(current instanceof SelectedVariantState && current.variant.equals(chosen));
  };

  const selectTier = (index: number) => {
    const chosen = variantOfTier(index);
    if (chosen) bloc.add(new SelectedVariantEvent(chosen, index));
  };

  const onDotTapped = (index: number) => {
    const chosen = variantOfTier(index);
    if (chosen === undefined) return;
    if (changesSelection(chosen)) selectOnPageChange.current = false;
    bloc.add(new SelectedVariantEvent(chosen, index));
  };

  const onPageChanged = (index: number) => {
    if (selectOnPageChange.current) selectTier(index);
    carouselIndexRef.current = index;
    setCarouselIndex(index);
  };

  const onCarouselJumped = () => {
    selectOnPageChange.current = true;
  };

  const onCarouselReady = () => setCarouselHeight(getCarouselHeight(variantRef.current));

  const openVariantPicker = () => {
    const current = productRef.current;
    if (current === null) return;
    void ProductUtils.showProductVariants({
      // the picker's choice comes back through its callback
      product: current,
      expandedPlanTypeIndex,
      onExpansionChanged: setExpandedPlanTypeIndex,
      onSelected: (chosen, closeSheet) => {
        if (changesSelection(chosen)) selectOnPageChange.current = false;
        const position = (current.productVariants ?? []).findIndex(
          (v) => v.variantCode === chosen.variantCode,
        );
        bloc.add(new SelectedVariantEvent(chosen, position));
        closeSheet();
      },
    });
  };

  // ----- the subscribe run -----

  const subscribeProduct = async () => {
    const chosen = variantRef.current;
    const current = productRef.current;
    if (chosen === null || current === null) return;
    chosen.productId = current.productId;
    chosen.productName = current.additionalMeta?.name ?? '';
    chosen.productCode = current.productCode;
    const result = await rootNavigator.pushNamed(RouteNames.subscribeFormZantoPage, chosen);
    if (result !== null && result !== undefined) {
      void alternativeGeneralDialogZanto(hazardPicture(), { title: '', description: String(result) });
    }
  };

  const requestCapacity = useCallback(
    () => capacityBloc.add(new GetSubscriptionCapacityEvent()),
    [capacityBloc],
  );

  const onSubscribe = () => {
    const code = productRef.current?.productCode;
    const checkPendingReactivation = () => void policyCubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    if (code === HEALTH_PRO) declarations.showNoOtherActiveTarvoPlanDeclaration(checkPendingReactivation);
    else if (code === LIFE_DISABILITY)
      declarations.showHealthDeclarationAlertForLifeAndDisability(
        checkPendingReactivation,
        variantRef.current?.variantCode ?? '',
      );
    else checkPendingReactivation();
  };

  useBlocListener<SubscribedPolicyDetailsZantoState>(policyCubit, (next) => {
    if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const subscriptions = next.policyItemZantoEntity.subscriptions ?? [];
      subscriptionList.current = subscriptions;
      const chosen = variantRef.current;
      if (chosen === null) return;
      const pending = ProductUtils.getPendingReactivationPolicyDetails(subscriptions, chosen);
      if (pending.subscriptionId === null) {
        requestCapacity();
        return;
      }
      void generalDialogZanto(
        tr('subscription.you_already_have_an_inactive_subscription'),
        tr('alert_dialog_zanto.proceed'),
        () => {
          if (rootNavigator.current?.kind === 'dialog') rootNavigator.pop();
          void rootNavigator.pushReplacementNamed(
            RouteNames.productDetailsPageZanto,
            new SubscriptionDetailsZantoArguments(pending, 0, true),
          );
        },
        tr('subscription.reactivate_your_subscription'),
        {
          cancelText: tr('alert_dialog_zanto.not_now'),
          headerImage: <img src={WARNING_ICON} alt="" style={{ width: w(56), height: w(56) }} />,
        },
      );
    } else if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(tr('product.error_fetching_data'), { duration: 4000 });
    }
  });

  useBlocListener<SubscriptionCapacityState>(capacityBloc, (next) => {
    if (next instanceof SubscriptionCapacityLoaded) {
      const chosen = variantRef.current;
      const current = productRef.current;
      if (chosen === null || current === null) return;
      chosen.productCode = current.productCode;
      ProductUtils.capacityValidation(
        chosen,
        () => void subscribeProduct(), // the purchase run shows its own outcome
        subscriptionList.current ?? [],
        next.capacity,
      );
    } else if (next instanceof NoInternetNetworkFailureState) {
      // After the current frame, so that the dialog opens over the finished screen.
      requestAnimationFrame(() => new NoInternetDialog(requestCapacity).show());
    } else if (next instanceof ErrorLoadingSubscriptionCapacity) {
      Utils.showSnackBar(next.message === '401' ? tr('product.session_expired_login_again') : next.message);
    }
  });

  // ----- what is shown -----

  const centredMessage = (message: string, retry: boolean) => (
    <div className={styles.message}>
      <p role="alert" style={{ fontSize: sp(16) }}>
        {message}
      </p>
      {retry && (
        <button type="button" className={styles.retry} onClick={callAPI}>
          {t('alert_dialog_zanto.retry')}
        </button>
      )}
    </div>
  );

  let content: ReactNode;
  if (state instanceof ProductsZantoInitial) {
    content = <LoadingWidget />;
  } else if (state instanceof ProductsZantoErrorState) {
    content = centredMessage(state.message, false);
  } else if (state instanceof ProductsZantoNoInternetState && product === null) {
    content = centredMessage(t('home.no_internet_msg'), true);
  } else if (product === null || variant === null) {
    content = centredMessage(t('product.package_not_available'), true);
  } else {
    const details = (
      <Details
        product={product}
        variant={variant}
        tier={tier}
        carouselIndex={carouselIndex}
        carouselHeight={carouselHeight}
        isTermsAccepted={isTermsAccepted}
        subscribing={capacityState instanceof SubscriptionCapacityInitial}
        planType={selectedPlanType}
        pendingJump={pendingJump}
        nameShifted={panelPosition > PENDING_PANEL_CORNERS}
        onOpenPicker={openVariantPicker}
        onDotTapped={onDotTapped}
        onPageChanged={onPageChanged}
        onCarouselJumped={onCarouselJumped}
        onCarouselReady={onCarouselReady}
        onTermsChanged={(value) => bloc.add(new TCCheckedEvent(value))}
        onSubscribe={onSubscribe}
      />
    );
    const image = product.additionalMeta?.imgUrl ?? '';
    content =
      factors.width >= DESKTOP_CLASS_MIN_WIDTH || isDesktopClass() ? (
        <div className={styles.desktop}>
          <div className={styles.desktopImage} style={{ height: h(250) }}>
            <ProductPicture url={image} height={h(250)} />
          </div>
          <div className={styles.desktopDetails}>{details}</div>
        </div>
      ) : (
        <SlidingUpPanel
          background={<ProductPicture url={image} height={PANEL_COLLAPSED_GAP + 60} />}
          squareCorners={panelPosition > PENDING_PANEL_CORNERS}
          onSlide={setPanelPosition}
        >
          {details}
        </SlidingUpPanel>
      );
  }

  return (
    <div className={styles.screen} data-testid="product-details-zanto-page">
      {content}
      <button
        type="button"
        className={styles.back}
        aria-label={t('product.back')}
        onClick={() => void rootNavigator.maybePop()}
      >
        <ArrowBackIcon color={AppColors.darkText} />
      </button>
    </div>
  );
}

interface DetailsProps {
  readonly product: ProductZantoEntity;
  readonly variant: ProductZantoVariantEntity;
  readonly tier: ReadonlyArray<string>;
  readonly planType: string | null;
  readonly carouselIndex: number;
  readonly carouselHeight: number;
  readonly isTermsAccepted: boolean;
  readonly subscribing: boolean;
  readonly pendingJump: { current: number | null };
  readonly nameShifted: boolean;
  readonly onOpenPicker: () => void;
  readonly onDotTapped: (index: number) => void;
  readonly onPageChanged: (index: number) => void;
  readonly onCarouselJumped: () => void;
  readonly onCarouselReady: () => void;
  readonly onTermsChanged: (value: boolean) => void;
  readonly onSubscribe: () => void;
}

/** The product name, the plan picker, the plan carousel, the cover benefits, the terms and the button. */
function Details(props: DetailsProps) {
  const t = useTr();
  const { product, variant, tier, planType } = props;
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: false,
    startIndex: props.carouselIndex,
    containScroll: false,
  });
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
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
    const target = props.pendingJump.current;
    if (target === null || !emblaApi) return;
    props.pendingJump.current = null;
    emblaApi.reInit();
    emblaApi.scrollTo(target, true);
    callbacks.current.onCarouselJumped();
  });

  const pages = tier
    .map((name) => (planType === null ? undefined : product.variantMap?.get(planType)?.get(name)))
    .filter((page): page is ProductZantoVariantEntity => page !== undefined);
  const name = product.additionalMeta?.name ?? '';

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
  if (variant.benefitGroupMap.size === 0) return null;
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
function SlidingUpPanel({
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
  return (
    <div className={styles.panelFrame}>
      <div className={styles.panelBackground}>{background}</div>
      <div
        className={styles.panelScroller}
        data-testid="sliding-panel"
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop;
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
