// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../../../core/di/service_locator';
import { APIServiceFailure, ServerFailure } from '../../../../core/error/failures';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import { settle } from '../../../../widgets/widget_test_harness';
import { SignupModel, SignupResultModel } from '../../../../subscriptions/auth/signup_model';
import type { PurchaseRequestMap } from '../../../../subscriptions/auth/signup_repository';
import type { GetCustomerStatusUsecase } from '../../../../subscriptions/auth/get_customer_status_usecase';
import type { GetCustomerZantoUsecase } from '../../../../subscriptions/auth/get_customer_zanto_usecase';
import type { SignupUsecase } from '../../../../subscriptions/auth/signup_usecase';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import { SIGNUP_DELAY_MS, SignupBloc } from '../../../../subscriptions/auth/signup_bloc';
import { GetPaymentProviderParams } from '../../../../subscriptions/country_config/get_payment_provider_params';
import {
  PaymentProviderPlanEntity,
  ProviderOptionEntity,
} from '../../../../subscriptions/country_config/payment_provider_plan_entity';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import type { CreatedSubscriptionParams } from '../../../../subscriptions/purchase/created_subscription_params';
import { DeclarationOfHealthBottomSheetHelper } from '../../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { SubscriptionType } from '../../../../subscriptions/purchase/subscription_type';
import {
  HeldAnswers,
  mountPaymentPages,
  registerResultPageHolders,
  TEST_LINK,
  unmountPaymentPages,
  type PaymentPageHarness,
  type ResultPageHolders,
} from '../../testing/payment_page_harness';
import { PlanSummaryRenewSubscription } from './plan_summary_renew_subscription';

vi.mock('sonner', async (original) => ({
  ...(await original<typeof import('sonner')>()),
  toast: Object.assign(
    vi.fn(() => 1),
    { dismiss: vi.fn() },
  ),
}));

const FRESH_LINK = `${TEST_LINK}-fresh`;

/** The declaration sheets asked for, each accepted at once. */
class AcceptingDeclarations extends DeclarationOfHealthBottomSheetHelper {
  readonly shown: string[] = [];
  showHealthDeclarationAlertForLifeAndDisability(onConfirm: () => void, variantCode: string): void {
    this.shown.push(`life and disability ${variantCode}`);
    onConfirm();
  }
  showNoOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    this.shown.push('no other plan');
    onConfirm();
  }
  showNoDiseasesOrOtherActiveTarvoPlanDeclaration(onConfirm: () => void): void {
    this.shown.push('no diseases or other plan');
    onConfirm();
  }
}

let harness: PaymentPageHarness;
let holders: ResultPageHolders;
let declarations: AcceptingDeclarations;
let statuses: HeldAnswers<string | null>;
let signups: HeldAnswers<SignupModel>;

function subscriptionOf(fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0] = {}) {
  return new PolicyItemSubsZantoEntity({
    subscriptionId: '2102',
    status: 4,
    productCode: 'TARVO_HEALTH_PRO',
    variantCode: 'THP_FAMILY',
    displayName: 'Tarvo Health Pro',
    planType: 'MONTHLY_PLAN',
    productVariantTier: 'FAMILY',
    displayPlanPrice: '199',
    productVariantPremium: 199,
    paymentProviderPlanId: 13,
    paymentProviderOptionId: 31,
    paymentFrequency: 'MONTHLY',
    paymentLink: TEST_LINK,
    ...fields,
  });
}

function signupAnswer(fields: {
  status?: number;
  code?: string;
  message?: string;
  link?: string;
}): SignupModel {
  const result =
    fields.link === undefined
      ? null
      : new SignupResultModel(
          2102,
          null,
          null,
          null,
          null,
          null,
          1,
          '2102',
          '1021',
          21,
          null,
          fields.link,
          null,
          null,
          null,
        );
  return new SignupModel(
    fields.message ?? 'Done',
    result,
    fields.status ?? 200,
    0,
    fields.code ?? null,
    null,
    null,
  );
}

const CARD_PLAN = () => {
  const plan = new PaymentProviderPlanEntity('SSLC', {
    paymentProviderPlanId: 13,
    paymentType: 'RECURRING',
    cycleType: 'MONTH_ON_MONTH',
    duration: 1,
    durationType: 'MONTH',
    frequency: 'MONTHLY',
    paymentProviderOptions: [
      new ProviderOptionEntity({
        id: 31,
        paymentProviderOption: 'SSLC_CARD',
        assetName: 'Debit/Credit Card',
      }),
    ],
  });
  plan.iconUrl = 'https://cdn.example.com/sslc.svg';
  return plan;
};

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  harness = await mountPaymentPages();
  holders = registerResultPageHolders();
  declarations = new AcceptingDeclarations();
  statuses = new HeldAnswers();
  signups = new HeldAnswers();
  sl.replace(DeclarationOfHealthBottomSheetHelper, () => declarations);
  sl.replace(
    GetCustomerDetailsCubit,
    () =>
      new GetCustomerDetailsCubit(
        {} as GetCustomerZantoUsecase,
        { call: () => statuses.next() } as unknown as GetCustomerStatusUsecase,
      ),
    'factory',
  );
  sl.replace(
    SignupBloc,
    () =>
      new SignupBloc({ call: (map: PurchaseRequestMap) => signups.next(map) } as unknown as SignupUsecase),
    'factory',
  );
  vi.mocked(toast).mockClear();
});

