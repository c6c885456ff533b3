/*
 * Runs the resend countdown under fake time: a timer is built over a stubbed duration reader,
 * started, and the clock is moved on. The figures sent to tick subscribers change every second,
 * while the look changes only on a requested restart and when the countdown runs out, so the two
 * are checked separately.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseLocales, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { ResendOtpTimer } from './resend_otp_timer';
import { countdownFigure } from './resend_otp_zanto_widget';

// countdownFigure takes its words through tr, so the English texts expected below need a
// configured locale first.
beforeAll(async () => {
  await localeController.initialise(null);
  localeController.configure(chooseLocales(1, 'zanto'), EN_UK);
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A timer over a remote value, with the figures it reports and its refreshed looks. */
function timerWith(readDuration: () => Promise<number>) {
  const timer = new ResendOtpTimer(readDuration);
  const figures: number[] = [];
  timer.subscribeTicks((seconds) => figures.push(seconds));
  return { timer, figures };
}

describe('the resend countdown', () => {
  it('ends at its first tick when the remote value is absent (0)', async () => {
    const { timer, figures } = timerWith(async () => 0);
    await timer.startTimer();
    expect(timer.look.timerDuration).toBe(120);
    // The 0 that was read has replaced the starting 120, so the first tick gives 0 - 1 = -1, which
    // ends the run.
    await vi.advanceTimersByTimeAsync(1000);
    expect(figures).toEqual([-1]);
    expect(timer.look.timerDuration).toBeLessThanOrEqual(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(figures).toHaveLength(1);
  });

  it('counts down from the remote value and keeps the card as it was until the end', async () => {
    const { timer, figures } = timerWith(async () => 300);
    await timer.startTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdownFigure(figures.at(-1)!)).toBe('4 : 59 minutes');
    // 180 ticks so far: 300 - 180 = 120, the highest figure still written in seconds.
    await vi.advanceTimersByTimeAsync(179_000);
    expect(countdownFigure(figures.at(-1)!)).toBe('120 seconds');
    // refreshCount 0 is the proof here, since a refresh at this moment would also show 120.
    expect(timer.look).toEqual({ timerDuration: 120, refreshCount: 0 });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(timer.look).toEqual({ timerDuration: 0, refreshCount: 1 });
  });

  it('counts down from the retry-after time without asking the remote configuration', async () => {
    const readDuration = vi.fn(async () => 300);
    const { timer, figures } = timerWith(readDuration);
    await timer.startTimer({ restarted: true, timerDuration: 90 });
    expect(timer.look.timerDuration).toBe(90);
    await vi.advanceTimersByTimeAsync(3000);
    expect(figures).toEqual([89, 88, 87]);
    expect(readDuration).not.toHaveBeenCalled();
  });

  it('shows the card open for a retry-after time of 0 while it runs from the remote value', async () => {
    const { timer, figures } = timerWith(async () => 5);
    // The look is refreshed before the remote value is awaited, so it holds 0 although the ticks
    // then start from 5.
    await timer.startTimer({ restarted: true, timerDuration: 0 });
    expect(timer.look.timerDuration).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    expect(figures).toEqual([4, 3, 2, 1, 0]);
  });

  it('runs from 120 seconds when the remote configuration fails', async () => {
    const { timer, figures } = timerWith(async () => {
      throw new Error('offline');
    });
    // The failed read is caught inside the timer and leaves the 120 set at the start, so the
    // interval still begins.
    await timer.startTimer();
    await vi.advanceTimersByTimeAsync(2000);
    expect(figures).toEqual([119, 118]);
  });

  it('stops for good once the card is gone', async () => {
    const { timer, figures } = timerWith(async () => 60);
    await timer.startTimer();
    timer.close();
    await vi.advanceTimersByTimeAsync(5000);
    expect(figures).toEqual([]);
    // Empty figures could just mean cleared listeners; a count of 0 shows the interval itself is
    // gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [150, '2 : 30 minutes'],
    [125, '2 : 05 minutes'],
    [121, '2 : 01 minutes'],
    [120, '120 seconds'],
    [7, '7 seconds'],
  ])('shows %i seconds as %j', (seconds, text) => {
    expect(countdownFigure(seconds)).toBe(text);
  });
});
