/*
 * Shows the tutorial topics as a list whose rows each open another page. The page component
 * provides an OnBoardingNavTopicCubit to the subpage, which starts the read in an effect and then
 * draws whatever state the cubit holds: the topics, an error message or a loading indicator.
 * Loaded topics pass through visibleTopics with the customer kind before they become blocks of
 * rows. A tapped row pushes either the tutorial route or the details page on the root navigator.
 */
import { Fragment, useEffect } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { ArrowBackIcon, ChevronRightIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { TutorialZantoPageArguments } from '../../../subscriptions/tutorial/tutorial_zanto_page_arguments';
import type { NavTopicZantoEntity } from '../domain/nav_topic_zanto_entity';
import type { OnBoardingZantoPageArguments } from '../../../subscriptions/onboarding/on_boarding_zanto_page_arguments';
import { visibleTopics } from '../domain/onboarding_rules';
import { OnBoardingNavDetailsZantoPage } from './on_boarding_nav_details_zanto_page';
import {
  OnBoardingNavTopicCubit,
  OnboardingNavTopicErrorState,
  OnboardingNavTopicLoadedState,
} from './on_boarding_nav_topic_cubit';
import styles from './on_boarding_zanto_page.module.css';

/** Route "customer_onboarding_zanto_page": the tutorial topics of the drawer. */
export default function OnBoardingZantoPage({ args }: { readonly args: OnBoardingZantoPageArguments }) {
  return (
    <BlocProvider holders={[provide(OnBoardingNavTopicCubit)]}>
      <OnBoardingNavZantoSubpage isCorporateCustomer={args.isCorporateCustomer} />
    </BlocProvider>
  );
}

/** The back arrow and, below it, the title in large type. */
export function OnBoardingNavAppBar({ title }: { readonly title: string }) {
  const t = useTr();
  const close = useCloseRoute();
  // Sizes here are base values multiplied by the screen's factors: with a scaleHeight of 1.5 the
  // bar is at least 150 pixels high.
  const screen = useScreenUtil();
  return (
    <header className={styles.appBar} style={{ minHeight: 100 * screen.scaleHeight }}>
      <button
        type="button"
        className={styles.back}
        aria-label={t('onboarding_help.back')}
        onClick={() => close()}
      >
        <ArrowBackIcon color={AppColors.primary} />
      </button>
      <h1 className={styles.title} style={{ fontSize: 24 * screen.scaleText, color: AppColors.darkText }}>
        {title}
      </h1>
    </header>
  );
}

export function OnBoardingNavZantoSubpage({
  isCorporateCustomer,
}: {
  /**
   * May be null, and is handed to visibleTopics as it is rather than turned into false here.
   */
  readonly isCorporateCustomer: boolean | null;
}) {
  const t = useTr();
  const cubit = useBloc(OnBoardingNavTopicCubit);
  const state = useBlocState(cubit);
  const screen = useScreenUtil();
  // The language code is read when the effect runs. The cubit is the one dependency, so a redraw
  // with the same cubit starts no second read.
  useEffect(() => {
    void cubit.getOnBoardingNavTopics(AppUtil.getSelectedLanguageCode()); // the holder's states carry the outcome
  }, [cubit]);

  // A state that is neither loaded topics nor an error falls through to the loading indicator, so
  // a new cubit state needs its own branch here to show anything else.
  let body;
  if (state instanceof OnboardingNavTopicLoadedState) {
    const topics = visibleTopics(state.topics, isCorporateCustomer);
    body = (
      <>
        <p className={styles.details} style={{ fontSize: 14 * screen.scaleText, color: AppColors.darkText }}>
          {t('onboarding_help.onboarding_page_details')}
        </p>
        <div className={styles.panel} style={{ background: AppColors.white }} data-testid="onboarding-topics">
          {topics.map((topic, position) => (
            <Fragment key={position}>
              {position > 0 && (
                <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${AppColors.divider}` }} />
              )}
              <TopicBlock topic={topic} />
            </Fragment>
          ))}
        </div>
      </>
    );
  } else if (state instanceof OnboardingNavTopicErrorState) {
    body = (
      <div className={styles.centred} role="alert">
        {state.message}
      </div>
    );
  } else {
    body = <LoadingWidget />;
  }

  // The bar stands outside the state-dependent body, so the back button is there while the topics
  // load and after an error.
  return (
    <div
      className={styles.page}
      style={{ background: AppColors.bluePanel }}
      data-testid="onboarding-topic-list"
    >
      <OnBoardingNavAppBar title={t('onboarding_help.onboarding')} />
      <main>{body}</main>
    </div>
  );
}

/**
 * One name serves as both title and section name. A subTopicId of -1 tells the details page that
 * there is no subtopic id, either because the topic has no subtopics or because the subtopic came
 * without an id. A null topicId is passed on unchanged.
 */
function openDetails(name: string, topicId: number | null, subTopicId: number): void {
  void rootNavigator.push(() => (
    <OnBoardingNavDetailsZantoPage
      title={name}
      sectionName={name}
      topicId={topicId}
      subTopicId={subTopicId}
    />
  ));
}

/**
 * A topic without subtopics is itself a tappable row. One with subtopics becomes a plain heading,
 * and only the rows below it react to a tap.
 */
function TopicBlock({ topic }: { readonly topic: NavTopicZantoEntity }) {
  const name = topic.topicName ?? '';
  if (topic.subTopic.length === 0) {
    return (
      <TopicRow
        name={name}
        onTap={() => {
          // Id 0 leads to the tutorial route, other ids to the details page. The comparison is
          // strict, so null is not taken for 0: id 7 gives openDetails(name, 7, -1) and null gives
          // openDetails(name, null, -1).
          if (topic.topicID === 0)
            void rootNavigator.pushNamed(RouteNames.tutorialZantoPage, new TutorialZantoPageArguments(false));
          else openDetails(name, topic.topicID, -1);
        }}
      />
    );
  }
  return (
    <section>
      <h2 className={styles.heading} style={{ color: AppColors.captionGrey }}>
        {name}
      </h2>
      {topic.subTopic.map((subTopic, position) => (
        <TopicRow
          key={position}
          name={subTopic.topicName ?? ''}
          onTap={() => openDetails(subTopic.topicName ?? '', topic.topicID, subTopic.id ?? -1)}
        />
      ))}
    </section>
  );
}

function TopicRow({ name, onTap }: { readonly name: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.row} style={{ color: AppColors.darkText }} onClick={onTap}>
      <span>{name}</span>
      <ChevronRightIcon color={AppColors.primary} />
    </button>
  );
}
