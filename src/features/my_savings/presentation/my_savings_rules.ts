import { printLog } from '../../../core/util/print_log';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { MySavingsEntity } from '../domain/my_savings_entity';

/** The status code of an expired subscription. */
const EXPIRED = 4;

/**
 * The health subscription whose savings the screen shows, among those whose
 * product type contains "HEALTH": the last one not expired that may be viewed,
 * else the last one not expired, else the last expired one, else none.
 */
export function getSubscribedHealthProduct(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
): PolicyItemSubsZantoEntity | null {
  let viewable: PolicyItemSubsZantoEntity | null = null;
  let notViewable: PolicyItemSubsZantoEntity | null = null;
  let expired: PolicyItemSubsZantoEntity | null = null;
  for (const subscription of subscriptions) {
    if (!subscription.productType?.includes('HEALTH')) continue;
    if (subscription.status === EXPIRED) expired = subscription;
    else if (subscription.canViewDetails === true) viewable = subscription;
    else notViewable = subscription;
  }
  return viewable ?? notViewable ?? expired;
}

/** True when the text (absent counts as "0") is a whole number of at least 1; "12.50" is not. */
export function isMoreThanZero(text: string | null | undefined): boolean {
  const value = text ?? '0';
  return /^\s*[+-]?\d+\s*$/.test(value) && Number(value) >= 1;
}

function hasBenefitType(subscription: PolicyItemSubsZantoEntity, ...types: string[]): boolean {
  return (subscription.benefitDetails ?? []).some(
    (benefit) => benefit.benefitType !== null && types.includes(benefit.benefitType),
  );
}

function logged(name: string, outcome: boolean): boolean {
  printLog(`${name} : ${outcome}`);
  return outcome;
}

/** Which benefit rows the savings screen shows, in screen order. */
export interface SavingsRows {
  readonly healthPoints: boolean;
  readonly hospitalCash: boolean;
  readonly outpatientBenefit: boolean;
  readonly healthScreening: boolean;
  readonly doctorConsultation: boolean;
}

/** A row shows when its kind has paid out, or when the plan offers it. */
export function savingsRows(savings: MySavingsEntity, subscription: PolicyItemSubsZantoEntity): SavingsRows {
  const consultation = savings.doctorConsultation;
  return {
    healthPoints: logged(
      'isHealthPointsSupported',
      isMoreThanZero(savings.healthPointAvailed) ||
        isMoreThanZero(savings.healthPointRemaining) ||
        hasBenefitType(subscription, 'HEALTH_POINT'),
    ),
    hospitalCash: logged(
      'isHospitalCashSupported',
      isMoreThanZero(savings.hospitalCashAvailed) || hasBenefitType(subscription, 'HOSPITAL_BENEFIT'),
    ),
    outpatientBenefit: logged(
      'isOutpatientBenefitSupported',
      isMoreThanZero(savings.outpatientBenefitAvailed) ||
        hasBenefitType(subscription, 'LAB_DIAGNOSTICS_TESTS', 'MEDICATION_PRESCRIPTION', 'DOCTOR_REFERRAL'),
    ),
    healthScreening: logged(
      'isHealthScreeningSupported',
      isMoreThanZero(savings.healthScreeningAvailed) || hasBenefitType(subscription, 'HEALTH_SCREENING'),
    ),
    doctorConsultation: logged(
      'isDoctorConsultationSupported',
      consultation !== null &&
        (isMoreThanZero(consultation.availed) || hasBenefitType(subscription, 'DOCTOR_CONSULTATION')),
    ),
  };
}

/** The plan as the card names it: "displayName" above "planType productVariantTier". */
export function getProductName(subscription: PolicyItemSubsZantoEntity): { name: string; plan: string } {
  return {
    name: subscription.displayName ?? '',
    plan: `${subscription.planType ?? ''} ${subscription.productVariantTier ?? ''}`,
  };
}
