import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';

/* What the standalone package list tells analytics, one function per event. */

export const TARVO_PACKAGES_SCREEN = 'tarvo_packages_screen';
export const SCREEN = 'tarvo packages';

/** The customer moves on from a product; the event names the product left, with the time spent on it. */
export function sendPackageLeft(amplitude: AmplitudeUtils, productCode: string | null | undefined): void {
  amplitude.sendEventWithProperties(
    'view tarvo packages screen',
    { screen: SCREEN, product: productCode ?? '' },
    { trackTimeSpend: true },
  );
}

/** "Learn more" is tapped on a product's card. */
export function sendSubscribeNowClicked(amplitude: AmplitudeUtils, productCode: string | null): void {
  amplitude.sendEventWithProperties(
    'click subscribe now on tarvo packages',
    { screen: SCREEN, product: productCode ?? '' },
    { trackTimeSpend: true },
  );
}

/** A question of the product in focus is opened. */
export function sendFaqClicked(
  amplitude: AmplitudeUtils,
  question: string,
  productCode: string | null | undefined,
): void {
  amplitude.sendEventWithProperties('click faq question', {
    screen: SCREEN,
    'faq question': question,
    product: productCode ?? '',
  });
}
