/*
 * Builds the wallet home screen in two stages. HomePage provides the state holders, and
 * HomeMobileSubpage below it starts the version check, the catalogue load and the customer details
 * load as it mounts. The states of those three decide between a blank page, a loading widget and
 * MainWidget, which needs a passed version check, a loaded catalogue and details that were read.
 * MainWidget then asks AuthStatusBloc for the customer's status and picks the body from the
 * answer. The two components share that holder, so a registered answer also makes
 * HomeMobileSubpage fetch the subscription preview.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderLookup,
  type HolderSpec,
} from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { HomeScreenContext } from '../../../core/home/home_screen_context';
import { tr, useTr } from '../../../core/locale/tr';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { RouteEntry } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { currentAppLocale } from '../../../core/util/current_locale';
import { AppClipboard } from '../../../platform/clipboard/clipboard';
import { AppExit } from '../../../platform/app_exit/app_exit';
import { Dialer } from '../../../platform/dialer/dialer';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { closeRoute } from '../../../widgets/app_dialog';
import { AppUpdateDialog } from '../../../widgets/app_update_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { HomePageLoadingWidget } from '../../../widgets/home_page_loading_widget';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import {
  AuthStatusBloc,
  CustomerIsNotAuthenticated,
  CustomerIsRegistered,
  IsCustomerRegisteredStatusEvent,
  type AuthStatusState,
} from '../../../subscriptions/auth/auth_status_bloc';
import { CustomerDetailsBloc } from '../../../subscriptions/auth/customer_details_bloc';
import {
  CustomerDetailsLoadedState,
  GetCustomerDetailsCubit,
  type GetCustomerDetailsState,
} from '../../../subscriptions/auth/get_customer_details_cubit';
import { walletHomeQuery } from '../../../subscriptions/catalogue/wallet_catalogue_query';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import {
  GetAllZantoProductsEvent,
  ProductsZantoBloc,
  ProductsZantoErrorState,
  ProductsZantoLoadedState,
  type ProductsZantoState,
} from '../../../subscriptions/catalogue/products_zanto_bloc';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionCapacityBloc } from '../../../subscriptions/policy/subscription_capacity_bloc';
import { ServiceRequestBloc } from '../../../subscriptions/service_request/service_request_bloc';
import {
  GetUpdateEvent,
  VersionCheckQuiroBloc,
  VersionCheckQuiroLoadedState,
  type VersionCheckQuiroState,
} from '../../../subscriptions/version_check/version_check_quiro_bloc';
import { capitalisedName, filterSupportedProducts, fullName } from '../domain/wallet_home_rules';
import {
  HomeMobileRegisteredCustomerSubpage,
  HomeMobileUnregisteredCustomerSubpage,
} from './home_mobile_customer_subpages';
import { WalletDrawerActions } from './navigation_drawer_actions';
import { HamburgerIcon } from './widgets/home_icons';
import { showNavigationDrawer } from './widgets/navigation_drawer';
import { WalletHomePartsProvider, type WalletHomeParts } from './wallet_home_parts';
import styles from './home_page.module.css';

/**
 * A function and not a constant, so the text is looked up in the current language when the message
 * is shown, not once when the module loads.
 */
export const ERROR_LOADING_PRODUCT_DETAILS = (): string => tr('app_messages.error_loading_product_details');

/** The wallet home's own state holders, in the order it provides them. */
const HOME_HOLDERS: ReadonlyArray<HolderSpec> = [
  provide(ServiceRequestBloc),
  provide(CustomerDetailsBloc),
  provide(AuthStatusBloc),
  provide(ProductsZantoBloc),
  provide(SubscribedPolicyDetailsZantoCubit),
  provide(AmplitudeAnalyticsCubit),
  provide(GetCustomerDetailsCubit),
  provide(VersionCheckQuiroBloc),
  provide(SubscriptionCapacityBloc),
];

/**
 * Loads the catalogue, in the current language, into the open home's product
 * holder (through the home context); nothing without an open wallet home.
 */
export function getAllProducts(homeScreen: HomeScreenContext): void {
  // When no holder is found, the optional chain skips the whole call, so the language isn't read
  // and no query is built. Otherwise the language is read at the moment of the call, which is why
  // calling this again after a language change loads the catalogue in the new language.
  homeScreen
    .holder(ProductsZantoBloc)
    ?.add(new GetAllZantoProductsEvent(walletHomeQuery(AppUtil.getSelectedLanguage()), true));
}

/**
 * The wallet edition's home (route "home_page"); a route argument is ignored.
 * `parts` are the policy cards and product cards of other features, which its
 * route page hands in.
 */
