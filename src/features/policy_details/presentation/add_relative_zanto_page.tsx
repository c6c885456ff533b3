import { useCallback, useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
  useHolderScope,
} from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { removeAll } from '../../../core/router/navigator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { scaffoldMessengerKey } from '../../../core/router/scaffold_messenger';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansRegular16 } from '../../../core/theme/button_constants';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { LoadingWidget } from '../../../widgets/loading_widget';
import {
  HealthProgramZantoBloc,
  SubscribeHealthProgramItemsEvent,
  SubscribeHealthProgramZantoLoaded,
  type HealthProgramZantoState,
} from '../../../subscriptions/health_program/health_program_zanto_bloc';
import {
  AuthTokenErrorState,
  LogOutErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoLoadedState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { DependentUtils } from '../domain/dependent_utils';
import {
  AddDependentZantoBloc,
  AddDependentZantoLoadedState,
  GetAddDependentZantoEvent,
  type AddDependentZantoState,
} from './add_dependent_zanto_bloc';
import {
  addRelativeTitleKey,
  INITIAL_ADD_RELATIVE_STATE,
  programRequestMap,
  reloadAddRelativePage,
  withListsEmptied,
  type AddRelativeArguments,
  type AddRelativePageState,
} from './add_relative_page_state';
import { AddRelativesListMobileSubpage } from './add_relatives_list_mobile_subpage';
import { SHEET_CANCELLED } from './family_form_inputs';
import {
  showSessionExpired,
  showSubscriptionFetchFailure,
  SUBSCRIPTION_FETCH_FAILED,
} from './family_snack_bars';
import { AddRelativeZantoHeader } from './widgets/add_relative_zanto_header';
import { AddedRelativesList } from './widgets/added_relatives_list';
import { DependentDialog } from './widgets/dependent_dialog';
import { AddPersonIcon } from './widgets/family_icons';
import styles from './add_relative_zanto_page.module.css';

const SCREEN = 'health program summary and add family members screen';
/** Shown when the back end answered the enrolment with a refusal. */
export const ENROLMENT_REFUSED = (): string => tr('app_messages.unexpected_error');

export interface AddRelativeZantoPageProps {
  /** The purchase request map of the sign-up, with the chosen health program. */
  readonly requestMap: AddRelativeArguments;
}

/**
 * The last step after a standalone purchase: the plan and the chosen health
 * program, the nominee and then the insured relatives of the new
 * subscription, and the enrolment in the program, which leads home.
 */
export default function AddRelativeZantoPage({ requestMap }: AddRelativeZantoPageProps) {
  return (
    <BlocProvider
      holders={[
        provide(SubscribedPolicyDetailsZantoCubit),
        provide(HealthProgramZantoBloc),
        provide(AddDependentZantoBloc),
      ]}
    >
      <AddRelativeZantoMobileSubpage args={requestMap} />
    </BlocProvider>
  );
}

export function AddRelativeZantoMobileSubpage({ args }: { args: AddRelativeArguments }) {
  useScreenUtil();
  const t = useTr();
  const scope = useHolderScope();
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const programBloc = useBloc(HealthProgramZantoBloc);
  const addBloc = useBloc(AddDependentZantoBloc);
  const cubitState = useBlocState(cubit);
  const programState = useBlocState(programBloc);
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [page, setPage] = useState<AddRelativePageState>(INITIAL_ADD_RELATIVE_STATE);
  // The page as the listeners last set it: a tap acts on what the latest state says.
  const pageRef = useRef(page);
  // True until the customer opens the relatives list with a nominee attached.
  const nomineeMode = useRef(true);
  // The list labels, translated once as the screen is made.
  const [labels] = useState(() => ({
    nominees: t('nominee.nominee_added'),
    insured: t('nominee.insured_relative_added'),
  }));

  const event = (name: string) =>
    amplitude.sendEventWithProperties(name, { screen: SCREEN }, { trackTimeSpend: true });

  useBlocListener<SubscribedPolicyDetailsZantoState>(cubit, (next) => {
    const emptied = withListsEmptied(pageRef.current);
    if (emptied !== pageRef.current) {
      pageRef.current = emptied;
      setPage(emptied);
    }
    if (next instanceof LogOutErrorState) {
      showSessionExpired();
      void AppUtil.logoutZanto({ screen: SCREEN, reason: 'session timeout' }); // the logout reports its own failure
    } else if (
      next instanceof AuthTokenErrorState ||
      next instanceof SubscribedPolicyDetailsZantoErrorState
    ) {
      showSubscriptionFetchFailure();
    } else if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      const reloaded = reloadAddRelativePage(
        pageRef.current,
        next.policyItemZantoEntity.subscriptions ?? [],
        args,
      );
      pageRef.current = reloaded;
      setPage(reloaded);
    }
  });

  // The page's loads of the list run one after another: the list's holder publishes whichever
  // answer arrives last, so an answer from before a detach must not come after the one from after it.
  const loads = useRef<Promise<void>>(Promise.resolve());
  const loadList = useCallback(
    (fetchCapacityData: boolean, fetchPreviewData: boolean) => {
      loads.current = loads.current
        .then(() => cubit.getSubscriptionPreview(fetchCapacityData, fetchPreviewData))
        .catch(() => undefined); // the holder's states carry the outcome
    },
    [cubit],
  );

  useBlocListener<AddDependentZantoState>(addBloc, (next) => {
    if (next instanceof AddDependentZantoLoadedState) loadList(false, true);
  });

  useBlocListener<HealthProgramZantoState>(programBloc, (next) => {
    if (!(next instanceof SubscribeHealthProgramZantoLoaded)) return;
    if (next.enrolment.isAcceptedEnrolment) {
      void rootNavigator.pushNamedAndRemoveUntil(RouteNames.homeZantoPage, removeAll);
    } else {
      // A refused enrolment is never shown as done: the page stays, to try again.
      scaffoldMessengerKey.currentState.showSnackBar(ENROLMENT_REFUSED());
    }
  });

  const mounted = useRef(true);
  // After the listeners, so that the first load's states reach them.
  useEffect(() => {
    mounted.current = true;
    loadList(true, false);
    return () => {
      mounted.current = false;
    };
  }, [loadList]);

  const openRelativesList = (isNominee: boolean): Promise<unknown> => {
    const subscriptionId = pageRef.current.subscription?.subscriptionId ?? '';
    return rootNavigator.push(() => (
      <AddRelativesListMobileSubpage
        parentContext={scope}
        fromSubscriptionDetailPage={false}
        isQuiro={false}
        isNominee={isNominee}
        subscriptionId={subscriptionId}
      />
    ));
  };

  const reloadUnlessCancelled = (result: unknown) => {
    // A list that closes because the page itself went reloads nothing.
    if (mounted.current && result !== SHEET_CANCELLED) loadList(false, true);
  };

  const addFamilyMember = () => {
    if (pageRef.current.nominees.length > 0) nomineeMode.current = false;
    event('click add family member button');
    void openRelativesList(nomineeMode.current).then(reloadUnlessCancelled); // navigation never rejects
  };

  /** Detaches a member from the role of the list it is shown in. */
  const detach = (customerId: string, isNominee: boolean) => {
    const subscription = pageRef.current.subscription;
    if (subscription === null) return;
    const map = new DependentUtils().removeDependentRequestMap(subscription, isNominee, customerId);
    addBloc.add(new GetAddDependentZantoEvent(map));
  };

  const subscribeProgram = () => {
    const subscription = pageRef.current.subscription;
    if (subscription === null) return;
    programBloc.add(
      new SubscribeHealthProgramItemsEvent(
        programRequestMap(subscription, args, AppUtil.getSelectedLanguageCode()),
      ),
    );
  };

  const submit = () => {
    event('click close button');
    if (pageRef.current.nominees.length > 0) {
      subscribeProgram();
      return;
    }
    const isNominee = nomineeMode.current;
    void DependentDialog.addDependentDialog(isNominee, subscribeProgram, () => {
      void openRelativesList(isNominee).then(reloadUnlessCancelled); // navigation never rejects
    });
  };

  const titleKey = addRelativeTitleKey(page);
  const title = titleKey === null ? '' : t(titleKey);
  const loaded = cubitState instanceof SubscribedPolicyDetailsZantoLoadedState;

  let upper;
  if (!loaded) {
    upper = <LoadingWidget />;
  } else if (page.subscription === null) {
    upper = (
      <>
        <AddRelativeZantoHeader
          args={args}
          done={page.done}
          title={title}
          onEditProgram={() => rootNavigator.pop()}
        />
        <p
          className={styles.message}
          role="alert"
          style={{ ...kTextStyleZantoOpenSansRegular16.css, padding: `${h(24)}px ${w(16)}px` }}
        >
          {SUBSCRIPTION_FETCH_FAILED()}
        </p>
      </>
    );
  } else {
    upper = (
      <>
        <AddRelativeZantoHeader
          args={args}
          done={page.done}
          title={title}
          onEditProgram={() => rootNavigator.pop()}
        />
        {page.done && (
          <AddedRelativesList
            members={page.nominees}
            label={labels.nominees}
            onRemove={(id) => detach(id, true)}
          />
        )}
        {(page.nominees.length > 0 || page.done) && (
          <AddedRelativesList
            members={page.insuredRelatives}
            label={labels.insured}
            onRemove={(id) => detach(id, false)}
          />
        )}
        {!page.done && (
          <div style={{ padding: `${h(12)}px ${w(16)}px 0` }}>
            <button
              type="button"
              className={styles.addButton}
              style={kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.primary })}
              onClick={addFamilyMember}
            >
              <AddPersonIcon size={h(35)} color={AppColors.primary} />
              {title}
            </button>
          </div>
        )}
      </>
    );
  }

  return (
    <div className={styles.page} style={{ background: AppColors.white }} data-testid="add-relative-page">
      <main className={styles.scroll}>{upper}</main>
      {page.subscription !== null && (
        <div className={styles.submit} style={{ padding: `${h(12)}px ${w(16)}px ${h(16)}px` }}>
          {programState instanceof SubscribeHealthProgramZantoLoaded &&
          programState.enrolment.isAcceptedEnrolment ? (
            <div className={styles.spinner}>
              <CircularProgressIndicator />
            </div>
          ) : (
            <BlueRaisedButton text={t('nominee.submit')} onTap={submit} height={48} enabled />
          )}
        </div>
      )}
    </div>
  );
}
