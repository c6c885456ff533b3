import { AmplitudeAnalyticsCubit } from '../../../../core/analytics/amplitude_analytics_cubit';
import { useHolderLookup } from '../../../../core/bloc/bloc_react';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { h, sp, useScreenUtil } from '../../../../core/screen/screen_util';
import { brokenImageErrorBuilder, ImageWidget } from '../../../../widgets/image_widget';
import { ProductDetailsPageArguments } from '../../domain/product_details_page_arguments';
import type { ProductZantoEntity } from '../../../../subscriptions/catalogue/product_zanto_entity';
import styles from './un_subscribed_product_widget.module.css';

/** What the wallet home hands the card of a catalogue product the customer does not hold. */
export interface UnSubscribedProductWidgetProps {
  /** The catalogue product shown. */
  readonly product: ProductZantoEntity;
  /** Health-topic ids gathered from the customer's subscriptions; handed on to the product details. */
  readonly healthTopicIds: ReadonlyArray<number>;
}

/** The card's description: the DESC text, and for a care plan also ". " and its PRICE text. */
export function unSubscribedProductDescription(product: ProductZantoEntity): string {
  const meta = product.additionalMeta;
  const desc = meta?.desc ?? '';
  if ((product.productCode ?? '').includes('TARVO_CARE')) return `${desc}. ${meta?.price ?? ''}`;
  return desc;
}

/**
 * The wallet home's card of a catalogue product the customer does not hold:
 * its picture, name and description; a tap opens the product's details.
 */
export function UnSubscribedProductWidget({ product, healthTopicIds }: UnSubscribedProductWidgetProps) {
  useScreenUtil();
  const lookup = useHolderLookup();

  const _sendAmplitudeEvent = () => {
    lookup(AmplitudeAnalyticsCubit)?.sendEventWithProperties('click product card');
  };

  const onTap = () => {
    _sendAmplitudeEvent();
    void rootNavigator.pushNamed(
      RouteNames.productDetailsPage,
      new ProductDetailsPageArguments(product.productCode ?? '', String(product.productId), [
        ...healthTopicIds,
      ]),
    );
  };

  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="un-subscribed-product">
      <span className={styles.picture} style={{ height: h(120) }}>
        <ImageWidget
          imageUrl={product.additionalMeta?.imgUrl ?? ''}
          height={h(120)}
          fit="cover"
          errorBuilder={brokenImageErrorBuilder}
        />
      </span>
      <span className={styles.texts}>
        <span className={styles.title} style={{ fontSize: sp(18) }}>
          {product.productName ?? ''}
        </span>
        <span className={styles.description}>{unSubscribedProductDescription(product)}</span>
      </span>
    </button>
  );
}
