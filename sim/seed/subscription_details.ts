import { LosslessNumber } from 'lossless-json';
import type { SeedCalendar } from './calendar';
import { REDEMPTION_WALLETS } from './redemption_wallets';

/**
 * What the simulated back end tells about one subscription besides the
 * subscription answer: its line of the customer banner, its benefit
 * information and its payment history. Each is built from the subscription's
 * record of the subscription answer (sim/seed/subscriptions.ts), so a
 * subscription added or cancelled in the sim's state shows everywhere.
 * Reals are `LosslessNumber`s written with their fraction ("199.0").
 */

type Json = Record<string, unknown>;

const PARTNER = 'BANGLADESH_VORA';

function real(text: string): LosslessNumber {
  return new LosslessNumber(text.includes('.') ? text : `${text}.0`);
}

function object(value: unknown): Json {
  return typeof value === 'object' && value !== null ? (value as Json) : {};
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The status code the sim gives a cancelled subscription (shown with the cancelled banner). */
export const CANCELLED_STATUS = 4;

/** Whether the subscription's last status change is a cancellation. */
export function isCancelled(answer: Json): boolean {
  const histories = answer['subscriptionStatusHistories'];
  if (!Array.isArray(histories) || histories.length === 0) return false;
  return object(histories[histories.length - 1])['status'] === 'INACTIVE';
}

/** Marks the subscription cancelled at `now`, as the subscription answer will then show it. */
export function cancel(answer: Json, capacity: Json | null, now: number): void {
  const id = Number(answer['subscriptionId']);
  const histories = Array.isArray(answer['subscriptionStatusHistories'])
    ? (answer['subscriptionStatusHistories'] as unknown[])
    : [];
  histories.push({
    id: id * 10 + histories.length + 1,
    countryPartner: PARTNER,
    subscriptionId: id,
    createdDate: new Date(now).toISOString().slice(0, 19),
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 'INACTIVE',
  });
  answer['subscriptionStatusHistories'] = histories;
  answer['status'] = CANCELLED_STATUS;
  answer['subscriptionStatus'] = { key: 'INACTIVE', value: 'Cancelled' };
  answer['allowDeactivation'] = false;
  if (capacity) {
    capacity['CANCEL_SUBSCRIPTION'] = 'false';
    capacity['subscriptionStatus'] = String(CANCELLED_STATUS);
  }
}

// ---------------------------------------------------------------------------
// The customer banner

/** The subscription's line of the customer banner. */
export function bannerLine(answer: Json): Json {
  const variant = object(answer['productVariant']);
  const meta = object(variant['productVariantMeta']);
  const product = object(answer['product']);
  const histories = Array.isArray(answer['subscriptionStatusHistories'])
    ? (answer['subscriptionStatusHistories'] as unknown[]).map(object)
    : [];
  const confirmed = histories.filter((h) => h['status'] === 'CONFIRMED').pop();
  const benefits = Array.isArray(variant['benefits']) ? (variant['benefits'] as unknown[]).map(object) : [];
  const healthTips = benefits.find((b) => b['benefitType'] === 'HEALTH_TIPS');
  return {
    productCode: product['productCode'] ?? null,
    productName: product['productName'] ?? null,
    productVariantCode: variant['variantCode'] ?? null,
    productVariantName: answer['productVariantName'] ?? null,
    productType: meta['PRODUCT_TYPE'] ?? null,
    planType: meta['PLAN_TYPE'] ?? null,
    tier: meta['TIER'] ?? null,
    status: answer['status'],
    subscriptionIdStr: text(answer['subscriptionId']),
    healthPointBenefitCode: healthTips ? text(healthTips['benefitCode']) : null,
    confirmationDate: confirmed ? text(confirmed['createdDate']) : null,
    deductionFrequency: object(answer['deduction'])['deductionFrequency'] ?? null,
  };
}

/**
 * The wallets linked to a customer, out of priority order (2, 1, 3), so that
 * the app's sorting shows; none for a customer without subscriptions.
 */
export function linkedWallets(customerMsisdn: string, withSubscriptions: boolean): Json[] {
  if (!withSubscriptions) return [];
  const own = REDEMPTION_WALLETS.get(customerMsisdn);
  if (own) return own.map((wallet) => ({ ...wallet }));
  return [
    {
      walletPaymentProvider: 'SSLC_NAGAD',
      priority: 2,
      walletNumber: customerMsisdn,
      paymentProviderOption: 'NAGAD',
    },
    {
      walletPaymentProvider: 'QUIRO',
      priority: 1,
      walletNumber: customerMsisdn,
      paymentProviderOption: null,
    },
    {
      walletPaymentProvider: 'SSLC_ROCKET',
      priority: 3,
      walletNumber: `${customerMsisdn}4`,
      paymentProviderOption: 'ROCKET',
    },
  ];
}

// ---------------------------------------------------------------------------
// Benefit information

/** The benefit groups and their display orders: "10" sorts before "2" as text. */
const GROUPS: ReadonlyArray<readonly [string, string, string]> = [
  ['HOSPITAL', 'Hospital care', '2'],
  ['DOCTOR', 'Doctor on call', '10'],
  ['WELLNESS', 'Wellness', '1'],
];

function metaOf(benefit: Json, index: number): Json[] {
  const [groupCode, group, order] = GROUPS[index % GROUPS.length];
  const name = text(benefit['benefitName']);
  const meta = Array.isArray(benefit['additionalMeta'])
    ? (benefit['additionalMeta'] as unknown[]).map(object)
    : [];
  const desc = meta.find((m) => m['key'] === 'DESC')?.['value'] ?? null;
  return [
    { key: 'NAME', value: name },
    { key: 'DESC', value: desc },
    { key: 'SHORT_DESC', value: `${name} in short` },
    { key: 'PRICE', value: text(benefit['premium']) },
    { key: 'IMG_URL', value: null },
    { key: 'BENEFIT_GROUP', value: group },
    { key: 'BENEFIT_GROUP_CODE', value: groupCode },
    { key: 'DISPLAY_ORDER', value: String(index + 1) },
    { key: 'BENEFIT_GROUP_DISPLAY_ORDER', value: order },
  ];
}

const DEPENDENT_KEYS = [
  'id',
  'subscriptionId',
  'productVariantId',
  'benefitId',
  'active',
  'customerId',
  'dependentType',
  'dependentDisplayName',
  'dependentGender',
  'dependentAge',
  'dependentRelation',
  'dependentMsisdn',
  'dependentDob',
] as const;

function dependentOf(entry: Json): Json {
  return Object.fromEntries(DEPENDENT_KEYS.map((key) => [key, entry[key] ?? null]));
}

/**
 * The benefit-info result of a subscription: its variant's benefit lines in
 * use (with a line without any meta, and one whose meta has neither name nor
 * price), and the family members attached to it, the holder (kind 1)
 * included. One member is listed twice under the same kind, so the same
 * customer id comes twice.
 */
export function benefitInfo(answer: Json, period = 0): Json {
  const variant = object(answer['productVariant']);
  const benefits = Array.isArray(variant['benefits']) ? (variant['benefits'] as unknown[]).map(object) : [];
  const lines: Json[] = benefits.map((benefit, index) => ({
    id: benefit['id'] ?? null,
    countryPartner: PARTNER,
    createdDate: '2023-06-01T00:00:00',
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    benefitType: benefit['benefitType'] ?? null,
    benefitCode: benefit['benefitCode'] ?? null,
    benefitName: benefit['benefitName'] ?? null,
    additionalMeta: metaOf(benefit, index),
  }));
  const id = Number(answer['subscriptionId']);
  lines.push(
    {
      id: id * 100 + 98,
      countryPartner: PARTNER,
      createdDate: null,
      createdBy: null,
      updatedDate: null,
      updatedBy: null,
      status: 1,
      benefitType: 'OTHER',
      benefitCode: 'NO_META',
      benefitName: 'Benefit without details',
      additionalMeta: [],
    },
    {
      id: id * 100 + 99,
      countryPartner: PARTNER,
      createdDate: null,
      createdBy: null,
      updatedDate: null,
      updatedBy: null,
      status: 1,
      benefitType: 'OTHER',
      benefitCode: 'NO_NAME_NO_PRICE',
      benefitName: 'Benefit without name and price',
      additionalMeta: [
        { key: 'NAME', value: '' },
        { key: 'DESC', value: 'Described, but neither named nor priced' },
        { key: 'PRICE', value: '' },
      ],
    },
  );
  const attached = Array.isArray(answer['dependents']) ? (answer['dependents'] as unknown[]).map(object) : [];
  const dependents = attached.map(dependentOf);
  // A member listed twice under one kind (a nominee for two benefits): the same customer id comes twice.
  const repeated =
    dependents.find((d) => d['dependentType'] === 2) ?? dependents.find((d) => d['dependentType'] === 3);
  if (repeated) dependents.push({ ...repeated, id: Number(repeated['id']) + 50, benefitId: null });
  return {
    coverBenefit: {
      message:
        period === 0
          ? `Benefits of ${text(answer['productVariantName'])} in use`
          : `Benefits of ${text(answer['productVariantName'])} in period ${period + 1}`,
      benefits: lines,
    },
    dependents,
  };
}

// ---------------------------------------------------------------------------
// Payment history

const MONTHS = [
  'JANUARY',
  'FEBRUARY',
  'MARCH',
  'APRIL',
  'MAY',
  'JUNE',
  'JULY',
  'AUGUST',
  'SEPTEMBER',
  'OCTOBER',
  'NOVEMBER',
  'DECEMBER',
];

function dayText(date: Date): string {
  return date.toISOString().slice(0, 10);
}

function addMonths(date: Date, months: number): Date {
  const next = new Date(date.getTime());
  next.setUTCMonth(next.getUTCMonth() + months);
  return next;
}

function premium(instanceId: number, index: number, date: string, amount: string, paid: boolean): Json {
  return {
    id: instanceId * 10 + index,
    countryPartner: PARTNER,
    createdDate: `${date}T00:00:00`,
    createdBy: 1,
    updatedDate: null,
    updatedBy: null,
    status: 1,
    subscriptionInstanceId: instanceId,
    premiumDate: `${date}T00:00:00`,
    premiumAmount: real(amount),
    taxAmount: real('0'),
    taxPaid: real('0'),
    paymentAmount: real(paid ? amount : '0'),
    paymentDate: paid ? `${date}T09:30:00` : '',
    paid,
  };
}

/**
 * The billing records of a subscription on the sim's calendar. A one-shot
 * plan has one record for its whole cover, whose duration is the days one
 * deduction covers ("180DAYS"). A monthly plan has, from its start, its paid
 * months (SUCCESS), last month missed, with a one-time payment link and an
 * empty deduction source (MISSED), and this month to come, without premiums
 * yet (PENDING); a plan in its first two months has missed none: its months
 * so far are paid and the next one is to come. An unpaid subscription has
 * none.
 */
export function paymentHistory(answer: Json, on: SeedCalendar): Json[] {
  const status = answer['status'];
  if (status === 1 || status === 10) return [];
  const id = Number(answer['subscriptionId']);
  const idStr = text(answer['subscriptionId']);
  const variant = object(answer['productVariant']);
  const amount = text(variant['premium']) || '0';
  const provider = text(answer['paymentProvider']);
  const deduction = object(answer['deduction']);
  const frequency = text(deduction['deductionFrequency']) || 'MONTHLY';
  const start = new Date(`${text(answer['policyStartDate']) || '2025-01-01'}T00:00:00Z`);
  const record = (month: number, fields: Json): Json => {
    const coverStart = addMonths(start, month);
    const instanceId = id * 100 + month + 1;
    return {
      subscriptionId: id,
      subscriptionIdStr: idStr,
      instanceId,
      instanceIdStr: String(instanceId),
      billingFrequency: frequency,
      billingMonth: `${MONTHS[coverStart.getUTCMonth()]} - ${coverStart.getUTCFullYear()}`,
      premiumAmount: real(amount),
      premiumPaid: real('0'),
      coverMonth: MONTHS[coverStart.getUTCMonth()],
      coverStartDate: dayText(coverStart),
      coverEndDate: dayText(new Date(addMonths(coverStart, 1).getTime() - 86_400_000)),
      premiums: [],
      paymentProvider: provider,
      deductionSource: provider,
      onetimePaymentLink: null,
      paymentStatus: 'PENDING',
      activeBillingMonth: false,
      duration: '30DAYS',
      ...fields,
    };
  };
  if (frequency === 'ONE_SHOT') {
    const end = text(answer['policyEndDate']) || dayText(addMonths(start, 12));
    const instanceId = id * 100 + 1;
    return [
      record(0, {
        billingMonth: `${MONTHS[start.getUTCMonth()]} - ${start.getUTCFullYear()}`,
        coverEndDate: end,
        premiumPaid: real(amount),
        premiums: [premium(instanceId, 1, dayText(start), amount, true)],
        paymentStatus: 'SUCCESS',
        activeBillingMonth: true,
        duration: `${text(deduction['deductionDays']) || '365'}DAYS`,
      }),
    ];
  }
  const day = (month: number) => dayText(addMonths(start, month));
  const link = answer['onetimePaymentLink'] ?? `https://pay.sim.invalid/once/${idStr}`;
  const elapsed = on.monthsSince(dayText(start));
  const missedMonth = elapsed >= 2 ? elapsed - 1 : null;
  const paidMonths = missedMonth ?? elapsed + 1;
  const paid = Array.from({ length: paidMonths }, (_, month) =>
    record(month, {
      premiumPaid: real(amount),
      premiums: [
        premium(id * 100 + month + 1, 1, day(month), amount, true),
        premium(id * 100 + month + 1, 2, day(month), amount, false),
      ],
      paymentStatus: 'SUCCESS',
    }),
  );
  const coming = record(paidMonths + (missedMonth === null ? 0 : 1), {
    premiums: null,
    paymentStatus: 'PENDING',
    activeBillingMonth: true,
  });
  if (missedMonth === null) return [...paid, coming];
  return [
    ...paid,
    record(missedMonth, {
      // The deduction was tried on the due day and failed: a payment date without an amount.
      premiums: [
        {
          ...premium(id * 100 + missedMonth + 1, 1, day(missedMonth), amount, false),
          paymentDate: `${day(missedMonth)}T09:30:00`,
        },
      ],
      deductionSource: '',
      onetimePaymentLink: link,
      paymentStatus: 'MISSED',
      activeBillingMonth: true,
    }),
    coming,
  ];
}
