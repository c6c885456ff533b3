/*
 * Shows the partner requests of one subscription on an IPD and an OPD tab. The route component
 * provides three state holders; the inner page requests the data on mount and renders error text,
 * lists or placeholders from the state. Taps in the lists go the other way: an action sets a flag,
 * raises the loader and asks a holder, then that holder's listener clears the flag, lowers the
 * loader and acts on the outcome. The flag has to be set before the request, since the listeners
 * ignore states that arrive without it.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { BlocProvider, provide, useBloc, useBlocListener, useBlocState } from '../../../core/bloc/bloc_react';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { AppUtil } from '../../../core/app_helpers/app_util';
import { printLog } from '../../../core/util/print_log';
import { Utils } from '../../../core/app_helpers/utils';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { openConsultationDetailsPDFViewer } from '../../../widgets/consultation_details_pdf_viewer';
import { ArrowBackIcon } from '../../../widgets/icons';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { HealthFacilityDetailsArguments } from '../../../subscriptions/health_facilities/health_facility_details_arguments';
import {
  ErrorFetchingHealthFacilities,
  HealthFacilitiesDetailsLoaded,
  HealthFacilitiesZantoCubit,
} from '../../../subscriptions/health_facilities/health_facilities_zanto_cubit';
import {
  ErrorLoadingPreSignedUrlS3,
  GetPreSignedGOPUrlS3,
  MedicalRecordsBloc,
  NoInternetNetworkFailureState,
  PreSignedUrlGOPS3Loaded,
} from '../../../subscriptions/medical_records/medical_records_bloc';
import type { CashLessCareBenefitsEntity } from '../domain/cashless_care_benefits_entity';
import type { CoverType } from './cashless_care_amount';
import {
  CashlessCareBenefitsCubit,
  CashlessCareBenefitsLoadedState,
  ErrorFetchingCashlessCareBenefits,
} from './cashless_care_cubits';
import { PlaceHolderWidget } from './place_holder_widget';
import {
  type CashlessRowActions,
  ClaimHistoryWidget,
  PreApprovedClaimWidget,
} from './widgets/cashless_claim_lists';
import { CashlessClaimBottomSheet } from './widgets/cashless_claim_sheets';
import styles from './cashless_care.module.css';

/**
 * The order here is the order of the tabs. The satisfies clause checks each type against
 * CoverType, while as const keeps the literal label keys.
 */
const TABS = [
  { type: 'IPD', label: 'cashless_care.hospitilization' },
  { type: 'OPD', label: 'cashless_care.non_hospitilization' },
] as const satisfies ReadonlyArray<{ type: CoverType; label: string }>;

/** Route "cashless_care_zanto_benefits_page", given the subscription id. */
export default function CashlessCareZantoBenefitsPage({ text }: { readonly text: string }) {
  const subscriptionId = text;
  return (
    <BlocProvider
      holders={[
        provide(CashlessCareBenefitsCubit),
        provide(MedicalRecordsBloc),
        provide(HealthFacilitiesZantoCubit),
      ]}
    >
      <CashlessCareZantoBenefitsSubPage subscriptionId={subscriptionId} />
    </BlocProvider>
  );
}

/**
 * The two tabs of the cashless-care screen over the partner requests of one
 * subscription. Facility details and document addresses are asked for here,
 * once per tap, so that one tap opens one page whichever list it came from.
 */
