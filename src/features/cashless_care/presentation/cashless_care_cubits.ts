/*
 * Holds the loading cycle of the two cashless-care requests, one cubit for the request lists and
 * one for the usage limits. Both work alike: a call emits a loading state, awaits the use case and
 * folds its Either into a loaded or an error state. The methods return no data, so a screen has to
 * watch the states to learn the outcome.
 */
import { Cubit } from '../../../core/bloc/bloc';
import { cashlessFailureText } from '../../../subscriptions/cashless_care/cashless_care_texts';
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

/**
 * The base and the first two states carry no data, so consumers tell them apart with instanceof
 * rather than by a field.
 */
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
    // Emitted before the await, so a repeated call replaces an earlier loaded or error state while
    // the new answer is pending.
    this.emit(new CashlessCareBenefitsLoadingState());
    const result = await this.useCase.call(new CashLessCareBenefitsParam(subscriptionId));
    // Both sides of the Either become a state: a Left turns into an error state carrying the text
    // made from the failure, not into a thrown error.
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
    // The loading state carries no model, so limits loaded earlier are no longer in the state
    // during a new request.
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
