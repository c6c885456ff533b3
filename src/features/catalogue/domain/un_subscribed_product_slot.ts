import { HomeComponentSlot } from '../../../core/home/home_slots';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';

/** What the wallet home hands the card of a catalogue product the customer does not hold. */
export interface UnSubscribedProductWidgetProps {
  /** The catalogue product shown. */
  readonly product: ProductZantoEntity;
  /** Health-topic ids gathered from the customer's subscriptions; handed on to the product details. */
  readonly healthTopicIds: ReadonlyArray<number>;
}

/** The wallet home's card of a catalogue product the customer does not hold. */
export abstract class UnSubscribedProductSlot extends HomeComponentSlot<UnSubscribedProductWidgetProps> {}
