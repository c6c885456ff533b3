import { describe, expect, it } from 'vitest';
import { member, rules, subscription } from '../testing/family_fixtures';
import {
  addRelativeTitleKey,
  argumentText,
  INITIAL_ADD_RELATIVE_STATE,
  programRequestMap,
  reloadAddRelativePage,
  withListsEmptied,
  type AddRelativePageState,
} from './add_relative_page_state';

const NOMINEE = 2;
const INSURED = 3;
const ARGS = {
  subscriptionId: '3801',
  healthProgramId: 9,
  productName: 'Health Pro',
  selectedTier: 'FAMILY',
};

const nominee = member('11', 'WIFE', { type: NOMINEE });
const insured = member('12', 'FATHER', { type: INSURED });
const holder = member('10', null, { type: 1 });

/** The argument's subscription with these members, under rules that take `maxBeneficiary` insured relatives. */
const plan = (members: ReturnType<typeof member>[], maxBeneficiary = 3, id = '3801') =>
  subscription({ id, members, rules: rules({ maxBeneficiary }), productId: 5 });

describe('the add-relative page after a load', () => {
  it.each([
    { case: 'no nominee', members: [holder], max: 3, done: false, title: 'policy_details.add_nominee' },
    {
      case: 'a nominee, insured relatives still to add',
      members: [nominee],
      max: 3,
      done: false,
      title: 'nominee.add_insured_relative',
    },
    {
      case: 'a nominee where no insured relative is allowed',
      members: [nominee],
      max: 0,
      done: true,
      title: null,
    },
    {
      case: 'a nominee and an insured relative',
      members: [insured, nominee],
      max: 3,
      done: true,
      title: null,
    },
    {
      case: 'an insured relative only',
      members: [insured],
      max: 3,
      done: false,
      title: 'policy_details.add_nominee',
    },
  ])('$case: done $done', ({ members, max, done, title }) => {
    const page = reloadAddRelativePage(INITIAL_ADD_RELATIVE_STATE, [plan(members, max)], ARGS);
    expect(page.done).toBe(done);
    expect(addRelativeTitleKey(page)).toBe(title);
  });

  it('stays done once an insured relative is detached again', () => {
    const done = reloadAddRelativePage(INITIAL_ADD_RELATIVE_STATE, [plan([nominee, insured])], ARGS);
    const detached = reloadAddRelativePage(done, [plan([nominee])], ARGS);
    expect(detached.insuredRelatives).toEqual([]);
    expect(detached.done).toBe(true);
    expect(addRelativeTitleKey(detached)).toBeNull();
  });

  it('splits the members by role in list order and leaves the holder out', () => {
    const second = member('13', 'MOTHER', { type: INSURED });
    const page = reloadAddRelativePage(
      INITIAL_ADD_RELATIVE_STATE,
      [plan([holder, second, nominee, insured])],
      ARGS,
    );
    expect(page.nominees.map((m) => m.customerId)).toEqual(['11']);
    expect(page.insuredRelatives.map((m) => m.customerId)).toEqual(['13', '12']);
  });

  it('keeps the last subscription of the id, and the previous one when a reload holds none', () => {
    const first = plan([holder]);
    const last = plan([nominee]);
    const page = reloadAddRelativePage(
      INITIAL_ADD_RELATIVE_STATE,
      [first, plan([insured], 3, '9'), last],
      ARGS,
    );
    expect(page.subscription).toBe(last);
    const without = reloadAddRelativePage(page, [plan([insured], 3, '9')], ARGS);
    expect(without.subscription).toBe(last);
    expect(without.nominees.map((m) => m.customerId)).toEqual(['11']);
  });

  it('matches a numeric id of the purchase map, and knows no subscription before one matched', () => {
    expect(
      reloadAddRelativePage(INITIAL_ADD_RELATIVE_STATE, [plan([])], { subscriptionId: 3801 }).subscription,
    ).not.toBeNull();
    const none: AddRelativePageState = reloadAddRelativePage(INITIAL_ADD_RELATIVE_STATE, [plan([])], {});
    expect(none.subscription).toBeNull();
    expect(addRelativeTitleKey(none)).toBe('policy_details.add_nominee');
  });
});

describe('the add-relative page while its list reloads', () => {
  it('holds no member until the next load, and keeps its subscription and done mark', () => {
    const done = reloadAddRelativePage(INITIAL_ADD_RELATIVE_STATE, [plan([nominee, insured])], ARGS);
    const reloading = withListsEmptied(done);
    expect(reloading).toEqual({ ...done, nominees: [], insuredRelatives: [] });
    // The load after a detach fills the lists from the answer, not from before it.
    expect(reloadAddRelativePage(reloading, [plan([insured])], ARGS).nominees).toEqual([]);
  });
});

describe('the program enrolment', () => {
  it('names the language, the subscription, the product as text and the one program', () => {
    const map = programRequestMap(plan([]), ARGS, 'bn');
    expect(map).toEqual({ language_code: 'bn', subscription_id: '3801', product_id: '5', program_ids: [9] });
  });
});

describe('a header value', () => {
  it.each([
    { value: 'FAMILY', shown: 'FAMILY' },
    { value: 349, shown: '349' },
    { value: null, shown: '' },
    { value: undefined, shown: '' },
  ])('$value shows as "$shown"', ({ value, shown }) => {
    expect(argumentText({ key: value }, 'key')).toBe(shown);
  });
});
