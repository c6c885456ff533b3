/*
 * Draws a line of text beside a list of link buttons and opens the tapped link outside the app. A
 * table pairs each kind of link with its label key and icon, and rendering walks that table. A tap
 * turns the kind into an address using the build's values, and the launcher is called only when an
 * address comes back. A null address and a failed launch both end in the log.
 */
import type { ReactNode } from 'react';
import { useService } from '../../../../core/di/use_service';
import { useTr, type TrKey } from '../../../../core/locale/tr';
import { AppColors } from '../../../../core/theme/app_colors';
import { h, sp, w } from '../../../../core/screen/screen_util';
import { printLog } from '../../../../core/util/print_log';
import { readBuildEnv } from '../../../../platform/build_env';
import { UrlLauncher } from '../../../../platform/url_launcher/url_launcher';
import { homeLinkAddress, type HomeLinkKind } from '../../domain/home_links';
import { FacebookIcon, LanguageIcon, YoutubeIcon } from './home_icons';

/**
 * Row order is the order on screen. The kind is also the list key, so it may stand here only once.
 * The icon elements are made once at module load and reused by each render.
 */
const LINKS: ReadonlyArray<readonly [HomeLinkKind, TrKey, ReactNode]> = [
  ['website', 'app_messages.our_website', <LanguageIcon key="website" size={16} />],
  ['facebook', 'app_messages.our_facebook_page', <FacebookIcon key="facebook" size={16} />],
  ['youtube', 'app_messages.our_youtube_page', <YoutubeIcon key="youtube" size={16} />],
];

/** "Check out" and the maker's three addresses, opened outside the app. */
export function HomeLinks() {
  const t = useTr();
  const launcher = useService(UrlLauncher);
  const open = (kind: HomeLinkKind) => {
    // Resolved at the tap, not at render, so a button is shown even when its address turns out to
    // be null.
    const address = homeLinkAddress(kind, readBuildEnv().values);
    if (address === null) {
      printLog(`the ${kind} address is not an https address; not opened`);
      return;
    }
    // The click handler does not wait for the launch, so a rejection has to be caught here or it
    // would go unhandled.
    launcher.openExternal(address).catch((error: unknown) => printLog(`link not opened: ${String(error)}`));
  };
  return (
    <div data-testid="home-links" style={{ display: 'flex', padding: `${h(16)}px ${w(16)}px`, gap: w(12) }}>
      <p style={{ flex: 4, margin: 0, textAlign: 'right', fontSize: sp(14) }}>
        {t('app_messages.check_out')}
      </p>
      <ul style={{ flex: 6, margin: 0, padding: 0, listStyle: 'none' }}>
        {LINKS.map(([kind, label, icon]) => (
          <li key={kind}>
            <button
              type="button"
              onClick={() => open(kind)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(6),
                minHeight: 32,
                padding: 0,
                border: 'none',
                background: 'none',
                color: AppColors.primary,
                fontSize: sp(14),
                cursor: 'pointer',
              }}
            >
              {icon}
              <span>{t(label)}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
