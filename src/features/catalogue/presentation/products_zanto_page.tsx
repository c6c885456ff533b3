/*
 * Shows the active products of a catalogue as a carousel with the questions of the one in focus,
 * and leads on to a product's details or to a dialog for a blocked customer. The outer component
 * provides the state holders; the inner one requests the catalogue and copies each loaded result
 * into local view state. The body is chosen from the bloc's state and that copy together, so the
 * list appears only when the two belong to the same load. The focused position is kept both as
 * React state, for drawing, and as a ref, for handlers, and the two must be written together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useTr, tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil } from '../../../core/screen/screen_util';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { CalculateTestSizeUtility } from '../../../core/util/calculate_text_size_utility';
import { Utils } from '../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import { NoInternetMessageWidget } from '../../../widgets/no_internet_message_widget';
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
import {
  SCREEN,
  sendFaqClicked,
  sendPackageLeft,
  sendSubscribeNowClicked,
  TARVO_PACKAGES_SCREEN,
} from './products_zanto_analytics';
import { LoadedList } from './products_zanto_list';
import {
  activeProductsOf,
  focusAfterLoad,
  initialProductIndex,
  productListQuery,
} from './products_zanto_rules';
import { ProductShimmerWidget } from './widgets/product_shimmer_widget';
import { useRequestPerLanguage } from './use_request_per_language';
import styles from './products_zanto_page.module.css';

export const HAMBURGER_ICON = '/assets/images/ic_zanto_hamburger.svg';

/** What the package list asks of the side menu it opens from its menu icon. */
export interface ProductsDrawerRequest {
  readonly selectedItem: string;
  readonly isCustomer: boolean | null;
  /**
   * Typed by the single method the menu needs, so any holder with getCustomerDetails fits.
   */
  readonly pageDetails: { getCustomerDetails(): Promise<void> } | null;
}

export interface ProductsZantoProps {
  /**
   * Left unknown because a route argument can be anything; initialProductIndex narrows it. 2 stays
   * 2, while '2', -1, 1.5 or nothing become 0.
   */
  readonly initialIndex?: unknown;
  /** Opens the standalone side menu; resolves once it is closed. */
  readonly openDrawer: (request: ProductsDrawerRequest) => Promise<unknown>;
}

/**
 * The standalone edition's package list (route "products_zanto"): a carousel
 * of the active products and the questions of the one in focus. The argument
 * is the position, among the active products, of the product shown first.
 */
export default function ProductsZanto({ initialIndex, openDrawer }: ProductsZantoProps) {
  // The subpage looks these holders up with useBloc, so the provider has to sit one component
  // above it.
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
  /**
   * The very state object the products were taken from; the body compares it by reference with the
   * bloc's current state.
   */
  readonly source: ProductsZantoLoadedState;
  readonly activeProducts: ReadonlyArray<ProductZantoEntity>;
}

