import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { DateFormat } from '../../../core/util/date_format';
import { printLog } from '../../../core/util/print_log';
import { StringExtension } from '../../../core/util/string_extension';
import type { Downloads } from '../../../platform/downloads/downloads';
import type { HealthCardDetailResult } from '../../../subscriptions/cashless_care/health_card_detail_model';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyCardDownloader } from '../../../subscriptions/flows/policy_card_downloader';
import type { MembershipCardAssetLoader } from './membership_card_assets';
import type { MembershipCardTexts } from './membership_card_document';
import { tr } from '../../../core/locale/tr';

export const CARD_DOWNLOADED = (): string => tr('app_messages.pdf_downloaded');
export const CARD_DOWNLOAD_FAILED = (): string => tr('app_messages.error_downloading_policy_card');

/**
 * The membership card as a one-page PDF in the downloads: drawn from the
 * subscription (or, when given, the health-card entry's English texts), then
 * saved unless the calling screen has gone. Every failure (an asset, an
 * unreadable "end_date", drawing, saving) is logged and, while the screen is
 * shown, reported for four seconds; nothing is saved then.
 */
export class PdfPolicyCardDownloader extends PolicyCardDownloader {
  private lastStamp = 0;

  constructor(
    private readonly downloads: Downloads,
    private readonly loadAssets: MembershipCardAssetLoader,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async downloadPolicyCardAsPDF(
    subscription: PolicyItemSubsZantoEntity,
    healthCard: HealthCardDetailResult | null,
    customerName: string,
    isScreenShown: () => boolean = () => true,
  ): Promise<void> {
    try {
      const texts = cardTexts(subscription, healthCard, customerName, await AppUtil.getCustomerMsisdn());
      const [assets, { composeMembershipCard }] = await Promise.all([
        this.loadAssets(subscription.productCode),
        import('./membership_card_document'),
      ]);
      const bytes = await composeMembershipCard(texts, assets);
      if (!isScreenShown()) return;
      await this.downloads.save(this.fileName(subscription.productName), bytes, 'application/pdf');
      if (isScreenShown()) scaffoldMessengerKey.currentState.showSnackBar(CARD_DOWNLOADED());
    } catch (error) {
      printLog(`Download card error ${error instanceof Error ? error.message : String(error)}`);
      if (isScreenShown()) {
        scaffoldMessengerKey.currentState.showSnackBar(CARD_DOWNLOAD_FAILED(), { duration: 4000 });
      }
    }
  }

  /** "<product>_Membership Card_<microseconds>.pdf"; two saves in one instant still get two names. */
  private fileName(productName: string | null): string {
    const stamp = Math.max(this.now() * 1000, this.lastStamp + 1);
    this.lastStamp = stamp;
    return `${cardFileProductName(productName)}_Membership Card_${stamp}.pdf`;
  }
}

/**
 * The product name as a part of a file name: letters, digits, blanks, "-"
 * and "_" stay, every other character becomes "_", so that the name can
 * neither leave the downloads folder nor hide the file.
 */
export function cardFileProductName(productName: string | null): string {
  return (productName ?? '').replace(/[^\p{L}\p{M}\p{N} _-]/gu, '_');
}

/** The card's texts, in the form they are printed in. */
export function cardTexts(
  subscription: PolicyItemSubsZantoEntity,
  healthCard: HealthCardDetailResult | null,
  customerName: string,
  mobileNumber: string,
): MembershipCardTexts {
  const status = healthCard !== null ? healthCard.status : (subscription.statusTxt ?? '');
  const validTill =
    healthCard !== null
      ? new DateFormat('yyyy-MM-dd', 'en_US').parse(healthCard.endDate)
      : subscription.coverEndDateTime;
  const variant = healthCard !== null ? healthCard.variantName : (subscription.productVariantName ?? '');
  return {
    // A part of the name that is missing is left out, not printed as "null".
    holderName: customerName
      .split(' ')
      .filter((part) => part !== '' && part !== 'null')
      .join(' '),
    mobileNumber,
    status: StringExtension.capitalize(isBlankOrNull(status) ? '' : status.toLowerCase()),
    validity:
      validTill === null
        ? 'N/A'
        : `VALID TILL - ${new DateFormat('dd MMM yyyy', 'en_US').format(validTill).toUpperCase()}`,
    variant: isBlankOrNull(variant) ? '' : variant.toUpperCase(),
  };
}

function isBlankOrNull(text: string): boolean {
  return text.trim() === '' || text === 'null';
}
