/*
 * Exercises decideQuiroRoute on plain values, without rendering a page: a subscription list, a
 * message's data and a holder source go in, and the returned action is compared. The first table
 * holds messages that open a page, with the route, tab and subscription expected of each. The
 * second holds messages that open nothing and end in notFound or stay. Both draw on the same small
 * list, in which one id occurs twice.
 */
import { describe, expect, it } from 'vitest';
import { PolicyDetailsPageArguments } from '../../../subscriptions/policy/policy_details_page_arguments';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../subscriptions/policy/subscription_details_zanto_arguments';
import { decideQuiroRoute } from './quiro_notification_route';

const sub = (subscriptionId: string | null, productName: string) =>
  new PolicyItemSubsZantoEntity({ subscriptionId, productName });

const FIRST = sub('3801', 'first');
const OTHER = sub('3802', 'other');
/**
 * Repeats the id of FIRST under another productName, so the comparison can tell which of the two
 * was chosen.
 */
const SECOND = sub('3801', 'second');
/**
 * The order matters: SECOND has to come after FIRST, because the lookup takes the last match.
 */
const LIST = [FIRST, OTHER, SECOND];
const HOME = { holder: () => null };

describe('the wallet routing page', () => {
  it.each<[string, Record<string, unknown>, string, number, PolicyItemSubsZantoEntity]>([
    [
      'a nominee: the policy details on tab 2',
      { notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: '3802' },
      'policy_details_page',
      2,
      OTHER,
    ],
    [
      'an insured relative: tab 1',
      { notification_type: 'ADD_INSURED_RELATIVE_QUIRO', subscription_id: '3802' },
      'policy_details_page',
      1,
      OTHER,
    ],
    [
      'the reminder: the standalone details on the insured relatives',
      { notification_type: 'ADD_INSURED_RELATIVE_REMINDER', subscription_id: '3802' },
      'product_details_page_zanto',
      1,
      OTHER,
    ],
    [
      'two with the same id: the later one',
      { notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: '3801' },
      'policy_details_page',
      2,
      SECOND,
    ],
    [
      'an id given as a number',
      { notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: 3802 },
      'policy_details_page',
      2,
      OTHER,
    ],
  ])('%s', (_name, data, route, tab, chosen) => {
    const action = decideQuiroRoute(LIST, data, HOME);
    expect(action.kind).toBe('popAndOpen');
    // Narrows the union so that route and argument can be read; any other kind has already failed
    // the expectation above.
    if (action.kind !== 'popAndOpen') return;
    expect(action.route).toBe(route);
    if (route === 'policy_details_page') {
      // The two types that share this route differ in both tab and name: tab 2 goes with
      // 'nominee', tab 1 with 'insuredRelative'.
      const named = data['notification_type'] === 'ADD_NOMINEE_QUIRO' ? 'nominee' : 'insuredRelative';
      expect(action.argument).toStrictEqual(new PolicyDetailsPageArguments([chosen], HOME, tab, null, named));
    } else {
      // The reminder's name is the plural 'insuredRelatives', unlike the singular used for the
      // policy details page.
      expect(action.argument).toStrictEqual(
        new SubscriptionDetailsZantoArguments(chosen, tab, false, 'insuredRelatives'),
      );
    }
  });

  it.each<[string, ReadonlyArray<PolicyItemSubsZantoEntity>, Record<string, unknown>, string]>([
    ['an unknown id', LIST, { notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: '9999' }, 'notFound'],
    [
      'no subscriptions at all',
      [],
      { notification_type: 'ADD_NOMINEE_QUIRO', subscription_id: '3801' },
      'notFound',
    ],
    ['an unknown type', LIST, { notification_type: 'PAYMENT_STATUS', subscription_id: '3801' }, 'stay'],
    ['no type', LIST, { subscription_id: '3801' }, 'stay'],
  ])('%s: %s', (_name, list, data, kind) => {
    // With no type the lookup key becomes the text 'null', which is not a routed type, so the
    // result is stay even though 3801 is in the list.
    expect(decideQuiroRoute(list, data, HOME).kind).toBe(kind);
  });
});
