/** The balance as the screens see it. */
export class HealthPointsBalanceEntity {
  constructor(
    /** The decimal text of a whole number; the screens parse it back (`balanceValue`). */
    readonly rewardBalance: string,
    /** When the balance last changed, as the server gave it. */
    readonly updatedDate: string,
    /** The stored time of the last successful online read; filled only by the cached read. */
    readonly apiLastUpdatedTime: string = '',
  ) {}

  withApiLastUpdatedTime(time: string): HealthPointsBalanceEntity {
    return new HealthPointsBalanceEntity(this.rewardBalance, this.updatedDate, time);
  }
}

/** The balance as a whole number; a text that is not one (an absent balance included) counts as 0. */
export function balanceValue(entity: HealthPointsBalanceEntity): number {
  return /^-?\d+$/.test(entity.rewardBalance) ? Number(entity.rewardBalance) : 0;
}
