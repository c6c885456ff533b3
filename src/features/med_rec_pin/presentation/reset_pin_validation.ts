import type { TrKey } from '../../../core/locale/tr';
import { MedRecPinRecord } from '../domain/med_rec_pin_record';
import { PIN_LENGTH } from './widgets/pin_keypad_rules';

/** The three PINs the change-PIN form has taken; "" until a field has four digits. */
export interface ResetPinEntries {
  readonly oldPasscode: string;
  readonly newPasscode: string;
  readonly confirmNewPasscode: string;
}

export type ResetPinCheck = { readonly ok: true } | { readonly ok: false; readonly message: TrKey };

const taken = (pin: string) => pin.length === PIN_LENGTH;

/**
 * The rules of Continue, the first that applies wins: each field must have
 * four digits, the new PINs must agree, and only then is the old PIN compared
 * with the saved record. The new PIN may equal the old one.
 */
export async function checkValidation(entries: ResetPinEntries, savedPin: string): Promise<ResetPinCheck> {
  if (!taken(entries.oldPasscode)) return { ok: false, message: 'reset_pin.enter_old_pin' };
  if (!taken(entries.newPasscode)) return { ok: false, message: 'reset_pin.enter_new_pin' };
  if (!taken(entries.confirmNewPasscode)) return { ok: false, message: 'reset_pin.re_enter_new_pin' };
  if (entries.newPasscode !== entries.confirmNewPasscode)
    return { ok: false, message: 'reset_pin.new_pin_mismatch' };
  if (!(await MedRecPinRecord.matches(entries.oldPasscode, savedPin))) {
    return { ok: false, message: 'reset_pin.enter_valid_old_pin' };
  }
  return { ok: true };
}
