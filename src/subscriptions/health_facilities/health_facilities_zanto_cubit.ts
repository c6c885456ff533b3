import type { Either } from 'purify-ts';
import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import type { FacilityDetailsEntity, HealthFacilitiesEntity } from './facility_details_entity';
import {
  type FacilityQueryParams,
  HealthFacilitiesDetailsParams,
  HealthFacilitiesParams,
} from './health_facilities_params';
import type {
  GetFacilityDetailsByIDUsecase,
  GetFavouriteHealthFacilitiesZantoUsecase,
  HealthFacilitiesZantoUsecase,
} from './health_facilities_use_cases';
import type { PartnerType } from './partner_type';
import { tr } from '../../core/locale/tr';

export abstract class HealthFacilitiesZantoState {}

/** Nothing requested yet. */
export class HealthFacilitiesInitial extends HealthFacilitiesZantoState {}

/** A request runs. */
export class HealthFacilitiesLoading extends HealthFacilitiesZantoState {}

/**
 * Which list asked for a page: the lists of one screen share the state
 * holder, so each applies only the answers to its own requests. `generation`
 * grows with every refresh and search of the list.
 */
export interface FacilityPageRequest {
  readonly listId: number;
  readonly generation: number;
  readonly page: number;
}

/** A page of nearby facilities, with the request it answers when the caller tagged one. */
export class HealthFacilitiesLoaded extends HealthFacilitiesZantoState {
  constructor(
    readonly healthFacilitiesEntity: HealthFacilitiesEntity,
    readonly request: FacilityPageRequest | null = null,
  ) {
    super();
  }
}

/** A page of favourite facilities, with the request it answers when the caller tagged one. */
export class GetFavouriteHealthFacilitiesLoaded extends HealthFacilitiesZantoState {
  constructor(
    readonly healthFacilitiesEntity: HealthFacilitiesEntity,
    readonly request: FacilityPageRequest | null = null,
  ) {
    super();
  }
}

/** One facility's details. */
export class HealthFacilitiesDetailsLoaded extends HealthFacilitiesZantoState {
  constructor(readonly facilityDetailsEntity: FacilityDetailsEntity) {
    super();
  }
}

export class ErrorFetchingHealthFacilities extends HealthFacilitiesZantoState {
  /** `noConnection`: the request found no network. */
  constructor(
    readonly message: string,
    readonly noConnection: boolean = false,
  ) {
    super();
  }
}

/** The texts of the error state; the network and server texts end in a blank. */
export const HealthFacilitiesTexts = {
  get network() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get somethingWentWrong() {
    return tr('app_messages.something_went_wrong_try_later_lower');
  },
  get favouritesWentWrong() {
    return tr('app_messages.something_went_wrong_please_try_later_excl');
  },
} as const;

function failureText(failure: Failure, otherwise: string): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'NetworkFailure':
      return HealthFacilitiesTexts.network;
    case 'ServerFailure':
      return HealthFacilitiesTexts.server;
    case 'APIServiceFailure':
      return known.message;
    default:
      return otherwise;
  }
}

/**
 * The facilities of a page: nearby pages, favourites and one facility's
 * details. Requests may overlap; each emits its own answer when it arrives,
 * and an answer that arrives after the page closed is dropped. A request
 * started while one is running adds no second `HealthFacilitiesLoading`.
 */
export class HealthFacilitiesZantoCubit extends Cubit<HealthFacilitiesZantoState> {
  constructor(
    private readonly healthFacilitiesZantoUsecase: HealthFacilitiesZantoUsecase,
    private readonly getFavouriteHealthFacilitiesZantoUsecase: GetFavouriteHealthFacilitiesZantoUsecase,
    private readonly getFacilityDetailsByIDUsecase: GetFacilityDetailsByIDUsecase,
  ) {
    super(new HealthFacilitiesInitial());
  }

  async getHealthFacilities(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
    request: FacilityPageRequest | null = null,
  ): Promise<void> {
    await this.run(
      () =>
        this.healthFacilitiesZantoUsecase.call(
          new HealthFacilitiesParams(queryParams, pageNumber, partnerType),
        ),
      (page) => new HealthFacilitiesLoaded(page, request),
      HealthFacilitiesTexts.somethingWentWrong,
    );
  }

  async getFavouriteHealthFacilities(
    partnerType: PartnerType,
    pageNumber: number,
    queryParams: FacilityQueryParams,
    request: FacilityPageRequest | null = null,
  ): Promise<void> {
    await this.run(
      () =>
        this.getFavouriteHealthFacilitiesZantoUsecase.call(
          new HealthFacilitiesParams(queryParams, pageNumber, partnerType),
        ),
      (page) => new GetFavouriteHealthFacilitiesLoaded(page, request),
      HealthFacilitiesTexts.favouritesWentWrong,
    );
  }

  /** One facility by {"facility_id": number as text}, always from the cashless partners. */
  async getFacilityDetailsByID(queryParams: FacilityQueryParams): Promise<void> {
    await this.run(
      () =>
        this.getFacilityDetailsByIDUsecase.call(new HealthFacilitiesDetailsParams(queryParams, 'cashless')),
      (facility) => new HealthFacilitiesDetailsLoaded(facility),
      HealthFacilitiesTexts.somethingWentWrong,
    );
  }

  private async run<T>(
    request: () => Promise<Either<Failure, T>>,
    loaded: (value: T) => HealthFacilitiesZantoState,
    otherwise: string,
  ): Promise<void> {
    this.emit(new HealthFacilitiesLoading());
    let result: Either<Failure, T>;
    try {
      result = await request();
    } catch {
      // A use case is not supposed to raise; the screen still gets an answer.
      this.emit(new ErrorFetchingHealthFacilities(otherwise));
      return;
    }
    this.emit(
      result.caseOf({
        Left: (failure) =>
          new ErrorFetchingHealthFacilities(
            failureText(failure, otherwise),
            asAnyFailure(failure).kind === 'NetworkFailure',
          ),
        Right: loaded,
      }),
    );
  }
}
