/**
 * The argument of the redemption ticket screen: the ticket's number and
 * whether the screen hands over to the update screen as soon as the ticket
 * has loaded (the push message that asks for new receipts opens it so).
 */
export class HPRedemptionDetailsPageArgument {
  constructor(
    readonly serviceRequestNumber: string,
    readonly openUpdateScreen: boolean,
  ) {}
}
