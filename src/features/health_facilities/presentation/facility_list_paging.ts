import type { PagingController } from '../../../widgets/paged_list/paging_controller';
import type { FacilityDetailsEntity } from '../../../subscriptions/health_facilities/facility_details_entity';
import {
  type FacilityQueryParams,
  POSITION_LATITUDE,
  POSITION_LONGITUDE,
} from '../../../subscriptions/health_facilities/health_facilities_params';
import { canAddFacilitiesToTab } from './facility_utils';
import type {
  FacilityPageRequest,
  GetFavouriteHealthFacilitiesLoaded,
  HealthFacilitiesLoaded,
} from '../../../subscriptions/health_facilities/health_facilities_zanto_cubit';

/** The stored device position as texts, either absent. */
export interface StoredPosition {
  readonly latitude: string | null;
  readonly longitude: string | null;
}

let lastListId = 0;

/**
 * The page counting shared by the facility lists. Every request carries the
 * list's id, its generation (raised by each restart: a search, the close
 * control, a return with a change) and the page it asks for, and only the
 * answer to the list's own open request is applied, so lists never take each
 * other's pages and an answer to an earlier search is dropped.
 */
abstract class FacilityPages {
  readonly listId = ++lastListId;
  private generation = 0;
  protected page = 1;

  constructor(protected readonly controller: PagingController<number, FacilityDetailsEntity>) {}

  /** The page the next request asks for. */
  get pageNumber(): number {
    return this.page;
  }

  /** The tag of the request for the current page. */
  request(): FacilityPageRequest {
    return { listId: this.listId, generation: this.generation, page: this.page };
  }

  /** Starts the list again from page 1 (emptied); answers to earlier requests are dropped. */
  restart(): void {
    this.generation += 1;
    this.page = 1;
    this.controller.refresh();
  }

  /**
   * Appends an answered page: an empty page ends the list; the page numbered
   * `pageCount` (or beyond) is the last, and without a usable count the list
   * asks on until an empty page.
   */
  protected appendAnswer(
    healthFacilities: ReadonlyArray<FacilityDetailsEntity>,
    pageCount: number | null,
  ): void {
    if (healthFacilities.length === 0) {
      this.controller.appendLastPage([]);
      return;
    }
    // A count below 1 says nothing about the end: the empty page after the last one ends the list.
    if (pageCount !== null && pageCount >= 1 && this.page >= pageCount) {
      this.controller.appendLastPage(healthFacilities);
    } else {
      this.page += 1;
      this.controller.appendPage(healthFacilities, this.page);
    }
  }

  protected isOwn(request: FacilityPageRequest | null): boolean {
    return (
      request !== null &&
      request.listId === this.listId &&
      request.generation === this.generation &&
      request.page === this.page
    );
  }
}

/**
 * The paging of one facility list over the screen's shared state holder. The
 * position of a generation's first page is kept for all its pages.
 */
export class FacilityListPaging extends FacilityPages {
  private position: StoredPosition = { latitude: null, longitude: null };

  constructor(
    controller: PagingController<number, FacilityDetailsEntity>,
    /** The type of the list's tab; null for "All". */
    readonly facilityType: string | null,
    private readonly language: string,
  ) {
    super(controller);
  }

  /**
   * The filters of the request for the current page; the first page of a
   * generation takes the position stored now.
   */
  filters(searchText: string, storedPosition: () => StoredPosition): FacilityQueryParams {
    if (this.page === 1) this.position = storedPosition();
    return {
      facility_type: this.facilityType ?? 'ALL',
      language: this.language,
      facility_name: searchText,
      [POSITION_LATITUDE]: this.position.latitude ?? '',
      [POSITION_LONGITUDE]: this.position.longitude ?? '',
    };
  }

  /**
   * Applies an answer when it is the one the list waits for; a page of
   * another type is left out. True when the list took the page.
   */
  apply(state: HealthFacilitiesLoaded): boolean {
    if (!this.isOwn(state.request)) return false;
    const { healthFacilities, pageCount } = state.healthFacilitiesEntity;
    if (healthFacilities.length > 0 && !canAddFacilitiesToTab(this.facilityType, healthFacilities)) {
      return false;
    }
    this.appendAnswer(healthFacilities, pageCount);
    return true;
  }
}

/**
 * The paging of the favourites tab: the back end pages the favourites as it
 * pages the nearby facilities, so the tab asks page after page as the other
 * tabs do, until the last page.
 */
export class FavouriteListPaging extends FacilityPages {
  constructor(
    controller: PagingController<number, FacilityDetailsEntity>,
    private readonly language: string,
  ) {
    super(controller);
  }

  filters(searchText: string): FacilityQueryParams {
    return { facility_type: 'ALL', language: this.language, facility_name: searchText };
  }

  /** Applies the answer the list waits for; true when the list took it. */
  apply(state: GetFavouriteHealthFacilitiesLoaded): boolean {
    if (!this.isOwn(state.request)) return false;
    const { healthFacilities, pageCount } = state.healthFacilitiesEntity;
    this.appendAnswer(healthFacilities, pageCount);
    return true;
  }
}