export function CashlessCareZantoBenefitsSubPage({ subscriptionId }: { readonly subscriptionId: string }) {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const cubit = useBloc(CashlessCareBenefitsCubit);
  const records = useBloc(MedicalRecordsBloc);
  const facilities = useBloc(HealthFacilitiesZantoCubit);
  const state = useBlocState(cubit);
  const [tab, setTab] = useState<CoverType>('IPD');
  // The tap flags are refs and not state: the listeners must see a new value at once, and changing
  // it needs no render. Each stays true from the tap until an outcome arrives.
  const facilityAsked = useRef(false);
  const documentAsked = useRef(false);

  useEffect(() => {
    printLog('Cashless care benefits API called');
    void cubit.getCashlessCareBenefits(subscriptionId); // the holder's states carry the outcome
    // The loader is driven by static calls and not by this component's render, so leaving during a
    // pending tap has to lower it here, or it could stay up over the next page.
    return () => OverlayLoadingWidget.hideLoader();
  }, [cubit, subscriptionId]);

  useBlocListener(facilities, (next) => {
    // Without a pending tap a state is not taken as an answer. With one, a state that is neither
    // of the two outcomes below leaves the flag and the loader as they are.
    if (!facilityAsked.current) return;
    if (next instanceof HealthFacilitiesDetailsLoaded) {
      // Cleared before navigating, so a further loaded state does not push a second details page.
      facilityAsked.current = false;
      OverlayLoadingWidget.hideLoader();
      void rootNavigator.pushNamed(
        RouteNames.healthFacilitiesDetailsZantoPage,
        new HealthFacilityDetailsArguments('cashless', next.facilityDetailsEntity),
      );
    } else if (next instanceof ErrorFetchingHealthFacilities) {
      facilityAsked.current = false;
      OverlayLoadingWidget.hideLoader();
    }
  });

  useBlocListener(records, (next) => {
    if (!documentAsked.current) return;
    if (next instanceof PreSignedUrlGOPS3Loaded) {
      // The flag goes down first, so an answer is used once: an empty address ends in the snack
      // bar, a filled one in the viewer.
      documentAsked.current = false;
      OverlayLoadingWidget.hideLoader();
      // The address is time-limited and personal: it goes to the viewer only.
      if (next.url === '') Utils.showSnackBar(tr('cashless_care.document_failed'));
      else void openConsultationDetailsPDFViewer(next.url, {}); // the viewer shows its own outcome
    } else if (next instanceof ErrorLoadingPreSignedUrlS3 || next instanceof NoInternetNetworkFailureState) {
      // Both failure kinds end alike, with the same message and the page ready for another tap.
      documentAsked.current = false;
      OverlayLoadingWidget.hideLoader();
      Utils.showSnackBar(tr('cashless_care.document_failed'));
    }
  });

  // Memoised so that the rows receive the same object across renders, for instance on a tab
  // switch. The flags need not be dependencies because a ref keeps its identity.
  const actions = useMemo<CashlessRowActions>(
    () => ({
      openFacility(facilityId) {
        facilityAsked.current = true;
        OverlayLoadingWidget.showLoader();
        void facilities.getFacilityDetailsByID({ facility_id: facilityId }); // the holder's states carry the outcome
      },
      download(fileName) {
        documentAsked.current = true;
        OverlayLoadingWidget.showLoader();
        // Nothing is read back here: the address, or the failure, arrives as a state in the
        // records listener above.
        records.add(new GetPreSignedGOPUrlS3(fileName));
      },
    }),
    [facilities, records],
  );

  AppUtil.printLog(`CASHLESS CARE Cubit :: ${state.constructor.name}`);
  // One state serves both tabs, so the body is a function of the tab. Only the loaded branch uses
  // the argument, to choose the count and the rows.
  let body: (type: CoverType) => React.ReactNode;
  if (state instanceof ErrorFetchingCashlessCareBenefits) {
    // The text is fixed; the message carried by the error state is not shown.
    body = () => (
      <p className={styles.error} style={{ fontSize: sp(14) }} role="status">
        {tr('app_messages.something_went_wrong_pls_try_again_later')}
      </p>
    );
  } else if (state instanceof CashlessCareBenefitsLoadedState) {
    body = (type) => <CashLessCareBenefitsWidget type={type} entity={state.entity} actions={actions} />;
  } else {
    // Covers the initial state as well as loading, so the first render, before the effect has
    // asked for anything, already shows placeholders.
    body = () => (
      <div className={styles.placeholders} style={{ gap: h(10), padding: `${h(12)}px ${w(16)}px` }}>
        <PlaceHolderWidget />
        <PlaceHolderWidget />
        <PlaceHolderWidget />
      </div>
    );
  }

  // With manual activation the arrow keys only move the focus along the tabs; the panel changes on
  // Enter, Space or a click. Radix mounts the children of the selected panel only, so the other
  // tab's widget is built anew when it is chosen.
  return (
    <div className={styles.page} data-testid="cashless-care-page">
      <header className={styles.appBar} style={{ minHeight: h(56) }}>
        <button type="button" className={styles.back} aria-label={tr('product.back')} onClick={() => close()}>
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(18) }}>
          {tr('cashless_care.benefits')}
        </h1>
      </header>
      <Tabs.Root
        value={tab}
        onValueChange={(value) => setTab(value as CoverType)}
        className={styles.tabs}
        activationMode="manual"
      >
        <Tabs.List className={styles.tabList} aria-label={tr('cashless_care.benefits')}>
          {TABS.map((t) => (
            <Tabs.Trigger
              key={t.type}
              value={t.type}
              className={styles.tab}
              style={{ fontSize: sp(14), padding: `0 ${w(16)}px`, minHeight: Math.max(48, h(44)) }}
            >
              {tr(t.label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {TABS.map((t) => (
          <Tabs.Content
            key={t.type}
            value={t.type}
            className={styles.panel}
            data-testid={`cashless-tab-${t.type}`}
          >
            {body(t.type)}
          </Tabs.Content>
        ))}
      </Tabs.Root>
    </div>
  );
}

/** The content of one tab: the approved count, the how-it-works link and the two lists. */
export function CashLessCareBenefitsWidget({
  type,
  entity,
  actions,
}: {
  readonly type: CoverType;
  readonly entity: CashLessCareBenefitsEntity;
  readonly actions: CashlessRowActions;
}) {
  useScreenUtil();
  const tr = useTr();
  // The count comes ready in the entity and is not derived from the rows, so a count of 2 can
  // stand above an empty list. Null, 0 and negative counts share the sentence that nothing is
  // pre-approved.
  const count = type === 'IPD' ? entity.approvedRequestIpdCount : entity.approvedRequestOpdCount;
  return (
    <div className={styles.tabContent}>
      <div className={styles.summary} style={{ padding: `${h(12)}px ${w(16)}px` }}>
        {count !== null && count > 0 ? (
          <p className={styles.pill} style={{ fontSize: sp(13) }} data-testid="approved-pill">
            {tr('cashless_care.claim_approved', [String(count)])}
          </p>
        ) : (
          <p className={styles.noneApproved} style={{ fontSize: sp(13) }}>
            {tr('cashless_care.no_claim_pre_approved')}
          </p>
        )}
        <button
          type="button"
          className={styles.howItWorks}
          style={{ fontSize: sp(13) }}
          onClick={() => void CashlessClaimBottomSheet.howItWorks()} // a tap waits for nothing
        >
          {tr('cashless_care.how_it_works')}
        </button>
      </div>
      <PreApprovedClaimWidget tab={type} rows={entity.partnerListEntity} actions={actions} />
      <ClaimHistoryWidget tab={type} rows={entity.partnerListEntity} actions={actions} />
    </div>
  );
}
