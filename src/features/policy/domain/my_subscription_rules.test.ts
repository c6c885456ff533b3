/*
 * Checks the rules behind the subscription list with tables of small inputs: sort order, kind of
 * card, button, status chip and texts. Two builders make the subscriptions and health cards, so a
 * row states little beyond the fields its rule reads. The expected texts depend on the locale
 * controller, which the tests share: it is initialised before they run, and the Bangla test must
 * put English back when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BN_BD, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { HealthCardDetailResult } from '../../../subscriptions/cashless_care/health_card_detail_model';
import {
  cardAction,
  cardHolderName,
  cardKind,
  cardVariantName,
  healthCardsById,
  sortedForList,
  statusChipIsRed,
  statusChipText,
  validityLine,
} from './my_subscription_rules';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';

beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));

const sub = (fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0]) =>
  new PolicyItemSubsZantoEntity(fields);

type CardTexts = 'subscriptionId' | 'endDate' | 'variantName' | 'customerName' | 'msisdn' | 'status';
/**
 * The constructor takes its values by position and they are all strings here, so two swapped
 * arguments would still compile. The default name's uneven spacing and capitals feed the
 * title-case check further down.
 */
const card = (fields: Partial<Record<CardTexts, string>> = {}) =>
  new HealthCardDetailResult(
    fields.subscriptionId ?? '2103',
    fields.endDate ?? '2026-02-28',
    fields.variantName ?? 'Yearly',
    fields.customerName ?? 'rupa   CHOWDHURY',
    fields.msisdn ?? '01711000021',
    fields.status ?? 'ACTIVE',
  );

describe('the order of the list', () => {
  const ids = (list: ReadonlyArray<PolicyItemSubsZantoEntity>) =>
    sortedForList(list).map((s) => s.subscriptionId);

  // Entries are id, status and product code. A status or product outside its order ranks -1, as
  // null does, and so comes before the named ones: 14 lands ahead of 3. Equal ranks keep their
  // input order, hence 'wellness' before 'none' and 'pro' before 'pro2'. The row with every status
  // feeds the expected sequence in reverse, so a sort that changed nothing would fail it.
  it.each<[string, Array<[string, number | null, string | null]>, string[]]>([
    [
      'by status: 3, 10, 12',
      [
        ['a', 12, 'TARVO_CARE'],
        ['b', 3, 'TARVO_CARE'],
        ['c', 10, 'TARVO_CARE'],
      ],
      ['b', 'c', 'a'],
    ],
    [
      'within a status by product: health pro before life insurance',
      [
        ['life', 3, 'TARVO_LIFE_INSURANCE'],
        ['pro', 3, 'TARVO_HEALTH_PRO'],
      ],
      ['pro', 'life'],
    ],
    [
      'a status the order does not name first',
      [
        ['three', 3, 'TARVO_CARE'],
        ['fourteen', 14, 'TARVO_CARE'],
      ],
      ['fourteen', 'three'],
    ],
    [
      'every status in its place',
      [3, 8, 4, 10, 1, 5, 11, 13, 0, 2, 6, 7, 9, 12]
        .reverse()
        .map((status) => [`s${status}`, status, 'TARVO_CARE']),
      ['s3', 's8', 's4', 's10', 's1', 's5', 's11', 's13', 's0', 's2', 's6', 's7', 's9', 's12'],
    ],
    [
      'products in their places, an unknown one and none first, equal ones as they came',
      [
        ['life', 4, 'TARVO_LIFE_INSURANCE'],
        ['ld', 4, 'TARVO_LIFE_DISABILITY'],
        ['corp', 4, 'TARVO_CORPORATE_PLAN'],
        ['care', 4, 'TARVO_CARE'],
        ['hi', 4, 'TARVO_HEALTH_INSURANCE'],
        ['pro', 4, 'TARVO_HEALTH_PRO'],
        ['wellness', 4, 'TARVO_WELLNESS_PLAN'],
        ['none', 4, null],
        ['pro2', 4, 'TARVO_HEALTH_PRO'],
      ],
      ['wellness', 'none', 'pro', 'pro2', 'hi', 'care', 'corp', 'ld', 'life'],
    ],
    [
      'no status sorts first',
      [
        ['three', 3, 'TARVO_CARE'],
        ['none', null, 'TARVO_CARE'],
      ],
      ['none', 'three'],
    ],
  ])('%s', (_what, entries, expected) => {
    expect(
      ids(
        entries.map(([subscriptionId, status, productCode]) => sub({ subscriptionId, status, productCode })),
      ),
    ).toEqual(expected);
  });

  it('leaves the list it was given as it was', () => {
    const list = [sub({ subscriptionId: 'a', status: 12 }), sub({ subscriptionId: 'b', status: 3 })];
    // Sorting a frozen array in place throws a TypeError, so the next call succeeds only if the
    // sort works on a copy.
    const frozen = Object.freeze([...list]);
    expect(sortedForList(frozen).map((s) => s.subscriptionId)).toEqual(['b', 'a']);
    expect(list.map((s) => s.subscriptionId)).toEqual(['a', 'b']);
  });
});

