import { TrHtml } from '../../../../core/locale/tr_html';
import { StringExtension } from '../../../../core/util/string_extension';
import { UserIcon } from './home_icons';
import styles from './welcome_user_header.module.css';

/** The greeting at the top of the home: "Welcome, <b>Name</b>" with the first name capitalised. */
export function WelcomeUserHeader({ firstName }: { firstName: string | null }) {
  return (
    <div className={styles.row} data-testid="welcome-user-header">
      <div className={styles.avatar}>
        <UserIcon size={26} />
      </div>
      <h1 className={styles.text}>
        <TrHtml textKey="home_zanto.welcome_back" args={[StringExtension.capitalize(firstName)]} />
      </h1>
    </div>
  );
}
