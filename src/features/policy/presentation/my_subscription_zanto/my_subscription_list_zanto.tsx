/*
 * Shows the customer's subscriptions as a scrolling screen of cards and prompts, fed by two
 * holders: one for the list, one for the English health-card texts. The list comes from the home's
 * holder or the screen's own, and its states pass through a filter before they choose between the
 * loading widget and the list. A loaded list is sorted, then held back in languages other than
 * English until the health-card request has succeeded or failed. The reads start in one effect
 * after the first render, and their results come back only as holder states.
 */
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../../core/analytics/firebase_analytics_cubit';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { useService } from '../../../../core/di/use_service';
import { HomeScreenContext } from '../../../../core/home/home_screen_context';
import { tr, useTr } from '../../../../core/locale/tr';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../../core/screen/screen_util';
import { AppColors } from '../../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansSemibold18 } from '../../../../core/theme/button_constants';
import { AppUtil } from '../../../../core/app_helpers/app_util';
import { ArrowBackIcon } from '../../../../widgets/icons';
import { LoadingWidget } from '../../../../widgets/loading_widget';
import { NoSubscriptionFoundMobileSubpage } from '../../../../widgets/no_subscription_found_mobile_subpage';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { HealthCardDetailResult } from '../../../../subscriptions/cashless_care/health_card_detail_model';
import {
  ErrorFetchingHealthCardDetail,
  HealthCardDetailCubit,
  HealthCardDetailLoadedState,
} from '../../../../subscriptions/cashless_care/health_card_detail_cubit';
import { healthCardsById, sortedForList } from '../../domain/my_subscription_rules';
import type { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  GetCustomerZantoDetailsState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { UnsubscribeReactivateSubscriptionBloc } from '../../../../subscriptions/policy/unsubscribe_reactivate_subscription_bloc';
import { MySubscriptionCard } from './my_subscription_card';
import styles from './my_subscription_zanto.module.css';
import { MySubscriptionListPartsProvider, type MySubscriptionListParts } from './my_subscription_list_parts';

export const LIST_LOAD_ERROR = (): string => tr('app_messages.error_loading_details');
const ENGLISH = 'ENGLISH';

/**
 * The standalone subscriptions screen (route "my_subscription_list_zanto"):
 * every subscription of the customer as a membership card or a prompt to
 * confirm it, most urgent first. `parts` are the purchase's renew-plan lines,
 * which its route page hands in.
 */
export default function MySubscriptionListZanto({ parts }: { readonly parts: MySubscriptionListParts }) {
  // The parts wrap everything, because the renew line is looked up deep inside a card. The holders
  // listed here are the ones that useBloc finds in the components below.
  return (
    <MySubscriptionListPartsProvider parts={parts}>
      <BlocProvider
        holders={[
          provide(SubscribedPolicyDetailsZantoCubit),
          provide(UnsubscribeReactivateSubscriptionBloc),
          provide(AmplitudeAnalyticsCubit),
          provide(FirebaseAnalyticsCubit),
          provide(GetCustomerDetailsCubit),
          provide(HealthCardDetailCubit),
        ]}
      >
        <MySubscriptionListZantoMobileSubpage />
      </BlocProvider>
    </MySubscriptionListPartsProvider>
  );
}

/**
 * The screen uses the home's subscription list holder while a home is open,
 * so that both show the same list; otherwise its own.
 */
export function MySubscriptionListZantoMobileSubpage() {
  const homeContext = useService(HomeScreenContext);
  // Looked up once, on the first render, so a home that opens or closes later does not swap the
  // list under a running screen.
  const [homeList] = useState(() => homeContext.holder(SubscribedPolicyDetailsZantoCubit));
  // The own holder is read in a separate component, because a hook may not be called on just one
  // branch. With a home open, the cached list is requested through the home's holder and not
  // through the screen's own.
  return homeList !== null ? <SubscriptionListScreen list={homeList} /> : <OwnListScreen />;
}

function OwnListScreen() {
  return <SubscriptionListScreen list={useBloc(SubscribedPolicyDetailsZantoCubit)} />;
}

/** The body's state: every state of the list holder but the customer details, which do not change the body. */
function useBodyState(list: SubscribedPolicyDetailsZantoCubit): SubscribedPolicyDetailsZantoState | null {
  // A holder shared with the home may already have a list, which is then drawn without waiting. If
  // its latest state is the customer details, null takes its place and the loading widget shows
  // until another state arrives.
  const [state, setState] = useState<SubscribedPolicyDetailsZantoState | null>(() =>
    list.state instanceof GetCustomerZantoDetailsState ? null : list.state,
  );
  useBlocListener(list, (next) => {
    if (next instanceof GetCustomerZantoDetailsState) return;
    if (next instanceof SubscribedPolicyDetailsZantoErrorState) {
      scaffoldMessengerKey.currentState.showSnackBar(LIST_LOAD_ERROR(), { duration: 4000 });
    }
    // An error is stored like the other states, so the body goes back to the loading widget, even
    // when a list was on screen before.
    setState(next);
  });
  return state;
}

function SubscriptionListScreen({ list }: { readonly list: SubscribedPolicyDetailsZantoCubit }) {
  useScreenUtil();
  const t = useTr();
  const customerDetails = useBloc(GetCustomerDetailsCubit);
  const firebase = useBloc(FirebaseAnalyticsCubit);
  const healthCards = useBloc(HealthCardDetailCubit);
  // Kept from the first render, so that requesting the health cards in the effect and waiting for
  // them in MySubscriptionListMain depend on the same language. If they differed, the list could
  // wait for a request that was not made.
  const [language] = useState(() => AppUtil.getSelectedLanguage());
  const [amplitude] = useState(() => new AmplitudeUtils());
  const state = useBodyState(list);

  useEffect(() => {
    // The confirm and reactivate actions tell a blocked customer by this status.
    void customerDetails.getCustomerStatusFromSP();
    // Waiting for a frame lets the screen be drawn before the read begins. The cleanup cancels a
    // frame that has not run yet, so a screen closed at once starts no read; a read already under
    // way is not stopped.
    const frame = requestAnimationFrame(() => void list.getSubscriptionPreviewCached()); // the holder's states carry the outcome
    void firebase.sendAnalyticScreen('subscriptions_list_screen'); // analytics are best-effort
    // The cards always carry the English texts of the health card.
    if (language !== ENGLISH) void healthCards.getHealthCardDetail();
    return () => cancelAnimationFrame(frame);
  }, [customerDetails, list, firebase, healthCards, language]);

  // A loaded state without a subscriptions array counts as an empty list, so it leads to the
  // no-subscription panel and not to endless loading.
  return (
    <div className={styles.page} data-testid="my-subscription-list">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('product.back')}
          onClick={() => void rootNavigator.maybePop()}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
      </header>
      {state instanceof SubscribedPolicyDetailsZantoLoadedState ? (
        <MySubscriptionListMain
          language={language}
          subscriptions={sortedForList(state.policyItemZantoEntity.subscriptions ?? [])}
          amplitude={amplitude}
        />
      ) : (
        <LoadingWidget />
      )}
    </div>
  );
}

