import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { preparePaymentLink, type PreparedPaymentLink } from '../../../subscriptions/purchase/payment_link';
import { PaymentMarkerTexts } from './payment_result_detection';
import { PurchaseRequestKeys as K } from '../../../subscriptions/purchase/purchase_request_keys';

/*
 * What the gateway pages write into the run's request map when they open:
 * their result markers (over any value the caller left there), the outcome
 * false until a marker says otherwise, and the prepared link.
 */

/** The standalone gateway page's keys. */
export function writeStandaloneGatewayKeys(map: PurchaseRequestMap): void {
  map[K.successLink] = PaymentMarkerTexts.standaloneSuccessLink;
  map[K.failureLink] = PaymentMarkerTexts.failureLink;
  map[K.isSuccessful] = false;
  map[K.canceled] = PaymentMarkerTexts.canceled;
}

/** The wallet gateway page's keys; "reactivationCall" keeps a caller's value, else false. */
export function writeWalletGatewayKeys(map: PurchaseRequestMap): void {
  map[K.successLink] = PaymentMarkerTexts.walletSuccessLink;
  map[K.failureLink] = PaymentMarkerTexts.failureLink;
  map[K.isSuccessful] = false;
  map[K.canceled] = PaymentMarkerTexts.canceled;
  const reactivationCall = Object.hasOwn(map, K.reactivationCall) ? map[K.reactivationCall] : null;
  map[K.reactivationCall] = reactivationCall ?? false;
}

/** Prepares the map's "paymentLink" for loading and stores the prepared link back; a refused link stays as it was. */
export function prepareMapPaymentLink(map: PurchaseRequestMap, clientType: string): PreparedPaymentLink {
  const prepared = preparePaymentLink(
    Object.hasOwn(map, K.paymentLink) ? map[K.paymentLink] : null,
    clientType,
  );
  if (prepared.ok) map[K.paymentLink] = prepared.link;
  return prepared;
}
