import { describe, expect, it } from 'vitest';
import { PreferenceKeys as K } from '../../../core/preferences/preference_keys';
import { customerFactsAfter, NO_CUSTOMER_FACTS, type CustomerFacts } from './home_zanto_page_rules';

const SEEN: CustomerFacts = {
  experimentGroup: 'EXP_AB_TEST_B',
  isCustomer: true,
  firstName: 'Rahim',
  lastName: 'Uddin',
};

describe('the customer facts the standalone home reads', () => {
  it.each([
    [
      'group B stays B',
      NO_CUSTOMER_FACTS,
      { [K.experimentGroupName]: 'EXP_AB_TEST_B' },
      { experimentGroup: 'EXP_AB_TEST_B' },
    ],
    [
      'any other group counts as A',
      NO_CUSTOMER_FACTS,
      { [K.experimentGroupName]: 'control' },
      { experimentGroup: 'EXP_AB_TEST_A' },
    ],
    ['a customer in any letter case', NO_CUSTOMER_FACTS, { [K.userType]: 'Customer' }, { isCustomer: true }],
    ['a prospect is no customer', SEEN, { [K.userType]: 'prospect' }, { isCustomer: false }],
    [
      'names as stored',
      NO_CUSTOMER_FACTS,
      { [K.firstName]: 'সালমা', [K.lastName]: 'Akter' },
      { firstName: 'সালমা', lastName: 'Akter' },
    ],
  ])('%s', (_, previous, details, changed) => {
    expect(customerFactsAfter(previous, details)).toEqual({ ...previous, ...changed });
  });

  it('keeps every fact read before when the details hold none of them, or hold them unset', () => {
    expect(customerFactsAfter(SEEN, {})).toEqual(SEEN);
    expect(
      customerFactsAfter(SEEN, { [K.experimentGroupName]: null, [K.userType]: null, [K.firstName]: null }),
    ).toEqual(SEEN);
  });
});
