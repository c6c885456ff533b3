import { useTr } from '../core/locale/tr';
import { kTitleTextStyleOpenSansRegular14 } from '../core/theme/button_constants';

/** The inline no-connection message a page shows in place of its content. */
export function NoInternetMessageWidget() {
  const t = useTr();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
      }}
    >
      <div style={{ ...kTitleTextStyleOpenSansRegular14.css, textAlign: 'center' }}>
        {t('home.no_internet_msg')}
      </div>
    </div>
  );
}
