import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

/** The benefit type that lets a subscription's customer book a consultation; compared exactly. */
export const DOCTOR_CONSULTATION_BENEFIT = 'DOCTOR_CONSULTATION';

/** Subscription status codes: active, and payment missed (active while its cover lasts). */
const ACTIVE_STATUS = 3;
const PAYMENT_MISSED_STATUS = 8;

/** What a tap on the booking entry leads to. */
export enum BookingEntryOutcome {
  /** No subscription has the benefit: the "not eligible" pop-up. */
  notEligible = 'notEligible',
  /** No subscription with the benefit is active: the "not active" pop-up. */
  inactive = 'inactive',
  /** A consultation is already scheduled: the pop-up that asks whether to book another. */
  alreadyScheduled = 'alreadyScheduled',
  /** Eligible: the guidance sheet, whose continue button opens the booking form. */
  guidance = 'guidance',
}

type Subscriptions = ReadonlyArray<PolicyItemSubsZantoEntity> | null | undefined;

/** Whether the subscription's benefits include the consultation; its status plays no part. */
export function hasConsultationBenefit(subscription: PolicyItemSubsZantoEntity): boolean {
  return (subscription.benefitDetails ?? []).some((b) => b.benefitType === DOCTOR_CONSULTATION_BENEFIT);
}

/** The first subscription, in list order, with the consultation benefit; null when none has it. */
export function ifCustomerCanBookDocConsultation(
  subscriptions: Subscriptions,
): PolicyItemSubsZantoEntity | null {
  return (subscriptions ?? []).find(hasConsultationBenefit) ?? null;
}

/**
 * Whether some subscription that has the consultation benefit is active: status
 * 3, or status 8 with its cover ending strictly after `now` (compared as
 * instants). A subscription without benefits never counts.
 */
export function isPolicyActiveToBookDocConsultation(subscriptions: Subscriptions, now: Date): boolean {
  return (subscriptions ?? []).some((subscription) => {
    if ((subscription.benefitDetails ?? []).length === 0) return false;
    const coverEnd = subscription.activeCoverEndDate;
    const active =
      subscription.status === ACTIVE_STATUS ||
      (subscription.status === PAYMENT_MISSED_STATUS &&
        coverEnd !== null &&
        coverEnd.getTime() > now.getTime());
    return active && hasConsultationBenefit(subscription);
  });
}

/**
 * The booking entry's rule, in its order: the benefit, then an active
 * subscription with it, then no consultation already scheduled.
 */
export function decideBookingEntry(
  subscriptions: Subscriptions,
  consultationAlreadyScheduled: boolean,
  now: Date,
): BookingEntryOutcome {
  if (ifCustomerCanBookDocConsultation(subscriptions) === null) return BookingEntryOutcome.notEligible;
  if (!isPolicyActiveToBookDocConsultation(subscriptions, now)) return BookingEntryOutcome.inactive;
  if (consultationAlreadyScheduled) return BookingEntryOutcome.alreadyScheduled;
  return BookingEntryOutcome.guidance;
}
