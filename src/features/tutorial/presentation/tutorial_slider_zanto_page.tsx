/*
 * Shows the tutorial as a row of slides that scrolls sideways, with a spinner until they arrive
 * and a message if they cannot be read. The outer component provides the cubit and the analytics
 * holder, and the inner one asks for the slides of the current language and turns each state into
 * the body. The scroll offset of the pager becomes a position, which every slide's row of dots is
 * drawn from. Pictures load on their own, slide by slide, after the texts are on screen. Whether
 * the page was opened from the language selection decides between a sign-in button and a back
 * arrow.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type UIEvent } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { ConfigReader } from '../../../core/config/config_reader';
import { NetworkImageCache } from '../../../core/image_cache/image_cache_instance';
import { useService } from '../../../core/di/use_service';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { globalVariables } from '../../../core/util/global_variables';
import { printLog } from '../../../core/util/print_log';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import { BrokenImageWidget } from '../../../widgets/image_widget';
import type { TutorialZantoPageArguments } from '../../../subscriptions/tutorial/tutorial_zanto_page_arguments';
import { chooseSlides, dotOpacity, type SliderHolder } from './slider_holder';
import {
  TutorialZantoCubit,
  TutorialZantoErrorState,
  TutorialZantoLoadedState,
} from './tutorial_zanto_cubit';
import styles from './tutorial_slider_zanto_page.module.css';

export const PHONE_ICON = 'assets/images/ic_phone_icon.svg';

/** Route "tutorial_zanto_page": the slides introducing the standalone edition. */
function TutorialSliderZantoPage({ args }: { readonly args: TutorialZantoPageArguments }) {
  // An argument left undefined counts as false, which gives the back arrow and no sign-in button.
  return (
    <BlocProvider holders={[provide(FirebaseAnalyticsCubit), provide(TutorialZantoCubit)]}>
      <TutorialSliderZantoMobileSubPage fromLanguageSelection={args.fromLanguageSelection === true} />
    </BlocProvider>
  );
}

/**
 * Needs a `BlocProvider` above it that holds both the tutorial cubit and the analytics cubit.
 */
export function TutorialSliderZantoMobileSubPage({
  fromLanguageSelection,
}: {
  readonly fromLanguageSelection: boolean;
}) {
  const cubit = useBloc(TutorialZantoCubit);
  const analytics = useBloc(FirebaseAnalyticsCubit);
  const state = useBlocState(cubit);
  const locale = useAppLocale();
  const close = useCloseRoute();
  // The language asked for last, null before the first request. It is a ref because changing it
  // must not draw the page again.
  const requestedLanguage = useRef<string | null>(null);

  // At start, and again whenever the interface language changes while the page is open.
  useEffect(() => {
    // `locale` is only the trigger for this effect; the code sent comes from `AppUtil`. If the
    // effect runs again with the same code, the next line keeps the slides from being read a
    // second time.
    const languageCode = AppUtil.getSelectedLanguageCode();
    if (requestedLanguage.current === languageCode) return;
    // Noted before the call, so that a repeated run while the answer is still pending is stopped
    // too.
    requestedLanguage.current = languageCode;
    void cubit.getTutorialScreens(languageCode); // the holder's states carry the outcome
  }, [cubit, locale]);

  // A screen view that cannot be sent is only logged; the slides do not wait for it.
  useEffect(() => {
    analytics.sendAnalyticScreen('tutorial_screen').catch((error: unknown) => {
      printLog(`tutorial screen view not sent: ${String(error)}`);
    });
  }, [analytics]);

  // Chosen once per answer: the pager starts again at the first slide only when the slides change.
  const slides = useMemo(
    () =>
      state instanceof TutorialZantoLoadedState
        ? chooseSlides(state.tutorials, {
            countryId: ConfigReader.getCountryId(),
            isExperimentGroupB: globalVariables.isExperimentGroupB,
          })
        : null,
    [state],
  );

  let body;
  // Null means that no slides have been loaded. An empty list still counts as loaded, so an answer
  // without any drawable slide gives an empty pager and not an endless spinner.
  if (slides) {
    body = <SlidePager slides={slides} />;
  } else if (state instanceof TutorialZantoErrorState) {
    body = (
      <div className={styles.centred} role="alert">
        {state.message}
      </div>
    );
  } else {
    body = (
      <div className={styles.centred}>
        <CircularProgressIndicator />
      </div>
    );
  }

  return (
    <div className={styles.page}>
      {fromLanguageSelection ? null : (
        <header className={styles.appBar}>
          <button type="button" className={styles.back} aria-label="back" onClick={() => close()}>
            <ArrowBackIcon color={AppColors.primary} />
          </button>
        </header>
      )}
      <div className={styles.body}>{body}</div>
      <div className={styles.bottom}>{fromLanguageSelection ? <LoginButton /> : null}</div>
    </div>
  );
}

