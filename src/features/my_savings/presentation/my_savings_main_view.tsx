/*
 * Draws the savings list from the figures and the subscription it is given, keeping no state of
 * its own. `savingsRows` decides which benefit rows appear and `getProductName` supplies the
 * card's two texts. Each row that applies is laid out by `SavingsRow`, which receives finished,
 * translated texts. Figures are never parsed for display: they go into the translated amount as
 * texts, with "0" in place of a missing one.
 */
import { Fragment, type ReactNode } from 'react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold18,
} from '../../../core/theme/button_constants';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { MySavingsEntity } from '../domain/my_savings_entity';
import { getProductName, savingsRows } from './my_savings_rules';
import styles from './my_savings_zanto_page.module.css';

/**
 * Has no leading slash because the image source puts the base URL, or '/' without one, directly in
 * front of it.
 */
export const POINTS_ICON = 'assets/images/ic_points_icon.svg';

/**
 * Null and undefined become '0', but an empty text stays empty, since `??` does not replace it.
 */
const orZero = (text: string | null | undefined) => text ?? '0';

export interface MySavingsMainViewProps {
  /** The kept figures, or an empty entity while none has arrived. */
  readonly mySavings: MySavingsEntity;
  /**
   * Supplies the plan's names for the card and the offered benefits, which can make a row appear
   * even when its figure is "0".
   */
  readonly subscription: PolicyItemSubsZantoEntity;
}

