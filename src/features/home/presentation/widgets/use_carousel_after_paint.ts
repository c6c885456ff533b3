import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

type CarouselOptions = Parameters<typeof useEmblaCarousel>[0];

/**
 * A carousel of the home that starts once its slides have been painted. The
 * carousel measures its slides as it starts, which makes the browser lay out
 * the whole new home at that moment: started in the task that draws the cards,
 * the layout would lengthen that task; started after the frame, it finds the
 * layout done. The slides stand where they are drawn, so nothing moves as it starts.
 */
export function useCarouselAfterPaint(options: CarouselOptions) {
  const [emblaRef, emblaApi] = useEmblaCarousel(options);
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!viewport) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame's callback runs before it is painted; a task posted from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => emblaRef(viewport), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      emblaRef(null);
    };
  }, [viewport, emblaRef]);
  return [setViewport, emblaApi] as const;
}
