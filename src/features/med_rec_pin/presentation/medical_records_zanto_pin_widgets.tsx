import type { ReactNode } from 'react';
import { useTr } from '../../../core/locale/tr';
import { h, sp, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import type { MedRecPinStatusEnum } from '../../../core/util/enums/medical_records_enums';
import { Utils } from '../../../core/app_helpers/utils';
import { helplineCallProperties } from './medical_records_zanto_pin_analytics';
import {
  MedicalRecordsZantoCircle,
  type MedicalRecordsZantoCircleUIConfig,
} from './widgets/medical_records_zanto_circle';
import styles from './medical_records_zanto_pin_page.module.css';

/** The colour of the dots and texts that tell of a wrong or mismatched PIN. */
export const RED = AppColors.error;

/** The dots of the PIN, as many filled as digits typed. */
export function PinDots({
  entered,
  digitCount,
  config,
}: {
  readonly entered: number;
  readonly digitCount: number;
  readonly config: MedicalRecordsZantoCircleUIConfig;
}) {
  const tr = useTr();
  return (
    <div
      role="img"
      aria-label={tr('medical_records_pin.pin_digits_entered', [entered])}
      data-testid="pin-dots"
      data-look={config.fillColor === RED ? 'error' : 'normal'}
      style={{ display: 'flex', gap: w(16) }}
    >
      {Array.from({ length: digitCount }, (_, i) => (
        <MedicalRecordsZantoCircle key={i} filled={i < entered} config={config} />
      ))}
    </div>
  );
}

/** A link-styled button of a step. */
export function PinLink({ onTap, children }: { readonly onTap: () => void; readonly children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.link}
      style={{ color: AppColors.primary, fontSize: sp(14) }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** A red line under the dots: a mismatch (an alert) or the running wait (a timer). */
export function PinAlertText({
  role,
  children,
}: {
  readonly role: 'alert' | 'timer';
  readonly children: string;
}) {
  return (
    <p className={styles.text} role={role} style={{ color: RED, fontSize: sp(16), fontWeight: 600 }}>
      {children}
    </p>
  );
}

/** The enter step's way out for a forgotten PIN: a call to the helpline. */
export function HelplineLink() {
  const tr = useTr();
  const call = () => void Utils.makeCall({ eventProperties: helplineCallProperties() }); // makeCall logs its own failure
  return (
    <span className={styles.helpline}>
      <img src="/assets/images/ic_phone_icon.svg" alt="" width={20} height={20} />
      <button
        type="button"
        className={styles.link}
        style={{ color: AppColors.primary, fontSize: sp(14), paddingLeft: 0 }}
        onClick={call}
      >
        {tr('medical_records_pin.pin_call_helpline')}
      </button>
    </span>
  );
}

/** Shown while a typed PIN is compared with the saved one. */
export function CheckingIndicator() {
  const tr = useTr();
  return (
    <span className={styles.checking} role="status" aria-label={tr('medical_records_pin.pin_checking')}>
      <span className={styles.spinner} />
    </span>
  );
}

/** One step: the grey top band, the texts, an optional link, the keypad and the buttons. */
export function StepLayout(props: {
  readonly step: MedRecPinStatusEnum;
  readonly band: ReactNode;
  readonly title: string | null;
  readonly text: ReactNode;
  readonly extra?: ReactNode;
  readonly keypad?: ReactNode;
  readonly footer: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid="med-rec-pin-page" data-step={props.step}>
      <div className={styles.band} style={{ background: AppColors.panel, padding: `${h(24)}px ${w(16)}px` }}>
        {props.band}
      </div>
      <div className={styles.body} style={{ padding: `${h(16)}px ${w(24)}px 0`, gap: h(8) }}>
        {props.title !== null && (
          <h1 className={styles.title} style={{ fontSize: sp(20), color: AppColors.darkText }}>
            {props.title}
          </h1>
        )}
        {typeof props.text === 'string' ? (
          <p className={styles.text} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
            {props.text}
          </p>
        ) : (
          props.text
        )}
        {props.extra}
        {props.keypad && <div style={{ marginTop: h(12) }}>{props.keypad}</div>}
      </div>
      <div className={styles.footer} style={{ padding: `${h(12)}px ${w(24)}px ${h(12)}px` }}>
        {props.footer}
      </div>
    </div>
  );
}
