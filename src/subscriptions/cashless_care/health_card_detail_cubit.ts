import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import type { HealthCardDetailModel } from './health_card_detail_model';
import { HealthCardDetailParams, type HealthCardDetailUseCase } from './health_card_detail_use_case';
import { tr } from '../../core/locale/tr';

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

export const HealthCardDetailTexts = {
  get noNetwork() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_after_sometime_q');
  },
} as const;

function failureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return HealthCardDetailTexts.noNetwork;
    case 'ServerFailure':
      return HealthCardDetailTexts.server;
    default:
      return HealthCardDetailTexts.other;
  }
}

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
    const result = await this.useCase.call(new HealthCardDetailParams('ENGLISH', ''));
    this.emit(
      result.caseOf<HealthCardDetailState>({
        Left: (failure) => new ErrorFetchingHealthCardDetail(failureText(failure)),
        Right: (model) => new HealthCardDetailLoadedState(model),
      }),
    );
  }
}
