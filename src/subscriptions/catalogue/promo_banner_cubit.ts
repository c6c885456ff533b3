/*
 * Turns one banner request into the states a carousel can draw: loading first, then the banners or
 * an error text. The nine arguments are packed into one params object for the use case, whose
 * Either is folded into the final state. Nothing cancels an earlier request, so when calls
 * overlap, the one that finishes last sets the state.
 */
import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure } from '../../core/error/failures';
import type { GetPromoBannersUsecase } from './get_promo_banners_usecase';
import { type PromoBannerItemEntity, PromoBannerZantoParams } from './promo_banner_entities';
import { tr } from '../../core/locale/tr';

export abstract class PromoBannerState {}

export class PromoBannerInitialState extends PromoBannerState {}
export class PromoBannerLoadingState extends PromoBannerState {}
export class PromoBannerLoadedState extends PromoBannerState {
  constructor(readonly banners: ReadonlyArray<PromoBannerItemEntity>) {
    super();
  }
}
export class ErrorLoadingPromoBanner extends PromoBannerState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Getters call tr on each read, so a text is looked up when a failure is turned into a state, not
 * once when the module loads.
 */
export const PromoBannerTexts = {
  get noInternet() {
    return tr('app_messages.kindly_check_internet');
  },
  get unableToLoad() {
    return tr('app_messages.unable_to_load_data_try_after_sometime');
  },
} as const;

/** The home carousel's banners, loaded once per carousel; a result after the screen closed is dropped. */
export class PromoBannerCubit extends Cubit<PromoBannerState> {
  constructor(private readonly getPromoBannersUsecase: GetPromoBannersUsecase) {
    super(new PromoBannerInitialState());
  }

  /** Completes once the state for the result is emitted. */
  async getListOfPromoBanners(
    language: string,
    customerGroup: string,
    isUserCustomer: boolean,
    hasSubscription: boolean,
    productTypeList: ReadonlyArray<string>,
    productCodeList: ReadonlyArray<string>,
    productVariantCodeList: ReadonlyMap<string, string>,
    totalSaving: string,
    hpPercentage: number,
  ): Promise<void> {
    this.emit(new PromoBannerLoadingState());
    const result = await this.getPromoBannersUsecase.call(
      new PromoBannerZantoParams(
        language,
        customerGroup,
        isUserCustomer,
        hasSubscription,
        productTypeList,
        productCodeList,
        productVariantCodeList,
        totalSaving,
        hpPercentage,
      ),
    );
    // The cubit may have been closed during the await; the result is then dropped before a state
    // is built.
    if (this.isClosed) return;
    this.safeEmit(
      result.caseOf<PromoBannerState>({
        // NetworkFailure alone has its own text; a ServerFailure, for example, takes the general
        // one.
        Left: (failure) =>
          new ErrorLoadingPromoBanner(
            asAnyFailure(failure).kind === 'NetworkFailure'
              ? PromoBannerTexts.noInternet
              : PromoBannerTexts.unableToLoad,
          ),
        // An empty list also ends here, as a loaded state with no banners.
        Right: (banners) => new PromoBannerLoadedState(banners),
      }),
    );
  }
}
