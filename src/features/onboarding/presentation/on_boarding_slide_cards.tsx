/*
 * Draws the two changing parts of a slide: a swipeable row of cards and a picture taken through
 * the image cache. The slide index belongs to the parent and is linked both ways, as a swipe
 * reports its page through onIndex and a changed index scrolls the carousel. A picture needs two
 * asynchronous steps, resolving its address to a source and loading that source in the browser.
 * The result of each step is stored together with its address, so a new address starts again at
 * loading.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { useService } from '../../../core/di/use_service';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { BrokenImageWidget } from '../../../widgets/image_widget';
import type { BodyItem, PreparedSlide } from './slide_preparation';
import styles from './on_boarding_slide_page.module.css';

/** The carousel of the cards; it follows `index` and reports the page a swipe lands on. */
export function CardCarousel({
  slides,
  index,
  isPopup,
  onIndex,
}: {
  readonly slides: ReadonlyArray<PreparedSlide>;
  readonly index: number;
  readonly isPopup: boolean;
  readonly onIndex: (index: number) => void;
}) {
  // The index can be past 0 at mount: coming from the welcome slide it is 1, and the carousel
  // opens on that card.
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: false, startIndex: index });
  const onIndexRef = useRef(onIndex);
  // Refreshed on each render, so the listener below reaches the newest onIndex without being
  // registered again.
  onIndexRef.current = onIndex;
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => onIndexRef.current(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);
  // The buttons change the index; the carousel follows.
  useEffect(() => {
    // The comparison keeps the two directions from feeding each other: after a swipe to page 2 the
    // carousel already stands at 2 when index becomes 2, so no second scroll starts.
    if (emblaApi && emblaApi.selectedScrollSnap() !== index) emblaApi.scrollTo(index);
  }, [emblaApi, index]);

  return (
    <div className={styles.viewport} ref={emblaRef} data-testid="card-carousel">
      <div className={styles.track}>
        {slides.map((slide, page) => (
          <div
            key={page}
            className={styles.slide}
            aria-hidden={page !== index}
            inert={page !== index}
            aria-roledescription="slide"
          >
            {slide.title === null && slide.bodyItems.length === 0 ? null : (
              <CustomOnboardingCardDetails
                title={slide.title}
                bodyItems={slide.bodyItems}
                isPopup={isPopup}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

function CustomOnboardingCardDetails({
  title,
  bodyItems,
  isPopup,
}: {
  /**
   * Null draws no heading. When the body is empty as well, the carousel leaves the card out but
   * keeps its page, so page numbers still match the index.
   */
  readonly title: string | null;
  readonly bodyItems: ReadonlyArray<BodyItem>;
  readonly isPopup: boolean;
}) {
  const screen = useScreenUtil();
  return (
    <div className={styles.card} tabIndex={0} data-testid="slide-card">
      {title !== null && (
        <h2
          className={styles.cardTitle}
          style={{ fontSize: (isPopup ? 22 : 18) * screen.scaleText, fontWeight: isPopup ? 700 : 600 }}
        >
          {title}
        </h2>
      )}
      {bodyItems.map((item, position) => (
        <div key={position} className={styles.bodyItem}>
          {item.heading !== null && (
            <p className={styles.bodyHeading}>
              <span className={styles.bar} style={{ background: AppColors.secondary }} aria-hidden="true" />
              {item.heading}
            </p>
          )}
          {item.description !== null && <p className={styles.bodyDescription}>{item.description}</p>}
        </div>
      ))}
    </div>
  );
}

/** A slide's picture through the image cache: a spinner while it loads, the broken-image icon on failure. */
export function OnBoardingCardImage({
  url,
  isPopup,
}: {
  readonly url: string | null;
  readonly isPopup: boolean;
}) {
  // The picture takes 144/640 of the screen height, for example 180 on a screen 800 high.
  const screen = useScreenUtil();
  const imageCache = useService(NetworkImageCache);
  const [resolved, setResolved] = useState<{ url: string; src: string } | null>(null);
  const [outcome, setOutcome] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  useEffect(() => {
    // Set by the cleanup when url changes or the component unmounts. If address A gives way to B
    // before A has resolved, A's late source is discarded and cannot overwrite B's.
    let cancelled = false;
    if (url !== null)
      void imageCache.resolve(url).then((src) => {
        // resolve never rejects
        if (!cancelled) setResolved({ url, src });
      });
    return () => {
      cancelled = true;
    };
  }, [imageCache, url]);
  // Compared during render because effects run afterwards: with a source stored for A and url now
  // B, src is null at once and A's picture is not shown for B.
  const src = resolved !== null && resolved.url === url ? resolved.src : null;
  // A null address counts as failed straight away, and an address without a recorded outcome is
  // still loading. The hidden img is already in the page by then, since its load event is what
  // ends the loading.
  const state = url === null ? 'failed' : outcome?.url === url ? outcome.state : 'loading';
  return (
    <div
      className={styles.picture}
      style={{ height: (screen.height * 144) / 640, background: AppColors.bluePanel }}
      data-testid="slide-picture"
      data-popup={isPopup}
    >
      {state === 'loading' && <CircularProgressIndicator />}
      {state === 'failed' ? (
        <BrokenImageWidget />
      ) : (
        src !== null && (
          <img
            src={src}
            alt=""
            style={state === 'loading' ? { display: 'none' } : undefined}
            onLoad={() => setOutcome({ url: url ?? '', state: 'loaded' })}
            onError={() => setOutcome({ url: url ?? '', state: 'failed' })}
          />
        )
      )}
    </div>
  );
}
