import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import { PaymentHistoryBloc } from '../../../subscriptions/payment_history/payment_history_bloc';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionSummaryBloc } from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { DEFAULT_PRODUCT_CODE } from '../domain/payment_status_tabs';
import { PaymentStatusZantoSubpage } from './payment_status_zanto_subpage';

/**
 * The payment status screen (route "payment_status_zanto_page"), opened on
 * the tab of a product code: the health tab without one. Its state holders
 * are made for this screen alone and closed with it.
 */
export default function PaymentStatusZantoPage({ productCode }: { readonly productCode?: string | null }) {
  return (
    <BlocProvider
      holders={[
        provide(PaymentHistoryBloc),
        provide(SubscriptionSummaryBloc),
        provide(AmplitudeAnalyticsCubit),
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(PaymentProviderCubit),
        provide(GetCustomerDetailsCubit),
      ]}
    >
      <PaymentStatusZantoSubpage productCode={productCode ?? DEFAULT_PRODUCT_CODE} />
    </BlocProvider>
  );
}
