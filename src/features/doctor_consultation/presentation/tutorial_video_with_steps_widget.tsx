/*
 * Shows a tutorial clip with play, pause and seek controls above its written steps, and reports
 * how much of it was watched. The position and the playing state live in the player, not in React
 * state, so its notices force a redraw that reads them afresh. Pausing and closing share
 * `startPosition`: each report runs from there to the current position and then moves it on. On
 * closing, the position has to be read before the player is disposed.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { h, r, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors, withOpacity } from '../../../core/theme/app_colors';
import {
  kTextStyleZantoOpenSansRegular16,
  kTextStyleZantoOpenSansSemibold20,
} from '../../../core/theme/button_constants';
import { readBuildEnv } from '../../../platform/build_env';
import { debugPrint } from '../../../platform/logging/debug_print';
import { VideoPlayers, type VideoPlayer } from '../../../platform/video_player/video_player';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import styles from './tutorial_video_with_steps_widget.module.css';

/** The clip the simulated back end serves in place of the real tutorial. */
export const DEFAULT_TUTORIAL_VIDEO_URL = '/sim/media/video_consultation_tutorial.webm';

/** The video-consultation tutorial's address: the build setting VITE_TUTORIAL_VIDEO_URL, else the sim's clip. */
export function tutorialVideoUrl(
  values: Readonly<Record<string, string | undefined>> = readBuildEnv().values,
): string {
  // With `||` a setting that holds only spaces, trimmed to nothing, also falls back to the
  // default; `??` would let it through as an address.
  return values.VITE_TUTORIAL_VIDEO_URL?.trim() || DEFAULT_TUTORIAL_VIDEO_URL;
}

export const GUIDANCE_SECTION = 'how does video consultation work modal sheet';
const PLACEHOLDER = '/assets/images/image_tutorial_video_consultation_placeholder.jpg';

