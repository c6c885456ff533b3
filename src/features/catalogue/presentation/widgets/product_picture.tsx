import { useEffect, useState } from 'react';
import { useService } from '../../../../core/di/use_service';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { BrokenImageWidget } from '../../../../widgets/image_widget';
import styles from './product_picture.module.css';

/**
 * A product's picture from the network image cache, full width and anchored
 * at the top, with a thin bar while it loads (the cache does not report its
 * progress, so the bar runs without a measure); the broken-image placeholder
 * when it fails.
 */
export function ProductPicture({ url, height }: { readonly url: string; readonly height: number }) {
  const imageCache = useService(NetworkImageCache);
  const [resolved, setResolved] = useState<{ url: string; src: string } | null>(null);
  const [status, setStatus] = useState<{ url: string; state: 'loaded' | 'failed' } | null>(null);
  useEffect(() => {
    let cancelled = false;
    if (url === '') return;
    void imageCache.resolve(url).then(
      (src) => !cancelled && setResolved({ url, src }),
      () => !cancelled && setResolved({ url, src: url }),
    );
    return () => {
      cancelled = true;
    };
  }, [imageCache, url]);
  const state = url === '' ? 'failed' : status?.url === url ? status.state : 'loading';
  const src = resolved?.url === url ? resolved.src : null;
  return (
    <div className={styles.imageBox} style={{ height }}>
      {state === 'failed' ? (
        <div className={styles.broken}>
          <BrokenImageWidget />
        </div>
      ) : (
        <>
          {state === 'loading' && (
            <div className={styles.progress} aria-hidden="true" data-testid="image-progress" />
          )}
          {src !== null && (
            <img
              src={src}
              alt=""
              className={styles.image}
              style={{ height, display: state === 'loaded' ? undefined : 'none' }}
              onLoad={() => setStatus({ url, state: 'loaded' })}
              onError={() => setStatus({ url, state: 'failed' })}
            />
          )}
        </>
      )}
    </div>
  );
}
