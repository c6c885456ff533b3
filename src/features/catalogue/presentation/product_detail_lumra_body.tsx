import type { ReactNode } from 'react';
import { useTr } from '../../../core/locale/tr';
import { h, r, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  getFontFamilyRobotoCondense,
  kHyperLinkTextStylePrimaryColor,
  kTextStyleBlackRobotoMedium18,
  kTextStyleBlackRobotoRegular16,
  kTitleTextStyleGrey,
} from '../../../core/theme/button_constants';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { PolicyUnderwrittenDisclaimerWidget } from '../../../widgets/policy_underwritten_disclaimer_widget';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { SCREEN } from './product_detail_lumra_analytics';
import { groupTitleFlags, planLabel, renewalText } from './product_details_rules';
import { BenefitTitleDescriptionWidget } from './widgets/benefit_title_description_widget';
import { DropDownButtonView } from './widgets/drop_down_button_view';
import { TopCurvedTitleView } from './widgets/top_curved_title_view';
import styles from './product_details_page.module.css';

/** The light blue tint of the page's boxes. */
const TINT = AppColors.selectedRow;

interface ProductDetailLumraBodyProps {
  /** The plan shown. */
  readonly variant: ProductZantoVariantEntity;
  /** The chosen health program once the program list is in; none before. */
  readonly program: HealthProgramZantoEntity | null;
  readonly onOpenPlans: () => void;
  readonly onOpenPrograms: () => void;
  readonly onSubscribe: () => void;
  readonly onOpenTerms: () => void;
}

/**
 * The details of one plan: the plan field, its price and covered people, the
 * cover benefits and renewal terms, the health-program field, the special
 * note, the subscribe button and the terms link.
 */
export function ProductDetailLumraBody({
  variant,
  program,
  onOpenPlans,
  onOpenPrograms,
  onSubscribe,
  onOpenTerms,
}: ProductDetailLumraBodyProps) {
  const t = useTr();
  const meta = variant.additionalMeta;
  const coveredMembers = meta.get('COVERED_MEMBERS') ?? '';
  const specialNote = meta.get('SPECIAL_NOTE_1') ?? '';
  const renewal = renewalText(meta);
  const flags = groupTitleFlags(variant.benefits);
  const label = {
    ...kTitleTextStyleGrey.css,
    color: AppColors.captionGrey,
    fontFamily: getFontFamilyRobotoCondense(),
    margin: `0 0 ${h(8)}px`,
  };
  const box = (children: ReactNode, testId: string) => (
    <section
      className={styles.box}
      data-testid={testId}
      style={{ background: TINT, padding: `${h(14)}px ${w(15)}px`, borderRadius: r(10) }}
    >
      {children}
    </section>
  );

  return (
    <div className={styles.body} data-testid="product-details">
      <div className={styles.scroll} style={{ padding: `${h(12)}px ${w(12)}px 0` }}>
        {box(
          <>
            <h2 style={label}>{t('product.select_product').toUpperCase()}</h2>
            <DropDownButtonView text={planLabel(variant)} onTap={onOpenPlans} />
          </>,
          'plan-box',
        )}
        {box(
          <>
            <h2 style={label}>{t('product.price_monthly').toUpperCase()}</h2>
            <p className={styles.value} style={kTextStyleBlackRobotoMedium18.css}>
              {variant.price ?? ''}
            </p>
            <h2 style={{ ...label, marginTop: h(14) }}>{t('product.covered_people').toUpperCase()}</h2>
            <p className={styles.value} style={kTextStyleBlackRobotoMedium18.css}>
              {meta.get('COVER_DESC') ?? ''}
            </p>
            {coveredMembers !== '' && (
              <p className={styles.value} style={kTextStyleBlackRobotoRegular16.css}>
                {coveredMembers}
              </p>
            )}
          </>,
          'plan-facts-box',
        )}
        <div className={styles.benefits} style={{ background: TINT, borderRadius: r(10) }}>
          <TopCurvedTitleView title={t('product.cover_benefits').toUpperCase()} />
          {variant.benefits.map((benefit, i) => (
            <BenefitTitleDescriptionWidget
              // By position: a row keeps its open description when another plan is shown.
              key={i}
              benefit={benefit}
              isGroupTitle={flags[i]}
              backgroundColor={TINT}
              sideMargin={15}
            />
          ))}
          {renewal !== null && (
            <div data-testid="renewal-box" style={{ padding: `${h(14)}px ${w(15)}px` }}>
              <h3 style={{ ...label, color: AppColors.primary }}>
                {t('product.policy_renew').toUpperCase()}
              </h3>
              <p className={styles.renewal} style={kTextStyleBlackRobotoRegular16.css}>
                {renewal}
              </p>
            </div>
          )}
        </div>
        {box(
          <>
            <h2 style={label}>{t('product.select_health_program').toUpperCase()}</h2>
            {program !== null && <DropDownButtonView text={program.name ?? ''} onTap={onOpenPrograms} />}
          </>,
          'health-program-box',
        )}
        {specialNote !== '' &&
          box(
            <p
              className={styles.value}
              style={{ ...kTextStyleBlackRobotoRegular16.css, fontStyle: 'italic' }}
            >
              {`* ${specialNote}`}
            </p>,
            'special-note-box',
          )}
        {box(
          <>
            <GreenRaisedButton text={t('product.subscribe')} onTap={onSubscribe} sideMargin={0} />
            <button
              type="button"
              className={styles.link}
              style={kHyperLinkTextStylePrimaryColor.css}
              onClick={onOpenTerms}
            >
              {t('product.product_terms_and_conditions')}
            </button>
          </>,
          'action-box',
        )}
        <PolicyUnderwrittenDisclaimerWidget screenName={SCREEN} />
      </div>
    </div>
  );
}
