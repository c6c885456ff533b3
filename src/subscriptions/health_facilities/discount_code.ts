import { readObject } from '../../api/json/json_text';
import { jsonFields } from '../../api/json/json_values';
import { dateTimeText, parseDateTimeText, type ParsedDateTime } from '../../core/util/date_time_text';
import { Cludes } from '../../api/models/cludes_model';

/**
 * The discount-code answer and its domain form. They live in the domain
 * because the health-points redemption check reads its own eligibility
 * answer with the same model and mapper.
 */

/** A moment of a coupon record: when it was written with a zone it is a UTC moment. */
export type CouponMoment = ParsedDateTime;

const p = (n: number, width = 2) => String(n).padStart(width, '0');

/** The default date-time text: "2024-05-01 10:00:00.000", with "Z" at the end for a UTC moment. */
export function couponMomentText(moment: CouponMoment): string {
  if (!moment.isUtc) return dateTimeText(moment.date);
  const d = moment.date;
  return (
    `${p(d.getUTCFullYear(), 4)}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}.${p(d.getUTCMilliseconds(), 3)}Z`
  );
}

function moment(value: string | null): CouponMoment | null {
  return value === null ? null : parseDateTimeText(value);
}

/** The coupon record of an answer. */
export class DiscountCodeResult {
  constructor(
    readonly id: number | null,
    readonly countryPartner: string | null,
    readonly createdDate: string | null,
    readonly createdBy: number | null,
    readonly updatedDate: string | null,
    readonly updatedBy: number | null,
    readonly status: number | null,
    readonly discountCode: string | null,
    readonly validityFrom: CouponMoment | null,
    readonly validityTo: CouponMoment | null,
    readonly alreadyAvailed: boolean | null,
  ) {}

  /** Reads a record; a value of the wrong kind or an unreadable date-time fails the read. */
  static fromJson(json: Record<string, unknown>): DiscountCodeResult {
    const f = jsonFields(json);
    return new DiscountCodeResult(
      f.int('id'),
      f.text('countryPartner'),
      f.text('createdDate'),
      f.int('createdBy'),
      f.text('updatedDate'),
      f.int('updatedBy'),
      f.int('status'),
      f.text('discountCode'),
      moment(f.text('validityFrom')),
      moment(f.text('validityTo')),
      f.bool('alreadyAvailed'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      countryPartner: this.countryPartner,
      createdDate: this.createdDate,
      createdBy: this.createdBy,
      updatedDate: this.updatedDate,
      updatedBy: this.updatedBy,
      status: this.status,
      discountCode: this.discountCode,
      validityFrom: this.validityFrom === null ? null : couponMomentText(this.validityFrom),
      validityTo: this.validityTo === null ? null : couponMomentText(this.validityTo),
      alreadyAvailed: this.alreadyAvailed,
    };
  }
}

function cludes(value: unknown, key: string): Cludes | null {
  if (value === null) return null;
  readObject(value, key);
  return new Cludes();
}

/** The answer envelope of a discount-code request. */
export class DiscountCodeModel {
  constructor(
    readonly message: string | null,
    readonly result: DiscountCodeResult | null,
    /** Set when "result" is a text (a refusal's wording) instead of a record. */
    readonly resultText: string | null,
    readonly status: number | null,
    readonly timestamp: number | null,
    readonly code: string | null,
    readonly clientType: unknown,
    readonly tat: unknown,
    readonly includes: Cludes | null,
    readonly excludes: Cludes | null,
  ) {}

  /** Reads an answer strictly: any value of another kind than allowed fails the whole read. */
  static fromJson(json: Record<string, unknown>): DiscountCodeModel {
    const f = jsonFields(json);
    const result = f.any('result');
    const isText = typeof result === 'string';
    return new DiscountCodeModel(
      f.text('message'),
      result === null || isText ? null : DiscountCodeResult.fromJson(readObject(result, 'result')),
      isText ? result : null,
      f.int('status'),
      f.int('timestamp'),
      f.text('code'),
      f.any('clientType'),
      f.any('tat'),
      cludes(f.any('includes'), 'includes'),
      cludes(f.any('excludes'), 'excludes'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      result: this.result === null ? null : this.result.toJson(),
      status: this.status,
      timestamp: this.timestamp,
      code: this.code,
      clientType: this.clientType,
      tat: this.tat,
      includes: this.includes === null ? null : this.includes.toJson(),
      excludes: this.excludes === null ? null : this.excludes.toJson(),
    };
  }
}

/** The eligibility an answer states. */
export enum DiscountCodeEnum {
  eligibile = 'eligibile',
  confirmOrReactivate = 'confirmOrReactivate',
  noSubscription = 'noSubscription',
  noActiveCover = 'noActiveCover',
  alreadyAvailed = 'alreadyAvailed',
}

/** "DiscountCodeEnum." and the member name. */
export function discountCodeEnumText(value: DiscountCodeEnum): string {
  return `DiscountCodeEnum.${value}`;
}

const CODES: ReadonlyArray<readonly [string, DiscountCodeEnum]> = [
  ['DISCOUNT_CODE.ELIGIBLE', DiscountCodeEnum.eligibile],
  ['DISCOUNT_CODE.CONFIRM_OR_REACTIVATE', DiscountCodeEnum.confirmOrReactivate],
  ['DISCOUNT_CODE.NO_PRODUCT_SUBSCRIBED', DiscountCodeEnum.noSubscription],
  ['DISCOUNT_CODE.NO_ACTIVE_COVER', DiscountCodeEnum.noActiveCover],
  ['DISCOUNT_CODE.ALREADY_AVAILED', DiscountCodeEnum.alreadyAvailed],
];

/** The eligibility of an answer's "code", compared exactly; any other or a missing code is no active cover. */
export function getEligibilityEnum(code: string | null | undefined): DiscountCodeEnum {
  return CODES.find(([text]) => text === code)?.[1] ?? DiscountCodeEnum.noActiveCover;
}

/** The outcome of a discount-code request; equal only to itself. */
export class DiscountCouponEntity {
  constructor(
    readonly message: string | null,
    readonly discountCode: string | null,
    readonly eligibilityEnum: DiscountCodeEnum,
    readonly resultText: string | null,
    /** The answer's "code" when the answer words its result as a non-empty text. */
    readonly reasonCode: string | null,
  ) {}

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** The discount answer to its domain form. */
export class HealthFacilitiesDiscountCodeZantoModelToEntityMapper {
  call(model: DiscountCodeModel): DiscountCouponEntity {
    return new DiscountCouponEntity(
      model.message,
      model.result?.discountCode ?? null,
      getEligibilityEnum(model.code),
      model.resultText,
      model.resultText !== null && model.resultText !== '' ? model.code : null,
    );
  }
}
