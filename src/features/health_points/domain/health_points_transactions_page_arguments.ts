/** The argument of "health_points_tx_page": who looks, and whether the page opened from a redemption. */
export class HealthPointsTransactionsPageArguments {
  constructor(
    readonly isCustomer: boolean,
    readonly isFromRedemption: boolean,
  ) {}
}
