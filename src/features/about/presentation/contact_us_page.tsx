import type { KeyboardEvent } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { FontFamilies, fontStack } from '../../../core/theme/theme_util';
import { Utils } from '../../../core/app_helpers/utils';
import { LocationIcon, MailIcon, PhoneIcon } from '../../../widgets/icons';
import { OFFICE_MAP_PICTURE } from './contact_us_zanto_page';
import { QuiroInfoScreen } from './quiro_info_screen';
import styles from './about_pages.module.css';

/** The wallet edition's contact address, shown as text only. */
export const QUIRO_CONTACT_EMAIL = 'quiro.care@tarvo.example';

/** Route "contact_us_page": the wallet edition's contact details, with numbers to call. */
export default function ContactUsPage() {
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit)]}>
      <ContactUsMobileSubpage />
    </BlocProvider>
  );
}

/** A number is dialled as its text stands, blanks included. */
function call(number: string): void {
  void Utils.makeCall({ msisdnToCall: number, eventProperties: { screen: 'contact us' } }); // makeCall logs its own failure
}

export function ContactUsMobileSubpage() {
  useScreenUtil();
  const tr = useTr();
  const text = { fontSize: sp(16), color: AppColors.black };
  return (
    <QuiroInfoScreen page="contact">
      <img
        src={OFFICE_MAP_PICTURE}
        alt=""
        style={{ width: '100%', maxWidth: w(360), height: 'auto', objectFit: 'contain', marginTop: h(8) }}
      />
      <h2 className={styles.heading} style={{ ...text, fontWeight: 400, marginTop: h(12) }}>
        {tr('home.tarvo_limited_header')}
      </h2>
      <p className={styles.line} style={{ ...text, marginTop: h(8) }}>
        <MailIcon size={18} color={AppColors.primary} />
        {QUIRO_CONTACT_EMAIL}
      </p>
      <div className={styles.columns} style={{ marginTop: h(12) }}>
        <p
          className={styles.lineStart}
          style={{ ...text, width: w(165), fontFamily: fontStack(FontFamilies.roboto) }}
        >
          <LocationIcon size={18} color={AppColors.primary} />
          {tr('home.contact_address_2')}
        </p>
        <div style={{ width: w(165) }}>
          {(['home.contact_no_1', 'home.contact_no_2', 'home.contact_no_3'] as const).map((key) => (
            <CustomTextField key={key} hintText={tr(key)} onTap={() => call(tr(key))} />
          ))}
        </div>
      </div>
    </QuiroInfoScreen>
  );
}

export interface CustomTextFieldProps {
  readonly hintText: string;
  readonly onTap: () => void;
}

/** A read-only, borderless field with a phone icon before its text; a tap (or Enter) runs `onTap`. */
export function CustomTextField({ hintText, onTap }: CustomTextFieldProps) {
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <label className={styles.field} style={{ fontSize: sp(16) }}>
      <span className={styles.fieldIcon}>
        <PhoneIcon size={15} color={AppColors.primary} />
      </span>
      <input
        className={styles.fieldInput}
        readOnly
        inputMode="none"
        value={hintText}
        aria-label={hintText}
        data-testid="contact-call-field"
        onClick={onTap}
        onKeyDown={keyDown}
      />
    </label>
  );
}
