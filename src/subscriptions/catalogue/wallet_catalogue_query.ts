/**
 * The catalogue query of the wallet edition's home: every product of the
 * partner with its variants, benefits, payment and meta, without the
 * questions. The product details screen adds the product id to it.
 */
export function walletHomeQuery(language: string): Map<string, unknown> {
  return new Map<string, unknown>([
    ['cp', 'BANGLADESH_VORA'],
    ['language', language],
    ['price_handler', 'true'],
    ['benefit', 'true'],
    ['payment', 'true'],
    ['meta', 'true'],
    ['faq', 'false'],
    ['variant', 'true'],
    ['validation_meta', 'true'],
    ['promotional_group', 'EXP_AB_TEST_B'],
  ]);
}
