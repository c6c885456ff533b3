/*
 * Shows the medical records of the policy holder and the other consultees once the PIN unlock is
 * given. The frame loads the consultee list and shows progress, a text or the tabs page, which
 * asks for the first consultee's records and again at each choice. Choices travel through the
 * consultee cubit and records through the records bloc; listeners copy only the states that matter
 * here into component state. The document requests of the rows report through the same bloc, so
 * the tabs page tracks whether its own list request is pending.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useEffect, useRef, useState } from 'react';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import type { CustomerTypeEnum } from '../../../core/util/enums/medical_records_enums';
import { Utils } from '../../../core/app_helpers/utils';
import { valueEquals } from '../../../core/bloc/value_equality';
import { useCloseRoute } from '../../../widgets/app_dialog';
import { CircularProgressIndicator } from '../../../widgets/circular_progress_indicator';
import { OverlayLoadingQuiroWidget } from '../../../widgets/overlay_loading_quiro_widget';
import { ProductDetailZantoHeader } from '../../../widgets/product_detail_zanto_header';
import { TabController } from '../../../widgets/tab_controller';
import { MedicalRecordsUnlock } from '../../../subscriptions/med_rec_pin/medical_records_unlock';
import type { ConsulteeEntity } from '../../../subscriptions/medical_records/consultee_entity';
import type { MedicalRecordEntity } from '../../../subscriptions/medical_records/medical_record_entity';
import {
  ErrorFetchingConsulteeList,
  GetConsulteeListCubit,
  GetConsulteeListLoaded,
  GetConsulteeListLoading,
  type GetConsulteeListState,
  SelectConsulteeTabLoaded,
  SelectConsulteeTabLoading,
} from './get_consultee_list_cubit';
import {
  ErrorLoadingMedicalRecords,
  GetMedicalRecordsListEvent,
  MedicalRecordsBloc,
  MedicalRecordsListLoaded,
  type MedicalRecordsState,
  NoInternetNetworkFailureState,
} from '../../../subscriptions/medical_records/medical_records_bloc';
import { medicalRecordsQueryFor } from './medical_records_query';
import { RECORD_TABS, splitRecords } from './medical_records_rows';
import { ConsulteeTabsWidget, MedicalRecordsListWidget } from './widgets/medical_records_list_widget';
import styles from './medical_records_list_zanto_page.module.css';

/**
 * Route "medical_record_list_zanto": the records behind the PIN. Without the
 * unlock of the PIN screen nothing is loaded and the PIN screen takes its place.
 * Opening takes the unlock: this visit keeps the records open for as long as
 * the page stays (the document viewer above it included), and the next entry
 * asks for the PIN again.
 */
export default function MedicalRecordsListZanto() {
  const unlock = useService(MedicalRecordsUnlock);
  // Read once, at the first render. The effect below locks again at once, and reading the unlock
  // at every render would then close a page that had been opened rightly.
  const [open] = useState(() => unlock.isUnlocked);
  useEffect(() => {
    if (open) unlock.lock();
    else void rootNavigator.pushReplacementNamed(RouteNames.medRecPinPage);
  }, [open, unlock]);
  // Returning before the provider is rendered keeps the subpage, and with it the consultee
  // request, from starting while the PIN screen is on its way.
  if (!open) return null;
  return (
    <BlocProvider holders={[provide(MedicalRecordsBloc), provide(GetConsulteeListCubit)]}>
      <MedicalRecordsListZantoMobileSubpage />
    </BlocProvider>
  );
}

/**
 * The consultee states that decide what the frame shows; null means that no such state has come
 * yet, and progress is shown.
 */
type ConsulteeAreaState =
  GetConsulteeListLoaded | GetConsulteeListLoading | ErrorFetchingConsulteeList | null;

/**
 * Returns undefined for a state the frame must ignore. The `SelectConsulteeTab` states are among
 * these: letting them through would swap the tabs page for progress at every choice and lose its
 * selected tab and records.
 */
function consulteeAreaState(state: GetConsulteeListState): ConsulteeAreaState | undefined {
  if (
    state instanceof GetConsulteeListLoaded ||
    state instanceof GetConsulteeListLoading ||
    state instanceof ErrorFetchingConsulteeList
  ) {
    return state;
  }
  return undefined;
}

