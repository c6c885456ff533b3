/*
 * Draws the rewards screen: the customer's name, the points balance, the redeem entry and the
 * catalogue of what points can be spent on. The page component provides the holders, and the
 * component below it starts the balance and catalogue reads once on opening. The two reads are
 * drawn independently, so either part can appear first. The redeem entry is always on the page,
 * but takes taps only while a balance is loaded.
 */
import { useEffect, useState } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import type { StateHolder } from '../../../core/bloc/bloc';
import type { Token } from '../../../core/di/service_locator';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { StringExtension } from '../../../core/util/string_extension';
import { Utils } from '../../../core/app_helpers/utils';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import { ImageWidget } from '../../../widgets/image_widget';
import { ServerHtml } from '../../../widgets/server_html';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { SubscriptionSummaryBloc } from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import { balanceValue } from '../domain/health_points_balance_entity';
import { HealthPointsTransactionsPageArguments } from '../../../subscriptions/health_points/health_points_transactions_page_arguments';
import type { RewardsPageArguments } from '../../../subscriptions/health_points/rewards_page_arguments';
import {
  HealthPointsBalanceLoaded,
  HealthPointsBalanceZantoCubit,
} from './health_points_balance_zanto_cubit';
import { HpRewardsCubit, HpRewardsErrorState, HpRewardsLoadedState } from './hp_content_cubits';
import { POINTS_ICON } from './health_point_widget';
import styles from './rewards_page.module.css';
import {
  HealthPointsPartsProvider,
  useHealthPointsParts,
  type HealthPointsParts,
} from './health_points_parts';

/**
 * Goes out as the screen property with this page's events, the redeem entry's and the helpline
 * call's, so changing it changes all three; a test compares the literal text as well.
 */
const SCREEN = 'tarvo rewards';

/**
 * Route "rewards_page": the balance, the redeem entry and the rewards catalogue
 * by category. `parts` are the redemption's entry and its holders, which its
 * route page hands in.
 */
export default function RewardsPage({
  args,
  parts,
}: {
  readonly args: RewardsPageArguments;
  readonly parts: HealthPointsParts;
}) {
  // The holders sit above the screen's body, because that body and the catalogue look them up with
  // useBloc. The redemption's own holders are added last. A missing isCustomer becomes false here,
  // so the components below work with a plain boolean.
  return (
    <HealthPointsPartsProvider parts={parts}>
      <BlocProvider
        holders={[
          provide(HpRewardsCubit),
          provide(HealthPointsBalanceZantoCubit),
          provide(AmplitudeAnalyticsCubit),
          provide(SubscribedPolicyDetailsZantoCubit),
          provide(SubscriptionSummaryBloc as unknown as Token<StateHolder<unknown>>),
          ...parts.redeemHolders.map((token) => provide(token)),
        ]}
      >
        <RewardsMobileSubPage customerName={args.customerName} isCustomer={args.isCustomer ?? false} />
      </BlocProvider>
    </HealthPointsPartsProvider>
  );
}

/**
 * Takes plain values instead of the route's arguments, so it can be mounted under any provider
 * that supplies the balance and catalogue holders, as the tests do.
 */
