/*
 * Builds the standalone side menu and pushes it as a route over the page. The drawer provides its
 * own ZantoDrawerCubit and GetCustomerDetailsCubit; the entry list asks the latter for the details
 * on opening, and the header fills in when they arrive. Taps pass through NavZantoTile, which
 * drops those on the selected entry, to a NavigationDrawerHelperMethods that can close this
 * drawer's route. The service-request entry is the exception: it switches its sub-menu through the
 * ZantoDrawerCubit.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useTr, type TrKey } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { useRouteEntry } from '../../../../core/router/navigator_view';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { Utils } from '../../../../core/app_helpers/utils';
import { closeRoute } from '../../../../widgets/app_dialog';
import { CheckCorporate } from '../../../../widgets/check_corporate';
import {
  CustomerDetailsLoadedState,
  GetCustomerDetailsCubit,
} from '../../../../subscriptions/auth/get_customer_details_cubit';
import { NavItemZantoEnum } from '../../domain/nav_item_zanto_enum';
import { NavigationDrawerHelperMethods } from '../navigation_drawer_helper_methods';
import { ZantoDrawerCubit, ZantoDrawerLoaded } from '../zanto_drawer_cubit';
import {
  AboutIcon,
  ArrowDownIcon,
  ArrowUpIcon,
  CustomerSupportIcon,
  HomeIcon,
  LogoutIcon,
  MyPlansIcon,
  PaymentStatusIcon,
  SettingsIcon,
  TarvoPlansIcon,
  TutorialIcon,
  UserIcon,
} from './home_icons';
import { SideDrawer } from './side_drawer';
import styles from './navigation_zanto_drawer.module.css';

export interface NavigationZantoDrawerProps {
  readonly selectedItem: NavItemZantoEnum;
  /**
   * The page loads the customer details itself (the home). When false the
   * drawer asks the page's subscription holder for them as it opens.
   */
  readonly pageLoadsCustomerDetails: boolean;
  readonly isCustomer: boolean | null;
  /** The page's subscription holder, asked for the customer details when the page does not load them. */
  readonly pageDetails?: { getCustomerDetails(): Promise<void> } | null;
}

/** Opens the standalone drawer from the left, over the page; back and a tap beside it close it. */
export function showNavigationZantoDrawer(props: NavigationZantoDrawerProps): Promise<unknown> {
  return rootNavigator.push(() => <NavigationZantoDrawer {...props} />, { kind: 'sheet', dismissible: true });
}

/**
 * The standalone side menu as a screen outside the home opens it from its own
 * menu icon: the entry marked as the current one (the home's, for a name the
 * menu does not know), and the screen's holder asked for the customer details.
 */
export function openStandaloneDrawer(request: {
  readonly selectedItem: string;
  readonly isCustomer: boolean | null;
  readonly pageDetails: { getCustomerDetails(): Promise<void> } | null;
}): Promise<unknown> {
  // These are the enum's values, not its key names, so a caller has to pass a value for its entry
  // to be marked.
  const known = Object.values(NavItemZantoEnum) as string[];
  // The cast is needed because includes() on a string array does not narrow the type; the check
  // before it is what makes it hold. With pageLoadsCustomerDetails fixed to false, a pageDetails
  // holder that is given will be asked.
  return showNavigationZantoDrawer({
    selectedItem: (known.includes(request.selectedItem)
      ? request.selectedItem
      : NavItemZantoEnum.HOME) as NavItemZantoEnum,
    pageLoadsCustomerDetails: false,
    isCustomer: request.isCustomer,
    pageDetails: request.pageDetails,
  });
}

