import {
  isValidAddress,
  isValidEmail,
  isValidName,
  isValidNid,
} from '../../../core/bloc/subscribe_form_validation/subscribe_form_validation';
import { tr, type TrKey } from '../../../core/locale/tr';
import { PreferenceKeys } from '../../../core/preferences/preference_keys';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextFieldContentDisableStyle } from '../../../core/theme/button_constants';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { SubscribeFormTextFieldArguments } from '../../../widgets/subscribe_form_text_field_arguments';
import type { TextInputFormatter } from '../../../widgets/zanto_text_form_field';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import {
  PurchaseRequestKeys as K,
  PurchaseRequestValues,
} from '../../../subscriptions/purchase/purchase_request_keys';

/**
 * A filter that keeps, of the edited text, only what its pattern matches,
 * joined: anchored at the start it keeps the allowed run there, unanchored it
 * drops every disallowed character wherever it stands.
 */
export function allowPattern(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  return (next) => Array.from(next.matchAll(global), (match) => match[0]).join('');
}

export const FIRST_NAME_FILTER = allowPattern(/^[a-zA-Z _]*/);
export const LAST_NAME_FILTER = allowPattern(/[a-zA-Z _]*/);
export const DIGITS_ONLY = allowPattern(/[0-9]/);

/** A text of the stored profile: every "null" taken out; empty when the key is missing. */
export function customerDetail(details: CustomerDetailsMap, key: string): string {
  const value = Object.hasOwn(details, key) ? details[key] : undefined;
  if (value === undefined || value === null) return '';
  return String(value).replaceAll('null', '');
}

/** The stored profile values the form starts from. */
export interface StoredProfile {
  readonly firstName: string;
  readonly lastName: string;
  /** "yyyy-MM-dd" as stored, or empty. */
  readonly dateOfBirth: string;
  readonly nid: string;
  readonly email: string;
  readonly address: string;
  /** A whole number of years as text, or empty (a stored age that is not a whole number counts as none). */
  readonly age: string;
  /** Upper case. */
  readonly gender: string;
}

export function storedProfile(details: CustomerDetailsMap): StoredProfile {
  const age = customerDetail(details, PreferenceKeys.customerAge).trim();
  return {
    firstName: customerDetail(details, PreferenceKeys.firstName),
    lastName: customerDetail(details, PreferenceKeys.lastName),
    dateOfBirth: customerDetail(details, PreferenceKeys.customerDob),
    nid: customerDetail(details, PreferenceKeys.customerNid),
    email: customerDetail(details, PreferenceKeys.customerEmail),
    address: customerDetail(details, PreferenceKeys.customerAddress),
    age: /^\d+$/.test(age) ? age : '',
    gender: customerDetail(details, PreferenceKeys.customerGender).toUpperCase(),
  };
}

/** The stored birth date as the form shows it ("dd-MM-yyyy" in the interface language); empty when unreadable. */
export function shownBirthDate(stored: string): string {
  if (stored === '') return '';
  try {
    return DateTimeConverter.convert(stored, 'dd-MM-yyyy', { inputFormat: 'yyyy-MM-dd' });
  } catch {
    // A stored date that cannot be read is left for the customer to pick.
    return '';
  }
}

/**
 * The content style of the locked number and age: the disabled style, in a
 * grey dark enough to read (the disabled style's own grey reads at 2.2:1).
 */
const DISABLED_CONTENT = kTextFieldContentDisableStyle.copyWith({ color: AppColors.captionGrey });

/** The nine fields of the form. */
export type FormFieldName =
  | 'firstName'
  | 'lastName'
  | 'dateOfBirth'
  | 'age'
  | 'nid'
  | 'email'
  | 'homeAddress1'
  | 'homeAddress2'
  | 'mobileNumber';

export type FormFieldSettings = Record<FormFieldName, SubscribeFormTextFieldArguments>;

/** The texts the nine fields show. */
export type FieldTexts = Record<FormFieldName, string>;

/** The texts the fields start from: the stored profile, the number left to its own check. */
export function initialTexts(profile: StoredProfile): FieldTexts {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    dateOfBirth: shownBirthDate(profile.dateOfBirth),
    age: profile.age,
    nid: profile.nid,
    email: profile.email,
    homeAddress1: profile.address,
    homeAddress2: '',
    mobileNumber: '',
  };
}

