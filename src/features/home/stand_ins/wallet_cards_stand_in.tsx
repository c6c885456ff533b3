// STAND-IN until the wallet policy cards feature registers `PolicyCardSlot` and `UnSubscribedProductSlot`.
import type { ServiceLocator } from '../../../core/di/service_locator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { ProductDetailsPageArguments } from '../../catalogue/domain/product_details_page_arguments';
import {
  UnSubscribedProductSlot,
  type UnSubscribedProductWidgetProps,
} from '../../catalogue/domain/un_subscribed_product_slot';
import { PolicyCardSlot, type PolicyCardWidgetProps } from '../../policy/domain/policy_card_slot';
import { PlaceholderCard } from './placeholder_card';

/**
 * Draws all subscriptions below each other. The index is part of each key because ids can be null
 * or repeated: two cards with the id S1 get the keys S1-0 and S1-1.
 */
function PolicyCardsPlaceholder({
  subscriptions,
  holderName,
  onOpenDetails,
  onPageChanged,
  isTappable,
}: PolicyCardWidgetProps) {
  return (
    <div data-testid="policy-cards-placeholder" style={{ display: 'grid', gap: 8 }}>
      {subscriptions.map((subscription, index) => (
        <PlaceholderCard
          key={`${subscription.subscriptionId ?? ''}-${index}`}
          name={`Policy card: ${subscription.productVariantName ?? ''}`}
          details={`${holderName} · ${subscription.statusTxt ?? ''} · ${subscription.policyNumber ?? ''}`}
          testId="policy-card-placeholder"
          onTap={() => {
            // The tapped subscription goes first and the others keep their order: tapping B in [A,
            // B, C] opens [B, A, C]. The filter compares by identity and builds a new array, so
            // the list from the props stays as it was. A card that is not tappable reports its
            // index as the current page instead.
            if (isTappable) onOpenDetails([subscription, ...subscriptions.filter((s) => s !== subscription)]);
            else onPageChanged(index);
          }}
        />
      ))}
    </div>
  );
}

/**
 * A tap opens the product details route. The topic ids are copied into a new array for the page
 * arguments, and the push result is dropped because nothing here waits for the page to close.
 */
function ProductCardPlaceholder({ product, healthTopicIds }: UnSubscribedProductWidgetProps) {
  return (
    <PlaceholderCard
      name={`Product card: ${product.productName ?? ''}`}
      testId="product-card-placeholder"
      onTap={() =>
        void rootNavigator.pushNamed(
          RouteNames.productDetailsPage,
          new ProductDetailsPageArguments(product.productCode ?? '', String(product.productId), [
            ...healthTopicIds,
          ]),
        )
      }
    />
  );
}

/**
 * Hands the list above to the policy slot; one component draws all the cards.
 */
class PolicyCardsStandIn extends PolicyCardSlot {
  readonly component = PolicyCardsPlaceholder;
}

class ProductCardStandIn extends UnSubscribedProductSlot {
  readonly component = ProductCardPlaceholder;
}

/**
 * Each slot is registered on its own, so one can be replaced while the other stays.
 */
export function registerWalletCardsStandIns(sl: ServiceLocator): void {
  sl.registerStandIn(PolicyCardSlot, () => new PolicyCardsStandIn(), 'lazy');
  sl.registerStandIn(UnSubscribedProductSlot, () => new ProductCardStandIn(), 'lazy');
}
