import { htmlPagesLocation } from '../../core/config/html_pages_location';
import { tr } from '../../core/locale/tr';
import { rootNavigator } from '../../core/router/navigator_key';
import { RouteNames } from '../../core/router/route_names';
import { AppUtil } from '../../core/app_helpers/app_util';
import { WebviewArguments } from '../../widgets/webview_arguments';

/**
 * The terms page of a product: the product code decides, and for a corporate
 * plan the variant code. A corporate plan without a variant code gets the
 * general corporate (orlex) page.
 */
export function termsPageFile(productCode: string, productVariantCode?: string | null): string {
  if (contains(productCode, 'health')) return 'terms_conditions_health_zanto.html';
  if (contains(productCode, 'disability')) return 'terms_conditions_life_disability_zanto.html';
  if (contains(productCode, 'corporate')) {
    if (contains(productVariantCode, 'pelda')) return 'terms_conditions_pelda_zanto.html';
    if (contains(productVariantCode, 'orlex')) return 'terms_conditions_orlex_zanto.html';
    if (contains(productVariantCode, 'digital_health')) return 'terms_conditions_digital_health_zanto.html';
    if (contains(productVariantCode, 'quiro_bill_pay_campaign'))
      return 'terms_conditions_quiro_pay_campaign_zanto.html';
    return 'terms_conditions_orlex_zanto.html';
  }
  return 'terms_conditions_life_zanto.html';
}

/** The address of a product's terms page in the interface language. */
export function termsPageUrl(
  productCode: string,
  productVariantCode?: string | null,
  languageCode: string = AppUtil.getSelectedLanguageCode(),
  location: string = htmlPagesLocation(),
): string {
  return `${location}/htmls/1/${languageCode}/${termsPageFile(productCode, productVariantCode)}`;
}

/** Opens the product's terms page in the in-app web view. */
export function openProductTerms(productCode: string, productVariantCode?: string | null): void {
  void rootNavigator.pushNamed(
    RouteNames.webviewPage,
    new WebviewArguments(
      tr('product.product_terms_and_conditions'),
      termsPageUrl(productCode, productVariantCode),
      false,
    ),
  );
}

function contains(text: string | null | undefined, word: string): boolean {
  return (text ?? '').toLowerCase().includes(word);
}
