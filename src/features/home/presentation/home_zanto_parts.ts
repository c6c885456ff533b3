import type { ComponentType } from 'react';
import type { StateHolder } from '../../../core/bloc/bloc';
import type { Token } from '../../../core/di/service_locator';
import { pageParts } from '../../../core/router/page_parts';
import type { NotificationListDialog } from '../../../subscriptions/notifications/notification_list_dialog';

/** What the health-points card below the welcome header is handed. */
export interface HealthPointCardProps {
  readonly isCustomer: boolean;
  readonly isCorporate: boolean;
}

/** What the cashless-care card, for the customer's wellness plan, is handed. */
export interface CashlessCareCardProps {
  readonly wellnessSubscriptionId: string | null;
}

/** What the consultation tile, first of the health tiles, is handed. */
export interface ConsultationTileProps {
  /** The product-analytics properties of its events ({"screen": "home"} on the home). */
  readonly eventProperties: Readonly<Record<string, string>>;
}

/** What the onboarding popup, shown once after a sign-in inside the home's dialog, is handed. */
export interface OnboardingPopupProps {
  readonly isCorporateCustomer: boolean;
  /** Closes the popup. */
  readonly onClose: () => void;
}

/** The three popups of the make-a-claim tile. */
export interface MakeClaimDialogs {
  /** The confirmation, for the claim entries ("id;variant name" joined by ","). */
  showConfirmationPopupForClaim(claimEntries: string): Promise<void>;
  /** The wellness plan's popup, which leads to the cashless-care page. */
  showClaimsPopupForWellness(wellnessSubscriptionId: string | null): Promise<void>;
  /** Not eligible, with this (translated) message. */
  showNotEligiblePopupForClaim(message: string): Promise<void>;
}

/** What the standalone home shows of other features; its route page hands them in. */
export interface HomeZantoParts {
  readonly HealthPointCard: ComponentType<HealthPointCardProps>;
  readonly CashlessCareCard: ComponentType<CashlessCareCardProps>;
  readonly ConsultationTile: ComponentType<ConsultationTileProps>;
  readonly OnboardingPopup: ComponentType<OnboardingPopupProps>;
  readonly claimDialogs: MakeClaimDialogs;
  /** The notification centre that the app bar's bell opens. */
  readonly notificationCentre: NotificationListDialog;
  /**
   * State holders of these parts that the home provides below its own (the
   * cards find them with `useBloc`), so that they live as long as the home.
   */
  readonly holders: ReadonlyArray<Token<StateHolder<any>>>;
}

const parts = pageParts<HomeZantoParts>('The standalone home');

export const HomeZantoPartsProvider = parts.Provider;
export const useHomeZantoParts = parts.useParts;
