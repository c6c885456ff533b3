import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';

/* What the standalone product details screen tells analytics, one function per event. */

export const PRODUCT_DETAILS_SCREEN = 'tarvo_health_product_details_screen';
const SCREEN = 'product details';

/** The product and variant codes as the events name a plan. */
const planOf = (productCode: string | null | undefined, variantCode: string | null | undefined) =>
  `${productCode ?? ''}-${variantCode ?? ''}`;

/** A product has loaded and is shown. */
export function sendDetailsViewed(
  amplitude: AmplitudeUtils,
  productCode: string | null | undefined,
  variantCode: string | null | undefined,
): void {
  amplitude.sendEventWithProperties('view product details screen', {
    screen: SCREEN,
    product: planOf(productCode, variantCode),
  });
}

/** Another variant of the product is chosen. */
export function sendVariantSwitched(
  amplitude: AmplitudeUtils,
  productCode: string | null | undefined,
  variantCode: string | null | undefined,
): void {
  amplitude.sendEventWithProperties('switch product variant', {
    screen: SCREEN,
    product: planOf(productCode, variantCode),
  });
}
