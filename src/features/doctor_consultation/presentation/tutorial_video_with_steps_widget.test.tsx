// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { sl } from '../../../core/di/service_locator';
import { chooseLocales, EN_UK } from '../../../core/locale/app_locale';
import { localeController } from '../../../core/locale/locale_controller';
import { VideoPlayers } from '../../../platform/video_player/video_player';
import { FakeVideoPlayers } from '../../../platform/video_player/testing/fake_video_player';
import {
  DEFAULT_TUTORIAL_VIDEO_URL,
  mmss,
  TutorialVideoWithStepsWidget,
  tutorialVideoUrl,
} from './tutorial_video_with_steps_widget';

/**
 * The locator's factory returns whatever this holds when the widget asks, so a test can reach the
 * same fakes through `players.created`.
 */
let players: FakeVideoPlayers;
let reports: Array<Record<string, string>>;

beforeEach(async () => {
  await localeController.initialise(null);
  // The tests find controls by their English names, so the language has to be in place before
  // anything renders.
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
  players = new FakeVideoPlayers();
  sl.registerLazySingleton(VideoPlayers, () => players);
  reports = [];
  // The spy sits on the prototype because the widget makes a new `AmplitudeUtils` for each event,
  // so there is no single instance to watch. Only 'play video' events are kept, each as a copy.
  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation(
    (name, properties = {}) => {
      if (name === 'play video') reports.push({ ...properties });
      return properties;
    },
  );
});

afterEach(() => {
  cleanup();
  sl.reset();
});

/**
 * Renders the widget and completes the player's start-up inside `act`, so the surface and its
 * buttons are there on return. The player exists straight after `render` because the widget
 * creates it during its first render.
 */
async function mount(section?: string) {
  const view = render(<TutorialVideoWithStepsWidget section={section} />);
  const player = players.created[0];
  await act(async () => player.finishInitialising());
  return { view, player };
}

const stretch = (r: Record<string, string>) => [
  r['video start position'],
  r['video stop position'],
  r['video watched duration'],
];

describe('the tutorial video', () => {
  // The cases cover both roundings: 9,999 ms is cut down to 9 seconds, and 3,725,000 ms is 62
  // minutes 5 seconds, whose minutes wrap to 02.
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [90_000, '01:30'],
    [3_599_000, '59:59'],
    [3_600_000, '00:00'],
    [3_725_000, '02:05'],
  ])('writes %d ms as %s', (ms, text) => {
    expect(mmss(ms)).toBe(text);
  });

  it('plays the address of the build setting, else the clip of the sim', () => {
    expect(tutorialVideoUrl({})).toBe(DEFAULT_TUTORIAL_VIDEO_URL);
    expect(tutorialVideoUrl({ VITE_TUTORIAL_VIDEO_URL: 'https://cdn.example/t.mp4' })).toBe(
      'https://cdn.example/t.mp4',
    );
  });

  it('shows the placeholder until the player can play, then the player whatever the outcome', async () => {
    render(<TutorialVideoWithStepsWidget />);
    expect(screen.queryByTestId('tutorial-video-surface')).toBeNull();
    // A failed start also ends the placeholder, because the widget sets its flag in `finally`.
    await act(async () => players.created[0].finishInitialising('failed'));
    expect(screen.getByTestId('tutorial-video-surface')).toBeInTheDocument();
  });

  it('reports each watched stretch from where the last one stopped', async () => {
    const { player } = await mount('success video consultation screen');
    // While the video is paused two buttons carry this name, the large one over the picture and
    // the small toggle; the first match is the large one.
    fireEvent.click(screen.getAllByRole('button', { name: 'Play video' })[0]);
    expect(player.playing).toBe(true);
    player.positionMs = 90_000;
    // The asynchronous `act` lets the awaited position reading finish, so the report is in the
    // list before the checks below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pause video' })));
    expect(player.playing).toBe(false);
    player.positionMs = 120_000;
    // The first tap starts the video again at 120,000 ms and the second pauses it there. The
    // stretch still begins at 90,000 ms, where the last report ended, which gives 30 seconds.
    await act(async () => {
      fireEvent.click(screen.getByTestId('tutorial-video-surface'));
      fireEvent.click(screen.getByTestId('tutorial-video-surface'));
    });
    expect(reports.map(stretch)).toEqual([
      ['00:00', '01:30', '90'],
      ['01:30', '02:00', '30'],
    ]);
    expect(reports[0]).toEqual({
      screen: 'doctor consultation',
      section: 'success video consultation screen',
      'video name': 'call consultation tutorial',
      'video final position': '03:00',
      'video duration': '180',
      'video start position': '00:00',
      'video stop position': '01:30',
      'video watched duration': '90',
    });
  });

  it('reports nothing on closing when the video was never played', async () => {
    const { view, player } = await mount();
    // The position is still zero, so no event goes out, yet the player is released all the same.
    await act(async () => view.unmount());
    expect(reports).toEqual([]);
    expect(player.disposed).toBe(true);
  });

  it('reports a stretch of 0 seconds on closing right after a pause, with the guidance section', async () => {
    const { view, player } = await mount();
    fireEvent.click(screen.getAllByRole('button', { name: 'Play video' })[0]);
    player.positionMs = 45_000;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pause video' })));
    // The pause moved the start to 45,000 ms and the video has not advanced since. Only a position
    // of zero is skipped, not a stretch of zero length, so closing adds a second report.
    await act(async () => view.unmount());
    expect(reports.map(stretch)).toEqual([
      ['00:00', '00:45', '45'],
      ['00:45', '00:45', '0'],
    ]);
    expect(reports[1].section).toBe('how does video consultation work modal sheet');
  });

  it('toggles on a cancelled tap too, and releases the player when the position cannot be read', async () => {
    const { view, player } = await mount();
    await act(async () => fireEvent.pointerCancel(screen.getByTestId('tutorial-video-surface')));
    expect(player.playing).toBe(true);
    // Set after playback has begun, so closing takes the path on which no position is available
    // and disposal must still follow.
    player.positionUnreadable = true;
    await act(async () => view.unmount());
    expect(reports).toEqual([]);
    expect(player.disposed).toBe(true);
  });

  it('moves the video when the bar is dragged', async () => {
    const { player } = await mount();
    fireEvent.change(screen.getByRole('slider', { name: 'Video position' }), { target: { value: '30000' } });
    expect(player.seeks).toEqual([30_000]);
  });
});
