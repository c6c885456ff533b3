/*
 * Exercises the merges that fill a freshly read subscription answer with family, holder name,
 * permissions and payment provider, taken from a customer preview, a capacity answer or a cached
 * list. The merges change their records in place, so the tests read a new answer for each object
 * they alter or compare. Small builders make the preview and capacity inputs, and the sample
 * answer supplies two subscriptions to merge into. The last test covers the similar capacity merge
 * on the mapped entities, which treats one field differently.
 */
import { describe, expect, it } from 'vitest';
import { parseLossless } from '../../../api/json/json_text';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import {
  SubscriptionCapacityEntity,
  SubscriptionEditDetailsEntity,
} from '../../../subscriptions/policy/subscription_capacity_entity';
import { SubscriptionUtils } from '../../../subscriptions/policy/subscription_utils';
import { readSubscriptionPreviewAnswer } from '../testing/subscription_preview_answer';
import { PreviewZantoModel, previewNotFoundAnswer } from './preview_zanto_model';
import { SubscriptionsModelResult } from './subscribed_zanto_policies_model';
import { Dependents } from './subscription_dependents_model';
import { SubscriptionPreviewMerges } from './subscription_preview_merges';

/** A preview of customer "Rahim Uddin" with two family members, as the back end writes it. */
function preview(links: unknown[] = defaultLinks(), displayName: string | null = 'Rahim Uddin') {
  // Going through JSON text sends the values through the same parser and model reading as a
  // received body, instead of handing the merge ready-made objects.
  const text = JSON.stringify({
    status: 200,
    result: { customer: { displayName, customerDependents: links } },
  });
  return PreviewZantoModel.fromJson(parseLossless(text) as Record<string, unknown>);
}

/**
 * One id is a number and the other a text on purpose: both have to come out of the merge as whole
 * numbers, 7002 and 7004.
 */
function defaultLinks(): unknown[] {
  return [
    {
      dependantCustomerId: 7002,
      relation: 'WIFE',
      dependentCustomer: { customerId: '7002', displayName: 'Ayesha Begum', gender: 'FEMALE', age: 31 },
    },
    {
      dependantCustomerId: '7004',
      relation: 'SON',
      dependentCustomer: { customerId: '7004', displayName: 'Rafi Uddin', gender: 'MALE', age: 6 },
    },
  ];
}

/** Permissions with every flag given, the provider last. */
function edit(id: string, flag: boolean, provider = 'NAGAD'): SubscriptionEditDetailsEntity {
  // The arguments go by position: the id, eleven flags, then the provider. With one value for all
  // the flags their order among themselves does not matter here.
  return new SubscriptionEditDetailsEntity(
    id,
    flag,
    flag,
    flag,
    flag,
    flag,
    flag,
    flag,
    flag,
    flag,
    flag,
    flag,
    provider,
    'TARVO_HEALTH_PRO',
    'THP',
    '3',
  );
}

/**
 * Entries are keyed by their own subscription id, so of two with one id the last stays. The first
 * map is left empty because these merges look only at the second.
 */
const capacityOf = (...entries: SubscriptionEditDetailsEntity[]) =>
  new SubscriptionCapacityEntity(new Map(), new Map(entries.map((e) => [e.subscriptionId, e])));

