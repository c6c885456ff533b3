import { act, type RenderResult } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import { vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { sl } from '../../../core/di/service_locator';
import type { Failure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import type { GetCustomerStatusUsecase } from '../../../subscriptions/auth/get_customer_status_usecase';
import type { GetCustomerZantoUsecase } from '../../../subscriptions/auth/get_customer_zanto_usecase';
import { GetCustomerDetailsCubit } from '../../../subscriptions/auth/get_customer_details_cubit';
import type { AuthRefreshTokenUseCase } from '../../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import type { GetPaymentProviderParams } from '../../../subscriptions/country_config/get_payment_provider_params';
import type { PaymentProviderAssetZantoUsecase } from '../../../subscriptions/country_config/payment_provider_asset_zanto_usecase';
import type { PaymentProviderByIdZantoUsecase } from '../../../subscriptions/country_config/payment_provider_by_id_zanto_usecase';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import type { PaymentProviderZantoUsecase } from '../../../subscriptions/country_config/payment_provider_zanto_usecase';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import type {
  PaymentHistoryParams,
  PaymentHistoryZantoUseCase,
} from '../../../subscriptions/payment_history/payment_history_zanto_use_case';
import { PaymentHistoryBloc } from '../../../subscriptions/payment_history/payment_history_bloc';
import type { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import type { GetAllSubscribedPoliciesZantoUsecase } from '../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import type { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import type { SubscriptionSummaryCachedZantoUseCase } from '../../../subscriptions/subscription_summary/subscription_summary_cached_zanto_use_case';
import type { SubscriptionSummaryEntity } from '../../../subscriptions/subscription_summary/subscription_summary_entity';
import type { SubscriptionSummaryZantoUseCase } from '../../../subscriptions/subscription_summary/subscription_summary_zanto_use_case';
import {
  SubscriptionSummaryBloc,
  type SubscriptionSummaryState,
} from '../../../subscriptions/subscription_summary/subscription_summary_bloc';
import PaymentStatusZantoPage from '../presentation/payment_status_zanto_page';

/** The origin of the links the tests' histories carry (a development origin the link check accepts). */
export const TEST_ORIGIN = 'http://127.0.0.1:5173';

/**
 * Calls of a use case that wait for the test's answer, each with what it was
 * asked; the test answers them in any order, as answers arrive over a network.
 */
export class Requests<P, T> {
  private readonly open: Array<{
    readonly params: P;
    readonly resolve: (answer: Either<Failure, T>) => void;
  }> = [];
  /** Everything asked, in order, answered or not. */
  readonly asked: P[] = [];

  call(params: P): Promise<Either<Failure, T>> {
    this.asked.push(params);
    return new Promise((resolve) => this.open.push({ params, resolve }));
  }

  /** What the calls still waiting were asked, oldest first. */
  get waiting(): P[] {
    return this.open.map((request) => request.params);
  }

  /** Answers the oldest waiting call that `which` picks (the oldest of all without it). */
  async answer(value: T, which?: (params: P) => boolean): Promise<void> {
    await this.give(Right(value), which);
  }

  async fail(failure: Failure, which?: (params: P) => boolean): Promise<void> {
    await this.give(Left(failure), which);
  }

  private async give(answer: Either<Failure, T>, which?: (params: P) => boolean): Promise<void> {
    const index = which ? this.open.findIndex((request) => which(request.params)) : 0;
    if (index < 0 || index >= this.open.length) throw new Error('no such call is waiting');
    const [request] = this.open.splice(index, 1);
    await act(async () => {
      request.resolve(answer);
      await Promise.resolve();
      await Promise.resolve();
    });
    await settle();
  }
}

/** A summary holder whose states a test may also set directly (states the cached read never gives). */
export class ScriptedSummaryBloc extends SubscriptionSummaryBloc {
  async say(state: SubscriptionSummaryState): Promise<void> {
    await act(async () => {
      this.emit(state);
      await Promise.resolve();
    });
  }
}

export interface PaymentStatusHarness {
  readonly view: RenderResult;
  readonly summaries: Requests<boolean, SubscriptionSummaryEntity>;
  readonly histories: Requests<string, PaymentDetailsEntity[]>;
  readonly lists: Requests<void, PolicyItemZantoEntity>;
  readonly plans: Requests<GetPaymentProviderParams, PaymentProviderPlanEntity[]>;
  /** The summary holder of the screen last opened. */
  summaryBloc(): ScriptedSummaryBloc;
  /** Every route opened by name, in order, and whether it replaced the top one. */
  readonly opened: Array<{ readonly name: string; readonly argument: unknown; readonly replaced: boolean }>;
  /** How many times the stored customer status was read. */
  readonly statusReads: () => number;
  /** Opens the payment status screen over a plain page, with or without a product code. */
  open(productCode?: string | null): Promise<void>;
}

/**
 * The payment status screen on the root navigator, its six state holders
 * over use cases that the test answers. Named routes open as plain pages and
 * are recorded.
 */
export async function mountPaymentStatus(): Promise<PaymentStatusHarness> {
  configureWebUrlPolicy({
    allowedHosts: [],
    devOrigins: [TEST_ORIGIN],
    paymentGatewayHosts: ['*.sslcommerz.com'],
  });
  const summaries = new Requests<boolean, SubscriptionSummaryEntity>();
  const histories = new Requests<string, PaymentDetailsEntity[]>();
  const lists = new Requests<void, PolicyItemZantoEntity>();
  const plans = new Requests<GetPaymentProviderParams, PaymentProviderPlanEntity[]>();
  let statusReads = 0;
  let lastSummaryBloc: ScriptedSummaryBloc | null = null;

  sl.replace(
    SubscriptionSummaryBloc,
    () => {
      lastSummaryBloc = new ScriptedSummaryBloc(
        {
          call: (fetchIfNotCached: boolean) => summaries.call(fetchIfNotCached),
        } as unknown as SubscriptionSummaryCachedZantoUseCase,
        {} as SubscriptionSummaryZantoUseCase,
      );
      return lastSummaryBloc;
    },
    'factory',
  );
  sl.replace(
    PaymentHistoryBloc,
    () =>
      new PaymentHistoryBloc({
        call: (params: PaymentHistoryParams) => histories.call(params.subscriptionId),
      } as unknown as PaymentHistoryZantoUseCase),
    'factory',
  );
  sl.replace(
    SubscribedPolicyDetailsZantoCubit,
    () =>
      new SubscribedPolicyDetailsZantoCubit(
        {} as GetAllSubscribedPoliciesZantoUsecase,
        { call: () => lists.call(undefined) } as unknown as GetAllSubscribedPoliciesCachedZantoUseCase,
        {} as GetCustomerZantoUsecase,
        {} as AuthRefreshTokenUseCase,
      ),
    'factory',
  );
  sl.replace(
    PaymentProviderCubit,
    () =>
      new PaymentProviderCubit(
        {} as PaymentProviderZantoUsecase,
        {
          call: (params: GetPaymentProviderParams) => plans.call(params),
        } as unknown as PaymentProviderByIdZantoUsecase,
        {} as PaymentProviderAssetZantoUsecase,
      ),
    'factory',
  );
  sl.replace(
    GetCustomerDetailsCubit,
    () =>
      new GetCustomerDetailsCubit(
        {} as GetCustomerZantoUsecase,
        {
          call: async () => {
            statusReads += 1;
            return Right('1');
          },
        } as unknown as GetCustomerStatusUsecase,
      ),
    'factory',
  );
  sl.replace(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit(), 'factory');

  const view = await mountNavigator('zanto');
  const opened: PaymentStatusHarness['opened'] = [];
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument, replaced: false });
    return () => <div data-testid={`route:${name}`}>{name}</div>;
  });
  const replace = rootNavigator.pushReplacementNamed.bind(rootNavigator);
  vi.spyOn(rootNavigator, 'pushReplacementNamed').mockImplementation((name, argument, result) => {
    const promise = replace(name, argument, result);
    opened[opened.length - 1] = { name, argument, replaced: true };
    return promise;
  });

  return {
    view,
    summaries,
    histories,
    lists,
    plans,
    opened,
    statusReads: () => statusReads,
    summaryBloc() {
      if (!lastSummaryBloc) throw new Error('no screen was opened');
      return lastSummaryBloc;
    },
    async open(productCode) {
      await act(async () => {
        void rootNavigator.push(() => <PaymentStatusZantoPage productCode={productCode} />);
        await Promise.resolve();
      });
      await settle();
    },
  };
}

/** After each test: the navigator, the locator, the dialogs and the link rules as they were. */
export function unmountPaymentStatus(): void {
  unmountNavigator();
  sl.reset();
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  vi.restoreAllMocks();
}
