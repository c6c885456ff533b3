/*
 * Shows a bottom sheet with three lines of guidance and a button that leads on to the doctor
 * booking form. The static method at the end is the entry point: it wraps the content in a
 * ModalBottomSheet and shows it. From there the user either closes the sheet with the cross or
 * continues, which replaces the sheet's route with the booking route. The sheet hands no result
 * back to its opener.
 */
import type { ReactNode } from 'react';
import { tr, type TrKey } from '../core/locale/tr';
import { TrHtml } from '../core/locale/tr_html';
import { rootNavigator } from '../core/router/navigator_key';
import { RouteNames } from '../core/router/route_names';
import { AppColors } from '../core/theme/app_colors';
import { BlueRaisedButton } from './blue_raised_button';
import { useCloseRoute } from './app_dialog';
import { CloseIcon } from './icons';
import { ModalBottomSheet } from './modal_bottom_sheet';
import styles from './doctor_consultation_guidance_sheet.module.css';

/**
 * Common frame for the line icons: a 24 by 24 drawing area with rounded strokes in the primary
 * colour. Shapes inherit that stroke unless they set their own, as the warning triangle does with
 * red. The icon is hidden from screen readers because the text beside it carries the meaning.
 */
function GuidanceIcon({ children }: { children: ReactNode }) {
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      fill="none"
      stroke={AppColors.primary}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A warning triangle. */
const AlertIcon = () => (
  <GuidanceIcon>
    <path d="M12 3.5 2.8 19.5h18.4z" stroke={AppColors.red} />
    <path d="M12 10v4.5" stroke={AppColors.red} />
    <circle cx="12" cy="17" r="0.5" stroke={AppColors.red} />
  </GuidanceIcon>
);

/** A clock face. */
const ClockIcon = () => (
  <GuidanceIcon>
    <circle cx="12" cy="12" r="8.5" />
    <path d="M12 7.5V12l3 2" />
  </GuidanceIcon>
);

/** A doctor with a stethoscope. */
const DoctorIcon = () => (
  <GuidanceIcon>
    <circle cx="12" cy="7" r="3.5" />
    <path d="M5 20.5c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5" />
    <path d="M9.5 14.5v2.5a2.5 2.5 0 0 0 5 0v-2.5" />
  </GuidanceIcon>
);

/**
 * With html set, the text goes through TrHtml; otherwise tr gives a plain string, in which React
 * would show any tags as literal characters. Set it for a key whose translation contains markup.
 */
function GuidanceLine({ icon, textKey, html }: { icon: ReactNode; textKey: TrKey; html?: boolean }) {
  return (
    <div className={styles.line}>
      {icon}
      <span>{html ? <TrHtml textKey={textKey} /> : tr(textKey)}</span>
    </div>
  );
}

/**
 * Must be rendered inside the sheet's route, since useCloseRoute supplies the function that closes
 * it. The cross calls it through an arrow, so the click event is not passed on as an argument.
 */
function GuidanceSheetContent() {
  const close = useCloseRoute();
  return (
    <div className={styles.content} data-testid="consultation-guidance-sheet">
      <div className={styles.handle} aria-hidden="true" />
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="close" onClick={() => close()}>
          <CloseIcon color={AppColors.lightGrey} />
        </button>
      </div>
      <GuidanceLine
        icon={<AlertIcon />}
        textKey="consultation_zanto.tarvo_tele_doctor_consultations_are_not"
      />
      <GuidanceLine icon={<ClockIcon />} textKey="consultation_zanto.a_general_physician_will" html />
      <GuidanceLine icon={<DoctorIcon />} textKey="consultation_zanto.our_general_physician" />
      <div className={styles.divider} />
      <BlueRaisedButton
        text={tr('consultation_zanto.continue_booking')}
        enabled
        // The booking form takes the sheet's place: back from it returns to the screen that opened the sheet.
        onTap={() => void rootNavigator.pushReplacementNamed(RouteNames.bookDoctorConsultationZanto)}
      />
    </div>
  );
}

/**
 * What a tele-doctor consultation is and is not, shown before the booking
 * form; opened by the home's consultation tile, its banners and the
 * notification routing.
 */
export class DoctorConsultationBottomSheetHelperMethods {
  /**
   * Returns at once without waiting for the sheet to close. The title is translated on each call,
   * so it follows the language in use when the sheet opens.
   */
  static doctorConsultationGuidanceBottomSheet(): void {
    new ModalBottomSheet(
      <GuidanceSheetContent />,
      undefined,
      tr('consultation_zanto.doctor_consultation_request'),
    ).showModalSheet();
  }
}
