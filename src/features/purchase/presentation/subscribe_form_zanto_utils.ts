import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr } from '../../../core/locale/tr';
import type { RouteEntry } from '../../../core/router/navigator';
import { RouteNames } from '../../../core/router/route_names';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import {
  PurchaseRequestKeys as K,
  PurchaseRequestValues,
} from '../../../subscriptions/purchase/purchase_request_keys';
import { textOf } from '../domain/purchase_request_readers';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';
import { replacePage } from './payment_navigation';
import { REGISTRATION_SCREEN } from './subscribe_form_analytics';

/** The insurer age limits a run falls back to where the plan names none. */
export const DEFAULT_MIN_AGE = 18;
export const DEFAULT_MAX_AGE = 64;

/** The texts and choices of the purchase form, as `subscribeToProduct` takes them. */
export interface SubscribeToProductInput {
  /** `getProductName` of the run, for analytics. */
  readonly productName: string;
  /** The map the form was opened with (a run from an existing subscription), else null. */
  readonly map: PurchaseRequestMap | null;
  /** The variant the form was opened with, else null. */
  readonly variant: ProductZantoVariantEntity | null;
  readonly firstName: string;
  readonly lastName: string;
  readonly nid: string;
  readonly isMale: boolean;
  readonly isFemale: boolean;
  /** As the date field shows it ("dd/MM/yyyy"), possibly empty. */
  readonly dateOfBirth: string;
  /** The stored age; null when no customer details arrived. */
  readonly age: string | null;
  readonly email: string | null;
  readonly skipDeclaration: boolean;
  readonly amplitude: AmplitudeUtils;
  /** The form's route, which the payment option screen replaces. */
  readonly entry: RouteEntry | null;
}

/**
 * The purchase form's rules: the age check of a customer who already holds a
 * plan, the request map it starts the run with, and the date texts. One
 * object for the app (the locator's), with the clock it judges ages by.
 */
export class SubscribeFormZantoUtils {
  constructor(private readonly today: () => Date = () => new Date()) {}

  /**
   * The date text rewritten from one pattern to another in the current
   * language; an empty text or "null" gives an empty text. Raises
   * `FormatException` for a text that does not fit `fromPattern`.
   */
  convert(text: string, fromPattern: string, toPattern: string): string {
    return DateTimeConverter.convert(text, toPattern, { inputFormat: fromPattern });
  }

  /** The date of a text: an empty pattern reads the standard date-time form, else the pattern in the current language. */
  parseDate(text: string, pattern: string): Date {
    return DateTimeConverter.parseDate(text, pattern === '' ? null : pattern);
  }

  /** "product code-variant code" of the variant, else of the map; empty without either. */
  getProductName(variant: ProductZantoVariantEntity | null, map: PurchaseRequestMap | null): string {
    if (variant !== null) return `${variant.productCode ?? 'null'}-${variant.variantCode ?? 'null'}`;
    if (map !== null && Object.keys(map).length > 0) {
      return `${textOf(map, K.productCode)}-${textOf(map, K.variantCode)}`;
    }
    return '';
  }

  /**
   * Whether someone born on `dateOfBirth` may take a plan for ages `minAge` to
   * `maxAge` today: born strictly after today `maxAge` years ago and strictly
   * before today `minAge` years ago (both at midnight, local time).
   */
  validateAge(dateOfBirth: Date, minAge: number, maxAge: number): boolean {
    const today = this.today();
    const y = today.getFullYear();
    const m = today.getMonth();
    const d = today.getDate();
    const lower = new Date(y - maxAge, m, d);
    const upper = new Date(y - minAge, m, d);
    const born = dateOfBirth.getTime();
    return born > lower.getTime() && born < upper.getTime();
  }

