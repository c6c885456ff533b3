import { useTr } from '../../../core/locale/tr';
import { AppColors } from '../../../core/theme/app_colors';
import { valueExists } from '../../../core/util/validator';
import { CustomDatePicker } from '../../../widgets/custom_date_picker';
import { CalendarIcon } from '../../../widgets/icons';
import { ZantoTextFormField } from '../../../widgets/zanto_text_form_field';
import { DEFAULT_MAX_AGE, DEFAULT_MIN_AGE } from './subscribe_form_zanto_utils';
import styles from './subscribe_form_zanto_page.module.css';

export interface SubscribeFormZantoDOBProps {
  /** The registered number as shown ("1711 000 003"). */
  readonly phoneNumber: string;
  /** The birth date as shown ("dd/MM/yyyy"), empty until one is picked. */
  readonly dateOfBirth: string;
  readonly insurerMinAge: number | null;
  readonly insurerMaxAge: number | null;
  /** Receives the picked date as "dd-MM-yyyy". */
  readonly onDateSelected: (date: string) => void;
  /** Show the date field's message when it is empty (the form asked to validate). */
  readonly showValidation: boolean;
  /** Leave out the registered number (a form that asks only for the birth date). */
  readonly withoutPhoneNumber?: boolean;
}

/**
 * The birth date, picked from the dates the plan's insurer ages allow (18 to
 * 64 where the plan names none), beside the registered number; neither can
 * be typed in.
 */
export function SubscribeFormZantoDOB({
  phoneNumber,
  dateOfBirth,
  insurerMinAge,
  insurerMaxAge,
  onDateSelected,
  showValidation,
  withoutPhoneNumber,
}: SubscribeFormZantoDOBProps) {
  const t = useTr();
  const openPicker = () =>
    void new CustomDatePicker(
      // the date comes back through the callback
      insurerMaxAge ?? DEFAULT_MAX_AGE,
      insurerMinAge ?? DEFAULT_MIN_AGE,
      onDateSelected,
    ).selectDate();
  return (
    <div className={styles.dobRow}>
      <div className={styles.dobCell}>
        <ZantoTextFormField
          name="date_of_birth"
          value={dateOfBirth}
          onChangeText={() => undefined}
          label={t('nominee.date_of_birth')}
          mandatory
          readOnly
          onTap={openPicker}
          validator={valueExists}
          showValidation={showValidation}
          trailing={
            // The field opens the picker; its icon does too.
            <span className={styles.dobIcon} aria-hidden="true" onClick={openPicker}>
              <CalendarIcon size={20} color={AppColors.primary} />
            </span>
          }
        />
      </div>
      {!withoutPhoneNumber && (
        <div className={styles.dobCell}>
          <ZantoTextFormField
            name="registered_number"
            value={phoneNumber}
            onChangeText={() => undefined}
            label={t('registration_zanto.registered_number')}
            inputMode="tel"
            readOnly
            maxLength={12}
          />
        </div>
      )}
    </div>
  );
}
