/*
 * Shows the thank-you text with one button that leads home. The button pushes the home page with a
 * predicate that answers false for each older entry, so nothing is left beneath it to go back to.
 */
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import styles from './survey_pages.module.css';

/**
 * A function, so the text is looked up at each call and not once when the module loads.
 */
export const SURVEY_THANK_YOU = (): string => tr('app_messages.thank_you_for_survey');
export const SURVEY_COMPLETED_IMAGE = '/assets/images/ic_survey_completed.svg';

/** Route "survey_zanto_page": the thank-you screen after a completed survey. */
export default function SurveySuccessZantoPage() {
  return <SurveySuccessZantoSubpage />;
}

function SurveySuccessZantoSubpage() {
  // Shadows the imported tr inside this component; SURVEY_THANK_YOU still calls the imported one.
  const tr = useTr();
  return (
    <div className={styles.page} data-testid="survey-success-page">
      <main className={styles.done}>
        <img src={SURVEY_COMPLETED_IMAGE} alt="" width={160} height={160} />
        <h1 className={styles.heading}>{SURVEY_THANK_YOU()}</h1>
        <button
          type="button"
          className={styles.button}
          onClick={() => void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, () => false)}
        >
          {tr('payment.back_to_home')}
        </button>
      </main>
    </div>
  );
}
