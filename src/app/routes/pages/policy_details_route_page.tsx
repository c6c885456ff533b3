import { BenefitTitleDescriptionWidget } from '../../../features/catalogue/presentation/widgets/benefit_title_description_widget';
import { SubscriptionCancelledConfirmationPage } from '../../../features/policy/presentation/subscription_cancelled_confirmation_page';
import { PolicyCardWidget } from '../../../features/policy/presentation/widgets/policy_card_widget';
import PolicyDetailsPage from '../../../features/policy_details/presentation/wallet_details/policy_details_page';
import type { PolicyDetailsParts } from '../../../features/policy_details/presentation/wallet_details/policy_details_parts';

/** The wallet policy details' parts: the policy cards, the benefit rows and the cancellation's confirmation. */
export const policyDetailsParts: PolicyDetailsParts = {
  PolicyCards: PolicyCardWidget,
  BenefitRow: BenefitTitleDescriptionWidget,
  CancelledConfirmation: SubscriptionCancelledConfirmationPage,
};

/** Route "policy_details_page": the wallet policy details with the other features' parts. */
export default function PolicyDetailsRoutePage({ args }: { readonly args: unknown }) {
  return <PolicyDetailsPage args={args} parts={policyDetailsParts} />;
}
