import * as Collapsible from '@radix-ui/react-collapsible';
import { Fragment } from 'react';
import { tr } from '../../../core/locale/tr';
import { h, r, sp, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
  kTextStyleZantoOpenSansSemibold20,
  kTitleTextStyleOpenSansSemiBold16,
} from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import { AppSheet, showAppSheet } from '../../../widgets/app_sheet';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../widgets/icons';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { openProductTerms } from '../../../subscriptions/catalogue/product_terms';
import styles from './product_utils.module.css';

export { termsPageFile, termsPageUrl } from '../../../subscriptions/catalogue/product_terms';

export const HAZARD_ICON = '/assets/images/ic_hazard_icon.svg';
export const SHEET_CLOSE_ICON = '/assets/images/icons_navigation_24_px_grey_close.svg';

/** The status code of a subscription that waits for the customer to reactivate it. */
const PENDING_REACTIVATION_STATUS = 4;

/** What the purchase checks read of one subscription of the capacity answer. */
export interface EditDetailsForPurchase {
  readonly productCode: string | null;
  readonly productVariantCode: string | null;
  readonly switchVariant: boolean;
  readonly subscriptionStatus: string | null;
}

/** What the purchase checks read of the customer's subscription capacity. */
export interface CapacityForPurchase {
  /** Variant code to "only as a delayed subscription", for the variants the customer may newly take. */
  readonly subscribableProducts: ReadonlyMap<string, boolean>;
  /** Subscription id to what may change in it, in the answer's order. */
  readonly subscriptionEditDetailsMap: ReadonlyMap<string, EditDetailsForPurchase> | null;
}

/** The hazard picture of the refusal and result dialogs, 56 design units wide. */
export function hazardPicture() {
  return <img src={HAZARD_ICON} alt="" style={{ width: w(56), height: w(56) }} />;
}

/** A text of a variant's meta, empty when it has none. */
function metaText(variant: ProductZantoVariantEntity, key: string): string {
  return variant.additionalMeta.get(key) ?? '';
}

/** The attribute by which the details screen finds a variant's plan box to measure it. */
export const LAYOUT_HANDLE_ATTRIBUTE = 'data-layout-handle';

/** The laid-out height of the plan box that carries this handle, or null when none is on the page. */
export function layoutHandleHeight(handle: string): number | null {
  if (typeof document === 'undefined') return null;
  const box = document.querySelector(`[${LAYOUT_HANDLE_ATTRIBUTE}="${CSS.escape(handle)}"]`);
  if (!(box instanceof HTMLElement)) return null;
  const height = box.getBoundingClientRect().height;
  return height > 0 ? height : null;
}

/** The stateless helpers of the standalone purchase: plan pages, the variant picker, terms, capacity. */
export const ProductUtils = {
  /** Opens the product's terms page in the in-app web view. */
  termAndCondition(productCode: string, productVariantCode?: string | null): void {
    openProductTerms(productCode, productVariantCode);
  },

  /** One page of the plan carousel: the tier and the plan box with price and cover. */
  carouseBody(variant: ProductZantoVariantEntity) {
    return <PlanPage variant={variant} />;
  },

  /**
   * Opens the variant picker. `onExpansionChanged` gets the index of a plan
   * type the customer opens, or -1 when one is closed; `onSelected` gets the
   * chosen variant and a function that closes the picker.
   */
  showProductVariants(options: {
    readonly product: ProductZantoEntity;
    readonly expandedPlanTypeIndex: number;
    readonly onExpansionChanged: (index: number) => void;
    readonly onSelected: (variant: ProductZantoVariantEntity, closeSheet: () => void) => void;
  }): Promise<void> {
    return showAppSheet(() => <VariantPicker {...options} />).then(() => undefined);
  },

  /**
   * Runs `action` when the capacity answer lets the customer take the
   * variant (newly, or as a switch from a subscription still being created),
   * else shows the refusal. The variant's `productCode` must be set before.
   */
  capacityValidation(
    variant: ProductZantoVariantEntity,
    action: () => void,
    subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
    capacity: CapacityForPurchase,
  ): void {
    const code = variant.variantCode ?? '';
    if (capacity.subscribableProducts.has(code)) {
      variant.onlyDelayedReactivation = capacity.subscribableProducts.get(code) === true;
      action();
      return;
    }
    const edits = capacity.subscriptionEditDetailsMap;
    if (edits && edits.size > 0) {
      for (const details of edits.values()) {
        if (
          details.productCode === variant.productCode &&
          details.productVariantCode !== variant.variantCode &&
          details.switchVariant &&
          details.subscriptionStatus === 'CREATED'
        ) {
          action();
          return;
        }
      }
    }
    ProductUtils.showAlertMessage(AppUtil.getAlertMessage(subscriptions));
  },

  /** The refusal dialog: the message, "Close" and "Call now" (customer care). */
  showAlertMessage(message: string): Promise<void> {
    return alternativeGeneralDialogZanto(hazardPicture(), {
      title: '',
      description: message,
      cancelText: tr('subscription.close'),
      okText: tr('alert_dialog_zanto.call_now'),
      onOkPressed: () => {
        void Utils.makeCall({ eventProperties: { section: 'product details screen' } }); // makeCall logs its own failure
      },
    });
  },

  /**
   * The first subscription of this variant that waits for reactivation and
   * may be reactivated; an empty subscription (without id) when there is none.
   */
  getPendingReactivationPolicyDetails(
    subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
    variant: ProductZantoVariantEntity,
  ): PolicyItemSubsZantoEntity {
    return (
      subscriptions.find(
        (subscription) =>
          subscription.status === PENDING_REACTIVATION_STATUS &&
          subscription.variantCode === variant.variantCode &&
          subscription.canReactivate === true,
      ) ?? new PolicyItemSubsZantoEntity()
    );
  },
};

