/*
 * Checks how a make-a-claim tap is decided and how one subscription is written as a claim entry.
 * Each decision row pairs a claimable answer with a customer and names the full outcome expected.
 * The rows cover the wellness, corporate, customer and lead branches; the second table fixes the
 * text of the entries that a confirmation joins with commas.
 */
import { describe, expect, it } from 'vitest';
import { claimDecision, claimEntry, type ClaimableSubscriptions } from './claim_decision';

/**
 * Each line is a tuple of id, variant code and variant name, in that order. Without lines the
 * product list is empty, which is the "nothing claimable" case.
 */
function claimable(
  wellness: boolean | null,
  ...lines: Array<[string, string | null, string | null]>
): ClaimableSubscriptions {
  return {
    isWellnessSubscriber: wellness,
    subscribedProducts: lines.map(([subscriptionId, productVariantCode, productVariantName]) => ({
      subscriptionId,
      productVariantCode,
      productVariantName,
    })),
  };
}

const GOLD: [string, string, string] = ['12', 'THP_GOLD', 'Gold Plan'];
const SILVER: [string, string, string] = ['13', 'THP_SILVER', 'Silver & Co'];
/**
 * The code is written out instead of imported, so changing the constant in claim_decision breaks
 * the corporate row below.
 */
const DIGITAL: [string, string, string] = ['14', 'TARVO_CORPORATE_PLAN_DIGITAL_HEALTH', 'Digital'];

describe('the claim decision', () => {
  it.each([
    {
      name: 'a wellness answer, whatever the variants',
      answer: claimable(true, DIGITAL),
      customer: { isCorporate: true, isCustomer: true },
      outcome: { kind: 'wellness', wellnessSubscriptionId: 'W1' },
    },
    {
      name: 'nothing claimable',
      answer: claimable(false),
      customer: { isCorporate: false, isCustomer: true },
      outcome: { kind: 'notEligible', messageKey: 'alert_dialog_zanto.explore_tarvo_package_msg' },
    },
    {
      name: 'a corporate customer with the digital-health plan among others',
      answer: claimable(false, GOLD, DIGITAL, DIGITAL),
      customer: { isCorporate: true, isCustomer: true },
      outcome: { kind: 'notEligible', messageKey: 'alert_dialog_zanto.corporate_claim_ineligible_msg' },
    },
    {
      name: 'a corporate customer with other plans (signed in as a lead even)',
      answer: claimable(false, GOLD, SILVER),
      customer: { isCorporate: true, isCustomer: false },
      outcome: { kind: 'confirmation', claimEntries: '12;Gold Plan,13;Silver & Co' },
    },
    {
      name: 'a customer',
      answer: claimable(null, GOLD),
      customer: { isCorporate: false, isCustomer: true },
      outcome: { kind: 'confirmation', claimEntries: '12;Gold Plan' },
    },
    {
      name: 'a lead',
      answer: claimable(false, GOLD),
      customer: { isCorporate: false, isCustomer: false },
      outcome: { kind: 'notEligible', messageKey: 'alert_dialog_zanto.explore_tarvo_package_msg' },
    },
    {
      name: 'a customer whose type is not read yet',
      answer: claimable(false, GOLD),
      customer: { isCorporate: false, isCustomer: null },
      outcome: { kind: 'notEligible', messageKey: 'alert_dialog_zanto.explore_tarvo_package_msg' },
    },
  ])('$name', ({ answer, customer, outcome }) => {
    // W1 is passed in every row, but only the wellness outcome may carry it; toEqual fails if it
    // turns up in another.
    expect(claimDecision(answer, customer, 'W1')).toEqual(outcome);
  });

  // Separators inside a name are not escaped: "Silver & Co; Plus" keeps its own semicolon, and a
  // null name still leaves the one after the id.
  it.each([
    ['12', 'Gold Plan', '12;Gold Plan'],
    ['7', 'Silver & Co; Plus', '7;Silver & Co; Plus'],
    ['8', 'স্বাস্থ্য', '8;স্বাস্থ্য'],
    ['9', null, '9;'],
  ])('writes subscription %s with the variant name %s as %s', (id, name, entry) => {
    expect(claimEntry(id, name)).toBe(entry);
  });
});
