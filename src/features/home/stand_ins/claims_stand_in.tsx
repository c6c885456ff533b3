// STAND-IN until the claims feature registers `GetClaimablePoliciesCubit` and
// `MakeClaimDialogs`: nothing is claimable, and each popup is a plain dialog
// showing what it was given.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { MakeClaimDialogs } from '../../../core/home/home_slots';
import { alternativeGeneralDialogZanto } from '../../../widgets/alternative_general_dialog_zanto';
import {
  GetClaimablePoliciesCubit,
  GetClaimablePoliciesLoadedState,
  GetClaimablePoliciesLoading,
} from '../../cashless_care/presentation/get_claimable_policies_cubit';
import { SubscriptionSummaryEntity } from '../../subscription_summary/domain/subscription_summary_entity';

/**
 * Answers with fixed data and makes no request, yet passes through the same loading and loaded
 * states that listeners of the base cubit handle.
 */
export class StandInGetClaimablePoliciesCubit extends GetClaimablePoliciesCubit {
  constructor() {
    super();
  }

  async getClaimablePolicies(): Promise<void> {
    // Loading comes first, so a listener that shows a loader on it is released by the loaded state
    // that follows in the same call.
    this.emit(new GetClaimablePoliciesLoading());
    this.emit(
      new GetClaimablePoliciesLoadedState(new SubscriptionSummaryEntity({ isWellnessSubscriber: false })),
    );
  }
}

class StandInMakeClaimDialogs extends MakeClaimDialogs {
  /**
   * Shared by the three popups. The text is marked as a placeholder: the message "No cover" is
   * shown as "Placeholder · No cover".
   */
  private show(title: string, description: string): Promise<void> {
    return alternativeGeneralDialogZanto(null, {
      title,
      description: `Placeholder · ${description}`,
      okText: 'Close',
    });
  }

  showConfirmationPopupForClaim(claimEntries: string): Promise<void> {
    return this.show('Claim confirmation', claimEntries);
  }

  showClaimsPopupForWellness(wellnessSubscriptionId: string | null): Promise<void> {
    // Only a null id is replaced, giving "Placeholder · no wellness plan".
    return this.show('Wellness plan claim', wellnessSubscriptionId ?? 'no wellness plan');
  }

  showNotEligiblePopupForClaim(message: string): Promise<void> {
    return this.show('Not eligible', message);
  }
}

/**
 * Both are registered under their base classes, the keys by which callers ask for them.
 */
export function registerClaimsStandIns(sl: ServiceLocator): void {
  sl.registerStandIn(GetClaimablePoliciesCubit, () => new StandInGetClaimablePoliciesCubit());
  sl.registerStandIn(MakeClaimDialogs, () => new StandInMakeClaimDialogs(), 'lazy');
}
