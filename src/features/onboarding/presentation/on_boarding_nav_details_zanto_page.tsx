/*
 * Shows the slides of a topic or sub-topic in the full-screen mode of the slide page. The outer
 * component provides the two state holders, and the inner one starts a read on each; the reads run
 * side by side and may finish in either order. Product codes come from one holder and items from
 * the other, and the items are then narrowed to the requested topic.
 */
import { useEffect } from 'react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { LoadingWidget } from '../../../widgets/loading_widget';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { itemsOfTopic } from '../domain/onboarding_rules';
import { OnboardingNavItemLoadedState, OnBoardingNavTopicCubit } from './on_boarding_nav_topic_cubit';
import { OnBoardingSlidePage } from './on_boarding_slide_page';
import { OnBoardingNavAppBarBackOnly } from './on_boarding_back_bar';

export interface OnBoardingNavDetailsProps {
  readonly title: string;
  readonly sectionName: string;
  readonly topicId: number | null;
  /** -1 when a whole topic is opened. */
  readonly subTopicId: number;
}

/** The slides of one topic or sub-topic, full screen on white. */
export function OnBoardingNavDetailsZantoPage(props: OnBoardingNavDetailsProps) {
  return (
    <BlocProvider holders={[provide(SubscribedPolicyDetailsZantoCubit), provide(OnBoardingNavTopicCubit)]}>
      <div style={{ background: AppColors.white, minHeight: '100vh' }}>
        <OnBoardingNavDetailsZantoSubpage {...props} />
      </div>
    </BlocProvider>
  );
}

/** Until both the items and the cached subscriptions are read, the loading indicator with a working back arrow. */
export function OnBoardingNavDetailsZantoSubpage({
  sectionName,
  topicId,
  subTopicId,
}: OnBoardingNavDetailsProps) {
  const policies = useBloc(SubscribedPolicyDetailsZantoCubit);
  const topics = useBloc(OnBoardingNavTopicCubit);
  const policiesState = useBlocState(policies);
  const itemsState = useBlocState(topics);
  const close = useCloseRoute();
  useEffect(() => {
    void policies.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    void topics.getOnBoardingNavItem(AppUtil.getSelectedLanguageCode()); // the holder's states carry the outcome
  }, [policies, topics]);

  // Both reads must be done before the slide page mounts, because it prepares its slides once, on
  // its first render: codes arriving later would not change the choice.
  if (
    !(itemsState instanceof OnboardingNavItemLoadedState) ||
    !(policiesState instanceof SubscribedPolicyDetailsZantoLoadedState)
  ) {
    return (
      <div data-testid="onboarding-details-loading">
        <OnBoardingNavAppBarBackOnly />
        <LoadingWidget />
      </div>
    );
  }
  // A missing list becomes an empty array and a missing code an empty string, so there is still
  // one entry per subscription: codes 'A' and null give ['A', ''].
  const codes = (policiesState.policyItemZantoEntity.subscriptions ?? []).map((s) => s.productCode ?? '');
  return (
    <OnBoardingSlidePage
      isPopup={false}
      sectionName={sectionName}
      productCodes={codes}
      productNames={[]}
      entries={itemsOfTopic(itemsState.items, topicId, subTopicId)}
      isCorporateCustomer={false}
      onClose={() => close()}
    />
  );
}
