import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { PaymentStatusSuccess } from './payment_status_result_screens';

/** Route "payment_status_success_page": the screen of a one-time payment that went through. */
export default function PaymentStatusSuccessPage({
  requestMap,
}: {
  readonly requestMap: PurchaseRequestMap;
}) {
  return <PaymentStatusSuccess requestMap={requestMap} />;
}
