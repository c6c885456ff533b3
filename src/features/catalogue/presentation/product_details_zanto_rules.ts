import { ConfigReader } from '../../../core/config/config_reader';
import { h } from '../../../core/screen/screen_util';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { layoutHandleHeight } from './product_utils';

/*
 * The rules of the standalone product details screen, apart from the screen
 * so that each can be read and checked on its own.
 */

/** The health plan whose purchase asks first that no other plan of ours is active. */
export const HEALTH_PRO = 'TARVO_HEALTH_PRO';
/** The life-and-disability plan: its own health declaration, its benefits line by line. */
export const LIFE_DISABILITY = 'TARVO_LIFE_DISABILITY';

/** The product id the route's argument names, whatever kind of object holds it. */
export function productIdOf(argument: unknown): number | null {
  if (typeof argument !== 'object' || argument === null) return null;
  const id = (argument as { productId?: unknown }).productId;
  return typeof id === 'number' ? id : null;
}

/** The catalogue query of this screen: one product, with everything a purchase needs. */
export function productDetailsQuery(language: string, productId: number | null): Map<string, unknown> {
  return new Map<string, unknown>([
    ['cp', ConfigReader.getCountryPartner()],
    ['language', language],
    ['price_handler', 'true'],
    ['benefit', 'true'],
    ['payment', 'true'],
    ['meta', 'true'],
    ['faq', 'false'],
    ['variant', 'true'],
    ['validation_meta', 'true'],
    ['promotional_group', 'EXP_AB_TEST_B'],
    ['productId', productId],
  ]);
}

/** The variant a product opens with: the first tier of its first plan type, else its first variant. */
export function initialVariantOf(product: ProductZantoEntity): ProductZantoVariantEntity | null {
  const map = product.variantMap;
  if (map === null) return product.productVariants?.[0] ?? null;
  const firstPlan = map.values().next();
  if (firstPlan.done) return null;
  const firstTier = firstPlan.value.values().next();
  return firstTier.done ? null : firstTier.value;
}

/** The tier names of a plan type, in the product's order. */
export function tiersOf(product: ProductZantoEntity | null, planType: string | null): string[] {
  if (product === null || planType === null) return [];
  return [...(product.variantMap?.get(planType)?.keys() ?? [])];
}

/** Height of the plan carousel for a variant: its plan box as laid out (120 when not on the page) plus 30. */
export function getCarouselHeight(
  variant: ProductZantoVariantEntity | null,
  measure: (handle: string) => number | null = layoutHandleHeight,
): number {
  const laidOut = variant === null ? null : measure(variant.cardKey);
  return h(laidOut ?? 120) + h(30);
}
