import { useCallback, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { BlocProvider, provide, useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { tr, useTr } from '../../../core/locale/tr';
import { useAppLocale } from '../../../core/locale/locale_controller';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { h, sp, useScreenUtil, w } from '../../../core/screen/screen_util';
import { AppColors } from '../../../core/theme/app_colors';
import { printLog } from '../../../core/util/print_log';
import { ArrowBackIcon } from '../../../widgets/icons';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList } from '../../../widgets/paged_list/use_paged_list';
import { HPRedemptionDetailsPageArgument } from '../../../subscriptions/service_request/hp_redemption_details_page_argument';
import type { RequestDetailsEntity } from '../../../subscriptions/service_request/service_request_history_zanto_entity';
import { ServiceRequestTicketDetailsEntity } from '../../../subscriptions/service_request/service_request_ticket_details_entity';
import {
  ErrorRequestHistoryZanto,
  RequestHistoryZantoCubit,
  RequestHistoryZantoEmptyList,
  RequestHistoryZantoLoaded,
  type RequestHistoryZantoState,
} from './request_history_zanto_cubit';
import { ServiceRequestStatusStrip, stripLook } from './widgets/service_request_status_bar_widget';
import {
  DOCUMENTATION_PENDING,
  UpdateDocumentsHPRedemptionWidget,
} from './widgets/update_documents_hp_redemption_widget';
import styles from './request_history_zanto.module.css';

export const WARNING_ICON = '/assets/images/ic_warning_icon.svg';
export const NO_REQUEST_ICON = '/assets/images/no_service_request_submitted.svg';

/**
 * About a drawn card's height with its divider (CSS pixels), held by the cards of the first page
 * before they are drawn: a card without the details link at phone size.
 */
const CARD_HEIGHT = 172;

const REDEMPTION = 'HEALTH_POINTS_REDEMPTION';
const CONSULTATION = 'DOCTOR_CONSULTATION';

const opensDetails = (item: RequestDetailsEntity) =>
  item.serviceType === REDEMPTION || item.serviceType === CONSULTATION;

/**
 * Cards that show the same parts are drawn the same height: the details link and the documents
 * prompt. The list asks every card's class each time it grows, so the four names are kept texts.
 */
export const cardHeightClass = (item: RequestDetailsEntity) =>
  opensDetails(item)
    ? item.serviceStatus === DOCUMENTATION_PENDING
      ? 'details+prompt'
      : 'details+'
    : item.serviceStatus === DOCUMENTATION_PENDING
      ? '+prompt'
      : '+';

/**
 * The standalone edition's list of every service ticket of the customer
 * (route "request_history_zanto"), five at a time as the customer scrolls.
 */
export default function RequestHistoryZanto() {
  return (
    <BlocProvider holders={[provide(RequestHistoryZantoCubit), provide(AmplitudeAnalyticsCubit)]}>
      <RequestHistoryZantoMobileSubpage />
    </BlocProvider>
  );
}

/** What the list does with a loaded page: the next key, or none after the last page. */
export function nextPageOf(
  counter: number,
  pageCount: number,
): { readonly last: boolean; readonly counter: number } {
  return counter >= pageCount ? { last: true, counter } : { last: false, counter: counter + 1 };
}

/** The hint under the title shows once a page has come, and stays from the second page on. */
export function showsHint(state: RequestHistoryZantoState, counter: number): boolean {
  return state instanceof RequestHistoryZantoLoaded || counter >= 2;
}

/**
 * What of the holder's state the screen's body draws: a failure (the state
 * itself, so a retried one is told apart), no tickets, or the list. With the
 * hint, it changes at none of the pages after the first, so the screen is not
 * drawn again for each page: the list draws its rows.
 */
type HistoryBody = ErrorRequestHistoryZanto | 'empty' | 'list';

function historyBody(state: RequestHistoryZantoState): HistoryBody {
  if (state instanceof ErrorRequestHistoryZanto) return state;
  return state instanceof RequestHistoryZantoEmptyList ? 'empty' : 'list';
}

const ticketKey = (item: RequestDetailsEntity, index: number) => `${item.serviceRequestNumber}-${index}`;

/** The texts every history card shows, read once per language for the whole list. */
export interface HistoryCardTexts {
  readonly status: string;
  readonly requestNo: string;
  readonly date: string;
  readonly requestType: string;
  readonly time: string;
  readonly viewDetails: string;
}

export function historyCardTexts(): HistoryCardTexts {
  return {
    status: tr('request_history_zanto.status'),
    requestNo: tr('request_history_zanto.request_no'),
    date: tr('request_history_zanto.date'),
    requestType: tr('request_history_zanto.request_type'),
    time: tr('request_history_zanto.time'),
    viewDetails: tr('my_savings.view_details'),
  };
}

export function RequestHistoryZantoMobileSubpage() {
  useScreenUtil();
  const t = useTr();
  const locale = useAppLocale();
  const cubit = useBloc(RequestHistoryZantoCubit);
  // The cards' texts are looked up once for the list, not by each card, nor does each card follow
  // the language itself: a language switch draws the drawn cards again with the new texts.
  const cardTexts = useMemo(historyCardTexts, [locale]);
  const ticketRow = useCallback(
    (item: RequestDetailsEntity) => <HistoryCard item={item} texts={cardTexts} />,
    [cardTexts],
  );
  // The page the cubit is asked for next; the list's own key is not used.
  const pageCounter = useRef(1);
  const subscribe = (onChange: () => void) => cubit.subscribe(onChange);
  const view = useSyncExternalStore(subscribe, () => historyBody(cubit.state));
  const hint = useSyncExternalStore(subscribe, () => showsHint(cubit.state, pageCounter.current));
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  // The failure the customer asked to retry: the list shows again, from its first page.
  const [retried, setRetried] = useState<RequestHistoryZantoState | null>(null);
  const list = usePagedList<number, RequestDetailsEntity>(1, () => {
    void cubit.getServiceRequestHistory(pageCounter.current); // the holder's states carry the outcome
  });

  useBlocListener<RequestHistoryZantoState>(cubit, (next) => {
    if (!(next instanceof RequestHistoryZantoLoaded)) return;
    const { pageCount, requests } = next.history;
    printLog(`_pageCount ${pageCount}`);
    printLog(`-pageKey ${pageCounter.current}`);
    const step = nextPageOf(pageCounter.current, pageCount);
    if (step.last) {
      list.appendLastPage(requests);
    } else {
      pageCounter.current = step.counter;
      list.appendPage(requests, step.counter);
    }
  });

  const popUntilRoot = () => {
    while (rootNavigator.canPop()) rootNavigator.pop();
  };

  let body;
  const retry = () => {
    setRetried(typeof view === 'string' ? null : view);
    pageCounter.current = 1;
    list.refresh();
  };
  if (view instanceof ErrorRequestHistoryZanto && view !== retried)
    body = <RequestHistoryErrorMobileSubpage noConnection={view.noConnection} onRetry={retry} />;
  else if (view === 'empty') body = <NoRequestZantoMobileSubpage />;
  else
    body = (
      <PagedListView
        controller={list.controller}
        itemKey={ticketKey}
        renderItem={ticketRow}
        separated
        label={t('request_history_zanto.page_title')}
        scrollRoot={scrollRoot}
        estimatedItemHeight={CARD_HEIGHT}
        heightClass={cardHeightClass}
        rowsVersion={cardTexts}
      />
    );

  return (
    <div className={styles.screen} data-testid="request-history-page">
      <header className={styles.appBar} style={{ minHeight: h(56), paddingInlineEnd: w(16) }}>
        <button
          type="button"
          className={styles.back}
          aria-label={t('consultation_zanto.back')}
          onClick={popUntilRoot}
        >
          <ArrowBackIcon color={AppColors.darkText} />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(20), color: AppColors.darkText }}>
          {t('request_history_zanto.page_title')}
        </h1>
      </header>
      <hr className={styles.line} />
      {hint && (
        <p
          className={styles.hint}
          data-testid="request-history-hint"
          style={{ fontSize: sp(14), color: AppColors.captionGrey, padding: `${h(12)}px ${w(16)}px 0` }}
        >
          {t('request_history_zanto.you_can_view_the_request')}
        </p>
      )}
      <main
        ref={setScrollRoot}
        className={styles.body}
        data-testid="request-history-list-area"
        style={{ padding: `${h(8)}px ${w(16)}px ${h(16)}px`, ...cardLook() }}
      >
        {body}
      </main>
    </div>
  );
}

