/*
 * Draws the wallet's side menu and reports what was chosen to whoever opened it. The tiles do no
 * navigation themselves: a tap calls onItem with its NavItemEnum value, and the opener acts on it.
 * The language rows differ, as they first have AppUtil set the locale and hand it the onItem call
 * as a callback. Name and number arrive as props, so nothing is loaded here.
 */
import type { ReactNode } from 'react';
import { useAppLocale } from '../../../../core/locale/locale_controller';
import { useTr, type TrKey } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { printLog } from '../../../../core/util/print_log';
import { CheckIcon } from '../../../../widgets/icons';
import { NavItemEnum } from '../../domain/nav_item_enum';
import {
  AboutIcon,
  LanguageIcon,
  LogoutIcon,
  MakeClaimIcon,
  PhoneIcon,
  QuestionMarkIcon,
  UserIcon,
} from './home_icons';
import { SideDrawer } from './side_drawer';
import styles from './navigation_drawer.module.css';

export interface NavigationDrawerProps {
  /**
   * For a language row the value is SELECT_LANGUAGE whichever language was tapped; the choice
   * itself is already with AppUtil by then.
   */
  readonly onItem: (item: NavItemEnum) => void;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
}

/** Opens the wallet drawer from the left as a route of its own; back and a tap beside it close it. */
export function showNavigationDrawer(props: NavigationDrawerProps): Promise<unknown> {
  // The builder closes over these props, so a name or number that changes while the drawer is open
  // does not show until it is opened again.
  return rootNavigator.push(() => <NavigationDrawer {...props} />, { kind: 'sheet', dismissible: true });
}

/** The wallet drawer: the customer, the pages, the claim call, the languages and logout. */
export function NavigationDrawer(props: NavigationDrawerProps) {
  const t = useTr();
  return (
    <SideDrawer
      title={t('home_zanto.open_menu')}
      testId="navigation-drawer"
      classes={{ barrier: styles.barrier, drawer: styles.drawer, label: styles.label }}
    >
      <NavigationDrawerContent {...props} />
    </SideDrawer>
  );
}

/**
 * Kept apart from the SideDrawer frame, so it can be rendered without one. The language heading is
 * a plain div and takes no tap; only the two rows under it do.
 */
export function NavigationDrawerContent({ onItem, firstName, lastName, phoneNumber }: NavigationDrawerProps) {
  const t = useTr();
  // A function that returns an element, not a component: a component defined in here would be a
  // new type on each render and React would remount every tile.
  const tile = (item: NavItemEnum, key: TrKey, icon: ReactNode) => (
    <NavTile key={item} icon={icon} title={t(key)} onItem={onItem} item={item} />
  );
  return (
    <>
      <div className={styles.header}>
        <UserIcon size={24} />
        <NavHeader firstName={firstName} lastName={lastName} phoneNumber={phoneNumber} />
      </div>
      <nav className={styles.entries}>
        {tile(NavItemEnum.FAQS_TARVO, 'navigation_drawer.nav_faq', <QuestionMarkIcon size={30} />)}
        {tile(NavItemEnum.ABOUT_TARVO, 'home.about_tarvo', <AboutIcon size={30} />)}
        {tile(NavItemEnum.MAKE_A_CLAIM, 'navigation_drawer.nav_make_a_claim', <MakeClaimIcon size={30} />)}
        {tile(NavItemEnum.CONTACT_US, 'home.contact_us', <PhoneIcon size={30} />)}
        <div role="group" aria-label={t('navigation_drawer.nav_language')}>
          <div className={styles.tile}>
            <LanguageIcon size={30} />
            <span>{t('navigation_drawer.nav_language')}</span>
          </div>
          <NavSubTileLanguage code="bn" label={t('login.language_bangla')} onItem={onItem} />
          <NavSubTileLanguage code="en" label={t('login.language_english')} onItem={onItem} />
        </div>
        <hr className={styles.divider} />
        {tile(NavItemEnum.LOGOUT, 'home.logout', <LogoutIcon size={30} />)}
      </nav>
    </>
  );
}

/** The customer's name (when there is a first name) and number, white on the blue. */
export function NavHeader({ firstName, lastName, phoneNumber }: Omit<NavigationDrawerProps, 'onItem'>) {
  // The first name decides for the whole line: with an empty first name the last name is dropped
  // as well, and only the number remains.
  return (
    <div data-testid="nav-header">
      {firstName !== '' && <p>{`${firstName} ${lastName}`}</p>}
      <p>{phoneNumber}</p>
    </div>
  );
}

function NavTile({
  icon,
  title,
  onItem,
  item,
}: {
  icon: ReactNode;
  title: string;
  onItem: (item: NavItemEnum) => void;
  item: NavItemEnum;
}) {
  return (
    <button type="button" className={styles.tile} onClick={() => onItem(item)}>
      {icon}
      <span>{title}</span>
    </button>
  );
}

/** One language: amber with a check mark while it is the current one; a tap sets it, then tells the home. */
function NavSubTileLanguage({
  code,
  label,
  onItem,
}: {
  code: 'bn' | 'en';
  label: string;
  onItem: (item: NavItemEnum) => void;
}) {
  const locale = useAppLocale();
  // A substring test, so a locale name such as "en_US" marks the "en" row. The mark comes from the
  // app's locale and not from local state, so it moves when the locale does and stays put if
  // setting it fails.
  const current = locale.name.includes(code);
  // A failure to set the locale is caught and logged, so the rejected promise does not go
  // unhandled. The current language is not disabled; tapping it runs the same steps again.
  return (
    <button
      type="button"
      lang={code}
      className={`${styles.language} ${current ? styles.current : ''}`}
      aria-pressed={current}
      onClick={() =>
        void new AppUtil()
          .setAppLocale(code, () => onItem(NavItemEnum.SELECT_LANGUAGE))
          .catch((error: unknown) => printLog(`language not set: ${String(error)}`))
      }
    >
      <span>{label}</span>
      {current && <CheckIcon size={20} />}
    </button>
  );
}
