/*
 * Shows a list of questions whose answers fold open, driven by the state of a `FaqBloc`. The page
 * provides the bloc to its subtree; the subpage asks it to load and turns its current state into a
 * loading view, a list, an error text or a spinner. A tap on a question goes back to the bloc as
 * an event, and the open flag is read from the entity, so the tiles hold no state themselves.
 * Links inside an answer leave through the root navigator, and the back arrow reports an analytics
 * event before it closes the route.
 */
import * as Collapsible from '@radix-ui/react-collapsible';
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { getFontFamilyRobotoCondense, kTitleTextStyle } from '../../../core/theme/button_constants';
import { printLog } from '../../../core/util/print_log';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { BackToQuiroAppButton } from '../../../widgets/back_to_quiro_app_button';
import { ArrowBackIcon, KeyboardArrowDownIcon, KeyboardArrowUpIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { ServerHtml } from '../../../widgets/server_html';
import { WebviewArguments } from '../../../widgets/webview_arguments';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import type { FaqsEntity } from '../domain/faqs_entity';
import {
  FaqBloc,
  FaqErrorState,
  FaqInitial,
  FaqLoadedState,
  GetAllFaqEvent,
  UpdateListExpandedVariable,
} from './faq_bloc';
import styles from './faq_tarvo_page.module.css';

/** Route "faq_tarvo_page": the wallet edition's questions, loaded again at every opening. */
export default function FaqTarvoPage() {
  // The provider has to sit above the subpage, because `useBloc` there and in the tiles looks the
  // bloc up from the surrounding tree.
  return (
    <BlocProvider holders={[provide(FaqBloc), provide(AmplitudeAnalyticsCubit)]}>
      <FaqTarvoMobilSubpage />
    </BlocProvider>
  );
}

/** Links in an answer open in the app's web view, whose allow-list sends other pages to the browser. */
function openAnswerLink(address: string): void {
  // The result of the pushed route is not used, so its promise is dropped on purpose with `void`.
  void rootNavigator.pushNamed(RouteNames.webviewPage, new WebviewArguments('', address, false));
}

export function FaqTarvoMobilSubpage() {
  useScreenUtil();
  const tr = useTr();
  const locale = useAppLocale();
  const bloc = useBloc(FaqBloc);
  const state = useBlocState(bloc);
  // The initialiser form creates one instance at the first render and keeps it for the life of the
  // screen. A plain `new` in the body would make another at each render and lose whatever the
  // earlier one held.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());

  // Asked again whenever the screen's language changes, as at the first showing.
  useEffect(() => {
    // The effect depends on the language's name and not on the locale object, so a new object with
    // the same name does not cause another request.
    bloc.add(new GetAllFaqEvent(locale.name));
  }, [bloc, locale.name]);

  // Logging from an effect keyed on the state writes one line per new loaded state; a render for
  // another reason, such as a new title, writes none.
  useEffect(() => {
    if (state instanceof FaqLoadedState) printLog('FAQs Loaded...');
  }, [state]);

  // Just the `main` part depends on the state. The header and the button below stay in place while
  // loading and after a failure, so the user can leave at any time.
  return (
    <div className={styles.screen} data-testid="faq-tarvo-page" style={{ background: AppColors.white }}>
      <header className={styles.appBar} style={{ background: AppColors.primary, minHeight: h(56) }}>
        <FaqTarvoHeader title={tr('navigation_drawer.nav_faq')} amplitudeUtils={amplitudeUtils} />
      </header>
      <main className={styles.body}>{faqBody(state)}</main>
      <BackToQuiroAppButton />
    </div>
  );
}

/**
 * Chooses the body by the class of the state. The parameter is `unknown`, so `instanceof` does the
 * narrowing, and a state that is none of the three named classes ends at the spinner.
 */
function faqBody(state: unknown) {
  if (state instanceof FaqInitial) return <LoadingWidget />;
  if (state instanceof FaqLoadedState) {
    return (
      <ul className={styles.list} data-testid="faq-list">
        {state.faqs.map((entry, index) => (
          <FaqTarvoTile key={index} faqs={state.faqs} index={index} entry={entry} />
        ))}
      </ul>
    );
  }
  // The error text is shown as the state carries it; `role="alert"` makes assistive technology
  // announce it when it appears.
  if (state instanceof FaqErrorState) {
    return (
      <div className={styles.centred} role="alert" data-testid="faq-error" style={{ fontSize: sp(16) }}>
        {state.message}
      </div>
    );
  }
  return (
    <div className={styles.centred}>
      <CircularProgressIndicator />
    </div>
  );
}

interface FaqTarvoHeaderProps {
  readonly title: string;
  readonly amplitudeUtils: AmplitudeUtils;
}

/** The back arrow, the centred title and a blank of the arrow's weight on the right. */
export function FaqTarvoHeader({ title, amplitudeUtils }: FaqTarvoHeaderProps) {
  const tr = useTr();
  const close = useCloseRoute();
  const back = () => {
    // Sent before `close()`, while the screen is still there. Leaving by another way than this
    // arrow does not pass through here.
    amplitudeUtils.sendEventWithProperties('view faq screen', { screen: 'faq' }, { trackTimeSpend: true });
    close();
  };
  return (
    <>
      <button type="button" className={styles.back} aria-label={tr('home.back')} onClick={back}>
        <ArrowBackIcon size={30} color={AppColors.white} />
      </button>
      <h1
        className={styles.title}
        style={{ ...kTitleTextStyle.css, fontFamily: getFontFamilyRobotoCondense() }}
      >
        {title}
      </h1>
      <span style={{ width: w(50), flex: 'none' }} aria-hidden="true" />
    </>
  );
}

/**
 * A tile gets the whole list besides its own entry because the event it sends names an entry by
 * list and index. `entry` must be the element of `faqs` at `index`, otherwise a tap would act on a
 * different question from the one shown.
 */
interface FaqTarvoTileProps {
  readonly faqs: FaqsEntity[];
  readonly index: number;
  readonly entry: FaqsEntity;
}

/** One question; its answer opens below it. The open entry shows the downward arrow. */
export function FaqTarvoTile({ faqs, index, entry }: FaqTarvoTileProps) {
  const bloc = useBloc(FaqBloc);
  // The flag lives in the entity, so the highlight, the arrow, its test id and the collapsible
  // below cannot disagree.
  const open = entry.faq.isExpanded;
  // Held in a capitalised variable because JSX treats a lower-case name as an HTML element.
  const Arrow = open ? KeyboardArrowDownIcon : KeyboardArrowUpIcon;
  // The collapsible is controlled: a tap moves nothing by itself but calls `onOpenChange`, whose
  // new value is ignored, and the bloc is told which entry was tapped. The answer opens or closes
  // when the next state is rendered with the changed flag.
  return (
    <li className={styles.entry} style={open ? { background: AppColors.selectedRow } : undefined}>
      <Collapsible.Root
        open={open}
        onOpenChange={() => bloc.add(new UpdateListExpandedVariable(faqs, index))}
      >
        <h2 className={styles.heading}>
          <Collapsible.Trigger
            className={styles.trigger}
            data-testid="faq-question"
            style={{
              padding: `${h(12)}px ${w(16)}px`,
              fontSize: sp(18),
              fontWeight: 600,
              color: AppColors.primary,
            }}
          >
            <span>{entry.faq.que}</span>
            <span data-testid={open ? 'faq-arrow-down' : 'faq-arrow-up'}>
              <Arrow size={32} color={AppColors.primary} />
            </span>
          </Collapsible.Trigger>
        </h2>
        <Collapsible.Content>
          <ServerHtml
            html={entry.faq.ans}
            className={styles.answer}
            onLink={openAnswerLink}
            style={{
              padding: `0 ${w(16)}px ${h(12)}px`,
              fontSize: 18,
              color: AppColors.black,
              fontWeight: 400,
            }}
          />
        </Collapsible.Content>
      </Collapsible.Root>
    </li>
  );
}
