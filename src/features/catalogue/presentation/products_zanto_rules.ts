import { ConfigReader } from '../../../core/config/config_reader';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';

/* The rules of the standalone package list, apart from the screen so that each can be read on its own. */

/** The route's argument as a position among the active products: a whole number from 0, else 0. */
export function initialProductIndex(argument: unknown): number {
  return typeof argument === 'number' && Number.isInteger(argument) && argument >= 0 ? argument : 0;
}

/** What the list shows of a catalogue: only the active products, in the delivered order. */
export function activeProductsOf(products: ReadonlyArray<ProductZantoEntity>): ProductZantoEntity[] {
  return products.filter((product) => product.status === 1);
}

/** The product in focus after a load: the route's position, or the last product when it lies beyond. */
export function focusAfterLoad(argument: number, count: number): number {
  return Math.max(0, Math.min(argument, count - 1));
}

/** The catalogue query of this screen: the meta texts and the questions of every product. */
export function productListQuery(language: string): Map<string, string> {
  return new Map([
    ['cp', ConfigReader.getCountryPartner()],
    ['language', language],
    ['price_handler', 'false'],
    ['benefit', 'false'],
    ['payment', 'false'],
    ['meta', 'true'],
    ['faq', 'true'],
    ['variant', 'false'],
    ['validation_meta', 'false'],
  ]);
}
