import { Cubit } from '../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../core/error/failures';
import {
  type CashLessCareBenefitsEntity,
  CashLessCareBenefitsParam,
  CashLessCarePointsParam,
} from '../domain/cashless_care_benefits_entity';
import type { CashlessCarePointsModel } from '../domain/cashless_care_points_model';
import type {
  CashLessCareBenefitsUseCase,
  CashLessCarePointsUseCase,
} from '../domain/cashless_care_use_cases';
import { tr } from '../../../core/locale/tr';

/** The texts of the error states; each ends with a blank. */
export const CashlessCareTexts = {
  get network() {
    return tr('app_messages.network_error_is_device_online');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_after_sometime_q');
  },
} as const;

export function cashlessFailureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return CashlessCareTexts.network;
    case 'ServerFailure':
      return CashlessCareTexts.server;
    default:
      return CashlessCareTexts.other;
  }
}

export abstract class CashlessCareBenefitsCubitState {}
export class CashlessCareBenefitsInitialState extends CashlessCareBenefitsCubitState {}
export class CashlessCareBenefitsLoadingState extends CashlessCareBenefitsCubitState {}
export class CashlessCareBenefitsLoadedState extends CashlessCareBenefitsCubitState {
  constructor(readonly entity: CashLessCareBenefitsEntity) {
    super();
  }
}
export class ErrorFetchingCashlessCareBenefits extends CashlessCareBenefitsCubitState {
  constructor(readonly message: string) {
    super();
  }
}

/** The partner requests of one subscription, for the cashless-care screen. */
export class CashlessCareBenefitsCubit extends Cubit<CashlessCareBenefitsCubitState> {
  constructor(private readonly useCase: CashLessCareBenefitsUseCase) {
    super(new CashlessCareBenefitsInitialState());
  }

  async getCashlessCareBenefits(subscriptionId: string): Promise<void> {
    this.emit(new CashlessCareBenefitsLoadingState());
    const result = await this.useCase.call(new CashLessCareBenefitsParam(subscriptionId));
    this.safeEmit(
      result.caseOf<CashlessCareBenefitsCubitState>({
        Left: (failure) => new ErrorFetchingCashlessCareBenefits(cashlessFailureText(failure)),
        Right: (entity) => new CashlessCareBenefitsLoadedState(entity),
      }),
    );
  }
}

export abstract class CashlessCarePointsCubitState {}
export class CashlessCarePointsInitialState extends CashlessCarePointsCubitState {}
export class CashlessCarePointsLoadingState extends CashlessCarePointsCubitState {}
export class CashlessCarePointsLoadedState extends CashlessCarePointsCubitState {
  constructor(readonly model: CashlessCarePointsModel) {
    super();
  }
}
export class ErrorFetchingCashlessCarePoints extends CashlessCarePointsCubitState {
  constructor(readonly message: string) {
    super();
  }
}

/** The usage limits of one subscription, for the home card. */
export class CashlessCarePointsCubit extends Cubit<CashlessCarePointsCubitState> {
  constructor(private readonly useCase: CashLessCarePointsUseCase) {
    super(new CashlessCarePointsInitialState());
  }

  async getCashlessCarePoints(subscriptionId: string): Promise<void> {
    this.emit(new CashlessCarePointsLoadingState());
    const result = await this.useCase.call(new CashLessCarePointsParam(subscriptionId));
    this.safeEmit(
      result.caseOf<CashlessCarePointsCubitState>({
        Left: (failure) => new ErrorFetchingCashlessCarePoints(cashlessFailureText(failure)),
        Right: (model) => new CashlessCarePointsLoadedState(model),
      }),
    );
  }
}
