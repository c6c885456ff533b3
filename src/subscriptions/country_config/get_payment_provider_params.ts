/**
 * Which way to pay to read: a plan id and one of its option ids, where an
 * option id of 0 means that no option was chosen. Callers take both from the
 * purchase request map ("paymentProviderPlanId", "paymentProviderOptionId"),
 * with 0 for a missing value.
 */
export class GetPaymentProviderParams {
  constructor(
    readonly paymentProviderPlanId: number,
    readonly paymentProviderOptionId: number,
  ) {}
}
