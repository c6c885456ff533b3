import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AmplitudeAnalyticsCubit } from '../../../core/analytics/amplitude_analytics_cubit';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import type { AnalyticsProperties } from '../../../core/analytics/amplitude_analytics_use_cases';
import { sl } from '../../../core/di/service_locator';
import { rootNavigator } from '../../../core/router/navigator_key';
import { Logout } from '../../../core/logout/logout';
import { mountNavigator, settle, unmountNavigator } from '../../../widgets/widget_test_harness';
import type { AddConsentZantoUsecase } from '../../../subscriptions/auth/add_consent_zanto_usecase';
import type { CustomerDetailsMap } from '../../../subscriptions/auth/customer_details';
import type { GetCustomerZantoUsecase } from '../../../subscriptions/auth/get_customer_zanto_usecase';
import type { SignupModel } from '../../../subscriptions/auth/signup_model';
import type { SignupUsecase } from '../../../subscriptions/auth/signup_usecase';
import { SignupBloc } from '../../../subscriptions/auth/signup_bloc';
import type { AuthRefreshTokenUseCase } from '../../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import type { PaymentAssetEntity } from '../../../subscriptions/country_config/payment_asset_entity';
import type { PaymentProviderAssetZantoUsecase } from '../../../subscriptions/country_config/payment_provider_asset_zanto_usecase';
import type { PaymentProviderByIdZantoUsecase } from '../../../subscriptions/country_config/payment_provider_by_id_zanto_usecase';
import type { PaymentProviderPlanEntity } from '../../../subscriptions/country_config/payment_provider_plan_entity';
import type { PaymentProviderZantoUsecase } from '../../../subscriptions/country_config/payment_provider_zanto_usecase';
import { PaymentProviderCubit } from '../../../subscriptions/country_config/payment_provider_cubit';
import type { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import type { GetAllSubscribedPoliciesZantoUsecase } from '../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import type { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import type { RefreshUserDetailsZantoUsecase } from '../../../subscriptions/policy/refresh_user_details_zanto_usecase';
import { RefreshUserDetailsZantoCubit } from '../../../subscriptions/policy/refresh_user_details_zanto_cubit';
import { SubscribedPolicyDetailsZantoCubit } from '../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import { DeclarationOfHealthBottomSheetHelper } from '../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { ConsentBloc } from '../presentation/consent_bloc';
import { SubscribeFormZantoUtils } from '../presentation/subscribe_form_zanto_utils';
import { HeldAnswers } from './payment_page_harness';

/** The declarations of health as a test answers them: confirmed at once unless told otherwise. */
export class ScriptedDeclarations extends DeclarationOfHealthBottomSheetHelper {
  readonly shown: Array<{ readonly sheet: string; readonly variantCode?: string }> = [];
  /** Whether the customer confirms the next declarations. */
  confirms = true;

  showHealthDeclarationAlertForLifeAndDisability(onConfirm: () => void, variantCode: string): void {
    this.shown.push({ sheet: 'lifeAndDisability', variantCode });
    if (this.confirms) onConfirm();
  }

  showNoOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    this.shown.push({ sheet: 'noOtherActivePlan' });
    if (this.confirms) onConfirm();
  }

  showNoDiseasesOrOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    this.shown.push({ sheet: 'noDiseasesOrOtherActivePlan' });
    if (this.confirms) onConfirm();
  }
}

/** The day the screens' age rules are judged on: 15 June 2025. */
export const HARNESS_TODAY = new Date(2025, 5, 15, 12, 0);

/** One route a screen opened by name. */
export interface OpenedRoute {
  readonly name: string;
  readonly argument: unknown;
}

export interface PurchaseScreensHarness {
  /** The customer refreshes the form asks for, answered by the test. */
  readonly refreshes: HeldAnswers<string>;
  /** The stored customer details, answered by the test. */
  readonly customers: HeldAnswers<CustomerDetailsMap>;
  /** The cached subscription lists, answered by the test. */
  readonly lists: HeldAnswers<PolicyItemZantoEntity>;
  /** The monthly ways to pay, answered by the test. */
  readonly plans: HeldAnswers<PaymentProviderPlanEntity[]>;
  /** The asset reads, answered by the test. */
  readonly assets: HeldAnswers<PaymentAssetEntity | null>;
  /** The sign-ups sent, answered by the test (after the bloc's pause). */
  readonly signups: HeldAnswers<SignupModel>;
  /** The consents sent, answered by the test (after the bloc's pause). */
  readonly consents: HeldAnswers<boolean>;
  readonly declarations: ScriptedDeclarations;
  readonly opened: OpenedRoute[];
  /** Product-analytics events, in order. */
  readonly events: Array<{ readonly name: string; readonly properties: AnalyticsProperties }>;
  readonly logouts: AnalyticsProperties[];
  /** Opens a page over the base page; `closed` resolves with the value it closes with. */
  open(build: () => ReactNode): Promise<{ readonly closed: Promise<unknown> }>;
}

