import { useState } from 'react';
import { tr, useTr } from '../core/locale/tr';
import { h, useScreenUtil, w } from '../core/screen/screen_util';
import { AppColors } from '../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kTextStyleBlackRobotoRegular18,
  kTitleTextStyleGrey,
} from '../core/theme/button_constants';
import { useCloseRoute } from './app_dialog';
import { AppSheet, showAppSheet } from './app_sheet';
import { CloseIcon } from './icons';
import styles from './health_program_items.module.css';

/** What the sheet reads of a health program. */
export interface HealthProgramChoice {
  /** None for the "no program" entry. */
  readonly id: number | null;
  readonly name: string | null;
}

export interface HealthProgramItemsProps<T extends HealthProgramChoice> {
  /** Called with the tapped program, before the sheet closes. */
  readonly onSelect: (program: T) => void;
  /** The name of the program chosen so far. */
  readonly selectedHealthProgramme: string;
  readonly programs: ReadonlyArray<T>;
  /** Ids of programs that cannot be chosen (already held): greyed, and a tap does nothing. */
  readonly disabledProgramIds: ReadonlyArray<number>;
}

const sameName = (a: string | null, b: string) => (a ?? '').toUpperCase() === b.toUpperCase();

/**
 * The content of the health-program sheet: a title with a close button and
 * one row per program. The chosen program's row is highlighted (names compared
 * ignoring letter case); a tap on another row chooses it and closes the sheet.
 */
export function HealthProgramItems<T extends HealthProgramChoice>({
  onSelect,
  selectedHealthProgramme,
  programs,
  disabledProgramIds,
}: HealthProgramItemsProps<T>) {
  useScreenUtil();
  const t = useTr();
  const close = useCloseRoute();
  const [selected, setSelected] = useState(selectedHealthProgramme);

  return (
    <div className={styles.panel} data-testid="health-program-items">
      <div className={styles.titleRow} style={{ padding: `${h(8)}px ${w(8)}px ${h(8)}px ${w(20)}px` }}>
        <h2
          className={styles.title}
          style={{
            ...kTitleTextStyleGrey.css,
            color: AppColors.captionGrey,
            fontFamily: getFontFamilyRobotoCondense(),
          }}
        >
          {t('product.m_health_programme').toUpperCase()}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={t('alert_dialog_zanto.close')}
          onClick={() => close()}
        >
          <CloseIcon color={AppColors.grey} />
        </button>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.list}>
        {programs.map((program, index) => {
          const disabled = program.id !== null && disabledProgramIds.includes(program.id);
          const isSelected = sameName(program.name, selected);
          return (
            <li key={`${program.id ?? 'none'}-${index}`} className={styles.item}>
              <button
                type="button"
                className={styles.row}
                aria-disabled={disabled || undefined}
                aria-current={isSelected || undefined}
                onClick={() => {
                  if (disabled) return;
                  setSelected(program.name ?? '');
                  onSelect(program);
                  close();
                }}
                style={{
                  ...kTextStyleBlackRobotoRegular18.css,
                  color: disabled ? AppColors.captionGrey : AppColors.black,
                  background: isSelected ? AppColors.selectedRow : AppColors.white,
                  padding: `${h(14)}px ${w(20)}px`,
                }}
              >
                {program.name ?? ''}
              </button>
              <hr className={styles.divider} />
            </li>
          );
        })}
      </ul>
      <hr className={styles.divider} />
      <div style={{ height: h(34) }} />
    </div>
  );
}

/** Opens the health-program sheet; resolves when it has closed. */
export async function showHealthProgramSheet<T extends HealthProgramChoice>(
  props: HealthProgramItemsProps<T>,
): Promise<void> {
  await showAppSheet(() => (
    <AppSheet label={tr('product.m_health_programme')}>
      <div className={styles.scroll}>
        <HealthProgramItems {...props} />
      </div>
    </AppSheet>
  ));
}
