import type { PromoBannerCustomerFacts } from './promo_banner_customer_facts';

/** One banner of the home carousel. */
export class PromoBannerItemEntity {
  constructor(
    /** The section's "id". */
    readonly id: number | null,
    readonly bannerType: string | null,
    readonly imageUrl: string | null,
    readonly imageHeight: string | null,
    readonly imageWidth: string | null,
  ) {}
}

/**
 * What the home screen knows of the customer when it asks for banners. Only
 * the customer and subscription flags, the product types, the subscribed
 * variant codes and the health-point percentage decide which banners show;
 * the rest travels with the request.
 */
export class PromoBannerZantoParams implements PromoBannerCustomerFacts {
  constructor(
    /** "en", "bn" or "id": the document read. */
    readonly language: string,
    /** "EXP_AB_TEST_A" or "EXP_AB_TEST_B". */
    readonly customerGroup: string,
    readonly isUserCustomer: boolean,
    readonly hasSubscription: boolean,
    /** The product types of the subscriptions ("HEALTH", "LIFE"). */
    readonly productTypeList: ReadonlyArray<string>,
    readonly productCodeList: ReadonlyArray<string>,
    /** Product code to the subscribed variant code. */
    readonly productVariantCodeList: ReadonlyMap<string, string>,
    readonly totalSaving: string,
    /** 0 when the plan gives no health points. */
    readonly hpPercentage: number,
  ) {}
}
