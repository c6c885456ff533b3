import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { OnBoardingZantoPageArguments } from '../../../subscriptions/onboarding/on_boarding_zanto_page_arguments';
import { NavItemZantoEnum } from '../domain/nav_item_zanto_enum';

/** The routes the drawer's entries open (every entry but home, the sub-menu, the tutorial and logout). */
const ROUTES: Partial<Record<NavItemZantoEnum, readonly [string, unknown?]>> = {
  [NavItemZantoEnum.MY_SUBSCRIPTION]: [RouteNames.mySubscriptionListZanto],
  [NavItemZantoEnum.PAYMENT_STATUS]: [RouteNames.paymentStatusZantoPage],
  [NavItemZantoEnum.CREATE_SERVICE_REQUEST]: [RouteNames.createServiceRequestZanto],
  [NavItemZantoEnum.VIEW_REQUEST_HISTORY]: [RouteNames.requestHistoryZanto],
  [NavItemZantoEnum.TARVO_PACKAGES]: [RouteNames.productsZanto, 0],
  [NavItemZantoEnum.ABOUT_US]: [RouteNames.aboutTarvoZantoPage],
  [NavItemZantoEnum.SETTINGS]: [RouteNames.settingsZantoPage],
  [NavItemZantoEnum.MY_SAVINGS]: [RouteNames.mySavingsZantoPage],
};

/** What a drawer is to its entries: it can close itself and tell whether it is still on screen. */
export interface DrawerHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** What the standalone drawer's entries do. */
export class NavigationDrawerHelperMethods {
  constructor(
    private readonly drawer: DrawerHandle,
    private readonly isCorporateCustomer: () => Promise<boolean | null> = () => AppUtil.isCorporateCustomer(),
  ) {}

  navDrawerPressed(item: NavItemZantoEnum): void {
    switch (item) {
      case NavItemZantoEnum.HOME:
        this.popUntilRoot();
        return;
      case NavItemZantoEnum.LOGOUT:
        this.logout();
        return;
      case NavItemZantoEnum.TUTORIAL:
        void this.openTutorial(); // the tutorial shows its own outcome
        return;
      case NavItemZantoEnum.SERVICE_REQUEST:
        // The sub-menu opens and closes in place.
        return;
      default: {
        const route = ROUTES[item];
        if (!route) return;
        this.drawer.close();
        void rootNavigator.pushNamed(route[0], route[1]);
      }
    }
  }

  /** Closes every screen above the first one, the drawer included. */
  popUntilRoot(): void {
    while (rootNavigator.canPop()) rootNavigator.pop();
  }

  /** The tutorial topics, told whether the customer is corporate; not when the drawer has closed meanwhile. */
  private async openTutorial(): Promise<void> {
    let corporate: boolean | null = null;
    try {
      corporate = await this.isCorporateCustomer();
    } catch (error) {
      printLog(`corporate flag not read: ${String(error)}`);
    }
    if (!this.drawer.isOpen) return;
    this.drawer.close();
    void rootNavigator.pushNamed(
      RouteNames.customerOnboardingZantoPage,
      new OnBoardingZantoPageArguments(false, corporate ?? false),
    );
  }

  /** Signs out at once, without asking; the logout ends on the splash. */
  private logout(): void {
    this.drawer.close();
    AppUtil.logoutZanto({ screen: 'nav bar', reason: 'click logout on nav bar' }).catch((error: unknown) =>
      printLog(`logout: ${String(error)}`),
    );
  }
}