/** The horizontal pager; its position follows the finger, so the dots change once a page has fully arrived. */
function SlidePager({ slides }: { readonly slides: ReadonlyArray<SliderHolder> }) {
  // Counted in pages, not pixels: 0 is the first slide and 1.5 is halfway between the second and
  // the third.
  const [position, setPosition] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);

  // A new set of slides (another language) starts again at the first one.
  useEffect(() => {
    // The call is optional twice over: the element may not be mounted, and a DOM without layout
    // may lack `scrollTo`. The position is set separately because a pager already at the left edge
    // sends no scroll event.
    pagerRef.current?.scrollTo?.({ left: 0 });
    setPosition(0);
  }, [slides]);

  // Runs for every scroll event, so the dots are worked out from the live offset and no
  // end-of-swipe event is needed.
  const onScroll = useCallback((event: UIEvent<HTMLDivElement>) => {
    setPosition(pagerPosition(event.currentTarget));
  }, []);

  return (
    // Focusable, so that the slides can be scrolled with the keyboard too.
    <div
      ref={pagerRef}
      className={styles.pager}
      onScroll={onScroll}
      tabIndex={0}
      data-testid="tutorial-pager"
    >
      {slides.map((slide, index) => (
        <section key={index} className={styles.slide} aria-roledescription="slide">
          <SlidePicture url={slide.imageUrl} />
          <PositionDots count={slides.length} position={position} />
          <h2 className={styles.title}>{slide.title}</h2>
          <p className={styles.description}>{slide.description}</p>
        </section>
      ))}
    </div>
  );
}

/** The page the pager stands at, with its fraction while a swipe is under way. */
export function pagerPosition(pager: Pick<HTMLElement, 'scrollLeft' | 'clientWidth'>): number {
  // Before layout the width is 0, and the division below would give NaN or Infinity, which would
  // reach the dots.
  if (pager.clientWidth <= 0) return 0;
  const raw = pager.scrollLeft / pager.clientWidth;
  // A page that has arrived may stop a fraction of a pixel short.
  const nearest = Math.round(raw);
  // At a width of 360, an offset of 719.5 gives 1.9986 and is taken as 2; without this, flooring
  // would keep the second dot current on the third slide. An offset of 250 gives 0.69 and stays a
  // fraction.
  return Math.abs(raw - nearest) < 0.01 ? nearest : raw;
}

/**
 * With four slides at position 1.4 the current dot is the second, and the strengths are 0.65, 1,
 * 0.65 and 0.35.
 */
function PositionDots({ count, position }: { readonly count: number; readonly position: number }) {
  return (
    <div className={styles.dots} data-testid="tutorial-dots">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={styles.dot}
          data-testid="tutorial-dot"
          style={{ background: withOpacity(AppColors.primary, dotOpacity(index, position)) }}
        />
      ))}
    </div>
  );
}

/** The slide's picture through the image cache: a spinner while it loads, the broken-image icon on failure. */
function SlidePicture({ url }: { readonly url: string }) {
  const screen = useScreenUtil();
  const imageCache = useService(NetworkImageCache);
  // Kept together with the address it belongs to. Slides are keyed by index, so after a language
  // change the same component can be given another `url`.
  const [resolved, setResolved] = useState<{ url: string; src: string } | null>(null);
  const [outcome, setOutcome] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  useEffect(() => {
    // Set by the cleanup when the address changes or the slide goes away, so that a late answer
    // for the old address is not stored.
    let cancelled = false;
    void imageCache.resolve(url).then((src) => {
      // resolve never rejects
      if (!cancelled) setResolved({ url, src });
    });
    return () => {
      cancelled = true;
    };
  }, [imageCache, url]);
  // In the first render after a change of `url` both states still describe the old picture.
  // Comparing the addresses hides it at once and puts the slide back to loading.
  const src = resolved?.url === url ? resolved.src : null;
  const state = outcome?.url === url ? outcome.state : 'loading';
  // The height is fixed at 43 % of the screen, 344 for a height of 800, so the text below does not
  // jump when the picture arrives. The image is put in the page hidden while it loads, because its
  // own `onLoad` is what ends the loading state.
  return (
    <div className={styles.picture} style={{ height: screen.height * 0.43 }} data-testid="tutorial-picture">
      {state === 'loading' && <CircularProgressIndicator />}
      {state === 'failed' ? (
        <BrokenImageWidget />
      ) : (
        src !== null && (
          <img
            src={src}
            alt=""
            style={state === 'loading' ? { display: 'none' } : undefined}
            onLoad={() => setOutcome({ url, state: 'loaded' })}
            onError={() => setOutcome({ url, state: 'failed' })}
          />
        )
      )}
    </div>
  );
}

/** Sign in by mobile number; back from there returns to the tutorial. */
function LoginButton() {
  const tr = useTr();
  // Pushed on top of the tutorial and not in its place, so the slides and their state are kept
  // underneath.
  return (
    <button
      type="button"
      className={styles.loginButton}
      style={{ borderColor: withOpacity(AppColors.primary, 0.3) }}
      onClick={() => void rootNavigator.pushNamed(RouteNames.loginZantoPage)}
    >
      <img src={PHONE_ICON} alt="" className={styles.loginIcon} />
      <span>{tr('tutorial.login_with_mobile_number')}</span>
    </button>
  );
}

export default TutorialSliderZantoPage;