/**
 * The purchase screens on the root navigator, every state holder over use
 * cases whose answers the test gives one by one, the declarations scripted,
 * analytics and sign-outs recorded, every named route a placeholder.
 */
export async function mountPurchaseScreens(): Promise<PurchaseScreensHarness> {
  const refreshes = new HeldAnswers<string>();
  const customers = new HeldAnswers<CustomerDetailsMap>();
  const lists = new HeldAnswers<PolicyItemZantoEntity>();
  const plans = new HeldAnswers<PaymentProviderPlanEntity[]>();
  const assets = new HeldAnswers<PaymentAssetEntity | null>();
  const signups = new HeldAnswers<SignupModel>();
  const consents = new HeldAnswers<boolean>();
  const declarations = new ScriptedDeclarations();
  const opened: OpenedRoute[] = [];
  const events: PurchaseScreensHarness['events'] = [];
  const logouts: AnalyticsProperties[] = [];

  sl.replace(SubscribeFormZantoUtils, () => new SubscribeFormZantoUtils(() => HARNESS_TODAY));
  sl.replace(DeclarationOfHealthBottomSheetHelper, () => declarations);
  sl.replace(AmplitudeAnalyticsCubit, () => new AmplitudeAnalyticsCubit(), 'factory');
  sl.replace(
    RefreshUserDetailsZantoCubit,
    () =>
      new RefreshUserDetailsZantoCubit({
        call: () => refreshes.next(),
      } as unknown as RefreshUserDetailsZantoUsecase),
    'factory',
  );
  sl.replace(
    SubscribedPolicyDetailsZantoCubit,
    () =>
      new SubscribedPolicyDetailsZantoCubit(
        {} as GetAllSubscribedPoliciesZantoUsecase,
        { call: () => lists.next() } as unknown as GetAllSubscribedPoliciesCachedZantoUseCase,
        { call: () => customers.next() } as unknown as GetCustomerZantoUsecase,
        {} as AuthRefreshTokenUseCase,
      ),
    'factory',
  );
  sl.replace(
    PaymentProviderCubit,
    () =>
      new PaymentProviderCubit(
        { call: () => plans.next() } as unknown as PaymentProviderZantoUsecase,
        {} as PaymentProviderByIdZantoUsecase,
        { call: (code: string) => assets.next(code) } as unknown as PaymentProviderAssetZantoUsecase,
      ),
    'factory',
  );
  sl.replace(
    SignupBloc,
    () => new SignupBloc({ call: (map: unknown) => signups.next(map) } as unknown as SignupUsecase),
    'factory',
  );
  sl.replace(
    ConsentBloc,
    () =>
      new ConsentBloc({
        call: (params: unknown) => consents.next(params),
      } as unknown as AddConsentZantoUsecase),
    'factory',
  );
  sl.replace(
    Logout,
    () =>
      ({
        logoutZanto: async (properties: AnalyticsProperties = {}) => {
          logouts.push(properties);
        },
      }) as unknown as Logout,
  );

  vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties').mockImplementation(function (
    name: string,
    properties: AnalyticsProperties = {},
  ) {
    events.push({ name, properties: { ...properties } });
    return properties;
  });

  await mountNavigator('zanto');
  rootNavigator.setRouteFactory((name, argument) => {
    opened.push({ name, argument });
    return () => <div data-testid={`route:${name}`}>{name}</div>;
  });

  return {
    refreshes,
    customers,
    lists,
    plans,
    assets,
    signups,
    consents,
    declarations,
    opened,
    events,
    logouts,
    async open(build) {
      let closed: Promise<unknown> = Promise.resolve();
      await act(async () => {
        closed = rootNavigator.push(build);
        await Promise.resolve();
      });
      await settle();
      return { closed };
    },
  };
}

/** After each test: the navigator, the dialogs, the locator and the spies as they were. */
export function unmountPurchaseScreens(): void {
  unmountNavigator();
  sl.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
}
