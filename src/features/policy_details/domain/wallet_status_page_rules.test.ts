/*
 * Pins the rules behind the status page: the cancelled message, the coverage line, notes and
 * benefit groups from the catalogue, the cancel button, the reactivation steps and the birth date
 * display. Helpers build catalogue objects with neutral defaults, so each test states just the
 * fields its rule depends on. The reactivation tests follow one flow: the sign-up answer leads to
 * a toast, a snack bar or a reload, the subscription waiting for payment is then found in the
 * list, and its fields become the payment map.
 */
import { describe, expect, it } from 'vitest';
import { ProductAdditionalMeta } from '../../../subscriptions/catalogue/product_additional_meta';
import { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';
import { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  cancelledMessage,
  catalogueVariantOf,
  confirmationPaymentMap,
  coverageLineKey,
  groupHeaderFlags,
  noteBullets,
  reactivatedSubscription,
  reactivationSignupOutcome,
  showsBirthDate,
  showsCancelButton,
  subscriptionNoteBullets,
} from './wallet_status_page_rules';

/**
 * Passed to coverageLineKey as the current time, so the end dates in its table stay past or future
 * whenever the tests run.
 */
const NOW = new Date('2026-12-27T10:00:00Z');
/**
 * The markers differ only in length: ## is the product, ### the price and #### the date. Filling
 * ## first would also hit the start of the longer ones and turn "BDT ###" into "BDT Care#".
 */
const TEMPLATE =
  'You have cancelled your subscription for ##, BDT ### on ####. To stay covered, reactivate subscription.';

function variant(
  code: string,
  fields: Partial<ConstructorParameters<typeof ProductZantoVariantEntity>[0]> = {},
) {
  // The overrides are spread last, so a test can replace any default, such as the id or the
  // product code.
  return new ProductZantoVariantEntity({
    id: 1,
    status: 1,
    variantCode: code,
    variantName: code,
    premiumMonthly: '99.0',
    planType: '',
    selectedTier: null,
    maxAge: null,
    minAge: null,
    additionalMeta: new Map(),
    lifeBenefitMeta: new Map(),
    benefits: [],
    benefitGroupMap: new Map(),
    ...fields,
  });
}

function benefit(groupCode: string) {
  const meta = new ProductAdditionalMeta();
  meta.groupCode = groupCode;
  return new ProductVariantBenefitsEntity(1, 1, 'T', groupCode, groupCode, [meta]);
}

function product(code: string, note: string | null, variants: ProductZantoVariantEntity[] = []) {
  const meta = new ProductAdditionalMeta();
  // With null the field keeps whatever a new meta object holds, which differs from setting an
  // empty note.
  if (note !== null) meta.specialNote1 = note;
  return new ProductZantoEntity({ productCode: code, additionalMeta: meta, productVariants: variants });
}

describe('the cancelled banner message', () => {
  it('reads the product, the price without "BDT " and the date, the longest marker first', () => {
    // The display price of 250 wins over the plan price of 300.0. The template already contains
    // "BDT ", so the prefix must be taken off or the text would read "BDT BDT 250".
    const s = new PolicyItemSubsZantoEntity({
      productName: 'Care',
      displayPlanPrice: 'BDT 250',
      planPrice: '300.0',
      policyCancellationDate: '12 November 2026',
    });
    expect(cancelledMessage(TEMPLATE, s)).toBe(
      'You have cancelled your subscription for Care, BDT 250 on 12 November 2026. To stay covered, reactivate subscription.',
    );
  });

  it('takes the plan price without a display price, and keeps "$" patterns in the texts as they are', () => {
    // In a JavaScript replacement string "$&" stands for the matched text, so a plain replace
    // would turn the name into "Life ##". The empty date leaves nothing after the last slash and
    // space.
    const s = new PolicyItemSubsZantoEntity({
      productName: 'Life $&',
      planPrice: '300.0',
      policyCancellationDate: '',
    });
    expect(cancelledMessage('## / ### / ####', s)).toBe('Life $& / 300.0 / ');
  });
});

describe('the line under the current benefits', () => {
  // For status 4 the end date decides: one after NOW gives the last-month text, while a past or
  // missing one gives the other. For status 3 a missing and a past date both give the last-month
  // text.
  it.each([
    [4, new Date('2027-03-01'), 'policy_details.based_on_last_month_payments'],
    [4, new Date('2026-12-01'), 'policy_details.since_your_coverage'],
    [4, null, 'policy_details.since_your_coverage'],
    [3, null, 'policy_details.based_on_last_month_payments'],
    [3, new Date('2026-12-01'), 'policy_details.based_on_last_month_payments'],
  ])('status %i ending %s says %s', (status, policyEndDate, key) => {
    expect(coverageLineKey(new PolicyItemSubsZantoEntity({ status, policyEndDate }), NOW)).toBe(key);
  });
});

describe('the notes and benefits from the catalogue', () => {
  // Commas separate the bullets and empty pieces are dropped, so a doubled comma adds no blank
  // bullet and a lone comma gives an empty list.
  it.each([
    ['Covers you,,and yours', ['Covers you', 'and yours']],
    ['', []],
    [',', []],
    ['One note', ['One note']],
  ])('the note %j gives the bullets %j', (note, bullets) => {
    expect(noteBullets(note)).toEqual(bullets);
  });

  it('collects the notes of every product of the variant’s product code', () => {
    // The match goes by product code CARE, not by the variant code CARE_GOLD. Both CARE products
    // add their notes in list order, and the note of LIFE stays out.
    const v = variant('CARE_GOLD', { productCode: 'CARE' });
    const products = [product('CARE', 'a,b'), product('LIFE', 'x'), product('CARE', 'c')];
    expect(subscriptionNoteBullets(products, v)).toEqual(['a', 'b', 'c']);
  });

  it('shows a group header on the first benefit and wherever the group changes', () => {
    // Each benefit is compared with the one just before it, not with all groups seen so far, so G1
    // gets a second header when it returns after G2.
    expect(groupHeaderFlags([benefit('G1'), benefit('G1'), benefit('G2'), benefit('G1')])).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('finds the last variant of the code in the catalogue, and none for an unknown code', () => {
    // The two variants share a code and differ in id, which shows which one was found. They sit in
    // different products, so the last match counts across the whole catalogue.
    const first = variant('CARE_GOLD', { id: 1 });
    const last = variant('CARE_GOLD', { id: 2 });
    const products = [product('CARE', null, [first]), product('CARE2', null, [variant('X'), last])];
    expect(catalogueVariantOf(products, 'CARE_GOLD')?.id).toBe(2);
    expect(catalogueVariantOf(products, 'NOPE')).toBeNull();
  });
});

describe('the cancel button', () => {
  // The button belongs to statuses 3, 8 and 11, the ones statusPageFor treats as active, without
  // payment and awaiting activation. A missing status hides it.
  it.each([
    [3, true],
    [8, true],
    [11, true],
    [0, false],
    [1, false],
    [4, false],
    [5, false],
    [6, false],
    [10, false],
    [null, false],
  ])('status %s: shown %s', (status, shown) => {
    expect(showsCancelButton(status)).toBe(shown);
  });
});

describe('a reactivation sign-up answer', () => {
  // A status of 200 is not enough for success, because two codes turn it into a message. A missing
  // text becomes "Signup Error" in the snack bar but stays empty in the toast. Other codes with
  // 200, such as UNDER_REVIEW, lead to a reload, and a missing status counts as a failure.
  it.each([
    [
      { status: 200, code: 'PRODUCT_ALREADY_SUBSCRIBED', message: 'Already yours' },
      { kind: 'toast', message: 'Already yours' },
    ],
    [
      { status: 200, code: 'PRODUCT_ALREADY_SUBSCRIBED', message: null },
      { kind: 'toast', message: '' },
    ],
    [
      { status: 200, code: 'SIGNUP_ERROR', message: 'Not now' },
      { kind: 'snackBar', message: 'Not now' },
    ],
    [
      { status: 200, code: 'SIGNUP_ERROR', message: null },
      { kind: 'snackBar', message: 'Signup Error' },
    ],
    [
      { status: 200, code: 'SIGNUP_ERROR', message: '' },
      { kind: 'snackBar', message: 'Signup Error' },
    ],
    [
      { status: 400, code: null, message: 'Invalid subscription request' },
      { kind: 'snackBar', message: 'Invalid subscription request' },
    ],
    [
      { status: 500, code: null, message: null },
      { kind: 'snackBar', message: 'Signup Error' },
    ],
    [
      { status: null, code: null, message: null },
      { kind: 'snackBar', message: 'Signup Error' },
    ],
    [{ status: 200, code: null, message: 'Customer signed up successfully' }, { kind: 'reload' }],
    [{ status: 200, code: 'UNDER_REVIEW', message: 'Reviewed' }, { kind: 'reload' }],
  ])('%o leads to %o', (answer, outcome) => {
    expect(reactivationSignupOutcome(answer)).toEqual(outcome);
  });

  it('is paid through the first subscription of the same policy number that waits for payment', () => {
    const original = new PolicyItemSubsZantoEntity({ policyNumber: 'P-1', status: 4, subscriptionId: '1' });
    // The first entry has the right status but another policy number, and the second is the
    // cancelled original. 3 and 4 both fit, so the earlier one is taken.
    const list = [
      new PolicyItemSubsZantoEntity({ policyNumber: 'P-2', status: 1, subscriptionId: '2' }),
      new PolicyItemSubsZantoEntity({ policyNumber: 'P-1', status: 4, subscriptionId: '1' }),
      new PolicyItemSubsZantoEntity({ policyNumber: 'P-1', status: 1, subscriptionId: '3' }),
      new PolicyItemSubsZantoEntity({ policyNumber: 'P-1', status: 1, subscriptionId: '4' }),
    ];
    expect(reactivatedSubscription(list, original)?.subscriptionId).toBe('3');
    // The slice keeps the first two entries, and neither has both the policy number and status 1.
    expect(reactivatedSubscription(list.slice(0, 2), original)).toBeNull();
  });

  it('opens the payment with the confirmed subscription’s map', () => {
    const s = new PolicyItemSubsZantoEntity({
      paymentLink: 'https://pay/1',
      productCode: 'CARE',
      variantCode: 'CARE_GOLD',
      displayName: 'Care Gold',
      productVariantPremium: 250,
      productVariantTier: 'GOLD',
      subscriptionId: '3',
      status: 1,
      paymentFrequency: 'Monthly',
      displayPlanPrice: 'BDT 250',
    });
    // Several fields change name on the way: displayName becomes productName,
    // productVariantPremium becomes premiumMonthly, and productVariantTier becomes selectedTier.
    // The display price keeps its "BDT " here, unlike in the cancelled message. reactivationCall
    // is true without any matching field on the subscription.
    expect(confirmationPaymentMap(s)).toEqual({
      paymentLink: 'https://pay/1',
      productCode: 'CARE',
      variantCode: 'CARE_GOLD',
      productName: 'Care Gold',
      premiumMonthly: 250,
      selectedTier: 'GOLD',
      subscriptionId: '3',
      status: 1,
      reactivationCall: true,
      paymentFrequency: 'Monthly',
      displayPrice: 'BDT 250',
    });
  });
});

describe('a member’s birth date', () => {
  // A bare four-character year is not shown as a date. The five characters of "19901" are, so a
  // text need not be a valid date to pass.
  it.each([
    ['1990-05-17', true],
    ['1990', false],
    ['19901', true],
    ['', false],
    [null, false],
  ])('%j shows the date: %s', (dob, shown) => {
    expect(showsBirthDate(dob)).toBe(shown);
  });
});
