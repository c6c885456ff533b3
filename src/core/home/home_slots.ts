import type { ComponentType } from 'react';
import type { StateHolder } from '../bloc/bloc';
import type { Token } from '../di/service_locator';

/**
 * The places where features the home does not import fill in its screen: a
 * card or tile component, or a dialog the home opens. Each is a token in the
 * service locator, which the feature that owns the card registers.
 */
export abstract class HomeComponentSlot<P> {
  abstract readonly component: ComponentType<P>;
}

/** The health-points card below the welcome header. */
export interface HealthPointCardProps {
  readonly isCustomer: boolean;
  readonly isCorporate: boolean;
}
export abstract class HealthPointCardSlot extends HomeComponentSlot<HealthPointCardProps> {}

/** The cashless-care card, for the customer's wellness plan. */
export interface CashlessCareCardProps {
  readonly wellnessSubscriptionId: string | null;
}
export abstract class CashlessCareCardSlot extends HomeComponentSlot<CashlessCareCardProps> {}

/** The consultation tile, first of the health tiles. */
export interface ConsultationTileProps {
  /** The product-analytics properties of its events ({"screen": "home"} on the home). */
  readonly eventProperties: Readonly<Record<string, string>>;
}
export abstract class ConsultationTileSlot extends HomeComponentSlot<ConsultationTileProps> {}

/** The onboarding popup shown once after a sign-in, inside the home's dialog. */
export interface OnboardingPopupProps {
  readonly isCorporateCustomer: boolean;
  /** Closes the popup. */
  readonly onClose: () => void;
}
export abstract class OnboardingPopupSlot extends HomeComponentSlot<OnboardingPopupProps> {}

/** The three popups of the make-a-claim tile. */
export abstract class MakeClaimDialogs {
  /** The confirmation, for the claim entries ("id;variant name" joined by ","). */
  abstract showConfirmationPopupForClaim(claimEntries: string): Promise<void>;
  /** The wellness plan's popup, which leads to the cashless-care page. */
  abstract showClaimsPopupForWellness(wellnessSubscriptionId: string | null): Promise<void>;
  /** Not eligible, with this (translated) message. */
  abstract showNotEligiblePopupForClaim(message: string): Promise<void>;
}

/**
 * State holders that features add to the standalone home's providers, below
 * the ones the home provides itself. A feature's register adds its token
 * (`sl.get(HomeProvidedHolders).add(MyCubit)`); the components it shows on
 * the home then find it with `useBloc`.
 */
export class HomeProvidedHolders {
  private readonly added: Token<StateHolder<any>>[] = [];

  add(token: Token<StateHolder<any>>): void {
    if (!this.added.includes(token)) this.added.push(token);
  }

  get tokens(): ReadonlyArray<Token<StateHolder<any>>> {
    return this.added;
  }
}

/** What a screen outside the home asks of the standalone side menu. */
export interface StandaloneDrawerRequest {
  /** The menu entry marked as the current one. */
  readonly selectedItem: string;
  readonly isCustomer: boolean | null;
  /** The screen's subscription holder, asked for the customer details as the menu opens. */
  readonly pageDetails: { getCustomerDetails(): Promise<void> } | null;
}

/** The standalone side menu, which the home feature registers for screens that open it from their own menu icon. */
export abstract class StandaloneDrawer {
  abstract open(request: StandaloneDrawerRequest): Promise<unknown>;
}
