/*
 * Sets up two customers for the family-member screens: one with more relatives than a plan
 * accepts, and one with none. The large family is declared first so that its father can be picked
 * out and attached to a plan as nominee. Plans come from newPlan, and the scenario joins them with
 * the accounts. Plans without attachments leave room to add people, while the one with a nominee
 * starts partly filled.
 */
import { account } from '../accounts';
import {
  codeOffers,
  FAMILY_PLUS_LIFE,
  HEALTH_PRO,
  HEALTH_PRO_FAMILY_PLUS,
  LIFE,
  LIFE_MONTHLY,
  newPlan,
} from '../plans';
import { type FamilyMember, relative } from '../records/customers';
import type { Seeded } from '../records/subscriptions';
import type { SeedScenario } from './scenario';

/**
 * The family of customer 1038 (1711000038): every relation the rules know,
 * and six children, one more than a subscription takes, so that the cap can
 * be reached and refused.
 */
const LARGE_FAMILY: ReadonlyArray<FamilyMember> = [
  relative('3811', 'Farzana', 'WIFE', 'FEMALE', 34),
  relative('3812', 'Harun', 'FATHER', 'MALE', 62),
  relative('3813', 'Rokeya', 'MOTHER', 'FEMALE', 58),
  relative('3814', 'Motin', 'FATHER_IN_LAW', 'MALE', 67, 'Sarkar'),
  relative('3815', 'Shirin', 'MOTHER_IN_LAW', 'FEMALE', 61, 'Sarkar'),
  relative('3816', 'Sabbir', 'BROTHER', 'MALE', 30),
  relative('3817', 'Tania', 'SISTER', 'FEMALE', 26),
  relative('3821', 'Arif', 'SON', 'MALE', 12),
  relative('3822', 'Mim', 'DAUGHTER', 'FEMALE', 14),
  relative('3823', 'Rafsan', 'SON', 'MALE', 9),
  relative('3824', 'Ria', 'DAUGHTER', 'FEMALE', 7),
  relative('3825', 'Nabil', 'SON', 'MALE', 4),
  relative('3826', 'Lamia', 'DAUGHTER', 'FEMALE', 2),
];

/**
 * The leading comma skips the wife and takes the second entry, the father with id 3812. Inserting
 * a relative before him would make someone else the nominee on plan 3802.
 */
const [, HARUN] = LARGE_FAMILY;

/**
 * Plans 3801 and 3802 share product and variant, so the attached nominee is what tells them apart.
 * Kind 2 marks the nominee, tied to the life benefit of that variant. Plan 3803 brings in a
 * different product, whose rules on relatives differ.
 */
const RASHED_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [
  newPlan('3801', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS),
  newPlan('3802', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS, [{ kind: 2, who: HARUN, benefit: FAMILY_PLUS_LIFE }]),
  newPlan('3803', LIFE, LIFE_MONTHLY),
];
/**
 * The same variant as Rashed's first plan, so the two customers differ in the relatives they have
 * to offer and not in what the plan allows.
 */
const SADIA_SUBSCRIPTIONS: ReadonlyArray<Seeded> = [newPlan('3901', HEALTH_PRO, HEALTH_PRO_FAMILY_PLUS)];

/**
 * Sadia has no family key, so her screens start from nobody to choose. Rashed's list must keep six
 * children: removing one would leave five, and the refusal past the cap could no longer be
 * reached.
 */
export const familyRulesScenario: SeedScenario = {
  title: 'Family members and their rules',
  about: 'The family-member screens: who may be attached to which plan, and the caps.',
  customers: [
    {
      about:
        'a family of every relation and six children (one more than a plan takes) and three newly paid plans: Health Pro Family Plus without family members, the same with the father as nominee (its rules cover every family-member rule), and a Life plan that takes one nominee and no insured relative',
      account: account({
        userId: '1038',
        msisdn: '01711000038',
        userType: 'CUSTOMER',
        firstName: 'Rashed',
        lastName: 'Khan',
        gender: 'MALE',
        age: '38',
        status: '1',
      }),
      birthday: '03-10',
      family: LARGE_FAMILY,
      subscriptions: RASHED_SUBSCRIPTIONS,
      offers: codeOffers,
    },
    {
      about: 'no family members and one Family Plus plan',
      account: account({
        userId: '1039',
        msisdn: '01711000039',
        userType: 'CUSTOMER',
        firstName: 'Sadia',
        lastName: 'Noor',
        gender: 'FEMALE',
        age: '29',
        status: '1',
      }),
      birthday: '08-21',
      subscriptions: SADIA_SUBSCRIPTIONS,
      offers: codeOffers,
    },
  ],
};
