/** The argument of "rewards_page": the name shown at the top and whether the person is a customer. */
export class RewardsPageArguments {
  constructor(
    readonly customerName: string,
    /** Absent counts as not a customer. */
    readonly isCustomer: boolean | null = null,
  ) {}
}
