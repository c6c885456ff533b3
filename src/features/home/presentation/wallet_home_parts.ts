import type { ComponentType } from 'react';
import { pageParts } from '../../../core/router/page_parts';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import type { PolicyCardWidgetProps } from '../../../subscriptions/policy/policy_card_widget_props';

/** What the wallet home hands the card of a catalogue product the customer does not hold. */
export interface ProductCardProps {
  readonly product: ProductZantoEntity;
  /** Health-topic ids gathered from the customer's subscriptions; handed on to the product details. */
  readonly healthTopicIds: ReadonlyArray<number>;
}

/** What the wallet home shows of other features; its route page hands them in. */
export interface WalletHomeParts {
  /** The swiping cards of the customer's subscriptions. */
  readonly PolicyCards: ComponentType<PolicyCardWidgetProps>;
  /** The card of a catalogue product the customer does not hold. */
  readonly ProductCard: ComponentType<ProductCardProps>;
}

const parts = pageParts<WalletHomeParts>('The wallet home');

export const WalletHomePartsProvider = parts.Provider;
export const useWalletHomeParts = parts.useParts;
