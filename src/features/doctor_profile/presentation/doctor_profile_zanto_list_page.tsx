import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useBloc, useBlocListener } from '../../../core/bloc/bloc_react';
import { useService } from '../../../core/di/use_service';
import { useTr } from '../../../core/locale/tr';
import { h, r, sp, w } from '../../../core/screen/screen_util';
import hitArea from '../../../core/theme/hit_area.module.css';
import { AppColors } from '../../../core/theme/app_colors';
import { Timers, type TimerHandle } from '../../../core/util/timers';
import { Utils } from '../../../core/app_helpers/utils';
import { isDialableNumber, telUrl } from '../../../platform/dialer/dialer';
import { HealthFacilitiesErrorMobileSubpage } from '../../../widgets/health_facilities_error_mobile_subpage';
import { CloseIcon } from '../../../widgets/icons';
import { PagedListView } from '../../../widgets/paged_list/paged_list_view';
import { usePagedList, type PagedList } from '../../../widgets/paged_list/use_paged_list';
import type { Doctor } from '../domain/doctor';
import type { DoctorProfileEntity } from '../domain/doctor_profile_entity';
import type { DoctorProfileQuery, DoctorType } from '../domain/doctor_profile_zanto_params';
import {
  DoctorProfileCubit,
  DoctorProfileLoadedState,
  ErrorFetchingDoctorProfile,
} from './doctor_profile_cubit';
import { doctorHelplineNumber } from './doctor_helpline';
import { doctorProfileRequestBody } from './doctor_profile_request_body';
import { DoctorProfileItem } from './widgets/doctor_profile_item';
import styles from './doctor_profile_zanto_list_page.module.css';

/** A typed search waits this long after the last change before it asks. */
export const SEARCH_DELAY_MS = 1000;

/** About a drawn row's height, held by a row before it is drawn (CSS pixels). */
const ROW_HEIGHT = 150;

/**
 * What a page answer does to the list: the last page ends it; a page with
 * doctors before the last adds them and moves the counter on; an empty page
 * before the last ends the list too, so a server that runs out of doctors
 * early is not asked again and again. A counter already past the page count
 * (the server now reports fewer pages) ends it as well.
 */
export function applyPageAnswer(
  list: Pick<PagedList<number, Doctor>, 'appendPage' | 'appendLastPage'>,
  pageCounter: number,
  page: DoctorProfileEntity,
): number {
  if (pageCounter >= page.pageCount) {
    list.appendLastPage(page.doctorsList);
    return pageCounter;
  }
  if (page.doctorsList.length > 0) {
    const next = pageCounter + 1;
    list.appendPage(page.doctorsList, next);
    return next;
  }
  list.appendLastPage([]);
  return pageCounter;
}

export interface DoctorProfileZantoListPageProps {
  readonly doctorType: DoctorType;
  /**
   * Whether a page request of this visit has failed: the list is then replaced
   * by the error panel for good, unless it failed for want of a network.
   */
  readonly failed: boolean;
  /** The failure found no network: the panel says so and offers `onRetry`. */
  readonly noConnection?: boolean;
  /** Called when the page this list waits for fails, with whether it found no network. */
  readonly onFailed: (noConnection: boolean) => void;
  /** Asks for the list again after a failure without a network. */
  readonly onRetry?: () => void;
}

/**
 * One tab: the search box, the description and the endless list of doctors.
 * Each request is the very body object it was sent with; the list takes only
 * the answer to the request it is waiting for, so a slow answer of an earlier
 * search (or of the other tab) never lands in this list.
 */
