/*
 * Holds its children back until the stored customer flag has been read, showing a spinner
 * meanwhile, and then renders either the children or nothing.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { AppUtil } from '../core/app_helpers/app_util';
import { CircularProgressIndicator } from './circular_progress_indicator';

/** Shows `children` only to customers who are not corporate (no stored flag counts as not corporate). */
export function CheckCorporate({ children }: { readonly children: ReactNode }) {
  const [state, setState] = useState<'reading' | 'corporate' | 'not-corporate'>('reading');
  useEffect(() => {
    let cancelled = false;
    AppUtil.isCorporateCustomer().then(
      (flag) => {
        if (!cancelled) setState(flag === true ? 'corporate' : 'not-corporate');
      },
      () => {
        // A failed read counts as corporate, so the children stay hidden when the answer is
        // unknown.
        if (!cancelled) setState('corporate');
      },
    );
    return () => {
      // Keeps a read that ends after unmounting from setting state.
      cancelled = true;
    };
  }, []);
  if (state === 'reading') return <CircularProgressIndicator />;
  if (state === 'corporate') return null;
  return <>{children}</>;
}