/** The standalone drawer with its own sub-menu holder and customer details. */
export function NavigationZantoDrawer(props: NavigationZantoDrawerProps) {
  const t = useTr();
  // The provider has to enclose NavDrawerZantoWidget, since that widget and the header under it
  // look up both cubits. Details loaded for the drawer go to this cubit and leave the state of the
  // page's own holder alone.
  return (
    <SideDrawer
      title={t('navigation_drawer_zanto.nav_home')}
      testId="navigation-zanto-drawer"
      classes={{ barrier: styles.barrier, drawer: styles.drawer, label: styles.label }}
    >
      <BlocProvider holders={[provide(ZantoDrawerCubit), provide(GetCustomerDetailsCubit)]}>
        <NavDrawerZantoWidget {...props} />
      </BlocProvider>
    </SideDrawer>
  );
}

function NavDrawerHeader() {
  const details = useBlocState(useBloc(GetCustomerDetailsCubit));
  // Both stay null until the details are loaded, and the header then shows the avatar alone. The
  // same goes for a failed load.
  let name: string | null = null;
  let msisdn: string | null = null;
  if (details instanceof CustomerDetailsLoadedState) {
    const map = details.customerDetails;
    // Missing values become an empty string; String() alone would print "null" or "undefined" in
    // the header.
    const text = (key: string) => {
      const value = map[key];
      return value === null || value === undefined ? '' : String(value);
    };
    // Never null once the details are loaded, even with both parts missing: the result is then a
    // single space, and the text block is still drawn.
    name = `${text(PreferenceKeys.firstName)} ${text(PreferenceKeys.lastName)}`;
    msisdn = Utils.getMsisdnWithFormatting(text(PreferenceKeys.msisdn));
  }
  return (
    <div className={styles.header} data-testid="nav-drawer-header">
      <div className={styles.avatar}>
        <UserIcon size={30} />
      </div>
      {name !== null && (
        <div>
          <p className={styles.name}>{name}</p>
          <p className={styles.msisdn}>{msisdn}</p>
        </div>
      )}
    </div>
  );
}

interface NavZantoTileProps {
  /**
   * Null marks a sub-entry: the tile gets the sub style and no icon box. The two service-request
   * children use this.
   */
  readonly icon: ReactNode | null;
  readonly label: string;
  readonly onTap: (item: NavItemZantoEnum) => void;
  readonly item: NavItemZantoEnum;
  readonly selectedItem: NavItemZantoEnum;
  readonly trailing?: ReactNode;
  /**
   * Set just for the entry that opens a sub-menu. Left undefined elsewhere, it keeps aria-expanded
   * off tiles that have nothing to expand.
   */
  readonly expanded?: boolean;
}

/** One entry: the selected one is grey and does nothing when tapped. */
function NavZantoTile({ icon, label, onTap, item, selectedItem, trailing, expanded }: NavZantoTileProps) {
  const selected = item === selectedItem;
  const classes = [styles.tile, icon === null ? styles.sub : '', selected ? styles.selected : ''].join(' ');
  return (
    <button
      type="button"
      className={classes}
      aria-current={selected ? 'page' : undefined}
      aria-expanded={expanded}
      onClick={() => {
        // The guard sits in the handler instead of a disabled attribute, so the current entry can
        // still take focus and be announced as the current page.
        if (!selected) onTap(item);
      }}
    >
      {icon !== null && <span className={styles.icon}>{icon}</span>}
      <span className={styles.tileLabel}>{label}</span>
      {trailing}
    </button>
  );
}

/**
 * Must render inside the drawer's BlocProvider for the cubits, and inside a route, whose entry the
 * closing of the drawer depends on.
 */