/**
 * The sizes and colours of the history's cards as the custom properties their classes read, set
 * once on the list's box: a card of the list is drawn without a style of its own (only its status
 * text's colour), which keeps drawing a page of them cheap.
 */
function cardLook(): CSSProperties {
  return {
    ...stripLook(),
    '--card-gap': `${h(10)}px`,
    '--card-padding': `${h(12)}px`,
    '--card-caption-size': `${sp(12)}px`,
    '--card-value-size': `${sp(14)}px`,
    '--card-caption-color': AppColors.captionGrey,
    '--card-text-color': AppColors.darkText,
    '--card-link-color': AppColors.primary,
  } as CSSProperties;
}

function SubItem({ caption, value, bold }: { caption: string; value: string; bold?: boolean }) {
  return (
    <div className={styles.subItem}>
      <p className={styles.caption}>{caption}</p>
      <p className={bold ? styles.boldValue : styles.value}>{value}</p>
    </div>
  );
}

/** One ticket of the history: its status strip, number, date, type and time, and what it leads to, with the texts of its list. */
export function HistoryCard({ item, texts }: { item: RequestDetailsEntity; texts: HistoryCardTexts }) {
  const viewDetails = () => {
    if (item.serviceType === REDEMPTION) {
      void rootNavigator.pushNamed(
        RouteNames.serviceRequestTicketDetailsZanto,
        new HPRedemptionDetailsPageArgument(item.serviceRequestNumber, false),
      );
    } else {
      void rootNavigator.pushNamed(RouteNames.docConsRequestDetailsZanto, item.serviceRequestNumber);
    }
  };
  return (
    <article
      className={styles.card}
      data-testid="request-history-item"
      data-request-number={item.serviceRequestNumber}
    >
      <ServiceRequestStatusStrip
        statusCode={item.serviceStatus}
        statusDescription={item.statusDescription}
        statusText={item.ticketStatus}
        caption={texts.status}
      />
      <div className={styles.columns}>
        <SubItem caption={texts.requestNo} value={item.serviceRequestNumber} bold />
        <SubItem caption={texts.date} value={item.displayDate} />
      </div>
      <div className={styles.columns}>
        <SubItem caption={texts.requestType} value={item.ticketType} bold />
        <SubItem caption={texts.time} value={`${item.displayTime} `} />
      </div>
      {opensDetails(item) && (
        <button type="button" className={styles.viewDetails} onClick={viewDetails}>
          {texts.viewDetails}
        </button>
      )}
      {item.serviceStatus === DOCUMENTATION_PENDING && (
        <UpdateDocumentsHPRedemptionWidget
          ticket={
            new ServiceRequestTicketDetailsEntity({
              serviceRequestNumber: item.serviceRequestNumber,
              createdDate: item.createdDate,
              updatedDate: item.updatedDate,
              serviceStatus: item.serviceStatus,
            })
          }
          replaceCurrent={false}
        />
      )}
    </article>
  );
}

