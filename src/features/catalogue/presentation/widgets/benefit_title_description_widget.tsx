import { useState } from 'react';
import { h, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kTextStyleBlackRobotoMedium18,
  kTextStyleBlackRobotoRegular18,
  kTitleTextStyleGrey,
} from '../../../../core/theme/button_constants';
import { StringExtension } from '../../../../core/util/string_extension';
import { KeyboardArrowDownIcon } from '../../../../widgets/icons';
import type { ProductVariantBenefitsEntity } from '../../../../subscriptions/catalogue/product_variant_benefits_entity';
import styles from './wallet_product_widgets.module.css';

export interface BenefitTitleDescriptionWidgetProps {
  readonly benefit: ProductVariantBenefitsEntity;
  /** The benefit opens a new group: its group name shows above it. */
  readonly isGroupTitle: boolean;
  readonly backgroundColor: string;
  /** Design units on either side. */
  readonly sideMargin: number;
}

/** True when the benefit's texts have a group or a name to head a toggled description. */
export function isGroupOrNameAvailable(benefit: ProductVariantBenefitsEntity): boolean {
  const first = benefit.additionalMeta[0];
  return first !== undefined && (first.group !== '' || first.name !== '');
}

/**
 * One benefit of a plan: its group title (when it opens a group), name,
 * price and, behind the arrow, its description. A benefit with neither group
 * nor name shows its description at once and has no arrow.
 */
export function BenefitTitleDescriptionWidget({
  benefit,
  isGroupTitle,
  backgroundColor,
  sideMargin,
}: BenefitTitleDescriptionWidgetProps) {
  useScreenUtil();
  // Set once, when the row is first shown: a row given another benefit keeps it.
  const [isExpanded, setExpanded] = useState(() => !isGroupOrNameAvailable(benefit));
  const meta = benefit.additionalMeta[0];
  const group = meta?.group ?? '';
  const name = meta?.name ?? '';
  const price = meta?.price ?? '';
  const desc = meta?.desc ?? '';
  const blueTitle = {
    ...kTitleTextStyleGrey.css,
    color: AppColors.primary,
    fontFamily: getFontFamilyRobotoCondense(),
  };
  const hasToggle = desc !== '' && isGroupOrNameAvailable(benefit);

  return (
    <div
      className={styles.benefit}
      data-testid="benefit-row"
      style={{ background: backgroundColor, margin: `0 ${w(sideMargin)}px`, padding: `${h(8)}px 0` }}
    >
      <div className={styles.benefitTexts}>
        {isGroupTitle && group !== '' && (
          <h3 className={styles.benefitGroup} style={blueTitle} data-testid="benefit-group-title">
            {group.toUpperCase()}
          </h3>
        )}
        {name !== '' &&
          (group !== '' ? (
            <div style={kTextStyleBlackRobotoMedium18.css}>{name}</div>
          ) : (
            <div style={blueTitle}>{name.toUpperCase()}</div>
          ))}
        {price !== '' && <div style={kTextStyleBlackRobotoMedium18.css}>{price.toUpperCase()}</div>}
        {isExpanded && desc !== '' && (
          <p className={styles.benefitDescription} style={kTextStyleBlackRobotoRegular18.css}>
            {StringExtension.capitalize(desc.trim())}
          </p>
        )}
      </div>
      {hasToggle && (
        <button
          type="button"
          className={styles.benefitToggle}
          aria-expanded={isExpanded}
          aria-label={name !== '' ? name : group}
          onClick={() => setExpanded((expanded) => !expanded)}
        >
          <KeyboardArrowDownIcon
            color={AppColors.primary}
            style={{ transform: isExpanded ? 'rotate(180deg)' : undefined }}
          />
        </button>
      )}
    </div>
  );
}