/** The frame: header, title and the consultee area, which follows the consultee list. */
export function MedicalRecordsListZantoMobileSubpage() {
  useScreenUtil();
  const tr = useTr();
  const close = useCloseRoute();
  const cubit = useBloc(GetConsulteeListCubit);
  // One instance per visit, passed on to the tabs page and the record lists, so they all work with
  // the same time stamp.
  const [amplitudeUtils] = useState(() => new AmplitudeUtils());
  // The cubit starts in its initial state, which maps to undefined and so to null here.
  const [area, setArea] = useState<ConsulteeAreaState>(() => consulteeAreaState(cubit.state) ?? null);

  useBlocListener(cubit, (state) => {
    const next = consulteeAreaState(state);
    if (next !== undefined) setArea(next);
  });
  useEffect(() => {
    void cubit.getConsulteeList(); // the holder's states carry the outcome
    // An overlay of a request still running must not outlive the records.
    return () => OverlayLoadingQuiroWidget.hideLoader();
  }, [cubit]);

  let body;
  // Must come before the next branch, because the tabs page reads `consultees[0]` without
  // checking.
  if (area instanceof GetConsulteeListLoaded && area.consultees.length === 0) {
    body = <ErrorText text={tr('medical_records_zanto.no_medical_records_found')} />;
  } else if (area instanceof GetConsulteeListLoaded) {
    body = <MedicalRecordsListZantoTabsPage amplitudeUtils={amplitudeUtils} consultees={area.consultees} />;
  } else if (area instanceof ErrorFetchingConsulteeList) {
    body = <ErrorText text={area.message} />;
  } else {
    body = <Progress />;
  }

  return (
    <div className={styles.page} data-testid="medical-records-page">
      <ProductDetailZantoHeader title="" onBack={() => close()} />
      <h2 className={styles.screenTitle} style={{ fontSize: sp(20), padding: `0 ${w(16)}px ${h(8)}px` }}>
        {tr('home_zanto.prescriptions')}
      </h2>
      <hr className={styles.divider} />
      <div className={styles.area}>{body}</div>
    </div>
  );
}

/**
 * Serves empty results as well as failures. The `status` role lets screen readers announce the
 * text when it appears.
 */
function ErrorText({ text }: { readonly text: string }) {
  return (
    <p className={styles.centred} style={{ color: AppColors.error, fontSize: sp(14) }} role="status">
      {text}
    </p>
  );
}

function Progress() {
  return (
    <div className={styles.centred}>
      <CircularProgressIndicator color={AppColors.primary} />
    </div>
  );
}

/**
 * The records states that replace the area below the name; null stands for the time before the
 * first answer.
 */
type RecordsAreaState =
  MedicalRecordsListLoaded | ErrorLoadingMedicalRecords | NoInternetNetworkFailureState | null;

export interface MedicalRecordsListZantoTabsPageProps {
  readonly amplitudeUtils: AmplitudeUtils;
  /** Not empty; the policy holder first. */
  readonly consultees: ReadonlyArray<ConsulteeEntity>;
}