interface ListMainProps {
  readonly language: string;
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
  readonly amplitude: AmplitudeUtils;
}

/** In English the cards are built at once; in another language once the English health-card texts are in. */
export function MySubscriptionListMain({ language, subscriptions, amplitude }: ListMainProps) {
  // Read before the language check, although English does not use it, because hooks must run on
  // every render in the same order.
  const healthCards = useBlocState(useBloc(HealthCardDetailCubit));
  if (language === ENGLISH)
    return <ListBody subscriptions={subscriptions} cards={null} amplitude={amplitude} />;
  // A failure does not hold the list back: without health cards each card uses its subscription's
  // own texts. In Bangla, a cover ending on 28 February 2026 then has its date in Bangla and not
  // as '28 FEB 2026'.
  if (healthCards instanceof ErrorFetchingHealthCardDetail) {
    return <ListBody subscriptions={subscriptions} cards={null} amplitude={amplitude} />;
  }
  if (healthCards instanceof HealthCardDetailLoadedState) {
    return (
      <ListBody
        subscriptions={subscriptions}
        cards={healthCardsById(healthCards.healthCardDetailModel.result)}
        amplitude={amplitude}
      />
    );
  }
  // Reached while the health cards are neither loaded nor failed, which includes the time before
  // the request starts.
  return <LoadingWidget />;
}

function ListBody({
  subscriptions,
  cards,
  amplitude,
}: {
  readonly subscriptions: ReadonlyArray<PolicyItemSubsZantoEntity>;
  /**
   * Found by subscription id. A subscription missing from the map gets null, so that card alone
   * falls back on its own texts.
   */
  readonly cards: ReadonlyMap<string, HealthCardDetailResult> | null;
  readonly amplitude: AmplitudeUtils;
}) {
  const t = useTr();
  // Each list key joins the id and the position, so absent or repeated ids do not clash: two
  // subscriptions without an id in the first two places get 'none-0' and 'none-1'.
  return (
    <main className={styles.body}>
      <h1
        className={styles.heading}
        style={{
          ...kTextStyleZantoOpenSansSemibold18.css,
          fontSize: sp(18),
          padding: `${h(12)}px ${w(16)}px`,
        }}
      >
        {t('product_details_zanto.insurance')}
      </h1>
      {subscriptions.length === 0 ? (
        <NoSubscriptionFoundMobileSubpage />
      ) : (
        <ul className={styles.list} style={{ padding: `${h(8)}px ${w(16)}px`, gap: h(16) }}>
          {subscriptions.map((subscription, index) => (
            <li key={`${subscription.subscriptionId ?? 'none'}-${index}`}>
              <MySubscriptionCard
                subscription={subscription}
                healthCard={cards?.get(subscription.subscriptionId ?? '') ?? null}
                amplitude={amplitude}
              />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
