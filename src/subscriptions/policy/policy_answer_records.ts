/**
 * The nested records of the subscription answer that a subscription entity
 * carries as they were read (shared with the answer model, not copied). Only
 * their shape is named here, so the domain does not depend on the model
 * classes; the models of the data layer fit these shapes.
 */

/** A subscription's status as the back end names it: a code and its text. */
export interface SubscriptionStatusRecord {
  readonly key: string | null;
  readonly value: string | null;
}

/** How the premium of a subscription is collected. */
export interface DeductionRecord {
  readonly id?: number | null;
  readonly countryPartner?: string | null;
  readonly createdDate?: string | null;
  readonly createdBy?: number | null;
  readonly updatedDate?: string | null;
  readonly updatedBy?: number | null;
  readonly status?: number | null;
  readonly subscriptionId?: number | null;
  readonly deductionCurrency?: string | null;
  /** A frequency code; "ONE_SHOT" marks a one-time payment. */
  readonly deductionFrequency?: string | null;
  readonly deductionDays?: number | null;
}

/** A health programme the subscription includes. */
export interface HealthTopicRecord {
  readonly enabled?: boolean | null;
  readonly id?: number | null;
  readonly name?: string | null;
  readonly frequency?: string | null;
  readonly healthPlanType?: string | null;
}
