/*
 * Renders the note on how many family members may be chosen, and below it a button for adding
 * another. Neither the limit nor the shake is decided here: the parent passes in the totals, an
 * optional error text and the shake controller, and gets the tap back through a callback. The two
 * flags for edition and nominee settle which noun and which number go into the note. A message
 * from the parent takes the place of the whole sentence, while the box and its shake stay the
 * same.
 */
import { useTr } from '../../../../core/locale/tr';
import { h, r, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTitleTextStyleOpenSansRegular14,
} from '../../../../core/theme/button_constants';
import { ShakeX, type ShakeXController } from '../../../../widgets/shake_x';
import { AddPersonIcon } from './family_icons';
import styles from './family_lists.module.css';

export interface ShakeViewProps {
  readonly controller: ShakeXController;
  /** The mix-and-match message; while absent the note states the limit. */
  readonly errorText: string | null;
  readonly isQuiro: boolean;
  /**
   * Switches three things together: the noun in the note, the total it is read from, and the extra
   * line shown on the subscription detail page.
   */
  readonly isNominee: boolean;
  /** The rules' totals; absent without rules. */
  readonly maxNominee: number | null;
  readonly maxBeneficiary: number | null;
  readonly onAddNew: () => void;
  readonly fromSubscriptionDetailPage: boolean;
}

/** The limit note, which shakes when a save is refused, and the button that adds a new family member. */
export function ShakeView(props: ShakeViewProps) {
  useScreenUtil();
  const t = useTr();
  const what = t(props.isNominee ? 'nominee.nominee_info' : 'policy_details.insured_relative_info');
  // The wallet edition always states one.
  const limit = props.isQuiro ? 1 : ((props.isNominee ? props.maxNominee : props.maxBeneficiary) ?? 0);
  // With isQuiro false, isNominee true and maxNominee 2, this is "2" and the nominee noun; a null
  // total gives "0".
  const filler = props.isQuiro ? `1 ${what}` : `${limit} ${what}`;
  // Only null brings the limit sentence back, so a parent clears a message by passing null.
  const note = props.errorText ?? t('insured_relatives_zanto.you_can_add_max_of', [filler]);
  return (
    <div style={{ padding: `${h(10)}px ${w(11)}px 0` }}>
      <ShakeX controller={props.controller} horizontalSpace={5} shakeRange={5} durationMs={500}>
        <div
          className={styles.noteBox}
          data-testid="limit-note"
          role="status"
          style={{ background: AppColors.panel, borderRadius: r(8), padding: `${h(12)}px ${w(12)}px` }}
        >
          <p
            style={{ ...kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.darkText }), margin: 0 }}
          >
            {note}
          </p>
          {props.fromSubscriptionDetailPage && (
            <p
              style={{
                ...kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.captionGrey }),
                margin: `${h(6)}px 0 0`,
              }}
            >
              {t(props.isNominee ? 'policy_details.nominee_message' : 'policy_details.ird_message')}
            </p>
          )}
        </div>
      </ShakeX>
      <button
        type="button"
        className={styles.textButton}
        style={{
          ...kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.primary }),
          marginTop: h(8),
        }}
        onClick={props.onAddNew}
      >
        <AddPersonIcon size={24} color={AppColors.primary} />
        {t('nominee.add_new')}
      </button>
    </div>
  );
}