afterEach(() => {
  OverlayLoadingQuiroWidget.hideLoader();
  unmountPaymentPages();
  vi.useRealTimers();
});

async function openSummary(subscription: PolicyItemSubsZantoEntity) {
  await harness.open(() => <PlanSummaryRenewSubscription subscription={subscription} />);
}

async function tapConfirm() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await Promise.resolve();
  });
  await settle();
}

/** The sign-up goes out after its pause. */
async function afterSignupDelay() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SIGNUP_DELAY_MS);
  });
}

function gatewayRun(): CreatedSubscriptionParams {
  const opened = harness.opened.filter((route) => route.name === RouteNames.webviewPageForZantoPayment);
  expect(opened).toHaveLength(1);
  return opened[0].argument as CreatedSubscriptionParams;
}

function snackBarTexts(): string[] {
  return vi.mocked(toast).mock.calls.map((call) => String(call[0]));
}

describe('what Confirm does', () => {
  it.each<[string, Partial<PolicyItemSubsZantoEntity>, string[], SubscriptionType]>([
    ['an unpaid Health Pro', { status: 1 }, ['no diseases or other plan'], SubscriptionType.CONFIRMATION],
    [
      'an unpaid Life and Disability',
      { status: 1, productCode: 'TARVO_LIFE_DISABILITY', variantCode: 'TARVO_LIFE_DISABILITY_SINGLE_SILVER' },
      ['life and disability TARVO_LIFE_DISABILITY_SINGLE_SILVER'],
      SubscriptionType.CONFIRMATION,
    ],
    [
      'an unpaid reactivated wellness plan',
      { status: 1, productCode: 'TARVO_WELLNESS_PLAN', reactivated: true },
      [],
      SubscriptionType.REACTIVATION,
    ],
    ['an unpaid Care plan', { status: 1, productCode: 'TARVO_CARE' }, [], SubscriptionType.CONFIRMATION],
  ])(
    '%s: the declaration, then the gateway with the link it has, no sign-up',
    async (_what, fields, sheets, kind) => {
      await openSummary(subscriptionOf(fields));
      await tapConfirm();
      expect(declarations.shown).toEqual(sheets);
      const run = gatewayRun();
      expect([run.subscriptionType, run.skipDeclaration, run.requestMap['paymentLink']]).toEqual([
        kind,
        true,
        TEST_LINK,
      ]);
      expect([statuses.calls, signups.calls]).toEqual([0, 0]);
    },
  );

  it.each<[string, Partial<PolicyItemSubsZantoEntity>, string[], SubscriptionType]>([
    [
      'an expired one-time Health Pro',
      { paymentFrequency: 'ONE_SHOT' },
      ['no diseases or other plan'],
      SubscriptionType.RENEW,
    ],
    ['an expired monthly Health Pro', {}, ['no diseases or other plan'], SubscriptionType.REACTIVATION],
    [
      'an active Life and Disability',
      { status: 3, productCode: 'TARVO_LIFE_DISABILITY', variantCode: 'TARVO_LIFE_DISABILITY_JOINT_GOLD' },
      ['life and disability TARVO_LIFE_DISABILITY_JOINT_GOLD'],
      SubscriptionType.REACTIVATION,
    ],
  ])(
    '%s: the declaration, the status check, the renewal sign-up, then the fresh link',
    async (_what, fields, sheets, kind) => {
      const opener = subscriptionOf(fields);
      await openSummary(opener);
      await tapConfirm();
      expect(declarations.shown).toEqual(sheets);
      expect(OverlayLoadingQuiroWidget.isShown).toBe(true);
      await statuses.answer('1');
      await afterSignupDelay();
      const sent = signups.params[0] as PurchaseRequestMap;
      expect([sent['isRenewal'], sent['isReactivation'], sent['subscriptionId']]).toEqual([
        true,
        false,
        '2102',
      ]);
      await signups.answer(signupAnswer({ link: FRESH_LINK }));
      expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
      const run = gatewayRun();
      expect([run.subscriptionType, run.requestMap['paymentLink'], run.subscription?.paymentLink]).toEqual([
        kind,
        FRESH_LINK,
        FRESH_LINK,
      ]);
      // The opener's subscription is left as it was.
      expect(opener.paymentLink).toBe(TEST_LINK);
      expect(run.subscription).not.toBe(opener);
    },
  );
});

