import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import type { AppClipboard } from '../../../platform/clipboard/clipboard';
import type { Dialer } from '../../../platform/dialer/dialer';
import { generalDialog } from '../../../widgets/general_dialog';
import { NavItemEnum } from '../domain/nav_item_enum';
import type { DrawerHandle } from './navigation_drawer_helper_methods';

export const NUMBER_COPIED = (): string => tr('app_messages.number_copied');

const ROUTES: Partial<Record<NavItemEnum, string>> = {
  [NavItemEnum.FAQS_TARVO]: RouteNames.faqTarvoPage,
  [NavItemEnum.ABOUT_TARVO]: RouteNames.aboutTarvoPage,
  [NavItemEnum.CONTACT_US]: RouteNames.contactUsPage,
};

export interface WalletDrawerServices {
  readonly drawer: DrawerHandle;
  /** Reloads the home's catalogue in the current language. */
  readonly getAllProducts: () => void;
  readonly amplitude: AmplitudeUtils;
  readonly dialer: Dialer;
  readonly clipboard: AppClipboard;
}

/** What the wallet drawer's entries do (the home's item handler). */
export class WalletDrawerActions {
  constructor(private readonly services: WalletDrawerServices) {}

  navDrawerPressed(item: NavItemEnum): void {
    const { drawer } = this.services;
    switch (item) {
      case NavItemEnum.SELECT_LANGUAGE:
        this.languageChanged();
        return;
      case NavItemEnum.MAKE_A_CLAIM:
        drawer.close();
        void this.claimCall(); // the claim call shows its own outcome
        return;
      case NavItemEnum.LOGOUT:
        drawer.close();
        void this.confirmLogout(); // the logout dialog decides what follows
        return;
      default: {
        const route = ROUTES[item];
        if (route === undefined) return;
        drawer.close();
        void rootNavigator.pushNamed(route);
      }
    }
  }

  /** After a language choice: the catalogue again, in the new language, and the event. */
  private languageChanged(): void {
    this.services.getAllProducts();
    const language = AppUtil.getSelectedLanguage().toLowerCase();
    this.services.amplitude.sendEventWithUserProperties(
      'language changed',
      { 'selected language': language },
      { 'app language': language },
    );
  }

  private async confirmLogout(): Promise<void> {
    let confirmed = false;
    await generalDialog(tr('home.are_you_sure_want_to_logout'), tr('home.logout'), {
      cancelText: tr('nominee.cancel'),
      okText: tr('home.logout'),
      onOkPressed: () => {
        confirmed = true;
        rootNavigator.pop();
      },
    });
    if (!confirmed) return;
    AppUtil.logoutZanto({ screen: 'nav bar', reason: 'click logout on nav bar' }).catch((error: unknown) =>
      printLog(`logout: ${String(error)}`),
    );
  }

  /**
   * The customer-care number (the general one when none is stored) in the
   * dialer; where no dialer opens, a dialog shows it and copies it.
   */
  async claimCall(): Promise<void> {
    const { dialer, clipboard } = this.services;
    let number: string | null = null;
    try {
      number = await AppUtil.getCustomerCareNumber();
    } catch (error) {
      printLog(`customer-care number not read: ${String(error)}`);
    }
    if (number === null || number.trim() === '') number = tr('home.contact_no_1');
    const callable = number;
    if (await dialer.canOpenDialer(callable).catch(() => false)) {
      try {
        await dialer.openDialer(callable);
        return;
      } catch (error) {
        printLog(`dialer not opened: ${String(error)}`);
      }
    }
    await generalDialog(
      tr('home.make_a_claim_call_desc', [callable]),
      tr('navigation_drawer.nav_make_a_claim'),
      {
        okText: tr('app_messages.ok'),
        onOkPressed: () => {
          rootNavigator.pop();
          clipboard.setText(callable).then(
            () => scaffoldMessengerKey.currentState.showSnackBar(NUMBER_COPIED(), { duration: 4000 }),
            (error: unknown) => printLog(`number not copied: ${String(error)}`),
          );
        },
      },
    );
  }
}
