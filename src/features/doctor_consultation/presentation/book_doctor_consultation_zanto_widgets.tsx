/*
 * Draws the part of a booking form where the customer picks a voice or a video call, plus a
 * caption for required fields and an error paragraph for a duplicate booking. The chosen channel
 * is not held here: it comes in as a prop and taps go out through a callback, so a tile looks
 * chosen only after the parent renders with the new value. While video is chosen, a notice links
 * to a guidance page pushed on the root navigator, with one analytics event before the push and
 * another after its promise resolves.
 */
import type { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { tr, useTr, type TrKey } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { sp } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { ChevronRightIcon } from '../../../widgets/icons';
import { BookDoctorConsultationAnalytics } from './book_doctor_consultation_analytics';
import type { Channel } from './book_doctor_consultation_zanto_rules';
import { VideoConsultationGuidanceModelWidget } from './video_consultation_guidance_model_widget';
import styles from './book_doctor_consultation_form.module.css';

/** A field's caption, marked as required. */
export function Label({ textKey }: { textKey: TrKey }) {
  return (
    <span className={styles.label} style={{ fontSize: sp(16) }}>
      {tr(textKey)}
      <span className={styles.mandatory}> *</span>
    </span>
  );
}

/**
 * A plain button stands in for a radio input, so aria-checked has to carry the state that a native
 * input would hold itself. The border, the check icon and aria-checked all follow the same flag
 * and must stay in step.
 */
function ModeTile({
  icon,
  textKey,
  selected,
  onTap,
}: {
  icon: string;
  textKey: TrKey;
  selected: boolean;
  /**
   * Runs on a tap of the tile that is already selected too, so the receiver may be handed the
   * value it already has.
   */
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.mode}
      style={{
        border: `${selected ? 2 : 1}px solid ${selected ? AppColors.primary : AppColors.divider}`,
        fontSize: sp(16),
      }}
      onClick={onTap}
    >
      <img src={icon} alt="" width={24} height={24} />
      <span className={styles.modeText}>{tr(textKey)}</span>
      <img
        src={
          selected ? '/assets/images/ic_check_blue_circle.svg' : '/assets/images/ic_check_blank_circle.svg'
        }
        alt=""
        width={22}
        height={22}
      />
    </button>
  );
}

/** Opens the video consultation guidance, and tells when the customer has read it. */
async function openVideoGuidance(amplitudeUtils: AmplitudeUtils): Promise<void> {
  BookDoctorConsultationAnalytics.videoGuidanceTapped(amplitudeUtils);
  // The promise stays pending while the guidance is open, which is what places the viewed event
  // after closing. If the push rejected, that event would not be sent, while the tapped event has
  // already gone out.
  await rootNavigator.push(() => (
    <div className={styles.screen} style={{ overflowY: 'auto' }} data-testid="video-guidance-page">
      <VideoConsultationGuidanceModelWidget />
    </div>
  ));
  BookDoctorConsultationAnalytics.videoGuidanceViewed(amplitudeUtils);
}

/** Voice or video, and for video the notice that leads to its guidance. */
export function ConsultationModeSection({
  channel,
  onChannel,
  amplitudeUtils,
}: {
  readonly channel: Channel;
  readonly onChannel: (channel: Channel) => void;
  readonly amplitudeUtils: AmplitudeUtils;
}) {
  const t = useTr();
  return (
    <>
      <Label textKey="consultation_zanto.consultation_mode" />
      <p className={styles.hintText} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
        {t('consultation_zanto.our_doctor_will_call')}
      </p>
      <div className={styles.modes} role="radiogroup" aria-label={t('consultation_zanto.consultation_mode')}>
        <ModeTile
          icon="/assets/images/ic_call.svg"
          textKey="consultation_zanto.voice_call"
          selected={channel === 'voice'}
          onTap={() => onChannel('voice')}
        />
        <ModeTile
          icon="/assets/images/ic_video_call.svg"
          textKey="consultation_zanto.video_call"
          selected={channel === 'video'}
          onTap={() => onChannel('video')}
        />
      </div>
      {channel === 'video' && (
        <div className={styles.notice} style={{ fontSize: sp(14) }} data-testid="video-notice">
          <img src="/assets/images/ic_light_bulb.svg" alt="" width={22} height={22} />
          <div>
            <div>{t('consultation_zanto.for_a_smooth_experience')}</div>
            <button
              type="button"
              className={styles.link}
              onClick={() => void openVideoGuidance(amplitudeUtils) /* a tap waits for nothing */}
            >
              {t('consultation_zanto.how_does_video_consultation_work')}
              <ChevronRightIcon color={AppColors.primary} size={18} />
            </button>
          </div>
        </div>
      )}
    </>
  );
}

/** The back end's message that this relative already has a consultation on this number. */
export function DuplicateMessage({ message }: { readonly message: string }) {
  // The text is shown as it arrives, without a translation lookup, and nothing is checked here: an
  // empty message would still render an empty alert. Whether to show it is decided by
  // isDuplicateShown, which turns an empty message down.
  return (
    <p
      className={styles.duplicate}
      style={{ color: AppColors.error }}
      role="alert"
      data-testid="duplicate-message"
    >
      {message}
    </p>
  );
}
