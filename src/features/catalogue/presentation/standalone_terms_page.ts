/*
 * The terms page the product screens choose for a product and its variant,
 * for a wallet plan outside the three with pages of their own.
 */

function contains(text: string | null | undefined, word: string): boolean {
  return (text ?? '').toLowerCase().includes(word);
}

/** The page file by the product code, and for a corporate plan by the variant code. */
export function standaloneTermsPageFile(productCode: string, productVariantCode?: string | null): string {
  if (contains(productCode, 'health')) return 'terms_conditions_health_zanto.html';
  if (contains(productCode, 'disability')) return 'terms_conditions_life_disability_zanto.html';
  if (contains(productCode, 'corporate')) {
    if (contains(productVariantCode, 'pelda')) return 'terms_conditions_pelda_zanto.html';
    if (contains(productVariantCode, 'orlex')) return 'terms_conditions_orlex_zanto.html';
    if (contains(productVariantCode, 'digital_health')) return 'terms_conditions_digital_health_zanto.html';
    if (contains(productVariantCode, 'quiro_bill_pay_campaign')) {
      return 'terms_conditions_quiro_pay_campaign_zanto.html';
    }
    return 'terms_conditions_orlex_zanto.html';
  }
  return 'terms_conditions_life_zanto.html';
}
