import { useEffect, useRef, type ReactNode } from 'react';
import { debugPrint } from '../platform/logging/debug_print';

/** Flutter's elastic-in curve (period 0.4). */
export function elasticIn(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = t - 1;
  return -Math.pow(2, 10 * u) * Math.sin(((u - s) * 2 * Math.PI) / period);
}

/** The link between a screen and its `ShakeX`: `shake` runs the shake from the start. */
export class ShakeXController {
  /** Set by the `ShakeX` once it is drawn. */
  state: ShakeXState | null = null;

  shake(): void {
    debugPrint('shake');
    this.state?.shake();
  }
}

/** What a drawn `ShakeX` offers its controller. */
export interface ShakeXState {
  shake(): void;
}

export interface ShakeXProps {
  readonly children: ReactNode;
  /** Space left and right of the child; default 5. */
  readonly horizontalSpace?: number;
  /** How far the child moves to the right; default 5. */
  readonly shakeRange?: number;
  readonly controller: ShakeXController;
  /** Milliseconds out (and as long back); default 500. */
  readonly durationMs?: number;
}

const SAMPLES = 20;

/** Moves its child to the right along the elastic-in curve and back, each time the controller asks. */
export function ShakeX({
  children,
  horizontalSpace = 5,
  shakeRange = 5,
  controller,
  durationMs = 500,
}: ShakeXProps) {
  const innerRef = useRef<HTMLDivElement>(null);
  const animationRef = useRef<Animation | null>(null);

  useEffect(() => {
    const state: ShakeXState = {
      shake: () => {
        const element = innerRef.current;
        if (!element || typeof element.animate !== 'function') return;
        // A running shake starts again from the beginning.
        animationRef.current?.cancel();
        const out: Keyframe[] = [];
        for (let i = 0; i <= SAMPLES; i++) {
          const t = i / SAMPLES;
          out.push({ offset: t / 2, transform: `translateX(${shakeRange * elasticIn(t)}px)` });
        }
        const back = out
          .slice(0, -1)
          .reverse()
          .map((frame) => ({ ...frame, offset: 1 - (frame.offset as number) }));
        animationRef.current = element.animate([...out, ...back], {
          duration: durationMs * 2,
          easing: 'linear',
        });
        // A shake cut short (a new one, or the screen closing) is no failure.
        animationRef.current.finished?.catch(() => undefined);
      },
    };
    controller.state = state;
    return () => {
      animationRef.current?.cancel();
      if (controller.state === state) controller.state = null;
    };
  }, [controller, shakeRange, durationMs]);

  return (
    <div style={{ margin: `0 ${horizontalSpace}px` }}>
      <div ref={innerRef} style={{ padding: `0 ${horizontalSpace}px` }}>
        {children}
      </div>
    </div>
  );
}
