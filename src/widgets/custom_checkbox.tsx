import * as Checkbox from '@radix-ui/react-checkbox';
import { useId, useState, type ReactNode } from 'react';
import { AppColors } from '../core/theme/app_colors';
import { CheckIcon } from './icons';
import styles from './check_boxes.module.css';

export interface CustomCheckboxProps {
  /** Receives the new value after a tap on the box. */
  readonly onChanged: (value: boolean) => void;
  readonly label: ReactNode;
  readonly boxColor: string;
  /** Read once when the box is first drawn; later changes do not reach it. */
  readonly initialValue: boolean;
}

/** A small check box with a label beside it; only the box reacts to taps. */
export function CustomCheckbox({ onChanged, label, boxColor, initialValue }: CustomCheckboxProps) {
  const [value, setValue] = useState(initialValue);
  // The label names the box for assistive technology.
  const labelId = useId();
  return (
    <div className={styles.row}>
      <Checkbox.Root
        className={styles.customBox}
        checked={value}
        aria-labelledby={labelId}
        style={{ background: boxColor, border: `1.5px solid ${AppColors.primary}` }}
        onCheckedChange={(checked) => {
          const next = checked === true;
          setValue(next);
          onChanged(next);
          // The keyboard of a focused field closes.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <Checkbox.Indicator className={styles.indicator}>
          <CheckIcon size={12} color={AppColors.white} />
        </Checkbox.Indicator>
      </Checkbox.Root>
      <div className={styles.label} id={labelId}>
        {label}
      </div>
    </div>
  );
}
