/*
 * Shows a bought plan as rows of caption and value pairs, fed from two sources. The request map
 * passed in fills the first row at once, while the second row depends on the state of
 * PaymentProviderCubit. The component only reads that state and never asks for a load, so the
 * second row appears only if something else has the cubit load the plans.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useTr } from '../../../../core/locale/tr';
import { h, sp, useScreenUtil } from '../../../../core/screen/screen_util';
import { kTextStyleZantoOpenSansSemibold18 } from '../../../../core/theme/button_constants';
import type { PurchaseRequestMap } from '../../../../subscriptions/auth/signup_repository';
import {
  PaymentProviderCubit,
  PaymentProviderLoaded,
} from '../../../../subscriptions/country_config/payment_provider_cubit';
import { getPaymentChannel, getPaymentTypeOfPlan } from '../../../../subscriptions/purchase/payment_texts';
import { PurchaseRequestKeys as K } from '../../../../subscriptions/purchase/purchase_request_keys';
import { analyticsTextOf, hasKey } from '../../domain/purchase_request_readers';
import { PlanSummaryTitleDetailsWidget } from './plan_summary_title_details_widget';
import styles from './plan_widgets.module.css';

/**
 * The plan a run bought, as the result screens show it: name, plan type and
 * tier, and price from the request map; the payment option and channel once
 * the page's ways to pay are loaded. A value the map lacks shows as empty.
 */
export function PlanDetailsWidget({ requestMap }: { readonly requestMap: PurchaseRequestMap }) {
  useScreenUtil();
  const t = useTr();
  const state = useBlocState(useBloc(PaymentProviderCubit));
  // A missing cover level becomes empty text, yet the template below keeps its space: level
  // "Family" with tier "Gold" gives "Family Gold", and no level gives " Gold".
  const coverLevel = hasKey(requestMap, K.selectedCoverLevel)
    ? analyticsTextOf(requestMap, K.selectedCoverLevel)
    : '';
  // Null stands for any state other than loaded. The row below also needs a non-empty list,
  // because the payment option is read from `plans[0]`, while the channel is worked out from the
  // whole list.
  const plans = state instanceof PaymentProviderLoaded ? state.paymentProviderList : null;
  return (
    <section className={styles.planDetails} aria-label={t('payment.plan_details')}>
      <h2 className={styles.heading} style={{ ...kTextStyleZantoOpenSansSemibold18.css, fontSize: sp(18) }}>
        {t('payment.plan_details')}
      </h2>
      <div className={styles.row} style={{ marginTop: h(12) }}>
        <PlanSummaryTitleDetailsWidget
          title={t('payment.plan_name')}
          details={analyticsTextOf(requestMap, K.productName)}
        />
        <PlanSummaryTitleDetailsWidget
          title={t('home.tier_plan')}
          details={`${coverLevel} ${analyticsTextOf(requestMap, K.selectedTier)}`}
        />
        <PlanSummaryTitleDetailsWidget
          title={t('payment.price')}
          details={t('payment.bdt', [analyticsTextOf(requestMap, K.premiumMonthly)])}
        />
      </div>
      {plans !== null && plans.length > 0 && (
        <div className={styles.row} style={{ marginTop: h(16) }}>
          <PlanSummaryTitleDetailsWidget
            title={t('payment.payment_opt')}
            details={getPaymentTypeOfPlan(plans[0])}
          />
          <PlanSummaryTitleDetailsWidget
            title={t('payment.payment_channel')}
            details={getPaymentChannel(plans)}
          />
        </div>
      )}
    </section>
  );
}
