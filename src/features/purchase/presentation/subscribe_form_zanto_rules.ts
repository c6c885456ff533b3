import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { DEFAULT_MAX_AGE, DEFAULT_MIN_AGE } from './subscribe_form_zanto_utils';

/** The stored customer values the form starts from. */
export interface CustomerValues {
  readonly firstName: string;
  readonly lastName: string;
  readonly nid: string;
  /** "yyyy-MM-dd" or empty. */
  readonly dateOfBirth: string;
  readonly gender: string;
  readonly age: string;
  readonly email: string;
}

/** What the form holds when it continues, as `subscribeToProduct` takes it. */
export interface FormFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly nid: string;
  /** As the date field shows it ("dd/MM/yyyy"). */
  readonly dateOfBirth: string;
  readonly isMale: boolean;
  readonly isFemale: boolean;
}

/** The text of a key of the customer details: empty when missing or null. */
export function detail(details: CustomerDetailsMap, key: string): string {
  const value = Object.hasOwn(details, key) ? details[key] : null;
  return value === null || value === undefined ? '' : String(value);
}

export function customerValues(details: CustomerDetailsMap): CustomerValues {
  return {
    firstName: detail(details, PreferenceKeys.firstName),
    lastName: detail(details, PreferenceKeys.lastName),
    nid: detail(details, PreferenceKeys.customerNid),
    dateOfBirth: detail(details, PreferenceKeys.customerDob),
    gender: detail(details, PreferenceKeys.customerGender),
    age: detail(details, PreferenceKeys.customerAge),
    email: detail(details, PreferenceKeys.customerEmail),
  };
}

/** The form as the stored values fill it (the screen may not have drawn them yet). */
export function storedFields(values: CustomerValues, dateShown: string): FormFields {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    nid: values.nid,
    dateOfBirth: dateShown,
    isMale: values.gender === 'MALE',
    isFemale: values.gender === 'FEMALE',
  };
}

/** The age limits a run is judged by, or null when the run names none (nothing further happens). */
export function runBounds(
  variant: ProductZantoVariantEntity | null,
  map: PurchaseRequestMap | null,
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
): { readonly min: number; readonly max: number } | null {
  if (variant !== null) {
    return { min: variant.minAge ?? DEFAULT_MIN_AGE, max: variant.maxAge ?? DEFAULT_MAX_AGE };
  }
  if (map !== null) {
    const wanted = Object.hasOwn(map, K.subscriptionId) ? map[K.subscriptionId] : null;
    const subscription = subscriptions.find((s) => s.subscriptionId === wanted);
    if (subscription === undefined) return null;
    const insurer = subscription.policyValidationMetaEntity?.insurer ?? null;
    return { min: insurer?.minAge ?? DEFAULT_MIN_AGE, max: insurer?.maxAge ?? DEFAULT_MAX_AGE };
  }
  return null;
}
