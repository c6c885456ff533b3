import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { PaymentStatusUnsuccessful } from './payment_status_result_screens';

/** Route "payment_status_unsuccessful_page": the screen of a one-time payment that did not go through. */
export default function PaymentStatusUnsuccessfulPage({
  requestMap,
}: {
  readonly requestMap: PurchaseRequestMap;
}) {
  return <PaymentStatusUnsuccessful requestMap={requestMap} />;
}
