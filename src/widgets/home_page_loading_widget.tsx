/*
 * Draws a full-screen page whose bar moves on a one-second timer and measures no real loading. The
 * timer callback keeps the current step in a local variable, asks nextProgress for the following
 * one and copies it into React state, which the bar's width and its accessible value are drawn
 * from. After ten steps the bar rests at 0.6 and the timer stops itself on the next tick. The
 * noInternet flag only adds the two lines of text and changes the column's layout.
 */
import { useEffect, useState } from 'react';
import { useTr } from '../core/locale/tr';
import { debugPrint } from '../platform/logging/debug_print';
import { AppColors } from '../core/theme/app_colors';
import { getFontFamilyRobotoCondense } from '../core/theme/button_constants';
import { GradientContainer } from './gradient_container';
import styles from './home_page_loading_widget.module.css';

/**
 * The counter ends the movement, not the 0.9 limit: ten steps of 0.05 add 0.5 to the initial 0.1,
 * giving 0.6.
 */
const START_COUNTER = 10;
const START_PROGRESS = 0.1;
const STEP = 0.05;

interface Progress {
  readonly counter: number;
  readonly value: number;
}

/** One tick of the loading bar: ten steps of 0.05 from 0.1, then it stays. */
export function nextProgress(progress: Progress): Progress {
  // Returning the same object, not a copy, is what lets the caller detect by identity that nothing
  // moved.
  if (progress.counter <= 0 || progress.value >= 0.9) return progress;
  return { counter: progress.counter - 1, value: progress.value + STEP };
}

/**
 * The wallet edition's full-screen loading page (route "homepage_loadingwidget"),
 * opened by a home screen whose policy data cannot be loaded. No buttons: the
 * user leaves it with the back button.
 */
export function HomePageLoadingWidget({ noInternet }: { readonly noInternet: boolean }) {
  const t = useTr();
  const [progress, setProgress] = useState<Progress>({ counter: START_COUNTER, value: START_PROGRESS });

  useEffect(() => {
    // The effect runs once per mount, so its callback would see only the first render's state;
    // this variable carries the step from tick to tick.
    let current: Progress = { counter: START_COUNTER, value: START_PROGRESS };
    const timer = setInterval(() => {
      if (current.counter > 0) {
        debugPrint(`Counter Value ${current.value}`);
        const next = nextProgress(current);
        if (next !== current) {
          current = next;
          setProgress(next);
        }
      } else {
        clearInterval(timer);
      }
    }, 1000);
    // Stops the ticks when the page is left early; clearing an interval that has already ended
    // does nothing.
    return () => clearInterval(timer);
  }, []);

  return (
    <GradientContainer>
      <div className={noInternet ? styles.columnTop : styles.columnCentre}>
        {noInternet ? (
          <>
            <div
              className={styles.title}
              style={{ color: AppColors.white, fontFamily: getFontFamilyRobotoCondense() }}
            >
              {t('home.no_internet_connection').toUpperCase()}
            </div>
            <div className={styles.message} style={{ color: AppColors.white }}>
              {t('home.no_internet_msg')}
            </div>
          </>
        ) : null}
        <div className={styles.barFrame}>
          <div
            className={styles.track}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={Number(progress.value.toFixed(2))}
          >
            <div className={styles.bar} style={{ width: `${Math.min(1, progress.value) * 100}%` }} />
          </div>
        </div>
      </div>
    </GradientContainer>
  );
}

export default HomePageLoadingWidget;
