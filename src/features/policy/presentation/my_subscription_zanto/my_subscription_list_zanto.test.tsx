// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Right } from 'purify-ts';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl, type Token } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/error/failures';
import { HomeScreenContext } from '../../../../core/home/home_screen_context';
import { BN_BD, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { settle } from '../../../../widgets/widget_test_harness';
import type { GetCustomerStatusUsecase } from '../../../../subscriptions/auth/get_customer_status_usecase';
import type { GetCustomerZantoUsecase } from '../../../../subscriptions/auth/get_customer_zanto_usecase';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { AuthRefreshTokenUseCase } from '../../../../subscriptions/auth_refresh/auth_refresh_token_use_case';
import {
  HealthCardDetailModel,
  HealthCardDetailResult,
} from '../../../../subscriptions/cashless_care/health_card_detail_model';
import type { HealthCardDetailUseCase } from '../../../../subscriptions/cashless_care/health_card_detail_use_case';
import { HealthCardDetailCubit } from '../../../../subscriptions/cashless_care/health_card_detail_cubit';
import { PolicyCardDownloader } from '../../../../subscriptions/flows/policy_card_downloader';
import { ExistingSubscriptionFlows } from '../../../../app/flows/existing_subscription_flows';
import { ModifySubscriptionUtility } from '../../../../subscriptions/flows/modify_subscription_utility';
import {
  HeldAnswers,
  mountPaymentPages,
  registerResultPageHolders,
  unmountPaymentPages,
  type PaymentPageHarness,
} from '../../../purchase/testing/payment_page_harness';
import type { GetAllSubscribedPoliciesCachedZantoUseCase } from '../../../../subscriptions/policy/get_all_subscribed_policies_cached_zanto_usecase';
import type { GetAllSubscribedPoliciesZantoUsecase } from '../../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../../subscriptions/policy/policy_item_zanto_entity';
import { SubscriptionDetailsZantoArguments } from '../../../../subscriptions/policy/subscription_details_zanto_arguments';
import { SubscribedPolicyDetailsZantoCubit } from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';
import MySubscriptionListZanto from './my_subscription_list_zanto';

vi.mock('sonner', async (original) => ({
  ...(await original<typeof import('sonner')>()),
  toast: Object.assign(
    vi.fn(() => 1),
    { dismiss: vi.fn() },
  ),
}));

const LINK = 'http://127.0.0.1:5173/sim/gateway/pay/t1';

let harness: PaymentPageHarness;
let healthCards: HeldAnswers<HealthCardDetailModel>;
let opened: string[];
let downloads: Array<[string | null, HealthCardDetailResult | null, string]>;

/** The purchase screens the flows open, recording what they were asked for. */
class RecordingScreens {
  showConfirmBlockedDialog(): void {
    opened.push('confirm blocked dialog');
  }
  showReactivateBlockedDialog(): void {
    opened.push('reactivate blocked dialog');
  }
  openPlanSummary(subscription: PolicyItemSubsZantoEntity): void {
    opened.push(`plan summary ${subscription.subscriptionId}`);
  }
}

class RecordingDownloader extends PolicyCardDownloader {
  async downloadPolicyCardAsPDF(
    subscription: PolicyItemSubsZantoEntity,
    healthCard: HealthCardDetailResult | null,
    name: string,
  ): Promise<void> {
    downloads.push([subscription.subscriptionId, healthCard, name]);
  }
}

function MiniCardProbe({ subscription }: { subscription: PolicyItemSubsZantoEntity }) {
  return <div data-testid="renew-mini">{subscription.subscriptionId}</div>;
}

const SUBSCRIPTIONS = () => [
  new PolicyItemSubsZantoEntity({
    subscriptionId: '2103',
    status: 3,
    statusTxt: 'Active',
    productCode: 'TARVO_HEALTH_PRO',
    productVariantName: 'Yearly',
    deduction: { deductionFrequency: 'ONE_SHOT' },
    canRenewSubscription: true,
    canViewDetails: true,
    coverEndDateTime: new Date(2026, 1, 28),
  }),
  new PolicyItemSubsZantoEntity({
    subscriptionId: '2102',
    status: 4,
    statusTxt: 'Expired',
    productCode: 'TARVO_HEALTH_PRO',
    productVariantName: 'Family',
    canReactivate: true,
    paymentLink: LINK,
  }),
  new PolicyItemSubsZantoEntity({
    subscriptionId: '2101',
    status: 1,
    productCode: 'TARVO_HEALTH_PRO',
    productVariantName: 'Family',
    canConfirm: true,
    canSwitchPaymentProvider: false,
    paymentLink: LINK,
  }),
];

function listCubit(answers: HeldAnswers<PolicyItemZantoEntity>) {
  return new SubscribedPolicyDetailsZantoCubit(
    {} as GetAllSubscribedPoliciesZantoUsecase,
    { call: () => answers.next() } as unknown as GetAllSubscribedPoliciesCachedZantoUseCase,
    {} as GetCustomerZantoUsecase,
    {} as AuthRefreshTokenUseCase,
  );
}

beforeEach(async () => {
  opened = [];
  downloads = [];
  harness = await mountPaymentPages();
  registerResultPageHolders();
  healthCards = new HeldAnswers();
  const preferences = sl.get(PreferenceStore);
  await preferences.setString(PreferenceKeys.firstName, 'rupa');
  await preferences.setString(PreferenceKeys.lastName, 'chowdhury');
  await preferences.setString(PreferenceKeys.msisdn, '1711000021');
  sl.replace(HomeScreenContext, () => new HomeScreenContext());
  sl.replace(ModifySubscriptionUtility, () => new ExistingSubscriptionFlows(new RecordingScreens()));
  sl.replace(PolicyCardDownloader, () => new RecordingDownloader());
  sl.replace(
    GetCustomerDetailsCubit,
    () =>
      new GetCustomerDetailsCubit(
        {} as GetCustomerZantoUsecase,
        {
          call: async () => Right('1'),
        } as unknown as GetCustomerStatusUsecase,
      ),
    'factory',
  );
  sl.replace(
    HealthCardDetailCubit,
    () => new HealthCardDetailCubit({ call: () => healthCards.next() } as unknown as HealthCardDetailUseCase),
    'factory',
  );
  vi.mocked(toast).mockClear();
});

afterEach(async () => {
  unmountPaymentPages();
  await localeController.setLocale(EN_UK);
});

/** Opens the screen and lets its first frame pass, after which it reads the cached list. */
async function openList() {
  await harness.open(() => <MySubscriptionListZanto parts={{ RenewPlanMini: MiniCardProbe }} />);
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await settle();
}

const list = () => new PolicyItemZantoEntity({ subscriptions: SUBSCRIPTIONS() });
const progressShown = () => screen.queryAllByRole('progressbar').length > 0;

function healthCardAnswer() {
  return new HealthCardDetailModel('Success', 200, [
    new HealthCardDetailResult('2103', '2026-02-28', 'Yearly', 'rupa chowdhury', '01711000021', 'ACTIVE'),
  ]);
}

describe('the list in English', () => {
  it('reads the cached list once, asks for no health cards, and shows the most urgent first', async () => {
    await openList();
    expect(progressShown()).toBe(true);
    expect(harness.lists.calls).toBe(1);
    await harness.lists.answer(list());
    expect(healthCards.calls).toBe(0);
    expect(screen.getByRole('heading', { name: 'Insurance' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem');
    // Active (3), then expired (4), then not paid (1).
    expect(items.map((item) => within(item).queryByTestId('status-chip')?.textContent ?? 'prompt')).toEqual([
      'Active',
      'Expired',
      'prompt',
    ]);
    expect(within(items[0]).getByTestId('validity-line')).toHaveTextContent('Valid till 28 FEB 2026');
    expect(within(items[1]).getByTestId('validity-line')).toHaveTextContent('N/A');
    expect(within(items[0]).getByText('Rupa Chowdhury')).toBeInTheDocument();
    expect(within(items[0]).getByText('01711 000 021')).toBeInTheDocument();
    expect(within(items[0]).getByTestId('renew-mini')).toHaveTextContent('2103');
    expect(within(items[1]).getByRole('button', { name: 'Reactivate Policy' })).toBeInTheDocument();
    expect(within(items[2]).getByText('You have not completed the confirmation process')).toBeInTheDocument();
  });

  it('a list that cannot be read says so and keeps the progress indicator', async () => {
    await openList();
    await harness.lists.fail(new ServerFailure());
    expect(vi.mocked(toast).mock.calls.map((call) => call[0])).toEqual(['Error Loading Details']);
    expect(progressShown()).toBe(true);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('an empty list shows the heading and the no-subscription panel', async () => {
    await openList();
    await harness.lists.answer(new PolicyItemZantoEntity({ subscriptions: [] }));
    expect(screen.getByRole('heading', { name: 'Insurance' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('button', { name: 'Learn More' })).toBeInTheDocument();
  });
});

describe('the list in Bangla', () => {
  beforeEach(async () => {
    await localeController.setLocale(BN_BD);
  });

  it("shows progress while the health cards load, then the card's validity line with its English date", async () => {
    await openList();
    await harness.lists.answer(list());
    expect(healthCards.calls).toBe(1);
    expect(progressShown()).toBe(true);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    await healthCards.answer(healthCardAnswer());
    const [first, second] = screen.getAllByTestId('validity-line');
    expect(first).toHaveTextContent('28 FEB 2026 পর্যন্ত বৈধ');
    // A card without a health-card entry keeps its own line.
    expect(second).toHaveTextContent('N/A');
    expect(screen.getAllByTestId('status-chip')[0]).toHaveTextContent('সক্রিয়');
  });

  it('falls back on the subscriptions’ own texts when the health cards cannot be read', async () => {
    await openList();
    await harness.lists.answer(list());
    await healthCards.fail(new ServerFailure());
    expect(screen.getAllByTestId('validity-line')[0]).toHaveTextContent('২৮ ফেব ২০২৬ পর্যন্ত বৈধ');
  });

  it('downloads the card with its health-card entry and the stored name', async () => {
    await openList();
    await harness.lists.answer(list());
    await healthCards.answer(healthCardAnswer());
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: /কার্ড ডাউনলোড করুন/ })[0]);
      await Promise.resolve();
    });
    await settle();
    expect(downloads).toEqual([['2103', healthCardAnswer().result[0], 'rupa chowdhury']]);
  });
});

describe('the actions of the list', () => {
  async function openLoaded() {
    await openList();
    await harness.lists.answer(list());
    await settle();
  }

  it('in English the download goes without a health-card entry', async () => {
    await openLoaded();
    await act(async () => {
      fireEvent.click(screen.getAllByRole('button', { name: /Download Card/ })[0]);
      await Promise.resolve();
    });
    await settle();
    expect(downloads).toEqual([['2103', null, 'rupa chowdhury']]);
  });

  it('"Confirm Now" starts the confirmation of the prompt’s subscription', async () => {
    await openLoaded();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Confirm Now' }));
      await Promise.resolve();
    });
    expect(opened).toEqual(['plan summary 2101']);
  });

  it('reactivate asks first; confirm starts the reactivation with the dialog left open, "Not Now" closes it', async () => {
    await openLoaded();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Reactivate Policy' }));
      await Promise.resolve();
    });
    await settle();
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog).getByText('Are you sure you want to reactivate your subscription?'),
    ).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
      await Promise.resolve();
    });
    await settle();
    expect(opened).toEqual(['plan summary 2102']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Not Now' }));
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('back from the details opened by "learn more", the screen is built anew', async () => {
    await openLoaded();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Tap to learn more/ }));
      await Promise.resolve();
    });
    await settle();
    const details = harness.opened.find((route) => route.name === RouteNames.productDetailsPageZanto);
    const args = details?.argument as SubscriptionDetailsZantoArguments;
    expect([args.policyItemSubsZantoEntity.subscriptionId, args.tabIndex, args.openPlanPanel]).toEqual([
      '2103',
      0,
      false,
    ]);
    const before = rootNavigator.entries.length;
    await act(async () => {
      rootNavigator.pop();
      await Promise.resolve();
    });
    await settle();
    expect(harness.opened.at(-1)?.name).toBe(RouteNames.mySubscriptionListZanto);
    // The old screen was replaced, not stacked under the new one.
    expect(rootNavigator.entries.length).toBe(before - 1);
  });
});

describe('the list holder', () => {
  it('is the home’s while a home is open, and the screen leaves it open when it closes', async () => {
    const homeAnswers = new HeldAnswers<PolicyItemZantoEntity>();
    const home = listCubit(homeAnswers);
    const lookup = (<T,>(token: Token<T>) => (token === SubscribedPolicyDetailsZantoCubit ? home : null)) as <
      T,
    >(
      token: Token<T>,
    ) => T | null;
    sl.get(HomeScreenContext).register(() => EN_UK, lookup);
    await openList();
    expect([homeAnswers.calls, harness.lists.calls]).toEqual([1, 0]);
    await homeAnswers.answer(list());
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await act(async () => {
      rootNavigator.pop();
      await Promise.resolve();
    });
    await settle();
    expect(home.isClosed).toBe(false);
  });
});
