// @vitest-environment happy-dom
// @vitest-environment-options {"settings":{"fetch":{"disableSameOriginPolicy":true}}}
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeScreenStack, type HomeScreenStack } from '../../../../app/testing/home_screen_stack';
import { AmplitudeUtils } from '../../../../core/analytics/amplitude_utils';
import { sl } from '../../../../core/di/service_locator';
import { PreferenceKeys } from '../../../../core/preferences/preference_keys';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { RouteNames } from '../../../../core/router/route_names';
import { subscriptionDetailsSwitches } from '../../../../../sim/routes/subscription_details';
import { signInSwitches, SignupSwitchMessages, type SignupSwitch } from '../../../../../sim/routes/sign_in';
import { subscriptionsSwitches } from '../../../../../sim/routes/subscriptions';
import { OverlayLoadingQuiroWidget } from '../../../../widgets/overlay_loading_quiro_widget';
import {
  PolicyDetailsPageArguments,
  type HolderSource,
} from '../../../../subscriptions/policy/policy_details_page_arguments';
import { DependentsItemEntity } from '../../../../subscriptions/policy/dependents_item_entity';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import { PolicyValidationMetaEntity } from '../../../../subscriptions/policy/policy_validation/policy_validation_meta_entity';
import { PolicyValidationTotalEntity } from '../../../../subscriptions/policy/policy_validation/policy_validation_total_entity';
import {
  SubscribedPolicyDetailsZantoCubit,
  SubscribedPolicyDetailsZantoLoadedState,
} from '../../../../subscriptions/policy/subscribed_policy_details_zanto_cubit';

/**
 * The capacity test spells this id out in its request path, so the two must change together.
 */
const WALLET_CUSTOMER = '1350';
/**
 * Filled by openWith and closed after each test. The simulator switches are reached through it, so
 * tests set them after opening.
 */
let stack: HomeScreenStack;

afterEach(async () => {
  // Puts back the spies on shared objects such as Date.now and the navigator before the stack is
  // closed, so the shutdown runs against the real ones.
  vi.restoreAllMocks();
  // The optional call covers a test that failed before its stack was started.
  await stack?.close();
});

/** The wallet customer's subscriptions as the home loads them. */
async function openWith(
  ids: ReadonlyArray<string>,
  {
    tabIndex = 0,
    opener = null as HolderSource | null,
    edit = (s: PolicyItemSubsZantoEntity) => s,
    initialTab = null as 'insuredRelative' | 'nominee' | null,
  } = {},
): Promise<PolicyItemSubsZantoEntity[]> {
  stack = await startHomeScreenStack({ config: { app_variant: 'quiro' } });
  await stack.signInAs(WALLET_CUSTOMER);
  await stack.preferences.setString(PreferenceKeys.userType, 'CUSTOMER');
  // The reactivation flow takes the customer's status from the preferences: '1' lets it through,
  // and a test below stores '5' to get the blocked pop-up.
  await stack.preferences.setString(PreferenceKeys.customerStatus, '1');
  // The subscriptions come through the app's own holder from the simulated back end, so the tests
  // start from parsed entities and not from handmade ones.
  const cubit = sl.get(SubscribedPolicyDetailsZantoCubit);
  await cubit.getSubscriptionPreview(true, true);
  const state = cubit.state;
  // Narrows the state type and stops with a clear message if the list did not load, instead of
  // failing later on a missing element.
  if (!(state instanceof SubscribedPolicyDetailsZantoLoadedState)) throw new Error('no subscriptions');
  const all = state.policyItemZantoEntity.subscriptions ?? [];
  // The order of ids is kept, and an unknown id throws. The edit applies just to what the page
  // receives; the simulated back end keeps its own version of the subscription.
  const chosen = ids.map((id) => {
    const found = all.find((s) => s.subscriptionId === id);
    if (!found) throw new Error(`no subscription ${id}`);
    return edit(found);
  });
  // Apart from the ids, the arguments mirror what an opener passes: its holders, the tab index, a
  // name and the tab a notification asks for.
  await stack.open(
    RouteNames.policyDetailsPage,
    new PolicyDetailsPageArguments(chosen, opener, tabIndex, 'Shirin Akter', initialTab),
  );
  await screen.findByTestId('policy-details-page');
  return chosen;
}

/**
 * Read in document order, so comparing the result checks the order of the tabs as well as their
 * names.
 */
const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);

