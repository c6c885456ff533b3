import { act, type RenderResult } from '@testing-library/react';
import { Left, Right, type Either } from 'purify-ts';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { sl } from '../../../core/di/service_locator';
import type { Failure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { FirebaseAnalyticsCubit } from '../../../core/analytics/firebase_analytics_cubit';
import { LocalAnalyticsClient } from '../../../platform/analytics/analytics_client.local';
import { HostAppPort } from '../../../platform/host_app/host_app';
import { memoryPreferenceStore, PreferenceStore } from '../../../platform/preferences/preference_store';
import { RequestOtpZantoCubit } from '../../../subscriptions/auth/request_otp_zanto_cubit';
import type { PaymentProviderAssetZantoUsecase } from '../../../subscriptions/country_config/payment_provider_asset_zanto_usecase';
import type { PaymentProviderByIdZantoUsecase } from '../../../subscriptions/country_config/payment_provider_by_id_zanto_usecase';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import type { PaymentProviderZantoUsecase } from '../../../subscriptions/country_config/payment_provider_zanto_usecase';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import { LocalHostAppPort } from '../../../platform/host_app/host_app.local';
import { UrlLauncher } from '../../../platform/url_launcher/url_launcher';
import { LocalUrlLauncher } from '../../../platform/url_launcher/url_launcher.local';
import { configureWebUrlPolicy } from '../../../platform/url_launcher/web_url_policy';
import { WebViewPort, type WebViewRequest } from '../../../platform/web_view/web_view';
import { OverlayLoadingWidget } from '../../../widgets/overlay_loading_widget';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import type { AuthRefreshTokenUseCase } from '../../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import type { GetCustomerZantoUsecase } from '../../../subscriptions/auth/get_customer_zanto_usecase';
import type { PaymentDetailsEntity } from '../../../subscriptions/payment_history/payment_details_entity';
import type { PaymentHistoryZantoUseCase } from '../../../subscriptions/payment_history/payment_history_zanto_use_case';
import { PaymentHistoryBloc } from '../../../subscriptions/payment_history/payment_history_bloc';
import type { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import type { GetAllSubscribedPoliciesZantoUsecase } from '../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';

/** The origin the tests' gateway pages and result addresses live on (a development origin). */
export const TEST_ORIGIN = 'http://127.0.0.1:5173';
export const TEST_LINK = `${TEST_ORIGIN}/sim/gateway/pay/t1`;

/** A web view that opens nothing: it keeps each request so that a test can play the gateway's addresses. */
export class FakeWebViewPort extends WebViewPort {
  readonly requests: WebViewRequest[] = [];
  closed = 0;

  constructor(readonly drawsInPage: boolean = true) {
    super();
  }

  open(_host: HTMLElement, request: WebViewRequest) {
    this.requests.push(request);
    return { close: () => void (this.closed += 1) };
  }

  get last(): WebViewRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no web view was opened');
    return request;
  }

  /** The gateway opens `url`; resolves to whether the page let it load. */
  async visit(url: string): Promise<boolean | void> {
    let verdict: boolean | void = undefined;
    await act(async () => {
      verdict = this.last.onNavigation?.(url);
      await Promise.resolve();
    });
    return verdict;
  }
}

/** Answers of a use case that a test gives one by one, in the order the calls came. */
export class HeldAnswers<T> {
  private readonly waiting: Array<(answer: Either<Failure, T>) => void> = [];
  calls = 0;
  /** The parameter objects of the calls, in order. */
  readonly params: unknown[] = [];

  next(params?: unknown): Promise<Either<Failure, T>> {
    this.calls += 1;
    this.params.push(params);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get pending(): number {
    return this.waiting.length;
  }

  async answer(value: T): Promise<void> {
    await this.give(Right(value));
  }

  async fail(failure: Failure): Promise<void> {
    await this.give(Left(failure));
  }

  private async give(answer: Either<Failure, T>): Promise<void> {
    const resolve = this.waiting.shift();
    if (!resolve) throw new Error('nobody asked');
    await act(async () => {
      resolve(answer);
      await Promise.resolve();
      await Promise.resolve();
    });
    await settle();
  }
}

/** A subscription list of the given entries: id, and the key of the status pair. */
export function subscriptionList(...entries: Array<readonly [string, string]>): PolicyItemZantoEntity {
  return new PolicyItemZantoEntity({
    subscriptions: entries.map(
      ([subscriptionId, key]) =>
        new PolicyItemSubsZantoEntity({ subscriptionId, subscriptionStatus: { key, value: key } }),
    ),
  });
}

export interface ResultPageHolders {
  readonly analytics: LocalAnalyticsClient;
  /** The customer-record refreshes asked for: number and verify flag. */
  readonly verifyAccount: ReturnType<typeof vi.fn<(msisdn: string, verify: boolean) => Promise<void>>>;
  /** The plan reads by id, answered by the test. */
  readonly plans: HeldAnswers<PaymentProviderPlanEntity[]>;
}

/** The result pages' own holders: analytics, the customer refresh (recorded) and the ways to pay. */
export function registerResultPageHolders(): ResultPageHolders {
  const analytics = new LocalAnalyticsClient();
  const verifyAccount = vi.fn<(msisdn: string, verify: boolean) => Promise<void>>(async () => undefined);
  const plans = new HeldAnswers<PaymentProviderPlanEntity[]>();
  sl.replace(
    FirebaseAnalyticsCubit,
    () => new FirebaseAnalyticsCubit(analytics, sl.get(PreferenceStore)),
    'factory',
  );
  sl.replace(
    RequestOtpZantoCubit,
    () =>
      ({
        getVerifyAccount: verifyAccount,
        isClosed: false,
        close: async () => undefined,
      }) as unknown as RequestOtpZantoCubit,
    'factory',
  );
  sl.replace(
    PaymentProviderCubit,
    () =>
      new PaymentProviderCubit(
        {} as PaymentProviderZantoUsecase,
        { call: (params: unknown) => plans.next(params) } as unknown as PaymentProviderByIdZantoUsecase,
        {} as PaymentProviderAssetZantoUsecase,
      ),
    'factory',
  );
  return { analytics, verifyAccount, plans };
}

export interface PaymentPageHarness {
  readonly port: FakeWebViewPort;
  /** The system browser: what it was handed, opening nothing. */
  readonly systemBrowser: LocalUrlLauncher;
  readonly lists: HeldAnswers<PolicyItemZantoEntity>;
  readonly histories: HeldAnswers<PaymentDetailsEntity[]>;
  /** Every route opened by name, in order. */
  readonly opened: Array<{ readonly name: string; readonly argument: unknown }>;
  readonly view: RenderResult;
  /** Opens a page, as a route pushed on top of the base page. */
  open(build: () => ReactNode): Promise<void>;
}

/**
 * The navigator on a base page, a fake web view, and the payment history and
 * subscription list holders over answers the test gives. Named routes open
 * as plain placeholders and are recorded.
 */
export async function mountPaymentPages({
  edition = 'zanto',
  native = false,
}: { edition?: 'zanto' | 'quiro'; native?: boolean } = {}): Promise<PaymentPageHarness> {
  configureWebUrlPolicy({
    allowedHosts: [],
    devOrigins: [TEST_ORIGIN],
    paymentGatewayHosts: ['*.sslcommerz.com'],
  });
  const port = new FakeWebViewPort(!native);
  const lists = new HeldAnswers<PolicyItemZantoEntity>();
  const histories = new HeldAnswers<PaymentDetailsEntity[]>();
  sl.replace(WebViewPort, () => port);
  const systemBrowser = new LocalUrlLauncher(() => true);
  sl.replace(UrlLauncher, () => systemBrowser);
  sl.replace(HostAppPort, () => new LocalHostAppPort());
  // The only file the pages fetch: the wallet's way back to its app.
  vi.stubGlobal('fetch', async () => new Response('<a href="quiro://home">Back to Quiro</a>'));
  sl.replace(
    PaymentHistoryBloc,
    () => new PaymentHistoryBloc({ call: () => histories.next() } as unknown as PaymentHistoryZantoUseCase),
    'factory',
  );
  sl.replace(
    SubscribedPolicyDetailsZantoCubit,
    () =>
      new SubscribedPolicyDetailsZantoCubit(
        { call: (params: unknown) => lists.next(params) } as unknown as GetAllSubscribedPoliciesZantoUsecase,
        { call: () => lists.next() } as unknown as GetAllSubscribedPoliciesCachedZantoUseCase,
        {} as GetCustomerZantoUsecase,
        {} as AuthRefreshTokenUseCase,
      ),
    'factory',
  );
  const preferences = await memoryPreferenceStore();
  sl.replace(PreferenceStore, () => preferences);
  const view = await mountNavigator(edition);
  const opened: Array<{ name: string; argument: unknown }> = [];
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument });
    return () => <div data-testid={`route:${name}`}>{name}</div>;
  });
  return {
    port,
    systemBrowser,
    lists,
    histories,
    opened,
    view,
    async open(build) {
      await act(async () => {
        void rootNavigator.push(build);
        await Promise.resolve();
      });
      await settle();
    },
  };
}

/** After each test: the navigator, the overlay, the locator and the web address rules as they were. */
export function unmountPaymentPages(): void {
  OverlayLoadingWidget.hideLoader();
  unmountNavigator();
  sl.reset();
  configureWebUrlPolicy({ allowedHosts: [], devOrigins: [] });
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
}
