/** The argument of "health_points_tx_page": whose screen it is, and whether to open the redemption at once. */
export class HealthPointsTransactionsPageArguments {
  constructor(
    /** Absent counts as not a customer. */
    readonly isCustomer: boolean | null,
    readonly startRedemption: boolean = false,
  ) {}
}