/** The settings of the nine fields; a field the profile fills is read-only. */
export function buildFieldSettings(profile: StoredProfile): FormFieldSettings {
  const mandatory = (key: TrKey) => ({
    hintText: tr(key),
    labelText: `${tr(key)} *`,
    showMandatoryAsterisk: true,
  });
  const optional = (key: TrKey) => ({
    hintText: tr(key),
    labelText: tr(key),
    showMandatoryAsterisk: false,
  });
  return {
    firstName: new SubscribeFormTextFieldArguments({
      ...mandatory('subscription.first_name'),
      keyboardType: 'text',
      maxLength: 50,
      textInputFormatterList: [FIRST_NAME_FILTER],
      readOnly: profile.firstName !== '',
    }),
    lastName: new SubscribeFormTextFieldArguments({
      ...mandatory('subscription.last_name'),
      keyboardType: 'text',
      maxLength: 50,
      textInputFormatterList: [LAST_NAME_FILTER],
      readOnly: profile.lastName !== '',
    }),
    dateOfBirth: new SubscribeFormTextFieldArguments({
      ...mandatory('nominee.date_of_birth'),
      keyboardType: 'none',
      maxLength: 50,
      readOnly: true,
    }),
    age: new SubscribeFormTextFieldArguments({
      ...mandatory('nominee.age'),
      showMandatoryAsterisk: false,
      keyboardType: 'numeric',
      maxLength: 2,
      readOnly: true,
      contentTextStyle: DISABLED_CONTENT,
    }),
    nid: new SubscribeFormTextFieldArguments({
      ...optional('subscription.NID'),
      keyboardType: 'text',
      maxLength: 17,
      textInputFormatterList: [DIGITS_ONLY],
      readOnly: profile.nid !== '',
    }),
    email: new SubscribeFormTextFieldArguments({
      ...optional('subscription.email_address'),
      keyboardType: 'email',
      maxLength: 50,
      readOnly: profile.email !== '',
    }),
    homeAddress1: new SubscribeFormTextFieldArguments({
      ...optional('subscription.home_address'),
      keyboardType: 'text',
      maxLength: 100,
      readOnly: profile.address !== '',
    }),
    homeAddress2: new SubscribeFormTextFieldArguments({
      hintText: '',
      labelText: '',
      keyboardType: 'text',
      maxLength: 100,
    }),
    mobileNumber: new SubscribeFormTextFieldArguments({
      ...optional('subscription.mobile_number'),
      keyboardType: 'numeric',
      maxLength: 20,
      readOnly: true,
      contentTextStyle: DISABLED_CONTENT,
    }),
  };
}

/** What the customer entered, as the submission reads it. */
export interface FormInput {
  readonly firstName: string;
  readonly lastName: string;
  /** "dd-MM-yyyy" as shown, or empty. */
  readonly dateOfBirth: string;
  /** "MALE", "FEMALE", the stored gender, or empty. */
  readonly gender: string;
  readonly nid: string;
  readonly email: string;
  readonly homeAddress1: string;
  readonly homeAddress2: string;
  readonly termsAccepted: boolean;
}

/** The message of the first check the input fails, in the order the form checks; null when all pass. */
export function firstFailedCheck(input: FormInput, storedAge: string): string | null {
  if (!isValidName(input.firstName)) return tr('subscription.please_enter_fname');
  if (!isValidName(input.lastName)) return tr('subscription.please_enter_lname');
  if (input.dateOfBirth === '' && storedAge === '') return tr('subscription.please_enter_dob');
  if (input.gender === '') return tr('subscription.please_enter_gender');
  if (input.nid !== '' && !isValidNid(input.nid)) return tr('subscription.please_enter_nid');
  if (input.email !== '' && !isValidEmail(input.email)) return tr('subscription.please_enter_email_id');
  if (input.homeAddress1 !== '' && !isValidAddress(input.homeAddress1)) {
    return tr('subscription.please_enter_address');
  }
  if (!input.termsAccepted) return tr('subscription.please_agree_term_condition');
  return null;
}

