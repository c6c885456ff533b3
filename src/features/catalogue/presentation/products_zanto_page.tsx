import * as Collapsible from '@radix-ui/react-collapsible';
import useEmblaCarousel from 'embla-carousel-react';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { useTr, tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, r, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { CalculateTestSizeUtility } from '../../../core/util/calculate_text_size_utility';
import { Utils } from '../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { NoInternetMessageWidget } from '../../../widgets/no_internet_message_widget';
import { ServerHtml } from '../../../widgets/server_html';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../widgets/icons';
import {
  GetCustomerDetailsCubit,
  GetCustomerStatusBlockedUserState,
  GetCustomerStatusValidUserState,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { hazardPicture } from './product_utils';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoErrorState,
  ProductsZantoLoadedState,
  ProductsZantoNoInternetState,
  type ProductsZantoState,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import { CarouselIndicator } from './widgets/carousel_indicator';
import { ProductPicture } from './widgets/product_picture';
import { ProductShimmerWidget } from './widgets/product_shimmer_widget';
import { useRequestPerLanguage } from './use_request_per_language';
import styles from './products_zanto_page.module.css';

export const HAMBURGER_ICON = '/assets/images/ic_zanto_hamburger.svg';
export const TARVO_PACKAGES_SCREEN = 'tarvo_packages_screen';
const SCREEN = 'tarvo packages';

/** The route's argument as a position among the active products: a whole number from 0, else 0. */
export function initialProductIndex(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 ? argument : 0;
}

/** What the list shows of a catalogue: only the active products, in the delivered order. */
export function activeProductsOf(products: ReadonlyArray<ProductZantoEntity>): ProductZantoEntity[] {
  return products.filter((product) => product.status === 1);
}

/** The product in focus after a load: the route's position, or the last product when it lies beyond. */
export function focusAfterLoad(argument: number, count: number): number {
  return Math.max(0, Math.min(argument, count - 1));
}

/** The catalogue query of this screen: the meta texts and the questions of every product. */
export function productListQuery(language: string): Map<string, string> {
  return new Map([
    ['cp', ConfigReader.getCountryPartner()],
    ['language', language],
    ['price_handler', 'false'],
    ['benefit', 'false'],
    ['payment', 'false'],
    ['meta', 'true'],
    ['faq', 'true'],
    ['variant', 'false'],
    ['validation_meta', 'false'],
  ]);
}

/**
 * The standalone edition's package list (route "products_zanto"): a carousel
 * of the active products and the questions of the one in focus. The argument
 * is the position, among the active products, of the product shown first.
 */
/** What the package list asks of the side menu it opens from its menu icon. */
export interface ProductsDrawerRequest {
  readonly selectedItem: string;
  readonly isCustomer: boolean | null;
  readonly pageDetails: { getCustomerDetails(): Promise<void> } | null;
}

export interface ProductsZantoProps {
  readonly initialIndex?: unknown;
  /** Opens the standalone side menu; resolves once it is closed. */
  readonly openDrawer: (request: ProductsDrawerRequest) => Promise<unknown>;
}

export default function ProductsZanto({ initialIndex, openDrawer }: ProductsZantoProps) {
  return (
    <BlocProvider
      holders={[
        provide(ProductsZantoBloc),
        provide(GetCustomerDetailsCubit),
        provide(FirebaseAnalyticsCubit),
        // For the side menu, which asks it for the customer's details.
        provide(SubscribedPolicyDetailsZantoCubit),
      ]}
    >
      <ProductsZantoMobileSubpage initialIndex={initialProductIndex(initialIndex)} openDrawer={openDrawer} />
    </BlocProvider>
  );
}

/** The list's content once a catalogue is in: taken afresh at every load. */
interface LoadedView {
  readonly source: ProductsZantoLoadedState;
  readonly activeProducts: ReadonlyArray<ProductZantoEntity>;
}

export function ProductsZantoMobileSubpage({
  initialIndex,
  openDrawer,
}: {
  readonly initialIndex: number;
  readonly openDrawer: ProductsZantoProps['openDrawer'];
}) {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(ProductsZantoBloc);
  const customerCubit = useBloc(GetCustomerDetailsCubit);
  const firebaseAnalytics = useBloc(FirebaseAnalyticsCubit);
  const subscriptions = useBloc(SubscribedPolicyDetailsZantoCubit);
  const state = useBlocState(bloc);

  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [expandedFaqIndex, setExpandedFaqIndex] = useState(-1);
  const [view, setView] = useState<LoadedView | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [carouselHeight, setCarouselHeight] = useState(() => h(380));
  const selectedIndexRef = useRef(0);
  const subpageRef = useRef<HTMLDivElement>(null);

  const callAPI = useCallback(() => {
    bloc.add(new GetAllZantoProductsEvent(productListQuery(AppUtil.getSelectedLanguage()), true));
  }, [bloc]);

  const carouselHeightFor = useCallback((product: ProductZantoEntity | undefined): number => {
    const meta = product?.additionalMeta;
    const width = window.innerWidth;
    const textHeight = (text: string, size: number, weight: number, maxWidth: number) =>
      h(
        CalculateTestSizeUtility.calculateTextSize({ fontSize: sp(size), fontWeight: weight }, text, {
          maxWidth,
        }).height,
      );
    return (
      h(250) +
      textHeight(meta?.name ?? '', 20, 600, width / 1.4) +
      textHeight(meta?.desc ?? '', 16, 400, width / 1.4) +
      textHeight(meta?.price ?? '', 18, 600, width / 1.2) +
      textHeight(tr('product.learn_more'), 20, 600, subpageRef.current?.clientWidth ?? width)
    );
  }, []);

  useEffect(() => {
    void customerCubit.getCustomerStatusFromSP(); // the holder's states carry the outcome
    void firebaseAnalytics.sendAnalyticScreen(TARVO_PACKAGES_SCREEN); // analytics are best-effort
  }, [customerCubit, firebaseAnalytics]);

  // A new request at the first build and after every change of interface language.
  useRequestPerLanguage(callAPI);

  useBlocListener<ProductsZantoState>(bloc, (next) => {
    if (next instanceof ProductsZantoLoadedState) {
      const activeProducts = activeProductsOf(next.products);
      // Every load, a retry or a new language included, returns to the route's product.
      const focus = focusAfterLoad(initialIndex, activeProducts.length);
      selectedIndexRef.current = focus;
      setSelectedIndex(focus);
      setView({ source: next, activeProducts });
      setCarouselHeight(carouselHeightFor(activeProducts[focus]));
    } else if (next instanceof ProductsZantoNoInternetState) {
      new NoInternetDialog(callAPI).show();
    }
  });

  const onPageChanged = (index: number) => {
    if (!view || index === selectedIndexRef.current) return;
    setCarouselHeight(carouselHeightFor(view.activeProducts[index]));
    // The view event names the product being left, with the time spent on it.
    const left = view.activeProducts[selectedIndexRef.current];
    amplitudeUtils.sendEventWithProperties(
      'view tarvo packages screen',
      { screen: SCREEN, product: left?.productCode ?? '' },
      { trackTimeSpend: true },
    );
    amplitudeUtils.resetTimeStamp();
    selectedIndexRef.current = index;
    setSelectedIndex(index);
  };

  const onLearnMore = async (product: ProductZantoEntity) => {
    amplitudeUtils.sendEventWithProperties(
      'click subscribe now on tarvo packages',
      { screen: SCREEN, product: product.productCode ?? '' },
      { trackTimeSpend: true },
    );
    const status = customerCubit.state;
    if (status instanceof GetCustomerStatusBlockedUserState) {
      void alternativeGeneralDialogZanto(hazardPicture(), {
        title: '',
        description: tr('product.product_block_msg'),
        cancelText: tr('subscription.close'),
        okText: tr('alert_dialog_zanto.call_now'),
        onOkPressed: () => void Utils.makeCall({ eventProperties: { section: SCREEN } }), // makeCall logs its own failure
      });
    } else if (status instanceof GetCustomerStatusValidUserState) {
      await rootNavigator.pushNamed(RouteNames.productDetailsZantoPage, product);
      amplitudeUtils.resetTimeStamp();
    }
  };

  const onFaqToggled = (index: number, open: boolean, faq: ProductFAQ) => {
    if (open) {
      setExpandedFaqIndex(index);
      const focused = view?.activeProducts[selectedIndexRef.current];
      amplitudeUtils.sendEventWithProperties('click faq question', {
        screen: SCREEN,
        'faq question': faq.que,
        product: focused?.productCode ?? '',
      });
    } else {
      setExpandedFaqIndex(-1);
    }
  };

  let body;
  if (state instanceof ProductsZantoLoadedState && view?.source === state) {
    body =
      view.activeProducts.length === 0 ? (
        <p className={styles.centred} style={{ fontSize: sp(16) }}>
          {t('product.no_packages')}
        </p>
      ) : (
        <LoadedList
          products={view.activeProducts}
          selectedIndex={selectedIndex}
          carouselHeight={carouselHeight}
          expandedFaqIndex={expandedFaqIndex}
          onPageChanged={onPageChanged}
          onLearnMore={(product) => void onLearnMore(product)} // a tap waits for nothing
          onFaqToggled={onFaqToggled}
        />
      );
  } else if (state instanceof ProductsZantoErrorState) {
    body = (
      <p className={styles.centred} role="alert" style={{ fontSize: sp(16) }}>
        {state.message}
      </p>
    );
  } else if (state instanceof ProductsZantoNoInternetState) {
    body = <NoInternetMessageWidget />;
  } else {
    body = <ProductShimmerWidget />;
  }

  return (
    <div className={styles.screen} ref={subpageRef} data-testid="products-zanto-page">
      <header className={styles.appBar} style={{ height: 100 }}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label={t('product.menu')}
          aria-expanded={drawerOpen}
          onClick={() => {
            if (drawerOpen) return;
            setDrawerOpen(true);
            // The side menu with this screen's entry marked; it asks the screen's
            // subscription holder for the customer's details as it opens.
            void openDrawer({
              selectedItem: 'TARVO_PACKAGES',
              isCustomer: false,
              pageDetails: subscriptions,
            }).finally(() => setDrawerOpen(false));
          }}
        >
          <img src={HAMBURGER_ICON} alt="" width={24} height={24} />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(20) }}>
          {t('product.tarvo_package')}
        </h1>
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  );
}