/** The consultee strip, the name of the consultee shown and the three records tabs. */
export function MedicalRecordsListZantoTabsPage({
  amplitudeUtils,
  consultees,
}: MedicalRecordsListZantoTabsPageProps) {
  useScreenUtil();
  const tr = useTr();
  const cubit = useBloc(GetConsulteeListCubit);
  const bloc = useBloc(MedicalRecordsBloc);
  // Holds the tab index outside React's state; its listener, set up below, copies each change into
  // `selectedTab`.
  const [tabController] = useState(() => new TabController(RECORD_TABS.length));
  const [selectedTab, setSelectedTab] = useState(0);
  // Null while nothing has been chosen, in which case the first consultee counts as the one shown.
  const [chosen, setChosen] = useState<ConsulteeEntity | null>(null);
  const [selectedCustomerType, setSelectedCustomerType] = useState<CustomerTypeEnum>(
    consultees[0].customerType,
  );
  const [allRecords, setAllRecords] = useState<ReadonlyArray<MedicalRecordEntity>>([]);
  const [area, setArea] = useState<RecordsAreaState>(null);
  // Whether a records request waits for its answer: an offline answer to a
  // document request leaves the list in place (the rows show the dialog).
  const listPending = useRef(false);

  // Starts the list request for one consultee. The pending mark is set before the event is added,
  // so that an offline answer is recognised however soon it comes. The customer type changes at
  // once, while the records on screen stay until the answer.
  const callMedicalRecordsAPI = (consultee: ConsulteeEntity) => {
    setSelectedCustomerType(consultee.customerType);
    listPending.current = true;
    bloc.add(new GetMedicalRecordsListEvent(medicalRecordsQueryFor(consultee)));
  };

  useEffect(() => {
    // The first request goes straight to the bloc and not through the cubit, so `chosen` stays
    // null.
    callMedicalRecordsAPI(consultees[0]);
    // A local variable, because the listener is created once and would see `selectedTab` as it was
    // at the first render for good.
    let current = tabController.index;
    const stop = tabController.addListener((index) => {
      // The time spent belongs to the tab being left. Going from tab 0 to tab 2 sends the section
      // of tab 0 and then keeps 2 for the next change.
      const left = current;
      current = index;
      setSelectedTab(index);
      // `getTimeSpend` is compared as text; at '0' no event is sent.
      if (amplitudeUtils.getTimeSpend() !== '0') {
        amplitudeUtils.sendEventWithProperties(
          'view medical prescription screen',
          { screen: 'medical prescription', section: RECORD_TABS[left].section },
          { trackTimeSpend: true },
        );
      }
      // Reset even when nothing was sent, so the next tab's time starts at this change.
      amplitudeUtils.resetTimeStamp();
    });
    return () => {
      // The listener is removed before the controller it belongs to is disposed.
      stop();
      tabController.dispose();
    };
    // Once, when the tabs are first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(cubit, (state) => {
    if (state instanceof SelectConsulteeTabLoaded) {
      setChosen(state.consultee);
      // Choosing the consultee already shown asks for the records again, since the cubit emits its
      // states at every tap.
      callMedicalRecordsAPI(state.consultee);
    } else if (state instanceof SelectConsulteeTabLoading) {
      setChosen(null);
    }
  });

  // States not named here are ignored, so a loaded list stays visible while the next one is
  // fetched.
  useBlocListener(bloc, (state: MedicalRecordsState) => {
    if (state instanceof MedicalRecordsListLoaded) {
      listPending.current = false;
      setAllRecords(state.medicalRecords);
      setArea(state);
    } else if (state instanceof ErrorLoadingMedicalRecords) {
      listPending.current = false;
      // A failed list is told twice: in the passing snack bar and as the text that takes the place
      // of the tabs.
      Utils.showSnackBar(state.message);
      setArea(state);
    } else if (state instanceof NoInternetNetworkFailureState && listPending.current) {
      listPending.current = false;
      setArea(state);
    }
  });

  const shown = chosen ?? consultees[0];
  // Compared by `valueEquals`, not by identity. `orderConsultees` has dropped equal entries, so at
  // most one can match; choosing the third of four gives 2.
  const selectedIndex = chosen === null ? 0 : consultees.findIndex((c) => valueEquals(c, chosen));
  const lists = splitRecords(allRecords);
  // The order must match `RECORD_TABS`, because the same index picks the label, the record type
  // and the records.
  const tabRecords = [lists.all, lists.medication, lists.diagnostic];

  let records;
  if (area instanceof MedicalRecordsListLoaded) {
    // Radix is controlled here: a tap calls `animateTo`, the controller's listener sets
    // `selectedTab`, and that comes back as `value`. Tab 1 is "1" for Radix and becomes the number
    // 1 again on the way to the controller.
    records = (
      <Tabs.Root
        value={String(selectedTab)}
        onValueChange={(value) => tabController.animateTo(Number(value))}
        className={styles.tabs}
        activationMode="manual"
      >
        <Tabs.List className={styles.tabList} aria-label={tr('home_zanto.prescriptions')}>
          {RECORD_TABS.map((tab, index) => (
            <Tabs.Trigger
              key={tab.type}
              value={String(index)}
              className={styles.tab}
              style={{ fontSize: sp(14), padding: `0 ${w(16)}px`, minHeight: Math.max(48, h(44)) }}
            >
              {tr(tab.label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {RECORD_TABS.map((tab, index) => (
          <Tabs.Content key={tab.type} value={String(index)} className={styles.panel}>
            <MedicalRecordsListWidget
              records={tabRecords[index]}
              recordType={tab.type}
              customerType={selectedCustomerType}
              amplitudeUtils={amplitudeUtils}
            />
          </Tabs.Content>
        ))}
      </Tabs.Root>
    );
  } else if (area instanceof ErrorLoadingMedicalRecords) {
    records = <ErrorText text={area.message} />;
  } else if (area instanceof NoInternetNetworkFailureState) {
    // The tabs are taken away, but `selectedTab` is kept in this component, so the same tab is
    // active when a later answer brings them back.
    records = <ErrorText text={tr('medical_records_zanto.no_internet_retry')} />;
  } else {
    records = <Progress />;
  }

  // With a single consultee the strip is left out and only the name is shown, as there is nothing
  // to choose.
  return (
    <div className={styles.tabsPage}>
      {consultees.length > 1 ? (
        <div
          className={styles.consulteeStrip}
          style={{ gap: w(8), padding: `${h(12)}px ${w(16)}px ${h(4)}px` }}
          role="group"
          aria-label={tr('medical_records_zanto.select_consultee')}
        >
          {consultees.map((consultee, index) => (
            <ConsulteeTabsWidget
              key={index}
              firstName={consultee.firstName}
              lastName={consultee.lastName}
              isSelected={index === selectedIndex}
              onTap={() => cubit.selectConsulteeTab(consultee)}
            />
          ))}
        </div>
      ) : null}
      <p
        className={styles.consulteeName}
        style={{ fontSize: sp(16), padding: `${h(8)}px ${w(16)}px` }}
        data-testid="consultee-name"
      >
        {`${shown.firstName} ${shown.lastName}`}
      </p>
      <div className={styles.records}>{records}</div>
    </div>
  );
}