describe('the wallet policy details', () => {
  it('shows an active plan with its benefits and dates, its member tabs, and the cancel button', async () => {
    await openWith(['3501']);
    expect(tabNames()).toEqual(['POLICY BENEFITS', 'INSURED RELATIVE', 'NOMINEE']);
    const page = await screen.findByTestId('active-policy-page');
    expect(within(page).getByText('CURRENT BENEFITS')).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Cancel Subscription' })).toBeInTheDocument();
    // The catalogue is asked for once, with the page's own query.
    await waitFor(() => expect(stack.requestsTo('/product/all')).toHaveLength(1));
    // Parsed rather than compared as a string, so the order of the query parameters does not
    // matter.
    const query = new URLSearchParams(stack.requestsTo('/product/all')[0].query);
    expect(query.get('promotional_group')).toBe('EXP_AB_TEST_B');
  });

  // The last column tells whether the cancel button is expected. Two different subscriptions, 3506
  // and 3512, lead to the same lapsed or cancelled banner.
  it.each([
    ['3502', 'first-month-banner', false],
    ['3506', 'lapsed-cancelled-banner', false],
    ['3508', 'over-age-banner', false],
    ['3509', 'no-payment-banner', true],
    ['3510', 'awaiting-activation-banner', true],
    ['3512', 'lapsed-cancelled-banner', false],
  ])('subscription %s shows %s (cancel button: %s)', async (id, banner, cancellable) => {
    await openWith([id]);
    // Waiting for the banner first matters for the rows that expect no button: before the page is
    // drawn, the button would be absent for the wrong reason.
    expect(await screen.findByTestId(banner)).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: 'Cancel Subscription' }).length > 0).toBe(cancellable);
  });

  it('asks before cancelling and shows the confirmation in the details’ place', async () => {
    await openWith(['3509']);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Subscription' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Are you sure you want to cancel your subscription?');
    fireEvent.click(within(dialog).getByRole('button', { name: /confirm/i }));
    // The details must be gone after confirming, which shows that the next page replaced them; the
    // request count then proves that one cancellation was sent.
    await waitFor(() => expect(screen.queryByTestId('policy-details-page')).toBeNull());
    expect(stack.requestsTo('/subscription/unsubscribe/3509')).toHaveLength(1);
  });

  it.each([
    ['http401', '401', false],
    ['http500', 'Server Failure', true],
  ] as const)('a cancellation answered %s says %s and confirms nothing', async (fault, text, staysOpen) => {
    await openWith(['3510']);
    // Set after opening, because openWith starts the simulator this switch belongs to.
    subscriptionDetailsSwitches(stack.sim.ctx).unsubscribe.fault = fault;
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Subscription' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /confirm/i }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the error text has appeared, so the cancellation has been answered by the time
    // the confirmation is looked for.
    expect(screen.queryByText('SORRY TO SEE YOU GO')).toBeNull();
    // A refused session ends it; any other failure leaves the details as they were.
    if (staysOpen) expect(screen.getByTestId('policy-details-page')).toBeInTheDocument();
  });

  it('an offline cancellation shows the no-internet dialog, then the snack bar', async () => {
    await openWith(['3510']);
    // The connection is cut after the page has loaded, so the cancellation is what fails and not
    // the opening.
    stack.network.online = false;
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Subscription' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: /confirm/i }));
    // Matched by name, because the dialog that asked for confirmation has the same role.
    const dialog = await screen.findByRole('dialog', { name: /no internet connection/i });
    expect(dialog).toBeInTheDocument();
    // A string is matched against the full text with its case, so this finds the snack bar and not
    // the dialog's "no internet connection" title.
    expect(await screen.findByText('No Internet')).toBeInTheDocument();
  });

  it('a plan the back end does not let be cancelled says so before any dialog', async () => {
    await openWith(['3509'], {
      // Spreading the entity into a new one copies its fields and overrides canCancel alone. The
      // back end still knows the plan as before, so the refusal comes from the page itself.
      edit: (s) => new PolicyItemSubsZantoEntity({ ...s, canCancel: false }),
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel Subscription' }));
    // Once the message is there the click has been handled, and the two checks for absence that
    // follow mean something.
    expect(await screen.findByText(/Unable to cancel the policy/)).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stack.requestsTo('/subscription/unsubscribe')).toHaveLength(0);
  });

  it('reports no tab change within the first second, and the tab left after one', async () => {
    const sent = vi.spyOn(AmplitudeUtils.prototype, 'sendEventWithProperties');
    // The clock is replaced before the page opens, so the time at which the first tab was entered
    // is taken from it too.
    let clock = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => clock);
    await openWith(['3501']);
    // Keeps just the events that carry a section, since other events pass through the same method.
    // It is a function so that each call reads the spy afresh.
    const sections = () =>
      sent.mock.calls
        .filter(([, p]) => (p as Record<string, string>)['section'] !== undefined)
        .map(([, p]) => (p as Record<string, string>)['section']);
    // The tabs react to the press of the mouse button, so a mouse-down event is fired instead of a
    // click.
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'NOMINEE' }));
    await screen.findByTestId('view-nominee');
    // The fake clock has not moved since opening, so the first tab was open for 0 ms and its
    // change goes unreported.
    expect(sections()).toEqual([]);
    // Two seconds on the nominee tab pass the one-second limit. The event on leaving names the tab
    // that was left, 'nominee', and not the benefits tab that was opened.
    clock += 2000;
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'POLICY BENEFITS' }));
    await waitFor(() => expect(sections()).toEqual(['nominee']));
  });

  // Builds an edit that leaves room for one role. The dependents are emptied as well, so an
  // existing member cannot bring back the tab of a role whose maximum is 0.
  const onlyRole = (maxNominee: number, maxBeneficiary: number) => (s: PolicyItemSubsZantoEntity) =>
    new PolicyItemSubsZantoEntity({
      ...s,
      dependentsList: [],
      policyValidationMetaEntity: new PolicyValidationMetaEntity({
        total: new PolicyValidationTotalEntity({ maxNominee, maxBeneficiary }),
      }),
    });

  // The indices count with both member tabs present: benefits 0, insured relative 1, nominee 2.
  // With nominees alone, NOMINEE moves to 1, yet index 2 must still open it, so the name decides.
  // In the fourth row index 1 would now hit NOMINEE, but the named tab is missing and the first
  // one opens.
  it.each<[string, 'insuredRelative' | 'nominee', number, ReturnType<typeof onlyRole> | undefined, string]>([
    ['the nominees, with both member tabs', 'nominee', 2, undefined, 'NOMINEE'],
    ['the insured relatives, with both member tabs', 'insuredRelative', 1, undefined, 'INSURED RELATIVE'],
    ['the nominees, with nominees alone', 'nominee', 2, onlyRole(2, 0), 'NOMINEE'],
    ['the insured relatives, with nominees alone', 'insuredRelative', 1, onlyRole(2, 0), 'POLICY BENEFITS'],
    ['the nominees, with insured relatives alone', 'nominee', 2, onlyRole(0, 2), 'POLICY BENEFITS'],
  ])(
    'a notification naming %s opens its tab, or the first',
    async (_case, initialTab, tabIndex, edit, shown) => {
      // Rows without an edit leave the option out, so openWith falls back to passing the
      // subscription unchanged.
      await openWith(['3501'], { tabIndex, initialTab, ...(edit ? { edit } : {}) });
      expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(shown);
    },
  );

  it('opens the relatives sheet only once the capacity allows it, and reloads the opener when it closes', async () => {
    const reloads = vi.fn();
    // Answers for the policies holder alone and gives null for other tokens, so the reload
    // expected at the end can come just through that one.
    const opener: HolderSource = {
      holder: (token) =>
        (token === SubscribedPolicyDetailsZantoCubit
          ? ({ getSubscriptionPreview: reloads } as unknown)
          : null) as never,
    };
    await openWith(['3501'], { tabIndex: 2, opener });
    const view = await screen.findByTestId('view-nominee');
    // The delay makes the waiting phase long enough to observe. It stays below Testing Library's
    // default wait of 1000 ms, so the search for the sheet still succeeds.
    subscriptionsSwitches(stack.sim.ctx).capacity.delayMs = 600;
    // Opening the page may already have asked for the capacity, so the check compares with this
    // count plus one instead of a fixed number.
    const asked = stack.requestsTo('/customers/1350/subscription-capacity').length;
    fireEvent.click(within(view).getByRole('button', { name: 'Add Nominee' }));
    // While the answer is on its way the overlay waits, and nothing opens.
    await waitFor(() => expect(OverlayLoadingQuiroWidget.isShown).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    const sheet = await screen.findByRole('dialog');
    expect(stack.requestsTo('/customers/1350/subscription-capacity')).toHaveLength(asked + 1);
    expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    // The asynchronous act lets the promises that follow the closing of the sheet settle before
    // the test goes on.
    await act(async () => {
      fireEvent.keyDown(sheet, { key: 'Escape' });
    });
    // The opener is asked with (false, true), unlike the (true, true) of the first load in
    // openWith.
    await waitFor(() => expect(reloads).toHaveBeenCalledWith(false, true));
  });

  it('shows the first member of each role only, with the date of birth or else the age', async () => {
    // Type 3 ends up on the insured relative tab and type 2 on the nominee tab, as the
    // expectations below show.
    const member = (type: number, name: string, dob: string, age: string) =>
      new DependentsItemEntity({
        dependentType: type,
        displayName: name,
        msisdn: '01711000091',
        dob,
        age,
        localeRelationshipName: null,
      });
    await openWith(['3501'], {
      tabIndex: 1,
      // Abdul and Rafi are both nominees and Abdul comes first in the list, so he is the one
      // shown.
      edit: (s) =>
        new PolicyItemSubsZantoEntity({
          ...s,
          dependentsList: [
            member(3, 'Nasrin', '1990-05-17', '36'),
            member(2, 'Abdul', '1960', '66'),
            member(2, 'Rafi', '1995-01-02', '31'),
          ],
        }),
    });
    const insured = await screen.findByTestId('view-beneficiary');
    expect(insured).toHaveTextContent('INSURED RELATIVE DETAILS');
    // A full date is rewritten for display: 1990-05-17 becomes 17-May-1990, and the age of 36 is
    // not needed.
    expect(insured).toHaveTextContent('17-May-1990');
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'NOMINEE' }));
    const nominee = await screen.findByTestId('view-nominee');
    expect(nominee).toHaveTextContent('Abdul');
    expect(nominee).not.toHaveTextContent('Rafi');
    // A four-character birth date gives the age row.
    expect(within(nominee).getByText('66')).toBeInTheDocument();
    // The bare year must not appear beside the age that replaces it.
    expect(nominee).not.toHaveTextContent('1960');
  });

  describe('reactivating a cancelled plan', () => {
    // Finding the button is asynchronous because the banner may still be loading when a test
    // begins to look for it.
    const reactivate = async () =>
      fireEvent.click(await screen.findByRole('button', { name: 'Reactivate Subscription' }));
    const signups = () => stack.requestsTo('/customers/sign-up');

    it('signs up again and pays for the plan waiting under the same policy number, in the details’ place', async () => {
      // Resolving at once keeps the payment web view from opening, while the route and its map can
      // still be inspected.
      const replaced = vi.spyOn(rootNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      await openWith(['3506']);
      await reactivate();
      // The replacement comes at the end of a chain of status, sign-up and reload, so it gets 8000
      // ms instead of the default wait.
      await waitFor(() => expect(replaced).toHaveBeenCalled(), { timeout: 8000 });
      const [route, map] = replaced.mock.calls[0];
      expect(route).toBe(RouteNames.webviewPageForPayment);
      // The payment is for the same subscription id that was cancelled, now with status 1 and
      // marked as a reactivation.
      expect(map).toMatchObject({ subscriptionId: '3506', status: 1, reactivationCall: true });
      expect(String((map as Record<string, unknown>)['paymentLink'])).toContain('/sim/gateway/pay/');
      expect(signups()).toHaveLength(1);
    });

    // The first two rows end at the sign-up answer with its own message. The third gets past the
    // sign-up and fails at the next stage, where the reloaded list holds nothing to pay for.
    it.each<[string, SignupSwitch, string | RegExp]>([
      ['refused', 'SIGNUP_ERROR', SignupSwitchMessages.SIGNUP_ERROR],
      ['answered with another status', 'bodyStatus400', SignupSwitchMessages.bodyStatus400],
      [
        'answered with an unknown code, leaving nothing to pay',
        'unknownCode',
        /Unable to reactivate the policy/,
      ],
    ])('a sign-up %s says so and pays for nothing', async (_, switched, text) => {
      const replaced = vi.spyOn(rootNavigator, 'pushReplacementNamed');
      await openWith(['3506']);
      signInSwitches(stack.sim.ctx).signup = switched;
      await reactivate();
      // The message marks the end of the run, so the checks that no payment page opened and that
      // the overlay is gone are made after it.
      expect(await screen.findByText(text, {}, { timeout: 8000 })).toBeInTheDocument();
      expect(replaced).not.toHaveBeenCalled();
      expect(OverlayLoadingQuiroWidget.isShown).toBe(false);
    });

    it('a plan the back end does not let be reactivated signs up for nothing', async () => {
      // The banner offers its button for this plan as well; the refusal comes after the click,
      // before a sign-up is sent.
      await openWith(['3507']);
      await reactivate();
      expect(await screen.findByText(/Unable to reactivate the policy/)).toBeInTheDocument();
      expect(signups()).toHaveLength(0);
    });

    it('a blocked customer gets the blocked pop-up and no sign-up', async () => {
      await openWith(['3506']);
      // Stored after the page has opened and still effective, because the status is read when the
      // button is clicked.
      await stack.preferences.setString(PreferenceKeys.customerStatus, '5');
      await reactivate();
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      expect(signups()).toHaveLength(0);
    });
  });
});
