/*
 * Shows a customer a list of statements on a bottom sheet and lets the calling flow go on only
 * after they are confirmed. The wording is plain data: a content record holds a title key and a
 * flat, ordered list of lines, and one sheet component draws whichever record it is given. The
 * helper's methods differ only in the record they pick; all of them go through the same opener,
 * which turns the sheet's boolean result into running or dropping the caller's callback. Records
 * hold translation keys instead of finished text, so the language is applied when the sheet
 * renders.
 */
import { useTr, type TrKey } from '../../../core/locale/tr';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleBlackRegular14,
  kTextStyleThemeRobotoRegular16,
  kTextStyleWhiteRobotoMedium18,
  kTitleTextStyleOpenSansSemiBold22,
} from '../../../core/theme/button_constants';
import { closeRoute } from '../../../widgets/app_dialog';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { BulletPointsWidget, InnerBulletPointsWidget } from '../../../widgets/bullet_points_widget';
import {
  DeclarationCodes,
  DeclarationOfHealthBottomSheetHelper,
} from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import styles from './declaration_of_health_sheets.module.css';

/** One line of a declaration: a bullet, or an item of the list under the bullet before it. */
export interface DeclarationLine {
  /**
   * An inner line holds no reference to its bullet; position alone ties them together, so moving a
   * line can attach it to another statement.
   */
  readonly kind: 'bullet' | 'inner';
  readonly text: TrKey;
}

export interface DeclarationContent {
  readonly title: TrKey;
  /**
   * Drawn in array order with the index as React key, which works because the lines do not change
   * while a sheet is open.
   */
  readonly lines: ReadonlyArray<DeclarationLine>;
}

const bullet = (text: TrKey): DeclarationLine => ({ kind: 'bullet', text });
const inner = (text: TrKey): DeclarationLine => ({ kind: 'inner', text });

/**
 * Shared by the life-and-disability sheet and the diseases sheet, each of which spreads it
 * directly after the bullet it belongs to. An edit here changes both.
 */
const CONDITIONS: ReadonlyArray<DeclarationLine> = [
  inner('doh.cancer'),
  inner('doh.stroke'),
  inner('doh.heart_disease'),
  inner('doh.organ_failure'),
];

/**
 * The whole body of one sheet and the tail of another: the diseases sheet shows 1 bullet, 4
 * conditions and these 3, so 8 lines.
 */
const PLAN_LINES: ReadonlyArray<DeclarationLine> = [
  bullet('doh.i_do_not_have_any_other_active_plan'),
  bullet('doh.all_information_is_true'),
  bullet('doh.tarvo_reserves_right_to_decline'),
];

/**
 * What each sheet says. The life-and-disability sheet speaks for the
 * customer and their insured relatives, or for the customer alone with the
 * single variant.
 */
export const DeclarationContents = {
  // A function, unlike its two constant neighbours, because the wording depends on the variant.
  // Either way the result has 7 lines: a bullet, the 4 conditions and two more bullets.
  lifeAndDisability(variantCode: string): DeclarationContent {
    // Only an exact match gives the customer-only wording; an unknown code falls to the one that
    // includes the relatives.
    const single = variantCode === DeclarationCodes.lifeAndDisabilitySingle;
    return {
      title: 'subscription.declaration_of_health_life_policy',
      lines: [
        bullet(
          single
            ? 'doh.i_do_not_have_any_of_the_following_conditions_life_policy'
            : 'doh.i_nor_IRD_do_not_have_any_of_the_following_conditions',
        ),
        ...CONDITIONS,
        bullet(
          single
            ? 'doh.i_do_not_have_any_other_active_Life_plan'
            : 'doh.i_nor_IRD_do_not_have_any_other_active_Life_plan',
        ),
        bullet('doh.tarvo_reserves_right_to_decline_life'),
      ],
    };
  },
  noOtherActivePlan: {
    title: 'subscription.declaration_of_health',
    lines: PLAN_LINES,
  } satisfies DeclarationContent,
  noDiseasesOrOtherActivePlan: {
    title: 'subscription.declaration_of_health',
    lines: [bullet('doh.i_do_not_have_any_of_the_following_conditions'), ...CONDITIONS, ...PLAN_LINES],
  } satisfies DeclarationContent,
} as const;

