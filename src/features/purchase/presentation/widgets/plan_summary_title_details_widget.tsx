/*
 * Stacks two strings in one block, each in a shared text style with its size passed through `sp`,
 * without state or handlers.
 */
import { sp, useScreenUtil } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
} from '../../../../core/theme/button_constants';
import { CodeText } from '../../../../widgets/code_text';
import styles from './plan_widgets.module.css';

/** A caption (small, grey) over its value (larger, dark), aligned to the start. */
export function PlanSummaryTitleDetailsWidget({
  title,
  details,
}: {
  readonly title: string;
  /**
   * Rendered through CodeText, unlike the title, which is put out as plain text.
   */
  readonly details: string;
}) {
  useScreenUtil();
  // Colour and size come after each spread so that they override the shared style.
  return (
    <div className={styles.titleDetails}>
      <span style={{ ...kTextStyleOpenSansRegular12.css, color: AppColors.captionGrey, fontSize: sp(12) }}>
        {title}
      </span>
      <span style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(16) }}>
        <CodeText text={details} />
      </span>
    </div>
  );
}