/** A duration as "mm:ss": minutes and seconds each modulo 60, two digits each. */
export function mmss(ms: number): string {
  // Part seconds are dropped, not rounded: 125,900 ms becomes 125 seconds and is written "02:05".
  const seconds = Math.trunc(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * Reports the stretch watched since the last report ("play video"), then
 * moves the start of the next stretch to here. Nothing when the position
 * cannot be read or is zero.
 */
export async function captureVideoEvent(
  player: VideoPlayer,
  section: string | undefined,
  startPosition: { current: number },
): Promise<void> {
  // The start of the stretch is read only after this wait, and nothing below waits again before it
  // is moved. Two overlapping calls therefore cannot both report from the same start.
  const position = await player.position();
  // Returning here leaves the start where it was, so the next successful report still covers this
  // time.
  if (position === null || position === 0) return;
  const duration = player.durationMs;
  // Each figure is truncated on its own, so they need not add up: from 1,500 to 3,400 ms the
  // positions read "00:01" and "00:03", while the watched duration is "1".
  new AmplitudeUtils().sendEventWithProperties('play video', {
    screen: 'doctor consultation',
    section: section ?? GUIDANCE_SECTION,
    'video name': 'call consultation tutorial',
    'video final position': mmss(duration),
    'video duration': String(Math.trunc(duration / 1000)),
    'video start position': mmss(startPosition.current),
    'video stop position': mmss(position),
    'video watched duration': String(Math.trunc((position - startPosition.current) / 1000)),
  });
  startPosition.current = position;
}

function PlayIcon({ size, playing }: { size: number; playing: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      fill={AppColors.white}
    >
      {playing ? (
        <>
          <rect x="6" y="5" width="4" height="14" />
          <rect x="14" y="5" width="4" height="14" />
        </>
      ) : (
        <path d="M8 5v14l11-7z" />
      )}
    </svg>
  );
}

/**
 * The video-consultation tutorial: a heading, the video (a placeholder picture
 * until it can play) and the written steps. Each watched stretch is reported
 * when the customer pauses and when the component closes.
 */
export function TutorialVideoWithStepsWidget({ section }: { readonly section?: string }) {
  useScreenUtil();
  const t = useTr();
  const players = useService(VideoPlayers);
  // The initialiser function runs for the first render only, so redraws keep the same player
  // instead of creating another.
  const [player] = useState(() => players.create(tutorialVideoUrl()));
  const [initialised, setInitialised] = useState(false);
  // The count itself is never read; a changed number is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A ref, because the reports change it without needing a redraw, and the cleanup must see the
  // latest value rather than the one from the render that created it.
  const startPosition = useRef(0);
  const surface = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let closed = false;
    // The catch comes before the finally, so a failed start is logged and the placeholder still
    // gives way to the surface.
    player
      .initialize()
      .catch((error: unknown) => debugPrint(`tutorial video: ${String(error)}`))
      .finally(() => {
        if (!closed) setInitialised(true);
      });
    const unsubscribe = player.subscribe(redraw);
    return () => {
      // A start-up that finishes after this point no longer touches the component's state.
      closed = true;
      unsubscribe();
      // The position is asked for before the player goes; the player goes also when that fails.
      void captureVideoEvent(player, section, startPosition)
        .catch(() => undefined)
        .finally(() => player.dispose());
    };
  }, [player, section]);

  // The player brings its own DOM element, which is inserted by hand before the browser paints.
  // The surface is not rendered while the placeholder shows, so the effect has to run again once
  // `initialised` changes. Prepending puts the picture ahead of the controls in the DOM.
  useLayoutEffect(() => {
    const view = player.view;
    if (!initialised || !view || !surface.current) return;
    view.className = styles.video;
    surface.current.prepend(view);
  }, [initialised, player]);

  const toggle = () => {
    // Asks the player rather than the `playing` value of the last render, so two taps before a
    // redraw still play and then pause.
    if (player.isPlaying) {
      player.pause();
      // Called after the pause, so the stop position is asked for once the video has been told to
      // halt.
      void captureVideoEvent(player, section, startPosition); // analytics are best-effort
    } else {
      void player.play().catch((error: unknown) => debugPrint(`tutorial video: ${String(error)}`));
    }
    redraw();
  };

  const playing = player.isPlaying;
  // Should this be 0, the slider still gets a range of 0 to 1, and its value is capped to that
  // maximum.
  const duration = player.durationMs;
  return (
    <section className={styles.tutorial} data-testid="tutorial-video">
      <h2
        className={styles.heading}
        style={kTextStyleZantoOpenSansSemibold20.copyWith({ fontSize: sp(20), color: AppColors.darkText })}
      >
        {t('consultation_zanto.how_does_video_consultation_work')}
      </h2>
      <div className={styles.area} style={{ borderRadius: r(8), marginBlock: h(16) }}>
        {!initialised ? (
          <div className={styles.placeholder}>
            <img src={PLACEHOLDER} alt="" className={styles.placeholderImage} />
            <CircularProgressIndicator className={styles.centre} color={AppColors.white} />
          </div>
        ) : (
          <div
            ref={surface}
            className={styles.surface}
            style={{ aspectRatio: String(player.aspectRatio) }}
            data-testid="tutorial-video-surface"
            onClick={toggle}
            onPointerCancel={toggle}
          >
            {!playing && (
              <button
                type="button"
                className={styles.playButton}
                aria-label={t('consultation_zanto.play_video')}
                style={{ background: withOpacity(AppColors.white, 0.75) }}
                onClick={(event) => {
                  // Without this the click would also reach the surface, whose own handler would
                  // toggle again and undo the first.
                  event.stopPropagation();
                  toggle();
                }}
              >
                <PlayIcon size={32} playing={false} />
              </button>
            )}
            <input
              type="range"
              className={styles.progress}
              aria-label={t('consultation_zanto.video_position')}
              min={0}
              max={Math.max(duration, 1)}
              value={Math.min(player.currentPositionMs, Math.max(duration, 1))}
              style={{ left: w(56), right: w(36), bottom: h(16), background: barBackground(player) }}
              onClick={(event) => event.stopPropagation()}
              onChange={(event) => player.seekTo(Number(event.target.value))}
            />
            <button
              type="button"
              className={styles.smallToggle}
              aria-label={t(playing ? 'consultation_zanto.pause_video' : 'consultation_zanto.play_video')}
              onClick={(event) => {
                event.stopPropagation();
                toggle();
              }}
              onPointerCancel={(event) => {
                // The surface handles cancelled pointers too, so this event needs the same stop as
                // the click.
                event.stopPropagation();
                toggle();
              }}
            >
              <PlayIcon size={32} playing={playing} />
            </button>
          </div>
        )}
      </div>
      <p className={styles.steps} style={{ ...kTextStyleZantoOpenSansRegular16.css, fontSize: sp(16) }}>
        {t('consultation_zanto.video_consultation_guidance_steps')}
      </p>
    </section>
  );
}

/** The bar: the played part white, the buffered part white at 60 %, the rest white at 30 %. */
function barBackground(player: VideoPlayer): string {
  // At least 1, so a duration of 0 cannot cause a division by zero. With 180,000 ms in all, 45,000
  // played and 90,000 buffered, the colour changes fall at 25 % and 50 %.
  const whole = Math.max(player.durationMs, 1);
  const played = (Math.min(player.currentPositionMs, whole) / whole) * 100;
  // Never less than the played part, which keeps the gradient's stops in ascending order: 50 %
  // played with 25 % buffered gives 50 % for both, and the middle band vanishes.
  const buffered = Math.max(played, (Math.min(player.bufferedMs, whole) / whole) * 100);
  const white = AppColors.white;
  return (
    `linear-gradient(to right, ${white} 0 ${played}%, ${withOpacity(white, 0.6)} ${played}% ${buffered}%, ` +
    `${withOpacity(white, 0.3)} ${buffered}% 100%)`
  );
}