/** The three declaration sheets on the app's bottom sheet. */
export class DeclarationOfHealthBottomSheetHelperImpl extends DeclarationOfHealthBottomSheetHelper {
  /**
   * The variant code affects the wording only; confirming runs the same callback for both
   * variants.
   */
  showHealthDeclarationAlertForLifeAndDisability(onConfirm: () => void, variantCode: string): void {
    openDeclaration(DeclarationContents.lifeAndDisability(variantCode), onConfirm);
  }

  showNoOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    openDeclaration(DeclarationContents.noOtherActivePlan, onConfirm);
  }

  showNoDiseasesOrOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    openDeclaration(DeclarationContents.noDiseasesOrOtherActivePlan, onConfirm);
  }
}

/**
 * Opens a declaration and returns at once. The sheet closes with true only
 * from its confirm button; however else it closes, nothing runs. `onConfirm`
 * runs once the sheet is gone, so whatever it opens lands above the caller.
 */
function openDeclaration(content: DeclarationContent, onConfirm: () => void): void {
  // The strict comparison treats the cancel button's false and a close without a value alike.
  void showAppSheet<boolean>(() => <DeclarationOfHealthSheet content={content} />).then((confirmed) => {
    // sheets never reject
    if (confirmed === true) onConfirm();
  });
}

/**
 * Both buttons end the sheet through `closeRoute`, and the value they pass is what the promise in
 * `openDeclaration` resolves with.
 */
function DeclarationOfHealthSheet({ content }: { content: DeclarationContent }) {
  useScreenUtil();
  const tr = useTr();
  // Ties the buttons to this sheet's own route, so closing does not depend on which route is on
  // top.
  const entry = useRouteEntry();
  // Translated once for two uses: unchanged as the sheet's accessible name, and upper-cased in the
  // visible heading.
  const title = tr(content.title);
  return (
    <AppSheet label={title}>
      <div className={styles.content} style={{ paddingLeft: w(16), paddingRight: w(16) }}>
        {/* The sheet is named by the title already; this is its visible, upper-case form. */}
        <p
          className={styles.title}
          aria-hidden="true"
          data-testid="declaration-title"
          style={{
            ...kTitleTextStyleOpenSansSemiBold22.copyWith({ color: AppColors.darkText }),
            margin: `${h(16)}px 0`,
          }}
        >
          {title.toUpperCase()}
        </p>
        <p
          className={styles.lead}
          style={{
            ...kTextStyleBlackRegular14.copyWith({ fontWeight: 600, color: AppColors.darkText }),
            marginBottom: h(8),
          }}
        >
          {tr('doh.i_confirm_that')}
        </p>
        <div data-testid="declaration-lines">
          {content.lines.map((line, index) =>
            line.kind === 'bullet' ? (
              <BulletPointsWidget key={index} text={tr(line.text)} />
            ) : (
              <InnerBulletPointsWidget key={index} text={tr(line.text)} />
            ),
          )}
        </div>
        <div style={{ height: h(16) }} />
        <BlueRaisedButton
          text={tr('alert_dialog_zanto.confirm')}
          height={40}
          enabled
          enabledTextStyle={kTextStyleWhiteRobotoMedium18.copyWith({ fontWeight: 600 })}
          onTap={() => closeRoute(entry, true)}
        />
        <div style={{ height: h(16) }} />
        <button
          type="button"
          className={styles.cancel}
          style={kTextStyleThemeRobotoRegular16.copyWith({ fontWeight: 600 })}
          onClick={() => closeRoute(entry, false)}
        >
          {tr('alert_dialog_zanto.cancel')}
        </button>
        <div style={{ height: h(16) }} />
      </div>
    </AppSheet>
  );
}
