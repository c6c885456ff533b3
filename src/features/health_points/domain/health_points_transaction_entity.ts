/** One movement of points as the transactions screen shows it. */
export class HealthPointsTransactionEntity {
  constructor(
    readonly id: number | null,
    readonly createdDate: string | null,
    readonly status: number | null,
    readonly rewardEventName: string | null,
    readonly redeemEventName: string | null,
    readonly rewardPoints: number | null,
    readonly openingBalance: number | null,
    readonly walletTransactionStatus: string | null,
    readonly walletTransactionType: string | null,
    readonly transactionType: string,
    readonly reason: string,
  ) {}
}

/** The language value ("ENGLISH", "BANGLA", ...) that the transactions request sends as "X-Client-Language". */
export class HealthPointsParams {
  constructor(readonly language: string) {}
}