interface LoadedListProps {
  readonly products: ReadonlyArray<ProductZantoEntity>;
  readonly selectedIndex: number;
  readonly carouselHeight: number;
  readonly expandedFaqIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onLearnMore: (product: ProductZantoEntity) => void;
  readonly onFaqToggled: (index: number, open: boolean, faq: ProductFAQ) => void;
}

/** The dots, the carousel of cards and the questions of the product in focus. */
function LoadedList({
  products,
  selectedIndex,
  carouselHeight,
  expandedFaqIndex,
  onPageChanged,
  onLearnMore,
  onFaqToggled,
}: LoadedListProps) {
  const t = useTr();
  // Built once per load, starting at the product in focus.
  const [startIndex] = useState(selectedIndex);
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: false,
    align: 'center',
    startIndex,
    containScroll: false,
  });
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => onPageChangedRef.current(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  const faqList = products[selectedIndex]?.productFAQ ?? [];
  return (
    <div className={styles.list}>
      <CarouselIndicator
        entries={products}
        currentIndex={selectedIndex}
        onTap={(index) => emblaApi?.scrollTo(index)}
      />
      <div
        className={styles.carousel}
        ref={emblaRef}
        style={{ height: carouselHeight }}
        data-testid="products-carousel"
      >
        <div className={styles.track}>
          {products.map((product, index) => (
            <ProductCard
              key={product.productId ?? index}
              product={product}
              height={carouselHeight}
              focused={index === selectedIndex}
              onLearnMore={() => onLearnMore(product)}
            />
          ))}
        </div>
      </div>
      <section className={styles.faqSection}>
        <h2 className={styles.faqTitle} style={{ fontSize: sp(32) }}>
          {t('product.faq')}
        </h2>
        <div key={`builder ${expandedFaqIndex}`}>
          {faqList.map((faq, index) => (
            <Fragment key={String(index)}>
              {index > 0 && <hr className={styles.divider} />}
              <FaqTile
                faq={faq}
                open={index === expandedFaqIndex}
                onToggle={(open) => onFaqToggled(index, open, faq)}
              />
            </Fragment>
          ))}
        </div>
      </section>
    </div>
  );
}

