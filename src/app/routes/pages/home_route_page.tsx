import { UnSubscribedProductWidget } from '../../../features/catalogue/presentation/widgets/un_subscribed_product_widget';
import HomePage from '../../../features/home/presentation/home_page';
import type { WalletHomeParts } from '../../../features/home/presentation/wallet_home_parts';
import { PolicyCardWidget } from '../../../features/policy/presentation/widgets/policy_card_widget';

/** The wallet home's parts: the policy cards and the cards of products the customer does not hold. */
export const walletHomeParts: WalletHomeParts = {
  PolicyCards: PolicyCardWidget,
  ProductCard: UnSubscribedProductWidget,
};

/** Route "home_page": the wallet home with the other features' cards. */
export default function HomeRoutePage() {
  return <HomePage parts={walletHomeParts} />;
}
