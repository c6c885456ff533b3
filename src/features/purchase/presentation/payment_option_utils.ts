import { isLosslessNumber } from 'lossless-json';
import { tr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { FailureTexts } from '../../../core/error/failure_texts';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import type { ErrorLoadingSignup, SignupLoaded } from '../../../subscriptions/auth/signup_bloc';
import type { CreatedSubscriptionParams } from '../../../subscriptions/purchase/created_subscription_params';
import type { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { hasUsablePaymentLink } from '../../../subscriptions/purchase/payment_link';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';
import { isTrue, textOf } from '../domain/purchase_request_readers';
import { SubscriptionType } from '../../../subscriptions/purchase/subscription_type';

/** The sign-up refusals that end the run on the result page. */
const REFUSAL_CODES: ReadonlySet<string> = new Set(['PRODUCT_ALREADY_SUBSCRIBED', 'SIGNUP_ERROR']);
const OVERAGE_CODE = 'SIGNUP_ERROR_OVERAGE';

export const PaymentOptionTexts = {
  get sessionExpired() {
    return tr('app_messages.session_expired_login_again');
  },
  /** A sign-up answer that neither carries a subscription nor a refusal the app knows, and has no message. */
  get unexpected() {
    return tr('app_messages.unexpected_error');
  },
} as const;

/** What the screen does with a sign-up answer, as `signupResponseHandler` decided. */
export type SignupOutcome = 'gateway' | 'noPaymentLink' | 'resultPage' | 'message';

/**
 * The payment option screen's rules, shared with the renewal screens, which
 * open the gateway the same way.
 */
export const PaymentOptionUtils = {
  /** The run changes an edited subscription (status 10). */
  isEdited(map: PurchaseRequestMap): boolean {
    if (!Object.hasOwn(map, K.status)) return false;
    const status = map[K.status];
    if (typeof status === 'number') return status === 10;
    return isLosslessNumber(status) && Number(status.toString()) === 10;
  },

  /** The run reactivates a subscription: only its own provider is offered, and the product cannot be changed. */
  isRPPPaymentActive(map: PurchaseRequestMap): boolean {
    return isTrue(map, K.isReactivation);
  },

  /**
   * Runs `continuation` after the declaration of health the run needs: a new
   * sign-up, renewal or reactivation shows one unless it was shown before;
   * the sheet's cancel ends the run there.
   */
  showDOH(
    declarations: DeclarationOfHealthBottomSheetHelper,
    continuation: () => void,
    skipDeclaration: boolean,
    map: PurchaseRequestMap,
    subscriptionType: SubscriptionType,
  ): void {
    const asks =
      subscriptionType === SubscriptionType.REACTIVATION ||
      subscriptionType === SubscriptionType.NEW_SIGNUP ||
      subscriptionType === SubscriptionType.RENEW;
    if (!asks || skipDeclaration) {
      continuation();
      return;
    }
    declarations.showApropriateDOH(
      continuation,
      textOf(map, K.productCode),
      subscriptionType,
      textOf(map, K.variantCode),
    );
  },

  /**
   * A sign-up the back end accepted: a created subscription opens the
   * gateway, a refusal the result page; any other answer shows its message.
   */
  signupResponseHandler(loaded: SignupLoaded, params: CreatedSubscriptionParams): SignupOutcome {
    const answer = loaded.signupModel;
    const map = params.requestMap;
    if (answer.status === 200 && answer.result !== null) {
      map[K.paymentLink] = answer.result.paymentLink;
      map[K.isSuccessful] = true;
      map[K.subscriptionId] = answer.result.subscriptionId;
      if (answer.isReactivation === true) {
        map[K.isReactivation] = true;
        params.subscriptionType = SubscriptionType.REACTIVATION;
      }
      return PaymentOptionUtils.openPaymentGateway(params) ? 'gateway' : 'noPaymentLink';
    }
    if (answer.status === 200 && answer.code !== null && REFUSAL_CODES.has(answer.code)) {
      map[K.isSuccessful] = false;
      map[K.message] = answer.message;
      void rootNavigator.pushNamed(RouteNames.subscribeConfirmationZantoPage, params);
      return 'resultPage';
    }
    if (answer.status === 200 && answer.code === OVERAGE_CODE) {
      // Its presence alone hides the retry on the result page.
      map[K.hideRetry] = false;
      map[K.isSuccessful] = false;
      map[K.message] = answer.message;
      void rootNavigator.pushNamed(RouteNames.subscribeConfirmationZantoPage, params);
      return 'resultPage';
    }
    // Neither a subscription nor a known refusal: the customer is told, and may try again.
    const message =
      answer.message !== null && answer.message !== '' ? answer.message : PaymentOptionTexts.unexpected;
    Utils.showSnackBar(message);
    return 'message';
  },

  /** A failed sign-up: an ended session signs the customer out, anything else is shown. */
  signupErrorHandler(error: ErrorLoadingSignup): void {
    if (error.message === FailureTexts.sessionExpired) PaymentOptionUtils.sessionExpired(error.message);
    else Utils.showSnackBar(error.message);
  },

  sessionExpired(message: string): void {
    scaffoldMessengerKey.currentState.showSnackBar(PaymentOptionTexts.sessionExpired, { duration: 4000 });
    void AppUtil.logoutZanto({ screen: 'product summary payment option', reason: 'session timeout' }).then(
      // the logout reports its own failure
      () => Utils.showSnackBar(message),
    );
  },

  /**
   * Opens the gateway with the run's payment link; a link the web view would
   * not load (none, or not on a payment gateway) is reported instead.
   * Returns whether the gateway opened.
   */
  openPaymentGateway(params: CreatedSubscriptionParams): boolean {
    const link = Object.hasOwn(params.requestMap, K.paymentLink) ? params.requestMap[K.paymentLink] : null;
    if (!hasUsablePaymentLink(link)) {
      Utils.showSnackBar(tr('payment.payment_link_not_available'));
      return false;
    }
    void rootNavigator.pushNamed(RouteNames.webviewPageForZantoPayment, params);
    return true;
  },
};
