/*
 * Builds the two overlays that a product's details can open: a question leading to a subscription
 * that waits for reactivation, and a sheet for picking another plan. The question is a plain
 * function that returns the dialog's promise and, on consent, rewrites the navigation stack
 * itself. The sheet is a component that receives finished rows, hands the tapped variant to its
 * caller and closes its own route. Neither keeps state, so what a chosen plan changes is decided
 * by the caller of the sheet.
 */
import { useTr, tr } from '../../../core/locale/tr';
import type { HomeScreenContext } from '../../../core/home/home_screen_context';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kTextStyleBlackRobotoMedium18,
  kTextStyleBlackRobotoRegular16,
  kTitleTextStyleGrey,
} from '../../../core/theme/button_constants';
import { globalVariables } from '../../../core/util/global_variables';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { generalDialog } from '../../../widgets/general_dialog';
import { CloseIcon } from '../../../widgets/icons';
import { PolicyDetailsPageArguments } from '../../../subscriptions/policy/policy_details_page_arguments';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import type { PlanSheetRow } from './product_details_rules';
import styles from './product_details_page.module.css';

/**
 * A plan of the chosen product waits for reactivation: the customer may go to
 * it instead. Proceeding replaces the details screen by that subscription's.
 */
export function askToReactivate(
  subscription: PolicyItemSubsZantoEntity,
  homeScreen: HomeScreenContext,
): Promise<void> {
  return generalDialog(
    tr('subscription.you_already_have_an_inactive_subscription'),
    tr('subscription.reactivate_your_subscription'),
    {
      cancelText: tr('alert_dialog_zanto.not_now'),
      okText: tr('alert_dialog_zanto.proceed'),
      onOkPressed: () => {
        // The dialog is on top; the details screen is below it.
        rootNavigator.pop();
        // Has to follow the pop: a replacement swaps the topmost route, so with the dialog still
        // open it would take the dialog's place and leave the details screen underneath. The
        // subscription travels as a one-element list with tab index 0. A null first or last name
        // would show up as the text "null" in the joined name.
        void rootNavigator.pushReplacementNamed(
          RouteNames.policyDetailsPage,
          new PolicyDetailsPageArguments(
            [subscription],
            homeScreen,
            0,
            `${globalVariables.customerFirstName} ${globalVariables.customerLastName}`,
          ),
        );
      },
    },
  );
}

interface PlanSheetProps {
  /**
   * Drawn in the given order without filtering. Each variant's cardKey serves as the React key, so
   * two rows must not share one.
   */
  readonly rows: ReadonlyArray<PlanSheetRow>;
  /**
   * Also runs for a tap on the highlighted row; whether that counts as a change is up to the
   * caller.
   */
  readonly onTap: (variant: ProductZantoVariantEntity) => void;
}

/** The plan sheet: a title with a close button, then one row per plan of the product. */
export function PlanSheet({ rows, onTap }: PlanSheetProps) {
  const t = useTr();
  const close = useCloseRoute();
  // A row that is not highlighted passes undefined to aria-current, which leaves the attribute out
  // instead of writing "false".
  return (
    <div className={styles.sheet} data-testid="plan-sheet">
      <div className={styles.sheetTitleRow} style={{ padding: `${h(8)}px ${w(8)}px ${h(8)}px ${w(20)}px` }}>
        <h2
          style={{
            ...kTitleTextStyleGrey.css,
            color: AppColors.captionGrey,
            fontFamily: getFontFamilyRobotoCondense(),
            margin: 0,
          }}
        >
          {t('product.product_variant').toUpperCase()}
        </h2>
        <button
          type="button"
          className={styles.sheetClose}
          aria-label={t('alert_dialog_zanto.close')}
          onClick={() => close()}
        >
          <CloseIcon color={AppColors.grey} />
        </button>
      </div>
      <hr className={styles.divider} />
      <ul className={styles.sheetList}>
        {rows.map((row) => (
          <li key={row.variant.cardKey}>
            <button
              type="button"
              className={styles.sheetRow}
              aria-current={row.highlighted || undefined}
              onClick={() => {
                // The variant is handed over before the route closes. The close button skips this
                // call, so dismissing the sheet leaves the plan as it was.
                onTap(row.variant);
                close();
              }}
              style={{
                background: row.highlighted ? AppColors.selectedRow : AppColors.white,
                padding: `${h(14)}px ${w(20)}px`,
              }}
            >
              <span style={kTextStyleBlackRobotoRegular16.css}>{row.label}</span>
              <span style={kTextStyleBlackRobotoMedium18.css}>{row.price}</span>
            </button>
            <hr className={styles.divider} />
          </li>
        ))}
      </ul>
    </div>
  );
}
