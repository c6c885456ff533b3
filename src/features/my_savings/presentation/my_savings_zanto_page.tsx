/*
 * Draws the savings screen and drives its loading in stages. On mount the subscriptions are
 * requested; once they are loaded and include a health product, the kept savings are read, and a
 * remote read follows whether or not that succeeded. The figures live in component state, apart
 * from the bloc's own state, so an offline or failed remote read leaves them on screen, while the
 * time in the header follows the bloc's latest state. Which body is drawn depends on the
 * subscription state alone.
 */
import { useEffect, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import {
  kTextStyleOpenSansRegular12,
  kTextStyleZantoOpenSansSemibold20,
} from '../../../core/theme/button_constants';
import { DateTimeConverter } from '../../../core/util/date_time_converter';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { ArrowBackIcon } from '../../../widgets/icons';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { NoInternetDialog } from '../../../widgets/no_internet_dialog';
import type { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { MySavingsEntity } from '../domain/my_savings_entity';
import {
  ErrorLoadingMySavings,
  GetMySavingsEvent,
  MySavingsBloc,
  MySavingsCacheFailure,
  MySavingsLoadedFromCache,
  MySavingsLoadedFromRemote,
  MySavingsNoInternetState,
  type MySavingsState,
} from './my_savings_bloc';
import { MySavingsMainView } from './my_savings_main_view';
import { getSubscribedHealthProduct } from './my_savings_rules';
import { NoHealthSubscriptionFoundMobileSubpage } from './no_health_subscription_found_mobile_subpage';
import styles from './my_savings_zanto_page.module.css';

/** Shown for 4 seconds when the savings could not be loaded; the figures shown stay. */
export const ERROR_LOADING_DETAILS = (): string => tr('app_messages.error_loading_details');
/** The time of the figures, as "2:07 PM 05-03-24". */
export const LAST_UPDATED_PATTERN = 'h:mm a dd-MM-yy';

/** The savings time as shown: the back end's text as written, without any change of zone. */
export function lastUpdatedText(lastModified: string | null): string {
  // A missing time goes to the converter as an empty text.
  return DateTimeConverter.convert(lastModified ?? '', LAST_UPDATED_PATTERN);
}

/** Route "my_savings_zanto_page": what the customer's health cover has saved so far. */
export default function MySavingsZantoPage() {
  return (
    <BlocProvider
      holders={[
        provide(FirebaseAnalyticsCubit),
        provide(MySavingsBloc),
        provide(SubscribedPolicyDetailsZantoCubit),
      ]}
    >
      <MySavingsZantoSubpage />
    </BlocProvider>
  );
}

/**
 * Must be rendered below a BlocProvider holding both the savings bloc and the subscription cubit,
 * since it looks them up there. It is kept apart from the page for that reason: a component cannot
 * read holders from a provider that it renders itself.
 */
export function MySavingsZantoSubpage() {
  useScreenUtil();
  const t = useTr();
  const bloc = useBloc(MySavingsBloc);
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const savingsState = useBlocState(bloc);
  const cubitState = useBlocState(cubit);
  // The function form builds the object once per mounted screen; a plain value would be built
  // again on every render.
  const [amplitude] = useState(() => new AmplitudeUtils());
  // The last figures received; each visit starts from the kept ones again.
  const [mySavings, setMySavings] = useState<MySavingsEntity | null>(null);

  // Called without an argument it asks for the kept copy; with true it asks the server.
  const getData = (fromRemote = false) => bloc.add(new GetMySavingsEvent(fromRemote));

  // Each loaded state that has a health product starts the sequence from the kept copy. Other
  // states are ignored, and a missing subscription list counts as empty.
  useBlocListener<SubscribedPolicyDetailsZantoState>(cubit, (next) => {
    if (!(next instanceof SubscribedPolicyDetailsZantoLoadedState)) return;
    // No savings are asked for a customer without a health subscription.
    if (getSubscribedHealthProduct(next.policyItemZantoEntity.subscriptions ?? []) !== null) getData();
  });

  // Only the two outcomes of the cache read ask for more. The remote outcomes end the sequence, so
  // it cannot loop; after an offline result it goes on only when the customer retries.
  useBlocListener<MySavingsState>(bloc, (next) => {
    if (next instanceof MySavingsLoadedFromCache) {
      setMySavings(next.mySavings);
      // The kept figures are set first, so they stay visible during the request: a kept 1500 shows
      // until a fresh 1750 replaces it.
      getData(true);
    } else if (next instanceof MySavingsCacheFailure) {
      // With nothing kept, as on a first visit, the server is still asked.
      getData(true);
    } else if (next instanceof MySavingsLoadedFromRemote) {
      setMySavings(next.mySavings);
    } else if (next instanceof MySavingsNoInternetState) {
      // The retry goes straight to the server, because any kept figures are already on screen.
      new NoInternetDialog(() => getData(true)).show();
    } else if (next instanceof ErrorLoadingMySavings) {
      // Leaves mySavings as it is: earlier figures remain, and with none received yet the amounts
      // show as zero.
      scaffoldMessengerKey.currentState.showSnackBar(ERROR_LOADING_DETAILS(), { duration: 4000 });
    }
  });

  // After the listeners, so that the first load's states reach them.
  useEffect(() => {
    void cubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
  }, [cubit]);

  const back = () => {
    amplitude.sendEventWithProperties('view my savings');
    rootNavigator.pop();
  };

  const loaded = cubitState instanceof SubscribedPolicyDetailsZantoLoadedState;
  // Null means either that the subscriptions are not loaded yet or that none of them is a health
  // product; the loaded flag tells the two apart.
  const subscription: PolicyItemSubsZantoEntity | null = loaded
    ? getSubscribedHealthProduct(cubitState.policyItemZantoEntity.subscriptions ?? [])
    : null;

  let body;
  // The loaded check has to come first, or a customer with health cover would briefly see the page
  // for those without. Until the first figures arrive, a new entity stands in for them and gives
  // zero amounts.
  if (!loaded) body = <LoadingWidget />;
  else if (subscription === null) body = <NoHealthSubscriptionFoundMobileSubpage />;
  else
    body = <MySavingsMainView mySavings={mySavings ?? new MySavingsEntity()} subscription={subscription} />;

  return (
    <div className={styles.screen} data-testid="my-savings-page">
      <header className={styles.appBar} style={{ minHeight: h(56) }}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('consultation_zanto.back')}
          onClick={back}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
      </header>
      <div className={styles.header} style={{ padding: `0 ${w(16)}px ${h(12)}px` }}>
        <h1
          className={styles.title}
          style={kTextStyleZantoOpenSansSemibold20.copyWith({ fontSize: sp(20), color: AppColors.darkText })}
        >
          {t('my_savings.my_savings')}
        </h1>
        {subscription !== null && (
          <div className={styles.updated} data-testid="savings-last-updated">
            <span
              style={kTextStyleOpenSansRegular12.copyWith({ fontSize: sp(12), color: AppColors.captionGrey })}
            >
              {t('health_points_transactions.last_updated')}
            </span>
            <LastUpdated state={savingsState} />
          </div>
        )}
      </div>
      <hr className={styles.divider} style={{ borderColor: AppColors.underline }} />
      <main className={styles.list}>{body}</main>
    </div>
  );
}

/**
 * Takes the bloc's state and not the figures on screen, so the time can show "--" while kept
 * figures are still displayed.
 */
function LastUpdated({ state }: { state: MySavingsState }) {
  const style = kTextStyleOpenSansRegular12.copyWith({ fontSize: sp(12), color: AppColors.darkText });
  if (state instanceof MySavingsNoInternetState) return <span style={style}>--</span>;
  // After a cache read this is the time of the kept figures; the server's time replaces it when
  // the remote read succeeds.
  if (state instanceof MySavingsLoadedFromCache || state instanceof MySavingsLoadedFromRemote) {
    return (
      <span style={style} data-testid="savings-time">
        {lastUpdatedText(state.mySavings.lastModified)}
      </span>
    );
  }
  // Reached in every other state, such as before the first figures have come.
  return (
    <span className={styles.spinner} style={{ width: 16, height: 16 }}>
      <CircularProgressIndicator size={16} strokeWidth={2} />
    </span>
  );
}
