// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, afterAll, describe, expect, it, vi } from 'vitest';
import { BlocProvider, provide } from '../../../../core/bloc/bloc_react';
import { BN_BD, EN_UK } from '../../../../core/locale/app_locale';
import { localeController } from '../../../../core/locale/locale_controller';
import { rootNavigator } from '../../../../core/router/navigator_key';
import { settle } from '../../../../widgets/widget_test_harness';
import type { GetCustomerStatusUsecase } from '../../../../subscriptions/auth/get_customer_status_usecase';
import type { GetCustomerZantoUsecase } from '../../../../subscriptions/auth/get_customer_zanto_usecase';
import { GetCustomerDetailsCubit } from '../../../../subscriptions/auth/get_customer_details_cubit';
import type { SignupUsecase } from '../../../../subscriptions/auth/signup_usecase';
import { SignupBloc } from '../../../../subscriptions/auth/signup_bloc';
import { DeclarationOfHealthBottomSheetHelper } from '../../../../subscriptions/flows/declaration_of_health_bottom_sheet_helper';
import { sl } from '../../../../core/di/service_locator';
import { Right } from 'purify-ts';
import { PolicyItemSubsZantoEntity } from '../../../../subscriptions/policy/policy_item_subs_zanto_entity';
import {
  mountPaymentPages,
  registerResultPageHolders,
  unmountPaymentPages,
} from '../../testing/payment_page_harness';
import { NoPaymentsScheduledLarge, RenewPlanButtonLarge, RenewPlanButtonMini } from './renew_plan_components';
import { RenewPlanHelper } from './renew_plan_helper';

/**
 * Months count from zero, so this is 10 January 2026 at noon, local time. Noon matters to the
 * cases below: 84 hours later is midnight at the start of 14 January, three and a half days ahead.
 */
const NOW = new Date(2026, 0, 10, 12, 0, 0);
/**
 * Handed to the helper and the components in place of the real time, so the day counts do not
 * depend on when the tests run.
 */
const clock = () => NOW;
const HOUR = 3_600_000;

// The expected texts are read through the shared locale controller, so it has to be set up before
// the first case.
beforeAll(() => localeController.initialise(null));
afterAll(() => localeController.setLocale(EN_UK));

/**
 * The given fields are spread last, so a case can override the default id and status as well as
 * add dates.
 */
function subscription(fields: ConstructorParameters<typeof PolicyItemSubsZantoEntity>[0] = {}) {
  return new PolicyItemSubsZantoEntity({ subscriptionId: '2103', status: 3, ...fields });
}

describe('the expiry message', () => {
  const helper = new RenewPlanHelper(clock);
  const at = (offsetMs: number) => new Date(NOW.getTime() + offsetMs);

  // The rows walk through the order of the checks. A cover end in the future is counted in whole
  // days, so 84 hours give 3 and one hour gives 0; one in the past means expired. An end equal to
  // now is neither, so it falls through to the policy end, where 240 hours give 10 days and 50
  // hours give 2.
  it.each<[string, Partial<PolicyItemSubsZantoEntity>, string]>([
    [
      'three and a half days ahead: whole days, the fraction dropped',
      { activeCoverEndDate: at(84 * HOUR) },
      'Your plan will expire in 3 days, on 14 Jan 2026',
    ],
    [
      'less than a day ahead',
      { activeCoverEndDate: at(HOUR) },
      'Your plan will expire in 0 days, on 10 Jan 2026',
    ],
    ['one minute ago', { activeCoverEndDate: at(-60_000) }, 'Your plan has expired and you are not covered.'],
    [
      'exactly now: counted to the policy end',
      { activeCoverEndDate: NOW, policyEndDate: at(240 * HOUR) },
      'Your plan expires in 10 days',
    ],
    [
      'no cover end: counted to the policy end',
      { policyEndDate: at(50 * HOUR) },
      'Your plan expires in 2 days',
    ],
    ['neither date', {}, 'Your plan is active'],
  ])('%s', (_what, fields, expected) => {
    expect(helper.getInfoMessage(subscription(fields))).toBe(expected);
  });

  it('writes the end date "dd MMM yyyy" in the interface language', async () => {
    // The locale is shared by the whole file, so the change sits next to a finally block that puts
    // English back even when the expectation fails; otherwise the later English texts would not
    // match.
    await localeController.setLocale(BN_BD);
    try {
      // The day count keeps the digit 3 while the date is written in Bengali digits: the count
      // goes into the text as a plain number and just the date is formatted for the language.
      expect(helper.getInfoMessage(subscription({ activeCoverEndDate: at(84 * HOUR) }))).toBe(
        'আপনার প্ল্যানের মেয়াদ 3 দিন পর, ১৪ জানু ২০২৬ তারিখে শেষ হবে',
      );
    } finally {
      await localeController.setLocale(EN_UK);
    }
  });
});

