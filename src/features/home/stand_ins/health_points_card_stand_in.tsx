// STAND-IN until the health-points feature registers its card under `HealthPointCardSlot`.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { HealthPointCardSlot, type HealthPointCardProps } from '../../../core/home/home_slots';
import { PlaceholderCard } from './placeholder_card';

/**
 * Prints both flags as text, for example "customer: true, corporate: false". Without an `onTap`
 * the card is drawn as a plain block, not a button.
 */
function HealthPointCardPlaceholder({ isCustomer, isCorporate }: HealthPointCardProps) {
  return (
    <PlaceholderCard
      name="Health points card"
      details={`customer: ${isCustomer}, corporate: ${isCorporate}`}
      testId="health-points-card-placeholder"
    />
  );
}

/**
 * Fits the placeholder into the slot; the props reach it from whoever draws `component`.
 */
class HealthPointCardStandIn extends HealthPointCardSlot {
  readonly component = HealthPointCardPlaceholder;
}

/**
 * The slot class is the key, so the home needs no knowledge of the placeholder.
 */
export function registerHealthPointCardStandIn(sl: ServiceLocator): void {
  sl.registerStandIn(HealthPointCardSlot, () => new HealthPointCardStandIn(), 'lazy');
}