export function ProductsZantoMobileSubpage({
  initialIndex,
  openDrawer,
}: {
  /**
   * Already a whole number from 0, but it may still lie beyond the list; that is settled only
   * after a load, when the number of active products is known.
   */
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

  // The state initialiser runs once, so one instance, with its time stamp, lasts across renders.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  const [drawerOpen, setDrawerOpen] = useState(false);
  // -1 means that no question is open.
  const [expandedFaqIndex, setExpandedFaqIndex] = useState(-1);
  const [view, setView] = useState<LoadedView | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A starting height only; every load replaces it with one measured from the focused product's
  // texts.
  const [carouselHeight, setCarouselHeight] = useState(() => h(380));
  // Mirrors selectedIndex so that a handler created in an earlier render still reads the current
  // position.
  const selectedIndexRef = useRef(0);
  const subpageRef = useRef<HTMLDivElement>(null);

  // The language is read when the request is sent, not when the callback is made, so a retry from
  // the dialog uses the language chosen by then.
  const callAPI = useCallback(() => {
    bloc.add(new GetAllZantoProductsEvent(productListQuery(AppUtil.getSelectedLanguage()), true));
  }, [bloc]);

  // Adds a fixed part to the measured heights of the name, description, price and link texts, so
  // longer texts give a taller carousel. An absent product or text is measured as an empty string.
  const carouselHeightFor = useCallback((product: ProductZantoEntity | undefined): number => {
    const meta = product?.additionalMeta;
    const width = window.innerWidth;
    const textHeight = (text: string, size: number, weight: number, maxWidth: number) =>
      h(
        CalculateTestSizeUtility.calculateTextSize({ fontSize: sp(size), fontWeight: weight }, text, {
          maxWidth,
        }).height,
      );
    // Texts wrap at a share of the window width: at 360 pixels, name and description get about 257
    // (360 / 1.4) and the price 300 (360 / 1.2). The link text uses the subpage's own width, or
    // the window's while the element is not mounted.
    return (
      h(250) +
      textHeight(meta?.name ?? '', 20, 600, width / 1.4) +
      textHeight(meta?.desc ?? '', 16, 400, width / 1.4) +
      textHeight(meta?.price ?? '', 18, 600, width / 1.2) +
      textHeight(tr('product.learn_more'), 20, 600, subpageRef.current?.clientWidth ?? width)
    );
  }, []);

  // The customer's status is requested up front because onLearnMore only reads the holder's state
  // and never waits for it.
  useEffect(() => {
    void customerCubit.getCustomerStatusFromSP(); // the holder's states carry the outcome
    void firebaseAnalytics.sendAnalyticScreen(TARVO_PACKAGES_SCREEN); // analytics are best-effort
  }, [customerCubit, firebaseAnalytics]);

  // A new request at the first build and after every change of interface language.
  useRequestPerLanguage(callAPI);

  // Copies a loaded catalogue into the view and opens the retry dialog when there is no
  // connection; an error state needs nothing here, as the body draws its message directly.
  useBlocListener<ProductsZantoState>(bloc, (next) => {
    if (next instanceof ProductsZantoLoadedState) {
      const activeProducts = activeProductsOf(next.products);
      // Every load, a retry or a new language included, returns to the route's product.
      const focus = focusAfterLoad(initialIndex, activeProducts.length);
      // With a route position of 5 and three active products the focus is 2. With none it is 0,
      // and the product looked up for the height is undefined, which carouselHeightFor accepts.
      selectedIndexRef.current = focus;
      setSelectedIndex(focus);
      setView({ source: next, activeProducts });
      setCarouselHeight(carouselHeightFor(activeProducts[focus]));
    } else if (next instanceof ProductsZantoNoInternetState) {
      // The dialog is given callAPI as its callback, so a retry repeats the full catalogue
      // request, while the body shows the no-connection message beneath it.
      new NoInternetDialog(callAPI).show();
    }
  });

  const onPageChanged = (index: number) => {
    // A report of the position already in focus is dropped; otherwise it would log a product as
    // left while it is still shown.
    if (!view || index === selectedIndexRef.current) return;
    setCarouselHeight(carouselHeightFor(view.activeProducts[index]));
    // The view event names the product being left, with the time spent on it.
    const left = view.activeProducts[selectedIndexRef.current];
    // The order matters: the event needs the old position and the running time stamp. Moving from
    // 0 to 2 logs product 0, restarts the time, and only then stores 2.
    sendPackageLeft(amplitudeUtils, left?.productCode);
    amplitudeUtils.resetTimeStamp();
    selectedIndexRef.current = index;
    setSelectedIndex(index);
  };

  const onLearnMore = async (product: ProductZantoEntity) => {
    // Logged before the status is looked at, so taps by blocked customers, or before any status
    // has arrived, are counted too.
    sendSubscribeNowClicked(amplitudeUtils, product.productCode);
    // Only two states lead anywhere: blocked opens the call dialog, valid opens the details. In
    // any other state the tap ends after its event.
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
      // Reset only after the push has resolved, so the time on the details page is not added to
      // the product in focus.
      amplitudeUtils.resetTimeStamp();
    }
  };

  const onFaqToggled = (index: number, open: boolean, faq: ProductFAQ) => {
    // A single index is kept, so opening a second question replaces the first. Only opening is
    // logged; closing just restores -1.
    if (open) {
      setExpandedFaqIndex(index);
      const focused = view?.activeProducts[selectedIndexRef.current];
      sendFaqClicked(amplitudeUtils, faq.que, focused?.productCode);
    } else {
      setExpandedFaqIndex(-1);
    }
  };

  let body;
  // The bloc's new state can be drawn before setView has taken effect. Comparing by reference
  // keeps products of an earlier load from appearing under a newer state.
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
    // Covers the states before a result, and also the moment when a loaded state has no matching
    // view yet.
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
            // Ignores further taps while the menu is open. The flag is cleared in finally, so the
            // button works again even if opening the menu fails.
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
