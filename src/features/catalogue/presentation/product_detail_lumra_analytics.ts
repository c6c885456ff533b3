import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';

/* What the wallet edition's product details tell analytics, one function per event. */

export const SCREEN = 'product details';

/** The first plan of the screen is shown. */
export function sendDetailsViewed(amplitude: AmplitudeUtils, variant: ProductZantoVariantEntity): void {
  amplitude.sendEventWithProperties('view product details screen', {
    variant: variant.variantCode ?? '',
  });
}

/** The plan and program went to the purchase form; the program is named when one is chosen. */
export function sendSubscribeClicked(
  amplitude: AmplitudeUtils,
  variant: ProductZantoVariantEntity,
  program: HealthProgramZantoEntity | null,
): void {
  const properties: Record<string, string> = { screen: SCREEN, variant: variant.variantCode ?? '' };
  if (program !== null) {
    properties['health program'] = program.name ?? '';
    properties['health program id'] = String(program.id);
  }
  amplitude.sendEventWithProperties('click subscribe button', properties, { trackTimeSpend: true });
}

/** Another plan is chosen in the plan sheet. */
export function sendVariantSwitched(amplitude: AmplitudeUtils, variant: ProductZantoVariantEntity): void {
  amplitude.sendEventWithProperties('switch product variant', {
    screen: 'product details screen',
    variant: variant.variantCode ?? '',
  });
}

/** A health program is chosen in the program sheet. */
export function sendProgramSelected(amplitude: AmplitudeUtils, program: HealthProgramZantoEntity): void {
  amplitude.sendEventWithProperties(
    'select health program',
    { screen: SCREEN, plan: program.name ?? '', id: String(program.id) },
    { trackTimeSpend: true },
  );
}
