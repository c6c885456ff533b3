/*
 * Renders a disclaimer sentence followed by a customer-care number that is read once on mount. The
 * result lands in one state object, from which the text after the sentence is derived: a loading
 * text, the number, or nothing. Click, Enter and Space share one handler, which passes on event
 * properties and not the number.
 */
import { useEffect, useState } from 'react';
import { useTr, tr } from '../core/locale/tr';
import { AppUtil } from '../core/app_helpers/app_util';
import { Utils } from '../core/app_helpers/utils';
import { AppColors } from '../core/theme/app_colors';
import { kTextStyleBlackRobotoRegular16 } from '../core/theme/button_constants';
import hit from '../core/theme/hit_area.module.css';

/** The underwriting note with the customer-care number, which dials on tap. */
export function PolicyUnderwrittenDisclaimerWidget({ screenName }: { readonly screenName: string }) {
  const t = useTr();
  const [number, setNumber] = useState<{ read: boolean; value: string | null }>({ read: false, value: null });

  useEffect(() => {
    // Set on unmount, so that a read ending later no longer touches the state.
    let cancelled = false;
    AppUtil.getCustomerCareNumber().then(
      (value) => {
        if (!cancelled) setNumber({ read: true, value });
      },
      () => {
        // A failed read counts as read without a number, which removes the tappable text instead
        // of leaving it on "loading".
        if (!cancelled) setNumber({ read: true, value: null });
      },
    );
    return () => {
      cancelled = true;
    };
  }, []);

  // The read flag tells "not yet" from "none": false gives the loading text, true with null gives
  // an empty string.
  const shown = number.read ? (number.value ?? '') : tr('app_messages.loading');
  const call = () =>
    void Utils.makeCall({
      // makeCall logs its own failure
      eventProperties: { section: 'policy underwritten disclaimer', screen: screenName },
    });
  return (
    <div style={{ margin: '8px 35.5px 24px 35.5px', textAlign: 'center' }}>
      <span style={kTextStyleBlackRobotoRegular16.css}>{t('home.policy_underwritten_disclaimer')}</span>
      {shown !== '' && (
        <span
          role="button"
          tabIndex={0}
          // The number is a line of text; its touch target is the full 44 px around it.
          className={hit.hitArea}
          style={{
            ...kTextStyleBlackRobotoRegular16.css,
            color: AppColors.primary,
            cursor: 'pointer',
            position: 'relative',
            display: 'inline-block',
          }}
          onClick={call}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              // Keeps Space from scrolling the page, as a span has no key handling of its own.
              event.preventDefault();
              call();
            }
          }}
        >
          {shown}
        </span>
      )}
    </div>
  );
}
