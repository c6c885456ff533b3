// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Toaster } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AmplitudeUtils } from '../../../core/analytics/amplitude_utils';
import { ServerFailure } from '../../../core/error/failures';
import { rootNavigator } from '../../../core/router/navigator_key';
import { RouteNames } from '../../../core/router/route_names';
import { RemoteMessage } from '../../../platform/messaging/remote_message';
import { settle } from '../../../widgets/widget_test_harness';
import { GetAllSubscribedPoliciesParams } from '../../../subscriptions/policy/get_all_subscribed_policies_zanto_usecase';
import { PolicyItemSubsZantoEntity } from '../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyItemZantoEntity } from '../../../subscriptions/policy/policy_item_zanto_entity';
import { PolicyValidationMetaEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationTotalEntity } from '../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import {
  mountPaymentPages,
  unmountPaymentPages,
  type PaymentPageHarness,
} from '../testing/payment_page_harness';
import SubscriptionConfirmationPage from './subscription_confirmation_page';

let harness: PaymentPageHarness;

function walletMap(map: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    productName: 'Tarvo Health Pro',
    selectedTier: 'Gold',
    paymentFrequency: 'Monthly',
    displayPrice: '৳ 300',
    variantCode: 'THP_FAMILY',
    premiumMonthly: '300',
    subscriptionId: '5001',
    ...map,
  };
}

/** The list with the new subscription under the given family rules (none: no rules). */
function listWith(rules: { maxBeneficiary: number; maxNominee: number } | null, id = '5001') {
  return new PolicyItemZantoEntity({
    subscriptions: [
      new PolicyItemSubsZantoEntity({
        subscriptionId: id,
        policyValidationMetaEntity:
          rules === null
            ? null
            : new PolicyValidationMetaEntity({ total: new PolicyValidationTotalEntity(rules) }),
      }),
    ],
  });
}

async function openPage(map: Record<string, unknown>) {
  harness = await mountPaymentPages({ edition: 'quiro' });
  await harness.open(() => <SubscriptionConfirmationPage requestMap={map} />);
}

const familyButtons = () =>
  ['Add Insured Relative', 'Add Nominee'].filter((name) => screen.queryByRole('button', { name }) !== null);

afterEach(() => unmountPaymentPages());

describe('the wallet result page', () => {
  it.each([
    [true, undefined, 'THANK YOU FOR SUBSCRIBING'],
    [true, 'TRUE', 'POLICY REACTIVATION PAYMENT CONFIRMED'],
    [true, true, 'POLICY REACTIVATION PAYMENT CONFIRMED'],
    [true, false, 'THANK YOU FOR SUBSCRIBING'],
    [false, undefined, 'YOUR SUBSCRIPTION SET UP FAILED'],
    [false, 'true', 'POLICY REACTIVATION PAYMENT FAILED'],
    ['true', undefined, 'YOUR SUBSCRIPTION SET UP FAILED'],
  ])(
    'with "isSuccessful" %o and "reactivationCall" %o says %s',
    async (isSuccessful, reactivationCall, title) => {
      const map = walletMap({ isSuccessful });
      if (reactivationCall !== undefined) map['reactivationCall'] = reactivationCall;
      await openPage(map);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    },
  );

  it('shows the product rows, an absent value as empty', async () => {
    const map = walletMap({ isSuccessful: false });
    delete map['displayPrice'];
    await openPage(map);
    const rows = screen
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(rows).toEqual([
      ['PRODUCT NAME', 'Tarvo Health Pro'],
      ['PLAN TIER', 'Gold'],
      ['MONTHLY PRICE', ''],
    ]);
  });

  it('reports the failure of a reactivation as such, and reloads nothing', async () => {
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    await openPage(walletMap({ isSuccessful: false, reactivationCall: true }));
    expect(sent).toHaveBeenCalledWith('view payment failure screen', {
      variant: 'THP_FAMILY',
      premium: '300',
      'subscription id': '5001',
      type: 'reactivate',
    });
    expect(harness.lists.calls).toBe(0);
  });
});

describe('the family-member buttons of the wallet success screen', () => {
  it('stand as a progress indicator until the fresh list arrives', async () => {
    await openPage(walletMap({ isSuccessful: true }));
    expect(harness.lists.params).toEqual([new GetAllSubscribedPoliciesParams(true, true, false)]);
    expect(
      screen.getByTestId('subscription-confirmation-page').querySelector('[role="progressbar"]'),
    ).not.toBeNull();
    expect(familyButtons()).toEqual([]);
  });

  it.each([
    [
      'beneficiaries and nominees',
      { maxBeneficiary: 2, maxNominee: 1 },
      '5001',
      ['Add Insured Relative', 'Add Nominee'],
    ],
    ['beneficiaries only', { maxBeneficiary: 2, maxNominee: 0 }, '5001', ['Add Insured Relative']],
    ['nominees only', { maxBeneficiary: 0, maxNominee: 2 }, '5001', ['Add Nominee']],
    ['no family members', { maxBeneficiary: 0, maxNominee: 0 }, '5001', []],
    ['no rules', null, '5001', []],
    ['another subscription', { maxBeneficiary: 2, maxNominee: 2 }, '1301', []],
  ])('allow %s', async (_case, rules, id, buttons) => {
    await openPage(walletMap({ isSuccessful: true }));
    await harness.lists.answer(listWith(rules, id));
    expect(familyButtons()).toEqual(buttons);
    expect(screen.getByText(/underwritten/i)).toBeInTheDocument();
  });

  it('say nothing but "Error Fetching Data" when the list cannot be read', async () => {
    render(<Toaster />);
    await openPage(walletMap({ isSuccessful: true }));
    await harness.lists.fail(new ServerFailure());
    expect(await screen.findByText('Error Fetching Data')).toBeInTheDocument();
    expect(familyButtons()).toEqual([]);
    expect(screen.queryByText(/underwritten/i)).toBeNull();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it.each([
    ['Add Insured Relative', 'ADD_INSURED_RELATIVE_QUIRO'],
    ['Add Nominee', 'ADD_NOMINEE_QUIRO'],
  ])('"%s" opens the subscription\u2019s family tab', async (name, type) => {
    await openPage(walletMap({ isSuccessful: true }));
    await harness.lists.answer(listWith({ maxBeneficiary: 1, maxNominee: 1 }));
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
    expect(harness.opened).toEqual([
      {
        name: 'notification_navigation_page_quiro',
        argument: new RemoteMessage({ subscription_id: '5001', notification_type: type }),
      },
    ]);
  });
});

describe('closing a wallet result screen', () => {
  it.each([true, false])(
    'with "isSuccessful" %s leaves one fresh home on top of the home route',
    async (isSuccessful) => {
      harness = await mountPaymentPages({ edition: 'quiro' });
      act(() => rootNavigator.reset());
      await act(async () => {
        void rootNavigator.pushNamed(RouteNames.homePage);
        void rootNavigator.pushNamed(RouteNames.webviewPageForPayment, {});
        void rootNavigator.push(() => (
          <SubscriptionConfirmationPage requestMap={walletMap({ isSuccessful })} />
        ));
        await Promise.resolve();
      });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
      expect(harness.opened.map((r) => r.name)).toEqual([
        'home_page',
        'webview_page_for_payment',
        'home_page',
      ]);
      expect(screen.getAllByTestId('route:home_page')).toHaveLength(2);
      expect(rootNavigator.entries).toHaveLength(2);
    },
  );
});
