/*
 * Shows one slide at a time out of a list prepared on the first render, with the slide index as
 * the state that ties everything together. The list and the index decide the view: an empty
 * result, the welcome slide, or the picture with dots and cards. Buttons and carousels report
 * through callbacks that either change the index or close the page. The welcome slide takes index
 * 0 of the same list, so the dots count it, and moving past it swaps its view for the card view.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useRef, useState } from 'react';
import { useTr } from '../../../core/locale/tr';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import type { FirstLaunchEntity } from '../domain/first_launch_entity';
import { BackArrow, CloseButton, NextButton } from './on_boarding_slide_buttons';
import { CardCarousel, OnBoardingCardImage } from './on_boarding_slide_cards';
import { prepareSlides } from './slide_preparation';
import { WelcomeCardDataWidget, WelcomeCardImageWidget } from './welcome_card';
import styles from './on_boarding_slide_page.module.css';

export interface OnBoardingSlidePageProps {
  readonly isPopup: boolean;
  /** The topic or sub-topic name (topic mode). */
  readonly sectionName: string;
  /** One per subscription; empty for a customer without subscriptions. */
  readonly productCodes: ReadonlyArray<string>;
  /** One per subscription (popup mode, for the welcome card). */
  readonly productNames: ReadonlyArray<string>;
  readonly entries: ReadonlyArray<FirstLaunchEntity>;
  readonly isCorporateCustomer: boolean;
  /** Closes the page: the dialog in popup mode, the details page in topic mode. */
  readonly onClose: () => void;
}

/**
 * Slides chosen for the customer, moved through with next and previous or by
 * swiping. In popup mode a welcome slide comes first; in topic mode the page
 * is full screen under the section's name.
 */
export function OnBoardingSlidePage(props: OnBoardingSlidePageProps) {
  const { isPopup, sectionName, productCodes, productNames, isCorporateCustomer, onClose } = props;
  const t = useTr();
  const screen = useScreenUtil();
  // Prepared once: later changes of the inputs do not change the slides.
  const [prepared] = useState(() => prepareSlides(props.entries, isPopup, productCodes, isCorporateCustomer));
  const [index, setIndex] = useState(0);
  const { welcome, slides } = prepared;
  // The welcome slide counts, so a popup with nothing but a welcome slide is not empty.
  const nothingToShow = slides.length === 0;
  const onCloseRef = useRef(onClose);
  // Read by the effect below in place of the prop. With onClose as a dependency, a parent passing
  // a new function on each render would make an empty popup call it again each time.
  onCloseRef.current = onClose;

  // A popup without entries has nothing to show: it closes.
  useEffect(() => {
    // Done in an effect because closing changes the parent's state, which must not happen while
    // this component renders.
    if (isPopup && nothingToShow) onCloseRef.current();
  }, [isPopup, nothingToShow]);

  // In a popup the smaller height wins: a screen of 800 gives min(680, 736) = 680, while one of
  // 400 gives min(340, 336) = 336. The second limit takes over below about 427.
  const pageStyle = isPopup
    ? // The home's dialog sets the width and leaves 48 points of the height to the dim layer.
      { height: Math.min(screen.height * 0.85, screen.height - 64), width: '100%' }
    : { minHeight: '100vh' };
  const pageClass = `${styles.page} ${isPopup ? styles.popup : ''}`;

  // The early returns start here, below all the hooks, because React needs the same hooks called
  // in the same order on each render.
  if (nothingToShow) {
    if (isPopup) return null;
    return (
      <div
        className={pageClass}
        style={{ ...pageStyle, background: AppColors.white }}
        data-testid="onboarding-slides"
      >
        <BackArrow onBack={onClose} />
        <div className={styles.empty} style={{ paddingTop: 64 }}>
          <h1 className={styles.section} style={{ fontSize: 20 * screen.scaleText }}>
            {sectionName}
          </h1>
          <button
            type="button"
            className={styles.textButton}
            style={{ color: AppColors.primary }}
            onClick={onClose}
          >
            {t('onboarding_help.close')}
          </button>
        </div>
      </div>
    );
  }

  // The list has at least one slide at this point, so the last index is 0 or more; with a single
  // slide, index 0 is already the last.
  const isLast = index === slides.length - 1;
  // Keeps the index inside the list: with four slides, index 2 moves to 3, and at 3 the page
  // closes instead.
  const next = () => {
    if (isLast) onClose();
    else setIndex(index + 1);
  };

  // Leaving index 0 unmounts the welcome slide, so on the way back its carousel starts on the
  // welcome card again and not on the empty page it was swiped to.
  if (welcome !== null && index === 0) {
    return (
      <div
        className={`${pageClass} ${styles.welcome}`}
        style={{
          ...pageStyle,
          background: `linear-gradient(180deg, ${AppColors.welcomeTealStart} 0%, ${AppColors.welcomeTealEnd} 100%)`,
        }}
        data-testid="onboarding-slides"
      >
        <WelcomeSlide
          welcome={welcome}
          slideCount={slides.length}
          productCodes={productCodes}
          productNames={productNames}
          isCorporateCustomer={isCorporateCustomer}
          isLast={isLast}
          onNext={next}
          onClose={onClose}
          onSecondPage={() => {
            // The check keeps the index inside the list when there is no second slide. A fixed 1
            // is enough, as this handler exists only while the index is 0.
            if (!isCorporateCustomer && slides.length > 1) setIndex(1);
          }}
        />
      </div>
    );
  }

  // The carousel gets the whole list, welcome entry included, so its page numbers equal the index.
  // In a popup, swiping back to page 0 therefore sets the index to 0 and brings the welcome slide
  // up.
  return (
    <div
      className={pageClass}
      style={{ ...pageStyle, background: AppColors.white }}
      data-testid="onboarding-slides"
    >
      <div style={{ position: 'relative' }}>
        <OnBoardingCardImage url={slides[index]?.imageURL ?? null} isPopup={isPopup} />
        {isPopup ? <CloseButton onClose={onClose} /> : <BackArrow onBack={onClose} />}
      </div>
      <div className={styles.dots} aria-hidden="true" data-testid="slide-dots">
        {slides.map((_, dot) => (
          <span
            key={dot}
            className={styles.dot}
            data-testid="slide-dot"
            data-current={dot === index}
            style={{ background: withOpacity(AppColors.primary, dot === index ? 1 : 0.3) }}
          />
        ))}
      </div>
      {isPopup ? null : (
        <h1 className={styles.section} style={{ fontSize: 18 * screen.scaleText }}>
          {sectionName}
        </h1>
      )}
      <CardCarousel slides={slides} index={index} isPopup={isPopup} onIndex={setIndex} />
      <div className={styles.bottomRow}>
        {index > 0 ? (
          <button
            type="button"
            className={styles.textButton}
            style={{ color: AppColors.primary }}
            onClick={() => setIndex(index - 1)}
          >
            {t('onboarding_help.previous')}
          </button>
        ) : (
          <span />
        )}
        <NextButton isLast={isLast} color={AppColors.primary} onNext={next} />
      </div>
    </div>
  );
}

