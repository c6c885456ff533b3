/*
 * Shows a customer's family members as a tickable list and sends the ticked set to the back end.
 * Each loaded state of the subscription cubit is turned into a local snapshot, ticks edit that
 * snapshot, and a save builds the attach request from it. Both state holders come from the
 * caller's scope, so they outlive the list and their states also reach the caller. The
 * add-relative page, the details sheet and the wallet sheet share this code, and differ in the
 * check made before saving, in when the list closes and in who reloads afterwards. The reload and
 * the delayed closing run on timers that are cleared when the list goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import {
  HolderScopeProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  type HolderScope,
} from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { useRouteEntry } from '../../../core/router/navigator_view';
import { h, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { kTextStyleZantoOpenSansRegular16 } from '../../../core/theme/button_constants';
import { Utils } from '../../../core/app_helpers/utils';
import { closeRoute } from '../../../widgets/app_dialog';
import { BlueRaisedButton } from '../../../widgets/blue_raised_button';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { generalDialog } from '../../../widgets/general_dialog';
import { GreenRaisedButton } from '../../../widgets/green_raised_button';
import { LoadingWidget } from '../../../widgets/loading_widget';
import { ShakeXController } from '../../../widgets/shake_x';
import { DependentsItemEntity } from '../../../subscriptions/policy/dependents_item_entity';
import type { SubscriptionBenefitInfoEntity } from '../../../subscriptions/policy/subscription_benefit_info_entity';
import {
  AuthTokenErrorState,
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoErrorState,
  SubscribedPolicyDetailsZantoInitialState,
  SubscribedPolicyDetailsZantoLoadedState,
  SubscribedPolicyDetailsZantoLoadingState,
  type SubscribedPolicyDetailsZantoState,
} from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { DependentUtils } from '../domain/dependent_utils';
import {
  AddDependentZantoBloc,
  AddDependentZantoErrorState,
  AddDependentZantoLoadedState,
  AddDependentZantoLoadingState,
  GetAddDependentZantoEvent,
  type AddDependentZantoState,
} from './add_dependent_zanto_bloc';
import { SHEET_CANCELLED } from './family_form_inputs';
import { showSubscriptionFetchFailure, SUBSCRIPTION_FETCH_FAILED } from './family_snack_bars';
import { openNewFamilyMemberSheet } from './new_family_member_sheet';
import {
  CHILDREN_LIMIT_TEXT,
  loadRelativesList,
  standaloneSave,
  tickRelative,
  walletSave,
  type RelativesListScreen,
} from './relatives_list_load';
import {
  AddRelativeListBody,
  AddRelativeListQuiroHeader,
  AddRelativeListSubscriptionHeader,
} from './widgets/add_relative_list_headers';
import { CreatedRelativesList } from './widgets/created_relatives_list';
import { ShakeView } from './widgets/shake_view';
import styles from './add_relatives_list_mobile_subpage.module.css';

const SCREEN = 'add family members list';
/**
 * Marks both the wallet's save button and the dialog's confirm button, so that the two clicks are
 * recorded under one section.
 */
const CONFIRMATION_SECTION = 'add family members confirmation popup';
/** The pause between an accepted change and the list closing. */
export const SAVE_RESULT_DELAY_MS = 100;
/** The pause between a created family member and the list's reload. */
export const REFRESH_DELAY_MS = 1000;

/**
 * With `fromSubscriptionDetailPage` and `isQuiro` both false, the list runs as the add-relative
 * page's own route. That combination decides the frame, the header and the early closing on save.
 */
export interface AddRelativesListMobileSubpageProps {
  /** Opened from the standalone subscription details (in its sheet). */
  readonly fromSubscriptionDetailPage: boolean;
  /** Opened from the wallet edition (in its sheet). */
  readonly isQuiro: boolean;
  /** The role: nominees, else insured relatives. */
  readonly isNominee: boolean;
  /** The caller's holders: its subscription list and its attach state holder. */
  readonly parentContext: HolderScope;
  /** The subscription worked on; empty: the last one loaded. */
  readonly subscriptionId: string;
  /** The subscription's benefit information, which the details page gives. */
  readonly subscriptionBenefitInfoEntity?: SubscriptionBenefitInfoEntity | null;
}

/**
 * The relatives list: the family members the role's rules allow, those in
 * the role ticked; a save sends the role's complete new set with the attach
 * request of the caller's state holder. From the add-relative page it is a
 * page of its own (it closes as the save goes out); from the details page
 * and the wallet views it sits in their sheet and closes 100 ms after the
 * change is accepted. The cancel button closes it with "cancel".
 */
