import { coverEnd as coverEndOf, type SeedCalendar, type SeedDay } from '../calendar';
import { audit, type Json, PARTNER, real } from './basics';
import type { CustomerProfile, FamilyMember } from './customers';
import {
  benefitLine,
  type Benefit,
  type ProductSeed,
  productRecord,
  type Variant,
  variantRecord,
} from './variants';

/** The subscriptions of the subscription answer and their entries of the capacity answer. */

const STATUS_NAMES: Readonly<Record<number, readonly [string, string]>> = {
  0: ['CREATED', 'Created'],
  1: ['PENDING_PAYMENT', 'Payment pending'],
  2: ['CONFIRMED', 'Confirmed'],
  3: ['ACTIVE', 'Active'],
  4: ['EXPIRED', 'Expired'],
  6: ['LAPSED_OVER_AGE', 'Lapsed over age'],
  8: ['PAYMENT_MISSED', 'Payment missed'],
  10: ['EDITED', 'Waiting for payment'],
  11: ['CONFIRMED', 'Awaiting activation'],
  13: ['LAPSED', 'Lapsed'],
};

/** One family member attached to a subscription: kind 1 the holder, 2 a nominee, 3 an insured relative. */
export interface Attached {
  readonly kind: 1 | 2 | 3;
  readonly who: 'holder' | FamilyMember;
  readonly benefit: Benefit | null;
}

export interface SubscriptionSeed {
  readonly subscriptionId: string;
  readonly status: number;
  readonly product: ProductSeed;
  readonly variant: Variant;
  readonly paymentProvider: string;
  readonly startDate: SeedDay;
  /** The policy's last day; a year's cover from the start unless given. */
  readonly endDate?: SeedDay;
  readonly attached: ReadonlyArray<Attached>;
  readonly paymentLink?: string | null;
  readonly onetimePaymentLink?: string | null;
  readonly reactivated?: boolean;
  readonly allowRenewal?: boolean | null;
  /** Health programs: id and name. */
  readonly healthTopics?: ReadonlyArray<readonly [number, string]>;
  readonly riders?: ReadonlyArray<readonly [number, string | null]>;
  /** This month's benefit usage lines (benefit and days used). */
  readonly usage?: ReadonlyArray<readonly [Benefit, number]>;
  /** Whether the answer repeats the family list under "customer". */
  readonly withCustomer?: boolean;
  /** The last day of the cover paid for; the policy's last day unless given. */
  readonly coverEnd?: SeedDay;
  /** The capacity answer's "subscriptionStatus" when it is not the status code (e.g. "CREATED"). */
  readonly capacityStatus?: string;
  /** The way to pay when it is not the variant's plan: a plan of the country configuration and its option. */
  readonly paymentPlan?: readonly [planId: number, optionId: number];
  /** Days one deduction covers, when not the plan's usual 30 (monthly) or 365 (one-time). */
  readonly deductionDays?: number;
  /** The latest deduction's day when it is not the start date. */
  readonly latestDeduction?: SeedDay;
}

/** A subscription seed with its days written as dates ("yyyy-MM-dd") of the sim's calendar. */
interface DatedSeed extends Omit<SubscriptionSeed, 'startDate' | 'endDate' | 'coverEnd' | 'latestDeduction'> {
  readonly startDate: string;
  readonly endDate: string;
  readonly coverEnd: string;
  readonly latestDeduction: string;
}

function dated(seed: SubscriptionSeed, on: SeedCalendar): DatedSeed {
  const endDate = on.date(seed.endDate ?? coverEndOf(seed.startDate));
  return {
    ...seed,
    startDate: on.date(seed.startDate),
    endDate,
    coverEnd: seed.coverEnd ? on.date(seed.coverEnd) : endDate,
    latestDeduction: on.date(seed.latestDeduction ?? seed.startDate),
  };
}