/** The plan's card with the total, then one row per benefit kind the plan offers or that has paid out. */
export function MySavingsMainView({ mySavings, subscription }: MySavingsMainViewProps) {
  const t = useTr();
  // The text is the single argument of the translation: '250.5' goes in as '250.5', and null goes
  // in as '0'. Counts and points use `orZero` alone, so they show without the payment wording.
  const amount = (text: string | null | undefined) => t('payment.bdt', [orZero(text)]);
  // Runs on every render, and each run logs one line per benefit kind. With 120 points remaining
  // and '0' redeemed, `healthPoints` is true, so that row shows a zero amount above the 120
  // points.
  const rows = savingsRows(mySavings, subscription);
  // Missing names come back as empty texts, so the card needs no null checks; with neither plan
  // type nor tier, `plan` is a single space.
  const product = getProductName(subscription);
  // `rows.doctorConsultation` is already false when this is null, but TypeScript cannot tell that
  // from a plain boolean, so the row's condition checks for null again before reading the fields.
  const consultation = mySavings.doctorConsultation;
  // One element used in several places, which React allows because an element is just a
  // description of what to draw.
  const divider = <hr className={styles.divider} style={{ borderColor: AppColors.underline }} />;
  // Shared by the small grey texts. The consultation costs spread it and add `pre-line`, because
  // their text holds a "\n" that HTML would otherwise collapse into a space.
  const caption = kTextStyleOpenSansRegular12.copyWith({ fontSize: sp(12), color: AppColors.captionGrey });

  return (
    <div data-testid="my-savings-list">
      <section
        className={styles.card}
        aria-label={t('my_savings.total_savings')}
        style={{ background: AppColors.panel, padding: `${h(16)}px ${w(16)}px` }}
      >
        <div className={styles.cardLeft}>
          <p className={styles.text} style={kTextStyleZantoOpenSansSemibold18.copyWith({ fontSize: sp(16) })}>
            {product.name}
          </p>
          <p className={styles.text} style={caption}>
            {product.plan}
          </p>
        </div>
        <div className={styles.cardRight}>
          <p className={styles.text} style={caption}>
            {t('my_savings.total_savings')}
          </p>
          <p
            className={styles.text}
            data-testid="savings-total"
            style={kTextStyleZantoOpenSansSemibold18.copyWith({
              fontSize: sp(18),
              color: AppColors.greenFilled,
            })}
          >
            {amount(mySavings.totalAvailed)}
          </p>
        </div>
      </section>

      {rows.healthPoints && (
        <SavingsRow
          testId="savings-health-points"
          title={t('my_savings.health_points_redeemed')}
          explanation={t('my_savings.based_on_health_points_redeemed')}
          amount={amount(mySavings.healthPointAvailed)}
        >
          <div className={styles.points} style={caption}>
            <span>{t('my_savings.remaining_health_points')}</span>
            <img src={`${import.meta.env.BASE_URL ?? '/'}${POINTS_ICON}`} alt="" width={15} height={15} />
            <span data-testid="savings-remaining-points">{orZero(mySavings.healthPointRemaining)}</span>
          </div>
        </SavingsRow>
      )}
      {divider}
      {rows.hospitalCash && (
        <SavingsRow
          testId="savings-hospital-cash"
          title={t('my_savings.hospital_cash')}
          explanation={t('my_savings.based_on_claim_amount_received')}
          amount={amount(mySavings.hospitalCashAvailed)}
        />
      )}
      {divider}
      {rows.outpatientBenefit && (
        <Fragment>
          <SavingsRow
            testId="savings-outpatient-benefit"
            title={t('my_savings.outpatient_benefit')}
            explanation={t('my_savings.based_on_claim_amount_received')}
            amount={amount(mySavings.outpatientBenefitAvailed)}
          />
          {divider}
        </Fragment>
      )}
      {rows.healthScreening && (
        <Fragment>
          <SavingsRow
            testId="savings-health-screening"
            title={t('my_savings.health_screening')}
            explanation={t('my_savings.based_on_free_health_screening_done')}
            amount={amount(mySavings.healthScreeningAvailed)}
          />
          {divider}
        </Fragment>
      )}
      {rows.doctorConsultation && consultation !== null && (
        <SavingsRow
          testId="savings-doctor-consultation"
          title={t('my_savings.doctor_consultation')}
          explanation={t('my_savings.based_on_typical_doctor_consultation_charges')}
          amount={amount(consultation.availed)}
        >
          <p className={styles.text} style={{ ...caption, whiteSpace: 'pre-line' }}>
            {`(${t('my_savings.gp_consultation')} - ${amount(consultation.gpConsultationCost)},\n` +
              `${t('my_savings.specialist_consultation')} - ${amount(consultation.specialistConsultationCost)})`}
          </p>
          <p className={styles.text} style={caption}>
            {`${t('my_savings.free_gp_consultations_availed')}- ${orZero(consultation.gpConsultationsAvailed)}`}
          </p>
          <p className={styles.text} style={caption}>
            {`${t('my_savings.free_specialist_consultations_availed')}- ${orZero(
              consultation.specialistConsultationsAvailed,
            )}`}
          </p>
        </SavingsRow>
      )}
    </div>
  );
}

/**
 * Lays out one benefit: title and amount on the top line, the explanation below, then any extra
 * content inside the same section. It neither translates nor fills in missing figures, so the
 * caller must pass texts ready to show. The title also serves as the section's accessible name.
 */
function SavingsRow({
  testId,
  title,
  explanation,
  amount,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly explanation: string;
  readonly amount: string;
  /**
   * Passed for the health points and the doctor consultation; the other rows leave it out, and
   * React draws nothing for undefined.
   */
  readonly children?: ReactNode;
}) {
  // Title and amount share this style so that their sizes match. The title sets `fontWeight` after
  // spreading it, since the later key wins.
  const text = kTextStyleZantoOpenSansRegular16.copyWith({ fontSize: sp(16) });
  return (
    <section
      className={styles.row}
      aria-label={title}
      data-testid={testId}
      style={{ padding: `${h(12)}px ${w(16)}px` }}
    >
      <div className={styles.rowTop}>
        <h2 className={styles.text} style={{ ...text, fontWeight: 600 }}>
          {title}
        </h2>
        <span style={text}>{amount}</span>
      </div>
      <p
        className={styles.text}
        style={kTextStyleOpenSansRegular12.copyWith({ fontSize: sp(12), color: AppColors.captionGrey })}
      >
        {explanation}
      </p>
      {children}
    </section>
  );
}