describe('the renew-plan components', () => {
  afterEach(() => {
    unmountPaymentPages();
  });

  /** The components under a page whose customer status was read as `status`; the plan summary's holders as fakes. */
  async function mount(
    status: string,
    component: (s: PolicyItemSubsZantoEntity) => React.ReactNode,
    s: PolicyItemSubsZantoEntity,
  ) {
    await mountPaymentPages();
    registerResultPageHolders();
    // Answers with a purify Right, the success side, so the cubit sees a completed read with the
    // given status. The cast is needed because just the call method is provided.
    const statusCase = {
      call: async () => Right(status),
    } as unknown as GetCustomerStatusUsecase;
    // The replacement has to be in place before the cubit is fetched below, or that cubit would be
    // built without the fake status. The empty customer use case is enough because these tests
    // read the status alone.
    sl.replace(
      GetCustomerDetailsCubit,
      () => new GetCustomerDetailsCubit({} as GetCustomerZantoUsecase, statusCase),
      'factory',
    );
    sl.replace(SignupBloc, () => new SignupBloc({} as SignupUsecase), 'factory');
    // The plan summary looks this helper up when it mounts, so something must be registered. An
    // empty object will do, as no test here presses Confirm on that page.
    sl.replace(DeclarationOfHealthBottomSheetHelper, () => ({}) as DeclarationOfHealthBottomSheetHelper);
    const customer = sl.get(GetCustomerDetailsCubit);
    // Awaited before rendering, so the components find the status already read on their first
    // render. The same instance is then passed to the provider; a newly made one would not hold
    // that status.
    await customer.getCustomerStatusFromSP();
    // The spy has no replacement behaviour, so pushes still go through and the opened page can be
    // looked for on screen.
    const pushed = vi.spyOn(rootNavigator, 'push');
    render(
      <BlocProvider holders={[provide(GetCustomerDetailsCubit, () => customer)]}>
        <div data-testid="host">{component(s)}</div>
      </BlocProvider>,
    );
    // Queries are limited to the host element, so a button or text on a pushed page or dialog is
    // not mistaken for one of the component under test.
    return { pushed, host: within(screen.getByTestId('host')) };
  }

  const valid = '1';
  const blocked = '5';
  // Uses the same 84 hours as the first message case, so the line reads 3 days and 14 Jan 2026
  // under the fixed clock.
  const renewable = subscription({
    canRenewSubscription: true,
    activeCoverEndDate: new Date(NOW.getTime() + 84 * HOUR),
  });
  // Null rather than false, which shows that an unknown permission counts as not renewable. With
  // no dates either, the message does not depend on the time, so some tests mount it without the
  // fixed clock.
  const notRenewable = subscription({ canRenewSubscription: null });

  // The click runs inside an async act with one extra promise turn, so work that a handler starts
  // asynchronously and the renders it causes are flushed before the final settle and the
  // expectations.
  async function tap(host: ReturnType<typeof within>, name: string) {
    await act(async () => {
      fireEvent.click(host.getByRole('button', { name }));
      await Promise.resolve();
    });
    await settle();
  }

  it('the small line of a renewable plan: the message and "Renew Plan", which opens the plan summary', async () => {
    const { pushed, host } = await mount(
      valid,
      (s) => <RenewPlanButtonMini subscription={s} clock={clock} />,
      renewable,
    );
    expect(host.getByText('Your plan will expire in 3 days, on 14 Jan 2026')).toBeInTheDocument();
    await tap(host, 'Renew Plan');
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('plan-summary-renew-subscription')).toBeInTheDocument();
  });

  it('the small line of a plan that may not be renewed: active, and a tap does nothing', async () => {
    const { pushed, host } = await mount(
      valid,
      (s) => <RenewPlanButtonMini subscription={s} />,
      notRenewable,
    );
    expect(host.getByText('Your plan is active')).toBeInTheDocument();
    // The button can be pressed here, unlike in the large block, so the missing push proves that
    // the tap itself leads nowhere for a valid customer.
    await tap(host, 'No Payment Scheduled');
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['a renewable plan', renewable],
    ['a plan that may not be renewed, from "No Payment Scheduled"', notRenewable],
  ])('a blocked customer tapping the small line of %s gets the call-us dialog', async (_what, s) => {
    const { pushed, host } = await mount(
      blocked,
      (x) => <RenewPlanButtonMini subscription={x} clock={clock} />,
      s,
    );
    // The label follows from the plan, by object identity, while the expected dialog is the same
    // for both: the blocked status is decisive even where a valid customer's tap would do nothing.
    await tap(host, s === renewable ? 'Renew Plan' : 'No Payment Scheduled');
    const dialog = screen.getByRole('dialog');
    // Accepts more than one match, since the sentence may appear in several elements of the
    // dialog.
    expect(within(dialog).getAllByText(/this plan cannot be renewed right now/).length).toBeGreaterThan(0);
    expect(within(dialog).getByRole('button', { name: 'Call Now' })).toBeInTheDocument();
    // Only the dialog was pushed; no page.
    expect(pushed.mock.calls.every(([, options]) => options?.kind === 'dialog')).toBe(true);
    expect(screen.queryByTestId('plan-summary-renew-subscription')).toBeNull();
  });

  it('the large block: enabled "Renew Plan" for a renewable plan, disabled "No Payment Scheduled" otherwise', async () => {
    const { pushed, host } = await mount(
      valid,
      (s) => <RenewPlanButtonLarge subscription={s} clock={clock} />,
      renewable,
    );
    expect(host.getByRole('button', { name: 'Renew Plan' })).toBeEnabled();
    await tap(host, 'Renew Plan');
    expect(pushed).toHaveBeenCalledTimes(1);
    unmountPaymentPages();

    // Mounts a second time within one test, with a new cubit and spy. The first host has to be
    // gone by then, because looking up a single element by its test id fails when two match.
    const other = await mount(valid, (s) => <RenewPlanButtonLarge subscription={s} />, notRenewable);
    expect(other.host.getByText('Your plan is active')).toBeInTheDocument();
    expect(other.host.getByRole('button', { name: 'No Payment Scheduled' })).toBeDisabled();
  });

  // Uses the renewable plan, for which the other two components would open the summary, so the
  // absence of a push shows that this block has no action even then.
  it('no payment scheduled: active, an enabled button without any action, red only when renewable', async () => {
    const { pushed, host } = await mount(
      valid,
      (s) => <NoPaymentsScheduledLarge subscription={s} />,
      renewable,
    );
    const button = host.getByRole('button', { name: 'No Payment Scheduled' });
    expect(button).toBeEnabled();
    // Checks for the colour alone and leaves the width and style of the border free to change.
    expect(button.style.border).toContain('#D43160');
    await tap(host, 'No Payment Scheduled');
    expect(pushed).not.toHaveBeenCalled();
  });
});
