/*
 * Tests four separate widgets: the timed loading bar, the error toast, the wrapper that hides its
 * child from corporate customers, and the shake animation. Each is driven through a substitute for
 * what it depends on: fake timers, a mocked toast function, an in-memory preference store and a
 * recorded animate method. The cleanup after each test unmounts the widgets, then restores the
 * real clock and the service locator.
 */
import { sl } from '../core/di/service_locator';
// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { localeController } from '../core/locale/locale_controller';
import { memoryPreferenceStore, PreferenceStore } from '../platform/preferences/preference_store';
import { CheckCorporate } from './check_corporate';
import { ERROR_SNACK_BAR_DEFAULT_MESSAGE, ErrorSnackBar } from './error_snack_bar';
import { HomePageLoadingWidget } from './home_page_loading_widget';
import { elasticIn, ShakeX, ShakeXController } from './shake_x';
import { PreferenceKeys } from '../core/preferences/preference_keys';

// Vitest hoists this call above the imports, so the snack bar receives the mock. The toast is both
// callable and an object with dismiss, hence Object.assign.
vi.mock('sonner', () => ({
  toast: Object.assign(
    vi.fn(() => 1),
    { dismiss: vi.fn() },
  ),
}));

beforeAll(() => localeController.initialise(null));
afterEach(() => {
  // Unmounting comes first so that a widget's interval is cleared on the same fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
  sl.reset();
});

describe('the home-page loading bar', () => {
  it('reads 0.1 at first, 0.15 after a second, 0.6 after ten and stays there', () => {
    vi.useFakeTimers();
    render(<HomePageLoadingWidget noInternet />);
    const bar = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
    expect(bar()).toBe(0.1);
    act(() => vi.advanceTimersByTime(1000));
    expect(bar()).toBe(0.15);
    // Nine more ticks make ten in all: 0.1 + 10 × 0.05 = 0.6.
    act(() => vi.advanceTimersByTime(9000));
    expect(bar()).toBe(0.6);
    act(() => vi.advanceTimersByTime(5000));
    expect(bar()).toBe(0.6);
    // The tick after the tenth step finds the counter at zero and clears the interval, so no timer
    // is left even though the page is still mounted.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ErrorSnackBar', () => {
  it('says "Unable to load the data! " without a message, for ten seconds, with a "retry" action', async () => {
    const retry = vi.fn();
    // Constructing the object is enough to raise the toast; no show method is called.
    new ErrorSnackBar(null, retry);
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    // Takes the first recorded call. The afterEach above does not clear the mock's history, so a
    // toast raised by an earlier test would be read here instead.
    const [message, options] = vi.mocked(toast).mock.calls[0] as unknown as [
      string,
      { duration: number; action: { label: string; onClick: () => void } },
    ];
    expect(message).toBe(ERROR_SNACK_BAR_DEFAULT_MESSAGE());
    expect(message).toBe('Unable to load the data! ');
    expect(options.duration).toBe(10_000);
    expect(options.action.label).toBe('retry');
    options.action.onClick();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('CheckCorporate', () => {
  // Null stands for a flag that was never stored, which counts as not corporate; only a stored
  // true hides the child.
  it.each([
    [null, true],
    [false, true],
    [true, false],
  ])('with the stored corporate flag %s shows its child: %s', async (flag, shown) => {
    const store = await memoryPreferenceStore();
    if (flag !== null) await store.setBool(PreferenceKeys.corporateCustomer, flag);
    sl.replace(PreferenceStore, () => store);
    render(
      <CheckCorporate>
        <p>plans</p>
      </CheckCorporate>,
    );
    // Lets pending promises and the state updates they cause finish before the child is looked
    // for.
    await act(async () => undefined);
    expect(screen.queryByText('plans') !== null).toBe(shown);
  });
});

describe('ShakeX', () => {
  it('moves out along the elastic curve and back, restarting a running shake from the start', () => {
    const animations: Array<{ cancel: ReturnType<typeof vi.fn>; frames: Keyframe[]; duration: number }> = [];
    const animate = vi.fn(function (frames: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = { cancel: vi.fn(), frames, duration: Number(options.duration) };
      animations.push(animation);
      return animation as unknown as Animation;
    });
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
    const controller = new ShakeXController();
    render(
      <ShakeX controller={controller}>
        <span>rule</span>
      </ShakeX>,
    );
    // The second call comes while the first animation is still held, so it must cancel that one
    // and start a new one, not be ignored.
    controller.shake();
    controller.shake();
    expect(animations).toHaveLength(2);
    expect(animations[0].cancel).toHaveBeenCalled();
    const { frames, duration } = animations[1];
    expect(duration).toBe(1000);
    expect(frames[0].transform).toBe('translateX(0px)');
    // The middle frame is the farthest point, 5px out; with five frames, for example, it is index
    // 2, and the first and last are both at rest.
    expect(frames[Math.floor(frames.length / 2)].transform).toBe('translateX(5px)');
    expect(frames[frames.length - 1].transform).toBe('translateX(0px)');
    expect(elasticIn(0.95)).toBeCloseTo(0.5, 6);
  });
});
