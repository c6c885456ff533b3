import { StringExtension } from '../../../core/util/string_extension';
import type { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import type { BenefitEntry } from '../domain/dependent_utils';
import { DependentType } from '../domain/relation_codes';

/** The country partner the removal request names. */
export const REMOVAL_COUNTRY_PARTNER = 'BANGLADESH_VORA';

/** Status codes under which no family member may be added: 2 and the expired 4 and 13. */
const NO_ADDING_STATUSES: ReadonlySet<number> = new Set([2, 4, 13]);

/** One row of a family tab. */
export interface FamilyTabRow {
  readonly member: DependentsItemEntity;
  readonly isRemoveEnabled: boolean;
}

/** The rows of a family tab and the members of the tab's role, from the benefit information's dependants. */
export interface FamilyTabRows {
  readonly rows: ReadonlyArray<FamilyTabRow>;
  readonly roleMembers: ReadonlyArray<DependentsItemEntity>;
}

/**
 * Every member but those of the other role gets a row, in the dependants'
 * order (so a member of any other code shows on both tabs). A member can be
 * removed only while the role keeps another one, and only when it has a
 * customer id for the request to name.
 */
export function separateBens(
  dependents: ReadonlyArray<DependentsItemEntity>,
  isNominee: boolean,
): FamilyTabRows {
  const nominees = dependents.filter((m) => m.dependentType === DependentType.nominee);
  const insured = dependents.filter((m) => m.dependentType === DependentType.insuredRelative);
  const roleMembers = isNominee ? nominees : insured;
  const otherRole = isNominee ? DependentType.insuredRelative : DependentType.nominee;
  const rows = dependents
    .filter((member) => member.dependentType !== otherRole)
    .map((member) => ({
      member,
      isRemoveEnabled: roleMembers.length >= 2 && member.customerId !== null,
    }));
  return { rows, roleMembers };
}

/**
 * The attach request that removes one member of the tab's role: the role's
 * other members (those with a customer id), cut per benefit to the benefit's
 * room. Nominees get an entry on every benefit (empty lists where there is
 * no room); insured relatives only on the benefits with room for them.
 */
export function removalRequestMap(
  subscription: PolicyItemSubsZantoEntity,
  removedCustomerId: string,
  roleMembers: ReadonlyArray<DependentsItemEntity>,
  isNominee: boolean,
): DependentRequestMap {
  const ids = roleMembers.flatMap((member) =>
    member.customerId === null || member.customerId === removedCustomerId ? [] : [String(member.customerId)],
  );
  const dependents = new Map<string, BenefitEntry>();
  for (const benefit of subscription.benefitDetails ?? []) {
    const key = String(benefit.id);
    if (isNominee) {
      const taken = ids.slice(0, Math.max(0, benefit.maxNomineesAllowed));
      dependents.set(
        key,
        new Map<string, string[] | string[][]>([
          ['insurer', [taken]],
          ['nominees', taken],
        ]),
      );
    } else if (benefit.maxBeneficiariesAllowed > 0) {
      const taken = ids.slice(0, benefit.maxBeneficiariesAllowed);
      dependents.set(
        key,
        new Map<string, string[] | string[][]>([
          ['insurer', [taken]],
          ['beneficiaries', taken],
        ]),
      );
    }
  }
  return {
    subscriptionId: subscription.subscriptionId,
    country_partner: REMOVAL_COUNTRY_PARTNER,
    dependents,
  };
}

/** True for the statuses under which the add button stays dimmed. */
export function canNotAddNominee(subscription: PolicyItemSubsZantoEntity): boolean {
  return subscription.status !== null && NO_ADDING_STATUSES.has(subscription.status);
}

/** The chip's name: capitalised (blank or "null" names show nothing), its first blank a line break. */
export function chipName(name: string | null): string {
  return StringExtension.capitalize(name).replace(' ', '\n');
}
