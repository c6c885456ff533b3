import { tr, type TrKey } from '../../core/locale/tr';
import { AppUtil } from '../../core/app_helpers/app_util';
import type {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../country_config/payment_provider_plan_entity';

/*
 * The words shown for a way to pay: its payment option ("6 Months, One-time
 * Payment") and its channel ("Debit/Credit Card"), in the current language.
 * Where a list of plans is given, only the first one counts.
 */

/** Provider and option codes with a translated display name. */
const DISPLAY_NAME_KEYS: Readonly<Record<string, TrKey>> = {
  QUIRO: 'payment_options.quiro',
  QUIRO_NEW: 'payment_options.quiro',
  SSLC: 'payment_options.sslc_card',
  SSLC_CARD: 'payment_options.sslc_card',
  SSLC_NAGAD: 'payment_options.sslc_nagad',
  SSLC_ROCKET: 'payment_options.sslc_rocket',
};

/** "ONE_SHOT" and "RECURRING" in words; any other payment type as it is. */
export function getPaymentTypeString(paymentType: string): string {
  if (paymentType === 'ONE_SHOT') return tr('payment_options.one_time');
  if (paymentType === 'RECURRING') return tr('payment_options.recurring');
  return paymentType;
}

/**
 * The payment option text of a plan's schedule. Callers pass the first plan's
 * fields, each the empty text when absent, the duration as text.
 */
export function getPaymentType(
  cycleType: string,
  duration: string,
  durationType: string,
  frequency: string,
  paymentType: string,
): string {
  const typeWord = getPaymentTypeString(paymentType);
  const unit = durationType.toLowerCase();
  // A plan paid once, or once per duration, counts its periods ("6 Months");
  // any other names its rhythm ("Monthly").
  const perDuration = paymentType === 'ONE_SHOT' || cycleType === 'SAME_DAY_NEXT_DURATION';
  const period = perDuration
    ? tr(
        unit.includes('month')
          ? 'payment_options.months'
          : unit.includes('days')
            ? 'payment_options.days'
            : 'payment_options.years',
      )
    : tr(
        unit.includes('month')
          ? 'payment_options.monthly'
          : unit.includes('days')
            ? 'payment_options.days'
            : 'payment_options.yearly',
      );

  if (perDuration) return `${duration} ${period}, ${typeWord} ${tr('payment_options.payment')}`;
  if (cycleType === 'MONTH_ON_MONTH' || cycleType === 'SAME_DAY_NEXT_MONTH') {
    return tr('payment_options.monthly_recurring_payment');
  }
  const days = AppUtil.getNumbersFromString(frequency);
  if (cycleType === 'SAME_DAY_NEXT_CYCLE' && paymentType === 'RECURRING' && days !== '') {
    return tr('payment_options.x_days_recurring_payment', [days]);
  }
  return `${period}, ${typeWord} ${tr('payment_options.payment')}`;
}

/**
 * The display name of an option or, without one, of a plan: the translated
 * name of a known code, else the configuration's asset name, else the code.
 */
export function getPaymentOptionDisplayName({
  optionEntity,
  providerEntity,
}: {
  optionEntity?: ProviderOptionEntity | null;
  providerEntity?: PaymentProviderPlanEntity | null;
}): string {
  const code = optionEntity ? optionEntity.paymentProviderOption : (providerEntity?.paymentProvider ?? null);
  const fallback = optionEntity
    ? (optionEntity.assetName ?? optionEntity.paymentProviderOption ?? '')
    : (providerEntity?.assetName ?? providerEntity?.paymentProvider ?? '');
  const key = Object.hasOwn(DISPLAY_NAME_KEYS, code ?? '') ? DISPLAY_NAME_KEYS[code ?? ''] : undefined;
  return key === undefined ? fallback : tr(key);
}

/**
 * The channel a customer pays through: the first option of the first plan,
 * else the plan itself. Bangla shows the translated names; English the
 * configuration's asset name, else the code.
 */
export function getPaymentChannel(plans: ReadonlyArray<PaymentProviderPlanEntity>): string {
  const plan = plans[0];
  if (plan === undefined) return '';
  const option = plan.paymentProviderOptions?.[0];
  const bangla = AppUtil.isLocaleBangla();
  if (option !== undefined) {
    return bangla
      ? getPaymentOptionDisplayName({ optionEntity: option })
      : (option.assetName ?? option.paymentProviderOption ?? '');
  }
  return bangla
    ? getPaymentOptionDisplayName({ providerEntity: plan })
    : (plan.assetName ?? plan.paymentProvider ?? '');
}

const FREQUENCY_KEYS: Readonly<Record<string, TrKey>> = {
  MONTHLY: 'payment_options.monthly',
  YEARLY: 'payment_options.yearly',
  ONE_SHOT: 'payment_options.one_time',
};

/**
 * A payment frequency code as a label beside a price ("MONTHLY Price"): the
 * code itself in English, as the back end writes it; in Bangla the word of a
 * code the app knows ("DAYS_90" as "৯০ দিন"), else the code.
 */
export function paymentFrequencyText(code: string): string {
  if (!AppUtil.isLocaleBangla()) return code;
  if (Object.hasOwn(FREQUENCY_KEYS, code)) return tr(FREQUENCY_KEYS[code]!);
  const days = /^DAYS_(\d+)$/.exec(code);
  if (days !== null) {
    const digits = days[1]!.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));
    return `${digits} ${tr('payment_options.days')}`;
  }
  return code;
}

/** The Bangla names of the ways to pay the app knows, by provider code. */
const TILE_NAME_KEYS: Readonly<Record<string, TrKey>> = {
  QUIRO: 'app_messages.quiro_wallet',
  QUIRO_NEW: 'app_messages.quiro_wallet',
  SSLC: 'payment_options.sslc_card',
  SSLC_CARD: 'payment_options.sslc_card',
  SSLC_NAGAD: 'payment_options.sslc_nagad',
  SSLC_ROCKET: 'payment_options.sslc_rocket',
};

/**
 * The name on a way-to-pay tile: the configuration's asset name, which the
 * back end writes in English; in Bangla the app's own name of a provider it
 * knows, so the choice reads in the customer's language.
 */
export function getPaymentTileName(plan: PaymentProviderPlanEntity): string {
  const code = plan.paymentProvider ?? '';
  if (AppUtil.isLocaleBangla() && Object.hasOwn(TILE_NAME_KEYS, code)) return tr(TILE_NAME_KEYS[code]!);
  return plan.assetName ?? '';
}

/** The icon of the first plan's first option when it has one, else the plan's own (even an empty one). */
export function getPaymentLogoURL(plans: ReadonlyArray<PaymentProviderPlanEntity>): string {
  const plan = plans[0];
  if (plan === undefined) return '';
  const optionIcon = plan.paymentProviderOptions?.[0]?.iconUrl;
  if (optionIcon != null && optionIcon !== '') return optionIcon;
  return plan.iconUrl ?? '';
}

/** The payment option text of a plan's own schedule, each field the empty text when absent. */
export function getPaymentTypeOfPlan(plan: PaymentProviderPlanEntity): string {
  return getPaymentType(
    plan.cycleType ?? '',
    plan.duration === null ? '' : String(plan.duration),
    plan.durationType ?? '',
    plan.frequency ?? '',
    plan.paymentType ?? '',
  );
}
