import { Cubit } from '../../../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../../../core/error/failures';
import type { SubscriptionBenefitInfoEntity } from '../../../../subscriptions/policy/subscription_benefit_info_entity';
import {
  SubscriptionBenefitInfoParams,
  type SubscriptionBenefitInfoUseCase,
} from '../../../../subscriptions/policy/subscription_benefit_info_use_case';
import { tr } from '../../../../core/locale/tr';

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
export const BenefitInfoFailureTexts = {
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

function failureText(failure: Failure): string {
  switch (asAnyFailure(failure).kind) {
    case 'NetworkFailure':
      return BenefitInfoFailureTexts.network;
    case 'ServerFailure':
      return BenefitInfoFailureTexts.server;
    default:
      return BenefitInfoFailureTexts.other;
  }
}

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