interface WelcomeSlideProps {
  readonly welcome: FirstLaunchEntity;
  /**
   * Length of the whole list, the welcome slide included; 1 means there is no slide to swipe to.
   */
  readonly slideCount: number;
  readonly productCodes: ReadonlyArray<string>;
  readonly productNames: ReadonlyArray<string>;
  readonly isCorporateCustomer: boolean;
  /**
   * The welcome slide stands at index 0, so this is true only when it is the sole slide.
   */
  readonly isLast: boolean;
  readonly onNext: () => void;
  readonly onClose: () => void;
  readonly onSecondPage: () => void;
}

/** The welcome picture with a two-page carousel under it: the welcome card, then an empty page that leads on. */
function WelcomeSlide(props: WelcomeSlideProps) {
  const { welcome, slideCount, isCorporateCustomer, isLast, onNext, onClose, onSecondPage } = props;
  // The picture takes 0.42 of the screen height, for example 336 on a screen 800 high.
  const screen = useScreenUtil();
  // Dragging is off when the empty second page would lead nowhere: for a corporate customer, or
  // with a single slide. The button below the carousel works in either case.
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: false,
    watchDrag: !(isCorporateCustomer || slideCount === 1),
  });
  const onSecondPageRef = useRef(onSecondPage);
  // The page passes a new arrow function on each render; the ref lets the listener stay registered
  // and still call the latest one.
  onSecondPageRef.current = onSecondPage;
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      // Only page 1, the empty one, is reported. Selecting page 0 again means the swipe went back
      // to the welcome card, and the index is already right.
      if (emblaApi.selectedScrollSnap() === 1) onSecondPageRef.current();
    };
    emblaApi.on('select', onSelect);
    // Takes the listener off when the component unmounts or the carousel instance changes, so one
    // swipe is not reported twice.
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // The second carousel page stays empty because it is only a target for the swipe: once selected,
  // the parent moves to index 1 and this view is replaced. It is hidden from screen readers for
  // the same reason.
  return (
    <>
      <WelcomeCardImageWidget imageURL={welcome.imageURL} height={screen.height * 0.42} />
      <CloseButton onClose={onClose} color={AppColors.white} />
      <div className={styles.welcomeOverlay}>
        <div className={styles.welcomeViewport} ref={emblaRef} data-testid="welcome-carousel">
          <div className={styles.track}>
            <div className={styles.slide}>
              <WelcomeCardDataWidget
                slideCount={slideCount}
                entry={welcome}
                productCodes={props.productCodes}
                productNames={props.productNames}
                isCorporateCustomer={isCorporateCustomer}
              />
            </div>
            <div className={styles.slide} aria-hidden="true" />
          </div>
        </div>
        <div className={styles.bottomRow} style={{ justifyContent: 'flex-end', minHeight: 56 }}>
          <NextButton isLast={isLast} color={AppColors.white} onNext={onNext} />
        </div>
      </div>
    </>
  );
}
