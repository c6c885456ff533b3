import { tr, type TrKey } from '../locale/tr';

/**
 * The app's text validators, shared by sign-in, the purchase form, the family
 * member forms and the payout wallet form. Each gives null for a valid text,
 * else the error text in the current language.
 */

// A name is a letter followed by letters and single separators (apostrophe,
// comma, point, hyphen or blank), each separator followed by a letter or a
// blank. Written without nested repetition: a pattern of the form (x*)* takes
// exponential time on a long name with one bad character at its end.
const NAME_PATTERN = /^[a-zA-Z](?:[a-zA-Z]|[',. -][a-zA-Z ])*$/;
const NAME_MIN_LENGTH = 2;
const NAME_MAX_LENGTH = 50;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
/** "01", then 1 or 3 to 9, then eight digits: a wallet is the mobile number with its leading 0. */
const WALLET_NUMBER_PATTERN = /^01[13-9][0-9]{8}$/;
/** The mobile number as typed at sign-in: "1", then 3 to 9, then eight digits. */
const MOBILE_NUMBER_PATTERN = /^1[3-9][0-9]{8}$/;
const MSISDN_LENGTH = 10;

function validateName(text: string, emptyKey: TrKey, invalidKey: TrKey): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return tr(emptyKey);
  // A leading blank is an error; trailing blanks are forgiven.
  const valid =
    trimmed.length >= NAME_MIN_LENGTH &&
    trimmed.length <= NAME_MAX_LENGTH &&
    NAME_PATTERN.test(text.trimEnd());
  return valid ? null : tr(invalidKey);
}

export function validateFirstName(text: string): string | null {
  return validateName(text, 'nominee.enter_your_first_name', 'nominee.first_name_is_not_valid');
}

export function validateLastName(text: string): string | null {
  return validateName(text, 'nominee.enter_your_last_name', 'nominee.last_name_is_not_valid');
}

/** Any content counts, blanks included. */
export function valueExists(text: string): string | null {
  return text === '' ? tr('nominee.please_fill_this_field') : null;
}

export function validateEmail(text: string): string | null {
  const missing = valueExists(text);
  if (missing !== null) return missing;
  return EMAIL_PATTERN.test(text) ? null : tr('subscription.please_enter_email_id');
}

/** Blanks are ignored ("017 1100 0003"). */
export function validateWalletNumber(text: string): string | null {
  return WALLET_NUMBER_PATTERN.test(withoutBlanks(text))
    ? null
    : tr('hp_redemption_validations.please_provide_valid_wallet_number');
}

/** The sign-in number field: ten characters holding a digit, not starting with "0". */
export function validateMsisdnLength(text: string): string | null {
  const valid = text !== '' && /[0-9]/.test(text) && text.length === MSISDN_LENGTH && !text.startsWith('0');
  return valid ? null : tr('login_zanto.phone_number_is_not_valid');
}

/**
 * A mobile number without its leading 0, blanks ignored. Callers that only
 * need the verdict test whether an error text came back.
 */
export function validateNumberFirstTwo(
  text: string,
  { msg }: { readonly msg?: string | null } = {},
): string | null {
  if (MOBILE_NUMBER_PATTERN.test(withoutBlanks(text))) return null;
  return msg ? msg : tr('nominee.not_a_valid_phone_number');
}

function withoutBlanks(text: string): string {
  return text.replace(/ /g, '');
}
