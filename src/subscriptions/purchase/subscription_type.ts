/**
 * The kind of a purchase run. Members are compared by identity; nothing
 * depends on their order. The text form is "SubscriptionType." and the
 * member's name ("SubscriptionType.RENEW").
 */
export class SubscriptionType {
  /** A first purchase through the standalone purchase form. */
  static readonly NEW_SIGNUP = new SubscriptionType('NEW_SIGNUP');
  /** The renewal of a plan paid once ("ONE_SHOT"). */
  static readonly RENEW = new SubscriptionType('RENEW');
  /** The reactivation of a lapsed or cancelled subscription. */
  static readonly REACTIVATION = new SubscriptionType('REACTIVATION');
  /** Paying for a subscription that awaits confirmation. */
  static readonly CONFIRMATION = new SubscriptionType('CONFIRMATION');
  /** Paying one outstanding amount of an existing subscription; never shows a declaration. */
  static readonly ONE_TIME_PAYMENT = new SubscriptionType('ONE_TIME_PAYMENT');

  static readonly values: ReadonlyArray<SubscriptionType> = [
    SubscriptionType.NEW_SIGNUP,
    SubscriptionType.RENEW,
    SubscriptionType.REACTIVATION,
    SubscriptionType.CONFIRMATION,
    SubscriptionType.ONE_TIME_PAYMENT,
  ];

  private constructor(readonly name: string) {}

  /** Equal only to itself, also inside a state. */
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `SubscriptionType.${this.name}`;
  }
}
