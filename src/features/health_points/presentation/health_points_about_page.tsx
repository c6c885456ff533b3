/*
 * Shows the questions and answers about health points that HpFAQsCubit loads, with a button that
 * opens the terms in a web view. The outer component provides three holders and the inner one
 * reads them, so the inner one cannot stand without such a provider above it. One read starts when
 * the screen opens, and the holder's state then decides between the list, an error text and a
 * spinner. The time of opening is kept for both ways out, back and terms, which log the seconds
 * spent before they navigate.
 */
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { htmlPagesLocation } from '../../../core/config/html_pages_location';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { Utils } from '../../../core/app_helpers/utils';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import { ServerHtml } from '../../../widgets/server_html';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { HpFAQsCubit, HpFAQsErrorState, HpFAQsLoadedState } from './hp_content_cubits';
import styles from './health_points_about_page.module.css';

export const ABOUT_PICTURE = '/assets/images/img_about_health_points.svg';

/** The terms page of health points in the app's language. */
export function healthPointsTermsUrl(bangla: boolean, location: string = htmlPagesLocation()): string {
  // The language folder is bn when `bangla` is true and en otherwise. A slash is added after the
  // location, so a location that already ends in one would give a double slash.
  return `${location}/htmls/1/${bangla ? 'bn' : 'en'}/terms_conditions_zanto.html`;
}

/** Route "health_points_about_page": the questions and answers about health points and the terms link. */
export default function AboutHealthPointsPage() {
  return (
    <BlocProvider
      holders={[provide(AmplitudeAnalyticsCubit), provide(FirebaseAnalyticsCubit), provide(HpFAQsCubit)]}
    >
      <HPAboutMobileSubPage />
    </BlocProvider>
  );
}

export function HPAboutMobileSubPage() {
  useScreenUtil();
  const t = useTr();
  const close = useCloseRoute();
  const faqs = useBloc(HpFAQsCubit);
  const amplitude = useBloc(AmplitudeAnalyticsCubit);
  const firebase = useBloc(FirebaseAnalyticsCubit);
  const state = useBlocState(faqs);
  // The initializer function runs on mount, not on later renders, so state changes do not move the
  // starting time.
  const [openedAt] = useState(() => Utils.getCurrentTimeinSeconds());

  useEffect(() => {
    // The language is the one selected at opening; switching it later does not read the questions
    // again, as the effect has no dependencies.
    void faqs.getHpFAQs(AppUtil.getSelectedLanguageCode()); // the holder's states carry the outcome
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Logged as the customer leaves the screen, once per leaving action.
  const leaving = () => {
    // The time is a difference of two readings in seconds, sent as text: opened at 1000 and left
    // at 1042 gives "42". `openedAt` is not reset, so a second leaving of the same mounted screen
    // counts from the first opening again.
    amplitude.sendEventWithProperties('view health points faq screen', {
      'time spent': String(Utils.getCurrentTimeinSeconds() - openedAt),
    });
    void firebase.sendAnalyticScreen('about_health_points_screen'); // analytics are best-effort
  };

  let body;
  if (state instanceof HpFAQsLoadedState) {
    // The terms button belongs to this branch, so it is absent while loading and after an error. A
    // missing list counts as empty and leaves the button alone on the screen. Entries without an
    // id get keys such as n2, which cannot clash with an entry whose id is 2.
    body = (
      <>
        {(state.model.healthPointsFaq ?? []).map((entry, index) => (
          <QuestionAndAnswerWidget
            key={entry.id ?? `n${index}`}
            question={entry.question ?? ''}
            answer={entry.answer ?? ''}
          />
        ))}
        <button
          type="button"
          className={styles.terms}
          onClick={() => {
            leaving();
            // The title and the address are worked out at the tap, so they follow the language in
            // force at that moment.
            void rootNavigator.pushNamed(
              RouteNames.webviewPage,
              new WebviewArguments(
                tr('about_health_points.terms_and_conditions'),
                healthPointsTermsUrl(AppUtil.isLocaleBangla()),
              ),
            );
          }}
        >
          {t('about_health_points.view_the_terms_and_conditions')}
        </button>
      </>
    );
  } else if (state instanceof HpFAQsErrorState) {
    body = (
      <p className={styles.error} role="alert">
        {state.message}
      </p>
    );
  } else {
    // Any state other than loaded or error ends here, including the one before the effect has
    // started the read.
    body = (
      <div className={styles.progress}>
        <CircularProgressIndicator />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="health-points-about-page">
      <button
        type="button"
        className={styles.back}
        aria-label={t('health_points_transactions.back')}
        onClick={() => {
          leaving();
          close();
        }}
      >
        <ArrowBackIcon size={24} color={AppColors.primary} />
      </button>
      <img className={styles.picture} src={ABOUT_PICTURE} alt="" />
      {body}
    </div>
  );
}

/**
 * The question is drawn as text, so markup in it would show literally, while the answer is passed
 * on as HTML. An empty answer draws no block, leaving just the heading.
 */
export function QuestionAndAnswerWidget({
  question,
  answer,
}: {
  readonly question: string;
  readonly answer: string;
}) {
  return (
    <div className={styles.entry} data-testid="health-points-question">
      <h2 className={styles.question}>{question}</h2>
      {answer !== '' && <ServerHtml className={styles.answer} html={answer} />}
    </div>
  );
}