describe('the preview merge', () => {
  it('shares the same family records with every subscription and sets the holder name everywhere', () => {
    const answer = readSubscriptionPreviewAnswer();
    const [first, second] = answer.result!.subscriptions;
    // Counted before the merge, which appends to this very list. The sample's first subscription
    // has three members of its own, so the slice below starts at index 3 and holds just the added
    // ones.
    const ownFamily = first.customerDependentsList.length;
    SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreview(
      answer,
      preview(defaultLinks(), 'Karim A'),
    );

    const added = first.customerDependentsList.slice(ownFamily);
    expect(
      added.map((d) => [d.id, d.customerId, d.dependentDisplayName, d.dependentRelation, d.dependentAge]),
    ).toEqual([
      [7002, '7002', 'Ayesha Begum', 'WIFE', 31],
      [7004, '7004', 'Rafi Uddin', 'SON', 6],
    ]);
    expect(second.customerDependentsList).toHaveLength(2);
    // Identity, not equality: both lists hold the same objects, so changing a member under one
    // subscription changes it under the other.
    second.customerDependentsList.forEach((record, i) => expect(record).toBe(added[i]));
    expect([first.policyHolderName, second.policyHolderName, answer.result!.policyHolderName]).toEqual([
      'Karim A',
      'Karim A',
      'Karim A',
    ]);
  });

  // An empty family list is accepted, unlike a missing one, and the null display name turns into
  // an empty text.
  it('gives an empty holder name for a preview customer without one', () => {
    const answer = readSubscriptionPreviewAnswer();
    SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreview(answer, preview([], null));
    expect(answer.result!.subscriptions.map((s) => s.policyHolderName)).toEqual(['', '']);
  });

  // The first two entries fail on the id: "70.5" has a dot where only digits and a sign may stand,
  // and the second has none. The third fails earlier, on the missing member record. The whole
  // family is built before it is shared out, so a refused entry leaves the answer unchanged.
  it.each([
    ['an id that is not a whole number', [{ ...(defaultLinks()[0] as object), dependantCustomerId: '70.5' }]],
    ['no id', [{ relation: 'WIFE', dependentCustomer: { customerId: '7002', displayName: 'A' } }]],
    ['no family member record', [{ dependantCustomerId: 7002, relation: 'WIFE' }]],
  ])('refuses a family entry with %s', (_name, links) => {
    expect(() =>
      SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreview(
        readSubscriptionPreviewAnswer(),
        preview(links),
      ),
    ).toThrow(TypeError);
  });

  // The substitute has a result but a null customer, so a caller has to handle the 404 case before
  // merging.
  it('refuses a preview without a customer, such as the substitute answer for a missing preview', () => {
    const missing = PreviewZantoModel.fromJson(previewNotFoundAnswer());
    expect(() =>
      SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreview(
        readSubscriptionPreviewAnswer(),
        missing,
      ),
    ).toThrow(TypeError);
  });

  it('takes the family and holder name of the first cached subscription, or none without a cache', () => {
    const cached = readSubscriptionPreviewAnswer().result!;
    const cousin = new Dependents('7009', 40, 'Cached Cousin', 'MALE', 'BROTHER', 7009);
    // Replaces the sample's own family, so the cousin is the only record that can arrive from the
    // cache.
    cached.subscriptions[0].customerDependentsList = [cousin];
    cached.subscriptions[0].policyHolderName = 'Cached Holder';
    const answer = readSubscriptionPreviewAnswer();
    SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreviewCached(answer, cached);
    // The second subscription starts without family, so its list is exactly what was appended.
    expect(answer.result!.subscriptions[1].customerDependentsList).toEqual([cousin]);
    expect(answer.result!.policyHolderName).toBe('Cached Holder');

    const fresh = readSubscriptionPreviewAnswer();
    SubscriptionPreviewMerges.addDataFromPreviewToSubscriptionPreviewCached(fresh, null);
    // Without a cache nothing is appended: the counts 3 and 0 are the subscriptions' own members,
    // and the holder name becomes empty rather than staying as read.
    expect(
      fresh.result!.subscriptions.map((s) => [s.policyHolderName, s.customerDependentsList.length]),
    ).toEqual([
      ['', 3],
      ['', 0],
    ]);
  });
});

