// STAND-IN until the cashless-care feature registers its card under `CashlessCareCardSlot`.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { CashlessCareCardSlot, type CashlessCareCardProps } from '../../../core/home/home_slots';
import { PlaceholderCard } from './placeholder_card';

/**
 * Shows the plan id it was given, so the home's wiring can be checked by eye; a null id reads
 * "wellness plan none".
 */
function CashlessCareCardPlaceholder({ wellnessSubscriptionId }: CashlessCareCardProps) {
  return (
    <PlaceholderCard
      name="Cashless care card"
      details={`wellness plan ${wellnessSubscriptionId ?? 'none'}`}
      testId="cashless-care-card-placeholder"
    />
  );
}

class CashlessCareCardStandIn extends CashlessCareCardSlot {
  /**
   * The component itself, not a drawn element: whoever draws the slot supplies the props.
   */
  readonly component = CashlessCareCardPlaceholder;
}

/**
 * Registered under the slot class, so the home finds the card without naming this placeholder.
 */
export function registerCashlessCareCardStandIn(sl: ServiceLocator): void {
  sl.registerStandIn(CashlessCareCardSlot, () => new CashlessCareCardStandIn(), 'lazy');
}
