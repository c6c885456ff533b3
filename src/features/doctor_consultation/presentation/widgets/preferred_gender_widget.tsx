/*
 * Renders a heading, a note about delay and a radio group for the preferred doctor gender. The
 * chosen value lives in local state, seeded from the prop, and each choice goes both to that state
 * and to the form through onChanged. The rows come from one table of values and translation keys,
 * and ids derived from one generated id tie the heading and labels to their controls.
 */
import * as RadioGroup from '@radix-ui/react-radio-group';
import { useId, useState } from 'react';
import { tr, type TrKey } from '../../../../core/locale/tr';
import { sp } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { PreferredGenderEnum } from '../../domain/preferred_gender_enum';
import styles from './preferred_gender_widget.module.css';

export interface PreferredGenderWidgetProps {
  /** The form's current choice. */
  readonly preferredGender: PreferredGenderEnum;
  /** Receives each choice. */
  readonly onChanged: (gender: PreferredGenderEnum) => void;
}

/**
 * The table's order is the order of the rows on screen. Each value serves as the radio's value,
 * the React key and the end of the row's id, so the values must differ from each other.
 */
const OPTIONS: ReadonlyArray<readonly [PreferredGenderEnum, TrKey]> = [
  [PreferredGenderEnum.any, 'consultation_zanto.any'],
  [PreferredGenderEnum.male, 'subscription.gender_male'],
  [PreferredGenderEnum.female, 'subscription.gender_female'],
];

/**
 * Hidden from assistive technology because the sentence beside it carries the meaning. The 24-unit
 * drawing is shown at 18 pixels, so a stroke of 1.8 comes out 1.35 pixels wide.
 */
function InfoIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" fill="none" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="9" stroke={AppColors.grey} strokeWidth={1.8} />
      <path d="M12 11v5" stroke={AppColors.grey} strokeWidth={1.8} strokeLinecap="round" />
      <circle cx="12" cy="7.8" r="1.1" fill={AppColors.grey} />
    </svg>
  );
}

/** The choice of a preferred doctor gender: any, male or female, the radio at each row's end. */
export function PreferredGenderWidget({ preferredGender, onChanged }: PreferredGenderWidgetProps) {
  // The prop is read only for the first render. After that the radio follows the user's choices,
  // not later values of the prop.
  const [selected, setSelected] = useState(preferredGender);
  const headingId = useId();
  // Radix hands back a plain string. It is checked against the enum's values before the cast, and
  // a string that is not among them counts as any, so onChanged receives nothing but enum members.
  const onGenderChanged = (value: string) => {
    const chosen = (Object.values(PreferredGenderEnum) as string[]).includes(value)
      ? (value as PreferredGenderEnum)
      : PreferredGenderEnum.any;
    setSelected(chosen);
    onChanged(chosen);
  };
  return (
    <section className={styles.section} data-testid="preferred-gender">
      <h2 id={headingId} className={styles.heading} style={{ fontSize: sp(16) }}>
        {tr('consultation_zanto.any_gender_preference')}
      </h2>
      <p className={styles.note} style={{ fontSize: sp(14), margin: 0, color: AppColors.captionGrey }}>
        <InfoIcon />
        <span>{tr('consultation_zanto.preferred_gender_may_cause_delay')}</span>
      </p>
      <RadioGroup.Root
        className={styles.group}
        value={selected}
        onValueChange={onGenderChanged}
        aria-labelledby={headingId}
      >
        {OPTIONS.map(([value, key]) => {
          // The id joins label and radio, so a click on the row's text selects it too. The
          // generated prefix keeps ids apart when the widget is mounted twice.
          const id = `${headingId}-${value}`;
          return (
            <label key={value} className={styles.row} htmlFor={id} style={{ fontSize: sp(16) }}>
              <span>{tr(key)}</span>
              <RadioGroup.Item id={id} value={value} className={styles.radio}>
                <span className={styles.ring}>
                  <RadioGroup.Indicator className={styles.dot} />
                </span>
              </RadioGroup.Item>
            </label>
          );
        })}
      </RadioGroup.Root>
    </section>
  );
}
