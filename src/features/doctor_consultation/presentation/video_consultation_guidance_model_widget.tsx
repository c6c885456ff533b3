/*
 * Frames the tutorial in a panel that can be closed by an icon or a button. Both go through
 * `closeWith`, which sends the event named by the caller and then pops the root navigator. The
 * tutorial is given no section here, so its own reports fall back to `GUIDANCE_SECTION`, the same
 * value the button events carry.
 */
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { h, r, useScreenUtil, w } from '../../../core/screen/screen_util';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { GUIDANCE_SECTION, TutorialVideoWithStepsWidget } from './tutorial_video_with_steps_widget';
import styles from './video_consultation_guidance_model_widget.module.css';

const GUIDANCE_PROPERTIES = { screen: 'doctor consultation', section: GUIDANCE_SECTION } as const;

/** The guidance page's content: the close icon, the tutorial, and "Got it"; both buttons close the page. */
export function VideoConsultationGuidanceModelWidget() {
  useScreenUtil();
  const t = useTr();
  const closeWith = (event: string) => {
    // The event goes out before the page is popped. The properties are spread into a new object
    // each time, so the shared constant itself is not handed over.
    new AmplitudeUtils().sendEventWithProperties(event, { ...GUIDANCE_PROPERTIES });
    rootNavigator.pop();
  };
  return (
    <div
      className={styles.panel}
      data-testid="video-consultation-guidance"
      style={{ padding: w(16), borderTopLeftRadius: r(8), borderTopRightRadius: r(8) }}
    >
      <div className={styles.closeRow}>
        <button
          type="button"
          className={styles.close}
          aria-label={t('consultation_zanto.close')}
          onClick={() => closeWith('click close icon')}
        >
          <img
            src="/assets/images/icons_navigation_24_px_grey_close.svg"
            alt=""
            width={w(28)}
            height={w(28)}
          />
        </button>
      </div>
      <TutorialVideoWithStepsWidget />
      <hr className={styles.divider} style={{ marginBlock: h(16) }} />
      <BlueRaisedButton
        text={t('consultation_zanto.got_it')}
        height={45}
        enabled
        onTap={() => closeWith('click got it button')}
      />
    </div>
  );
}
