import { RouteArguments, type ArgumentRule, type RouteRow } from '../../../core/router/app_router';
import { RouteNames as R } from '../../../core/router/route_names';
import { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import { page } from '../route_pages';

const { none, optional, required, isObject, isStringKeyedMap } = RouteArguments;

/** The purchase form takes a variant entity (a class instance) or a purchase request map. */
const variantOrMap: ArgumentRule = (argument) => {
  if (!isObject(argument)) return { ok: false };
  return isStringKeyedMap(argument)
    ? { ok: true, props: { variant: null, requestMap: argument } }
    : { ok: true, props: { variant: argument, requestMap: null } };
};

/** The standalone run's payment option, gateway, re-check and result screens take the run's one argument. */
const isCreatedSubscriptionParams = (argument: unknown) => argument instanceof CreatedSubscriptionParams;

/** Buying a plan and paying for it, in both editions, and the payment results. */
export const purchaseRows: ReadonlyArray<RouteRow> = [
  {
    name: R.subscribeFormPage,
    screen: page(() => import('../../../features/purchase/presentation/subscribe_form_page')),
    argument: required('args', isObject),
  },

  {
    name: R.subscribeConfirmationPage,
    screen: page(() => import('../../../features/purchase/presentation/subscription_confirmation_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.subscribePaymentOptionPage,
    screen: page(() => import('../../../features/purchase/presentation/subscribe_payment_option_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.webviewPageForPayment,
    screen: page(() => import('../../../features/purchase/presentation/webview_widget_for_payment')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.subscribeFormZantoPage,
    screen: page(() => import('../../../features/purchase/presentation/subscribe_form_zanto_page')),
    argument: variantOrMap,
  },

  {
    name: R.subscribeConfirmationZantoPage,
    screen: page(
      () => import('../../../features/purchase/presentation/subscription_confirmation_zanto_page'),
    ),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.subscribePaymentOptionZantoPage,
    screen: page(() => import('../../../features/purchase/presentation/subscribe_payment_option_zanto_page')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.webviewPageForZantoPayment,
    screen: page(() => import('../../../features/purchase/presentation/webview_widget_for_zanto_payment')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.subscribePaymentRefreshWebPage,
    screen: page(() => import('../../../features/purchase/presentation/subscribe_payment_refresh_web_page')),
    argument: required('params', isCreatedSubscriptionParams),
  },

  {
    name: R.returnRefundPolicyPage,
    screen: page(() => import('../../../features/purchase/presentation/return_refund_policy_page')),
    argument: none,
  },

  {
    name: R.paymentStatusSuccessPage,
    screen: page(() => import('../../../features/purchase/presentation/payment_status_success_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.paymentStatusUnsuccessfulPage,
    screen: page(() => import('../../../features/purchase/presentation/payment_status_unsuccessful_page')),
    argument: required('requestMap', isStringKeyedMap),
  },

  {
    name: R.paymentStatusZantoPage,
    screen: page(() => import('../../../features/payment_status/presentation/payment_status_zanto_page')),
    argument: optional('productCode', 'TARVO_HEALTH_PRO'),
  },
];
