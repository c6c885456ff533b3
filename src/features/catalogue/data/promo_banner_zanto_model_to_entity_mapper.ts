/*
 * Decides which banners a customer sees and flattens each chosen section into a
 * `PromoBannerItemEntity`. `call` collects the customer's variant codes, tests them against the
 * plan sets below, and hands each matching section to a local helper that appends it to the
 * result. The order of the `add` calls is therefore the order on screen. The mapper keeps no state
 * between calls.
 */
import { Mapper } from '../../../core/mapper/mapper';
import { printLog } from '../../../core/util/print_log';
import { PromoBannerItemEntity } from '../../../subscriptions/catalogue/promo_banner_entities';
import type { PromoBannerModel, PromoBannerSection } from './promo_banner_model';

/**
 * These codes are compared whole with the values of `productVariantCodeList`, not with its keys. A
 * plan variant missing from the lists opens no benefit banner.
 */
const HEALTH_PRO = [
  'TARVO_HEALTH_PRO_FAMILY_GOLD',
  'TARVO_HEALTH_PRO_FAMILY_PLATINUM',
  'TARVO_HEALTH_PRO_FAMILY_PLUS_GOLD',
  'TARVO_HEALTH_PRO_FAMILY_PLUS_PLATINUM',
  'TARVO_HEALTH_PRO_FAMILY_PLUS_SILVER',
  'TARVO_HEALTH_PRO_FAMILY_SILVER',
  'TARVO_HEALTH_PRO_JOINT_GOLD',
  'TARVO_HEALTH_PRO_JOINT_PLATINUM',
  'TARVO_HEALTH_PRO_JOINT_SILVER',
  'TARVO_HEALTH_PRO_SINGLE_GOLD',
  'TARVO_HEALTH_PRO_SINGLE_PLATINUM',
  'TARVO_HEALTH_PRO_SINGLE_SILVER',
];
const LIFE_AND_DISABILITY = [
  'TARVO_LIFE_DISABILITY_JOINT_GOLD',
  'TARVO_LIFE_DISABILITY_JOINT_PLATINUM',
  'TARVO_LIFE_DISABILITY_JOINT_SILVER',
  'TARVO_LIFE_DISABILITY_SINGLE_GOLD',
  'TARVO_LIFE_DISABILITY_SINGLE_PLATINUM',
  'TARVO_LIFE_DISABILITY_SINGLE_SILVER',
];
const CARE = ['TARVO_CARE_JOINT_GOLD', 'TARVO_CARE_JOINT_SILVER'];
const CORPORATE = [
  'TARVO_CORPORATE_PLAN_DIGITAL_HEALTH',
  'TARVO_CORPORATE_PLAN_ORLEX_SINGLE_GOLD',
  'TARVO_CORPORATE_PLAN_PELDA_SINGLE_GOLD',
  'TARVO_CORPORATE_PLAN_PELDA_SINGLE_SILVER',
];
/**
 * Opens the doctor consultation banner and no other benefit.
 */
const CAMPAIGN = ['QUIRO_BILL_PAY_CAMPAIGN'];

/**
 * Keeps the banner sections that fit the customer, in the carousel's fixed
 * order: the benefit banners by the subscribed plans, then the promotions of
 * the product kinds the customer does not hold yet. A section's "display"
 * and "priority" play no part. A selected section that the document lacks,
 * or that has no "data", is left out and logged, so the other banners still
 * show.
 */
export class PromoBannerZantoModelToEntityMapper extends Mapper<PromoBannerModel, PromoBannerItemEntity[]> {
  /**
   * Sets give `holdsAnyOf` a direct lookup and are built once per mapper.
   */
  private readonly healthPro = new Set(HEALTH_PRO);
  private readonly lifeAndDisability = new Set(LIFE_AND_DISABILITY);
  private readonly care = new Set(CARE);
  private readonly corporate = new Set(CORPORATE);
  private readonly campaign = new Set(CAMPAIGN);

  call(model: PromoBannerModel): PromoBannerItemEntity[] {
    const banners: PromoBannerItemEntity[] = [];
    // `name` serves only the log line. The check covers a null section and a null "data" alike.
    const add = (name: string, section: PromoBannerSection | null) => {
      const data = section?.banners;
      if (!section || !data) {
        printLog(`promo banner section "${name}" has no data; left out`);
        return;
      }
      // Null ids and texts are passed on as they are; only a missing "data" keeps a banner out.
      banners.push(
        new PromoBannerItemEntity(
          section.id,
          data.bannerType,
          data.imageUrl,
          data.imageHeight,
          data.imageWidth,
        ),
      );
    };
    const codes = [...(model.productVariantCodeList?.values() ?? [])];
    // True when at least one code is in at least one of the sets. Two matching plans still add a
    // banner once, because each rule calls `add` a single time.
    const holdsAnyOf = (...lists: ReadonlyArray<Set<string>>) =>
      codes.some((code) => lists.some((list) => list.has(code)));
    // A null flag counts as not subscribed.
    const hasSubscription = model.hasSubscription === true;

    // A customer without variant codes skips all benefit rules and can get only the two
    // promotions.
    if (codes.length > 0) {
      if (holdsAnyOf(this.healthPro, this.care, this.corporate, this.campaign)) {
        add('doctorConsultation', model.doctorConsultation);
      }
      if (holdsAnyOf(this.healthPro, this.lifeAndDisability, this.care, this.corporate)) {
        add('partnerDiscount', model.partnerDiscount);
      }
      // All four conditions must hold. A missing percentage counts as 0, so 10 passes while 0 and
      // null do not.
      if (
        holdsAnyOf(this.healthPro) &&
        model.isUserCustomer === true &&
        hasSubscription &&
        (model.hpPercentage ?? 0) > 0
      ) {
        add('healthPoints', model.healthPoints);
      }
      if (holdsAnyOf(this.healthPro, this.care, this.corporate)) add('claims', model.claims);
      // Corporate plans get the claims banner above but not this one.
      if (holdsAnyOf(this.healthPro, this.care) && hasSubscription) {
        add('activeSubscriptions', model.activeSubscriptions);
      }
    }
    // The promotions look at product types, not variant codes. With no types, both are added, even
    // for a customer who holds a campaign code.
    const types = model.productTypeList ?? [];
    if (!types.includes('HEALTH')) add('healthProductPromo', model.healthProductPromo);
    if (!types.includes('LIFE')) add('lifeDisabilityProductPromo', model.lifeDisabilityProductPromo);
    return banners;
  }
}