export function RewardsMobileSubPage({
  customerName,
  isCustomer,
}: {
  readonly customerName: string;
  readonly isCustomer: boolean;
}) {
  useScreenUtil();
  const t = useTr();
  const close = useCloseRoute();
  const balanceCubit = useBloc(HealthPointsBalanceZantoCubit);
  const rewardsCubit = useBloc(HpRewardsCubit);
  const balanceState = useBlocState(balanceCubit);
  const rewardsState = useBlocState(rewardsCubit);
  const { RedeemEntry } = useHealthPointsParts();
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // Remembers the last loaded amount, because the holder's state no longer carries one once a new
  // read begins or fails. It is 0 until the first balance arrives.
  const [keptBalance, setKeptBalance] = useState(0);

  // Neither read waits for the other. The catalogue is asked for in the language selected at this
  // moment; the empty dependency list means that a later change of language does not read it
  // again.
  useEffect(() => {
    void balanceCubit.getHealthPointsBalance(); // the holder's states carry the outcome
    void rewardsCubit.getHpRewards(AppUtil.getSelectedLanguageCode()); // the holder's states carry the outcome
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(balanceCubit, (state) => {
    if (state instanceof HealthPointsBalanceLoaded) setKeptBalance(balanceValue(state.entity));
  });

  const loaded = balanceState instanceof HealthPointsBalanceLoaded;
  // With 1250 loaded the state's own amount is used. If the state then leaves loaded, the kept
  // 1250 still goes to the redeem entry, while loaded turns false and the entry ignores taps.
  // Before any balance has arrived the same path gives 0.
  const balance = loaded ? balanceValue(balanceState.entity) : keptBalance;
  // A function, so each event gets its own object, built at the tap from the balance of the latest
  // render. The amount is sent as text.
  const eventProperties = () => ({ screen: SCREEN, 'health points': String(balance) });

  // The balance and its two links give way to a spinner while no balance is loaded. The value line
  // shows dots until the catalogue is there, and stays empty when a loaded catalogue has no
  // healthRewards.
  return (
    <div className={styles.page} data-testid="rewards-page">
      <div className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('health_points_transactions.back')}
          onClick={() => close()}
        >
          <ArrowBackIcon size={24} color={AppColors.primary} />
        </button>
      </div>
      <h1 className={styles.title}>{t('rewards.title')}</h1>
      <hr className={styles.divider} />
      <div className={styles.scroll}>
        <span className={styles.name}>{StringExtension.capitalize(customerName)}</span>
        {loaded ? (
          <div className={styles.balanceLine}>
            <button
              type="button"
              className={styles.linkButton}
              data-testid="rewards-balance"
              onClick={() => {
                // The event is sent before the push, so it belongs to this screen and carries the
                // balance the user saw when tapping.
                amplitudeUtils.sendEventWithProperties('click view health points txn', eventProperties(), {
                  trackTimeSpend: true,
                });
                void rootNavigator.pushNamed(
                  RouteNames.healthPointsTxPage,
                  new HealthPointsTransactionsPageArguments(isCustomer, false),
                );
              }}
            >
              <img className={styles.icon} src={POINTS_ICON} alt="" />
              <span className={styles.balance}>{balance}</span>
            </button>
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => {
                amplitudeUtils.sendEventWithProperties(
                  'click view health points details',
                  eventProperties(),
                  {
                    trackTimeSpend: true,
                  },
                );
                void rootNavigator.pushNamed(RouteNames.healthPointsAboutPage);
              }}
            >
              {t('health_points_transactions.healthpoints')}
            </button>
          </div>
        ) : (
          <div className={styles.progress}>
            <CircularProgressIndicator />
          </div>
        )}
        <span className={styles.value} data-testid="rewards-value">
          {rewardsState instanceof HpRewardsLoadedState
            ? (rewardsState.model.healthRewards?.value ?? '')
            : '....'}
        </span>
        <RedeemEntry
          isCustomer={isCustomer}
          checkOnOpen={false}
          healthPoints={balance}
          analyticsProperties={{ screen: SCREEN }}
          amplitudeUtils={amplitudeUtils}
          ignoresTaps={!loaded}
        />
        <ServerHtml className={styles.description} html={t('rewards.desc_one')} />
        <RewardsCatalogue />
      </div>
    </div>
  );
}

/**
 * Reads the same HpRewardsCubit as the value line above, but draws the failure too. The checks run
 * from error through not yet loaded to loaded, so the last part can rely on a model being present.
 */
function RewardsCatalogue() {
  const t = useTr();
  const state = useBlocState(useBloc(HpRewardsCubit));
  if (state instanceof HpRewardsErrorState) {
    return (
      <p className={styles.error} role="alert">
        {state.message}
      </p>
    );
  }
  // Covers both the initial state and the loading state, so the spinner is there from the first
  // render, before the read has started.
  if (!(state instanceof HpRewardsLoadedState)) {
    return (
      <div className={styles.progress}>
        <CircularProgressIndicator />
      </div>
    );
  }
  // A model without healthRewards or without categories gives an empty list: the heading and the
  // helpline stay, with no category below them. Each category's items are split into two lists
  // made from the same array, so a picture and its title share an index.
  return (
    <>
      <h2 className={styles.heading}>{t('rewards.cateegory')}</h2>
      <p className={styles.helpline}>
        {t('rewards.not_sure_if_an_item_is_redeemable')}{' '}
        <button
          type="button"
          className={styles.helplineLink}
          onClick={() => void Utils.makeCall({ eventProperties: { screen: SCREEN } })} // makeCall logs its own failure
        >
          {t('rewards.helpline')}
        </button>{' '}
        {t('rewards.to_verify')}
      </p>
      {(state.model.healthRewards?.categories ?? []).map((category) => (
        <RewardsCategoryWidget
          key={category.id}
          title={category.title}
          pictures={(category.items ?? []).map((item) => item.img)}
          titles={(category.items ?? []).map((item) => item.title)}
        />
      ))}
    </>
  );
}

/**
 * pictures and titles are matched by position, and the pictures decide how many entries are drawn.
 * With two pictures and one title the second entry gets an empty title; a title beyond the last
 * picture is not shown.
 */
export function RewardsCategoryWidget({
  title,
  pictures,
  titles,
}: {
  readonly title: string;
  readonly pictures: ReadonlyArray<string>;
  readonly titles: ReadonlyArray<string>;
}) {
  const t = useTr();
  // The title and the "such as" line are drawn even when there are no pictures. The key joins
  // index and address, because one picture may occur twice in a category: the address alone would
  // then give two equal keys. Height and width both use w(90), which keeps the picture square on
  // every screen width.
  return (
    <section className={styles.category} data-testid="rewards-category">
      <h3 className={styles.categoryTitle}>{title}</h3>
      <span className={styles.suchAs}>{t('rewards.such_as')}</span>
      <ul className={styles.items}>
        {pictures.map((picture, index) => (
          <li key={`${index}-${picture}`} className={styles.item}>
            <span className={styles.picture}>
              <ImageWidget imageUrl={picture} height={w(90)} width={w(90)} fit="cover" />
            </span>
            <span className={styles.itemTitle}>{titles[index] ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
