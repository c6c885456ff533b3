/*
 * Renders the tab that shows who a policy covers, an optional note and the benefits as cards.
 * Everything comes in through the props: the members and the note from the entity, the benefits as
 * a separate list drawn in the given order. The member section and the note disappear when they
 * have nothing to show, and each benefit is handed to its own widget, which leaves out missing
 * details in the same way.
 */
import { useTr } from '../../../../core/locale/tr';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { StringExtension } from '../../../../core/util/string_extension';
import { ImageWidget } from '../../../../widgets/image_widget';
import type { ProductVariantBenefitsEntity } from '../../../../subscriptions/catalogue/product_variant_benefits_entity';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import { FamilyMemberOnPolicyWidget } from '../insured_relative_subpage';
import styles from './subscription_details.module.css';

/**
 * List keys join a benefit's id with its position, so a benefit that occurs twice or has no id
 * still gets a distinct key.
 */
export interface CurrentBenefitsMobileSubPageProps {
  /** The benefits to show, already filtered. */
  readonly benefits: ReadonlyArray<ProductVariantBenefitsEntity>;
  /**
   * Only its dependents and message are read here.
   */
  readonly entity: SubscriptionBenefitInfoEntity;
}

/** The first tab: the family members covered, the cover note and the benefits of one coverage period. */
export function CurrentBenefitsMobileSubPage({ benefits, entity }: CurrentBenefitsMobileSubPageProps) {
  const t = useTr();
  // Members without a customer id are dropped first, even if they have a name, because the id
  // serves as the React key of the chip.
  const members = AppUtil.removeDuplicateDependents(entity.dependents.filter((d) => d.customerId !== null));
  // A null message becomes empty text, which hides the whole note, asterisk included.
  const note = entity.message ?? '';
  return (
    <div className={styles.benefitsTab} data-testid="current-benefits">
      {members.length > 0 && (
        <section
          className={styles.whiteBox}
          aria-label={t('product_details_zanto.family_members_on_this_policy')}
        >
          <h3 className={styles.caption} style={{ fontSize: sp(14) }}>
            {t('product_details_zanto.family_members_on_this_policy')}
          </h3>
          <ul className={styles.chipRow} style={{ minHeight: h(75) }}>
            {members.map((member) => (
              <li key={member.customerId}>
                <FamilyMemberOnPolicyWidget name={member.displayName ?? ''} />
              </li>
            ))}
          </ul>
        </section>
      )}
      {note !== '' && (
        <p className={styles.note} data-testid="cover-note" style={{ fontSize: sp(12) }}>
          <span aria-hidden="true" style={{ color: AppColors.red }}>
            *
          </span>{' '}
          {note}
        </p>
      )}
      <ul className={styles.benefitList}>
        {benefits.map((benefit, index) => (
          <li key={`${benefit.id ?? 'b'}-${index}`}>
            <BenefitDetailsWidget benefit={benefit} />
          </li>
        ))}
      </ul>
      <div style={{ height: h(120) }} />
      <div style={{ height: h(200) }} />
    </div>
  );
}

/** One benefit: its picture, name, price and description, each only when present. */
export function BenefitDetailsWidget({ benefit }: { benefit: ProductVariantBenefitsEntity }) {
  // Only the first meta entry is used. With an empty array this is undefined, and each field below
  // falls back to empty text instead of throwing.
  const meta = benefit.additionalMeta[0];
  const name = meta?.name ?? '';
  const price = meta?.price ?? '';
  const desc = StringExtension.capitalize(meta?.desc ?? '');
  // Without a picture the image is left out but the gap beside it stays. Both sides of the image
  // use the height scale, which keeps it square.
  const picture = meta?.imgUrl ?? '';
  return (
    <div className={styles.benefit} data-testid="benefit">
      {picture !== '' && <ImageWidget imageUrl={picture} height={h(48)} width={h(48)} />}
      <div style={{ width: w(10) }} />
      <div className={styles.benefitText}>
        {name !== '' && (
          <p className={styles.benefitName} style={{ fontSize: sp(14) }}>
            {name}
          </p>
        )}
        {price !== '' && <p style={{ fontSize: sp(12), color: AppColors.primary }}>{price}</p>}
        {desc !== '' && <p style={{ fontSize: sp(12), color: AppColors.captionGrey }}>{desc}</p>}
      </div>
    </div>
  );
}