  /**
   * The stored age check of a customer who holds plans: the age when stored
   * (min <= age < max), else the birth date ("yyyy-MM-dd"). Nothing stored
   * fails.
   */
  ageIsInRange(age: string, dateOfBirth: string, minAge: number, maxAge: number): boolean {
    if (age !== '') {
      const years = Number(age);
      if (Number.isInteger(years) && minAge <= years && years < maxAge) return true;
    }
    if (dateOfBirth === '') return false;
    let born: Date;
    try {
      born = this.parseDate(dateOfBirth, 'yyyy-MM-dd');
    } catch {
      // A stored date that cannot be read proves no age.
      return false;
    }
    return this.validateAge(born, minAge, maxAge);
  }

  /** The refusal of an age outside the plan's limits, the usual limits in words. */
  ageValidationMessage(minAge: number, maxAge: number): string {
    const min = minAge === 18 ? tr('registration_zanto.age_18') : String(minAge);
    const max =
      maxAge === 58
        ? tr('registration_zanto.age_58')
        : maxAge === 64
          ? tr('registration_zanto.age_64')
          : String(maxAge);
    return tr('registration_zanto.age_validation_msg', [min, max]);
  }

  /** "01711 000 003"-style grouping: characters 1 to 4, 5 to 7, and the rest. */
  phoneNumberFormat(text: string): string {
    if (text.length < 7) return text;
    return `${text.slice(0, 4)} ${text.slice(4, 7)} ${text.slice(7)}`;
  }

  /**
   * The run's request map: the map the form was opened with (copied), or the
   * chosen variant, then the customer's details, the language and the
   * address. Opens the payment option screen in the form's place.
   */
  subscribeToProduct(input: SubscribeToProductInput): CreatedSubscriptionParams {
    const gender = input.isMale ? 'MALE' : input.isFemale ? 'FEMALE' : null;
    this.sendAnalyticsData(input.amplitude, input.productName);
    const map = this.buildRequestMap(input, gender);
    const params = new CreatedSubscriptionParams({
      subscription: null,
      requestMap: map,
      subscriptionType: SubscriptionType.NEW_SIGNUP,
      skipDeclaration: input.skipDeclaration,
    });
    replacePage(input.entry, RouteNames.subscribePaymentOptionZantoPage, params);
    return params;
  }

  buildRequestMap(input: SubscribeToProductInput, gender: string | null): PurchaseRequestMap {
    const map: PurchaseRequestMap = {};
    const variant = input.variant;
    if (variant === null) {
      Object.assign(map, input.map ?? {});
    } else {
      map[K.productId] = variant.productId;
      map[K.productVariantId] = variant.id;
      map[K.productName] = variant.productName;
      map[K.variantName] = variant.variantName;
      map[K.premiumMonthly] = premiumOf(variant.premiumMonthly);
      map[K.selectedCoverLevel] = variant.planType;
      map[K.selectedTier] = variant.selectedTier;
      map[K.productCode] = variant.productCode;
      map[K.variantCode] = variant.variantCode;
      map[K.paymentFrequency] = variant.additionalMeta.get('PRICE_FREQUENCY') ?? null;
      map[K.onlyDelayedReactivation] = variant.onlyDelayedReactivation;
    }
    map[K.customerFirstName] = input.firstName;
    map[K.customerLastName] = input.lastName;
    map[K.nid] = input.nid;
    map[K.customerGender] = gender;
    if (input.dateOfBirth !== '') {
      // The back end reads the date in Latin digits, whatever language the field shows it in.
      map[K.customerDob] = DateTimeConverter.convert(input.dateOfBirth, 'yyyy-MM-dd', {
        inputFormat: 'dd/MM/yyyy',
        ignoreLocaleForOutput: true,
      });
    }
    map[K.language] = AppUtil.getSelectedLanguage();
    if (input.age !== null && input.age !== '') map[K.customerAge] = input.age;
    map[K.email] = input.email;
    return map;
  }

  private sendAnalyticsData(amplitude: AmplitudeUtils, productName: string): void {
    amplitude.sendEventWithProperties(
      'click continue button for payment',
      { screen: REGISTRATION_SCREEN, product: productName },
      { trackTimeSpend: true },
    );
  }
}

/** The variant's premium text ("150.0") as the real the back end reads; an unreadable text stays as it is. */
function premiumOf(text: string): unknown {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? PurchaseRequestValues.premium(value) : text;
}
