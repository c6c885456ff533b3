import { useEffect, useState } from 'react';
import { yieldToMain } from '../../../core/util/main_thread';

/**
 * How many of a screen's `stages` groups of parts are mounted: the first at
 * once, each next one in a task of its own after the frame that shows the one
 * before. The parts below appear a frame after those above them, so nothing
 * moves, and no task builds the whole screen at once.
 */
export function useStagedMount(stages: number): number {
  const [mounted, setMounted] = useState(1);
  useEffect(() => {
    if (mounted >= stages) return undefined;
    let live = true;
    // The frame's callback runs before the frame is painted; a task started from it runs after.
    const frame = requestAnimationFrame(() => {
      // A yield does not fail.
      void yieldToMain().then(() => {
        if (live) setMounted((count) => Math.min(stages, count + 1));
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [mounted, stages]);
  return mounted;
}
