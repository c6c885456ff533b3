import type { ComponentType } from 'react';
import { pageParts } from '../../../core/router/page_parts';
import type { NotificationListDialog } from '../../../subscriptions/notifications/notification_list_dialog';

/** What the routing page asks of the standalone side menu, which its menu icon opens. */
export interface StandaloneDrawerRequest {
  /** The menu entry marked as the current one. */
  readonly selectedItem: string;
  readonly isCustomer: boolean | null;
  /** The page's subscription holder, asked for the customer details as the menu opens. */
  readonly pageDetails: { getCustomerDetails(): Promise<void> } | null;
}

/** What the routing page of opened notifications shows of other features; its route page hands them in. */
export interface NotificationNavigationParts {
  /** The onboarding popup, for a message that asks for it ("ONBOARDING_POPUP"). */
  readonly OnboardingPopup: ComponentType<{
    readonly isCorporateCustomer: boolean;
    readonly onClose: () => void;
  }>;
  /** The notification centre, for a message that opens it. */
  readonly notificationCentre: NotificationListDialog;
  /** Opens the standalone side menu. */
  readonly openDrawer: (request: StandaloneDrawerRequest) => Promise<unknown>;
}

const parts = pageParts<NotificationNavigationParts>('The routing page of opened notifications');

export const NotificationNavigationPartsProvider = parts.Provider;
export const useNotificationNavigationParts = parts.useParts;