export function DoctorProfileZantoListPage({
  doctorType,
  failed,
  noConnection = false,
  onFailed,
  onRetry,
}: DoctorProfileZantoListPageProps) {
  const tr = useTr();
  const cubit = useBloc(DoctorProfileCubit);
  const timers = useService(Timers);
  const [searchText, setSearchText] = useState('');
  const [scrollRoot, setScrollRoot] = useState<HTMLDivElement | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const pageCounter = useRef(1);
  const searchTextNow = useRef('');
  const awaited = useRef<DoctorProfileQuery | null>(null);
  const searchTimer = useRef<TimerHandle | null>(null);

  const list = usePagedList<number, Doctor>(1, () => {
    const body = doctorProfileRequestBody(doctorType, pageCounter.current, searchTextNow.current);
    awaited.current = body;
    void cubit.getDoctorProfile(body); // the holder's states carry the outcome
  });

  useBlocListener(cubit, (state) => {
    if (state instanceof DoctorProfileLoadedState && state.query === awaited.current) {
      awaited.current = null;
      pageCounter.current = applyPageAnswer(list, pageCounter.current, state.doctorProfileEntity);
    } else if (state instanceof ErrorFetchingDoctorProfile && state.query === awaited.current) {
      awaited.current = null;
      onFailed(state.noConnection);
    }
  });

  useEffect(
    () => () => {
      if (searchTimer.current !== null) timers.cancel(searchTimer.current);
      searchTimer.current = null;
    },
    [timers],
  );

  /** Back to page 1 of the text of this moment; an answer still on its way is no longer wanted. */
  const restart = () => {
    pageCounter.current = 1;
    awaited.current = null;
    list.refresh();
  };

  const onTyped = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setSearchText(text);
    searchTextNow.current = text;
    if (searchTimer.current !== null) timers.cancel(searchTimer.current);
    searchTimer.current = timers.start(SEARCH_DELAY_MS, () => {
      searchTimer.current = null;
      restart();
    });
  };

  const onClear = () => {
    setSearchText('');
    searchTextNow.current = '';
    if (searchTimer.current !== null) timers.cancel(searchTimer.current);
    searchTimer.current = null;
    input.current?.blur();
    restart();
  };

  const hint = tr(
    doctorType === 'GP' ? 'doctor_profile.search_hint_gp' : 'doctor_profile.search_hint_specialist',
  );
  const listLabel = tr(
    doctorType === 'GP' ? 'doctor_profile.tab_title_general' : 'doctor_profile.tab_title_specialists',
  );
  return (
    <div className={styles.tab} data-testid={`doctor-profile-list-${doctorType}`}>
      <div
        className={styles.search}
        style={{ margin: `${h(12)}px ${w(16)}px 0`, borderRadius: r(8), borderColor: AppColors.divider }}
      >
        <input
          ref={input}
          className={styles.field}
          type="text"
          enterKeyHint="search"
          value={searchText}
          onChange={onTyped}
          placeholder={hint}
          aria-label={hint}
          style={{ fontSize: sp(14), color: AppColors.darkText, padding: `0 ${w(12)}px` }}
        />
        {searchText !== '' && (
          <button
            type="button"
            className={`${styles.clear} ${hitArea.hitArea}`}
            aria-label={tr('doctor_profile.clear_search')}
            onClick={onClear}
          >
            <CloseIcon size={20} color={AppColors.captionGrey} />
          </button>
        )}
      </div>
      <DescriptionPanel doctorType={doctorType} />
      {/* Focusable, so that the list scrolls from the keyboard too. */}
      <div
        ref={setScrollRoot}
        className={styles.listArea}
        tabIndex={0}
        role="region"
        aria-label={listLabel}
        data-testid="doctor-profile-list-area"
      >
        {failed ? (
          <HealthFacilitiesErrorMobileSubpage noConnection={noConnection} onRetry={onRetry} />
        ) : (
          <PagedListView
            controller={list.controller}
            itemKey={(doctor, index) => `${index}-${doctor.doctorId}`}
            renderItem={(doctor) => <DoctorProfileItem doctorType={doctorType} doctor={doctor} />}
            separated
            dismissKeyboardOnDrag
            label={tr(
              doctorType === 'GP'
                ? 'doctor_profile.tab_title_general'
                : 'doctor_profile.tab_title_specialists',
            )}
            scrollRoot={scrollRoot}
            estimatedItemHeight={ROW_HEIGHT}
          />
        )}
      </div>
    </div>
  );
}

/** The tab's description; the specialists' carries the helpline number to tap. */
function DescriptionPanel({ doctorType }: { readonly doctorType: DoctorType }) {
  const tr = useTr();
  const [helpline] = useState(() => doctorHelplineNumber());
  const style = {
    margin: `${h(12)}px ${w(16)}px 0`,
    padding: `${h(10)}px ${w(12)}px`,
    borderRadius: r(8),
    background: AppColors.bluePanel,
    fontSize: sp(13),
    color: AppColors.captionGrey,
  };
  if (doctorType === 'GP') {
    return (
      <p className={styles.description} style={style} data-testid="doctor-profile-description">
        {tr('doctor_profile.general_desc')}
      </p>
    );
  }
  return (
    <p className={styles.description} style={style} data-testid="doctor-profile-description">
      {tr('doctor_profile.specialist_desc')}
      <a
        className={`${styles.helpline} ${hitArea.hitArea}`}
        href={isDialableNumber(helpline) ? telUrl(helpline) : undefined}
        style={{ color: AppColors.primary }}
        data-testid="doctor-helpline"
        onClick={(event) => {
          event.preventDefault();
          void Utils.makeCall({ msisdnToCall: helpline }); // makeCall logs its own failure
        }}
      >
        {helpline}
      </a>
      {tr('doctor_profile.book_your_slot')}
    </p>
  );
}
