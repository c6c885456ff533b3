import { useEffect, useState } from 'react';
import { useService } from '../../../../core/di/use_service';
import { NetworkImageCache } from '../../../../core/image_cache/image_cache_instance';
import { isLoadableFileAddress } from './ticket_file_address';

export type StoredFileImageState = 'loading' | 'loaded' | 'failed';

/**
 * A stored picture through the image cache: its source once resolved and how
 * far the picture has come. An address that cannot be loaded has failed at once;
 * the image element reports its own load and error.
 */
export function useStoredFileImage(url: string) {
  const imageCache = useService(NetworkImageCache);
  const loadable = isLoadableFileAddress(url);
  const [src, setSrc] = useState<string | null>(null);
  const [state, setState] = useState<StoredFileImageState>(loadable ? 'loading' : 'failed');

  useEffect(() => {
    if (!loadable) return;
    let cancelled = false;
    void imageCache.resolve(url).then((resolved) => {
      // resolve never rejects
      if (!cancelled) setSrc(resolved);
    });
    return () => {
      cancelled = true;
    };
  }, [imageCache, url, loadable]);

  return { src, state, onLoad: () => setState('loaded'), onError: () => setState('failed') };
}
