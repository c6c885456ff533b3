import { Cubit } from '../../../core/bloc/bloc';
import type { SubscriptionSummaryEntity } from '../../subscription_summary/domain/subscription_summary_entity';

export abstract class GetClaimablePoliciesState {}
export class GetClaimablePoliciesInitial extends GetClaimablePoliciesState {}
export class GetClaimablePoliciesLoading extends GetClaimablePoliciesState {}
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

/**
 * The claimable subscriptions, provided by the standalone home for its
 * make-a-claim tile. The claims feature registers the implementation under this type.
 */
export abstract class GetClaimablePoliciesCubit extends Cubit<GetClaimablePoliciesState> {
  constructor() {
    super(new GetClaimablePoliciesInitial());
  }

  /** Emits a loading state, then the claimable subscriptions or the error. */
  abstract getClaimablePolicies(): Promise<void>;
}
