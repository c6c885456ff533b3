import { useEffect, useRef } from 'react';
import { useTr } from '../locale/tr';
import { kTitleTextStyleOpenSansRegular16 } from '../theme/button_constants';
import styles from './page_load_failure_view.module.css';

/**
 * What a page shows when its code or styles could not be loaded (typically the
 * network went away between two screens): a clear message and "Try again",
 * instead of a blank screen. The message is announced and the button focused.
 */
export function PageLoadFailureView({ onRetry }: { readonly onRetry: () => void }) {
  const t = useTr();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => button.current?.focus(), []);
  return (
    <div className={styles.root} data-testid="page-load-failure">
      <p className={styles.message} style={kTitleTextStyleOpenSansRegular16.css} role="alert">
        {t('page_load.could_not_load')}
      </p>
      <button ref={button} type="button" className={styles.button} onClick={onRetry}>
        {t('page_load.try_again')}
      </button>
    </div>
  );
}