function FaqTile({
  faq,
  open,
  onToggle,
}: {
  readonly faq: ProductFAQ;
  readonly open: boolean;
  readonly onToggle: (open: boolean) => void;
}) {
  // The list is rebuilt at every change, so each tile shows the state it was built with.
  const [isOpen, setIsOpen] = useState(open);
  return (
    <Collapsible.Root
      open={isOpen}
      onOpenChange={(next) => {
        setIsOpen(next);
        onToggle(next);
      }}
      className={styles.faqTile}
      style={{ background: isOpen ? AppColors.expandedTile : AppColors.white }}
    >
      <Collapsible.Trigger className={styles.faqQuestion} style={{ fontSize: sp(16) }}>
        <span>{faq.que}</span>
        {isOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </Collapsible.Trigger>
      <Collapsible.Content className={styles.faqAnswer}>
        <ServerHtml html={`<body>${faq.ans}</body>`} style={{ fontSize: sp(16) }} />
      </Collapsible.Content>
    </Collapsible.Root>
  );
}

function ProductCard({
  product,
  height,
  focused,
  onLearnMore,
}: {
  readonly product: ProductZantoEntity;
  readonly height: number;
  readonly focused: boolean;
  readonly onLearnMore: () => void;
}) {
  const t = useTr();
  const meta = product.additionalMeta;
  // The card in focus stands 30 % taller than its neighbours.
  const cardHeight = focused ? height : height / 1.3;
  return (
    <div className={styles.slide} aria-current={focused ? 'true' : undefined}>
      <article
        className={styles.card}
        style={{ height: cardHeight, borderRadius: r(12) }}
        data-testid="product-card"
      >
        <ProductPicture url={meta?.imgUrl ?? ''} height={h(508)} />
        <div
          className={styles.panel}
          style={{
            left: w(8),
            right: w(8),
            bottom: h(16),
            padding: `${h(12)}px ${w(12)}px`,
            borderRadius: r(10),
          }}
        >
          <h2 className={styles.cardName} style={{ fontSize: sp(20) }}>
            {meta?.name ?? ''}
          </h2>
          <p className={styles.cardDesc} style={{ fontSize: sp(16) }}>
            {meta?.desc ?? ''}
          </p>
          <p className={styles.cardPrice} style={{ fontSize: sp(18) }}>
            {meta?.price ?? ''}
          </p>
          <button
            type="button"
            className={styles.learnMore}
            style={{ fontSize: sp(20), borderRadius: r(8) }}
            tabIndex={focused ? undefined : -1}
            onClick={onLearnMore}
          >
            {t('product.learn_more')}
          </button>
        </div>
      </article>
    </div>
  );
}
