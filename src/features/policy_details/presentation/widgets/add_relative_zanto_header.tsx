/*
 * Draws the head of the add-relative page: its title, the plan in three columns and, if one was
 * chosen, the health program with an edit link. The values are read from the page's arguments
 * through argumentText. Nothing is stored here; a tap on the edit link is only reported to the
 * caller.
 */
import { useTr } from '../../../../core/locale/tr';
import { h, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansRegular12,
  kTitleTextStyleOpenSansRegular14,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../../core/theme/button_constants';
import { argumentText, type AddRelativeArguments } from '../add_relative_page_state';
import { AddPersonIcon, PencilIcon } from './family_icons';
import styles from './family_lists.module.css';

export interface AddRelativeZantoHeaderProps {
  readonly args: AddRelativeArguments;
  /**
   * True drops the large icon and the title row's minimum height, which otherwise equals the
   * icon's height, so the row shrinks to its text.
   */
  readonly done: boolean;
  readonly title: string;
  /** The edit link of the chosen program: back to the program chooser. */
  readonly onEditProgram: () => void;
}

/**
 * The flex value is the column's share of the width: with 4, 3 and 3 the product name gets 40% of
 * what the gaps leave, the others 30% each. The zero minimum width lets a column become narrower
 * than its longest word, which then breaks; without it a long name would squeeze its neighbours.
 */
function Column({ label, value, flex }: { label: string; value: string; flex: number }) {
  return (
    <div style={{ flex, minWidth: 0, overflowWrap: 'anywhere' }}>
      <div style={kTitleTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey })}>{label}</div>
      <div style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.darkText })}>{value}</div>
    </div>
  );
}

/**
 * One element, made when the module loads and placed up to twice below; it can be shared because
 * it depends on no props or state.
 */
const divider = <hr style={{ border: 'none', borderTop: `1px solid ${AppColors.underline}`, margin: 0 }} />;

/** The summary of the plan just bought and of the chosen health program. */
export function AddRelativeZantoHeader({ args, done, title, onEditProgram }: AddRelativeZantoHeaderProps) {
  useScreenUtil();
  const t = useTr();
  // Missing and null both mean that no program was chosen; any other value, even an empty text,
  // shows the program row.
  const hasProgram = args['healthProgram'] !== undefined && args['healthProgram'] !== null;
  // The tier column joins cover level and tier with a space. The last divider stands outside the
  // condition, so there is one line without a program and two with it.
  return (
    <header
      style={{ padding: `${h(16)}px ${w(16)}px 0`, display: 'flex', flexDirection: 'column', gap: h(12) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: done ? 0 : h(64) }}>
        {!done && <AddPersonIcon size={h(64)} color={AppColors.primary} />}
        <h1
          style={{ ...kTextStyleZantoOpenSansSemibold20.copyWith({ color: AppColors.darkText }), margin: 0 }}
        >
          {title}
        </h1>
      </div>
      <h2 style={{ ...kTitleTextStyleOpenSansSemiBold16.copyWith({ color: AppColors.darkText }), margin: 0 }}>
        {t('payment.product_details')}
      </h2>
      <div style={{ display: 'flex', gap: w(8) }} data-testid="plan-summary">
        <Column flex={4} label={t('home.product_name')} value={argumentText(args, 'productName')} />
        <Column
          flex={3}
          label={t('home.tier_plan')}
          value={`${argumentText(args, 'selectedCoverLevel')} ${argumentText(args, 'selectedTier')}`}
        />
        <Column
          flex={3}
          label={t('home.monthly_price')}
          value={t('payment.bdt', [argumentText(args, 'premiumMonthly')])}
        />
      </div>
      {hasProgram && (
        <>
          {divider}
          <div className={styles.memberRow}>
            <div className={styles.memberTexts}>
              <span style={kTitleTextStyleOpenSansRegular12.copyWith({ color: AppColors.captionGrey })}>
                {t('nominee.health_program_selected')}
              </span>
              <span style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.darkText })}>
                {argumentText(args, 'healthProgram')}
              </span>
            </div>
            <button
              type="button"
              className={styles.textButton}
              style={kTitleTextStyleOpenSansRegular14.copyWith({ color: AppColors.primary })}
              onClick={onEditProgram}
            >
              {t('payment.product_edit')}
              <PencilIcon size={14} color={AppColors.primary} />
            </button>
          </div>
        </>
      )}
      {divider}
    </header>
  );
}
