import { tryAfterSometimeFailureText } from '../../../../core/error/failure_texts';
import { Cubit } from '../../../../core/bloc/bloc';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import {
  SubscriptionBenefitInfoParams,
  type SubscriptionBenefitInfoUseCase,
} from '../../../../subscriptions/policy/subscription_benefit_info_use_case';

export abstract class SubscriptionBenefitInfoCubitState {}

export class SubscriptionBenefitInfoInitialState extends SubscriptionBenefitInfoCubitState {}

export class SubscriptionBenefitInfoLoadingState extends SubscriptionBenefitInfoCubitState {}

export class SubscriptionBenefitInfoLoadedState extends SubscriptionBenefitInfoCubitState {
  constructor(readonly entity: SubscriptionBenefitInfoEntity) {
    super();
  }
}

export class ErrorFetchingSubscriptionBenefitInfo extends SubscriptionBenefitInfoCubitState {
  constructor(readonly message: string) {
    super();
  }
}

/** The messages of a failed load; each ends with a blank, as the back-end texts of the app do. */
const failureText = tryAfterSometimeFailureText;

/** The benefit information of one coverage period of a subscription; one per details screen. */
export class SubscriptionBenefitInfoCubit extends Cubit<SubscriptionBenefitInfoCubitState> {
  constructor(private readonly useCase: SubscriptionBenefitInfoUseCase) {
    super(new SubscriptionBenefitInfoInitialState());
  }

  async getSubscriptionBenefitInfo(instanceId: string, language: string): Promise<void> {
    this.emit(new SubscriptionBenefitInfoLoadingState());
    const result = await this.useCase.call(new SubscriptionBenefitInfoParams(instanceId, language));
    // A screen that closed meanwhile hears nothing.
    if (this.isClosed) return;
    result.caseOf({
      Left: (failure) => this.emit(new ErrorFetchingSubscriptionBenefitInfo(failureText(failure))),
      Right: (entity) => this.emit(new SubscriptionBenefitInfoLoadedState(entity)),
    });
  }
}
