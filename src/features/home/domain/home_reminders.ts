import { DateTimeConverter } from '../../../core/util/date_time_converter';
import type { TrKey } from '../../../core/locale/tr';
import type { PolicyItemConsZantoEntity } from '../../../subscriptions/policy/policy_item_cons_zanto_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { RemainderEventEntity } from '../../../subscriptions/policy/remainder_event_entity';
import { RemainderTypeEnum } from '../../../subscriptions/policy/remainder_type_enum';

const NOMINEE = 2;
const INSURED_RELATIVE = 3;
const NO_PAYMENT_PRODUCTS = new Set(['TARVO_HEALTH_PRO', 'TARVO_LIFE_DISABILITY']);

/** Whether the subscription earns the no-payment reminder: a Health Pro or Life plan in status 8 with a payment link. */
export function showPaymentReminder(subscription: PolicyItemSubsZantoEntity): boolean {
  return (
    NO_PAYMENT_PRODUCTS.has(subscription.productCode ?? '') &&
    subscription.status === 8 &&
    (subscription.oneTimePaymentLink ?? '') !== ''
  );
}

/**
 * Which family reminder a status-3 subscription gets: insured relatives
 * (dependants of type 3) below the rules' minimum first, then nominees (type
 * 2) below theirs. A minimum that is absent asks for nobody.
 */
function familyReminderTitle(subscription: PolicyItemSubsZantoEntity): TrKey | null {
  const total = subscription.policyValidationMetaEntity?.total;
  if (!total) return null;
  const dependants = subscription.dependentsList ?? [];
  const count = (type: number) => dependants.filter((d) => d.dependentType === type).length;
  if (total.minBeneficiary !== null && count(INSURED_RELATIVE) < total.minBeneficiary) {
    return 'home_zanto.remainder_add_insured_rel';
  }
  if (total.minNominee !== null && count(NOMINEE) < total.minNominee)
    return 'home_zanto.remainder_add_nominee';
  return null;
}

export interface ReminderSources {
  readonly subscriptions?: ReadonlyArray<PolicyItemSubsZantoEntity> | null;
  readonly consultationModelList?: ReadonlyArray<PolicyItemConsZantoEntity> | null;
}

/**
 * The home's reminders, subscriptions first, in list order: a confirmation
 * for status 1 when it may be confirmed; one no-payment reminder, for the
 * first subscription that earns it; a family reminder for status 3 when
 * nominees may be managed; then each consultation still ahead of `now`. A
 * subscription or consultation whose data cannot be read drops that reminder
 * only (a consultation date that does not read gives none).
 */
export function getRemainderEventlist(
  { subscriptions, consultationModelList }: ReminderSources,
  translate: (key: TrKey) => string,
  now: Date = new Date(),
): RemainderEventEntity[] {
  const reminders: RemainderEventEntity[] = [];
  let noPaymentMade = false;
  for (const subscription of subscriptions ?? []) {
    try {
      if (subscription.status === 1 && subscription.canConfirm === true) {
        reminders.push(
          new RemainderEventEntity({
            type: RemainderTypeEnum.policyConfirmation,
            title: translate('home_zanto.remainder_confirm_subs'),
            subtitle: subscription.productVariantName ?? '',
            subscription,
          }),
        );
      } else if (!noPaymentMade && showPaymentReminder(subscription)) {
        noPaymentMade = true;
        reminders.push(
          new RemainderEventEntity({
            type: RemainderTypeEnum.noPayRemainder,
            title: translate('home_zanto.remainder_no_payment'),
            subtitle: translate('home_zanto.remainder_no_payment_desc'),
            subscription,
          }),
        );
      } else if (subscription.status === 3 && subscription.canManageNominee === true) {
        const title = familyReminderTitle(subscription);
        if (title) {
          reminders.push(
            new RemainderEventEntity({
              type: RemainderTypeEnum.addinsuredRelative,
              title: translate(title),
              subtitle: subscription.productVariantName ?? '',
              subscription,
            }),
          );
        }
      }
    } catch {
      // Odd data of one subscription costs only its reminder.
    }
  }
  for (const consultation of consultationModelList ?? []) {
    const scheduled = consultation.scheduledDate;
    if (!scheduled) continue;
    let date: Date;
    try {
      date = DateTimeConverter.parseDate(scheduled, 'yyyy-MM-dd HH:mm:ss');
    } catch {
      continue;
    }
    if (Number.isNaN(date.getTime()) || date.getTime() <= now.getTime()) continue;
    reminders.push(
      new RemainderEventEntity({
        type: RemainderTypeEnum.consultation,
        title: translate('home_zanto.remainder_upcoming_cons'),
        subtitle: DateTimeConverter.convert(scheduled, 'dd MMM yyyy', { inputFormat: 'yyyy-MM-dd HH:mm:ss' }),
        subscription: null,
      }),
    );
  }
  return reminders;
}

/** The kind's name in the product analytics. */
export function getReminderEventsName(reminder: RemainderEventEntity): string {
  switch (reminder.type) {
    case RemainderTypeEnum.consultation:
      return 'doctor consultation';
    case RemainderTypeEnum.policyConfirmation:
      return 'subscription confirmation';
    case RemainderTypeEnum.addinsuredRelative:
      return 'add family members';
    case RemainderTypeEnum.paymentRemainder:
      return 'payment reminder';
    case RemainderTypeEnum.noPayRemainder:
      return 'no pay reminder';
    default:
      return '';
  }
}

/** The properties of "click reminder notification". */
export function reminderEventProperties(reminder: RemainderEventEntity): Record<string, string> {
  const properties: Record<string, string> = {
    screen: 'home',
    'reminder type': getReminderEventsName(reminder),
  };
  const subscription = reminder.subscription;
  if (subscription) {
    properties['variant'] = subscription.productVariantName ?? '';
    properties['subscription status code'] = subscription.status === null ? '' : String(subscription.status);
    properties['subscription status'] = subscription.statusTxt ?? '';
    properties['subscription id'] = subscription.subscriptionId ?? '';
    properties['premium'] = subscription.planPrice ?? '';
  }
  return properties;
}

/** The premium shown on a card: absent, empty and "0.0" show none. */
export function reminderPremium(reminder: RemainderEventEntity): string | null {
  const premium = reminder.subscription?.planPrice ?? null;
  return premium === null || premium === '' || premium === '0.0' ? null : premium;
}
