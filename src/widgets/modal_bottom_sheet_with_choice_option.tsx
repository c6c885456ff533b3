/*
 * Opens a bottom sheet straight from the constructor and turns a tap on a row into a callback
 * followed by closing the sheet. The class only holds the values and the promise; the component
 * inside the sheet draws them and closes the route it is drawn in. The choice travels through the
 * callback alone, so `closed` tells that the sheet has gone, not what was picked.
 */
import { AppColors } from '../core/theme/app_colors';
import {
  kTextStyleBlackRobotoMedium20,
  kTextStyleThemeRobotoRegular18,
} from '../core/theme/button_constants';
import { h, w } from '../core/screen/screen_util';
import { useRouteEntry } from '../core/router/navigator_view';
import { closeRoute } from './app_dialog';
import { AppSheet, showAppSheet } from './app_sheet';
import { CloseIcon } from './icons';
import styles from './modal_bottom_sheet_with_choice_option.module.css';

/**
 * A choice list in a bottom sheet, opened on creation: a header with the title
 * and a close icon, then one row per option in map order, the selected label
 * highlighted. A choice runs `onSelected` with its key and label, then closes.
 */
export class ModalBottomSheetWithChoiceOption {
  /** Resolves when the sheet has closed. */
  readonly closed: Promise<void>;

  constructor(
    readonly title: string,
    readonly selectedLabel: string,
    readonly options: ReadonlyMap<string, string>,
    readonly onSelected: (key: string, label: string) => void,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the sheet's builder
    // finds them set. A later direct call of `showModalSheet` opens another sheet, which `closed`
    // does not follow.
    this.closed = this.showModalSheet();
  }

  showModalSheet(): Promise<void> {
    return showAppSheet(() => (
      <ChoiceSheet
        title={this.title}
        selectedLabel={this.selectedLabel}
        options={this.options}
        onSelected={this.onSelected}
      />
    )).then(() => undefined);
  }
}

function ChoiceSheet({
  title,
  selectedLabel,
  options,
  onSelected,
}: {
  title: string;
  /**
   * Compared with the labels, not the keys: a text that equals no label leaves every row plain.
   */
  selectedLabel: string;
  options: ReadonlyMap<string, string>;
  onSelected: (key: string, label: string) => void;
}) {
  // Both the close icon and the rows pass this entry on, so they name the sheet's own route.
  const entry = useRouteEntry();
  const padding = `${h(14)}px ${w(20)}px`;
  return (
    <AppSheet label={title}>
      <div className={styles.list} style={{ paddingBottom: h(40) }}>
        <div className={styles.header} style={{ padding }}>
          <span style={kTextStyleBlackRobotoMedium20.css}>{title}</span>
          <button type="button" className={styles.close} aria-label="close" onClick={() => closeRoute(entry)}>
            <CloseIcon size={18} color={AppColors.primary} />
          </button>
        </div>
        <div className={styles.divider} />
        {[...options].map(([key, label]) => (
          <div key={key}>
            <button
              type="button"
              className={styles.row}
              data-selected={label === selectedLabel || undefined}
              style={{
                ...kTextStyleThemeRobotoRegular18.css,
                padding,
                background: label === selectedLabel ? AppColors.selectedRow : AppColors.white,
              }}
              onClick={() => {
                // The callback runs while the sheet is still open; if it throws, the closing call
                // after it is not reached.
                onSelected(key, label);
                closeRoute(entry);
              }}
            >
              {label}
            </button>
            <div className={styles.divider} />
          </div>
        ))}
      </div>
    </AppSheet>
  );
}
