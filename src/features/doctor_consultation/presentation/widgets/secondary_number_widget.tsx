import { useId, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { tr } from '../../../../core/locale/tr';
import { sp } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { PhoneNumberFormatter } from '../../../../core/util/phone_number_formatter';
import {
  CountryConfigCachedDataLoaded,
  CountryConfigZantoCubit,
} from '../../../../subscriptions/country_config/country_config_zanto_cubit';
import type { BookDoctorConsultationParams } from '../../domain/book_doctor_consultation_params';
import { BookingDoctorConsultationForEnum } from '../../domain/booking_doctor_consultation_for_enum';
import { isValidSecondaryMsisdn } from '../../domain/msisdn_rule';
import styles from './secondary_number_widget.module.css';

const MAX_LENGTH = 13;
const formatter = new PhoneNumberFormatter();

/** The number field's error text for a text, or null when it may be called. */
export function getMsisdnValidationMessage(
  text: string | null | undefined,
  validMsisdnPrefixes: ReadonlyArray<string> | null | undefined,
): string | null {
  return isValidSecondaryMsisdn(text, validMsisdnPrefixes)
    ? null
    : tr('consultation_zanto.please_provide_valid_phone_number');
}

/** The check of the number field: an empty text has no error, any other follows the number rule. */
export function secondaryNumberFieldError(
  text: string,
  validMsisdnPrefixes: ReadonlyArray<string> | null | undefined,
): string | null {
  return text === '' ? null : getMsisdnValidationMessage(text, validMsisdnPrefixes);
}

/** The typing rules in their order: grouping blanks, the length, then digits and blanks only. */
function formatTyped(next: string, previous: string): string {
  const grouped = formatter.formatEditUpdate({ text: previous }, { text: next }).text;
  return grouped.slice(0, MAX_LENGTH).replace(/[^0-9 ]/g, '');
}

export interface SecondaryNumberWidgetProps {
  /** The form's current consultee choice; only whom it is for is read. */
  readonly params: BookDoctorConsultationParams | null;
  /** The number's text (the form keeps it). */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** Show the field's check (the form was asked to continue). */
  readonly showValidation: boolean;
}

/**
 * The number on which the doctor calls a consultee other than the customer.
 * A number that passes the rule while the field is not focused is locked
 * (grey, read-only) behind a pencil that unlocks it; an empty field is open.
 * Nothing is shown for the policy holder, before a choice, or until the
 * country configuration (its number prefixes) is there.
 */
export function SecondaryNumberWidget({
  params,
  value,
  onChanged,
  showValidation,
}: SecondaryNumberWidgetProps) {
  const countryConfig = useBlocState(useBloc(CountryConfigZantoCubit));
  const [isEditable, setIsEditable] = useState(false);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const labelId = useId();
  const errorId = useId();

  if (
    !(countryConfig instanceof CountryConfigCachedDataLoaded) ||
    params === null ||
    params.consultationForEnum === BookingDoctorConsultationForEnum.POLICYHOLDER
  ) {
    return null;
  }
  const prefixes = countryConfig.countryConfig.validMsisdnPrefixes;
  // The lock follows the text: a valid number away from the keyboard locks, an empty field opens.
  let editable = isEditable;
  if (!focused && isValidSecondaryMsisdn(value, prefixes)) editable = false;
  if (value === '') editable = true;
  if (editable !== isEditable) setIsEditable(editable);

  const error = showValidation ? secondaryNumberFieldError(value, prefixes) : null;
  return (
    <div className={styles.section} data-testid="secondary-number">
      <span id={labelId} className={styles.label} style={{ fontSize: sp(16) }}>
        {tr('consultation_zanto.call_on_a_secondary_number')}
        <span className={styles.mandatory}> *</span>
      </span>
      <div className={styles.box} style={{ background: editable ? AppColors.white : AppColors.panel }}>
        <input
          ref={inputRef}
          className={styles.input}
          style={{ fontSize: sp(16) }}
          type="tel"
          inputMode="tel"
          value={value}
          readOnly={!editable}
          placeholder={tr('consultation_zanto.enter_number')}
          aria-labelledby={labelId}
          aria-invalid={error !== null || undefined}
          aria-describedby={error !== null ? errorId : undefined}
          data-testid="secondary-number-field"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(event) => onChanged(formatTyped(event.target.value, value))}
        />
        {!editable && (
          <button
            type="button"
            className={styles.pencil}
            aria-label={tr('consultation_zanto.edit_number')}
            onClick={() => {
              setIsEditable(true);
              setFocused(true);
              inputRef.current?.focus();
            }}
          >
            <img src="/assets/images/ic_edit_pencil.svg" alt="" width={20} height={20} />
          </button>
        )}
      </div>
      {error !== null && (
        <div id={errorId} className={styles.error} style={{ color: AppColors.error }} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
