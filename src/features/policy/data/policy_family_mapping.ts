import { printValue } from '../../../api/json/json_text';
import { tr, type TrKey } from '../../../core/locale/tr';
import { StringExtension } from '../../../core/util/string_extension';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import { required } from './policy_missing_part';
import type { Dependents } from './subscription_dependents_model';
import type { ValidationDependentModel } from './validation_meta_model';

/**
 * The family members of a policy as the screens show them: the relation
 * texts in the interface language, the choices of relation and gender, and
 * the list of members attached to a subscription.
 */

/** Relation codes with a text of their own, in the order they are compared. */
const RELATION_KEYS: ReadonlyArray<readonly [ReadonlyArray<string>, TrKey]> = [
  [['FATHER'], 'nominee.Father'],
  [['MOTHER'], 'nominee.Mother'],
  [['HUSBAND'], 'nominee.Husband'],
  [['WIFE'], 'nominee.Wife'],
  [['SON'], 'nominee.Son'],
  [['DAUGHTER'], 'nominee.Daughter'],
  [['BROTHER'], 'nominee.Brother'],
  [['SISTER'], 'nominee.Sister'],
  [['FATHER_IN_LAW', 'FATHER-IN-LAW'], 'nominee.father_in_law'],
  [['MOTHER_IN_LAW', 'MOTHER-IN-LAW'], 'nominee.mother_in_law'],
  [['PARENT'], 'nominee.parent'],
];

const NOMINEE_RELATIONS: ReadonlyArray<readonly [string, TrKey]> = [
  ['FATHER', 'nominee.Father'],
  ['MOTHER', 'nominee.Mother'],
  ['HUSBAND', 'nominee.Husband'],
  ['WIFE', 'nominee.Wife'],
  ['SON', 'nominee.Son'],
  ['DAUGHTER', 'nominee.Daughter'],
];

/** The relation in the interface language; codes without a text of their own are shown tidied. */
export function localeRelationshipName(relation: string): string {
  const code = relation.toUpperCase();
  const row = RELATION_KEYS.find(([codes]) => codes.includes(code));
  if (row !== undefined) return tr(row[1]);
  return StringExtension.capitalize(relation.replaceAll('_', ' ').toLowerCase());
}

/** Relation code to its text for every relation the rules name, each code once, first place kept. */
export function relationshipOptions(rules: ReadonlyArray<ValidationDependentModel>): Map<string, string> {
  const options = new Map<string, string>();
  for (const rule of rules) {
    for (const relation of required(rule.relations, 'relations of an insured-relative rule')) {
      if (!options.has(relation)) options.set(relation, localeRelationshipName(relation));
    }
  }
  return options;
}

/** The relations a nominee may have, with their texts. */
export function nomineeOptions(): Map<string, string> {
  return new Map(NOMINEE_RELATIONS.map(([code, key]) => [code, tr(key)]));
}

export function genderOptions(): Map<string, string> {
  return new Map([
    ['MALE', tr('nominee.gender_male')],
    ['FEMALE', tr('nominee.gender_female')],
  ]);
}

/**
 * The family members attached to the subscription, latest first, without
 * kind 1. The standalone edition lists insured relatives (kind 2) before the
 * others, one entry per customer id.
 */
export function dependentsList(
  dependents: ReadonlyArray<Dependents>,
  walletEdition: boolean,
): DependentsItemEntity[] {
  const walked = [...dependents].reverse().filter((d) => d.dependentType !== 1);
  const entities = walked.map((d) => dependentEntity(d));
  if (walletEdition) return entities;
  const insured = new Map<string, DependentsItemEntity>();
  const others = new Map<string, DependentsItemEntity>();
  entities.forEach((entity, index) => {
    const key = required(walked[index].customerId, 'customer id of a family member');
    (entity.dependentType === 2 ? insured : others).set(key, entity);
  });
  return [...insured.values(), ...others.values()];
}

export function dependentEntity(d: Dependents): DependentsItemEntity {
  const displayName = required(d.dependentDisplayName, 'display name of a family member');
  const words = displayName.split(' ');
  return new DependentsItemEntity({
    id: d.id,
    subscriptionId: d.subscriptionId,
    benefitId: d.benefitId,
    dependentType: d.dependentType,
    customerId: d.customerId,
    benefitCode: d.benefitCode,
    benefitType: d.benefitType,
    msisdn: d.dependentMsisdn,
    dob: d.dependentDob,
    gender: d.dependentGender,
    displayName,
    firstName: words[0],
    lastName: words.length > 1 ? words[1] : '',
    relation: d.dependentRelation,
    localeRelationshipName:
      d.dependentRelation === null || d.dependentRelation === undefined
        ? ''
        : localeRelationshipName(d.dependentRelation),
    age: printValue(d.dependentAge),
    isSelected: false,
  });
}
