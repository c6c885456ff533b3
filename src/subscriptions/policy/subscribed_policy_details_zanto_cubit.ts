import type { Either } from 'purify-ts';
import { Cubit } from '../../core/bloc/bloc';
import { asAnyFailure, type Failure } from '../../core/error/failures';
import { NoParams } from '../../core/usecases/usecase';
import type { CustomerDetailsMap } from '../auth/customer_details';
import type { GetCustomerZantoUsecase } from '../auth/get_customer_zanto_usecase';
import type { AuthRefreshTokenUseCase } from '../auth_refresh/auth_refresh_token_use_case';
import type { GetAllSubscribedPoliciesCachedZantoUseCase } from './get_all_subscribed_policies_cached_zanto_usecase';
import {
  GetAllSubscribedPoliciesParams,
  type GetAllSubscribedPoliciesZantoUsecase,
} from './get_all_subscribed_policies_zanto_usecase';
import type { PolicyItemZantoEntity } from './policy_item_zanto_entity';
import { tr } from '../../core/locale/tr';

// The states live beside the holder, so that the screens of other features may read them.

export const SubscribedPolicyDetailsTexts = {
  // The first three end with a blank, as the screens have always shown them.
  get noInternet() {
    return tr('app_messages.network_error_is_device_online');
  },
  get cache() {
    return tr('app_messages.cache_error_try_after_sometime');
  },
  get server() {
    return tr('app_messages.server_error_try_after_sometime_q');
  },
  get other() {
    return tr('app_messages.something_went_wrong_try_again_later_excl');
  },
  get logOut() {
    return tr('app_messages.session_expired_please_login_again');
  },
  get sessionExpired() {
    return tr('app_messages.session_expired');
  },
} as const;

export abstract class SubscribedPolicyDetailsZantoState {}

/** The state of a new holder. */
export class SubscribedPolicyDetailsZantoInitialState extends SubscribedPolicyDetailsZantoState {}

/** A method has started. */
export class SubscribedPolicyDetailsZantoLoadingState extends SubscribedPolicyDetailsZantoState {}

export class SubscribedPolicyDetailsZantoLoadedState extends SubscribedPolicyDetailsZantoState {
  constructor(readonly policyItemZantoEntity: PolicyItemZantoEntity) {
    super();
  }
}

export class SubscribedPolicyDetailsZantoErrorState extends SubscribedPolicyDetailsZantoState {
  constructor(readonly message: string) {
    super();
  }
}

/** No customer id is stored: the screens sign the customer out. */
export class LogOutErrorState extends SubscribedPolicyDetailsZantoState {
  readonly message = SubscribedPolicyDetailsTexts.logOut;
}

/** The session token was refused. */
export class AuthTokenErrorState extends SubscribedPolicyDetailsZantoState {
  readonly message = SubscribedPolicyDetailsTexts.sessionExpired;
}

/** The stored customer details, keyed by their preference keys. */
export class GetCustomerZantoDetailsState extends SubscribedPolicyDetailsZantoState {
  constructor(readonly customerDetails: CustomerDetailsMap) {
    super();
  }
}

/**
 * One entry: whether the customer may choose a health program, to the ids of
 * the health programs already subscribed.
 */
export class AlreadySubscribedHealthProgramsListLoadedState extends SubscribedPolicyDetailsZantoState {
  constructor(readonly subscribedHealthPrograms: ReadonlyMap<boolean, ReadonlyArray<number>>) {
    super();
  }
}

export class AuthTokenRefreshLoadedState extends SubscribedPolicyDetailsZantoState {}

export class AuthTokenRefreshErrorState extends SubscribedPolicyDetailsZantoState {}

/** The benefit that makes a subscription's customer eligible for health programs. */
const HEALTH_TIPS_BENEFIT = 'TARVO_HEALTH_TIPS_BENEFIT';

/**
 * The one way screens load the customer's subscription list: from the back
 * end with the flags they need, or from the cache. Besides the list it
 * serves the stored customer details, a session renewal and the health
 * programs already subscribed. Every method publishes the loading state,
 * then one result state; calls are not serialised (the last answer decides),
 * and results that arrive after the holder is closed are dropped.
 */
export class SubscribedPolicyDetailsZantoCubit extends Cubit<SubscribedPolicyDetailsZantoState> {
  constructor(
    private readonly getAllSubscribedPoliciesZantoUsecase: GetAllSubscribedPoliciesZantoUsecase,
    private readonly getAllSubscribedPoliciesCachedZantoUseCase: GetAllSubscribedPoliciesCachedZantoUseCase,
    private readonly getCustomerZantoUsecase: GetCustomerZantoUsecase,
    private readonly authRefreshTokenUseCase: AuthRefreshTokenUseCase,
  ) {
    super(new SubscribedPolicyDetailsZantoInitialState());
  }

