/*
 * Loads one product from the catalogue, shows its plans and keeps the chosen plan in step between
 * a carousel, its dots and a picker sheet. A choice made in one of these goes to the products bloc
 * as an event, and the selection changes only when the bloc's answering state reaches the
 * listener, which updates the refs and the React state together. The refs carry the newest values
 * to callbacks, while the React state drives the drawing. A dot or picker choice also switches off
 * selection by page change until the carousel reports its jump done.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { h, sp, useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { ArrowBackIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import {
  SubscriptionCapacityBloc,
  SubscriptionCapacityInitial,
} from '../../../subscriptions/policy/subscription_capacity_bloc';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { ProductUtils } from './product_utils';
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
import {
  PRODUCT_DETAILS_SCREEN,
  sendDetailsViewed,
  sendVariantSwitched,
} from './product_details_zanto_analytics';
import { Details, PANEL_COLLAPSED_GAP, SlidingUpPanel } from './product_details_zanto_details';
import {
  getCarouselHeight,
  initialVariantOf,
  productDetailsQuery,
  productIdOf,
  tiersOf,
} from './product_details_zanto_rules';
import { useProductDetailsZantoSubscribe } from './use_product_details_zanto_subscribe';
import { ProductPicture } from './widgets/product_picture';
import { useRequestPerLanguage } from './use_request_per_language';
import styles from './product_details_zanto_page.module.css';

/**
 * Panel position above which the corners turn square and the product name shifts. The test is
 * strict: exactly 0.8 leaves both off, 0.81 turns both on.
 */
const PENDING_PANEL_CORNERS = 0.8;

/**
 * From this window width on (CSS pixels, a laptop or desktop window) the
 * details stand on the page itself, under the product picture, instead of on
 * a sliding panel over it.
 */
export const DESKTOP_CLASS_MIN_WIDTH = 1024;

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
  // 150 is what getCarouselHeight adds up for a box that is not laid out: its fallback of 120 plus
  // 30. It holds until the carousel is ready to be measured or a variant is selected.
  const [carouselHeight, setCarouselHeight] = useState(() => h(150));
  const [panelPosition, setPanelPosition] = useState(0);

  // Read by carousel and state callbacks between renders.
  const productRef = useRef<ProductZantoEntity | null>(null);
  const variantRef = useRef<ProductZantoVariantEntity | null>(null);
  const tierRef = useRef<string[]>([]);
  const planTypeRef = useRef<string | null>(null);
  const carouselIndexRef = useRef(0);
  // True while a page change may select a tier. A dot or picker choice sets it to false, so that
  // the page changes of the jump that follows send no selections of their own; onCarouselJumped
  // sets it back.
  const selectOnPageChange = useRef(true);
  // Page the carousel still has to move to, or null. Writing the ref triggers no render; the state
  // setters called beside it do.
  const pendingJump = useRef<number | null>(null);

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

  // Writes the refs before the state setters, because the selection listener looks up the jump
  // target in tierRef straight after this call, when the new React state cannot be read yet.
  const showPlanType = (planType: string | null) => {
    const names = tiersOf(productRef.current, planType);
    planTypeRef.current = planType;
    tierRef.current = names;
    setSelectedPlanType(planType);
    setTier(names);
  };

  // Goes from carousel page to variant by way of the tier name: with plan type SINGLE and tiers
  // SILVER and GOLD, page 1 gives GOLD, and variantMap is then read at SINGLE, GOLD. An index
  // outside the tier list, or a product without a map, gives undefined, and the callers then send
  // nothing.
  const variantOfTier = (index: number): ProductZantoVariantEntity | undefined => {
    const planType = planTypeRef.current;
    const name = tierRef.current[index];
    if (planType === null || name === undefined) return undefined;
    return productRef.current?.variantMap?.get(planType)?.get(name);
  };

  // The bloc holds one state at a time, so a terms tick replaces a loaded product as its state.
  // Copying what the states bring into the component keeps product, variant and tick on screen
  // together.
  useBlocListener<ProductsZantoState>(bloc, (next) => {
    if (next instanceof TCCheckedState) {
      setIsTermsAccepted(next.isChecked);
    } else if (next instanceof ProductsZantoLoadedState) {
      const loaded = next.products[0] ?? null;
      productRef.current = loaded;
      setProduct(loaded);
      // Null for an empty product list, and also for a variant map whose first plan type is
      // missing or has no tiers. The page then shows the package message in place of the details.
      const initial = loaded === null ? null : initialVariantOf(loaded);
      variantRef.current = initial;
      setVariant(initial);
      showPlanType(loaded?.variantMap?.keys().next().value ?? null);
      amplitudeUtils.resetTimeStamp();
      if (loaded !== null) {
        // The index still holds the page from before this load, since it is reset only further
        // down. With no variant list, or an index past its end, the event goes out without a
        // variant code.
        const shown = loaded.productVariants?.[carouselIndexRef.current];
        sendDetailsViewed(amplitudeUtils, loaded.productCode, shown?.variantCode);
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
      sendVariantSwitched(amplitudeUtils, productRef.current?.productCode, chosen.variantCode);
    }
  });

  /**
   * Whether choosing this variant changes the selection. The same variant
   * chosen again changes nothing, and then no jump follows that would let
   * swipes select again.
   */
  const changesSelection = (chosen: ProductZantoVariantEntity): boolean => {
    // Only a current SelectedVariantState can make this false. After a load or a terms tick the
    // state is of another type, so even the variant already shown counts as a change.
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

  // Selects the tier of the new page while the flag is up. While it is down the index is only
  // recorded, so the carousel position stays right without a second selection.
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
        // This position counts through the product's whole variant list, while a dot or swipe
        // sends the index within one plan type. It is -1 when no code matches. The listener above
        // uses neither and finds the page by tier name.
        const position = (current.productVariants ?? []).findIndex(
          (v) => v.variantCode === chosen.variantCode,
        );
        bloc.add(new SelectedVariantEvent(chosen, position));
        closeSheet();
      },
    });
  };

  // Refs are passed and not their values, so the handler can read the product and variant that are
  // current when the customer taps.
  const onSubscribe = useProductDetailsZantoSubscribe({
    productRef,
    variantRef,
    capacityBloc,
    policyCubit,
    declarations,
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

  // The order of the branches matters. An error state takes the place even of a loaded product and
  // offers no retry, while a lost connection shows its message only when there is no product yet,
  // so a loaded one stays on screen. The initial state is tested before the null check, which
  // would otherwise show the package message during loading.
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
    // Either width reaching 1024 is enough for the page layout. Nothing reports a slide there, so
    // panelPosition keeps its last value, 0 if the panel was never moved.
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
