import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { LocationIcon, MailIcon, PhoneIcon } from '../../../widgets/icons';
import styles from './about_pages.module.css';

export const OFFICE_MAP_PICTURE = 'assets/images/img_office_map.png';
export const ZANTO_COMPANY_NAME = 'TARVO BANGLADESH LTD';
/** The standalone edition's contact address, shown as text only. */
export const ZANTO_CONTACT_EMAIL = 'care@tarvo.example';

/** The contact tab of the standalone about screen. */
export function ContactUsZantoPage() {
  return <ContactUsMobileZantoSubPage />;
}

/** The office picture and the maker's details; nothing on it reacts to a tap. */
export function ContactUsMobileZantoSubPage() {
  useScreenUtil();
  return bdContactusView();
}

function bdContactusView() {
  return <ContactColumn />;
}

function ContactColumn() {
  const tr = useTr();
  const text = { fontSize: sp(16), color: AppColors.darkText };
  return (
    <div data-testid="contact-us-zanto">
      <img className={styles.picture} src={OFFICE_MAP_PICTURE} alt="" />
      <div style={{ padding: `${h(16)}px ${w(16)}px`, display: 'grid', gap: h(10), ...text }}>
        <p className={styles.companyName}>{ZANTO_COMPANY_NAME}</p>
        <p className={styles.line}>
          <MailIcon size={18} color={AppColors.primary} />
          {ZANTO_CONTACT_EMAIL}
        </p>
        <p className={styles.lineStart} style={{ lineHeight: 1.5 }}>
          <LocationIcon size={18} color={AppColors.primary} />
          {tr('home.contact_address')}
        </p>
        <TextWithIcon text={tr('home.contact_no_1')} />
        <TextWithIcon text={tr('home.contact_no_2')} />
        <p className={styles.line}>
          <TextWithIcon text={tr('home.corporate_no')} />
          <span>{tr('home.corporate_customers')}</span>
        </p>
      </div>
    </div>
  );
}

/** A phone icon, a small gap and the text, as one line. */
export function TextWithIcon({ text }: { readonly text: string }) {
  return (
    <span className={styles.line} data-testid="contact-number">
      <PhoneIcon size={18} color={AppColors.primary} />
      <span>{text}</span>
    </span>
  );
}