  /** The list from the back end, with fresh capacity and preview data as asked. */
  async getSubscriptionPreview(
    fetchCapacityData: boolean,
    fetchPreviewData: boolean,
    { refreshCapacityDataIfRequired = false }: { refreshCapacityDataIfRequired?: boolean } = {},
  ): Promise<void> {
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
    const result = await this.getAllSubscribedPoliciesZantoUsecase.call(
      new GetAllSubscribedPoliciesParams(fetchCapacityData, fetchPreviewData, refreshCapacityDataIfRequired),
    );
    this.emit(this.listState(result, true));
  }

  /** The cached list; fetched only when nothing is cached. */
  async getSubscriptionPreviewCached(): Promise<void> {
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
    const result = await this.getAllSubscribedPoliciesCachedZantoUseCase.call(new NoParams());
    this.emit(this.listState(result, false));
  }

  /**
   * Whether the customer may choose a health program, and the ids of the
   * health programs of all their subscriptions. Given a subscription, only a
   * subscription of that id whose benefits this month are none or include
   * the health-tips benefit makes the customer eligible. A health program
   * without an id is left out of the ids.
   */
  async getAllAlreadySubscribedHealthProgramsList(subscriptionId?: string | null): Promise<void> {
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
    const result = await this.getAllSubscribedPoliciesZantoUsecase.call(
      new GetAllSubscribedPoliciesParams(false, false, false),
    );
    this.emit(
      result.caseOf<SubscribedPolicyDetailsZantoState>({
        Left: (failure) => this.failureState(failure, false),
        Right: (policies) => {
          const subscriptions = policies.subscriptions ?? [];
          const topicIds = () =>
            subscriptions.flatMap((s) =>
              (s.healthTopics ?? []).flatMap((topic) => (typeof topic.id === 'number' ? [topic.id] : [])),
            );
          let eligible = true;
          if (subscriptionId && subscriptions.length > 0) {
            eligible = false;
            for (const subscription of subscriptions) {
              if (subscription.subscriptionId !== subscriptionId) continue;
              const benefits = subscription.benefitsEntity ?? [];
              if (benefits.length === 0 || benefits.some((b) => b.benefitCode === HEALTH_TIPS_BENEFIT)) {
                eligible = true;
              }
            }
          }
          return new AlreadySubscribedHealthProgramsListLoadedState(
            new Map([[eligible, eligible ? topicIds() : []]]),
          );
        },
      }),
    );
  }

  /** The stored customer details; a failure other than no network or server publishes nothing further. */
  async getCustomerDetails(): Promise<void> {
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
    const result = await this.getCustomerZantoUsecase.call(new NoParams());
    result.caseOf({
      Left: (failure) => {
        const kind = asAnyFailure(failure).kind;
        if (kind === 'NetworkFailure') {
          this.emit(new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.noInternet));
        } else if (kind === 'ServerFailure') {
          this.emit(new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.server));
        }
      },
      Right: (details) => this.emit(new GetCustomerZantoDetailsState(details)),
    });
  }

  /** Renews the session on request. */
  async getRefreshToken(): Promise<void> {
    this.emit(new SubscribedPolicyDetailsZantoLoadingState());
    const result = await this.authRefreshTokenUseCase.call(new NoParams());
    this.emit(result.isRight() ? new AuthTokenRefreshLoadedState() : new AuthTokenRefreshErrorState());
  }

  private listState(
    result: Either<Failure, PolicyItemZantoEntity>,
    signsOutWithoutCustomerId: boolean,
  ): SubscribedPolicyDetailsZantoState {
    return result.caseOf<SubscribedPolicyDetailsZantoState>({
      Left: (failure) => this.failureState(failure, signsOutWithoutCustomerId),
      Right: (policies) => new SubscribedPolicyDetailsZantoLoadedState(policies),
    });
  }

  /**
   * The state of a failure. Only the online load tells a missing customer id
   * apart (the screens sign the customer out); a time-out shows the generic text.
   */
  private failureState(
    failure: Failure,
    signsOutWithoutCustomerId: boolean,
  ): SubscribedPolicyDetailsZantoState {
    const known = asAnyFailure(failure);
    switch (known.kind) {
      case 'InvalidUserIdFailure':
        return signsOutWithoutCustomerId
          ? new LogOutErrorState()
          : new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.other);
      case 'AuthTokenFailure':
        return new AuthTokenErrorState();
      case 'NetworkFailure':
        return new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.noInternet);
      case 'LocalDBFailure':
        return new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.cache);
      case 'ServerFailure':
        return new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.server);
      default:
        return new SubscribedPolicyDetailsZantoErrorState(SubscribedPolicyDetailsTexts.other);
    }
  }
}
