/*
 * Sums up the chosen product from the request map and can offer a way back to choose another plan.
 * Everything shown is derived from the map on render, and nothing is written to it. The edit link
 * builds a small product entity from the same map and hands it to the product details route, which
 * takes the place of the current page.
 */
import { useTr } from '../../../../core/locale/tr';
import { RouteNames } from '../../../../core/router/route_names';
import { sp, useScreenUtil } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansSemibold18 } from '../../../../core/theme/button_constants';
import type { PurchaseRequestMap } from '../../../../subscriptions/auth/signup_repository';
import { ProductZantoEntity } from '../../../../subscriptions/catalogue/product_zanto_entity';
import { PurchaseRequestKeys as K } from '../../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf, hasKey } from '../../domain/purchase_request_readers';
import { replacePage } from '../payment_navigation';
import { PlanSummaryTitleDetailsWidget } from './plan_summary_title_details_widget';
import type { RouteEntry } from '../../../../core/router/navigator';
import { paymentFrequencyText } from '../../../../subscriptions/purchase/payment_texts';
import styles from './product_summary.module.css';

export interface ProductSummaryProps {
  readonly requestMap: PurchaseRequestMap;
  /**
   * Serves both as the visible heading and as the section's accessible name.
   */
  readonly title: string;
  /** Offer the link back to the product, to choose another plan. */
  readonly showEdit: boolean;
  /** The page the summary is on, which the product details replace. */
  readonly entry: RouteEntry | null;
}

/** The product of a run from its request map: plan name, plan type and tier, and the price. */
export function ProductSummary({ requestMap, title, showEdit, entry }: ProductSummaryProps) {
  useScreenUtil();
  const t = useTr();
  // An absent cover level turns into empty text, so a tier "Gold" alone is shown as " Gold", with
  // the joining space kept.
  const coverLevel = hasKey(requestMap, K.selectedCoverLevel)
    ? analyticsTextOf(requestMap, K.selectedCoverLevel)
    : '';
  // Reachable only when `showEdit` is true, so `entry` plays no part in a summary without the
  // link.
  const edit = () => {
    // The map's values are not typed as numbers, hence the check below: 12 is passed on as it is,
    // but the text "12" becomes null, and then only the product code identifies the product.
    const productId = requestMap[K.productId];
    replacePage(
      entry,
      RouteNames.productDetailsZantoPage,
      new ProductZantoEntity({
        productId: typeof productId === 'number' ? productId : null,
        productCode: analyticsTextOf(requestMap, K.productCode),
      }),
    );
  };
  // The price caption is put together from two texts, the payment frequency first and the word for
  // price after it, while the amount goes into the currency text as its argument.
  return (
    <section className={styles.summary} aria-label={title}>
      <div className={styles.titleRow}>
        <h2 className={styles.title} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
          {title}
        </h2>
        {showEdit && (
          <button type="button" className={styles.edit} style={{ color: AppColors.primary }} onClick={edit}>
            {t('payment.product_edit')}
          </button>
        )}
      </div>
      <div className={styles.values}>
        <PlanSummaryTitleDetailsWidget
          title={t('payment.plan_name')}
          details={`${analyticsTextOf(requestMap, K.productName)} `}
        />
        <PlanSummaryTitleDetailsWidget
          title={t('home.tier_plan')}
          details={`${coverLevel} ${analyticsTextOf(requestMap, K.selectedTier)}`}
        />
        <PlanSummaryTitleDetailsWidget
          title={`${paymentFrequencyText(analyticsTextOf(requestMap, K.paymentFrequency))} ${t('home.price')}`}
          details={t('payment.bdt', [analyticsTextOf(requestMap, K.premiumMonthly)])}
        />
      </div>
    </section>
  );
}
