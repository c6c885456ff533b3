import { Cubit } from '../../core/bloc/bloc';
import { NoParams } from '../../core/usecases/usecase';
import type { SubscriptionSummaryEntity } from '../subscription_summary/subscription_summary_entity';
import type { GetClaimablePoliciesUseCase } from './get_claimable_policies_use_case';
import { cashlessFailureText } from './cashless_care_texts';

export abstract class GetClaimablePoliciesState {}
export class GetClaimablePoliciesInitialState extends GetClaimablePoliciesState {}
export class GetClaimablePoliciesLoadingState extends GetClaimablePoliciesState {}
/** The subscriptions against which a claim can be filed. */
export class GetClaimablePoliciesLoadedState extends GetClaimablePoliciesState {
  constructor(readonly summary: SubscriptionSummaryEntity) {
    super();
  }
}
export class ErrorFetchingGetClaimablePolicies extends GetClaimablePoliciesState {
  constructor(readonly message: string) {
    super();
  }
}

/** The claimable subscriptions, provided by the standalone home for its make-a-claim tile. */
export class GetClaimablePoliciesCubit extends Cubit<GetClaimablePoliciesState> {
  constructor(private readonly useCase: GetClaimablePoliciesUseCase) {
    super(new GetClaimablePoliciesInitialState());
  }

  /** Emits a loading state, then the claimable subscriptions or the error's text. */
  async getClaimablePolicies(): Promise<void> {
    this.emit(new GetClaimablePoliciesLoadingState());
    const result = await this.useCase.call(new NoParams());
    this.safeEmit(
      result.caseOf<GetClaimablePoliciesState>({
        Left: (failure) => new ErrorFetchingGetClaimablePolicies(cashlessFailureText(failure)),
        Right: (summary) => new GetClaimablePoliciesLoadedState(summary),
      }),
    );
  }
}
