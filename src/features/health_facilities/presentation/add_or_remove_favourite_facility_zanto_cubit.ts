/*
 * Runs adding and removing a favourite facility and reports progress to the screen as states. Both
 * public methods hand their use case and two state builders to one private runner, which emits
 * loading, waits for the answer and emits either the success state or an error state with a text
 * ready to show.
 */
import type { Either } from 'purify-ts';
import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import {
  type AddHealthFacilityToFavZantoUsecase,
  FavouriteFacilitiesParams,
  type FavouriteFacilityData,
  type RemoveHealthFacilityFromFavZantoUsecase,
} from '../domain/favourite_facilities';
import type { PartnerType } from '../../../subscriptions/health_facilities/partner_type';
import { tr } from '../../../core/locale/tr';

/**
 * Has no members, and the initial and loading states add none, so the compiler sees them as the
 * same shape; tell states apart with instanceof.
 */
export abstract class AddOrRemoveFavouriteFacilityZantoState {}

export class AddOrRemoveFavouriteFacilityInitial extends AddOrRemoveFavouriteFacilityZantoState {}

export class AddOrRemoveFavouriteFacilityLoading extends AddOrRemoveFavouriteFacilityZantoState {}

export class AddedHealthFacilityToFavourites extends AddOrRemoveFavouriteFacilityZantoState {
  /**
   * The value from the repository, which can be false even though the request itself succeeded.
   */
  constructor(readonly result: boolean) {
    super();
  }
}

export class RemovedHealthFacilityFromFavourites extends AddOrRemoveFavouriteFacilityZantoState {
  constructor(readonly result: boolean) {
    super();
  }
}

export class ErrorAddingHealthFacilitiesToFav extends AddOrRemoveFavouriteFacilityZantoState {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorRemovingingHealthFacilitiesFromFav extends AddOrRemoveFavouriteFacilityZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** The texts of the error states; the network and server texts end in a blank. */
export const FavouriteFailureTexts = {
  // Getters look the text up at each read, so it is not fixed when the module is loaded.
  get network() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_please_try_later_excl');
  },
} as const;

/**
 * Only an APIServiceFailure shows its own message. Kinds not named here, ServiceFailure for
 * example, fall to the general text.
 */
function failureText(failure: Failure): string {
  const known = asAnyFailure(failure);
  switch (known.kind) {
    case 'NetworkFailure':
      return FavouriteFailureTexts.network;
    case 'ServerFailure':
      return FavouriteFailureTexts.server;
    case 'APIServiceFailure':
      return known.message;
    default:
      return FavouriteFailureTexts.other;
  }
}

/** Adds a facility to the customer's favourites or removes it; one holder per screen. */
export class AddOrRemoveFavouriteFacilityZantoCubit extends Cubit<AddOrRemoveFavouriteFacilityZantoState> {
  constructor(
    private readonly addUsecase: AddHealthFacilityToFavZantoUsecase,
    private readonly removeUsecase: RemoveHealthFacilityFromFavZantoUsecase,
  ) {
    super(new AddOrRemoveFavouriteFacilityInitial());
  }

  addHealthFacilityToFavourite(partnerType: PartnerType, facilityData: FavouriteFacilityData): Promise<void> {
    // The request is passed as a function so that it starts inside the runner, after the loading
    // state has gone out.
    return this.run(
      () => this.addUsecase.call(new FavouriteFacilitiesParams(partnerType, facilityData)),
      (result) => new AddedHealthFacilityToFavourites(result),
      (message) => new ErrorAddingHealthFacilitiesToFav(message),
    );
  }

  removeHealthFacilityFromFavourites(
    partnerType: PartnerType,
    facilityData: FavouriteFacilityData,
  ): Promise<void> {
    return this.run(
      () => this.removeUsecase.call(new FavouriteFacilitiesParams(partnerType, facilityData)),
      (result) => new RemovedHealthFacilityFromFavourites(result),
      (message) => new ErrorRemovingingHealthFacilitiesFromFav(message),
    );
  }

  private async run(
    request: () => Promise<Either<Failure, boolean>>,
    done: (result: boolean) => AddOrRemoveFavouriteFacilityZantoState,
    failed: (message: string) => AddOrRemoveFavouriteFacilityZantoState,
  ): Promise<void> {
    this.emit(new AddOrRemoveFavouriteFacilityLoading());
    let result: Either<Failure, boolean>;
    try {
      result = await request();
    } catch {
      // A use case is not supposed to raise; the screen still gets an answer.
      this.emit(failed(FavouriteFailureTexts.other));
      return;
    }
    // The screen may have closed while the request ran; its answer is then dropped, though the
    // change on the server may have been made.
    if (this.isClosed) return;
    // A Left becomes a text and then the error state of the action; a Right goes to the success
    // state whether it holds true or false.
    this.emit(result.caseOf({ Left: (failure) => failed(failureText(failure)), Right: done }));
  }
}
