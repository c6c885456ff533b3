import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { DOCTOR_CONSULTATION_BENEFIT } from './booking_entry_decision';

/** The dependant type of an insured relative. */
const INSURED_RELATIVE_TYPE = 3;

type Subscriptions = ReadonlyArray<PolicyItemSubsZantoEntity> | null | undefined;

/** An insured relative the consultation may be for. */
export interface InsuredRelativeChoice {
  readonly customerId: string;
  readonly name: string;
  readonly msisdn: string | null;
}

/**
 * The insured relatives of the first subscription, in its order: only while
 * its family list is present and not empty, only dependants of type 3, and
 * only those with a customer id and a display name (others cannot be booked for).
 */
export function insuredRelativeChoices(subscriptions: Subscriptions): InsuredRelativeChoice[] {
  const first = subscriptions?.[0];
  if (!first || (first.customerDependentsList ?? []).length === 0) return [];
  return (first.dependentsList ?? [])
    .filter(
      (d): d is DependentsItemEntity & { customerId: string; displayName: string } =>
        d.dependentType === INSURED_RELATIVE_TYPE &&
        typeof d.customerId === 'string' &&
        d.customerId !== '' &&
        typeof d.displayName === 'string' &&
        d.displayName !== '',
    )
    .map((d) => ({ customerId: d.customerId, name: d.displayName, msisdn: d.msisdn }));
}

/** The last subscription, in list order, with the consultation benefit; null when none. */
export function lastSubscriptionWithConsultationBenefit(
  subscriptions: Subscriptions,
): PolicyItemSubsZantoEntity | null {
  let found: PolicyItemSubsZantoEntity | null = null;
  for (const subscription of subscriptions ?? []) {
    if ((subscription.benefitDetails ?? []).some((b) => b.benefitType === DOCTOR_CONSULTATION_BENEFIT)) {
      found = subscription;
    }
  }
  return found;
}

/**
 * The relations a relative outside the system may have (code to display
 * name, in the subscription's order): those of the last subscription with the
 * consultation benefit, without every relation whose rule says it is not
 * eligible for a consultation. Empty without such a subscription.
 */
export function otherRelationOptions(subscriptions: Subscriptions): Map<string, string> {
  const subscription = lastSubscriptionWithConsultationBenefit(subscriptions);
  const options = new Map(subscription?.relationshipOptions ?? []);
  const refused = new Set(
    (subscription?.policyValidationMetaEntity?.relatives ?? [])
      .filter((rule) => rule.eligibleForDoctorConsultation === false)
      .map((rule) => rule.relation),
  );
  for (const code of [...options.keys()]) if (refused.has(code)) options.delete(code);
  return options;
}