/**
 * A failed page, first or later, in place of the whole list. Without a
 * network it says so and offers a retry.
 */
export function RequestHistoryErrorMobileSubpage({
  noConnection = false,
  onRetry,
}: { readonly noConnection?: boolean; readonly onRetry?: () => void } = {}) {
  const t = useTr();
  return (
    <div className={styles.centreView} data-testid="request-history-error" role="status">
      <img src={WARNING_ICON} alt="" width={w(64)} height={w(64)} />
      <h2 className={styles.heading} style={{ fontSize: sp(18), color: AppColors.darkText }}>
        {t(noConnection ? 'home.no_internet_connection' : 'request_history_zanto.error_occurred')}
      </h2>
      <p className={styles.text} style={{ fontSize: sp(14), color: AppColors.captionGrey }}>
        {t(noConnection ? 'home.no_internet_msg' : 'request_history_zanto.try_again')}
      </p>
      {noConnection && onRetry && (
        <button
          type="button"
          className={styles.retry}
          style={{ color: AppColors.white, background: AppColors.primary, fontSize: sp(16) }}
          onClick={onRetry}
        >
          {t('alert_dialog_zanto.retry')}
        </button>
      )}
    </div>
  );
}

/** The customer has no tickets. */
export function NoRequestZantoMobileSubpage() {
  const t = useTr();
  return (
    <div className={styles.centreView} data-testid="request-history-empty" role="status">
      <div className={styles.rowView}>
        <img src={NO_REQUEST_ICON} alt="" width={w(56)} height={w(56)} />
        <p className={styles.text} style={{ fontSize: sp(16), color: AppColors.darkText }}>
          {t('request_history_zanto.no_request_to_display')}
        </p>
      </div>
    </div>
  );
}
