/** The argument of route "product_details_page": the tapped product card of the wallet home. */
export class ProductDetailsPageArguments {
  constructor(
    readonly productCode: string,
    /** The product's id as decimal text. */
    readonly productId: string,
    /** Ids of the health programs the customer's subscriptions hold; empty for a customer without any. */
    readonly subscribedProgramIds: ReadonlyArray<number>,
  ) {}
}