function attachedRecord(
  seed: DatedSeed,
  holder: CustomerProfile,
  attached: Attached,
  index: number,
  on: SeedCalendar,
): Json {
  const person =
    attached.who === 'holder'
      ? {
          customerId: holder.customerId,
          name: `${holder.firstName} ${holder.lastName}`,
          gender: holder.gender,
          age: holder.age,
          relation: 'SELF',
          msisdn: holder.msisdn,
          dob: holder.dob,
        }
      : {
          customerId: attached.who.customerId,
          name: `${attached.who.firstName} ${attached.who.lastName}`,
          gender: attached.who.gender,
          age: attached.who.age,
          relation: attached.who.relation,
          msisdn: attached.who.msisdn,
          dob: on.born(attached.who.age, attached.who.birthday),
        };
  return {
    id: Number(seed.subscriptionId) * 10 + index,
    subscriptionId: seed.subscriptionId,
    productVariantId: String(seed.variant.id),
    benefitId: attached.benefit === null ? null : String(attached.benefit.id),
    active: true,
    customerId: person.customerId,
    dependentType: attached.kind,
    dependentDisplayName: person.name,
    dependentGender: person.gender,
    dependentAge: person.age,
    dependentRelation: person.relation,
    dependentMsisdn: person.msisdn,
    dependentDob: person.dob,
    createdDate: `${seed.startDate}T12:00:00`,
    benefitCode: attached.benefit?.code ?? null,
    benefitType: attached.benefit?.type ?? null,
  };
}

function statusHistories(seed: DatedSeed): Json[] {
  const id = Number(seed.subscriptionId);
  const entries: Json[] = [
    {
      id: id * 10 + 1,
      countryPartner: PARTNER,
      subscriptionId: id,
      createdDate: `${seed.startDate}T10:00:00`,
      createdBy: 1,
      updatedDate: null,
      updatedBy: null,
      status: 'CONFIRMED',
    },
  ];
  // Unpaid subscriptions never became active.
  if (seed.status !== 1 && seed.status !== 10) {
    entries.push({
      id: id * 10 + 2,
      countryPartner: PARTNER,
      subscriptionId: id,
      createdDate: `${seed.startDate}T10:05:00`,
      createdBy: 1,
      updatedDate: null,
      updatedBy: null,
      status: 'ACTIVE',
    });
  }
  return entries;
}

