import type { TrKey } from '../../../core/locale/tr';

/** The relation codes of family members, as the back end and the dependant rules write them. */
export const RelationCodes = {
  father: 'FATHER',
  mother: 'MOTHER',
  husband: 'HUSBAND',
  wife: 'WIFE',
  son: 'SON',
  daughter: 'DAUGHTER',
  brother: 'BROTHER',
  sister: 'SISTER',
  fatherInLaw: 'FATHER_IN_LAW',
  motherInLaw: 'MOTHER_IN_LAW',
} as const;

/** Each relation code with the key of its display name, in the order the forms offer them. */
export const RELATION_TABLE: ReadonlyArray<readonly [code: string, key: TrKey]> = [
  [RelationCodes.father, 'nominee.Father'],
  [RelationCodes.mother, 'nominee.Mother'],
  [RelationCodes.husband, 'nominee.Husband'],
  [RelationCodes.wife, 'nominee.Wife'],
  [RelationCodes.son, 'nominee.Son'],
  [RelationCodes.daughter, 'nominee.Daughter'],
  [RelationCodes.brother, 'nominee.Brother'],
  [RelationCodes.sister, 'nominee.Sister'],
  [RelationCodes.fatherInLaw, 'nominee.father_in_law'],
  [RelationCodes.motherInLaw, 'nominee.mother_in_law'],
];

/** The role codes of a family member attached to a subscription. */
export const DependentType = {
  nominee: 2,
  insuredRelative: 3,
} as const;
