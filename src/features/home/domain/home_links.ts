/** The build settings with the maker's three addresses that the wallet home's links row opens. */
export const HOME_LINK_SETTINGS = {
  website: 'VITE_HOME_LINK_WEBSITE',
  facebook: 'VITE_HOME_LINK_FACEBOOK',
  youtube: 'VITE_HOME_LINK_YOUTUBE',
} as const;

export type HomeLinkKind = keyof typeof HOME_LINK_SETTINGS;

export const DEFAULT_HOME_LINKS: Readonly<Record<HomeLinkKind, string>> = {
  website: 'https://www.tarvo.com.bd',
  facebook: 'https://www.facebook.com/tarvo.bd',
  youtube: 'https://www.youtube.com/@tarvo',
};

/** The link's address from the settings (the default when unset); null unless it is an https address. */
export function homeLinkAddress(
  kind: HomeLinkKind,
  settings: Readonly<Record<string, string | undefined>>,
): string | null {
  const text = settings[HOME_LINK_SETTINGS[kind]] || DEFAULT_HOME_LINKS[kind];
  try {
    return new URL(text).protocol === 'https:' ? text : null;
  } catch {
    return null;
  }
}
