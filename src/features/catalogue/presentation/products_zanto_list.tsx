/*
 * Draws the loaded product list: a row of dots, an Embla carousel of cards and the questions of
 * the product in focus. The parent owns the selected index, the carousel height and the open
 * question and passes them in as props. A dot tap only scrolls the carousel; the carousel's select
 * event then reports the new index upward, and the props that come back restyle the cards and swap
 * the questions. The only state kept here is the carousel's start index and each question tile's
 * own open flag.
 */
import * as Collapsible from '@radix-ui/react-collapsible';
import useEmblaCarousel from 'embla-carousel-react';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useTr } from '../../../core/locale/tr';
import { h, r, sp, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { ServerHtml } from '../../../widgets/server_html';
import { KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../widgets/icons';
import type { ProductFAQ } from '../../../subscriptions/catalogue/product_faq';
import type { ProductZantoEntity } from '../../../subscriptions/catalogue/product_zanto_entity';
import { CarouselIndicator } from './widgets/carousel_indicator';
import { ProductPicture } from './widgets/product_picture';
import styles from './products_zanto_page.module.css';

interface LoadedListProps {
  readonly products: ReadonlyArray<ProductZantoEntity>;
  readonly selectedIndex: number;
  /**
   * Height of the carousel and of the card in focus; the other cards derive theirs from it.
   */
  readonly carouselHeight: number;
  /**
   * A position in the question list, not tied to a product, so it carries over when the focus
   * moves. A value that matches no position leaves every tile closed.
   */
  readonly expandedFaqIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onLearnMore: (product: ProductZantoEntity) => void;
  readonly onFaqToggled: (index: number, open: boolean, faq: ProductFAQ) => void;
}

/** The dots, the carousel of cards and the questions of the product in focus. */
export function LoadedList({
  products,
  selectedIndex,
  carouselHeight,
  expandedFaqIndex,
  onPageChanged,
  onLearnMore,
  onFaqToggled,
}: LoadedListProps) {
  const t = useTr();
  // Built once per load, starting at the product in focus.
  const [startIndex] = useState(selectedIndex);
  // Without containScroll: false Embla drops the snaps that would leave space at the ends. There
  // must be one snap per card, because snap indexes are used as product indexes both in onSelect
  // and in scrollTo.
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: false,
    align: 'center',
    startIndex,
    containScroll: false,
  });
  // Keeps the newest callback within reach of the listener below, which is registered once per
  // carousel and would otherwise keep calling the one from the render it was created in.
  const onPageChangedRef = useRef(onPageChanged);
  onPageChangedRef.current = onPageChanged;

  useEffect(() => {
    // The API is undefined until Embla has attached to the element, so the effect runs again once
    // it exists.
    if (!emblaApi) return;
    const onSelect = () => onPageChangedRef.current(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // A product without questions, or an index outside the list, gives an empty section under its
  // title.
  const faqList = products[selectedIndex]?.productFAQ ?? [];
  return (
    <div className={styles.list}>
      <CarouselIndicator
        entries={products}
        currentIndex={selectedIndex}
        onTap={(index) => emblaApi?.scrollTo(index)}
      />
      <div
        className={styles.carousel}
        ref={emblaRef}
        style={{ height: carouselHeight }}
        data-testid="products-carousel"
      >
        <div className={styles.track}>
          {products.map((product, index) => (
            <ProductCard
              key={product.productId ?? index}
              product={product}
              height={carouselHeight}
              focused={index === selectedIndex}
              onLearnMore={() => onLearnMore(product)}
            />
          ))}
        </div>
      </div>
      <section className={styles.faqSection}>
        <h2 className={styles.faqTitle} style={{ fontSize: sp(32) }}>
          {t('product.faq')}
        </h2>
        <div key={`builder ${expandedFaqIndex}`}>
          {faqList.map((faq, index) => (
            <Fragment key={String(index)}>
              {index > 0 && <hr className={styles.divider} />}
              <FaqTile
                faq={faq}
                open={index === expandedFaqIndex}
                onToggle={(open) => onFaqToggled(index, open, faq)}
              />
            </Fragment>
          ))}
        </div>
      </section>
    </div>
  );
}

/**
 * The list around the tiles is keyed by expandedFaqIndex, so a change from 0 to 1 remounts them
 * all and each reads `open` afresh. That is how opening one question closes the other.
 */
function FaqTile({
  faq,
  open,
  onToggle,
}: {
  readonly faq: ProductFAQ;
  readonly open: boolean;
  readonly onToggle: (open: boolean) => void;
}) {
  // The list is rebuilt at every change, so each tile shows the state it was built with.
  const [isOpen, setIsOpen] = useState(open);
  return (
    <Collapsible.Root
      open={isOpen}
      onOpenChange={(next) => {
        // The tile flips at once, without waiting for the parent to answer with a new index.
        setIsOpen(next);
        onToggle(next);
      }}
      className={styles.faqTile}
      style={{ background: isOpen ? AppColors.expandedTile : AppColors.white }}
    >
      <Collapsible.Trigger className={styles.faqQuestion} style={{ fontSize: sp(16) }}>
        <span>{faq.que}</span>
        {isOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </Collapsible.Trigger>
      <Collapsible.Content className={styles.faqAnswer}>
        <ServerHtml html={`<body>${faq.ans}</body>`} style={{ fontSize: sp(16) }} />
      </Collapsible.Content>
    </Collapsible.Root>
  );
}

function ProductCard({
  product,
  height,
  focused,
  onLearnMore,
}: {
  readonly product: ProductZantoEntity;
  readonly height: number;
  /**
   * Besides the height, this decides whether the button can be reached with the Tab key: cards out
   * of focus take theirs out of the tab order.
   */
  readonly focused: boolean;
  readonly onLearnMore: () => void;
}) {
  const t = useTr();
  // May be missing; the picture address and the texts then fall back to empty strings.
  const meta = product.additionalMeta;
  // The card in focus stands 30 % taller than its neighbours.
  const cardHeight = focused ? height : height / 1.3;
  // With a height of 650 the card in focus is 650 tall and its neighbours 500.
  return (
    <div className={styles.slide} aria-current={focused ? 'true' : undefined}>
      <article
        className={styles.card}
        style={{ height: cardHeight, borderRadius: r(12) }}
        data-testid="product-card"
      >
        <ProductPicture url={meta?.imgUrl ?? ''} height={h(508)} />
        <div
          className={styles.panel}
          style={{
            left: w(8),
            right: w(8),
            bottom: h(16),
            padding: `${h(12)}px ${w(12)}px`,
            borderRadius: r(10),
          }}
        >
          <h2 className={styles.cardName} style={{ fontSize: sp(20) }}>
            {meta?.name ?? ''}
          </h2>
          <p className={styles.cardDesc} style={{ fontSize: sp(16) }}>
            {meta?.desc ?? ''}
          </p>
          <p className={styles.cardPrice} style={{ fontSize: sp(18) }}>
            {meta?.price ?? ''}
          </p>
          <button
            type="button"
            className={styles.learnMore}
            style={{ fontSize: sp(20), borderRadius: r(8) }}
            tabIndex={focused ? undefined : -1}
            onClick={onLearnMore}
          >
            {t('product.learn_more')}
          </button>
        </div>
      </article>
    </div>
  );
}