export function subscriptionRecord(
  written: SubscriptionSeed,
  holder: CustomerProfile,
  on: SeedCalendar,
): Json {
  const seed = dated(written, on);
  const id = Number(seed.subscriptionId);
  const [statusKey, statusValue] = STATUS_NAMES[seed.status] ?? ['UNKNOWN', 'Unknown'];
  const coverEnd = seed.coverEnd;
  const dependents = seed.attached.map((a, i) => attachedRecord(seed, holder, a, i + 1, on));
  return {
    policyNumberStr: `TH-${seed.startDate.slice(0, 4)}-${seed.subscriptionId.padStart(6, '0')}`,
    reactivated: seed.reactivated ?? false,
    countryPartner: PARTNER,
    createdDate: `${seed.startDate}T10:00:00`,
    createdBy: id,
    updatedDate: null,
    updatedBy: null,
    status: seed.status,
    customerId: holder.customerId,
    policyHolderName: `${holder.firstName} ${holder.lastName}`,
    paymentProvider: seed.paymentProvider,
    productVariantId: seed.variant.id,
    ...(seed.withCustomer ? { customer: {} } : {}),
    deduction: {
      ...audit(id + 5000, `${seed.startDate}T10:00:00`),
      subscriptionId: id,
      deductionCurrency: 'BDT',
      deductionFrequency: seed.variant.frequency,
      deductionDays: seed.deductionDays ?? (seed.variant.frequency === 'ONE_SHOT' ? 365 : 30),
    },
    subscriptionStatus: { key: statusKey, value: statusValue },
    dependents,
    productVariant: variantRecord(seed.variant),
    product: productRecord(seed.product),
    productVariantName: seed.variant.name,
    healthTopics: (seed.healthTopics ?? []).map(([topicId, name], i) => ({
      enabled: i === 0,
      id: topicId,
      name,
      frequency: 'WEEKLY',
      healthPlanType: 'PROGRAM',
    })),
    subscriptionStatusHistories: statusHistories(seed),
    paymentLink: seed.paymentLink ?? null,
    startDateTime: `${seed.startDate}T00:00:00`,
    policyStartDate: seed.startDate,
    policyEndDate: seed.endDate,
    activeCoverEndDate: `${coverEnd}T23:59:59`,
    language: 'ENGLISH',
    paymentLinkStatusHistories: null,
    creationSource: 'APP',
    paymentProviderPlanId: seed.paymentPlan?.[0] ?? seed.variant.planId,
    paymentProviderOptionId: seed.paymentPlan?.[1] ?? 0,
    allowDeactivation: seed.status === 3,
    allowRenewal: seed.allowRenewal ?? null,
    latestCovers:
      seed.status === 1 || seed.status === 10
        ? []
        : [
            {
              ...audit(id * 10 + 7, `${seed.startDate}T00:00:00`),
              subscriptionInstanceId: id,
              dependentId: id * 10 + 1,
              startTime: seed.startDate,
              endTime: coverEnd,
              cover: real('30000'),
              walletId: 9000 + id,
              active: seed.status === 3,
              productBenefitCode: seed.variant.benefits[0].code,
            },
          ],
    latestDeductionDate: seed.latestDeduction,
    createdByStr: `${holder.firstName} ${holder.lastName}`,
    updatedByStr: 'system',
    subscriptionId: seed.subscriptionId,
    subscriptionStartDate: seed.startDate,
    healthPointEnabled: seed.status === 3,
    riderDetails: (seed.riders ?? []).map(([status, link]) => ({ status, onetimePaymentLink: link })),
    ...(seed.usage
      ? {
          currentMonthBenefit: {
            message: 'Your benefit usage this month',
            benefits: seed.usage.map(([benefit, used]) =>
              benefitLine(benefit, [
                { key: 'NAME', value: benefit.name },
                { key: 'DESC', value: benefit.desc },
                { key: 'USED', value: String(used) },
              ]),
            ),
          },
        }
      : {}),
    onetimePaymentLink: seed.onetimePaymentLink ?? null,
  };
}

/**
 * The permitted actions of one subscription as the capacity answer writes
 * them: permission values are texts, but the back end also sends JSON truth
 * values, upper-case words, null and missing keys, and the app reads each
 * form by its own rule.
 */
export function allowEdit(seed: SubscriptionSeed, permissions: Json, paymentProvider: string): Json {
  return {
    subscriptionId: seed.subscriptionId,
    productVariantCode: seed.variant.code,
    VIEW_POLICY_CARD: 'true',
    ADD_MODIFY_HEALTH_PROGRAM: 'false',
    REACTIVATE_SUBSCRIPTION: 'false',
    SWITCH_VARIANT: 'false',
    CANCEL_SUBSCRIPTION: 'false',
    MANAGE_NOMINEE: 'false',
    CONFIRM_SUBSCRIPTION: 'false',
    ONLY_DELAYED_REACTIVATE_SUBSCRIPTION: 'false',
    ONLY_DELAYED_CONFIRM_SUBSCRIPTION: 'false',
    ...permissions,
    paymentProvider,
    productCode: seed.product.code,
    subscriptionStatus: seed.capacityStatus ?? String(seed.status),
  };
}

/** One seeded subscription: its place in the subscription answer and in the capacity answer. */
export interface SeedSubscription {
  readonly answer: Json;
  /** Its entry of "allowEdit"; null for a subscription the capacity answer leaves out. */
  readonly capacity: Json | null;
}

/** A subscription seed with its capacity entry (permissions and current provider), or none. */
export type Seeded = readonly [SubscriptionSeed, Json | null, string?];
