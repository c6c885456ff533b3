/** The eight customer facts that travel with a banner request. */
export interface PromoBannerCustomerFacts {
  readonly customerGroup: string | null;
  readonly isUserCustomer: boolean | null;
  readonly hasSubscription: boolean | null;
  readonly productTypeList: ReadonlyArray<string> | null;
  readonly productCodeList: ReadonlyArray<string> | null;
  /** Product code to subscribed variant code, in the summary's order. */
  readonly productVariantCodeList: ReadonlyMap<string, string> | null;
  readonly totalSaving: string | null;
  readonly hpPercentage: number | null;
}
