/** The argument of "health_points_tx_page": whose screen it is, and whether to open the redemption at once. */
export class HealthPointsTransactionsPageArguments {
  constructor(
    readonly isCustomer: boolean,
    readonly startRedemption: boolean = false,
  ) {}
}