/** The birth date as the back end reads it: "yyyy-MM-dd" in Latin digits; empty when none or unreadable. */
export function sentBirthDate(shown: string): string {
  if (shown === '') return '';
  try {
    return DateTimeConverter.convert(shown, 'yyyy-MM-dd', {
      inputFormat: 'dd-MM-yyyy',
      ignoreLocaleForOutput: true,
    });
  } catch {
    return '';
  }
}

/** Writes the form's keys into the run's map, replacing what is there. */
export function mergeFormInto(map: PurchaseRequestMap, input: FormInput, storedAge: string): void {
  map[K.customerFirstName] = input.firstName;
  map[K.customerLastName] = input.lastName;
  map[K.email] = input.email;
  map[K.nid] = input.nid;
  map[K.customerGender] = input.gender;
  map[K.customerDob] = sentBirthDate(input.dateOfBirth);
  map[K.customerAddress] = [input.homeAddress1, input.homeAddress2].filter((line) => line !== '').join(',');
  map[K.customerAge] = storedAge;
  map[K.paymentProviderPlanId] = PurchaseRequestValues.walletPaymentProviderPlanId;
  map[K.paymentProvider] = 'QUIRO';
}

/** The age limits of the run; 'missing' when either key is absent, 'unreadable' when one is not a whole number. */
export function insurerAgeLimits(
  map: PurchaseRequestMap,
): { readonly min: number; readonly max: number } | 'missing' | 'unreadable' {
  if (!Object.hasOwn(map, K.insurerMinAge) || !Object.hasOwn(map, K.insurerMaxAge)) return 'missing';
  const min = wholeNumber(map[K.insurerMinAge]);
  const max = wholeNumber(map[K.insurerMaxAge]);
  if (min === null || max === null) return 'unreadable';
  return { min, max };
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  if (typeof value === 'object' && value !== null) {
    // A number the JSON reader kept losslessly.
    const text = String(value);
    if (/^-?\d+$/.test(text)) return Number(text);
  }
  return null;
}

/** The outcome of the age check of a submission. */
export type AgeCheck = 'passed' | 'failed' | 'nothing';

/**
 * The stored age decides when it lies in [min, max); otherwise the birth date
 * ("yyyy-MM-dd"), by `validateAge`; with neither the submission ends quietly.
 */
export function checkAge(
  age: string,
  dateOfBirth: string,
  min: number,
  max: number,
  validateAge: (born: Date, min: number, max: number) => boolean,
): AgeCheck {
  if (age !== '') {
    const years = Number(age);
    if (min <= years && years < max) return 'passed';
  }
  if (dateOfBirth !== '') {
    let born: Date;
    try {
      born = DateTimeConverter.parseDate(dateOfBirth, 'yyyy-MM-dd');
    } catch {
      return 'failed';
    }
    if (validateAge(born, min, max)) return 'passed';
  }
  if (age === '' && dateOfBirth === '') return 'nothing';
  return 'failed';
}

const TERMS_PAGES: Readonly<Record<string, string>> = {
  TARVO_LIFE_INSURANCE_L3: 'terms_conditions_life_gold.html',
  TARVO_CARE_JOINT_GOLD: 'terms_conditions_life_gold.html',
  TARVO_CARE_JOINT_SILVER: 'terms_conditions_care_joint_silver.html',
};

/** The terms page of the variant in the interface language, or null for a variant without one. */
export function termsAddress(variantCode: unknown, languageCode: string, location: string): string | null {
  const file = typeof variantCode === 'string' ? TERMS_PAGES[variantCode] : undefined;
  if (file === undefined) return null;
  return `${location}/htmls/1/${languageCode === 'bn' ? 'bn' : 'en'}/${file}`;
}

/** The analytics "variant" of the form: the variant's code, else the map's, else empty. */
export function formVariantName(variantCode: string | null | undefined, map: PurchaseRequestMap): string {
  if (variantCode !== null && variantCode !== undefined) return variantCode;
  if (Object.keys(map).length > 0) {
    const code = map[K.variantCode];
    return code === null || code === undefined ? 'null' : String(code);
  }
  return '';
}
