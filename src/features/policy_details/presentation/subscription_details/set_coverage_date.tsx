/*
 * Lets the user choose the coverage period whose details are shown. The box displays the current
 * choice and opens a bottom sheet; the sheet lists the periods, closes itself on a tap and reports
 * the row back. The box then stores the new text and id and tells its parent, which does the
 * loading. The choice lives in the box, so it is lost if the box is unmounted.
 */
import { useState } from 'react';
import { useTr } from '../../../../core/locale/tr';
import { sp } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { useCloseRoute } from '../../../../widgets/app_dialog';
import { CheckIcon, CloseIcon, KeyboardArrowDownIcon } from '../../../../widgets/icons';
import { ModalBottomSheet } from '../../../../widgets/modal_bottom_sheet';
import type { PaymentDetailsEntity } from '../../../../subscriptions/payment_history/payment_details_entity';
import { coverPeriodText, listedCoverageRows } from './subscription_details_rules';
import styles from './subscription_details.module.css';

export interface SetCoverageDateProps {
  readonly payments: ReadonlyArray<PaymentDetailsEntity>;
  /** Called with the chosen period's instance id and subscription id. */
  readonly onChanged: (instanceId: string, subscriptionId: string) => void;
  readonly now?: () => Date;
}

/**
 * The coverage-period selector above the tabs. The choice is kept by the
 * period's instance id, not by its place in the list: the box starts with the
 * first payment row's period, which the list may leave out (unpaid), so the
 * tick starts on that period too and picking the first listed one reloads.
 */
export function SetCoverageDate({ payments, onChanged, now = () => new Date() }: SetCoverageDateProps) {
  const t = useTr();
  // Undefined for an empty list; the box text is then empty and no id counts as selected.
  const first = payments[0];
  // Null means the user has not chosen yet, so the box follows the first payment. After a choice
  // the text and id are fixed, and a new payments list does not change them. Keeping the id inside
  // an object separates "no choice yet" from "chosen a period without an id".
  const [selected, setSelected] = useState<{ text: string; instanceId: string | null } | null>(null);
  const shownText = selected?.text ?? (first ? coverPeriodText(first) : '');
  const selectedId = selected ? selected.instanceId : (first?.instanceIdStr ?? null);

  const open = () => {
    // Worked out at the tap, so the list fits the clock and payments of that moment. The open
    // sheet keeps these rows and the selected id; the next opening builds a new sheet with fresh
    // ones.
    const rows = listedCoverageRows(payments, now());
    new ModalBottomSheet(
      <SelectCoverage
        rows={rows}
        selectedInstanceId={selectedId}
        onChoose={(row) => {
          // Choosing the period already ticked changes nothing and loads nothing. With "A"
          // selected, tapping "A" only closes the sheet; tapping "B" updates the box and calls
          // onChanged with the ids of "B".
          if (row.instanceIdStr === selectedId) return;
          setSelected({ text: coverPeriodText(row), instanceId: row.instanceIdStr });
          onChanged(row.instanceIdStr ?? '', row.subscriptionIdStr ?? '');
        }}
      />,
      undefined,
      t('product_details_zanto.select_coverage'),
    ).showModalSheet();
  };

  return (
    <div className={styles.coverage}>
      <p className={styles.coverageCaption} style={{ fontSize: sp(12) }} id="coverage-caption">
        {t('product_details_zanto.select_coverage')}
      </p>
      <button
        type="button"
        className={styles.coverageBox}
        onClick={open}
        aria-describedby="coverage-caption"
        aria-haspopup="dialog"
      >
        <span style={{ fontSize: sp(14) }}>{shownText}</span>
        <KeyboardArrowDownIcon color={AppColors.darkText} />
      </button>
    </div>
  );
}

/** The sheet of coverage periods; a choice closes it. */
export function SelectCoverage({
  rows,
  selectedInstanceId,
  onChoose,
}: {
  readonly rows: ReadonlyArray<PaymentDetailsEntity>;
  readonly selectedInstanceId: string | null;
  readonly onChoose: (row: PaymentDetailsEntity) => void;
}) {
  const t = useTr();
  const close = useCloseRoute();
  return (
    <div className={styles.selectCoverage} data-testid="select-coverage">
      <button
        type="button"
        className={styles.sheetClose}
        aria-label={t('subscription.close')}
        onClick={() => close()}
      >
        <CloseIcon color={AppColors.grey} />
      </button>
      <h2 className={styles.coverageCaption} style={{ fontSize: sp(16) }}>
        {t('product_details_zanto.select_coverage')}
      </h2>
      <hr className={styles.divider} />
      <ul className={styles.coverageRows}>
        {rows.map((row, index) => {
          // Compares ids rather than positions, so if the selected period is not among the rows,
          // no row gets the tick.
          const isSelected = row.instanceIdStr === selectedInstanceId;
          return (
            <li key={`${row.instanceIdStr ?? ''}-${index}`}>
              <button
                type="button"
                className={styles.coverageRow}
                aria-pressed={isSelected}
                style={{ color: isSelected ? AppColors.black : AppColors.primary, fontSize: sp(14) }}
                onClick={() => {
                  // The sheet closes before the choice is reported, so the box updates and the
                  // parent starts loading after the close has been asked for. It also closes when
                  // the ticked row is tapped, because that case is sorted out in onChoose.
                  close();
                  onChoose(row);
                }}
              >
                <span>{coverPeriodText(row)}</span>
                {isSelected && <CheckIcon color={AppColors.green} />}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
