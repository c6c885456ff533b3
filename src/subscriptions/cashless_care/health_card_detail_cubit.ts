/*
 * Loads the health-card details for one screen and reports progress as states. A call emits
 * loading, awaits the use case and folds its Either: a failure becomes an error state with a text
 * ready for display, a success the loaded state with the model. Calling again starts over from
 * loading.
 */
import { TryAfterSometimeFailureTexts, tryAfterSometimeFailureText } from '../../core/error/failure_texts';
import { Cubit } from '../../core/bloc/bloc';
import type { HealthCardDetailModel } from './health_card_detail_model';
import { HealthCardDetailParams, type HealthCardDetailUseCase } from './health_card_detail_use_case';

export abstract class HealthCardDetailState {}

export class HealthCardDetailInitialState extends HealthCardDetailState {}
export class HealthCardDetailLoadingState extends HealthCardDetailState {}
export class HealthCardDetailLoadedState extends HealthCardDetailState {
  constructor(readonly healthCardDetailModel: HealthCardDetailModel) {
    super();
  }
}
export class ErrorFetchingHealthCardDetail extends HealthCardDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Getters look the shared texts up at each access instead of copying them once when the module
 * loads.
 */
export const HealthCardDetailTexts = {
  get noNetwork() {
    return TryAfterSometimeFailureTexts.network;
  },
  get server() {
    return TryAfterSometimeFailureTexts.server;
  },
  get other() {
    return TryAfterSometimeFailureTexts.other;
  },
} as const;

const failureText = tryAfterSometimeFailureText;

/**
 * The English health-card texts of the signed-in customer for one screen. A
 * result that arrives after the screen closed is dropped.
 */
export class HealthCardDetailCubit extends Cubit<HealthCardDetailState> {
  constructor(private readonly useCase: HealthCardDetailUseCase) {
    super(new HealthCardDetailInitialState());
  }

  async getHealthCardDetail(): Promise<void> {
    this.emit(new HealthCardDetailLoadingState());
    // The language is fixed and does not follow the interface locale: with Bengali set, the
    // request still asks for ENGLISH.
    const result = await this.useCase.call(new HealthCardDetailParams('ENGLISH', ''));
    this.emit(
      result.caseOf<HealthCardDetailState>({
        Left: (failure) => new ErrorFetchingHealthCardDetail(failureText(failure)),
        Right: (model) => new HealthCardDetailLoadedState(model),
      }),
    );
  }
}