export default function HomePage({ parts }: { readonly parts: WalletHomeParts }) {
  // HomeMobileSubpage has to stay below BlocProvider, because its useBloc calls look for the
  // holders listed in HOME_HOLDERS.
  return (
    <WalletHomePartsProvider parts={parts}>
      <BlocProvider holders={HOME_HOLDERS}>
        <HomeMobileSubpage />
      </BlocProvider>
    </WalletHomePartsProvider>
  );
}

/**
 * Reads one customer detail as text. Null and undefined both give null, while other values go
 * through String, so 0 becomes "0" and an empty string stays empty.
 */
function text(details: CustomerDetailsMap, key: string): string | null {
  const value = details[key];
  return value === null || value === undefined ? null : String(value);
}

export function HomeMobileSubpage() {
  // These are the same holder instances that the components further down get from the provider, so
  // an event added by one component is seen by the listeners of another.
  const versionCheck = useBloc(VersionCheckQuiroBloc);
  const products = useBloc(ProductsZantoBloc);
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const authStatus = useBloc(AuthStatusBloc);
  const details = useBloc(SubscribedPolicyDetailsZantoCubit);
  const holderLookup = useHolderLookup();
  const homeScreen = useService(HomeScreenContext);
  const appExit = useService(AppExit);
  const urlLauncher = useService(UrlLauncher);
  // The initialiser function runs on the first render only, so one dialog helper serves the
  // component for its whole life.
  const [updateDialogs] = useState(() => new AppUpdateDialog(appExit, urlLauncher));
  // The customer-status answers of the confirmation cards pass through the same holder: the body keeps
  // the latest details it read.
  const [loadedDetails, setLoadedDetails] = useState<CustomerDetailsLoadedState | null>(() =>
    customerDetails.state instanceof CustomerDetailsLoadedState ? customerDetails.state : null,
  );

  // Registration has to come first: getAllProducts finds the products holder through the home
  // context, so before registration it could not reach this home's holder and the first catalogue
  // load would be lost.
  useEffect(() => {
    const unregister = homeScreen.register(currentAppLocale, holderLookup);
    versionCheck.add(new GetUpdateEvent());
    getAllProducts(homeScreen);
    void customerDetails.getCustomerDetails(); // the holder's states carry the outcome
    // The cleanup withdraws the registration on unmount, so later calls through the home context
    // don't reach the holders of a closed home.
    return unregister;
    // Once, as the home opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only a forced update opens a dialog here. The body stays blank behind it, because the same
  // flag is tested again when the body is chosen.
  useBlocListener<VersionCheckQuiroState>(versionCheck, (state) => {
    if (state instanceof VersionCheckQuiroLoadedState && state.entity.isForceUpdate) {
      void updateDialogs.showForceUpdateDialog(state.entity.storeUrl);
    }
  });

  // The snack bar is a one-time effect of the error state; the lasting sign of the failure is the
  // no-internet variant of the loading widget chosen below.
  useBlocListener<ProductsZantoState>(products, (state) => {
    if (state instanceof ProductsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_PRODUCT_DETAILS(), { duration: 4000 });
    }
  });

  useBlocListener<GetCustomerDetailsState>(customerDetails, (state) => {
    // Other states are ignored on purpose: the stored details survive them, so a later loading or
    // status state can't send the body back to the loading widget.
    if (state instanceof CustomerDetailsLoadedState) setLoadedDetails(state);
  });

  useBlocListener<AuthStatusState>(authStatus, (state) => {
    // MainWidget requests this status when it mounts, so at the start the preview load follows the
    // catalogue and the details. Each new registered state that reaches the listener asks for the
    // preview again.
    if (state instanceof CustomerIsRegistered) void details.getSubscriptionPreview(true, true); // the holder's states carry the outcome
  });

  const versionState = useBlocState(versionCheck);
  const productsState = useBlocState(products);

  let body;
  // The version check outranks the other states. While it is unanswered, or when it demands an
  // update, the page stays blank even if the catalogue has already loaded or failed.
  if (!(versionState instanceof VersionCheckQuiroLoadedState) || versionState.entity.isForceUpdate) {
    body = null;
  } else if (productsState instanceof ProductsZantoErrorState) {
    // The error is tested before the general "not loaded" case because an error state is also not
    // a loaded state; in the other order a failed load would look like one still running.
    body = <HomePageLoadingWidget noInternet />;
  } else if (!(productsState instanceof ProductsZantoLoadedState) || loadedDetails === null) {
    // Either missing half is enough to wait. If a catalogue reload leaves the loaded state,
    // MainWidget unmounts here and mounts anew afterwards, which closes its drawer and asks for
    // the customer's status again.
    body = <HomePageLoadingWidget noInternet={false} />;
  } else {
    const map = loadedDetails.customerDetails;
    // The catalogue is filtered once here, so the registered and the unregistered body receive the
    // same list. A missing phone number becomes an empty string, since MainWidget expects text and
    // not null.
    body = (
      <MainWidget
        products={filterSupportedProducts(productsState.products)}
        firstName={capitalisedName(text(map, PreferenceKeys.firstName))}
        lastName={capitalisedName(text(map, PreferenceKeys.lastName))}
        phoneNumber={text(map, PreferenceKeys.msisdn) ?? ''}
      />
    );
  }
  // The outer element is rendered in each case, also while the body is null, so its presence
  // doesn't show that the home has loaded.
  return (
    <div className={styles.page} data-testid="home-page">
      {body}
    </div>
  );
}

interface MainWidgetProps {
  readonly products: ReadonlyArray<ProductZantoEntity>;
  /**
   * An empty string stands for an unknown first name; the title then drops the greeting.
   */
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
}

/** The app bar, the drawer and the body of the home once the catalogue and the customer are known. */
export function MainWidget({ products, firstName, lastName, phoneNumber }: MainWidgetProps) {
  const t = useTr();
  // The parent listens to this same holder, so the status event added below also sets off the
  // subscription preview there.
  const authStatus = useBloc(AuthStatusBloc);
  const authState = useBlocState(authStatus);
  const homeScreen = useService(HomeScreenContext);
  const dialer = useService(Dialer);
  const clipboard = useService(AppClipboard);
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // A ref and not state: changing it needs no new render, and the actions object, which is built
  // once, can still read the latest entry through it.
  const drawerEntry = useRef<RouteEntry | null>(null);

  useEffect(() => {
    authStatus.add(new IsCustomerRegisteredStatusEvent());
    return () => {
      // The drawer belongs to this home screen: it goes when the screen is built anew.
      const entry = drawerEntry.current;
      // The ref isn't cleared when the drawer closes by other means, so it may hold an entry that
      // has already left the stack. The check keeps such an entry from being closed twice.
      if (entry !== null && rootNavigator.entries.includes(entry)) closeRoute(entry);
    };
    // Once per build of the home's main screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Built once per mount. Its callbacks keep the values of the first render, which works for the
  // drawer because they go through the ref each time they are called.
  const [actions] = useState(
    () =>
      new WalletDrawerActions({
        drawer: {
          close: () => {
            const entry = drawerEntry.current;
            if (entry !== null && rootNavigator.entries.includes(entry)) closeRoute(entry);
          },
          // A getter, so the stack is searched on each read. A plain property would be worked out
          // once, before the drawer was ever opened, and stay false.
          get isOpen() {
            const entry = drawerEntry.current;
            return entry !== null && rootNavigator.entries.includes(entry);
          },
        },
        getAllProducts: () => getAllProducts(homeScreen),
        amplitude: amplitudeUtils,
        dialer,
        clipboard,
      }),
  );

  // Recreated on each render, so the drawer opens with the names and phone number of the latest
  // render.
  const openDrawer = () => {
    void showNavigationDrawer({
      // the drawer's choice comes back through onItem
      onItem: (item) => actions.navDrawerPressed(item),
      firstName,
      lastName,
      phoneNumber,
    });
    // Takes the top route as the drawer's, which relies on showNavigationDrawer pushing it before
    // it returns its promise. With the home alone on the stack, the push makes two entries and
    // index 1 is the drawer. Awaiting the call first, or pushing another route in between, would
    // record the wrong entry. An empty stack gives null.
    drawerEntry.current = rootNavigator.entries[rootNavigator.entries.length - 1] ?? null;
  };

  let body;
  if (authState instanceof CustomerIsRegistered) {
    body = (
      <HomeMobileRegisteredCustomerSubpage products={products} customerName={fullName(firstName, lastName)} />
    );
  } else if (authState instanceof CustomerIsNotAuthenticated) {
    body = <HomeMobileUnregisteredCustomerSubpage products={products} />;
  } else {
    // Covers the time before the first answer as well as any status other than the two above.
    body = <HomePageLoadingWidget noInternet={false} />;
  }

  // With the first name "Karim" the title is the translated welcome, a comma and the name; with an
  // empty one it is the general services title.
  return (
    <div className={styles.main}>
      <header className={styles.appBar} style={{ background: AppColors.white, minHeight: h(56) }}>
        <button
          type="button"
          className={styles.menuButton}
          aria-label={t('home_zanto.open_menu')}
          aria-haspopup="dialog"
          data-testid="home-menu-button"
          onClick={openDrawer}
        >
          <HamburgerIcon size={28} color={AppColors.primary} />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(18), paddingRight: w(44) }}>
          {firstName !== '' ? (
            <>
              {t('home.welcome')}, <span className={styles.firstName}>{firstName}</span>
            </>
          ) : (
            t('home.tarvo_services')
          )}
        </h1>
      </header>
      <main className={styles.body}>{body}</main>
      <BackToQuiroAppButton />
    </div>
  );
}
