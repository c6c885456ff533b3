import { tr } from '../../../core/locale/tr';
import { asciiDigits } from '../../../core/util/date_symbols';
import { validateFirstName, validateLastName, validateNumberFirstTwo } from '../../../core/util/validator';
import type { PolicyValidationDependentEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_dependent_entity';
import type { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import type { DependentRequestMap } from '../domain/dependent_request_map';
import { RelationCodes } from '../domain/relation_codes';

/** The ages a new member may have, both ends included. */
export interface AgeLimits {
  readonly minAge: number;
  readonly maxAge: number;
}

/** The limits until a relation with its own rule is chosen. */
export const DEFAULT_AGE_LIMITS: AgeLimits = { minAge: 0, maxAge: 100 };

/** What the customer entered in the new-member form, as the fields hold it. */
export interface NomineeFormEntries {
  readonly contactNumber: string;
  readonly firstName: string;
  readonly lastName: string;
  /** The relation's display name in the current language. */
  readonly relation: string;
  readonly dateOfBirth: string;
  readonly age: string;
}

/** The display names of the relations the role allows, in the relation table's order. */
export function relationLabelsOnOffer(
  relationTable: ReadonlyMap<string, string>,
  allowedRelationCodes: ReadonlyArray<string>,
): string[] {
  return [...relationTable].filter(([, code]) => allowedRelationCodes.includes(code)).map(([label]) => label);
}

/** Each relation named by an insured-relative rule, to that rule; a later rule wins. */
export function rulesByRelationCode(
  meta: PolicyValidationMetaEntity | null,
): Map<string, PolicyValidationDependentEntity> {
  const map = new Map<string, PolicyValidationDependentEntity>();
  for (const rule of meta?.insuredRelative ?? []) {
    for (const code of rule.relations ?? []) map.set(code, rule);
  }
  return map;
}

/** The chosen relation's rule's limits; an end the rule leaves open keeps its default. */
export function ageLimitsFor(rule: PolicyValidationDependentEntity | undefined): AgeLimits {
  return {
    minAge: rule?.minAge ?? DEFAULT_AGE_LIMITS.minAge,
    maxAge: rule?.maxAge ?? DEFAULT_AGE_LIMITS.maxAge,
  };
}

/**
 * The whole form's rules in order: the message of the first that fails, or
 * null when the form may be sent. The age limits bind insured relatives only.
 */
export function nomineeFormFailure(
  entries: NomineeFormEntries,
  relationCode: string | undefined,
  isNominee: boolean,
  limits: AgeLimits,
): string | null {
  const { contactNumber, firstName, lastName, relation, dateOfBirth, age } = entries;
  const invalidNumber = tr('nominee.invalid_contact_number');
  if (contactNumber === '') return invalidNumber;
  const numberMessage = validateNumberFirstTwo(contactNumber, { msg: invalidNumber });
  if (numberMessage !== null) return numberMessage;
  if (firstName === '') return tr('subscription.please_enter_fname');
  const firstNameMessage = validateFirstName(firstName);
  if (firstNameMessage !== null) return firstNameMessage;
  if (lastName === '') return tr('subscription.please_enter_lname');
  const lastNameMessage = validateLastName(lastName);
  if (lastNameMessage !== null) return lastNameMessage;
  if (dateOfBirth === '' && age === '') return tr('policy_details.please_provide_dob_or_age');
  if (relation === '') return tr('policy_details.please_select_relationship');
  if (!isNominee && age !== '') {
    const typed = Number.parseInt(age, 10);
    const { minAge, maxAge } = limits;
    if ((relationCode === RelationCodes.son || relationCode === RelationCodes.daughter) && typed > maxAge) {
      return tr('nominee.child_age');
    }
    if (typed < minAge || typed > maxAge) return tr('nominee.other_age');
  }
  return null;
}

/** The create request's body for the new member, with the age the page worked out. */
export function newMemberRequestMap(
  entries: NomineeFormEntries,
  relationCode: string | undefined,
  customerAge: number,
): DependentRequestMap {
  return {
    customer_first_name: entries.firstName.trim(),
    customer_last_name: entries.lastName.trim(),
    // Requests carry Latin digits whatever the language the picker wrote the date in.
    customer_dob: asciiDigits(entries.dateOfBirth),
    customer_age: customerAge,
    customer_relation: relationCode ?? null,
    customer_msisdn: `0${entries.contactNumber.replace(/[^0-9]/g, '')}`,
  };
}
