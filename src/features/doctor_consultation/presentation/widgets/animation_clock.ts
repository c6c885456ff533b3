/**
 * The clock of the screen's animations: the time now and a tick on every
 * frame. Screens take it from the locator, so tests run animations on a clock
 * of their own.
 */
export abstract class AnimationClock {
  /** Milliseconds on a steady clock. */
  abstract now(): number;
  /** Calls `onTick` on every frame until the returned function is called. */
  abstract onEveryFrame(onTick: () => void): () => void;
}

/** The browser's frame clock. */
export class FrameAnimationClock extends AnimationClock {
  now(): number {
    return performance.now();
  }

  onEveryFrame(onTick: () => void): () => void {
    let frame = requestAnimationFrame(function tick() {
      onTick();
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }
}
