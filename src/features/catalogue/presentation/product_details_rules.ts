import { printValue } from '../../../api/json/json_text';
import { htmlPagesLocation } from '../../../core/config/html_pages_location';
import type { PurchaseRequestMap } from '../../../subscriptions/auth/signup_repository';
import { HealthProgramZantoEntity } from '../../../subscriptions/health_program/health_program_zanto_entity';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { ProductVariantBenefitsEntity } from '../../../subscriptions/catalogue/product_variant_benefits_entity';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { ProductZantoVariantEntity } from '../../../subscriptions/catalogue/product_zanto_variant_entity';
import { walletHomeQuery } from '../../../subscriptions/catalogue/wallet_catalogue_query';

/*
 * The rules of the wallet edition's product details screen, apart from the
 * screen so that each can be checked on its own.
 */

/** The catalogue query of the details screen: the wallet home's, plus the product id as text. */
export function productDetailsQuery(language: string, productId: string): Map<string, unknown> {
  return walletHomeQuery(language).set('productId', productId);
}

const idText = (product: ProductZantoEntity) => printValue(product.productId);

/**
 * The plan a first load shows: the first variant of the last product of the
 * id that has variants; else the first variant of the first product; none
 * when that has no variant either.
 */
export function candidateVariant(
  products: ReadonlyArray<ProductZantoEntity>,
  productId: string,
): ProductZantoVariantEntity | null {
  let candidate: ProductZantoVariantEntity | null = null;
  for (const product of products) {
    const variants = product.productVariants ?? [];
    if (idText(product) === productId && variants.length > 0) candidate = variants[0];
  }
  return candidate ?? products[0]?.productVariants?.[0] ?? null;
}

/** One row of the plan sheet. */
export interface PlanSheetRow {
  readonly variant: ProductZantoVariantEntity;
  /** The product name, a blank and the tier. */
  readonly label: string;
  /** The price text; empty when the plan has none. */
  readonly price: string;
  /** The row's tier is the chosen plan's, ignoring letter case. */
  readonly highlighted: boolean;
}

/** The name, a blank and the tier, as the plan field and the sheet show a plan. */
export function planLabel(variant: ProductZantoVariantEntity): string {
  return `${variant.productName ?? ''} ${variant.selectedTier ?? ''}`;
}

/** The plan sheet: every variant, in order, of the products of the screen's product id. */
export function planSheetRows(
  products: ReadonlyArray<ProductZantoEntity>,
  productId: string,
  selected: ProductZantoVariantEntity | null,
): PlanSheetRow[] {
  const chosenTier = selected?.selectedTier?.toLowerCase() ?? null;
  return products
    .filter((product) => idText(product) === productId)
    .flatMap((product) => product.productVariants ?? [])
    .map((variant) => ({
      variant,
      label: planLabel(variant),
      price: variant.price ?? '',
      highlighted: chosenTier !== null && variant.selectedTier?.toLowerCase() === chosenTier,
    }));
}

/** The "no program" entry: no id, and the translated name. */
export function noProgramEntry(name: string): HealthProgramZantoEntity {
  return new HealthProgramZantoEntity({ name });
}

/**
 * The program list of the sheet with the "no program" entry at its end, and
 * the default choice: that entry when the customer already holds the first
 * program of the list, else the first program.
 */
export function programsWithDefault(
  loaded: ReadonlyArray<HealthProgramZantoEntity>,
  noProgram: HealthProgramZantoEntity,
  subscribedProgramIds: ReadonlyArray<number>,
): { readonly programs: HealthProgramZantoEntity[]; readonly selected: HealthProgramZantoEntity } {
  const programs = [...loaded, noProgram];
  const first = programs[0];
  const heldFirst = first.id !== null && subscribedProgramIds.includes(first.id);
  return { programs, selected: heldFirst ? programs[programs.length - 1] : first };
}

/** For each benefit, whether it opens a group: the first one, and each whose group code differs from the one before. */
export function groupTitleFlags(benefits: ReadonlyArray<ProductVariantBenefitsEntity>): boolean[] {
  return benefits.map(
    (benefit, i) =>
      i === 0 || benefit.additionalMeta[0]?.groupCode !== benefits[i - 1].additionalMeta[0]?.groupCode,
  );
}

/** The renewal box's text; none when both texts are absent. */
export function renewalText(meta: ReadonlyMap<string, string>): string | null {
  const heading = meta.get('RENEWAL_HEADING');
  const subHeading = meta.get('RENEWAL_SUB_HEADING');
  if (heading === undefined && subHeading === undefined) return null;
  return `${heading ?? ''}\n\n${subHeading ?? ''}`;
}

/** The terms pages of the three wallet plans. */
const WALLET_TERMS_PAGES: Readonly<Record<string, string>> = {
  TARVO_LIFE_INSURANCE_L3: 'terms_conditions_life_gold.html',
  TARVO_CARE_JOINT_SILVER: 'terms_conditions_care_joint_silver.html',
  TARVO_CARE_JOINT_GOLD: 'terms_conditions_care_joint_gold.html',
};

/**
 * The address of a plan's terms page in the interface language. A plan
 * other than the three wallet plans gets the page the product screens choose
 * for its product and variant codes (`otherPlans`).
 */
export function termsLink(
  variant: ProductZantoVariantEntity,
  languageCode: string,
  otherPlans: (productCode: string, variantCode: string | null) => string,
  location: string = htmlPagesLocation(),
): string {
  const file =
    WALLET_TERMS_PAGES[variant.variantCode ?? ''] ??
    otherPlans(variant.productCode ?? '', variant.variantCode);
  return `${location}/htmls/1/${languageCode === 'bn' ? 'bn' : 'en'}/${file}`;
}

/**
 * The purchase request map of the chosen plan, keys in this order.
 * "program_ids" is null without a program and for the "no program" entry
 * (which has no id); "paymentFrequency" is null when the plan names none.
 */
export function prepareRequestMap(
  productId: string,
  variant: ProductZantoVariantEntity,
  program: HealthProgramZantoEntity | null,
): PurchaseRequestMap {
  return {
    productId,
    productVariantId: variant.id,
    selectedPlan: variant.selectedTier,
    productCode: variant.productCode,
    variantCode: variant.variantCode,
    program_ids: program?.id ?? null,
    productName: variant.productName,
    selectedTier: variant.selectedTier,
    displayPrice: variant.price ?? '',
    premiumMonthly: variant.premiumMonthly,
    paymentFrequency: variant.additionalMeta.get('PRICE_FREQUENCY') ?? null,
    insurerMinAge: variant.minAge,
    insurerMaxAge: variant.maxAge,
  };
}

/** The status of a subscription that waits for the customer to reactivate it. */
const WAITING_FOR_REACTIVATION = 4;

/** The first subscription of the plan that waits for reactivation and may be reactivated, or none. */
export function pendingReactivation(
  subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>,
  variantCode: string | null,
): PolicyItemSubsZantoEntity | null {
  return (
    subscriptions.find(
      (s) =>
        s.status === WAITING_FOR_REACTIVATION && s.variantCode === variantCode && s.canReactivate === true,
    ) ?? null
  );
}
