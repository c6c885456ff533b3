import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { h, r, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../../core/theme/app_colors';
import { CheckCircleIcon, InfoOutlineIcon } from '../../../../widgets/icons';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { RenewPlanHelper } from './renew_plan_helper';
import styles from './renew_plan_components.module.css';

/*
 * The renew-plan components: how long the cover of a subscription still
 * runs, and its renewal when it may be renewed. Each reads the customer
 * status from the `GetCustomerDetailsCubit` of the screen around it.
 */

export interface RenewPlanProps {
  readonly subscription: PolicyItemSubsZantoEntity;
  /** The clock the expiry message counts from; the device's unless a test gives another. */
  readonly clock?: () => Date;
}

function useRenewPlan(clock: (() => Date) | undefined) {
  const [helper] = useState(() => new RenewPlanHelper(clock));
  const customerStatus = useBlocState(useBloc(GetCustomerDetailsCubit));
  return { helper, customerStatus };
}

/** "Expired" and "active" colours of the large components' status lines. */
const RED = AppColors.paymentRed;
/** The plan-active green, darkened where it is text so that it reads on white. */
const GREEN_TEXT = AppColors.greenFilled;
const FAINT_BLUE = withOpacity(AppColors.primary, 0.3);

/** The small renewal line of a subscription card. */
export function RenewPlanButtonMini({ subscription, clock }: RenewPlanProps) {
  useScreenUtil();
  const t = useTr();
  const { helper, customerStatus } = useRenewPlan(clock);
  const renewable = subscription.canRenewSubscription === true;
  return (
    <div
      className={styles.mini}
      style={{ borderRadius: r(8), border: `1px solid ${RED}`, padding: `${h(8)}px ${w(12)}px` }}
      data-testid="renew-plan-mini"
    >
      <span
        className={styles.miniMessage}
        style={{ color: renewable ? RED : AppColors.captionGrey, fontSize: sp(12) }}
      >
        {renewable ? helper.getInfoMessage(subscription) : t('payment.plan_active')}
      </span>
      <button
        type="button"
        className={styles.miniLabel}
        style={{
          color: renewable ? RED : AppColors.darkText,
          border: renewable ? `1px solid ${RED}` : 'none',
          borderRadius: r(16),
          fontSize: sp(12),
        }}
        onClick={() => helper.renewalTap(subscription, customerStatus)}
      >
        {renewable ? t('payment.renew_plan') : t('payment.no_payment_scheduled')}
      </button>
    </div>
  );
}

/** The renewal block of the plan details: the status line over a full-width button. */
export function RenewPlanButtonLarge({ subscription, clock }: RenewPlanProps) {
  useScreenUtil();
  const t = useTr();
  const { helper, customerStatus } = useRenewPlan(clock);
  const renewable = subscription.canRenewSubscription === true;
  return (
    <div className={styles.large} data-testid="renew-plan-large">
      <div className={styles.statusLine} style={{ color: renewable ? RED : GREEN_TEXT, fontSize: sp(16) }}>
        {renewable ? (
          <InfoOutlineIcon size={w(20)} color={RED} />
        ) : (
          <CheckCircleIcon size={w(20)} color={GREEN_TEXT} />
        )}
        <span>{renewable ? helper.getInfoMessage(subscription) : t('payment.plan_active')}</span>
      </div>
      <button
        type="button"
        className={styles.largeButton}
        disabled={!renewable}
        style={{
          minHeight: Math.max(h(48), 48),
          borderRadius: r(8),
          fontSize: sp(18),
          color: renewable ? RED : AppColors.darkText,
          border: `1px solid ${renewable ? RED : FAINT_BLUE}`,
        }}
        onClick={() => helper.renewalTap(subscription, customerStatus)}
      >
        {renewable ? t('payment.renew_plan') : t('payment.no_payment_scheduled')}
      </button>
    </div>
  );
}

/** The plan details of a subscription without a payment to make: active, and nothing scheduled. */
export function NoPaymentsScheduledLarge({
  subscription,
}: {
  readonly subscription: PolicyItemSubsZantoEntity;
}) {
  useScreenUtil();
  const t = useTr();
  return (
    <div className={styles.large} data-testid="no-payments-scheduled-large">
      <div className={styles.statusLine} style={{ color: GREEN_TEXT, fontSize: sp(16) }}>
        <CheckCircleIcon size={w(20)} color={GREEN_TEXT} />
        <span>{t('payment.plan_active')}</span>
      </div>
      <button
        type="button"
        className={styles.largeButton}
        style={{
          height: 48,
          borderRadius: r(8),
          fontSize: sp(18),
          color: AppColors.darkText,
          border: `1px solid ${subscription.canRenewSubscription === true ? RED : FAINT_BLUE}`,
        }}
      >
        {t('payment.no_payment_scheduled')}
      </button>
    </div>
  );
}
