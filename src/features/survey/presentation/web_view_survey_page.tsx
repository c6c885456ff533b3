import { useEffect, useRef } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { ConfigReader } from '../../../core/config/config_reader';
import { useService } from '../../../core/di/use_service';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { AppColors } from '../../../core/theme/app_colors';
import { printLog } from '../../../core/util/print_log';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { nextPageDecision } from '../../../platform/url_launcher/web_url_policy';
import { hostForLog, WebViewPort, type WebViewSession } from '../../../platform/web_view/web_view';
import { closeRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { isSurveyCompletion, SurveyMapKeys, SurveyStatusCode, type SurveyMap } from '../domain/survey_status';
import {
  ErrorSurveyStatusState,
  NetworkErrorState,
  SurveyStatusCubit,
  SurveyStatusLoadedState,
  type SurveyStatusState,
} from './survey_status_cubit';
import styles from './survey_pages.module.css';

export const SurveyTexts = {
  get offline() {
    return tr('app_messages.kindly_check_internet');
  },
  get error() {
    return tr('app_messages.something_went_wrong_try_again_later');
  },
  get completed() {
    return tr('app_messages.survey_already_completed');
  },
  get expired() {
    return tr('app_messages.survey_expired');
  },
  get noSuchLink() {
    return tr('app_messages.survey_link_does_not_exist');
  },
} as const;

/** The message and the way home for a survey that cannot be answered; null for an open one. */
export function surveyRefusalText(state: SurveyStatusState): string | null {
  if (state instanceof NetworkErrorState) return SurveyTexts.offline;
  if (state instanceof ErrorSurveyStatusState) return SurveyTexts.error;
  if (!(state instanceof SurveyStatusLoadedState)) return null;
  switch (state.code) {
    case SurveyStatusCode.open:
      return null;
    case SurveyStatusCode.completed:
      return SurveyTexts.completed;
    case SurveyStatusCode.expired:
      return SurveyTexts.expired;
    default:
      return SurveyTexts.noSuchLink;
  }
}

const removeAll = () => false;

function goHome(message: string): void {
  scaffoldMessengerKey.currentState.showSnackBar(message, { duration: 8000 });
  void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
}

/** The back end's origin, which alone may report a completed survey. */
function backEndOrigin(): string | null {
  try {
    return new URL(ConfigReader.getBaseUrl(), window.location.href).origin;
  } catch {
    return null;
  }
}

/** Route "webview_survey_page": whether the survey is open, then the survey itself. */
export default function WebViewSurveyPage({ requestMap }: { requestMap: SurveyMap }) {
  return (
    <BlocProvider holders={[provide(AmplitudeAnalyticsCubit), provide(SurveyStatusCubit)]}>
      <WebViewSurveySubPage args={requestMap} />
    </BlocProvider>
  );
}

function WebViewSurveySubPage({ args }: { args: SurveyMap }) {
  const cubit = useBloc(SurveyStatusCubit);
  const state = useBlocState(cubit);
  const launcher = useService(UrlLauncher);
  const entry = useRouteEntry();
  const url = String(args[SurveyMapKeys.surveyUrl] ?? '');
  // A survey on a listed host opens inside the app; another https page goes
  // to the system browser, as every outside page does; anything else (plain
  // http among them) is refused without asking.
  const decision = nextPageDecision(url);

  useEffect(() => {
    if (decision === 'refuse') {
      printLog(`The survey address is refused: ${hostForLog(url)}`);
      goHome(SurveyTexts.noSuchLink);
      return;
    }
    void cubit.getSurveyStatus(args); // the holder's states carry the outcome
    // Once per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener<SurveyStatusState>(cubit, (next) => {
    const message = surveyRefusalText(next);
    if (message !== null) {
      goHome(message);
    } else if (next instanceof SurveyStatusLoadedState && decision === 'system-browser') {
      // The customer answers it in the browser and comes back to where they were.
      void launcher.openExternal(url).then(
        (opened) => (opened ? closeRoute(entry) : goHome(SurveyTexts.noSuchLink)),
        () => goHome(SurveyTexts.noSuchLink),
      );
    }
  });

  let body;
  if (
    state instanceof SurveyStatusLoadedState &&
    state.code === SurveyStatusCode.open &&
    decision === 'open'
  ) {
    body = <WebViewForMobile args={args} url={url} />;
  } else if (state instanceof SurveyStatusLoadedState) {
    body = <div className={styles.page} />;
  } else {
    body = (
      <div className={`${styles.page} ${styles.centre}`} data-testid="survey-loading">
        <LoadingWidget />
      </div>
    );
  }
  return <div data-testid="webview-survey-page">{body}</div>;
}

/**
 * The survey in the embedded web view. Its completion address (on the back
 * end's origin) is not loaded: the thank-you screen takes the whole stack.
 * An https page of the back end or of the allow-list loads; any other https
 * page goes to the system browser; plain http and any other kind of address
 * are refused.
 */
function WebViewForMobile({ args, url }: { args: SurveyMap; url: string }) {
  const tr = useTr();
  const entry = useRouteEntry();
  const hostRef = useRef<HTMLDivElement>(null);
  const port = useService(WebViewPort);
  const systemBrowser = useService(UrlLauncher);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const origin = backEndOrigin();
    let done = false;
    let session: WebViewSession | null = null;
    try {
      session = port.open(host, {
        url,
        title: tr('survey.title'),
        onNavigation: (next) => {
          if (done) return false;
          if (isSurveyCompletion(next, origin)) {
            done = true;
            void rootNavigator.pushNamedAndRemoveUntil(RouteNames.surveyZantoPage, removeAll, args);
            return false;
          }
          const decision = nextPageDecision(next, { origins: origin === null ? [] : [origin] });
          if (decision === 'open') return true;
          if (decision === 'system-browser') {
            printLog(`The survey page opened a page on ${hostForLog(next)} in the system browser`);
            void systemBrowser.openExternal(next).catch(() => undefined); // a page the system browser cannot open stays unopened
          } else {
            printLog(`The survey page tried to open an address it may not open, on ${hostForLog(next)}`);
          }
          // A view drawn above the app closes when a navigation is stopped: so does its page.
          if (!port.drawsInPage) {
            done = true;
            closeRoute(entry);
          }
          return false;
        },
        onPageStarted: () => printLog('Survey page started loading'),
        onPageFinished: () => printLog('Survey page finished loading'),
        onClosed: () => {
          if (!done) closeRoute(entry);
        },
      });
    } catch (error) {
      printLog(`The survey page could not be opened: ${error instanceof Error ? error.name : 'error'}`);
      goHome(SurveyTexts.noSuchLink);
    }
    return () => {
      done = true;
      session?.close();
    };
    // The page opens once; the translation is read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [port, systemBrowser, url]);

  return (
    <div className={styles.page}>
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={tr('survey.back')}
          onClick={() => closeRoute(entry)}
        >
          <ArrowBackIcon color={AppColors.white} />
        </button>
        <h1 className={styles.title}>{tr('survey.title')}</h1>
      </header>
      <div ref={hostRef} className={styles.host} data-testid="survey-web-view" />
    </div>
  );
}