describe('which card a subscription gets', () => {
  // Statuses 1 and 10 count as not yet paid; 3 and 4 give the membership card whatever the flags
  // say. Both prompts need canConfirm to be exactly true, so null acts like false. Reactivation
  // has to be tested first, because a reactivated subscription that may be confirmed meets the
  // confirmation condition as well.
  it.each<[number, boolean | null, boolean | null, ReturnType<typeof cardKind>]>([
    [1, true, true, 'reactivationPrompt'],
    [10, true, true, 'reactivationPrompt'],
    [1, false, true, 'confirmationPrompt'],
    [10, null, true, 'confirmationPrompt'],
    [1, true, false, 'membershipCard'],
    [1, null, null, 'membershipCard'],
    [3, true, true, 'membershipCard'],
    [4, false, true, 'membershipCard'],
  ])('status %j, reactivated %j, may confirm %j: %s', (status, reactivated, canConfirm, expected) => {
    expect(cardKind(sub({ status, reactivated, canConfirm }))).toBe(expected);
  });
});

describe('the button under a card', () => {
  const ONE_SHOT = { deductionFrequency: 'ONE_SHOT' };
  // Statuses 4 and 13 count as expired, and only then does canReactivate matter: an active
  // subscription with that flag gets no button. Reactivation wins when both would apply. Renewal
  // ignores the status but needs a one-time deduction and a flag that is exactly true, so an
  // absent one gives null.
  it.each<
    [string, ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0], ReturnType<typeof cardAction>]
  >([
    ['expired, may reactivate', { status: 4, canReactivate: true }, 'reactivate'],
    ['lapsed, may reactivate', { status: 13, canReactivate: true }, 'reactivate'],
    [
      'expired, may reactivate and renew a one-time plan: reactivate',
      { status: 4, canReactivate: true, deduction: ONE_SHOT, canRenewSubscription: true },
      'reactivate',
    ],
    [
      'expired, may not reactivate, may renew a one-time plan',
      { status: 4, canReactivate: false, deduction: ONE_SHOT, canRenewSubscription: true },
      'renew',
    ],
    [
      'active one-time plan that may be renewed',
      { status: 3, deduction: ONE_SHOT, canRenewSubscription: true },
      'renew',
    ],
    [
      'a monthly plan that may be renewed',
      { status: 3, deduction: { deductionFrequency: 'MONTHLY' }, canRenewSubscription: true },
      null,
    ],
    ['no deduction', { status: 3, canRenewSubscription: true }, null],
    ['renewal not stated', { status: 3, deduction: ONE_SHOT }, null],
    ['active, may reactivate', { status: 3, canReactivate: true }, null],
  ])('%s', (_what, fields, expected) => {
    expect(cardAction(sub(fields))).toBe(expected);
  });
});

