import * as RadioGroup from '@radix-ui/react-radio-group';
import { useId, useState } from 'react';
import { useTr } from '../core/locale/tr';
import { AppColors } from '../core/theme/app_colors';
import styles from './subscribe_formgender_selection_radio.module.css';

export type FormGender = 'MALE' | 'FEMALE';

export interface SubscribeFormgenderSelectionRadioProps {
  readonly onGenderChanged: (gender: FormGender) => void;
  /** A known gender selects its choice and locks the radios. */
  readonly initialGender?: string | null;
}

/** 0 none, 1 male, 2 female. */
type Choice = 0 | 1 | 2;

function choiceOf(gender: string | null | undefined): Choice {
  return gender === 'MALE' ? 1 : gender === 'FEMALE' ? 2 : 0;
}

/**
 * The gender choice of the wallet and family-member forms. A gender the
 * customer's record already holds is shown and cannot be changed; otherwise
 * each pick is reported. Picking the chosen one again reports it again.
 */
export function SubscribeFormgenderSelectionRadio({
  onGenderChanged,
  initialGender,
}: SubscribeFormgenderSelectionRadioProps) {
  const t = useTr();
  const titleId = useId();
  const [selected, setSelected] = useState<Choice>(() => choiceOf(initialGender));
  const [canChange] = useState(() => choiceOf(initialGender) === 0);

  const pick = (choice: 1 | 2) => {
    if (!canChange) return;
    setSelected(choice);
    onGenderChanged(choice === 1 ? 'MALE' : 'FEMALE');
  };
  const option = (choice: 1 | 2, label: string) => (
    <label className={styles.choice}>
      <RadioGroup.Item
        value={String(choice)}
        className={styles.radio}
        style={{ border: `2px solid ${selected === choice ? AppColors.primary : AppColors.grey}` }}
        onClick={() => pick(choice)}
      >
        <RadioGroup.Indicator className={styles.dot} style={{ background: AppColors.primary }} />
      </RadioGroup.Item>
      <span>{label}</span>
    </label>
  );
  return (
    <div className={styles.group}>
      <span id={titleId} className={styles.title} style={{ color: AppColors.captionGrey }}>
        {t('subscription.gender')}
        <span style={{ color: AppColors.mandatoryMark }}> *</span>
      </span>
      <RadioGroup.Root
        className={styles.choices}
        aria-labelledby={titleId}
        value={selected === 0 ? '' : String(selected)}
        aria-readonly={!canChange || undefined}
      >
        {option(1, t('subscription.gender_male'))}
        {option(2, t('subscription.gender_female'))}
      </RadioGroup.Root>
    </div>
  );
}
