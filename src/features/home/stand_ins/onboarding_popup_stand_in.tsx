// STAND-IN until the onboarding feature registers its popup under `OnboardingPopupSlot`.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { OnboardingPopupSlot, type OnboardingPopupProps } from '../../../core/home/home_slots';
import { PlaceholderCard } from './placeholder_card';

function OnboardingPopupPlaceholder({ isCorporateCustomer, onClose }: OnboardingPopupProps) {
  return (
    <PlaceholderCard
      name="Onboarding popup"
      details={`corporate: ${isCorporateCustomer} · tap to close`}
      testId="onboarding-popup-placeholder"
      onTap={onClose}
    />
  );
}

/** Also what the home's screen tests show in place of the real popup, to test the home's own popup order. */
export class OnboardingPopupStandIn extends OnboardingPopupSlot {
  readonly component = OnboardingPopupPlaceholder;
}

export function registerOnboardingPopupStandIn(sl: ServiceLocator): void {
  sl.registerStandIn(OnboardingPopupSlot, () => new OnboardingPopupStandIn(), 'lazy');
}