describe('the renewal sign-up answers', () => {
  async function signUpWith(answer: SignupModel | 'fail', fields: Partial<PolicyItemSubsZantoEntity> = {}) {
    await openSummary(subscriptionOf(fields));
    await tapConfirm();
    await statuses.answer('1');
    await afterSignupDelay();
    if (answer === 'fail') await signups.fail(new APIServiceFailure('The plan cannot be renewed today'));
    else await signups.answer(answer);
  }

  it.each([
    ['PRODUCT_ALREADY_SUBSCRIBED', false],
    ['SIGNUP_ERROR', false],
    ['SIGNUP_ERROR_OVERAGE', true],
  ])('a refusal %s opens the result page with the message (retry hidden: %j)', async (code, hidden) => {
    await signUpWith(signupAnswer({ code, message: 'Refused by the insurer' }), {
      paymentFrequency: 'ONE_SHOT',
    });
    const pages = harness.opened.filter((route) => route.name === RouteNames.subscribeConfirmationZantoPage);
    expect(pages).toHaveLength(1);
    const run = pages[0].argument as CreatedSubscriptionParams;
    expect(run.subscriptionType).toBe(SubscriptionType.RENEW);
    expect(run.requestMap).toMatchObject({
      isSuccessful: false,
      message: 'Refused by the insurer',
      isReactivation: true,
    });
    expect(['isRenewal' in run.requestMap, 'hideRetry' in run.requestMap]).toEqual([false, hidden]);
    expect(harness.opened.some((route) => route.name === RouteNames.webviewPageForZantoPayment)).toBe(false);
  });

  it('an answer with body status 400 hides the loader and shows its message; Confirm works again', async () => {
    await signUpWith('fail');
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    expect(snackBarTexts()).toEqual(['The plan cannot be renewed today']);
    expect(harness.opened).toEqual([]);
    await tapConfirm();
    await statuses.answer('1');
    await afterSignupDelay();
    expect(signups.calls).toBe(2);
  });

  it('an accepted answer without a link or a known refusal shows its message', async () => {
    await signUpWith(signupAnswer({ code: 'SOMETHING_NEW', message: 'We will call you' }));
    expect(snackBarTexts()).toEqual(['We will call you']);
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    expect(harness.opened).toEqual([]);
  });

  it('a fresh link the web view would not load is reported, and no gateway opens', async () => {
    await signUpWith(signupAnswer({ link: 'http://pay.sim.invalid/sim/gateway/pay/x' }));
    expect(snackBarTexts()).toEqual(['Payment link not available']);
    expect(harness.opened).toEqual([]);
  });
});

describe('the customer status check', () => {
  it('a failed read shows the snack bar with a retry that reads the status again', async () => {
    await openSummary(subscriptionOf());
    await tapConfirm();
    await statuses.fail(new ServerFailure());
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    const [message, options] = vi.mocked(toast).mock.calls[0] as unknown as [
      string,
      { action: { label: string; onClick: () => void } },
    ];
    expect([message, options.action.label]).toEqual(['Unable to load the data! ', 'retry']);
    await act(async () => options.action.onClick());
    expect(statuses.calls).toBe(2);
    await statuses.answer('1');
    await afterSignupDelay();
    expect(signups.calls).toBe(1);
  });

  it('a blocked customer sends no sign-up (the standalone edition shows no popup)', async () => {
    await openSummary(subscriptionOf());
    await tapConfirm();
    await statuses.answer('5');
    await afterSignupDelay();
    expect([OverlayLoadingQuiroWidget.isShown, signups.calls]).toEqual([false, 0]);
  });
});

describe('the plan and the payment channel', () => {
  it('asks for the subscription’s own way to pay, and shows it once loaded', async () => {
    const opener = subscriptionOf({ paymentProvider: null });
    await openSummary(opener);
    expect(holders.plans.params).toEqual([new GetPaymentProviderParams(13, 31)]);
    expect(screen.getByText('Tarvo Health Pro')).toBeInTheDocument();
    expect(screen.getByText('MONTHLY_PLAN FAMILY')).toBeInTheDocument();
    expect(screen.queryByText('Payment Option')).toBeNull();
    await holders.plans.answer([CARD_PLAN()]);
    expect(screen.getByText('Payment Option')).toBeInTheDocument();
    expect(screen.getByText('Monthly Recurring Payment')).toBeInTheDocument();
    expect(screen.getByText('Debit/Credit Card')).toBeInTheDocument();
    // The provider the page learnt goes into its own copy, which the run then carries.
    expect(opener.paymentProvider).toBeNull();
    await tapConfirm();
    await statuses.answer('1');
    await afterSignupDelay();
    expect((signups.params[0] as PurchaseRequestMap)['paymentProvider']).toBe('SSLC');
  });

  it('without plan or option ids asks for plan 0 and option 0', async () => {
    await openSummary(subscriptionOf({ paymentProviderPlanId: null, paymentProviderOptionId: null }));
    expect(holders.plans.params).toEqual([new GetPaymentProviderParams(0, 0)]);
  });

  it('leaving the page takes the loader with it', async () => {
    await openSummary(subscriptionOf());
    await tapConfirm();
    expect(OverlayLoadingQuiroWidget.isShown).toBe(true);
    await act(async () => {
      rootNavigator.pop();
      await Promise.resolve();
    });
    await settle();
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
  });
});
