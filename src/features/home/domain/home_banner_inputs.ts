import { printDouble } from '../../../api/json/json_text';
import type { TrKey } from '../../../core/locale/tr';
import { AppUtil } from '../../../core/app_helpers/app_util';

/** What the banner carousel reads of the home summary. */
export interface BannerSummary {
  readonly saving: number;
  readonly subscribedProducts: ReadonlyArray<{
    readonly productType: string | null;
    readonly productCode: string | null;
    readonly productVariantCode: string | null;
    readonly productVariantName: string | null;
    readonly subscriptionId: string | null;
    readonly healthPointBenefitCode: string | null;
  }>;
}

/** The carousel's inputs taken from one summary. */
export interface BannerInputs {
  readonly hasSubscription: boolean;
  /** The product type of each subscription, in summary order. */
  readonly productTypes: ReadonlyArray<string>;
  readonly productCodeList: ReadonlyArray<string>;
  /** Product code to variant code; a later subscription of a product replaces an earlier one. */
  readonly productVariantCodeList: ReadonlyMap<string, string>;
  /** The total saving as a decimal number ("0.0", "250.5"). */
  readonly totalSaving: string;
  /** From the last non-empty health-point code, digits only; 0 when none. */
  readonly healthPointsPercentage: number;
  /** "id;variant name" per subscription, the name percent-encoded ("812;Family%20Gold"). */
  readonly subscriptionTexts: ReadonlyArray<string>;
}

const text = (value: string | null): string => value ?? '';

export function bannerInputs(summary: BannerSummary): BannerInputs {
  const products = summary.subscribedProducts;
  const productVariantCodeList = new Map<string, string>();
  for (const product of products)
    productVariantCodeList.set(text(product.productCode), text(product.productVariantCode));
  return {
    hasSubscription: products.length > 0,
    productTypes: products.map((p) => text(p.productType)),
    productCodeList: products.map((p) => text(p.productCode)),
    productVariantCodeList,
    totalSaving: printDouble(summary.saving),
    healthPointsPercentage: AppUtil.getPercentageOfHPGiven(summary) ?? 0,
    subscriptionTexts: products.map((p) => `${text(p.subscriptionId)};${text(p.productVariantName)}`),
  };
}

/** What a tapped banner does, by its type; anything not listed does nothing. */
export type BannerTap =
  | { readonly kind: 'consultationGuidance' }
  | { readonly kind: 'partnerFacilities' }
  | { readonly kind: 'healthPoints' }
  | { readonly kind: 'claim' }
  | { readonly kind: 'products'; readonly initialIndex: 0 | 1 }
  | { readonly kind: 'subscriptions' }
  | { readonly kind: 'none' };

export function bannerTap(bannerType: string | null): BannerTap {
  switch (bannerType) {
    case 'doctorConsultation':
      return { kind: 'consultationGuidance' };
    case 'partnerDiscount':
      return { kind: 'partnerFacilities' };
    case 'healthPoints':
      return { kind: 'healthPoints' };
    case 'claims':
      return { kind: 'claim' };
    case 'lifeDisabilityProductPromo':
      return { kind: 'products', initialIndex: 1 };
    case 'healthProductPromo':
      return { kind: 'products', initialIndex: 0 };
    case 'activeSubscriptions':
      return { kind: 'subscriptions' };
    default:
      return { kind: 'none' };
  }
}

const BANNER_NAMES: Readonly<Record<string, TrKey>> = {
  doctorConsultation: 'home_zanto.banner_doctor_consultation',
  partnerDiscount: 'home_zanto.banner_partner_discount',
  healthPoints: 'home_zanto.banner_health_points',
  claims: 'home_zanto.banner_claims',
  activeSubscriptions: 'home_zanto.banner_active_subscriptions',
  healthProductPromo: 'home_zanto.banner_health_product_promo',
  lifeDisabilityProductPromo: 'home_zanto.banner_life_disability_product_promo',
};

/**
 * The name a banner is read out by: what it offers, by its type. A picture
 * carries its own words, which assistive technology cannot read; a type the
 * app does not know is one of the offers.
 */
export function bannerNameKey(bannerType: string | null): TrKey {
  return (
    (bannerType !== null && Object.hasOwn(BANNER_NAMES, bannerType) ? BANNER_NAMES[bannerType] : undefined) ??
    'home_zanto.promo_banners'
  );
}

/** The page width of the carousel: the whole width for one banner, 90 % for more. */
export function bannerViewportFraction(count: number): number {
  return count === 1 ? 1 : 0.9;
}

/** Dots are shown for two banners or more. */
export function showsBannerDots(count: number): boolean {
  return count >= 2;
}