function NavDrawerZantoWidget({
  selectedItem,
  pageLoadsCustomerDetails,
  pageDetails,
}: NavigationZantoDrawerProps) {
  const t = useTr();
  const entry = useRouteEntry();
  const drawerCubit = useBloc(ZantoDrawerCubit);
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const drawerState = useBlocState(drawerCubit);
  // Any state other than ZantoDrawerLoaded counts as collapsed, so the sub-menu stays shut until
  // the cubit says otherwise.
  const expanded = drawerState instanceof ZantoDrawerLoaded && drawerState.isServiceRequestExpanded;

  // Rebuilt only for another route entry, so renders caused by the sub-menu opening or shutting
  // keep using the same helper.
  const helper = useMemo(
    () =>
      new NavigationDrawerHelperMethods({
        close: () => closeRoute(entry),
        // A getter, so the navigator is asked each time the helper reads it. A plain property
        // would freeze the answer from the moment the helper was built, and a drawer closed since
        // then would still look open.
        get isOpen() {
          return entry !== null && rootNavigator.entries.includes(entry);
        },
      }),
    [entry],
  );

  useEffect(() => {
    // The two requests go to different holders: this one fills the drawer's header, the next one
    // serves the page behind it. With pageLoadsCustomerDetails true only this one runs; with false
    // and no pageDetails, the optional call is skipped.
    void customerDetails.getCustomerDetails(); // the holder's states carry the outcome
    if (!pageLoadsCustomerDetails) void pageDetails?.getCustomerDetails();
    // Once, as the drawer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // extra is spread last so that it can replace the defaults above it. The service-request tile
  // relies on this for its own onTap; with the spread moved first, its tap would go to the helper.
  const tile = (
    item: NavItemZantoEnum,
    key: TrKey,
    icon: ReactNode | null,
    extra: Partial<NavZantoTileProps> = {},
  ) => (
    <NavZantoTile
      key={item}
      icon={icon}
      label={t(key)}
      item={item}
      selectedItem={selectedItem}
      onTap={(tapped) => helper.navDrawerPressed(tapped)}
      {...extra}
    />
  );

  // Entries appear in the order written here, not in the enum's. The two sub-entries exist only
  // while expanded is true and are unmounted, not hidden, on collapse.
  return (
    <>
      <NavDrawerHeader />
      <nav className={styles.entries}>
        {tile(NavItemZantoEnum.HOME, 'navigation_drawer_zanto.nav_home', <HomeIcon />)}
        {tile(NavItemZantoEnum.MY_SUBSCRIPTION, 'navigation_drawer_zanto.nav_my_subs', <MyPlansIcon />)}
        <CheckCorporate>
          {tile(
            NavItemZantoEnum.PAYMENT_STATUS,
            'navigation_drawer_zanto.nav_payment_status',
            <PaymentStatusIcon />,
          )}
        </CheckCorporate>
        {tile(
          NavItemZantoEnum.SERVICE_REQUEST,
          'navigation_drawer_zanto.nav_service_request',
          <CustomerSupportIcon />,
          {
            expanded,
            trailing: expanded ? <ArrowUpIcon size={20} /> : <ArrowDownIcon size={20} />,
            // Passes the value currently shown, true while the sub-menu is open. The cubit emits
            // what comes next, and the render that follows swaps the arrow and the sub-entries.
            onTap: () => drawerCubit.expendServiceRequestOption(expanded),
          },
        )}
        {expanded && (
          <>
            {tile(
              NavItemZantoEnum.CREATE_SERVICE_REQUEST,
              'navigation_drawer_zanto.nav_create_service_request',
              null,
            )}
            {tile(
              NavItemZantoEnum.VIEW_REQUEST_HISTORY,
              'navigation_drawer_zanto.nav_view_request_history',
              null,
            )}
          </>
        )}
        {tile(
          NavItemZantoEnum.TARVO_PACKAGES,
          'navigation_drawer_zanto.nav_tarvo_packages',
          <TarvoPlansIcon />,
        )}
        {tile(NavItemZantoEnum.TUTORIAL, 'navigation_drawer_zanto.nav_onboarding_help', <TutorialIcon />)}
        {tile(NavItemZantoEnum.ABOUT_US, 'navigation_drawer_zanto.nav_about_us', <AboutIcon />)}
        {tile(NavItemZantoEnum.SETTINGS, 'navigation_drawer_zanto.nav_settings', <SettingsIcon />)}
        {tile(NavItemZantoEnum.LOGOUT, 'navigation_drawer_zanto.nav_logout', <LogoutIcon />)}
      </nav>
    </>
  );
}
