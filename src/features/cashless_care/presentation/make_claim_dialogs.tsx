import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr } from '../../../core/locale/tr';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { ExploreTarvoPicture, MakeClaimPicture } from './widgets/cashless_icons';

/**
 * The claims portal's address for the signed-in customer: the claims base
 * (relative to the app's own page when it is a path) with "CUSTOMER",
 * "MSISDN" (with its leading zero) and "Subscription" as one encoded query,
 * so that a ";", "," or "&" inside a variant name survives as written.
 */
export function claimsPortalUrl(
  base: string,
  customerId: string,
  msisdn: string,
  subscriptions: string,
  pageAddress: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  const url = new URL(base, pageAddress);
  url.search = new URLSearchParams({
    CUSTOMER: customerId,
    MSISDN: Utils.addMsisdnStartingWithZero(msisdn),
    Subscription: subscriptions,
  }).toString();
  return url.toString();
}

/** The claims base address: production only for country 1 in the "prod" mode. */
export function claimsBaseUrl(): string {
  return Utils.getClaimsUrl();
}

const ANALYTICS = { section: 'file a claim', screen: 'home' } as const;

/**
 * The three make-a-claim dialogs of the standalone home. A dialog whose
 * caller's page is no longer on top once the customer-care number has been
 * read is not shown.
 */
export class MakeClaimDialogsImpl {
  private readonly amplitudeUtils = new AmplitudeUtils();

  constructor(private readonly preferences: PreferenceStore) {}

  sendAnalyticsEvent(eventName: string): void {
    this.amplitudeUtils.sendEventWithProperties(eventName, { ...ANALYTICS });
  }

  async showConfirmationPopupForClaim(claimEntries: string): Promise<void> {
    const number = await this.careNumberWhileOnTop();
    if (number === null) return;
    await alternativeGeneralDialogZanto(<MakeClaimPicture />, {
      title: tr('alert_dialog_zanto.make_a_claim_title'),
      description: tr('alert_dialog_zanto.make_a_claim_desc', [number]),
      okText: tr('alert_dialog_zanto.submit_claims_documents'),
      cancelText: tr('alert_dialog_zanto.cancel'),
      onOkPressed: () => this.openClaimsPortal(claimEntries),
      onCanceledPressed: () => this.sendAnalyticsEvent('click cancel button'),
    });
  }

  async showClaimsPopupForWellness(wellnessSubscriptionId: string | null): Promise<void> {
    const number = await this.careNumberWhileOnTop();
    if (number === null) return;
    await alternativeGeneralDialogZanto(<MakeClaimPicture />, {
      title: tr('alert_dialog_zanto.make_a_claim_title'),
      description: tr('alert_dialog_zanto.make_a_claim_desc_wellness_plan', [number]),
      okText: tr('alert_dialog_zanto.submit_claims_documents_wellness_plan'),
      cancelText: tr('alert_dialog_zanto.cancel_claims_wellness_plan'),
      onOkPressed: () =>
        void rootNavigator.pushNamed(RouteNames.cashlessCareZantoBenefitsPage, wellnessSubscriptionId ?? ''),
      onCanceledPressed: () => this.sendAnalyticsEvent('click cancel button'),
    });
  }

  async showNotEligiblePopupForClaim(message: string): Promise<void> {
    await alternativeGeneralDialogZanto(<ExploreTarvoPicture />, {
      title: tr('alert_dialog_zanto.make_a_claim'),
      description: message,
      okText: tr('alert_dialog_zanto.explore_tarvo_packages'),
      cancelText: tr('alert_dialog_zanto.later'),
      onOkPressed: () => {
        this.sendAnalyticsEvent('click explore tarvo packages button');
        void rootNavigator.pushNamed(RouteNames.productsZanto);
      },
      onCanceledPressed: () => this.sendAnalyticsEvent('click later button'),
    });
  }

  /** The customer-care number ("" when none is kept), or null once the caller's page has gone. */
  private async careNumberWhileOnTop(): Promise<string | null> {
    const caller = rootNavigator.entries.at(-1);
    const number = (await AppUtil.getCustomerCareNumber()) ?? '';
    return rootNavigator.entries.at(-1) === caller ? number : null;
  }

  /** Opens the portal in the web view; the address holds the customer's id and number and is never logged. */
  private openClaimsPortal(claimEntries: string): void {
    const caller = rootNavigator.entries.at(-1);
    const customerId = this.preferences.getString(PreferenceKeys.customerUserId) ?? '';
    const msisdn = this.preferences.getString(PreferenceKeys.msisdn) ?? '';
    const url = claimsPortalUrl(claimsBaseUrl(), customerId, msisdn, claimEntries);
    if (rootNavigator.entries.at(-1) !== caller) return;
    void rootNavigator.pushNamed(
      RouteNames.webviewPage,
      new WebviewArguments(tr('alert_dialog_zanto.make_a_claim'), url, false),
    );
  }
}
