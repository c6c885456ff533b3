import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { NetworkImageCache } from '../core/image_cache/image_cache_instance';
import { useService } from '../core/di/use_service';
import { AppColors } from '../core/theme/app_colors';
import { CircularProgressIndicator } from './circular_progress_indicator';
import { ImageNotSupportedIcon } from './icons';

/** How a bitmap fills its box. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface ImageWidgetProps {
  readonly imageUrl: string;
  readonly height: number;
  /** Bitmaps only. */
  readonly width?: number;
  /** Bitmaps only. */
  readonly fit?: BoxFit;
  /** An SVG of the app shown when a bitmap fails; without it, an empty box. */
  readonly fallbackAsset?: string;
  /** What to draw in place of a picture that fails, SVG or bitmap; it wins over `fallbackAsset`. */
  readonly errorBuilder?: () => ReactNode;
}

/** Whether the address names an SVG picture (".svg" at its end, in any letter case). */
export function isSvgImage(imageUrl: string): boolean {
  return imageUrl.toLowerCase().endsWith('.svg');
}

function Spinner({ spaced }: { spaced: boolean }) {
  return (
    <span style={{ display: 'inline-flex', padding: spaced ? 5 : 0 }} data-testid="image-loading">
      <CircularProgressIndicator size={10} strokeWidth={1} color={AppColors.primary} />
    </span>
  );
}

/** The address to show: the cached copy's when there is one, else the address itself. */
function useCachedAddress(imageUrl: string): string | null {
  const imageCache = useService(NetworkImageCache);
  const [resolved, setResolved] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    let cancelled = false;
    void imageCache.resolve(imageUrl).then(
      (src) => {
        if (!cancelled) setResolved({ url: imageUrl, src });
      },
      () => {
        if (!cancelled) setResolved({ url: imageUrl, src: imageUrl });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [imageCache, imageUrl]);
  return resolved && resolved.url === imageUrl ? resolved.src : null;
}

/**
 * A picture from the network: an SVG at the given height, or a bitmap with the
 * given height, width and fit; a small spinner while it loads. Both are drawn
 * as images, so nothing inside an SVG runs.
 */
export function ImageWidget({ imageUrl, height, width, fit, fallbackAsset, errorBuilder }: ImageWidgetProps) {
  const svg = isSvgImage(imageUrl);
  const src = useCachedAddress(imageUrl);
  const [status, setStatus] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  const state = status && status.url === imageUrl ? status.state : 'loading';

  if (state === 'failed' && errorBuilder) return <>{errorBuilder()}</>;
  if (state === 'failed' && !svg) {
    return fallbackAsset ? (
      <img src={fallbackAsset} alt="" height={height} width={width} style={{ height, width }} />
    ) : (
      <span style={{ display: 'inline-block', width: 0, height: 0 }} data-testid="image-empty" />
    );
  }
  if (state === 'failed')
    return <span style={{ display: 'inline-block', height }} data-testid="image-empty" />;

  const style: CSSProperties = svg
    ? { height }
    : { height, width, objectFit: fit ? objectFit[fit] : undefined };
  return (
    <>
      {state === 'loading' && <Spinner spaced={svg} />}
      {src !== null && (
        <img
          src={src}
          alt=""
          data-kind={svg ? 'svg' : 'bitmap'}
          height={height}
          width={svg ? undefined : width}
          style={state === 'loading' ? { ...style, display: 'none' } : style}
          onLoad={() => setStatus({ url: imageUrl, state: 'loaded' })}
          onError={() => setStatus({ url: imageUrl, state: 'failed' })}
        />
      )}
    </>
  );
}

/** The placeholder other screens show when their picture fails. */
export function BrokenImageWidget() {
  return (
    <div style={{ width: '100%', display: 'flex', justifyContent: 'center' }} data-testid="broken-image">
      <ImageNotSupportedIcon size={50} color={AppColors.brokenImage} />
    </div>
  );
}

/** For image components of other screens: what to draw when their picture fails. */
export function brokenImageErrorBuilder() {
  return <BrokenImageWidget />;
}
