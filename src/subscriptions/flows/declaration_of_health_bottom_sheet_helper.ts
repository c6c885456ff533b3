import { SubscriptionType } from '../purchase/subscription_type';

/** Product and variant codes the declarations tell apart. */
export const DeclarationCodes = {
  /** The life-and-disability product: its own sheet, whatever the run. */
  lifeAndDisability: 'TARVO_LIFE_DISABILITY',
  /** Its variant for the customer alone, without insured relatives. */
  lifeAndDisabilitySingle: 'TARVO_LIFE_DISABILITY_SINGLE',
} as const;

/** Which declaration a run shows, or null for none. */
export type DeclarationSheet = 'lifeAndDisability' | 'noOtherActivePlan' | 'noDiseasesOrOtherActivePlan';

/**
 * The declaration a run of this kind and product asks for: life and
 * disability for that product (every run but a one-time payment), a renewal
 * the no-diseases sheet, every other run the no-other-plan sheet, and a
 * one-time payment none.
 */
export function declarationSheetFor(productCode: string, type: SubscriptionType): DeclarationSheet | null {
  if (type === SubscriptionType.ONE_TIME_PAYMENT) return null;
  if (productCode === DeclarationCodes.lifeAndDisability) return 'lifeAndDisability';
  return type === SubscriptionType.RENEW ? 'noDiseasesOrOtherActivePlan' : 'noOtherActivePlan';
}

/**
 * The declarations of health a customer confirms in a bottom sheet before a
 * plan is bought, renewed, reactivated or confirmed. Each operation opens its
 * sheet and returns at once. `onConfirm` runs at most once per opening, after
 * the sheet has closed, and only from its confirm button; cancel, a tap
 * outside, a drag down and the back button close it without running it.
 */
export abstract class DeclarationOfHealthBottomSheetHelper {
  /** Opens the sheet the run asks for (`declarationSheetFor`); a one-time payment opens nothing. */
  showApropriateDOH(
    onConfirm: () => void,
    productCode: string,
    subscriptionType: SubscriptionType,
    variantCode: string,
  ): void {
    switch (declarationSheetFor(productCode, subscriptionType)) {
      case 'lifeAndDisability':
        this.showHealthDeclarationAlertForLifeAndDisability(onConfirm, variantCode);
        break;
      case 'noOtherActivePlan':
        this.showNoOtherActiveTarvoPlanDeclaration(onConfirm);
        break;
      case 'noDiseasesOrOtherActivePlan':
        this.showNoDiseasesOrOtherActiveTarvoPlanDeclaration(onConfirm);
        break;
      case null:
        break;
    }
  }

  /** The life-and-disability sheet; the single variant's lines speak of the customer alone. */
  abstract showHealthDeclarationAlertForLifeAndDisability(onConfirm: () => void, variantCode: string): void;
  /** The sheet for a new plan: no other active plan. */
  abstract showNoOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void;
  /** The sheet for a renewal: none of the listed conditions and no other active plan. */
  abstract showNoDiseasesOrOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void;
}