function PlanPage({ variant }: { variant: ProductZantoVariantEntity }) {
  const row = (left: string, right: string, rightBold: boolean) => (
    <div className={styles.planRow}>
      <span className={styles.half} style={kTextStyleZantoOpenSansRegular16.css}>
        {left}
      </span>
      <span
        className={`${styles.half} ${styles.end}`}
        style={
          rightBold
            ? kTextStyleZantoOpenSansSemibold20.copyWith({ color: AppColors.darkText, fontWeight: 700 })
            : kTextStyleZantoOpenSansRegular16.css
        }
      >
        {right}
      </span>
    </div>
  );
  return (
    <div className={styles.planPage}>
      <h3 className={styles.tier} style={kTextStyleZantoOpenSansSemibold18.css}>
        {variant.selectedTier ?? ''}
      </h3>
      <div
        className={styles.planBox}
        {...{ [LAYOUT_HANDLE_ATTRIBUTE]: variant.cardKey }}
        style={{ borderRadius: r(8), padding: `${h(12)}px ${w(12)}px`, gap: h(8) }}
      >
        {row(metaText(variant, 'PRICE_DESC'), metaText(variant, 'PRICE'), true)}
        {row(metaText(variant, 'COVER_DESC'), metaText(variant, 'COVERED_MEMBERS'), false)}
      </div>
    </div>
  );
}

function VariantPicker({
  product,
  expandedPlanTypeIndex,
  onExpansionChanged,
  onSelected,
}: {
  readonly product: ProductZantoEntity;
  readonly expandedPlanTypeIndex: number;
  readonly onExpansionChanged: (index: number) => void;
  readonly onSelected: (variant: ProductZantoVariantEntity, closeSheet: () => void) => void;
}) {
  const close = useCloseRoute();
  const name = product.additionalMeta?.name ?? '';
  const planTypes = [
    ...(product.variantMap ?? new Map<string, ReadonlyMap<string, ProductZantoVariantEntity>>()),
  ];
  return (
    <AppSheet label={name} className={styles.sheet}>
      <div className={styles.sheetHeader} style={{ padding: `${h(12)}px ${w(16)}px` }}>
        <span style={kTextStyleZantoOpenSansSemibold18.css}>{name}</span>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={tr('subscription.close')}
          onClick={() => close()}
        >
          <img src={SHEET_CLOSE_ICON} alt="" width={24} height={24} />
        </button>
      </div>
      <div className={styles.sheetList}>
        {planTypes.map(([planType, tiers], index) => {
          // The look of each row is that of its state when the picker opened.
          const startsOpen = index === expandedPlanTypeIndex;
          return (
            <Fragment key={planType}>
              {index > 0 && <hr className={styles.divider} />}
              <Collapsible.Root
                defaultOpen={startsOpen}
                onOpenChange={(open) => onExpansionChanged(open ? index : -1)}
                style={{ background: startsOpen ? AppColors.expandedTile : AppColors.white }}
              >
                <Collapsible.Trigger
                  className={styles.planTypeRow}
                  style={{ padding: `${h(10)}px ${w(16)}px` }}
                >
                  <span style={kTitleTextStyleOpenSansSemiBold16.css}>{planType}</span>
                  {startsOpen ? <KeyboardArrowDownIcon /> : <KeyboardArrowUpIcon />}
                </Collapsible.Trigger>
                <Collapsible.Content>
                  {[...tiers].map(([tierName, variant]) => (
                    <Fragment key={tierName}>
                      <button
                        type="button"
                        className={styles.tierLine}
                        style={{ padding: `${h(10)}px ${w(16)}px`, fontSize: sp(16) }}
                        onClick={() => onSelected(variant, close)}
                      >
                        <span style={{ color: AppColors.grey }}>{tierName}</span>
                        <span className={styles.ellipsis} style={{ color: AppColors.darkText }}>
                          {`${metaText(variant, 'PRICE')}/${metaText(variant, 'PRICE_FREQUENCY')} `}
                        </span>
                      </button>
                      <hr className={styles.divider} />
                    </Fragment>
                  ))}
                </Collapsible.Content>
              </Collapsible.Root>
            </Fragment>
          );
        })}
      </div>
    </AppSheet>
  );
}