describe('the capacity merges', () => {
  it('copies the permissions of the answer by subscription id and leaves an unnamed one alone', () => {
    const result = readSubscriptionPreviewAnswer().result!;
    SubscriptionPreviewMerges.addDataFromCapacityToSubscriptionPreview(
      result,
      capacityOf(edit('101', false)),
    );
    // Permissions and provider come from two separate merges over the same capacity answer; the
    // first does not touch the provider.
    SubscriptionPreviewMerges.addPaymentProviderToSubscriptionPreview(result, capacityOf(edit('101', false)));
    const [named, unnamed] = result.subscriptions;
    expect(named).toMatchObject({
      viewOnly: false,
      canViewDetails: false,
      canConfirm: false,
      canRenewSubscription: false,
      paymentProvider: 'NAGAD',
    });
    // The nulls show that no entry was applied. The false in viewOnly is the value the
    // subscription was read with, not a copied permission.
    expect(unnamed).toMatchObject({
      viewOnly: false,
      canViewDetails: null,
      canConfirm: null,
      paymentProvider: 'BKASH',
    });
  });

  it('copies the cached permissions and provider by id, a later cached duplicate winning', () => {
    const cached = new SubscriptionsModelResult({
      subscriptions: readSubscriptionPreviewAnswer().result!.subscriptions.slice(0, 1),
    });
    // Read again so that it is a second object with the same id; reusing the first one would make
    // both assignments below land on one record.
    const later = readSubscriptionPreviewAnswer().result!.subscriptions[0];
    Object.assign(cached.subscriptions[0], {
      canCancel: true,
      paymentProvider: 'OLD',
      canViewDetails: false,
    });
    Object.assign(later, { canCancel: false, paymentProvider: 'NEWER', canViewDetails: true });
    cached.subscriptions.push(later);

    const result = readSubscriptionPreviewAnswer().result!;
    SubscriptionPreviewMerges.addDataFromCapacityToSubscriptionPreviewCached(result, cached);
    // The duplicate pushed last replaces the earlier one in the id map, hence false and "NEWER".
    // viewOnly is filled from the stored canViewDetails, not from the stored viewOnly.
    expect(result.subscriptions[0]).toMatchObject({
      canCancel: false,
      paymentProvider: 'NEWER',
      viewOnly: true,
      canViewDetails: true,
    });
    expect(result.subscriptions[1].paymentProvider).toBe('BKASH');
  });

  it('copies nothing from a cache without subscriptions, and refuses a cached subscription without an id', () => {
    const result = readSubscriptionPreviewAnswer().result!;
    SubscriptionPreviewMerges.addDataFromCapacityToSubscriptionPreviewCached(
      result,
      new SubscriptionsModelResult(),
    );
    expect(result.subscriptions[0].paymentProvider).toBe('SSL');

    const cached = readSubscriptionPreviewAnswer().result!;
    // The id map is built from the whole cache before anything is copied, so one missing id stops
    // the merge with the result still unchanged.
    cached.subscriptions[1].subscriptionId = null;
    expect(() =>
      SubscriptionPreviewMerges.addDataFromCapacityToSubscriptionPreviewCached(result, cached),
    ).toThrow(TypeError);
  });

  it('sets the permissions and provider on the mapped subscriptions, but not viewOnly', () => {
    const named = new PolicyItemSubsZantoEntity({ subscriptionId: '101', viewOnly: true, canCancel: true });
    const unnamed = new PolicyItemSubsZantoEntity({
      subscriptionId: '102',
      canCancel: true,
      paymentProvider: 'BKASH',
    });
    const policies = new PolicyItemZantoEntity({ subscriptions: [named, unnamed] });
    // The same container comes back, changed in place. Every flag of the entry is false, so the
    // true still expected in viewOnly below proves that this merge skips it, while the merge into
    // the answer models sets it.
    expect(SubscriptionUtils.addDataFromCapacityAPI(policies, capacityOf(edit('101', false)))).toBe(policies);
    expect(named).toMatchObject({
      viewOnly: true,
      canCancel: false,
      canViewDetails: false,
      paymentProvider: 'NAGAD',
    });
    expect(unnamed).toMatchObject({ canCancel: true, paymentProvider: 'BKASH' });
  });
});
