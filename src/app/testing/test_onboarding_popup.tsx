import type { OnboardingPopupProps } from '../../features/home/presentation/home_zanto_parts';

/**
 * A plain onboarding popup, so that the home's screen tests see the home's
 * own order of popups without the slides' code and timers; the real popup has
 * its own tests and journeys.
 */
export function TestOnboardingPopup({ isCorporateCustomer, onClose }: OnboardingPopupProps) {
  return (
    <button type="button" data-testid="test-onboarding-popup" onClick={onClose}>
      Onboarding popup (corporate: {String(isCorporateCustomer)})
    </button>
  );
}