describe('the status chip', () => {
  // Months count from zero, so this is noon on 10 January 2026; the cover ends below fall on 9
  // January and 1 February.
  const now = () => new Date(2026, 0, 10, 12, 0);
  it.each<[string, ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0], boolean]>([
    ['expired', { status: 4 }, true],
    ['lapsed', { status: 13 }, true],
    ['status 2 whose cover ended yesterday', { status: 2, activeCoverEndDate: new Date(2026, 0, 9) }, true],
    ['status 2 without a cover end', { status: 2 }, false],
    ['active with a cover ahead', { status: 3, activeCoverEndDate: new Date(2026, 1, 1) }, false],
  ])('%s: red %j', (_what, fields, red) => {
    expect(statusChipIsRed(sub(fields), now)).toBe(red);
  });

  // The health card's status replaces the subscription's own text, so 'Active' with an expired
  // card reads 'Expired'. The text is lowered before its first letter is raised, which turns
  // 'PAYMENT MISSED' into 'Payment missed'.
  it.each<[string | null, HealthCardDetailResult | null, string]>([
    ['PAYMENT MISSED', null, 'Payment missed'],
    ['Active', card({ status: 'EXPIRED' }), 'Expired'],
    [null, null, ''],
  ])('shows %j (health card %s) as %j', (statusTxt, entry, expected) => {
    expect(statusChipText(sub({ statusTxt }), entry)).toBe(expected);
  });
});

describe('the texts of a card', () => {
  it('take the health card’s name and variant, else the stored name and the subscription’s variant', () => {
    // Title case raises the first letter of a word and leaves the others, so 'CHOWDHURY' stays in
    // capitals while the three spaces shrink to one.
    expect(cardHolderName(card(), 'someone else')).toBe('Rupa CHOWDHURY');
    expect(cardHolderName(null, 'rupa chowdhury')).toBe('Rupa Chowdhury');
    expect(cardVariantName(sub({ productVariantName: 'Family' }), card())).toBe('YEARLY');
    expect(cardVariantName(sub({ productVariantName: 'Family' }), null)).toBe('FAMILY');
    expect(cardVariantName(sub({}), null)).toBe('');
  });

  // Capitals tell the two paths apart: the health card's line is capitalised whole, the
  // subscription's own line only in its date. 'soon' does not fit yyyy-MM-dd, so that row falls
  // through to the cover end.
  it.each<
    [
      string,
      ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0],
      HealthCardDetailResult | null,
      string,
    ]
  >([
    ['a health card', {}, card(), 'VALID TILL - 28 FEB 2026'],
    [
      'a health card whose date cannot be read',
      { coverEndDateTime: new Date(2026, 1, 28) },
      card({ endDate: 'soon' }),
      'Valid till 28 FEB 2026',
    ],
    ['no health card', { coverEndDateTime: new Date(2026, 1, 28) }, null, 'Valid till 28 FEB 2026'],
    ['no health card and no cover end', {}, null, 'N/A'],
  ])('the validity line with %s', (_what, fields, entry, expected) => {
    expect(validityLine(sub(fields), entry)).toBe(expected);
  });

  it('in Bangla: the health card with its English date, else the Bangla line', async () => {
    await localeController.setLocale(BN_BD);
    try {
      const subscription = sub({ coverEndDateTime: new Date(2026, 1, 28) });
      expect(validityLine(subscription, card())).toBe('28 FEB 2026 পর্যন্ত বৈধ');
      // Without a health card the date follows the current language, digits and month name
      // included.
      expect(validityLine(subscription, null)).toBe('২৮ ফেব ২০২৬ পর্যন্ত বৈধ');
    } finally {
      // Runs even when an expectation above fails, so later tests do not inherit Bangla.
      await localeController.setLocale(EN_UK);
    }
  });

  it('matches health cards by subscription id, a later entry of one id winning', () => {
    const byId = healthCardsById([
      card({ subscriptionId: '1' }),
      card({ subscriptionId: '2' }),
      card({ subscriptionId: '1', status: 'LAPSED' }),
    ]);
    // A Map keeps a key's first position when its value is replaced, so '1' stays ahead of '2'
    // though its entry is now the third card.
    expect([...byId.keys()]).toEqual(['1', '2']);
    expect(byId.get('1')?.status).toBe('LAPSED');
  });
});
