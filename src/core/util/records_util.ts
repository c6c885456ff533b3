/** Which home panels a customer's subscriptions unlock. */
export interface CashlessAndHealthPointsView {
  readonly showCashless: boolean;
  readonly showHealthPoints: boolean;
}

const CAREVO = 'TARVO_CAREVO';
const WELLNESS = 'TARVO_WELLNESS_PLAN';

/**
 * The cashless-care and health-points views by the customer's product codes
 * (the corporate plan left out by the caller). The first rule that fits wins.
 */
export function checkForCashlessAndHealthPointsView(
  productCodes: ReadonlyArray<string>,
): CashlessAndHealthPointsView {
  const view = (showCashless: boolean, showHealthPoints: boolean) => ({ showCashless, showHealthPoints });
  if (productCodes.length === 1) {
    const [code] = productCodes;
    if (code === CAREVO) return view(false, false);
    if (code === WELLNESS) return view(true, false);
    return view(false, true);
  }
  const has = (code: string) => productCodes.includes(code);
  if (has(CAREVO) && has(WELLNESS)) return view(true, false);
  if (has(WELLNESS) && (has('TARVO_HEALTH_PRO') || has('TARVO_LIFE_DISABILITY'))) return view(true, true);
  return view(false, true);
}