export function AddRelativesListMobileSubpage(props: AddRelativesListMobileSubpageProps) {
  // The scope has to wrap the inner component from outside, because the inner one looks up its
  // holders with hooks as it renders. It thereby works on the caller's own cubit and bloc, not on
  // new ones.
  return (
    <HolderScopeProvider scope={props.parentContext}>
      <RelativesList {...props} />
    </HolderScopeProvider>
  );
}

/**
 * Holds the list's state and handlers. Loads arrive through the cubit listener, ticks change the
 * snapshot, and the save handler passes it to `send`. The answer comes back through the bloc
 * listener, which closes the route.
 */
function RelativesList(props: AddRelativesListMobileSubpageProps) {
  const { fromSubscriptionDetailPage, isQuiro, isNominee, parentContext, subscriptionId } = props;
  useScreenUtil();
  const t = useTr();
  const entry = useRouteEntry();
  const cubit = useBloc(SubscribedPolicyDetailsZantoCubit);
  const addBloc = useBloc(AddDependentZantoBloc);
  const cubitState = useBlocState(cubit);
  const addState = useBlocState(addBloc);
  const [amplitude] = useState(() => new AmplitudeUtils());
  const [controller] = useState(() => new ShakeXController());
  const [screen, setScreen] = useState<RelativesListScreen | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Mirrors the snapshot for handlers that need the newest value before the next render. `onTick`
  // also writes it directly, so two quick ticks build on one another.
  const screenRef = useRef(screen);
  screenRef.current = screen;
  // The new-member sheet can settle after this list is gone; its continuation checks this flag
  // before it starts a timer.
  const mounted = useRef(true);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const resultTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The given properties are spread last, so a `screen` key among them would replace the default
  // one.
  const event = (name: string, properties: Record<string, string> = {}) =>
    amplitude.sendEventWithProperties(name, { screen: SCREEN, ...properties }, { trackTimeSpend: true });

  // Starts the pause anew on each call, so two members created in quick succession lead to one
  // reload, counted from the later one.
  const refreshSoon = () => {
    if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setScreen((current) => (current === null ? current : { ...current, children: 0 }));
      void cubit.getSubscriptionPreview(false, true); // the holder's states carry the outcome
    }, REFRESH_DELAY_MS);
  };

  const openNewMemberSheet = (loaded: RelativesListScreen) => {
    if (loaded.subscription === null) return;
    void openNewFamilyMemberSheet({
      // the sheet's result comes back through its callbacks
      isQuiro,
      isNominee,
      parentContext,
      offeredRelations: loaded.offeredRelations,
      subscription: loaded.subscription,
    }).then((result) => {
      // Without this check a sheet that settles after the list closed would start a reload timer
      // that the cleanup has already passed by.
      if (!mounted.current) return;
      // Cancelling keeps the list as it is, unsaved ticks included. Every other result, also an
      // undefined one, leads to the reload.
      if (result === SHEET_CANCELLED) {
        if (!isQuiro) event('click cancel button');
        return;
      }
      refreshSoon();
    });
  };

  useBlocListener<SubscribedPolicyDetailsZantoState>(cubit, (next) => {
    if (next instanceof SubscribedPolicyDetailsZantoLoadedState) {
      // The snapshot is rebuilt from the answer alone, so ticks that were not saved are lost on a
      // reload. The benefit information counts just for the details page; the other hosts pass
      // null.
      const loaded = loadRelativesList({
        subscriptions: next.policyItemZantoEntity.subscriptions ?? [],
        subscriptionId,
        isNominee,
        benefitInfoDependents: fromSubscriptionDetailPage
          ? (props.subscriptionBenefitInfoEntity?.dependents ?? null)
          : null,
      });
      setScreen(loaded);
      // With nobody to tick, the new-member form opens by itself, and does so again if a later
      // load still finds nobody. It takes `loaded` because the state set above is not visible
      // until the next render.
      if (loaded.subscription !== null && loaded.candidates.length === 0) openNewMemberSheet(loaded);
    } else if (
      next instanceof AuthTokenErrorState ||
      next instanceof SubscribedPolicyDetailsZantoErrorState
    ) {
      showSubscriptionFetchFailure();
    }
  });

  useBlocListener<AddDependentZantoState>(addBloc, (next) => {
    if (next instanceof AddDependentZantoLoadedState) {
      // A second accepted answer within the 100 ms restarts the pause instead of closing the route
      // twice.
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
      resultTimer.current = setTimeout(() => {
        resultTimer.current = null;
        // This serves the wallet sheet, which is still open when the answer comes. From the
        // details page no reload starts here; its family tab does its own.
        if (!fromSubscriptionDetailPage) void cubit.getSubscriptionPreview(false, true); // the holder's states carry the outcome
        closeRoute(entry);
      }, SAVE_RESULT_DELAY_MS);
    } else if (next instanceof AddDependentZantoErrorState) {
      // A refused change is recorded and nothing else happens here: the list stays open with its
      // ticks, so the customer can save again.
      event('failure adding dependent');
    }
  });

  // After the listeners, so that the first load's states reach them.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; the flag would otherwise stay false.
    mounted.current = true;
    if (fromSubscriptionDetailPage)
      void cubit.getSubscriptionPreviewCached(); // the holder's states carry the outcome
    else void cubit.getSubscriptionPreview(false, true); // the holder's states carry the outcome
    // A timer that outlived the list would reload the caller's cubit or close a route that is
    // already gone.
    return () => {
      mounted.current = false;
      if (refreshTimer.current !== null) clearTimeout(refreshTimer.current);
      if (resultTimer.current !== null) clearTimeout(resultTimer.current);
    };
    // The list loads once, as it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTick = (index: number, relation: string | null, ticked: boolean) => {
    // The mix-and-match message goes with any tick, even one that the children limit refuses just
    // below.
    setErrorText(null);
    const current = screenRef.current;
    if (current === null) return;
    // The child count is kept beside the candidates and comes back updated. A refusal leaves both
    // untouched, so with five children ticked a sixth stays unticked and the snack bar says why.
    const outcome = tickRelative(current.children, relation, ticked);
    if (!outcome.accepted) {
      Utils.showSnackBar(CHILDREN_LIMIT_TEXT);
      return;
    }
    // Copies the one ticked entry and keeps the others as they are. `index` is the position in
    // this array, so the list has to show the candidates in the same order.
    const candidates = current.candidates.map((candidate, i) =>
      i === index ? new DependentsItemEntity({ ...candidate, isSelected: ticked }) : candidate,
    );
    const next = { ...current, candidates, children: outcome.children };
    // Written at once, not at the next render: a second tick before that render would otherwise
    // start from the old snapshot and drop this one.
    screenRef.current = next;
    setScreen(next);
  };

  // Passes every candidate with its tick to the request builder, not just the changed ones.
  // Without a subscription nothing is sent.
  const send = (loaded: RelativesListScreen) => {
    if (loaded.subscription === null) return;
    const map = new DependentUtils().addRelativeListRequestMap(
      loaded.candidates,
      loaded.subscription,
      isNominee,
    );
    addBloc.add(new GetAddDependentZantoEvent(map));
  };

  // The click is recorded before the check, so refused saves are counted as well. The wallet
  // edition checks and then asks in a dialog; the standalone edition checks and sends without
  // asking.
  const onSave = () => {
    const loaded = screenRef.current;
    if (loaded === null) return;
    if (isQuiro) {
      event('click save button', { section: CONFIRMATION_SECTION });
      // Too many ticks shake the note and open no dialog, for example two nominees under the
      // wallet's limit of 1.
      if (walletSave(loaded, isNominee) === 'shake') {
        controller.shake();
        return;
      }
      void generalDialog(
        tr(
          isNominee
            ? 'nominee.are_you_sure_you_want_to_save_selected_family_member_as_a_nominee'
            : 'nominee.are_you_sure_you_want_to_save_selected_family_member_as_insured_relative',
        ),
        '',
        {
          cancelText: tr('subscription.cancel'),
          okText: tr('alert_dialog_zanto.confirm'),
          // The dialog is the top route at this moment, so the pop removes it and leaves the list
          // open for the answer. The set sent is the one held when save was pressed; it is not
          // read again.
          onOkPressed: () => {
            event('click confirm button', { section: CONFIRMATION_SECTION });
            rootNavigator.pop();
            send(loaded);
          },
        },
      );
      return;
    }
    event('click save button');
    switch (standaloneSave(loaded, isNominee)) {
      case 'shake':
        // Drops an earlier mix-and-match message so that the shaken note shows the limit text
        // again.
        if (!isNominee) setErrorText(null);
        controller.shake();
        return;
      // The total is within the limit but the combination is not, such as both parents-in-law and
      // a brother under a rule of two. The message stays until the next tick.
      case 'mixMatch':
        setErrorText(tr('nominee.ird_mix_match_validation_msg'));
        return;
      case 'send':
        // From the add-relative page the list makes way at once; the page follows the answer.
        if (!fromSubscriptionDetailPage) closeRoute(entry);
        // Sending still works after the route was closed, because the bloc belongs to the caller's
        // scope.
        send(loaded);
    }
  };

  // The result lets the opener tell a cancelled list from a saved one, which closes without a
  // result. Nothing is sent and the ticks are dropped.
  const onCancel = () => {
    event('click cancel button');
    closeRoute(entry, SHEET_CANCELLED);
  };

  // The wallet header wins over the details header when both flags are set.
  const header = isQuiro ? (
    <AddRelativeListQuiroHeader isNominee={isNominee} />
  ) : fromSubscriptionDetailPage ? (
    <AddRelativeListSubscriptionHeader isNominee={isNominee} />
  ) : (
    <AddRelativeListBody isNominee={isNominee} />
  );

  const centred = (text: string) => (
    <div
      className={styles.message}
      role="alert"
      style={{ ...kTextStyleZantoOpenSansRegular16.css, padding: `${h(40)}px ${w(16)}px` }}
    >
      {text}
    </div>
  );

  let body;
  // Both conditions are needed. The caller's cubit may already hold a loaded state when the list
  // opens, while the snapshot stays null until the listener has received one; until then a waiting
  // view shows.
  if (cubitState instanceof SubscribedPolicyDetailsZantoLoadedState && screen !== null) {
    if (screen.subscription === null) {
      // A load without this subscription: nothing here can be saved.
      body = centred(SUBSCRIPTION_FETCH_FAILED());
    } else {
      // A subscription without validation data passes null limits to the note; the checks made on
      // saving work from the snapshot, not from these values.
      const total = screen.subscription.policyValidationMetaEntity?.total ?? null;
      body = (
        <>
          {header}
          <CreatedRelativesList candidates={screen.candidates} isQuiro={isQuiro} onChange={onTick} />
          <ShakeView
            controller={controller}
            errorText={errorText}
            isQuiro={isQuiro}
            isNominee={isNominee}
            maxNominee={total?.maxNominee ?? null}
            maxBeneficiary={total?.maxBeneficiary ?? null}
            onAddNew={() => {
              event('click add new family member button');
              openNewMemberSheet(screen);
            }}
            fromSubscriptionDetailPage={fromSubscriptionDetailPage}
          />
          <footer style={{ padding: `${h(20)}px ${w(16)}px ${h(16)}px` }}>
            {isQuiro ? (
              addState instanceof AddDependentZantoLoadingState ? (
                <div className={styles.spinner}>
                  <CircularProgressIndicator />
                </div>
              ) : (
                <GreenRaisedButton text={t('nominee.save')} onTap={onSave} height={40} enabled />
              )
            ) : (
              <BlueRaisedButton text={t('nominee.save')} onTap={onSave} height={40} enabled />
            )}
            <button
              type="button"
              className={styles.cancel}
              style={kTextStyleZantoOpenSansRegular16.copyWith({ color: AppColors.primary })}
              onClick={onCancel}
            >
              {t('nominee.cancel')}
            </button>
          </footer>
        </>
      );
    }
  } else if (cubitState instanceof SubscribedPolicyDetailsZantoErrorState) {
    body = centred(cubitState.message);
  } else if (
    isQuiro &&
    (cubitState instanceof SubscribedPolicyDetailsZantoInitialState ||
      cubitState instanceof SubscribedPolicyDetailsZantoLoadingState)
  ) {
    body = <LoadingWidget />;
  } else if (fromSubscriptionDetailPage) {
    // Keeps the sheet at a fixed height while the list loads, and marks it as busy for assistive
    // technology.
    body = <div style={{ height: '85vh' }} aria-busy="true" />;
  } else {
    body = <LoadingWidget />;
  }

  // The sheets bring their own frame, so the page background, the minimum height and the scrolling
  // area apply to the add-relative page alone.
  const framed = !fromSubscriptionDetailPage && !isQuiro;
  return (
    <div
      className={framed ? styles.page : styles.inSheet}
      style={framed ? { background: AppColors.white, minHeight: h(150) } : undefined}
      data-testid="relatives-list"
    >
      {framed ? <main className={styles.scroll}>{body}</main> : body}
    </div>
  );
}
